import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { RecordedRequest } from '../../standin/server';
import { startStandin } from '../../standin/testServer';
import { overrideSettings, type Settings } from '../application/settings';
import { StorageManager } from '../application/StorageManager';

export interface StandinForTests {
  /** Where the stand-in listens (known once the file's tests have started). */
  readonly origin: string;
  /** What the app sent to `path`, oldest first. */
  requests(path: string): Promise<RecordedRequest[]>;
}

/**
 * Runs the stand-in over real HTTP for the tests of one file: started before them, with the
 * request layer pointed at it (plus `extra` settings) and the stores loaded; reset before
 * each test; stopped after them. Call it at the top of the file, before its own `beforeEach`.
 */
export function withStandin(extra: Partial<Settings> = {}): StandinForTests {
  let origin = '';
  let close: () => Promise<void> = () => Promise.resolve();
  beforeAll(async () => {
    ({ origin, close } = await startStandin());
    overrideSettings({ apiBaseUrl: origin + '/api/', ...extra });
    await StorageManager.init();
  });
  afterAll(async () => {
    await close();
  });
  beforeEach(async () => {
    await fetch(origin + '/__standin/reset', { method: 'POST' });
  });
  return {
    get origin() {
      return origin;
    },
    async requests(path: string) {
      const res = await fetch(origin + '/__standin/requests?path=' + encodeURIComponent(path));
      return (await res.json()) as RecordedRequest[];
    },
  };
}
