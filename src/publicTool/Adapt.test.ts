// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Replaces both window sizes. `configurable: true` is what lets a later call redefine them;
 * without it the second call with another size would throw.
 */
function setWindow(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

// Adapt keeps its metrics for the module's life, so every case loads a fresh copy.
async function freshAdapt() {
  // Must run before the import: a module still in the registry would come back with the metrics
  // and ratios of the case before.
  vi.resetModules();
  return (await import('./Adapt')).Adapt;
}

describe('Adapt', () => {
  const saved = { w: window.innerWidth, h: window.innerHeight };
  beforeEach(() => setWindow(393, 852));
  afterEach(() => setWindow(saved.w, saved.h));

  // In the third row 100 × 393 / 375 gives 104.8 wide, and 334, half of 668, gives 426, half of
  // 852.
  it.each([
    [375, 668, 375, 375, 668, 668],
    [393, 852, 375, 393, 668, 852],
    [393, 852, 100, (100 * 393) / 375, 334, 426],
    [414, 896, 0, 0, 0, 0],
    [320, 568, 187.5, 160, 66.8, 56.8],
  ])('at %s×%s: wpx(%s) = %s, hpx(%s) = %s', async (w, h, dw, pw, dh, ph) => {
    setWindow(w, h);
    const Adapt = await freshAdapt();
    expect(Adapt.wpx(dw)).toBeCloseTo(pw, 10);
    expect(Adapt.hpx(dh)).toBeCloseTo(ph, 10);
    expect(Adapt.screenW).toBe(w);
    expect(Adapt.screenH).toBe(h);
  });

  it('gives exactly the screen width for the full design width', async () => {
    for (const w of [360, 393, 411, 428]) {
      setWindow(w, 800);
      const Adapt = await freshAdapt();
      // `toBe` allows no rounding error: 375 × 393 is a whole number, so dividing it by 375 gives
      // 393 exactly, while a ratio computed first could be off in the last digit.
      expect(Adapt.wpx(375)).toBe(w);
    }
  });

  it('keeps its first metrics and ratios after the window changes, while Screen reports the new ones', async () => {
    setWindow(375, 668);
    const Adapt = await freshAdapt();
    const { Screen } = await import('./Screen');
    expect(Adapt.ratio).toBe(1);
    expect(Adapt.wpx(100)).toBe(100);

    setWindow(750, 1336);
    // Both calls find their ratio already set, so `??=` leaves it at 1; a fresh computation would
    // give 750 / 375 = 2.
    Adapt.init();
    Adapt.inith();
    expect([Adapt.screenW, Adapt.screenH, Adapt.ratio, Adapt.ratioH]).toEqual([375, 668, 1, 1]);
    expect(Adapt.wpx(100)).toBe(100);
    expect(Adapt.hpx(100)).toBe(100);
    expect([Screen.width, Screen.height]).toEqual([750, 1336]);
  });

  it('takes the metrics at its first use, not at load', async () => {
    setWindow(375, 668);
    const Adapt = await freshAdapt();
    // Resized between the import and the first call, so 668 × 932 / 668 = 932 shows that loading
    // the module read nothing.
    setWindow(430, 932);
    expect(Adapt.hpx(668)).toBe(932);
    expect(Adapt.wpx(375)).toBe(430);
  });
});
