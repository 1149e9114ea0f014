/**
 * In-memory data of the stand-in. Each feature keeps its own collection here, seeded
 * from JSON; `resetDb` brings everything back to the seed (tests call it between cases).
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

type Seeder = () => unknown;

// The folder of this file, taken from the path text: under a DOM test environment the global
// URL class may resolve relative to the page's origin instead of the file URL.
const seedDir = join(dirname(fileURLToPath(import.meta.url)), 'seed');

/** The seed data of a family, `standin/seed/<family>.json`, read afresh. */
export function readSeed<T>(family: string): T {
  return JSON.parse(readFileSync(join(seedDir, `${family}.json`), 'utf8')) as T;
}

const seeders = new Map<string, Seeder>();
const tables = new Map<string, unknown>();

/** Declares a collection with its seed; returns an accessor of the live value. */
export function table<T>(name: string, seed: () => T): () => T {
  seeders.set(name, seed);
  return () => {
    if (!tables.has(name)) tables.set(name, seed());
    return tables.get(name) as T;
  };
}

export function resetDb(): void {
  tables.clear();
}

let nextIdValue = 100000;
export function nextId(): number {
  nextIdValue += 1;
  return nextIdValue;
}
