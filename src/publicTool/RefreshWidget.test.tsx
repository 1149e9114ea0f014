// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshWidget, clockText } from './RefreshWidget';

// A widget left mounted would make the next test's getByTestId find two scrollers and throw.
afterEach(cleanup);

/** Sets the scroll geometry happy-dom does not compute. */
function geometry(el: HTMLElement, { scrollTop, clientHeight, scrollHeight }: Record<string, number>) {
  // Configurable, so a later call can give the same element other sizes. The widget takes the list
  // as ended once scrollTop + clientHeight reaches scrollHeight - 2: 1500 + 500 passes 1998, 0 +
  // 500 does not.
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight });
  el.scrollTop = scrollTop;
}

/**
 * Without `y` the touch list is empty, as when the last finger lifts; that is what makes the
 * widget stop following the element. The event bubbles so that a touchstart on a child reaches the
 * scroller's listener.
 */
function touch(el: HTMLElement, type: string, y?: number) {
  const touches = y === undefined ? [] : [{ clientX: 100, clientY: y, identifier: 1, target: el }];
  const event = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: unknown[] };
  Object.defineProperty(event, 'touches', { value: touches });
  el.dispatchEvent(event);
}

/**
 * Leaves the finger down, so a test can read the footer before sending touchend. The release needs
 * an act of its own: the widget decides on a status it copies to a ref while rendering, and that
 * render comes when this act ends.
 */
function pullUp(el: HTMLElement, from: number, to: number) {
  act(() => {
    touch(el, 'touchstart', from);
    touch(el, 'touchmove', (from + to) / 2);
    touch(el, 'touchmove', to);
  });
}

describe('RefreshWidget', () => {
  it('has no load-more footer without onLoad', () => {
    render(
      <RefreshWidget onRefresh={async () => {}}>
        <div>row</div>
      </RefreshWidget>,
    );
    expect(screen.queryByTestId('load-footer')).toBeNull();
  });

  it('loads more only after a pull-up at the end of the list is released past the trigger', async () => {
    // Holds the load open until the test calls `finish`, so the loading state can be observed.
    let finish: (v: 'loaded' | 'noMore') => void = () => {};
    const onLoad = vi.fn(() => new Promise<'loaded' | 'noMore'>((resolve) => (finish = resolve)));
    render(
      <RefreshWidget onLoad={onLoad}>
        <div>row</div>
      </RefreshWidget>,
    );
    const scroller = screen.getByTestId('refresh-scroller');
    const footer = screen.getByTestId('load-footer');

    // Not at the end: the gesture is a plain scroll.
    geometry(scroller, { scrollTop: 0, clientHeight: 500, scrollHeight: 2000 });
    pullUp(scroller, 400, 100);
    act(() => touch(scroller, 'touchend'));
    expect(onLoad).not.toHaveBeenCalled();

    // At the end, a short pull shows the hint and does nothing when released.
    geometry(scroller, { scrollTop: 1500, clientHeight: 500, scrollHeight: 2000 });
    // The footer grows by half the pull: 40 px gives 20, under the trigger of 50, while the 200 px
    // pull below gives 100.
    pullUp(scroller, 400, 360);
    expect(footer.textContent).toContain('提示加载');
    act(() => touch(scroller, 'touchend'));
    expect(onLoad).not.toHaveBeenCalled();

    pullUp(scroller, 400, 200);
    expect(footer.textContent).toContain('准备加载');
    act(() => touch(scroller, 'touchend'));
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(footer.textContent).toContain('正在加载');

    // A second pull while loading starts nothing.
    pullUp(scroller, 400, 200);
    act(() => touch(scroller, 'touchend'));
    expect(onLoad).toHaveBeenCalledTimes(1);

    // The async act lets the widget's awaited result come through; the outcome then stays for 500
    // ms, long enough to be read here.
    await act(async () => finish('noMore'));
    expect(footer.textContent).toContain('没有更多');
    expect(footer.textContent).toMatch(/上次加载：\d{1,2}:\d{2}/);
  });

  it('follows a pull-up begun on an element that leaves the page during the gesture', async () => {
    // A picture's placeholder, replaced by the picture while the finger is down: the browser
    // sends the rest of the touch to the placeholder, now outside the page.
    const onLoad = vi.fn(async () => 'loaded' as const);
    // The keys differ, so React removes the placeholder and makes a new img instead of updating it
    // in place.
    const list = (picture: boolean) => (
      <RefreshWidget onLoad={onLoad}>
        {picture ? <img key="picture" alt="" data-testid="picture" /> : <img key="placeholder" alt="" data-testid="placeholder" />}
      </RefreshWidget>
    );
    const { rerender } = render(list(false));
    const scroller = screen.getByTestId('refresh-scroller');
    geometry(scroller, { scrollTop: 1500, clientHeight: 500, scrollHeight: 2000 });
    const placeholder = screen.getByTestId('placeholder');
    act(() => {
      touch(placeholder, 'touchstart', 400);
      touch(placeholder, 'touchmove', 350);
    });
    rerender(list(true));
    expect(placeholder.isConnected).toBe(false);
    // A detached element's events cannot bubble to the scroller; this one counts because the
    // widget listens on the placeholder itself. The anchor of 400 still holds, so the footer's
    // height becomes 100.
    act(() => touch(placeholder, 'touchmove', 200));
    expect(screen.getByTestId('load-footer').textContent).toContain('准备加载');
    await act(async () => touch(placeholder, 'touchend'));
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('load-footer').textContent).toContain('加载完成');

    // the next gesture, begun on the picture, is followed there and not on the old element
    await act(async () => new Promise((r) => setTimeout(r, 600)));
    // The touchend left no touches, so the placeholder's listeners are gone. The wait of 600 ms
    // outlasts the 500 ms in which the finished state shows and blocks new pulls.
    act(() => touch(placeholder, 'touchmove', 100));
    expect(screen.getByTestId('load-footer').textContent).toBe('');
    const picture = screen.getByTestId('picture');
    pullUp(picture, 400, 200);
    await act(async () => touch(picture, 'touchend'));
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('shows "加载失败" when the load fails', async () => {
    render(<RefreshWidget onLoad={() => Promise.reject(new Error('x'))}>row</RefreshWidget>);
    const scroller = screen.getByTestId('refresh-scroller');
    // A list that just fits its box counts as being at its end: 0 + 500 is not below 498.
    geometry(scroller, { scrollTop: 0, clientHeight: 500, scrollHeight: 500 });
    pullUp(scroller, 400, 200);
    await act(async () => touch(scroller, 'touchend'));
    expect(screen.getByTestId('load-footer').textContent).toContain('加载失败');
  });

  // Dates are built from local parts and read back with getHours, so the time zone does not
  // matter. The minute is padded (5 becomes 05), the hour is not.
  it.each([
    [new Date(2024, 0, 1, 9, 5), '9:05'],
    [new Date(2024, 0, 1, 23, 40), '23:40'],
    [new Date(2024, 0, 1, 0, 0), '0:00'],
  ])('writes the last time as %s → %s', (time, text) => {
    expect(clockText(time)).toBe(text);
  });
});
