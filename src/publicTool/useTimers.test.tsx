// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTimers, type ViewTimers } from './useTimers';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Hands out the timers through a getter, because each render of `Probe` sets the variable anew and
 * a copy would hide a change between renders.
 */
function mount() {
  let timers!: ViewTimers;
  function Probe() {
    timers = useTimers();
    return null;
  }
  const view = render(<Probe />);
  return { timers: () => timers, unmount: view.unmount, rerender: () => view.rerender(<Probe />) };
}

describe('a view\'s timers', () => {
  it('fire on time, stop on their stop, and are the same functions on every render', () => {
    vi.useFakeTimers();
    const { timers, rerender } = mount();
    const first = timers();
    const fired: string[] = [];
    first.after(300, () => fired.push('after'));
    const stopped = first.after(300, () => fired.push('stopped'));
    const stopTicks = first.every(100, () => fired.push('tick'));
    stopped();
    // Ticks fall at 100 and 200; the ticker stops at 250, and the next 100 ms reach 350, past the
    // delay at 300.
    act(() => vi.advanceTimersByTime(250));
    stopTicks();
    act(() => vi.advanceTimersByTime(100));
    rerender();
    expect(timers()).toBe(first);
    expect(fired).toEqual(['tick', 'tick', 'after']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('end with the component: pending ones never run, and none starts after the unmount', () => {
    vi.useFakeTimers();
    const { timers, unmount } = mount();
    const fn = vi.fn();
    const { after, every } = timers();
    after(300, fn);
    every(100, fn);
    unmount();
    // The functions outlive the component, but once it has unmounted they start nothing and return
    // a stop that does nothing.
    after(1, fn);
    every(1, fn);
    vi.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keep working after StrictMode\'s second mount', () => {
    vi.useFakeTimers();
    const fired = vi.fn();
    function Delayed() {
      const { after } = useTimers();
      // `after` returns its stop, which serves as the effect's cleanup. StrictMode runs setup,
      // cleanup and setup again; the hook's own effect comes first and lets timers start again, so
      // the second setup gets a working timer, and only that one fires.
      useEffect(() => after(200, fired), [after]);
      return null;
    }
    render(
      <StrictMode>
        <Delayed />
      </StrictMode>,
    );
    act(() => vi.advanceTimersByTime(200));
    expect(fired).toHaveBeenCalledTimes(1);
  });
});
