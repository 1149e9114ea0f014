// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { exitApp, exitedText } from './appExit';
import { overrideNativeForTests } from './isNative';

// The native override and the document body are shared by the tests of this module, so both are
// put back or they would carry over into the next test.
afterEach(() => {
  overrideNativeForTests(undefined);
  document.body.innerHTML = '';
});

describe('exitApp in a browser', () => {
  it('puts the notice in place of the whole app', () => {
    document.body.innerHTML = '<div id="root"><button>微信快捷登录</button></div>';
    overrideNativeForTests(false);
    exitApp();
    // The old root is removed from the page, not just covered.
    expect(document.getElementById('root')).toBeNull();
    expect(document.body.textContent).toBe(exitedText);
  });
});
