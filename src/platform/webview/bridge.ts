/**
 * The JavaScript bridge between an H5 page and the app, whatever web view carries it.
 *
 * A page calls `window.appBridge.callHandler(name, ...args)`, which returns a promise of the
 * handler's answer. On the device the native web view puts that object into the page; in a
 * browser the H5 server's pages load the same object from its script "js/appBridge.js", which
 * talks to the app by postMessage (see web.ts).
 *
 * Every call goes through a `BridgeGate`: it is answered only when it comes from a page of the
 * one allowed origin (the H5 server's) and names a handler its container registered. Anything
 * else is dropped without an answer and runs nothing.
 */

/** A handler: gets the page's list of arguments and may answer a value. */
export type BridgeHandler = (args: unknown[]) => unknown;

/** Handlers in the order the container registers them. */
export type BridgeHandlers = ReadonlyArray<readonly [name: string, handler: BridgeHandler]>;

/** One call as the web view reports it: the calling page's origin, the name and the arguments. */
export interface BridgeCall {
  origin: string;
  handlerName: string;
  args: unknown[];
}

/** The origin ("http://host:port") of an address, or null when it is not an http(s) address. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return url.origin;
  } catch {
    return null;
  }
}

const FRAME_SANDBOX = 'allow-scripts allow-forms allow-modals';

/**
 * The sandbox of a frame showing `address`: by default it may run scripts and forms, never
 * open windows or navigate the app. It keeps its own origin (storage, and an origin the bridge can check)
 * only when that origin is not the app's: a page of the app's own origin with scripts and
 * its origin could reach into the app and lift the sandbox.
 */
export function frameSandbox(address: string, appOrigin: string, flags = FRAME_SANDBOX): string {
  let origin: string | null;
  try {
    origin = new URL(address, appOrigin).origin;
  } catch {
    origin = null;
  }
  return origin === null || origin === 'null' || origin === appOrigin ? flags : `${flags} allow-same-origin`;
}

export class BridgeGate {
  private readonly table: ReadonlyMap<string, BridgeHandler>;

  /** `allowedOrigin` null lets no page in. */
  constructor(
    readonly allowedOrigin: string | null,
    handlers: BridgeHandlers,
  ) {
    this.table = new Map(handlers);
  }

  get handlerNames(): string[] {
    return [...this.table.keys()];
  }

  /** Whether the call comes from a page that may use the bridge at all. */
  fromAllowedOrigin(call: BridgeCall): boolean {
    return this.allowedOrigin !== null && call.origin === this.allowedOrigin;
  }

  /** Whether the call may run: the right origin and a registered name. */
  admits(call: BridgeCall): boolean {
    return (
      this.fromAllowedOrigin(call) &&
      typeof call.handlerName === 'string' &&
      Array.isArray(call.args) &&
      this.table.has(call.handlerName)
    );
  }

  /**
   * Runs an admitted call and gives its answer (null when the handler answers nothing or
   * fails). A call of the allowed origin to a name the container did not register runs nothing
   * and is answered null, so the page's promise settles; a call of any other origin gives
   * undefined: no answer at all.
   */
  dispatch(call: BridgeCall): Promise<unknown> | undefined {
    if (!this.fromAllowedOrigin(call)) return undefined;
    if (!this.admits(call)) return Promise.resolve(null);
    const handler = this.table.get(call.handlerName)!;
    return (async () => {
      try {
        const answer = await handler(call.args);
        return answer === undefined ? null : answer;
      } catch {
        return null;
      }
    })();
  }
}

/** The first argument of a call as a map: an object as it is, a JSON text parsed, else empty. */
export function firstArgument(args: unknown[]): Record<string, unknown> {
  let first = args[0];
  if (typeof first === 'string') {
    try {
      first = JSON.parse(first);
    } catch {
      return {};
    }
  }
  return typeof first === 'object' && first !== null && !Array.isArray(first) ? (first as Record<string, unknown>) : {};
}

/** The messages of the browser bridge (web.ts and the H5 server's appBridge.js). */
export const BRIDGE_TAG = 'zxhBridge';

export type BridgeMessage =
  | { [BRIDGE_TAG]: 1; kind: 'call'; id: number | string; handlerName: string; args: unknown[] }
  | { [BRIDGE_TAG]: 1; kind: 'answer'; id: number | string; value: unknown }
  | { [BRIDGE_TAG]: 1; kind: 'evaluate'; id: number | string; source: string }
  | { [BRIDGE_TAG]: 1; kind: 'evaluated'; id: number | string; value: unknown };

export function isBridgeMessage(data: unknown): data is BridgeMessage {
  if (typeof data !== 'object' || data === null) return false;
  const m = data as Record<string, unknown>;
  if (m[BRIDGE_TAG] !== 1) return false;
  const idOk = typeof m.id === 'number' || typeof m.id === 'string';
  if (!idOk) return false;
  switch (m.kind) {
    case 'call':
      return typeof m.handlerName === 'string' && Array.isArray(m.args);
    case 'answer':
    case 'evaluated':
      return true;
    case 'evaluate':
      return typeof m.source === 'string';
    default:
      return false;
  }
}
