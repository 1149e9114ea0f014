import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { overrideSettings, type Settings } from '../../../application/settings';
import { StorageManager } from '../../../application/StorageManager';
import { fakeAppNet, type FakeAppNet } from '../../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../../test/recordUi';

/** What a test file of the elderly-care controllers works with, fresh for each test. */
export interface PensionTestKit {
  readonly net: FakeAppNet;
  readonly ui: RecordedUi;
  /** Starts a controller; it is closed after the test. */
  started<T extends { onStart(): void; onClose(): void }>(c: T): T;
}

/**
 * The set-up of the elderly-care controller tests: the stores, the settings they read, a
 * recording request client and UI per test, real timers and no spies afterwards. Call it at
 * the top of the file (the file mocks `openChat` itself, as vitest needs).
 */
export function pensionTestKit(settings: Partial<Settings> = {}): PensionTestKit {
  let net: FakeAppNet;
  let ui: RecordedUi;
  const open: { onClose(): void }[] = [];
  beforeAll(async () => {
    await StorageManager.init();
    overrideSettings({ officialConversationId: 'c2c_official', ...settings });
  });
  beforeEach(() => {
    net = fakeAppNet();
    ui = recordUi();
  });
  afterEach(() => {
    for (const c of open.splice(0)) c.onClose();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return {
    get net() {
      return net;
    },
    get ui() {
      return ui;
    },
    started(c) {
      open.push(c);
      c.onStart();
      return c;
    },
  };
}
