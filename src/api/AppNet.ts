/**
 * The one gateway to the REST server and to the upload service.
 *
 * The service modules take it with `AppNet.client` (or `AppNet.timeoutLong` before long
 * transfers), call `get`, `post`, `postList`, `upload` or `newupload`, and get the outcome only
 * through their callbacks, which `request.ts` and `services/upload.ts` turn into the promises
 * the pages wait on. Before every REST request the headers are rebuilt from the session; every reply
 * is sorted into success, token invalid (code 501, handed to the event bus) or error, and
 * transport failures become negative codes with one fixed message.
 *
 * Transport is `fetch`. Its time-outs are our own: the connect time-out runs until the
 * response headers arrive, the receive time-out is the longest allowed gap between two
 * chunks of the body.
 */
import { settings } from '../application/settings';
import { StandardData } from '../application/StandardData';
import { EventBus } from '../publicTool/EventBus';
import { Toast } from '../publicTool/Toast';
import { log } from '../publicTool/log';
import {
  isApiReply,
  isSuccessCode,
  isTokenInvalid,
  replyCode,
  replyMessage,
  type ApiReply,
  type ReplyCode,
} from './ApiReply';
import type { LocalFile } from '../platform/localFile';

/** Codes handed to `error` when no usable reply came. */
export const NetErrorCode = {
  /** cancelled, no connection, a body that is not a JSON object, or any other failure */
  other: -1,
  /** no response headers within the connect time-out */
  connectTimeout: -2,
  /** the body stalled longer than the receive time-out */
  receiveTimeout: -3,
  /** HTTP status outside 200-299 */
  badStatus: -4,
  /** Kept for the code table only: fetch cannot tell when the request body has been sent,
   *  so a slow send shows up as a connect time-out. */
  sendTimeout: -6,
} as const;

/** The message of every transport failure of `get` and `post`. */
export const NET_ERROR_MESSAGE = '网络错误! 请稍后再试';
/** Upload failures hand this text and the code text "500" to `error`. */
export const UPLOAD_ERROR_MESSAGE = '网络错误';
export const UPLOAD_ERROR_CODE = '500';

export type Params = Record<string, unknown>;
export type SuccessCallback = (reply: ApiReply) => void;
/**
 * Called with the code and message of a failed request. Code 501 never reaches it: that goes
 * to the event bus, after which `tokenInvalid` runs when the callback carries one (the promise
 * form in `request.ts` settles through it; plain callers leave it out).
 */
export interface ErrorCallback {
  (code: ReplyCode, message: string): void;
  tokenInvalid?: () => void;
  /**
   * A list post's transport failure, which calls no error callback: the promise form hears it
   * here, so that a page waiting on the post is told and released.
   */
  transportFailed?: (code: ReplyCode, message: string) => void;
}
export interface RequestOptions {
  error?: ErrorCallback;
  /** Send and declare JSON; form-urlencoded when false or not given. */
  isJson?: boolean;
  /** What of this request is a credential beyond the keys that always are (kept out of the log). */
  secret?: SecretParts;
}

/**
 * Credentials only on one path, which its service names: parameters (the WeChat authorisation
 * code of the login can be exchanged for a session until it is used) or the whole `result` of
 * the reply (the chat-kit signature comes back as the bare text under `result`).
 */
export interface SecretParts {
  params?: readonly string[];
  result?: boolean;
}

/** The upload service's reply: `body` lists the stored addresses in the order sent. */
export interface UploadReply extends ApiReply {
  body?: string[];
}
export type UploadSuccess = (reply: UploadReply) => void;
/** (reply, null) for a 2xx other than 200; ("网络错误", "500") when the transfer failed. */
export type UploadError = (replyOrMessage: UploadReply | string, code: string | null) => void;

/** Shared time-outs of the one client, in milliseconds; kept as last set. */
export interface NetOptions {
  connectTimeout: number;
  receiveTimeout: number;
}

type Failure = { kind: 'connect' | 'receive' | 'status' | 'other'; detail: string };
type Outcome = { ok: true; status: number; value: unknown } | ({ ok: false } & Failure);

const FAILURE_CODE: Record<Failure['kind'], number> = {
  connect: NetErrorCode.connectTimeout,
  receive: NetErrorCode.receiveTimeout,
  status: NetErrorCode.badStatus,
  other: NetErrorCode.other,
};

// ---------------------------------------------------------------------------------------
// Keeping credentials out of the logs

