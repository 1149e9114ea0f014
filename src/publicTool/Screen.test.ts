// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Screen } from './Screen';

/** Makes the safe-area probe measure the given insets, as a notched phone would. */
function fakeInsets(top: string, bottom: string) {
  // Taken before the spy is installed, so the mock can pass calls through to the real function.
  // Binding keeps `window` as its receiver.
  const real = window.getComputedStyle.bind(window);
  return vi.spyOn(window, 'getComputedStyle').mockImplementation((el, pseudo) => {
    const style = real(el, pseudo);
    if (!el.hasAttribute('data-safe-area-probe')) return style;
    return {
      ...style,
      // Only the two paddings get an answer, because `Screen` looks the value up by property name
      // through this method.
      getPropertyValue: (name: string) => (name === 'padding-top' ? top : name === 'padding-bottom' ? bottom : ''),
    } as CSSStyleDeclaration;
  });
}

describe('Screen', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads the current window size at every call', () => {
    // `configurable` is what lets the same property be defined again with new numbers a few lines
    // down.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 360 });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 640 });
    expect([Screen.width, Screen.height]).toEqual([360, 640]);
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 640 });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 360 });
    expect([Screen.width, Screen.height]).toEqual([640, 360]);
  });

  // The bar is the top inset plus 56, so 47 gives 103 and 20 gives 76. An empty text or `auto`
  // parses to NaN, which counts as an inset of 0 and leaves the bar at 56.
  it.each([
    ['47px', '34px', 47, 34, 103],
    ['20px', '0px', 20, 0, 76],
    ['', '', 0, 0, 56],
    ['auto', 'env(safe-area-inset-bottom)', 0, 0, 56],
  ])('insets %j / %j give top %s, bottom %s, bar %s', (top, bottom, t, b, bar) => {
    fakeInsets(top, bottom);
    expect(Screen.topSafeHeight).toBe(t);
    expect(Screen.bottomSafeHeight).toBe(b);
    expect(Screen.navigationBarHeight).toBe(bar);
  });

  it('leaves no probe behind', () => {
    fakeInsets('47px', '34px');
    const before = document.body.childElementCount;
    void Screen.topSafeHeight;
    void Screen.bottomSafeHeight;
    expect(document.body.childElementCount).toBe(before);
  });

  it('measures afresh, so a changed inset shows at the next call', () => {
    fakeInsets('20px', '0px');
    expect(Screen.topSafeHeight).toBe(20);
    // The first fake has to go before the second is set up, or `fakeInsets` would capture the mock
    // as its real function.
    vi.restoreAllMocks();
    fakeInsets('0px', '21px');
    expect(Screen.topSafeHeight).toBe(0);
    expect(Screen.bottomSafeHeight).toBe(21);
  });
});
