/**
 * In-memory data of the stand-in. Each feature keeps its own collection here, seeded
 * from JSON; `resetDb` brings everything back to the seed (tests call it between cases).
 */
type Seeder = () => unknown;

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
