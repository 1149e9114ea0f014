import { startTransition, useEffect, useState } from 'react';

/** Runs `work` when the page is next idle (within a second in any case); returns a cancel. */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 200);
  return () => clearTimeout(id);
}

/**
 * False until the page this is used in has been drawn and the browser is idle, then true:
 * what waits for it is built in the background (a transition: in slices, never one long
 * task), so the first frame carries only what it shows.
 */
export function useAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => whenIdle(() => startTransition(() => setReady(true))), []);
  return ready;
}
