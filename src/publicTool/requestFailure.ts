import { log } from './log';
import { Toast } from './Toast';

/** A reply code as the server sends it (text or number), or none. */
export type FailureCode = string | number | undefined;

/** Why a request failed. `message` is the request layer's message. */
export class RequestFailure extends Error {
  constructor(
    readonly code: FailureCode,
    message: string,
    /** Code 501: the event bus has handled it; show nothing. */
    readonly tokenInvalid = false,
    /** The request layer has shown its own text for it already (a list post's failure). */
    readonly shown = false,
  ) {
    super(message);
    this.name = 'RequestFailure';
  }
}

/**
 * A request its layer ended without an outcome for the page: the course server's "-10000",
 * a reply that cannot be read, a dropped second sign-in. It settles what waits on the request
 * (a pull header, a wait dialog, a busy key) and shows nothing: whatever the layer shows of it,
 * it has shown. A page that acts on a failure (closes, leaves its loading view) leaves such an
 * ending alone, as it would a request that never answered.
 */
export class SilentEnding extends RequestFailure {
  constructor() {
    super(undefined, 'the request ended without an answer', false, true);
    this.name = 'SilentEnding';
  }
}

/** True for a request that ended in silence (see `SilentEnding`). */
export function isSilentEnding(error: unknown): error is SilentEnding {
  return error instanceof SilentEnding;
}

/** `fn` for every failure but an ending in silence (a page's own handling of a failure). */
export function unlessSilent(fn: (error: unknown) => void): (error: unknown) => void {
  return (error) => {
    if (!isSilentEnding(error)) fn(error);
  };
}

/** True for the rejection of a request answered with code 501. */
export function isTokenInvalidFailure(error: unknown): boolean {
  return error instanceof RequestFailure && error.tokenInvalid;
}

/**
 * The one failure rule: a request the user waits for (a load, a save, a send, a login) shows
 * the request layer's message as a toast. The page keeps what it shows and what was typed; a
 * 501 is the event bus's and stays quiet, and a failure the request layer has shown already is
 * not shown twice, and a request that ended in silence shows nothing. Anything that is not a
 * request's failure is a fault of ours: it is logged.
 */
export function whenFailed(error: unknown, userWaits: boolean): void {
  if (isSilentEnding(error)) return;
  if (!(error instanceof RequestFailure)) {
    log(error);
    return;
  }
  if (error.tokenInvalid || error.shown || !userWaits) return;
  Toast.show(error.message);
}
