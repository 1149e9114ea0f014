import { StorageManager } from './StorageManager';

function startEarly(): Promise<void> {
  const opening = StorageManager.init();
  // the failure reaches start-up, which awaits the same promise
  opening.catch(() => undefined);
  return opening;
}

/**
 * The app's build starts reading the stores while the rest of the entry is still being
 * evaluated (this module comes first in the entry's imports), so the reads wait on the
 * system's storage meanwhile.
 */
let early: Promise<void> | undefined = import.meta.env.MODE !== 'test' ? startEarly() : undefined;

/** The early reading, handed out once; after it (and in tests) a reading of its own. */
export function takeStoresOpening(): Promise<void> {
  const opening = early ?? StorageManager.init();
  early = undefined;
  return opening;
}
