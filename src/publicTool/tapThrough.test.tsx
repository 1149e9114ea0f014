// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { doubleTapMs, isSecondTapOnto, useTapThroughGuard } from './tapThrough';

// A control that takes the place of another under the finger does not act on the gesture
// that brought it: not on a press that began before it was there, not on the second tap of
// the same double tap. Any later tap, and a click without a pointer, acts.

const box = { left: 0, top: 600, right: 375, bottom: 650 };

describe('isSecondTapOnto', () => {
  // The tap under test is fixed at 1200 ms and (100, 625), so only the press before it and the
  // click count vary. With a limit of 300 ms, a press at 900 is exactly 300 earlier and still
  // counts, while one at 899 is 301 earlier and does not. A y of 590 lies above the box's top of
  // 600. A click count of 2 lifts the time limit but not the check of the place.
  it.each([
    { how: 'the press before, on its place, just before', before: { at: 1000, x: 100, y: 620 }, second: true },
    { how: 'the press before, on its place, at the double-tap limit', before: { at: 1200 - doubleTapMs, x: 100, y: 620 }, second: true },
    { how: 'the press before came too long ago', before: { at: 1199 - doubleTapMs, x: 100, y: 620 }, second: false },
    { how: 'the press before landed beside its place', before: { at: 1100, x: 100, y: 590 }, second: false },
    { how: 'no press before', before: null, second: false },
    { how: 'long after, but the browser counts it the second tap of the run', before: { at: 100, x: 100, y: 620 }, clicks: 2, second: true },
    { how: 'counted second, but the press before landed beside its place', before: { at: 1100, x: 100, y: 590 }, clicks: 2, second: false },
  ])('$how: $second', ({ before, second, clicks }) => {
    expect(isSecondTapOnto({ at: 1200, x: 100, y: 625 }, before, box, clicks)).toBe(second);
  });
});

let now = 0;
beforeEach(() => {
  now = 10_000;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  // Every element reports the same box, so the new button stands exactly where the old one stood.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ ...box, x: 0, y: 600, width: 375, height: 50, toJSON: () => ({}) } as DOMRect);
});
afterEach(() => {
  // Unmounting leaves no button behind for the next test's lookup by name. The guard's record of
  // presses is module state and does carry over.
  cleanup();
  vi.restoreAllMocks();
});

/** "立即呼叫" gives way to "立即联系" as soon as it is tapped, as a quick reply would. */
function Swap({ onContact, mode = 'a' }: { onContact: () => void; mode?: string }) {
  const [called, setCalled] = useState(false);
  return called ? <Contact onContact={onContact} mode={mode} /> : <button onClick={() => setCalled(true)}>立即呼叫</button>;
}

function Contact({ onContact, mode }: { onContact: () => void; mode: string }) {
  const guard = useTapThroughGuard(onContact, mode);
  return <button {...guard}>立即联系</button>;
}

/** A press and its click at (x, y), `ms` after the last one. */
function tap(name: string, { after = 0, x = 100, y = 620 } = {}) {
  // Press and click share one time, so `after` is also the gap between this press and the last
  // one.
  now += after;
  const button = screen.getByRole('button', { name });
  fireEvent.pointerDown(button, { isPrimary: true, clientX: x, clientY: y });
  // A count of 1 leaves the decision to the time between the presses.
  fireEvent.click(button, { detail: 1, clientX: x, clientY: y });
}

describe('useTapThroughGuard', () => {
  it.each([
    { how: 'the second tap of the double tap that swapped it in does nothing', first: {}, second: { after: 150 }, acts: 0 },
    { how: 'a tap after the double-tap time acts', first: {}, second: { after: doubleTapMs + 1 }, acts: 1 },
    { how: 'a quick tap whose press before landed beside it acts', first: { y: 590 }, second: { after: 150 }, acts: 1 },
  ])('$how', ({ first, second, acts }) => {
    const onContact = vi.fn();
    render(<Swap onContact={onContact} />);
    tap('立即呼叫', first);
    tap('立即联系', second);
    expect(onContact).toHaveBeenCalledTimes(acts);
  });

  it('only the first press after it appeared can be a second tap: the next quick tap acts', () => {
    const onContact = vi.fn();
    render(<Swap onContact={onContact} />);
    tap('立即呼叫');
    tap('立即联系', { after: 100 });
    // This press is the second since the button appeared, so it acts although only 100 ms have
    // passed since the one before.
    tap('立即联系', { after: 100 });
    expect(onContact).toHaveBeenCalledTimes(1);
  });

  it('a click whose press began on what was there before does nothing; a keyboard click acts at once', () => {
    const onContact = vi.fn();
    render(<Swap onContact={onContact} />);
    const call = screen.getByRole('button', { name: '立即呼叫' });
    fireEvent.pointerDown(call, { isPrimary: true, clientX: 100, clientY: 620 });
    // This click mounts the new button, which has had no press of its own.
    fireEvent.click(call, { detail: 1 });
    // the finger is still down, its click lands on the new control
    fireEvent.click(screen.getByRole('button', { name: '立即联系' }), { detail: 1 });
    expect(onContact).not.toHaveBeenCalled();
    // A detail of 0 marks a click without a pointer, which skips the press check.
    fireEvent.click(screen.getByRole('button', { name: '立即联系' }), { detail: 0 });
    expect(onContact).toHaveBeenCalledTimes(1);
  });

  it('a control whose action changes in place counts as having appeared again', () => {
    const onContact = vi.fn();
    const { rerender } = render(<Contact onContact={onContact} mode="a" />);
    // The last press of an earlier test may still be on record; a gap of 1000 ms keeps this first
    // tap from pairing with it.
    tap('立即联系', { after: 1000 });
    expect(onContact).toHaveBeenCalledTimes(1);
    const button = screen.getByRole('button', { name: '立即联系' });
    now += 1000;
    fireEvent.pointerDown(button, { isPrimary: true, clientX: 100, clientY: 620 });
    // The new mode resets the guard in the middle of a press, so the click that follows finds no
    // press and is dropped.
    act(() => rerender(<Contact onContact={onContact} mode="b" />));
    fireEvent.click(button, { detail: 1 });
    // The first press since the change, 100 ms after the one at 12000 on the same place, so it is
    // taken as a second tap.
    tap('立即联系', { after: 100 });
    expect(onContact).toHaveBeenCalledTimes(1);
    tap('立即联系', { after: 400 });
    expect(onContact).toHaveBeenCalledTimes(2);
  });
});
