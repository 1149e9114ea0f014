/**
 * The promise form of a request, over `AppNet`'s callbacks. Every service function returns
 * one of these; pages hand them to their controller's `load` or `latest`, or to a list.
 *
 * `send` makes the request, handing it the two callbacks it is given; the promise then
 * follows the callback contract underneath:
 * - a success code resolves with the whole reply;
 * - a failure (an error code, or a transport failure with its negative code and fixed
 *   message) rejects with a `RequestFailure` carrying the code and the message;
 * - code 501 goes to the event bus as always (which opens the login), and then rejects with
 *   a `RequestFailure` whose `tokenInvalid` is true. Nothing shows it: the bus has handled it.
 *   It rejects rather than staying pending so that whatever waits on the request is released.
 */
import { RequestFailure } from '../publicTool/requestFailure';
import { AppNet, type ErrorCallback, type Params, type RequestOptions, type SuccessCallback } from './AppNet';
import type { ApiReply } from './ApiReply';

export { RequestFailure, isTokenInvalidFailure, whenFailed } from '../publicTool/requestFailure';

/** Makes one request with the callbacks given. */
export type Send = (success: SuccessCallback, error: ErrorCallback) => void;

/** Runs `send` and settles with its outcome (see the top of this file). */
export function call(send: Send): Promise<ApiReply> {
  return new Promise<ApiReply>((resolve, reject) => {
    const error: ErrorCallback = (code, message) => reject(new RequestFailure(code, message));
    error.tokenInvalid = () => reject(new RequestFailure(501, '', true));
    send(resolve, error);
  });
}

/**
 * `call` for a list post (`AppNet.postList`): its failure replies are toasted by the request
 * layer itself, so they reject as already shown; a transport failure, which the callbacks
 * never hear of, rejects with the request layer's message to show.
 */
export function callList(send: Send): Promise<ApiReply> {
  return new Promise<ApiReply>((resolve, reject) => {
    const error: ErrorCallback = (code, message) => reject(new RequestFailure(code, message, false, true));
    error.tokenInvalid = () => reject(new RequestFailure(501, '', true));
    error.transportFailed = (code, message) => reject(new RequestFailure(code, message));
    send(resolve, error);
  });
}

/** How a service sends one request: `AppNet`'s options, and the long time-outs for large bodies. */
export type SendOptions = Omit<RequestOptions, 'error'> & { long?: boolean };

const client = (long?: boolean) => (long ? AppNet.timeoutLong : AppNet.client);

/** A GET of `path` in the promise form (the service modules' one-line requests). */
export function get(path: string, params: Params | null | undefined, { long, ...options }: SendOptions = {}): Promise<ApiReply> {
  return call((success, error) => void client(long).get(path, params, success, { ...options, error }));
}

/** A POST of `path` in the promise form. */
export function post(path: string, params: Params | null | undefined, { long, ...options }: SendOptions = {}): Promise<ApiReply> {
  return call((success, error) => client(long).post(path, params, success, { ...options, error }));
}

/**
 * A request nobody waits for (a log line, a hit count, a stored address): `then` runs on a
 * success; a failure is only logged by the request layer.
 */
export function inBackground<T>(work: Promise<T>, then?: (value: T) => void): void {
  work.then(then, () => undefined);
}

/**
 * `send` (a request nobody waits for) `ms` from now, whether or not the page that asked is still
 * open then: the few records the app keeps a moment after a page opened, even when the user has
 * left it meanwhile. Every other timer of a page is its controller's (`after`, `every`).
 */
export function inBackgroundAfter(ms: number, send: () => void): void {
  setTimeout(send, ms);
}
