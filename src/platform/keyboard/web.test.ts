// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webKeyboard } from './web';

/** A visual viewport of `height` over a window 668 high. */
function viewport(height: number) {
  const target = new EventTarget() as EventTarget & { height: number; offsetTop: number };
  target.height = height;
  target.offsetTop = 0;
  vi.stubGlobal('visualViewport', target);
  // Must be configurable, since each call redefines it. `unstubAllGlobals` restores
  // `visualViewport` but leaves this height at 668.
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 668 });
  return target;
}

afterEach(() => vi.unstubAllGlobals());

describe('the browser keyboard', () => {
  it('is what the visual viewport loses at the bottom, and tells each change once', () => {
    const v = viewport(668);
    expect(webKeyboard.height).toBe(0);
    const heights: number[] = [];
    const stop = webKeyboard.onChange((h) => heights.push(h));
    v.height = 368;
    v.dispatchEvent(new Event('resize'));
    // The second event finds the height unchanged at 668 - 368 = 300, so the listener stays
    // silent.
    v.dispatchEvent(new Event('resize'));
    expect(webKeyboard.height).toBe(300);
    // 668 - 640 = 28 is under the 50 pixel threshold and counts as 0: the listener hears a close.
    v.height = 640; // the browser's own bar, not a keyboard
    v.dispatchEvent(new Event('resize'));
    stop();
    // Would report 300 again if `stop` had left the listener attached.
    v.height = 368;
    v.dispatchEvent(new Event('resize'));
    expect(heights).toEqual([300, 0]);
  });
});
