import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { FrameSeparateTaskQueue } from './FrameSeparateTaskQueue';

export interface SeparateCellWidgetProps {
  /** The real content, swapped in when the cell's turn on the frame queue comes. */
  child: ReactNode;
  /** Shown from creation until the content is swapped in. */
  placeholder: ReactNode;
}

/**
 * A grid or list cell that first shows a light placeholder and builds its real content in a
 * later frame, one cell per frame, through `FrameSeparateTaskQueue`. A cell given a new child
 * keeps its current content until the new child's turn comes (it never falls back to the
 * placeholder). A cell that goes away before its turn is never built.
 */
export function SeparateCellWidget({ child, placeholder }: SeparateCellWidgetProps) {
  const [current, setCurrent] = useState<ReactNode>(placeholder);
  const presentChild = useRef(child);
  const attached = useRef(false);
  // One waiting task per cell is enough: it swaps in whatever child is present at its turn.
  const waiting = useRef(false);

  useLayoutEffect(() => {
    presentChild.current = child;
  });

  useEffect(() => {
    attached.current = true;
    return () => {
      attached.current = false;
      // A detached cell's entry is dropped from the queue; if the cell is shown again
      // (a hidden page coming back), it must queue a fresh swap.
      waiting.current = false;
    };
  }, []);

  // transformWidget: after the frame that showed this cell (or its new child), queue the swap.
  useEffect(() => {
    if (waiting.current) return;
    waiting.current = true;
    void FrameSeparateTaskQueue.instance.scheduleTask(
      () => {
        waiting.current = false;
        if (attached.current) setCurrent(presentChild.current);
      },
      () => !attached.current,
    );
  }, [child]);

  return <>{current}</>;
}
