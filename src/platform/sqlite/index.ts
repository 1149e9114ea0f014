import { Capacitor } from '@capacitor/core';
import type { SqliteDatabase } from './types';

export type { SqliteDatabase } from './types';

/** Opens (creating when missing) the database of this name with the implementation in use. */
export async function openDatabase(name: string): Promise<SqliteDatabase> {
  if (!/^[A-Za-z0-9_-]{1,64}$/.test(name)) throw new Error('bad database name');
  if (Capacitor.isNativePlatform()) {
    const { openNativeDatabase } = await import('./native');
    return openNativeDatabase(name);
  }
  const { openWebDatabase } = await import('./web');
  return openWebDatabase(name);
}
