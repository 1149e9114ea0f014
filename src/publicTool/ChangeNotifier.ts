import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { log } from './log';

export type Listener = () => void;

/** How many times each notifier has notified; the snapshot `useNotifier` compares. */
const versions = new WeakMap<ChangeNotifier, number>();

/**
 * Something that tells its listeners when it changed. Listeners run in the order they were
 * added; one added during a notification runs from the next one on, one removed during a
 * notification is not called any more. A listener that throws is logged and the others
 * still run.
 */
export class ChangeNotifier {
  #listeners: Listener[] = [];

  addListener(fn: Listener): void {
    this.#listeners.push(fn);
  }

  /** Removes one registration of `fn` (it may have been added more than once). */
  removeListener(fn: Listener): void {
    const index = this.#listeners.indexOf(fn);
    if (index >= 0) this.#listeners.splice(index, 1);
  }

  get hasListeners(): boolean {
    return this.#listeners.length > 0;
  }

  notifyListeners(): void {
    versions.set(this, (versions.get(this) ?? 0) + 1);
    const round = this.#listeners.slice();
    for (const fn of round) {
      if (!this.#listeners.includes(fn)) continue;
      try {
        fn();
      } catch (error) {
        log(error);
      }
    }
  }
}

/** Re-renders the calling component whenever `notifier` notifies. Returns the notifier. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const snapshot = () => versions.get(notifier) ?? 0;
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return notifier;
}

/**
 * The data and request methods of a page. The page view re-renders on `update()`;
 * `onStart` runs once after the page is mounted (initState work), `onClose` once when it
 * is unmounted or its route is removed (dispose work).
 *
 * Replies that arrive after the page closed are dropped here, one way for every controller:
 * from the start of `onClose` on `isClosed` is true; a request callback wrapped in
 * `guard(fn)` then does nothing, and code that awaits a request checks `isClosed` after the
 * await. (A callback that must act even after the close, such as storing a session the
 * server has changed, is left unwrapped and says why.)
 */
export class PageController extends ChangeNotifier {
  #closed = false;

  constructor() {
    super();
    // Whoever closes the controller (its page, the route registry), the subclass's
    // onClose runs once and isClosed is set first.
    const close = this.onClose;
    Object.defineProperty(this, 'onClose', {
      configurable: true,
      writable: true,
      value: () => {
        if (this.#closed) return;
        this.#closed = true;
        close.call(this);
      },
    });
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** `fn` while the controller is open; once it is closed, calls of it do nothing. */
  guard<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (!this.#closed) fn(...args);
    };
  }

  update(): void {
    this.notifyListeners();
  }

  onStart(): void {}

  onClose(): void {}
}

interface Life {
  mounts: number;
  started: boolean;
  closed: boolean;
}

const lives = new WeakMap<PageController, Life>();

function lifeOf(controller: PageController): Life {
  let life = lives.get(controller);
  if (!life) {
    life = { mounts: 0, started: false, closed: false };
    lives.set(controller, life);
  }
  return life;
}

/**
 * The page's controller: made by `factory` once per mounted component, started after the
 * mount, closed after the unmount, and re-rendering the component on `update()`.
 *
 * The close waits a microtask, so a mount that is torn down and set up again at once (as
 * React's StrictMode does) keeps the same started controller: onStart and onClose each run
 * at most once per instance.
 */
export function useController<T extends PageController>(factory: () => T): T {
  const [controller] = useState(factory);
  useNotifier(controller);
  useEffect(() => {
    const life = lifeOf(controller);
    life.mounts++;
    if (!life.started) {
      life.started = true;
      controller.onStart();
    }
    return () => {
      life.mounts--;
      queueMicrotask(() => {
        if (life.mounts > 0 || life.closed) return;
        life.closed = true;
        controller.onClose();
      });
    };
  }, [controller]);
  return controller;
}
