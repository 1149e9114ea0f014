/**
 * What a lower layer is handed from above once at start-up (settings, services), over defaults
 * that work without it; tests install their own. `set` returns what was in use before, so a
 * test can put it back.
 */
export function installed<T extends object>(defaults: T): { get: () => T; set: (next: Partial<T>) => T } {
  let current = defaults;
  return {
    get: () => current,
    set: (next) => {
      const previous = current;
      current = { ...current, ...next };
      return previous;
    },
  };
}
