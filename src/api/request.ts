/**
 * The promise form of a request, over `AppNet`'s callbacks.
 *
 * `send` makes the request through a service function, handing it the two callbacks it is
 * given; the promise then follows the callback contract underneath:
 * - a success code resolves with the whole reply;
 * - a failure (an error code, or a transport failure with its negative code and fixed
 *   message) rejects with a `RequestFailure` carrying the code and the message;
 * - code 501 goes to the event bus as always (which opens the login), and then rejects with
 *   a `RequestFailure` whose `tokenInvalid` is true. Callers treat that one as "nothing to
 *   say": the bus has already handled it. It rejects rather than staying pending so that a
 *   wait dialog, a pull-to-refresh or a paged list waiting on the request is released.
 *
 *     const reply = await request((ok, fail) => menus.getMenus({ id: '2' }, ok, fail));
 *
 * Use it for `PagedList` fetchers and for requests that run in sequence; a single request
 * whose reply only fills a field reads as well with the callbacks.
 */
import { Toast } from '../publicTool/Toast';
import type { ErrorCallback, SuccessCallback } from './AppNet';
import type { ApiReply, ReplyCode } from './ApiReply';

/** Makes one request through a service function with the callbacks given. */
export type Send = (success: SuccessCallback, error: ErrorCallback) => void;

/** Why a request of the promise form failed. `message` is the request layer's message. */
export class RequestFailure extends Error {
  constructor(
    readonly code: ReplyCode,
    message: string,
    /** Code 501: the event bus has handled it; show nothing. */
    readonly tokenInvalid = false,
  ) {
    super(message);
    this.name = 'RequestFailure';
  }
}

/** True for the rejection of a request answered with code 501. */
export function isTokenInvalidFailure(error: unknown): boolean {
  return error instanceof RequestFailure && error.tokenInvalid;
}

/** How a request is treated beyond its outcome. */
export interface RequestRules {
  /** The user waits for this request (a load, a save, a send). */
  userWaits?: boolean;
}

/** Runs `send` and settles with its outcome (see the top of this file). */
export function request(send: Send, rules: RequestRules = {}): Promise<ApiReply> {
  return new Promise<ApiReply>((resolve, reject) => {
    const fail = (failure: RequestFailure) => {
      whenFailed(failure, rules);
      reject(failure);
    };
    const error: ErrorCallback = (code, message) => fail(new RequestFailure(code, message));
    error.tokenInvalid = () => fail(new RequestFailure(501, '', true));
    send(resolve, error);
  });
}

/** `request` for a request the user waits for. */
export function waitingFor(send: Send): Promise<ApiReply> {
  return request(send, { userWaits: true });
}

/**
 * Every failure of the promise form passes here before the promise rejects, and every
 * failure of an error callback made by `userWaits`: a request the user waits for (a load, a
 * save, a send, a login) shows the request layer's message as a toast. The page keeps what
 * it shows and what was typed; a 501 is the event bus's and stays quiet.
 */
function whenFailed(failure: RequestFailure, rules: RequestRules): void {
  if (failure.tokenInvalid || !rules.userWaits) return;
  Toast.show(failure.message);
}

/**
 * The error callback of a request the user waits for, in the callback form: the failure
 * shows as `waitingFor` shows it, then `then` runs (the page's own error handling, if any).
 * A 501 shows nothing (the event bus has it) but still runs `then`, with code 501 and an empty
 * message, so that a page's "request under way" flag is released however the request ended.
 *
 *     account.update(body, onSaved, userWaits(() => (this.saving = false)));
 */
export function userWaits(then?: ErrorCallback): ErrorCallback {
  const error: ErrorCallback = (code, message) => {
    whenFailed(new RequestFailure(code, message), { userWaits: true });
    then?.(code, message);
  };
  error.tokenInvalid = () => {
    then?.tokenInvalid?.();
    then?.(501, '');
  };
  return error;
}
