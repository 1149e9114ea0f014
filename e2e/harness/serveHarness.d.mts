import type { ServerResponse } from 'node:http';

export interface ServedHarness {
  origin: string;
  url: string;
  stop: () => Promise<void>;
}

/** Serves a harness page on loopback, uncached: from a folder built already, or built here. */
export function serveHarness(options: {
  root?: string;
  dir?: string;
  base?: string;
  input: string;
  extra?: (path: string, res: ServerResponse) => Promise<boolean> | boolean;
}): Promise<ServedHarness>;
