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

/** True for the rejection of a request answered with code 501. */
export function isTokenInvalidFailure(error: unknown): boolean {
  return error instanceof RequestFailure && error.tokenInvalid;
}

/**
 * The one failure rule: a request the user waits for (a load, a save, a send, a login) shows
 * the request layer's message as a toast. The page keeps what it shows and what was typed; a
 * 501 is the event bus's and stays quiet, and a failure the request layer has shown already is
 * not shown twice. Anything that is not a request's failure is a fault of ours: it is logged.
 */
export function whenFailed(error: unknown, userWaits: boolean): void {
  if (!(error instanceof RequestFailure)) {
    log(error);
    return;
  }
  if (error.tokenInvalid || error.shown || !userWaits) return;
  Toast.show(error.message);
}
