/*
 * Checks when the bus lets an event through, in which order its listeners run and how a
 * registration ends, with fake timers standing in for the 3 s waits. The bus is one shared object,
 * so every test starts by clearing its listeners and raising its guard. The timing cases go
 * through one helper, which turns a list of call seconds into the list of seconds at which
 * listeners ran; the other tests record calls directly. The log sink is replaced by a silent one
 * and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus, EventBus } from './EventBus';
import { setLogSink, type LogSink } from './log';

let previousSink: LogSink;

beforeEach(() => {
  vi.useFakeTimers();
  EventBus.resetForTests();
  previousSink = setLogSink(() => undefined);
});

afterEach(() => {
  // Resetting the bus cancels no timers, so guard timers still pending are dropped here while the
  // fake clock is in place.
  vi.clearAllTimers();
  vi.useRealTimers();
  setLogSink(previousSink);
});

/** Fires `fire` at each of the given seconds and returns the seconds at which `listener` ran. */
function firingsAt(seconds: number[], fire: (at: number) => void): number[] {
  const ran: number[] = [];
  let now = 0;
  EventBus.on('tokenInvalid', () => ran.push(now));
  EventBus.on('refresh', () => ran.push(now));
  for (const at of seconds) {
    // Moves by the gap and not the absolute second: [0, 2, 4] gives steps of 0, 2000 and 2000 ms.
    vi.advanceTimersByTime((at - now) * 1000);
    // Must be set before firing, because the listeners run inside that call and record this value.
    now = at;
    fire(at);
  }
  return ran;
}

describe('EventBus guard of "tokenInvalid" and "refresh"', () => {
  // Trace of 0, 2, 4: the call at 0 runs and sets a timer for 3 s; the one at 2 finds the guard
  // down but still sets a timer for 5 s; the timer at 3 s raises the guard, so the call at 4 runs.
  it.each([
    ['two 501 replies 1 s apart run the listeners once', [0, 1], () => bus.tokenInvalid(), [0]],
    ['calls at 0, 2 and 4 s run at 0 and 4 s (the first timer raised the guard)', [0, 2, 4], () => bus.tokenInvalid(), [0, 4]],
    ['a call 3 s after the last one runs again', [0, 3], () => bus.tokenInvalid(), [0, 3]],
    ['a 501 1 s after an H5 "goback" does not run (shared guard)', [0, 1], (at: number) => (at === 0 ? bus.tokenrefresh() : bus.tokenInvalid()), [0]],
  ])('%s', (_title, seconds, fire, expected) => {
    expect(firingsAt(seconds, fire)).toEqual(expected);
  });

  it('passes 501 and 1, running listeners last registered first', () => {
    const calls: string[] = [];
    EventBus.on('tokenInvalid', (arg) => calls.push(`A:${arg}`));
    new EventBus().on('tokenInvalid', (arg) => calls.push(`B:${arg}`));
    EventBus.instance.on('refresh', (arg) => calls.push(`R:${arg}`));
    bus.tokenInvalid();
    // Both names share the guard, so without this wait the "refresh" listener would stay silent.
    vi.advanceTimersByTime(3000);
    EventBus.tokenrefresh();
    expect(calls).toEqual(['B:501', 'A:501', 'R:1']);
  });

  it('does nothing, leaving the guard up, when no listener was ever registered', () => {
    // With no list under the name the call returns before it touches the guard, so the second call
    // gets through with no time passed.
    bus.tokenInvalid();
    const ran = vi.fn();
    bus.on('tokenInvalid', ran);
    bus.tokenInvalid();
    expect(ran).toHaveBeenCalledWith(501);
  });

  it('runs a function registered twice twice; each registration ends on its own', () => {
    const listener = vi.fn();
    bus.on('refresh', listener);
    const end = bus.on('refresh', listener);
    end();
    // The second end no longer finds its own entry and must not remove the other one, which holds
    // the same function.
    end();
    bus.tokenrefresh();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(EventBus.listenerCount('refresh')).toBe(1);
  });

  it('an ended listener (its page closed) is not called and not held, and the guard works as before', () => {
    const closedPage = vi.fn();
    const end = EventBus.on('tokenInvalid', closedPage);
    end();
    expect(EventBus.listenerCount('tokenInvalid')).toBe(0);
    // the name was listened to, so a firing still lowers the guard for the next 3 s
    bus.tokenInvalid();
    const later = vi.fn();
    bus.on('tokenInvalid', later);
    vi.advanceTimersByTime(1000);
    bus.tokenInvalid();
    expect(later).not.toHaveBeenCalled();
    // The quiet call at 1 s set its own timer, but the first one, due at 3 s, has raised the guard
    // by the time the clock reaches 4 s.
    vi.advanceTimersByTime(3000);
    bus.tokenInvalid();
    expect(later).toHaveBeenCalledTimes(1);
    expect(closedPage).not.toHaveBeenCalled();
  });

  it('a listener ended by an earlier one of the same firing is not called', () => {
    const calls: string[] = [];
    // Registered first, so it would run last; that gives B the chance to end it during the same
    // firing.
    const endA = bus.on('refresh', () => calls.push('A'));
    bus.on('refresh', () => {
      calls.push('B');
      endA();
    });
    bus.tokenrefresh();
    expect(calls).toEqual(['B']);
  });

  it('keeps calling the other listeners when one throws', () => {
    const later = vi.fn();
    bus.on('tokenInvalid', later);
    // Registered last so that it throws first; in the other order the good listener would have run
    // before the error and the test would prove nothing.
    bus.on('tokenInvalid', () => {
      throw new Error('broken listener');
    });
    expect(() => bus.tokenInvalid()).not.toThrow();
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe('EventBus "takeTrash"', () => {
  it('runs every time, without argument and without guard', () => {
    const calls: unknown[] = [];
    bus.on('takeTrash', (arg) => calls.push(arg));
    bus.emit();
    EventBus.emit('takeTrash');
    expect(calls).toEqual([undefined, undefined]);
    // and it leaves the session guard alone
    const invalid = vi.fn();
    bus.on('tokenInvalid', invalid);
    bus.tokenInvalid();
    expect(invalid).toHaveBeenCalledTimes(1);
  });
});
