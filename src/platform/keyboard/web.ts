import type { KeyboardService } from './types';

/**
 * In a browser the keyboard is what the visual viewport loses at the bottom: the layout
 * viewport (and so the page) keeps its height while the keyboard covers part of it.
 */
function coveredHeight(): number {
  if (typeof window === 'undefined') return 0;
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  const covered = window.innerHeight - viewport.height - viewport.offsetTop;
  // A few pixels come and go with the browser's own bars.
  return covered > 50 ? Math.round(covered) : 0;
}

export const webKeyboard: KeyboardService = {
  get height() {
    return coveredHeight();
  },
  onChange(listener) {
    const viewport = typeof window === 'undefined' ? null : window.visualViewport;
    if (!viewport) return () => undefined;
    let last = coveredHeight();
    const changed = () => {
      const now = coveredHeight();
      if (now === last) return;
      last = now;
      listener(now);
    };
    viewport.addEventListener('resize', changed);
    viewport.addEventListener('scroll', changed);
    return () => {
      viewport.removeEventListener('resize', changed);
      viewport.removeEventListener('scroll', changed);
    };
  },
};
