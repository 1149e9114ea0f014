import { log } from './log';

/** A listener of a named event; "tokenInvalid" passes 501, "refresh" 1, "takeTrash" nothing. */
export type EventListener = (arg?: unknown) => void;

/** Ends one registration made with `on`; calling it again does nothing. */
export type Unsubscribe = () => void;

/** One registration: the same function registered twice is two entries. */
interface Entry {
  readonly fn: EventListener;
}

/** How long "tokenInvalid" and "refresh" stay quiet after either was fired. */
const guardMs = 3000;

/**
 * The app's named events. Listeners run newest first. "tokenInvalid" and "refresh" share one
 * guard: after either is fired, neither reaches its listeners again until 3 s have passed
 * since the last firing call.
 *
 * `on` returns the registration's end. A page's controller ends its registrations in its
 * close, so a closed page's listener is never called and the bus holds no closed page. Ending
 * a registration leaves the name's list in place, even empty: an event whose name was ever
 * listened to still lowers the guard, as it did while the page was open (its listener then
 * did nothing), so closing a page does not change when the other listeners hear the event.
 *
 * One instance: `new EventBus()`, `EventBus.instance` and `bus` are the same object, and the
 * static methods (`EventBus.tokenInvalid()`) act on it.
 */
export class EventBus {
  private static _singleton: EventBus | undefined;

  private readonly lists = new Map<string, Entry[]>();
  /** Up: the next "tokenInvalid" or "refresh" reaches its listeners. */
  private guard = true;

  constructor() {
    if (EventBus._singleton) return EventBus._singleton;
    EventBus._singleton = this;
  }

  static get instance(): EventBus {
    return EventBus._singleton ?? new EventBus();
  }

  static on(name: string, fn: EventListener): Unsubscribe {
    return EventBus.instance.on(name, fn);
  }

  static tokenInvalid(): void {
    EventBus.instance.tokenInvalid();
  }

  static tokenrefresh(): void {
    EventBus.instance.tokenrefresh();
  }

  static emit(name?: string): void {
    EventBus.instance.emit(name);
  }

  /**
   * Registers `fn` for `name` and returns the end of this registration. Registering the same
   * function twice makes it run twice; each registration ends on its own.
   */
  on(name: string, fn: EventListener): Unsubscribe {
    let list = this.lists.get(name);
    if (!list) {
      list = [];
      this.lists.set(name, list);
    }
    const entry: Entry = { fn };
    list.push(entry);
    return () => {
      const i = list.indexOf(entry);
      if (i >= 0) list.splice(i, 1);
    };
  }

  /** The REST layer saw code 501. */
  tokenInvalid(): void {
    this.fireGuarded('tokenInvalid', 501);
  }

  /** An H5 page asked its host to reload. */
  tokenrefresh(): void {
    this.fireGuarded('refresh', 1);
  }

  /** Fires an unguarded event without an argument ("takeTrash" when no name is given). */
  emit(name = 'takeTrash'): void {
    const list = this.lists.get(name);
    if (list) this.callAll(list, undefined);
  }

  private fireGuarded(name: string, arg: number): void {
    const list = this.lists.get(name);
    if (!list) return;
    if (this.guard) this.callAll(list, arg);
    this.guard = false;
    // Each call raises the guard again 3 s later; no timer is ever cancelled.
    setTimeout(() => {
      this.guard = true;
    }, guardMs);
  }

  private callAll(list: readonly Entry[], arg: unknown): void {
    for (const entry of [...list].reverse()) {
      // One ended by an earlier listener of this round (its page closed) is not called.
      if (!list.includes(entry)) continue;
      try {
        entry.fn(arg);
      } catch (error) {
        // A failing listener must not keep the others from hearing the event.
        log(error);
      }
    }
  }

  /** How many registrations `name` has (tests check that closed pages hold none). */
  static listenerCount(name: string): number {
    return EventBus.instance.lists.get(name)?.length ?? 0;
  }

  /** Forgets every listener and raises the guard (tests only). */
  static resetForTests(): void {
    const b = EventBus.instance;
    b.lists.clear();
    b.guard = true;
  }
}

/** The bus itself. */
export const bus = EventBus.instance;
