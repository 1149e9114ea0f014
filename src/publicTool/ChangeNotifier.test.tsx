// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, PageController, useController, useNotifier, useSelected } from './ChangeNotifier';
import { setLogSink } from './log';

// Unmounts what each test rendered, so the `screen` queries of the next one see only their own
// tree.
afterEach(cleanup);

describe('ChangeNotifier', () => {
  it('calls listeners in order; additions wait for the next round, removals take effect at once', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const b = () => calls.push('b');
    // This listener changes the list in the middle of a round. `notifyListeners` walks a copy
    // taken at its start, so `late` is not in it, while `b` is in the copy but skipped, because
    // the live list no longer holds it.
    n.addListener(() => {
      calls.push('a');
      n.addListener(late);
      n.removeListener(b);
    });
    n.addListener(b);
    n.notifyListeners();
    expect(calls).toEqual(['a']);
    // Emptied in place, as the listeners push into this same array. The second round adds `late`
    // once more, but its copy holds only one registration of it, so 'late' appears once.
    calls.length = 0;
    n.notifyListeners();
    expect(calls).toEqual(['a', 'late']);
  });

  it('runs a listener added twice twice, and removes one registration at a time', () => {
    const n = new ChangeNotifier();
    const fn = vi.fn();
    n.addListener(fn);
    n.addListener(fn);
    n.notifyListeners();
    expect(fn).toHaveBeenCalledTimes(2);
    n.removeListener(fn);
    n.notifyListeners();
    // Two calls from the first round and one from the registration that was left.
    expect(fn).toHaveBeenCalledTimes(3);
    n.removeListener(fn);
    expect(n.hasListeners).toBe(false);
  });

  it('still runs the other listeners when one throws, and logs the failure', () => {
    const lines: string[] = [];
    // The earlier sink is put back before the expectations, so a failing one cannot leave this
    // sink in place for later tests.
    const previous = setLogSink((l) => lines.push(l));
    const n = new ChangeNotifier();
    const after = vi.fn();
    n.addListener(() => {
      throw new Error('boom');
    });
    n.addListener(after);
    n.notifyListeners();
    setLogSink(previous);
    expect(after).toHaveBeenCalledOnce();
    expect(lines).toEqual(['Error: boom']);
  });
});

/**
 * The count changes inside the same object, so React could not see it by identity; `useNotifier`
 * re-renders because `notifyListeners` raises the notifier's version.
 */
class Counter extends ChangeNotifier {
  count = 0;
  inc() {
    this.count++;
    this.notifyListeners();
  }
}

describe('useNotifier', () => {
  it('re-renders on notify and unsubscribes on unmount', () => {
    const counter = new Counter();
    function View() {
      useNotifier(counter);
      return <span>{counter.count}</span>;
    }
    const { unmount } = render(<View />);
    act(() => counter.inc());
    act(() => counter.inc());
    expect(screen.getByText('2')).toBeTruthy();
    unmount();
    expect(counter.hasListeners).toBe(false);
  });
});

describe('useSelected', () => {
  it('re-renders only when the selected value changes', () => {
    class Pair extends ChangeNotifier {
      shown = 0;
      other = 0;
    }
    const pair = new Pair();
    // Counted in the component body, so the numbers below hold only without StrictMode, which
    // renders twice.
    let renders = 0;
    function View() {
      renders++;
      return <span>{useSelected(pair, (p) => p.shown)}</span>;
    }
    render(<View />);
    // The round does reach the hook, but the selected value is still 0, so React skips the render.
    act(() => {
      pair.other++;
      pair.notifyListeners();
    });
    expect(renders).toBe(1);
    act(() => {
      pair.shown = 7;
      pair.notifyListeners();
    });
    expect(renders).toBe(2);
    expect(screen.getByText('7')).toBeTruthy();
  });
});

/**
 * Records the order of start and close. The overrides must stay prototype methods: the base
 * constructor wraps them in properties of the instance, and a field named `onStart` or `onClose`
 * would replace that wrapper.
 */
class PageStub extends PageController {
  readonly events: string[] = [];
  value = 0;
  override onStart() {
    this.events.push('start');
  }
  override onClose() {
    this.events.push('close');
  }
  set(v: number) {
    this.value = v;
    this.update();
  }
}

describe('useController', () => {
  it.each([
    ['plain', false],
    ['StrictMode', true],
  ])('%s: starts once after mount, closes once after unmount, re-renders on update', async (_name, strict) => {
    let seen: PageStub | undefined;
    function Page() {
      const controller = useController(() => new PageStub());
      seen = controller;
      // State unrelated to the controller: the click forces a render, which shows that the
      // instance survives it.
      const [, setTick] = useState(0);
      return (
        <button type="button" onClick={() => setTick((t) => t + 1)}>
          {controller.value}
        </button>
      );
    }
    const { unmount } = render(strict ? <StrictMode><Page /></StrictMode> : <Page />);
    // Lets queued microtasks run. StrictMode's extra unmount has queued a close by now, which is
    // dropped because the mount count went 1, 0, 1.
    await act(async () => {});
    const controller = seen!;
    expect(controller.events).toEqual(['start']);
    act(() => controller.set(5));
    expect(screen.getByText('5')).toBeTruthy();
    act(() => screen.getByText('5').click());
    expect(seen).toBe(controller);
    unmount();
    // The close waits a microtask after the unmount; without this step the events would still be
    // just 'start'.
    await act(async () => {});
    expect(controller.events).toEqual(['start', 'close']);
    expect(controller.isClosed).toBe(true);
    expect(controller.hasListeners).toBe(false);
  });

  it('closes once whoever closes it, and is marked closed before its own close work runs', () => {
    const seen: boolean[] = [];
    class Closing extends PageController {
      override onClose() {
        seen.push(this.isClosed);
      }
    }
    const controller = new Closing();
    expect(controller.isClosed).toBe(false);
    controller.onClose();
    // Returns at the closed flag, so `seen` keeps its single entry.
    controller.onClose();
    expect(seen).toEqual([true]);
  });

  it('drops the calls of a guarded callback from the close on, the close work included', () => {
    const got: number[] = [];
    class Late extends PageController {
      /**
       * Field initializers run after the base constructor, so `guard` can be used here.
       */
      readonly reply = this.guard((n: number) => got.push(n));
      override onClose() {
        this.reply(2);
      }
    }
    const controller = new Late();
    controller.reply(1);
    controller.onClose();
    controller.reply(3);
    // 2 is sent from within the close work, when the flag is already set, and 3 after it, so only
    // 1 passes.
    expect(got).toEqual([1]);
  });
});
