import { useEffect, useState } from 'react';

/** The timers of one component: none of them runs after it has unmounted. */
export interface ViewTimers {
  /** Runs `fn` once after `ms`, unless the component unmounts first or the returned stop is called. */
  after(ms: number, fn: () => void): () => void;
  /** Runs `fn` every `ms` until the returned stop is called or the component unmounts. */
  every(ms: number, fn: () => void): () => void;
}

class Timers implements ViewTimers {
  #stops = new Set<() => void>();
  #ended = false;

  readonly after = (ms: number, fn: () => void): (() => void) => {
    if (this.#ended) return () => undefined;
    const stop = () => {
      clearTimeout(timer);
      this.#stops.delete(stop);
    };
    const timer = setTimeout(() => {
      this.#stops.delete(stop);
      fn();
    }, ms);
    this.#stops.add(stop);
    return stop;
  };

  readonly every = (ms: number, fn: () => void): (() => void) => {
    if (this.#ended) return () => undefined;
    const timer = setInterval(fn, ms);
    const stop = () => {
      clearInterval(timer);
      this.#stops.delete(stop);
    };
    this.#stops.add(stop);
    return stop;
  };

  open(): void {
    this.#ended = false;
  }

  end(): void {
    this.#ended = true;
    for (const stop of [...this.#stops]) stop();
  }
}

/**
 * The calling component's timers (a view's own delay: an animation's end, a ticker's step): the
 * same functions on every render, every timer cleared when the component unmounts. A controller
 * has its own (`PageController.after` / `every`); this is for what only the view knows.
 */
export function useTimers(): ViewTimers {
  const [timers] = useState(() => new Timers());
  useEffect(() => {
    // A mount torn down and set up again at once (StrictMode) takes timers again.
    timers.open();
    return () => timers.end();
  }, [timers]);
  return timers;
}
