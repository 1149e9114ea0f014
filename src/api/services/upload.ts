/**
 * Files to the upload service, in the promise form every form uses: one picked picture or
 * video (`upload`), or several pictures in one request (`uploadAll`). Each resolves with what
 * the forms read, the stored addresses, and rejects with a `RequestFailure`:
 * - a transfer that failed (no answer in time, a status outside 200-299, a body that is not
 *   JSON) carries the upload layer's message "网络错误" and the code "500", which a page that
 *   waits shows;
 * - a refusal (a success status other than 200) or a reply that names no address carries
 *   nothing to show (`shown`): the upload layer has nothing to say about it, and the forms say
 *   their own text.
 * The upload service's replies are not sorted by the REST reply rule: an errno 501 in one is
 * only a reply without addresses, never the event bus's.
 */
import { AppNet, UPLOAD_ERROR_CODE, type UploadError, type UploadSuccess } from '../AppNet';
import { isApiReply, replyCode, replyMessage } from '../ApiReply';
import type { LocalFile } from '../../platform/localFile';
import { RequestFailure } from '../request';

export interface UploadOptions {
  /** Large files: run the transfer with the long time-outs. */
  long?: boolean;
}

/** The stored addresses of an upload reply (`body`), in the order the files were sent. */
export function addressesOf(reply: unknown): string[] | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const body = (reply as { body?: unknown }).body;
  if (!Array.isArray(body) || body.length === 0) return null;
  if (!body.every((v) => typeof v === 'string' && v !== '')) return null;
  return body as string[];
}

const client = (long?: boolean) => (long ? AppNet.timeoutLong : AppNet.client);

/** A reply the forms cannot use: nothing of the upload layer's to show. */
function refused(reply: unknown): RequestFailure {
  const known = isApiReply(reply) ? reply : {};
  return new RequestFailure(replyCode(known), replyMessage(known), false, true);
}

/** Runs one upload call and settles with the first `count` stored addresses of its reply. */
function sent(start: (error: UploadError, success: UploadSuccess) => unknown, count: number): Promise<string[]> {
  return new Promise<string[]>((resolve, reject) => {
    const error: UploadError = (replyOrMessage, code) =>
      reject(typeof replyOrMessage === 'string' ? new RequestFailure(code ?? UPLOAD_ERROR_CODE, replyOrMessage) : refused(replyOrMessage));
    const success: UploadSuccess = (reply) => {
      const addresses = addressesOf(reply);
      if (addresses && addresses.length >= count) resolve(addresses.slice(0, count));
      else reject(refused(reply));
    };
    // a file that cannot be read fails the upload instead of leaving it unanswered
    try {
      Promise.resolve(start(error, success)).catch(reject);
    } catch (e) {
      reject(e);
    }
  });
}

/** One file; resolves with its stored address. */
export function upload(file: LocalFile, { long }: UploadOptions = {}): Promise<string> {
  return sent((error, success) => client(long).upload(file, error, success), 1).then(([address]) => address);
}

/** Several files in one request; resolves with their stored addresses, in the order sent. */
export function uploadAll(files: readonly LocalFile[], { long }: UploadOptions = {}): Promise<string[]> {
  return sent((error, success) => client(long).newupload([...files], error, success), files.length);
}