const SECRET_KEYS = new Set(['token', 'usersig', 'sig', 'identitytoken', 'appleusercode', 'x-ridu-token', 'password']);
/** Personal data, hidden from the log as credentials are: ID card numbers and phone numbers. */
const PERSONAL_KEYS = new Set(['idcard', 'mobile']);
const HIDDEN = '***';

/** The reply as the log may show it: credential keys hidden, and a credential payload too. */
function shownReply(reply: ApiReply, secret: SecretParts | undefined): string {
  if (secret?.result && reply.result !== undefined && reply.result !== null) {
    return shown({ ...reply, result: HIDDEN });
  }
  return shown(reply);
}

/** The parameters as the log may show them. */
function shownParams(params: unknown, secret: SecretParts | undefined): string {
  const keys = secret?.params;
  if (keys && params !== null && typeof params === 'object' && !Array.isArray(params)) {
    const copy: Record<string, unknown> = { ...(params as Record<string, unknown>) };
    for (const k of keys) if (k in copy) copy[k] = HIDDEN;
    return shown(copy);
  }
  return shown(params);
}

function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return SECRET_KEYS.has(k) || PERSONAL_KEYS.has(k) || k.endsWith('token');
}

/** A copy of `value` with the values of credential and personal-data keys replaced, at any depth. */
export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redact(v, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k) ? HIDDEN : redact(v, seen);
  return out;
}

/** Log text of a value with its credentials hidden. */
function shown(value: unknown): string {
  const safe = redact(value);
  if (typeof safe === 'string') return safe;
  try {
    return JSON.stringify(safe) ?? String(safe);
  } catch {
    return String(safe);
  }
}

// ---------------------------------------------------------------------------------------
// Encoding

function textOfParam(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** Form / query encoding: lists repeat their key, maps go as JSON text. */
function encodeForm(params: Params): URLSearchParams {
  const form = new URLSearchParams();
  for (const [k, v] of Object.entries(params)) {
    if (Array.isArray(v)) v.forEach((item) => form.append(k, textOfParam(item)));
    else form.append(k, textOfParam(v));
  }
  return form;
}

function isEmpty(params: Params | null | undefined): params is null | undefined {
  return !params || Object.keys(params).length === 0;
}

// ---------------------------------------------------------------------------------------
// One HTTP exchange with our time-outs

class Timeout extends Error {
  constructor(readonly kind: 'connect' | 'receive') {
    super(kind === 'connect' ? 'connect timeout' : 'receive timeout');
  }
}

/** Races `work` against a timer; on expiry `onExpire` runs and the race rejects. */
function within<T>(work: Promise<T>, ms: number, kind: 'connect' | 'receive', onExpire: () => void): Promise<T> {
  if (!(ms > 0)) return work;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // Reject before cleaning up: cancelling a reader may settle its pending read at once,
      // and the race must end as a time-out, not as the end of the body.
      reject(new Timeout(kind));
      onExpire();
    }, ms);
  });
  return Promise.race([work, expiry]).finally(() => clearTimeout(timer));
}

async function readBody(res: Response, receiveTimeout: number, abort: () => void): Promise<string> {
  if (!res.body) return '';
  const reader = res.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  const stop = () => {
    abort();
    reader.cancel().catch(() => undefined);
  };
  for (;;) {
    const chunk = await within(reader.read(), receiveTimeout, 'receive', stop);
    if (chunk.done) break;
    text += decoder.decode(chunk.value, { stream: true });
  }
  return text + decoder.decode();
}

function describe(e: unknown): string {
  if (e instanceof Error) {
    const cause = (e as Error & { cause?: unknown }).cause;
    const why = cause instanceof Error ? ` (${cause.message})` : '';
    return `${e.name}: ${e.message}${why}`;
  }
  return String(e);
}

async function exchange(url: string, init: RequestInit, options: NetOptions): Promise<Outcome> {
  const controller = new AbortController();
  const abort = () => controller.abort();
  const { connectTimeout, receiveTimeout } = options;
  try {
    const res = await within(fetch(url, { ...init, signal: controller.signal }), connectTimeout, 'connect', abort);
    if (res.status < 200 || res.status > 299) {
      res.body?.cancel().catch(() => undefined);
      return { ok: false, kind: 'status', detail: `HTTP ${res.status}` };
    }
    const text = await readBody(res, receiveTimeout, abort);
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return { ok: false, kind: 'other', detail: `HTTP ${res.status}: the body is not JSON` };
    }
    if (!isApiReply(value)) return { ok: false, kind: 'other', detail: `HTTP ${res.status}: the body is not a JSON object` };
    return { ok: true, status: res.status, value };
  } catch (e) {
    if (e instanceof Timeout) {
      const ms = e.kind === 'connect' ? connectTimeout : receiveTimeout;
      return { ok: false, kind: e.kind, detail: `${e.message} (${ms} ms)` };
    }
    return { ok: false, kind: 'other', detail: describe(e) };
  }
}

