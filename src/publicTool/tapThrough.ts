import { useLayoutEffect, useRef, type MouseEvent, type PointerEvent as ReactPointerEvent } from 'react';

// A control that takes the place of another under the finger (a reply swaps "立即呼叫" for
// "立即联系", a tap opens a sheet whose rows slide in where the finger is) must not act on the
// gesture that brought it: neither the press that began on what was there before, nor the
// second tap of the same double tap. Every press of the document is watched, so a control
// that has just appeared knows where and when the press before its own one landed.

/** The longest time between the two presses of one double tap, in ms. */
export const doubleTapMs = 300;

/** Where and when a press landed, in the page's coordinates and on the events' clock. */
export interface Press {
  at: number;
  x: number;
  y: number;
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Whether a control's first press since it appeared is the second tap of a double tap whose
 * first tap landed on the control's place before it was there: the press before it lay inside
 * the control's box, and either the browser counts this tap as the second of a run (`clicks`,
 * the click's own count, which follows the system's double-tap time however slow the page is)
 * or it came within `doubleTapMs` of the press before.
 */
export function isSecondTapOnto(press: Press, before: Press | null, box: Box, clicks = 1): boolean {
  if (!before) return false;
  if (clicks < 2 && press.at - before.at > doubleTapMs) return false;
  return before.x >= box.left && before.x <= box.right && before.y >= box.top && before.y <= box.bottom;
}

let newest: { event: Event; press: Press } | null = null;
let previous: Press | null = null;
/** How many presses the document has had. */
let presses = 0;
let watching = false;

function record(event: PointerEvent): void {
  if (!event.isPrimary) return;
  previous = newest?.press ?? null;
  newest = { event, press: { at: event.timeStamp, x: event.clientX, y: event.clientY } };
  presses++;
}

/** Starts watching the document's presses (once; the module does it when it loads). */
function watchPresses(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  // capture on the window: it sees every press before any control does
  window.addEventListener('pointerdown', record, { capture: true, passive: true });
}

watchPresses();

export interface TapThroughHandlers<E extends Element> {
  onPointerDown: (event: ReactPointerEvent<E>) => void;
  onClick: (event: MouseEvent<E>) => void;
}

/**
 * The tap handlers of a control that may appear under the finger: spread them on it in place
 * of its `onClick`. A tap acts only when its press began on the control after it appeared and
 * is not the second tap of a double tap that began on the control's place before it was
 * there. A click without a pointer (the keyboard, a screen reader) always acts.
 *
 * `identity` is for a control whose element stays while what it does changes: when it
 * changes, the control counts as having appeared again.
 */
export function useTapThroughGuard<E extends Element>(onTap: (event: MouseEvent<E>) => void, identity?: unknown): TapThroughHandlers<E> {
  /** The document's press count when the control appeared. */
  const appearedAfter = useRef<number | null>(null);
  /** Whether the press under way began on the control, and what the second-tap check needs of it. */
  const pressed = useRef<{ first: boolean; press: Press; before: Press | null; box: Box } | null>(null);
  useLayoutEffect(() => {
    watchPresses();
    appearedAfter.current = presses;
    pressed.current = null;
  }, [identity]);
  return {
    onPointerDown(event) {
      if (!event.isPrimary) return;
      const native = event.nativeEvent;
      const seen = newest?.event === native;
      const press: Press = { at: native.timeStamp, x: native.clientX, y: native.clientY };
      const before = seen ? previous : (newest?.press ?? null);
      // the presses since the control appeared, this one included
      const since = presses + (seen ? 0 : 1) - (appearedAfter.current ?? presses);
      pressed.current = { first: since === 1, press, before, box: event.currentTarget.getBoundingClientRect() };
    },
    onClick(event) {
      if (event.detail === 0) {
        onTap(event);
        return;
      }
      const down = pressed.current;
      pressed.current = null;
      if (!down) return;
      // the click knows how many taps the browser counted in this run; the press did not
      if (down.first && isSecondTapOnto(down.press, down.before, down.box, event.detail)) return;
      onTap(event);
    },
  };
}
