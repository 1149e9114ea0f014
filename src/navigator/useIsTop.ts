import { useEffect, useRef } from 'react';
import { useRouteContext } from './Navigator';

/**
 * True while the calling page's route is the top one; false while another page covers it
 * (and while it slides out). Outside the navigator (a page drawn alone) it is always true.
 *
 * A covered page stays mounted and keeps its state, but stops its timers, pollers and
 * players until it is on top again: give the effect that runs them `isTop` as a dependency
 * and start nothing while it is false.
 */
export function useIsTop(): boolean {
  return useRouteContext().isTop;
}

/** A controller that pauses while its page is covered. */
export interface CoverAware {
  /** Another page now covers this one: stop timers, pollers and players. */
  onCovered(): void;
  /** The page is on top again: start what `onCovered` stopped. */
  onUncovered(): void;
}

/**
 * Tells `target` when its page gets covered and when it is on top again; each change once.
 * Call it after the hook that starts the controller, so a page that is already covered when
 * it mounts hears `onCovered` after its start.
 */
export function useCoverNotices(target: CoverAware): void {
  const isTop = useIsTop();
  const covered = useRef(false);
  useEffect(() => {
    if (covered.current === !isTop) return;
    covered.current = !isTop;
    if (isTop) target.onUncovered();
    else target.onCovered();
  }, [isTop, target]);
}
