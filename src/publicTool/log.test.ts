/*
 * Checks how `log` turns values into lines, that switching it off silences it, and how the debug
 * setting is read from the environment. The first group shares one collecting sink, set while the
 * cases are being registered, so a case that swaps it out has to put it back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log, setLogEnabled, setLogSink } from './log';

describe('debug lines', () => {
  const lines: string[] = [];
  const previous = setLogSink((line) => lines.push(line));

  afterEach(() => {
    lines.length = 0;
    setLogEnabled(true);
  });

  it('are written in the test build (a development build) and carry their values as text', () => {
    log('【请求头URL】 isDebug: gov/user/login');
    log({ idcard: '110101199001011234' });
    log(new TypeError('bad'));
    expect(lines).toEqual(['【请求头URL】 isDebug: gov/user/login', '{"idcard":"110101199001011234"}', 'TypeError: bad']);
  });

  it('are dropped once switched off, and nothing reaches the console', () => {
    setLogSink(previous);
    const console_ = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      setLogEnabled(false);
      log('gov/user/checkSafeValid 【返回参数】isDebug: {"mobile":"13800000000"}');
      expect(console_).not.toHaveBeenCalled();
      // Shows that the silence came from the switch and not from a sink that never reaches the
      // console.
      setLogEnabled(true);
      log('back on');
      expect(console_).toHaveBeenCalledWith('back on');
    } finally {
      console_.mockRestore();
      setLogSink((line) => lines.push(line));
    }
  });
});

describe('the debug-line setting', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each([
    ['true', true],
    ['1', true],
    ['TRUE', true],
    ['false', false],
    ['0', false],
    ['', false],
    ['yes', false],
  ])('VITE_DEBUG_LOG=%j reads as %s', async (value, on) => {
    vi.stubEnv('VITE_DEBUG_LOG', value);
    // An already imported module would come back as first evaluated; clearing the registry makes
    // the settings load again under the stubbed value.
    vi.resetModules();
    const { settings } = await import('../application/settings');
    expect(settings.debugLog).toBe(on);
  });

  it('is off in the committed defaults', async () => {
    const { settings } = await import('../application/settings');
    expect(settings.debugLog).toBe(false);
  });
});
