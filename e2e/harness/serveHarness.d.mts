import type { ServerResponse } from 'node:http';

export interface ServedHarness {
  origin: string;
  url: string;
  stop: () => Promise<void>;
}

/** Builds one harness page into a temporary folder and serves it on loopback, uncached. */
export function serveHarness(options: {
  root: string;
  input: string;
  extra?: (path: string, res: ServerResponse) => Promise<boolean> | boolean;
}): Promise<ServedHarness>;
