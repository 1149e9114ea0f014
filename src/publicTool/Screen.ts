/** Height of the title bar that `navigationBarHeight` adds to the top inset. */
const titleBarHeight = 56;

/**
 * Reads one safe-area inset: a hidden probe padded by `env(safe-area-inset-…)` is measured and
 * removed again, so every call sees the current value.
 */
function inset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.setAttribute('data-safe-area-probe', side);
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    `padding-${side}:env(safe-area-inset-${side}, 0px)`;
  document.body.appendChild(probe);
  try {
    const value = parseFloat(window.getComputedStyle(probe).getPropertyValue(`padding-${side}`));
    return Number.isFinite(value) && value > 0 ? value : 0;
  } finally {
    probe.remove();
  }
}

/** The window's current metrics, read afresh at every call. */
export class Screen {
  static get width(): number {
    return window.innerWidth;
  }

  static get height(): number {
    return window.innerHeight;
  }

  static get topSafeHeight(): number {
    return inset('top');
  }

  static get bottomSafeHeight(): number {
    return inset('bottom');
  }

  /** The top safe-area inset plus the title bar. */
  static get navigationBarHeight(): number {
    return Screen.topSafeHeight + titleBarHeight;
  }
}
