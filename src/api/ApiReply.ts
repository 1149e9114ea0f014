/**
 * The decoded reply of the REST server and the rules that sort it.
 *
 * Every endpoint answers with a JSON object whose code sits in `errno` (most endpoints) or
 * `err_code` (a few families), as a text and sometimes as a number. The payload lies under
 * `result`, `data` or `rows`; which one is the endpoint's own contract, so pages read it
 * themselves.
 */
export interface ApiReply {
  errno?: string | number;
  err_code?: string | number;
  errmsg?: string;
  message?: string;
  result?: unknown;
  data?: unknown;
  rows?: unknown;
  [key: string]: unknown;
}

/** A reply code as the server sent it (text or number); undefined when the reply has none. */
export type ReplyCode = string | number | undefined;

/** The message used when a reply carries neither `errmsg` nor `message`. */
export const DEFAULT_REPLY_MESSAGE = '网络错误';

const ERRNO_OK = ['0', '200', '420'];
const ERRNO_OK_LIST = ['0', '200'];
const ERR_CODE_OK = ['200', '0'];

function present(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/**
 * Success is decided on texts only: the number 0 or 200 is not success. `forList` is the
 * stricter rule of `postList`, which does not take "420".
 */
export function isSuccessCode(reply: ApiReply, forList = false): boolean {
  const errno = reply.errno;
  const errCode = reply.err_code;
  if (typeof errno === 'string' && (forList ? ERRNO_OK_LIST : ERRNO_OK).includes(errno)) return true;
  return typeof errCode === 'string' && ERR_CODE_OK.includes(errCode);
}

/** Same rule as `isSuccessCode`, under the shorter name pages use. */
export const isSuccess = isSuccessCode;

/** Code 501, as a number or as a text, in either field: the session token is no longer accepted. */
export function isTokenInvalid(reply: ApiReply): boolean {
  const is501 = (v: unknown) => v === 501 || v === '501';
  return is501(reply.errno) || is501(reply.err_code);
}

/** `errno` when the reply has one, else `err_code`, each as received. */
export function replyCode(reply: ApiReply): ReplyCode {
  const pick = (v: unknown): ReplyCode => (typeof v === 'string' || typeof v === 'number' ? v : undefined);
  return present(reply.errno) ? pick(reply.errno) : pick(reply.err_code);
}

/** `errmsg` when present, else `message`, else "网络错误"; always a text. */
export function replyMessage(reply: ApiReply): string {
  if (present(reply.errmsg)) return String(reply.errmsg);
  if (present(reply.message)) return String(reply.message);
  return DEFAULT_REPLY_MESSAGE;
}

/** True for a decoded JSON value that can be a reply (an object, not a list). */
export function isApiReply(value: unknown): value is ApiReply {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
