/** The design the page sizes are drawn for: 375 by 668 logical pixels. */
const designWidth = 375;
const designHeight = 668;

interface Metrics {
  width: number;
  height: number;
}

let metrics: Metrics | undefined;
let widthRatio: number | undefined;
let heightRatio: number | undefined;

/** The window's size, read once at the first use and kept for the rest of the run. */
function first(): Metrics {
  metrics ??= { width: window.innerWidth, height: window.innerHeight };
  return metrics;
}

/**
 * Scales design sizes to the screen. The window metrics and both ratios are taken once and
 * never again, so a page laid out later in the run uses the same scale as the first one
 * (`Screen` is the one to ask for the current metrics).
 */
export class Adapt {
  static get screenW(): number {
    return first().width;
  }

  static get screenH(): number {
    return first().height;
  }

  /** The width ratio: screen width / 375. */
  static get ratio(): number {
    Adapt.init();
    return widthRatio as number;
  }

  /** The height ratio: screen height / 668. */
  static get ratioH(): number {
    Adapt.inith();
    return heightRatio as number;
  }

  /** Computes the width ratio (once). */
  static init(): void {
    widthRatio ??= Adapt.screenW / designWidth;
  }

  /** Computes the height ratio (once). */
  static inith(): void {
    heightRatio ??= Adapt.screenH / designHeight;
  }

  /** A design width in logical pixels: value × screen width / 375. */
  static wpx(value: number): number {
    Adapt.init();
    // Multiplied before dividing so that the full design width gives the screen width exactly.
    return (value * Adapt.screenW) / designWidth;
  }

  /** A design height in logical pixels: value × screen height / 668. */
  static hpx(value: number): number {
    Adapt.inith();
    return (value * Adapt.screenH) / designHeight;
  }
}
