/*
 * Checks the module-level WeChat functions against a fake installed with `setWechat`. Each test
 * keeps the service it replaced, and the hook puts it back, since the current service is shared
 * module state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeWechat } from './fake';
import { launchMiniProgram, setWechat, type WechatService } from './index';
import { registerApp } from './register';

let previous: WechatService | undefined;
afterEach(() => {
  if (previous) setWechat(previous);
});

describe('wechat layer', () => {
  it('launches the released version with an empty path unless told otherwise', async () => {
    const fake = new FakeWechat();
    previous = setWechat(fake);
    await launchMiniProgram({ username: 'gh_a' });
    await launchMiniProgram({ username: 'gh_b', path: 'pages/index/index.html', miniProgramType: 1 });
    // The first request named only `username`; `launchMiniProgram` filled in path '' and type 0
    // before the service saw it.
    expect(fake.launches).toEqual([
      { username: 'gh_a', path: '', miniProgramType: 0 },
      { username: 'gh_b', path: 'pages/index/index.html', miniProgramType: 1 },
    ]);
  });

  it('reports a launch that throws as not launched', async () => {
    const fake = new FakeWechat();
    fake.launchMiniProgram = async () => {
      throw new Error('no wechat');
    };
    previous = setWechat(fake);
    // The rejection is caught in `launchMiniProgram`, so callers get false and need no catch of
    // their own.
    await expect(launchMiniProgram({ username: 'gh_a' })).resolves.toBe(false);
  });

  it('registers through the service in use', async () => {
    const fake = new FakeWechat();
    previous = setWechat(fake);
    // `registerApp` looks the service up at call time, which is why a fake installed after the
    // import still receives it.
    await registerApp({ appId: 'wx1', universalLink: 'https://u/' });
    expect(fake.registrations).toEqual([{ appId: 'wx1', universalLink: 'https://u/' }]);
  });
});