// ---------------------------------------------------------------------------------------

/** Local date-time "YYYY-MM-DD HH:MM:SS.ffffff" (the microseconds are the milliseconds × 1000). */
export function uploadTimeText(now: Date = new Date()): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())} ` +
    `${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}.${p(now.getMilliseconds() * 1000, 6)}`
  );
}

/** The name an uploaded file is sent under: time text + "name." + the path's extension. */
export function uploadFileName(path: string, now: Date = new Date()): string {
  const dot = path.lastIndexOf('.');
  const ext = dot >= 0 ? path.slice(dot + 1) : path;
  return `${uploadTimeText(now)}name.${ext}`;
}

/** The part as a `File` of that name (some FormData implementations ignore a separate file name). */
function asNamedFile(blob: Blob, name: string): File {
  return new File([blob], name, { type: blob.type });
}

/** Code 501: the event bus hears it, then the error callback's own 501 hook, if any. */
function tokenInvalid(error: ErrorCallback | undefined): void {
  EventBus.tokenInvalid();
  error?.tokenInvalid?.();
}

export class AppNet {
  private static _net: AppNet | undefined;

  /** Shared time-outs: 5000/3000 ms when created, then as last set by `client` / `timeoutLong`. */
  readonly options: NetOptions = { connectTimeout: 5000, receiveTimeout: 3000 };

  private constructor() {}

  private static _internal(): AppNet {
    AppNet._net ??= new AppNet();
    return AppNet._net;
  }

  /** Sets the time-outs to 10000/6000 ms and gives the one instance. */
  static get client(): AppNet {
    const net = AppNet._internal();
    net.options.connectTimeout = 10000;
    net.options.receiveTimeout = 6000;
    return net;
  }

  /** Sets both time-outs to 120000 ms (long posts and uploads) and gives the one instance. */
  static get timeoutLong(): AppNet {
    const net = AppNet._internal();
    net.options.connectTimeout = 120000;
    net.options.receiveTimeout = 120000;
    return net;
  }

  /** The shared options, without changing them. */
  static get options(): NetOptions {
    return AppNet._internal().options;
  }

  /** GET; the returned promise completes at once, the outcome comes through the callbacks. */
  get(path: string, params: Params | null | undefined, success: SuccessCallback, opts: RequestOptions = {}): Promise<void> {
    void this.request('get', path, params, success, opts);
    return Promise.resolve();
  }

  post(path: string, params: Params | null | undefined, success: SuccessCallback, opts: RequestOptions = {}): void {
    void this.request('post', path, params, success, opts);
  }

  /** POSTs a list (of ids) as a JSON array; transport failures are only logged. */
  postList(path: string, error: ErrorCallback | undefined, body: unknown[] | null | undefined, success: SuccessCallback): void {
    void this.requestList(path, error, body, success);
  }

  upload(file: LocalFile, error: UploadError | undefined, success: UploadSuccess): Promise<void> {
    log('pathgDDDg -- ' + file.path);
    const form = new FormData();
    const name = uploadFileName(file.path);
    log('image--- ' + name);
    form.append('file', asNamedFile(file.blob, name));
    return this.sendUpload(form, error, success);
  }

  newupload(files: LocalFile[], error: UploadError | undefined, success: UploadSuccess): Promise<void> {
    const form = new FormData();
    for (const file of files) {
      log('image--- ' + file.path);
      form.append('file', asNamedFile(file.blob, uploadFileName(file.path)));
    }
    return this.sendUpload(form, error, success);
  }

  // -------------------------------------------------------------------------------------

  private url(path: string): string {
    return settings.apiBaseUrl + path;
  }

  /** The session headers, rebuilt for every REST request. */
  private sessionHeaders(isJson: boolean): Record<string, string> {
    const session = StandardData.instance;
    const userId = session.getUserInfo()?.id;
    return {
      'Content-Type': isJson ? 'application/json' : 'application/x-www-form-urlencoded',
      'X-Ridu-Token': session.getToken() ?? '',
      villageCode: session.getVillageModel()?.code ?? '',
      RegistrationID: session.getJid() ?? '',
      userId: userId === undefined || userId === null ? '' : String(userId),
    };
  }

  private logHeaders(headers: Record<string, string>): void {
    const rest: Record<string, string> = { ...headers };
    delete rest['X-Ridu-Token'];
    log('header===' + JSON.stringify(rest));
  }

  private logFailure(failure: Failure, path: string, params: unknown, secret?: SecretParts): void {
    log('error  ===  ' + failure.detail + '  url == ' + path);
    log('【请求头URL】 isDebug: ' + path);
    if (params !== undefined && params !== null) log('【请求参数】: ' + shownParams(params, secret));
  }

  private async request(
    method: 'get' | 'post',
    path: string,
    params: Params | null | undefined,
    success: SuccessCallback,
    { error, isJson = false, secret }: RequestOptions,
  ): Promise<void> {
    log('【请求方法：' + method + '】');
    log('【请求头URL】: ' + this.url(path));
    log('【请求参数】: ' + shownParams(params ?? null, secret));
    log('进行网络请求 isJson == ' + String(isJson));
    const headers = this.sessionHeaders(isJson);
    this.logHeaders(headers);

    let url = this.url(path);
    const init: RequestInit = { method: method.toUpperCase(), headers };
    if (!isEmpty(params)) {
      if (method === 'get') url += (url.includes('?') ? '&' : '?') + encodeForm(params).toString();
      else init.body = isJson ? JSON.stringify(params) : encodeForm(params).toString();
    }

    const outcome = await exchange(url, init, this.options);
    if (!outcome.ok) {
      this.logFailure(outcome, path, params, secret);
      error?.(FAILURE_CODE[outcome.kind], NET_ERROR_MESSAGE);
      return;
    }
    const reply = outcome.value as ApiReply;
    log(path + '【返回参数】isDebug: ' + shownReply(reply, secret));
    if (isSuccessCode(reply)) success(reply);
    else if (isTokenInvalid(reply)) tokenInvalid(error);
    else error?.(replyCode(reply), replyMessage(reply));
  }

  private async requestList(
    path: string,
    error: ErrorCallback | undefined,
    body: unknown[] | null | undefined,
    success: SuccessCallback,
  ): Promise<void> {
    log('【请求方法：postList】');
    log('【请求头URL】: ' + this.url(path));
    log('【请求参数】: ' + shown(body ?? null));
    log('进行网络请求 isJson == true');
    const headers = this.sessionHeaders(true);
    this.logHeaders(headers);

    const init: RequestInit = { method: 'POST', headers };
    if (body && body.length > 0) init.body = JSON.stringify(body);

    const outcome = await exchange(this.url(path), init, this.options);
    if (!outcome.ok) {
      this.logFailure(outcome, path, body);
      error?.transportFailed?.(FAILURE_CODE[outcome.kind], NET_ERROR_MESSAGE);
      return;
    }
    const reply = outcome.value as ApiReply;
    const line = path + '【返回参数】isDebug: ' + shownReply(reply, undefined);
    log(line);
    if (isSuccessCode(reply, true)) {
      success(reply);
      return;
    }
    Toast.show(line);
    if (isTokenInvalid(reply)) tokenInvalid(error);
    else error?.(replyCode(reply), replyMessage(reply));
  }

  /**
   * Uploads carry no session headers. The multipart content type is left to fetch, which
   * adds the boundary the server needs to split the parts.
   */
  private async sendUpload(form: FormData, error: UploadError | undefined, success: UploadSuccess): Promise<void> {
    const address = settings.fileUploadUrl;
    const outcome = await exchange(address, { method: 'POST', body: form }, this.options);
    if (!outcome.ok) {
      error?.(UPLOAD_ERROR_MESSAGE, UPLOAD_ERROR_CODE);
      log('error  ==  ' + outcome.detail + '  url == ' + address);
      return;
    }
    const reply = outcome.value as UploadReply;
    if (outcome.status === 200) {
      Toast.show('上传成功');
      log('【返回参数】isDebug: ' + shown(reply));
      success(reply);
    } else {
      error?.(reply, null);
    }
    log('【返回参数】: ' + shown(reply));
  }
}
