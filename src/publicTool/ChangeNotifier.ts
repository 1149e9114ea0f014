import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { dismissWaitDialog, showWaitDialog } from './lateDialog';
import { log } from './log';
import type { PageFetcher } from './PagedList';
import { whenFailed } from './requestFailure';
import { ServerList, type ServerListOptions } from './ServerList';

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

/** `notifier` as a store of `useSyncExternalStore`: listening to it, and ending that. */
function useSubscribe(notifier: ChangeNotifier): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
}

/** Re-renders the calling component whenever `notifier` notifies. Returns the notifier. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useSubscribe(notifier);
  const snapshot = () => versions.get(notifier) ?? 0;
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return notifier;
}

/** A value of `notifier`, re-rendering the caller only when that value changes. */
export function useSelected<N extends ChangeNotifier, V>(notifier: N, select: (n: N) => V): V {
  const subscribe = useSubscribe(notifier);
  const snapshot = () => select(notifier);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** How a request (or any awaited work) of a page is treated beyond its outcome. */
export interface LoadRules {
  /** The user waits for it (a load, a save, a send): a failure shows the request layer's message. */
  waits?: boolean;
  /** A wait dialog with this text while it runs, closed on every outcome. */
  dialog?: string;
  /**
   * Runs when it fails while the page is open (after the message): the page's own handling,
   * such as a message of its own. A 501 comes here too, with nothing shown.
   */
  failed?: (error: unknown) => void;
}

/** Something a controller starts with itself and closes with itself (a paged list). */
export interface Attachment {
  start?(): void;
  close(): void;
}

/**
 * The data and request methods of a page. The page view re-renders on `update()`;
 * `onStart` runs once after the page is mounted (initState work), `onClose` once when it
 * is unmounted or its route is removed (dispose work).
 *
 * Requests go through `load` and `latest`, one way for every controller: their promises stop
 * settling once the page closes, a request the user waits for shows its failure, the wait
 * dialog opens and closes in one place, and with `latest` only the newest request of a key
 * applies. A failed request's promise never settles (its `failed` rule runs instead), so code
 * after an `await` runs only on success, while the page is open.
 */
export class PageController extends ChangeNotifier {
  #closed = false;
  #attachments: Attachment[] = [];
  #newest = new Map<string, number>();
  #busy = new Set<string>();
  #timers = new Set<ReturnType<typeof setTimeout>>();
  #intervals = new Set<ReturnType<typeof setInterval>>();
  #dialogs = new Set<() => void>();

  constructor() {
    super();
    // Whoever opens or closes the controller (its page, the route registry), the subclass's
    // onStart and onClose run once each; isClosed is set first, and what is attached to the
    // controller starts after the subclass's own start and closes with it.
    const start = this.onStart;
    const close = this.onClose;
    Object.defineProperty(this, 'onStart', {
      configurable: true,
      writable: true,
      value: () => {
        start.call(this);
        for (const a of this.#attachments) if (!this.#closed) a.start?.();
      },
    });
    Object.defineProperty(this, 'onClose', {
      configurable: true,
      writable: true,
      value: () => {
        if (this.#closed) return;
        this.#closed = true;
        this.#stopTimers();
        for (const dismiss of [...this.#dialogs]) dismiss();
        for (const a of this.#attachments) a.close();
        close.call(this);
      },
    });
  }

  /** For the shared pieces that own a page's lifecycle; pages use `load` and `latest`. */
  get isClosed(): boolean {
    return this.#closed;
  }

  /** `fn` while the controller is open; once it is closed, calls of it do nothing. */
  guard<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (!this.#closed) fn(...args);
    };
  }

  /**
   * `work` (a request's promise, or any awaited work) under the page's rules: it resolves only
   * with a success while the page is open. A failure closes the dialog, shows the message when
   * the user waits, runs `failed` (while open) and leaves the promise pending.
   */
  load<T>(work: Promise<T>, rules: LoadRules = {}): Promise<T> {
    return this.#settle(work, rules, () => true);
  }

  /** `load` where only the newest call of `key` applies: an older reply is dropped, success or not. */
  latest<T>(key: string, work: Promise<T>, rules: LoadRules = {}): Promise<T> {
    const ticket = (this.#newest.get(key) ?? 0) + 1;
    this.#newest.set(key, ticket);
    return this.#settle(work, rules, () => this.#newest.get(key) === ticket);
  }

  /** Makes the newest request of `key` stale, so nothing in flight under it applies. */
  forget(key: string): void {
    this.#newest.set(key, (this.#newest.get(key) ?? 0) + 1);
  }

  /** Whether work of `key` started by `once` is under way: the view shows its control as busy. */
  busy(key: string): boolean {
    return this.#busy.has(key);
  }

  /**
   * `load(work(), rules)` unless work of `key` is under way, so a second tap sends nothing: its
   * promise then never settles. The key is taken at once (the page re-renders with `busy(key)`)
   * and freed when the work ends, whatever its outcome, before what awaits it runs; a failure
   * also runs `rules.failed`. Closing the page mid-request leaves the key taken, as nothing
   * answers a closed page.
   */
  once<T>(key: string, work: () => Promise<T>, rules: LoadRules = {}): Promise<T> {
    if (this.#busy.has(key) || this.#closed) return new Promise<T>(() => undefined);
    this.#busy.add(key);
    this.update();
    const free = () => {
      this.#busy.delete(key);
      if (!this.#closed) this.update();
    };
    let started: Promise<T>;
    try {
      started = work();
    } catch (error) {
      started = Promise.reject(error);
    }
    // freed inside the settling itself, so what awaits it runs as soon as after `load`
    return this.#settle(started, rules, () => true, free);
  }

  /**
   * Runs `fn` once after `ms`, unless the controller closes first or the returned stop is
   * called. Every timer of a page goes through here (or `every`), so none outlives it.
   */
  after(ms: number, fn: () => void): () => void {
    if (this.#closed) return () => undefined;
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      if (!this.#closed) fn();
    }, ms);
    this.#timers.add(timer);
    return () => {
      clearTimeout(timer);
      this.#timers.delete(timer);
    };
  }

  /** Runs `fn` every `ms` until the returned stop is called or the controller closes. */
  every(ms: number, fn: () => void): () => void {
    if (this.#closed) return () => undefined;
    const timer = setInterval(() => {
      if (!this.#closed) fn();
    }, ms);
    this.#intervals.add(timer);
    return () => {
      clearInterval(timer);
      this.#intervals.delete(timer);
    };
  }

  /** Waits `ms` on the controller's clock: settles only if the controller is still open then. */
  pause(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      this.after(ms, resolve);
    });
  }

  /**
   * The wait dialog with `text` from now until the returned close is called or the controller
   * closes, for a wait that follows outside events (a web view's loads) rather than one promise
   * (`load`'s `dialog` serves that). The close acts once. A close asked less than `settleMs`
   * after the dialog was shown is carried out then, on the dialog's own clock: it still closes
   * the dialog when the page has gone meanwhile.
   */
  protected waitDialog(text: string, settleMs = 0): () => void {
    if (this.#closed) return () => undefined;
    showWaitDialog(text);
    const shownAt = Date.now();
    const dismiss = () => {
      if (!this.#dialogs.delete(dismiss)) return;
      const early = settleMs - (Date.now() - shownAt);
      if (early > 0) setTimeout(dismissWaitDialog, early);
      else dismissWaitDialog();
    };
    this.#dialogs.add(dismiss);
    return dismiss;
  }

  #stopTimers(): void {
    for (const timer of this.#timers) clearTimeout(timer);
    for (const timer of this.#intervals) clearInterval(timer);
    this.#timers.clear();
    this.#intervals.clear();
  }

  /** Attaches `piece` to the controller: started after `onStart`, closed when the controller closes. */
  protected attach<A extends Attachment>(piece: A): A {
    this.#attachments.push(piece);
    return piece;
  }

  /**
   * A server list of the page (see `ServerList`): page 1 once the page has started (unless
   * `start` is false), replies dropped once it closes, `update()` on every change.
   */
  protected pagedList<T, F extends object = Record<string, never>>(
    fetchPage: PageFetcher<T>,
    options: ServerListOptions<F> = {},
  ): ServerList<T, F> {
    return this.attach(new ServerList<T, F>(fetchPage, () => this.update(), options));
  }

  #settle<T>(work: Promise<T>, rules: LoadRules, current: () => boolean, ended?: () => void): Promise<T> {
    if (rules.dialog !== undefined) showWaitDialog(rules.dialog);
    return new Promise<T>((resolve) => {
      work.then(
        (value) => {
          if (rules.dialog !== undefined) dismissWaitDialog();
          ended?.();
          if (!this.#closed && current()) resolve(value);
        },
        (error: unknown) => {
          if (rules.dialog !== undefined) dismissWaitDialog();
          ended?.();
          if (this.#closed || !current()) return;
          whenFailed(error, rules.waits ?? false);
          rules.failed?.(error);
        },
      );
    });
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
 * Who closes a controller its views start: `'views'`, a microtask after the last of them
 * unmounts (a page's own controller); `'owner'`, whoever holds it (the route registry, when the
 * route is released).
 */
export type ClosedBy = 'views' | 'owner';

/**
 * The one start and close of a controller by the views that use it, under `useController` and
 * the route registry's `useRegistered` (`navigator/useRegistered.ts`); pages call those.
 *
 * It starts once, after the first of its views mounts: a second view, or a mount that React's
 * StrictMode tears down and sets up again at once, does not start it again. Closed by its
 * views, the close waits a microtask and is dropped if a view mounts again meanwhile, so
 * onStart and onClose each run at most once per instance.
 */
export function useControllerLife(controller: PageController, closedBy: ClosedBy): void {
  useEffect(() => {
    const life = lifeOf(controller);
    life.mounts++;
    if (!life.started) {
      life.started = true;
      controller.onStart();
    }
    return () => {
      life.mounts--;
      if (closedBy !== 'views') return;
      queueMicrotask(() => {
        if (life.mounts > 0 || life.closed) return;
        life.closed = true;
        controller.onClose();
      });
    };
  }, [controller, closedBy]);
}

/**
 * A page's own controller, which nobody else finds: made by `factory` once per mounted
 * component, started after the mount, closed after the unmount, and re-rendering the
 * component on `update()`. A controller other views find by type and tag is made with
 * `useRegistered` instead.
 */
export function useController<T extends PageController>(factory: () => T): T {
  const [controller] = useState(factory);
  useNotifier(controller);
  useControllerLife(controller, 'views');
  return controller;
}
