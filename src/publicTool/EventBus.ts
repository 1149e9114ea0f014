import { log } from './log';

/** A listener of a named event; "tokenInvalid" passes 501, "refresh" 1, "takeTrash" nothing. */
export type EventListener = (arg?: unknown) => void;

/** How long "tokenInvalid" and "refresh" stay quiet after either was fired. */
const guardMs = 3000;

/**
 * The app's named events. Listeners are never removed and run newest first. "tokenInvalid"
 * and "refresh" share one guard: after either is fired, neither reaches its listeners again
 * until 3 s have passed since the last firing call.
 *
 * One instance: `new EventBus()`, `EventBus.instance` and `bus` are the same object, and the
 * static methods (`EventBus.tokenInvalid()`) act on it.
 */
export class EventBus {
  private static _singleton: EventBus | undefined;

  private readonly lists = new Map<string, EventListener[]>();
  /** Up: the next "tokenInvalid" or "refresh" reaches its listeners. */
  private guard = true;

  constructor() {
    if (EventBus._singleton) return EventBus._singleton;
    EventBus._singleton = this;
  }

  static get instance(): EventBus {
    return EventBus._singleton ?? new EventBus();
  }

  static on(name: string, fn: EventListener): void {
    EventBus.instance.on(name, fn);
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

  /** Registers `fn` for `name`. Registering the same function twice makes it run twice. */
  on(name: string, fn: EventListener): void {
    let list = this.lists.get(name);
    if (!list) {
      list = [];
      this.lists.set(name, list);
    }
    list.push(fn);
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

  private callAll(list: readonly EventListener[], arg: unknown): void {
    for (const fn of [...list].reverse()) {
      try {
        fn(arg);
      } catch (error) {
        // A failing listener must not keep the others from hearing the event.
        log(error);
      }
    }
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
