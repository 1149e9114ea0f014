/**
 * A Chromium driven over the devtools protocol on a pipe, with no client library between:
 * only the domains a caller asks for are turned on. The bench loads its first pages through
 * it because a page whose Runtime domain is on (Playwright always turns it on) records a
 * detailed stack trace for every Error object it creates, which makes V8 parse the whole
 * enclosing function again for its source positions: React DOM creates its errors at load
 * inside one function of 200 KB, and with devtools attached that costs 60-100 ms at 4× CPU
 * that no phone pays.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Starts the browser; resolves with `send(method, params, sessionId)`, `on(event, fn)`, `close()`. */
export async function launchPipeBrowser(executablePath, args = []) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-cdp-'));
  const child = spawn(
    executablePath,
    ['--headless=new', '--remote-debugging-pipe', `--user-data-dir=${profile}`, '--no-sandbox', ...args, 'about:blank'],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const input = child.stdio[3];
  const output = child.stdio[4];
  let nextId = 0;
  const pending = new Map();
  const listeners = new Map();
  let buffer = '';
  output.on('data', (chunk) => {
    buffer += chunk.toString('utf8');
    let end;
    while ((end = buffer.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffer.slice(0, end));
      buffer = buffer.slice(end + 1);
      if (message.id != null && pending.has(message.id)) {
        const { resolve, reject, method } = pending.get(message.id);
        pending.delete(message.id);
        if (message.error) reject(new Error(`${method}: ${message.error.message}`));
        else resolve(message.result ?? {});
      } else if (message.method) {
        for (const fn of listeners.get(message.method) ?? []) fn(message.params ?? {}, message.sessionId);
      }
    }
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = ++nextId;
      pending.set(id, { resolve, reject, method });
      input.write(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }) + '\0');
    });
  const on = (event, fn) => {
    if (!listeners.has(event)) listeners.set(event, new Set());
    listeners.get(event).add(fn);
    return () => listeners.get(event).delete(fn);
  };
  // the first answer tells that the browser is up
  await Promise.race([
    send('Browser.getVersion'),
    exited.then(() => {
      throw new Error('Chromium exited at start');
    }),
  ]);
  const close = async () => {
    try {
      await Promise.race([send('Browser.close'), new Promise((r) => setTimeout(r, 2000))]);
    } catch {
      // already going
    }
    if (child.exitCode === null) child.kill('SIGKILL');
    await exited;
    rmSync(profile, { recursive: true, force: true });
  };
  return { send, on, close };
}
