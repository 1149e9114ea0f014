// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowedRows } from './WindowedRows';

// The layout mocks sit on shared prototypes. Left in place, they would give the scroller a height
// in a later test that counts on having none.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The click count lives only in the mounted component, so a row's text tells whether it stayed:
 * "3:1" is the same instance after a click, "3:0" a new one.
 */
function Counter({ id }: { id: number }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" data-testid={`row-${id}`} onClick={() => setN(n + 1)}>
      {`${id}:${n}`}
    </button>
  );
}

/**
 * The inline `overflowY` is what the list's search for its scroller finds, as no context provides
 * one here.
 */
function List({ count, columns }: { count: number; columns?: number }) {
  return (
    <div data-testid="scroller" style={{ height: 600, overflowY: 'auto' }}>
      <WindowedRows estimatedHeight={100} columns={columns ? { count: columns, columnGap: 10, rowGap: 15 } : undefined}>
        {Array.from({ length: count }, (_, i) => (
          <Counter key={i} id={i} />
        ))}
      </WindowedRows>
    </div>
  );
}

/** happy-dom lays nothing out: give the scroller a height of 600 and the list a scroll position. */
function layout() {
  // The mocks read this object at each call, so a test moves the list by changing `scrolled` after
  // rendering.
  const geometry = { scrolled: 0 };
  // Taken before the spy replaces the getter, so that other elements can still be answered by the
  // real one.
  const clientHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight')!;
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset?.testid === 'scroller' ? 600 : (clientHeight.get!.call(this) as number);
  });
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // The scroller's top stays at 0 and the list's top moves up by the scroll distance. The
    // component subtracts the two, so a `scrolled` of 3000 makes the view start at 3000 in the
    // list.
    const top = (this as HTMLElement).dataset?.testid === 'windowed-rows' ? -geometry.scrolled : 0;
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
  });
  return geometry;
}

const drawnIds = () => screen.queryAllByTestId(/^row-/).map((el) => Number(el.dataset.testid!.slice(4)));
/**
 * Children without a row key are the spacers, listed from top to bottom. A spacer of no height is
 * not rendered, so one entry can mean the space above or the space below.
 */
const spacers = () => [...screen.getByTestId('windowed-rows').children].filter((el) => !(el as HTMLElement).dataset.rowKey).map((el) => (el as HTMLElement).style.height);

/**
 * The position has to change before the event, and the event only books an animation frame. The
 * frame awaited here is requested after that one, so the rows have been chosen by the time it
 * runs, and `act` applies the new state.
 */
async function scrollTo(geometry: { scrolled: number }, y: number) {
  geometry.scrolled = y;
  fireEvent.scroll(screen.getByTestId('scroller'));
  await act(async () => {
    await new Promise((r) => requestAnimationFrame(() => r(undefined)));
  });
}

describe('WindowedRows', () => {
  // `layout()` is not called, so the scroller's height is 0 and the component falls back to
  // drawing all rows.
  it('draws every row where nothing is laid out', () => {
    render(<List count={200} />);
    expect(drawnIds()).toHaveLength(200);
  });

  it('draws only the rows within a screen of the view, with space for the others', async () => {
    const geometry = layout();
    render(<List count={100} />);
    // The screen shows 0-600; at least a screen more below (rows 0 to 12), far from all 100.
    const first = drawnIds();
    expect(first.slice(0, 13)).toEqual(Array.from({ length: 13 }, (_, i) => i));
    expect(first.length).toBeLessThan(20);
    expect(spacers()).toEqual([`${(100 - first.length) * 100}px`]);

    // The view is 3000 to 3600 and a screen is added on both sides, giving 2400 to 4200. At 100 a
    // row that is rows 24 to 42, with 24 rows of space above and 57 below.
    await scrollTo(geometry, 3000);
    expect(drawnIds()[0]).toBe(24);
    expect(drawnIds().at(-1)).toBe(42);
    expect(spacers()).toEqual(['2400px', '5700px']);

    // Far past the list's whole height of 10000: the end of the list must still be drawn.
    await scrollTo(geometry, 99999);
    expect(drawnIds().at(-1)).toBe(99);
  });

  it('leaves drawn rows and their state alone on a small scroll, and rebuilds rows that left', async () => {
    const geometry = layout();
    render(<List count={100} />);
    fireEvent.click(screen.getByTestId('row-3'));
    fireEvent.click(screen.getByTestId('row-8'));
    // A screen above 250 reaches past the start of the list, so row 0 stays drawn.
    await scrollTo(geometry, 250);
    expect(drawnIds()[0]).toBe(0);
    expect(screen.getByTestId('row-3').textContent).toBe('3:1');

    // The view with its margins now spans 600 to 2400: row 3 ends at 400 and leaves, row 8 starts
    // at 800 and keeps its count.
    await scrollTo(geometry, 1200);
    expect(screen.queryByTestId('row-3')).toBeNull();
    expect(screen.getByTestId('row-8').textContent).toBe('8:1');
    await scrollTo(geometry, 0);
    // Like a native list: a row that left the page comes back new.
    expect(screen.getByTestId('row-3').textContent).toBe('3:0');
  });

  it('draws rows added at the end once the view reaches them', async () => {
    const geometry = layout();
    const { rerender } = render(<List count={10} />);
    expect(drawnIds()).toHaveLength(10);
    // The new keys make the component choose its rows again without any scroll event.
    rerender(<List count={30} />);
    await act(async () => {
      await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    });
    expect(drawnIds().at(-1)).toBeGreaterThanOrEqual(12);
    // Row 29 is the last one, so staying below it shows that the added rows were not all drawn at
    // once.
    expect(drawnIds().at(-1)).toBeLessThan(29);
    await scrollTo(geometry, 2400);
    expect(drawnIds().at(-1)).toBe(29);
  });

  it('with columns, lays the rows out in lines of that many and windows the lines', async () => {
    const geometry = layout();
    render(<List count={201} columns={2} />);
    // Each keyed child is the measured wrapper; the grid line itself is the element inside it.
    const lines = () => [...screen.getByTestId('windowed-rows').children].filter((el) => (el as HTMLElement).dataset.rowKey).map((el) => el.firstElementChild as HTMLElement);
    // 101 lines of 100 each: a screen and more of them, the rest as space
    expect(lines().length).toBeGreaterThanOrEqual(13);
    expect(lines().length).toBeLessThan(20);
    // 201 rows in twos make 100 full lines and one with a single row, and the space is counted in
    // lines, not rows.
    expect(spacers()).toEqual([`${(101 - lines().length) * 100}px`]);
    // The row gap is padding inside the line, so it is part of the line's measured height.
    expect(lines()[0].style).toMatchObject({ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', columnGap: '10px', paddingBottom: '15px' });
    expect(drawnIds().slice(0, 4)).toEqual([0, 1, 2, 3]);
    expect([...lines()[1].children].map((el) => (el as HTMLElement).dataset.testid)).toEqual(['row-2', 'row-3']);

    await scrollTo(geometry, 99999);
    // the last line holds the odd row alone
    expect([...lines().at(-1)!.children].map((el) => (el as HTMLElement).dataset.testid)).toEqual(['row-200']);
    expect(screen.queryByTestId('row-0')).toBeNull();
  });
});
