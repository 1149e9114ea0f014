// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { replayFirstScreenTaps } from './firstScreenTaps';

// Both the page body and the noted taps outlive a test, so each is cleared; leftover controls or
// taps would change the next test's counts.
afterEach(() => {
  document.body.innerHTML = '';
  delete window.__skTaps;
});

/** Live controls of the given names, each noting its clicks in `clicked`. */
function liveControls(names: string[], clicked: string[]) {
  for (const name of names) {
    const el = document.createElement('button');
    el.setAttribute('data-first-tap', name);
    el.addEventListener('click', () => clicked.push(name));
    document.body.append(el);
  }
}

describe('taps on the static first screen', () => {
  it('go to the live controls of their names, in order, once each', () => {
    const clicked: string[] = [];
    liveControls(['tab-1', 'tab-4', 'agree'], clicked);
    // The repeated "agree" is two separate taps, and both must reach the control: four noted, four
    // given.
    window.__skTaps = ['tab-1', 'agree', 'agree', 'tab-4'];
    expect(replayFirstScreenTaps()).toBe(4);
    expect(clicked).toEqual(['tab-1', 'agree', 'agree', 'tab-4']);
    // The first replay emptied the array, so a second finds nothing.
    expect(replayFirstScreenTaps()).toBe(0);
    expect(clicked).toHaveLength(4);
  });

  it('drop names the live page lacks and anything that is no control name', () => {
    const clicked: string[] = [];
    liveControls(['wechat'], clicked);
    // "tab-2" is well formed but has no control, 42 is not text, and the quoted text fails the
    // name pattern before a selector is built.
    window.__skTaps = ['tab-2', 42, '"] , button, [x="', 'wechat'];
    expect(replayFirstScreenTaps()).toBe(1);
    expect(clicked).toEqual(['wechat']);
  });

  it('do nothing without the static screen', () => {
    expect(replayFirstScreenTaps()).toBe(0);
  });
});
