/**
 * The course servers' request layer: SOAP 1.1 web-service calls on the attendance and
 * resource servers, and the OAuth token server's sign-in (`oauth2/login`) and token request
 * (`oauth2/token`). A second layer beside `AppNet`, with its own client and its own rules;
 * only the course pages use it.
 *
 * Outcomes come only through the callbacks. A SOAP call's answer is the JSON text of a
 * `Result` in the last unprefixed "return" element; its `err_code` decides which callback
 * runs (see `handleResult`). On "20001" or "20002" the layer refreshes the course token once
 * and repeats the call; a second such answer ends the call in error.
 *
 * Some calls end with neither callback ("-10000", a reply that cannot be read, a success
 * without `data`, a dropped second sign-in, nothing to send to). So that whoever waits on a
 * call can still tell that it is over, every operation returns a promise that resolves once
 * the call has ended, whichever way, its callback (if any) having run before.
 *
 * The token, the user name and the servers come from `Application`'s caches. No credential
 * (the password digest, the client secret, the authorization code, the tokens) reaches a log
 * line.
 */
import { Application } from '../application/Application';
import { settings } from '../application/settings';
import { TokenEntity, withoutQuery } from '../bean/course/courseServer';
import { RecordError } from '../bean/course/strict';
import { isAndroid } from '../platform/device';
import { Toast } from '../publicTool/Toast';
import { log } from '../publicTool/log';
import { isMap } from '../publicTool/readers';
import { courseHttp, type CourseHttpFailure } from './courseHttp';

/** A SOAP call's failure: a text code and a message. */
export type SoapError = (code: string, message: string) => void;
export type SoapSuccess = (value: unknown) => void;
/** A token-server request's failure: a negative whole number and a message. */
export type HttpError = (code: number, message: string) => void;
export type HttpSuccess = (value: unknown) => void;
export type SoapParams = Record<string, unknown>;

export const soapEnvelopeNamespace = 'http://schemas.xmlsoap.org/soap/envelope/';
export const loginPath = 'oauth2/login';
export const tokenPath = 'oauth2/token';

/** The message of a token-server request's transport failure. */
export const TOKEN_SERVER_ERROR = '网络错误! 请稍后再试';
const NETWORK_TOAST = '网络错误';
const SOAP_TRANSPORT_MESSAGE = '服务器异常，请求失败！';
const CODE_TOAST = '网络错误!';

/** The OAuth client of this platform: "3" on Android, "5" elsewhere. */
export function courseClientId(): string {
  return isAndroid() ? '3' : '5';
}

/** This platform's client secret. */
export function courseClientSecret(): string {
  return isAndroid() ? settings.courseClientSecretAndroid : settings.courseClientSecretIos;
}

// ---------------------------------------------------------------------------------------
// Logging without credentials

const secretKeys = new Set(['password', 'client_secret', 'code', 'refresh_token', 'accesstoken', 'access_token']);
const HIDDEN = '***';

/** A copy of `value` with the credentials' values hidden, at any depth. */
export function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (!isMap(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = secretKeys.has(k.toLowerCase()) ? HIDDEN : withoutSecrets(v);
  return out;
}

function shown(value: unknown): string {
  try {
    return JSON.stringify(withoutSecrets(value)) ?? String(value);
  } catch {
    return String(value);
  }
}

// ---------------------------------------------------------------------------------------
// Envelopes

/** XML character data: &, < and > escaped (and quotes, so the same text may sit in an attribute). */
export function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&apos;');
}

/** A parameter's text: a number in decimal, a missing value as "null", a map or list as JSON. */
function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}

function opening(prefix: string): string {
  return `<soapenv:Envelope xmlns:soapenv="${soapEnvelopeNamespace}" xmlns:${prefix}="${escapeXml(settings.wsAdapterNamespace)}">`;
}

/** The key/value envelope: one element per parameter, in the map's order. */
export function createWsdlWebServiceEnvelope(method: string, params: SoapParams): string {
  const lines = [opening('adap'), '<soapenv:Header/>', '<soapenv:Body>', `<adap:${method}>`];
  for (const [key, value] of Object.entries(params)) {
    lines.push('<!--Optional:-->', `<${key}>${escapeXml(valueText(value))}</${key}>`);
  }
  lines.push(`</adap:${method}>`, '</soapenv:Body>', '</soapenv:Envelope>');
  return lines.map((line) => line + '\n').join('');
}

/** The JSON envelope: the whole parameter map as one `jsonString` element. */
export function createWsdlWebServiceEnvelopeWithJsonForCY(method: string, params: SoapParams): string {
  const lines = [
    opening('test'),
    '<soapenv:Body>',
    `<test:${method}>`,
    '<!--Optional:-->',
    `<jsonString>${escapeXml(JSON.stringify(params))}</jsonString>`,
    `</test:${method}>`,
    '</soapenv:Body>',
    '</soapenv:Envelope>',
  ];
  return lines.map((line) => line + '\n').join('');
}

// ---------------------------------------------------------------------------------------
// Replies

/** The answer of every SOAP method. */
export class Result {
  data?: unknown;
  errMsg?: string;
  errCode?: string;

  /** Refuses (RecordError) a reply whose `err_code` or `err_msg` is not a text. */
  static fromJson(value: unknown): Result {
    if (!isMap(value)) throw new RecordError('Result', value);
    const r = new Result();
    if (value.data !== undefined && value.data !== null) r.data = value.data;
    const msg = value.err_msg;
    if (msg !== undefined && msg !== null) {
      if (typeof msg !== 'string') throw new RecordError('err_msg', msg);
      r.errMsg = msg;
    }
    const code = value.err_code;
    if (code !== undefined && code !== null) {
      if (typeof code !== 'string') throw new RecordError('err_code', code);
      r.errCode = code;
    }
    return r;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.data !== undefined) out.data = this.data;
    out.err_msg = this.errMsg ?? null;
    out.err_code = this.errCode ?? null;
    return out;
  }
}

/**
 * The text of the last element named exactly "return" (a prefixed "ns:return" does not
 * count), or undefined when the body is not XML or has none.
 */
export function lastReturnText(xml: string): string | undefined {
  let doc: Document;
  try {
    doc = new DOMParser().parseFromString(xml, 'text/xml');
  } catch {
    return undefined;
  }
  if (doc.getElementsByTagName('parsererror').length > 0) return undefined;
  const found = Array.from(doc.getElementsByTagName('return')).filter((el) => el.tagName === 'return');
  const last = found.at(-1);
  return last ? (last.textContent ?? '') : undefined;
}

/** Fixed errors of the code table: code → message. */
const fixedErrors: Record<string, string> = {
  '20003': '用户不存在',
  '10105': '网络错误',
  '20005': '验证码失效',
  '20004': '验证码错误',
  '20007': '用户已存在',
  '20019': '密码不一致',
  '10103': '密码错误',
  '30002': '账号已在其他终端登录',
};

const failureCode: Record<CourseHttpFailure, number> = { connect: -2, receive: -3, status: -4, send: -6, other: -1 };

interface SoapCall {
  url: string | undefined;
  method: string;
  error: SoapError | undefined;
  params: SoapParams;
  success: SoapSuccess;
  isJson: boolean;
  withToken: boolean;
  /** The call has been repeated after a token refresh already. */
  refreshed: boolean;
}

export class NET {
  static readonly options = { connectTimeout: 5000, receiveTimeout: 3000 } as const;
  private static _net: NET | undefined;

  /** The base address of `get` and `post`. */
  baseUrl = '';
  /** The default headers, as the last request set them. */
  headers: Record<string, string> = {};
  /** True while an `oauth2/login` request is under way. */
  signInRunning = false;

  private static instance(): NET {
    NET._net ??= new NET();
    return NET._net;
  }

  /** The token server's address as the base; before `get` and `post`. */
  static client(): NET {
    const net = NET.instance();
    net.baseUrl = settings.oauthBaseUrl;
    return net;
  }

  /** No base (web-service calls carry absolute addresses); before every SOAP call. */
  static webServiceClient(): NET {
    const net = NET.instance();
    net.baseUrl = '';
    return net;
  }

  /** A fresh layer (tests). */
  static resetForTests(): void {
    NET._net = undefined;
  }

  /** `method` on the attendance server, key/value envelope, with the token. */
  basicWebServices(method: string, error: SoapError | undefined, params: SoapParams, success: SoapSuccess): Promise<void> {
    const server = Application.serverCache.attendance;
    // No attendance server known yet: nothing is sent.
    if (!server) return Promise.resolve();
    return this._webService(server.createUrl(), method, error, params, success);
  }

  /** `method` on the resource server, JSON envelope, with the token. */
  resourceWebServices(method: string, error: SoapError | undefined, params: SoapParams, success: SoapSuccess): Promise<void> {
    const server = Application.serverCache.resource;
    if (!server) return Promise.resolve();
    return this._webService(server.createUrl(), method, error, params, success, { isJson: true });
  }

  /** "getServerURLByType" at `url`, key/value envelope, without a token. */
  withoutTokenWebServices(url: string, error: SoapError | undefined, params: SoapParams, success: SoapSuccess): Promise<void> {
    return this._webService(url, 'getServerURLByType', error, params, success, { withToken: false });
  }

  /** GET `oauth2/login`; nothing at all while another one is under way. */
  get(error: HttpError | undefined, params: Record<string, string>, success: HttpSuccess): Promise<void> {
    if (this.signInRunning) return Promise.resolve();
    return this._requestHttp(loginPath, success, error, 'get', params);
  }

  /** POST `oauth2/token` as a form. */
  post(error: HttpError | undefined, params: Record<string, string>, success: HttpSuccess): Promise<void> {
    return this._requestHttp(tokenPath, success, error, 'post', params);
  }

  // -------------------------------------------------------------------------------------

  private _webService(
    url: string | undefined,
    method: string,
    error: SoapError | undefined,
    params: SoapParams,
    success: SoapSuccess,
    { isJson = false, withToken = true }: { isJson?: boolean; withToken?: boolean } = {},
  ): Promise<void> {
    return this.send({ url, method, error, params, success, isJson, withToken, refreshed: false });
  }

  private async send(call: SoapCall): Promise<void> {
    const { url, method, params } = call;
    if (!url) {
      Toast.show(NETWORK_TOAST);
      return;
    }
    if (call.withToken) {
      const token = Application.tokenCache.entity;
      if (!token) {
        Toast.show(NETWORK_TOAST);
        return;
      }
      // Appended when new, replaced in place on a repeat.
      params.accessToken = token.accessToken;
    }
    this.headers = { 'Content-Type': 'text/xml; charset=utf-8' };
    const envelope = call.isJson ? createWsdlWebServiceEnvelopeWithJsonForCY(method, params) : createWsdlWebServiceEnvelope(method, params);
    const hidden = withoutSecrets(params) as SoapParams;
    log('【WebService请求地址】：【' + url + '】');
    log('【WebService请求体】：【' + (call.isJson ? createWsdlWebServiceEnvelopeWithJsonForCY(method, hidden) : createWsdlWebServiceEnvelope(method, hidden)) + '】');
    log('【请求参数】: ' + shown(params));

    const outcome = await courseHttp()({
      method: 'POST',
      url,
      headers: this.headers,
      body: envelope,
      connectTimeout: NET.options.connectTimeout,
      receiveTimeout: NET.options.receiveTimeout,
    });
    if (!outcome.ok) {
      log('【请求头URL】: ' + url + ' 请求异常】: ' + outcome.detail);
      Toast.show(NETWORK_TOAST);
      call.error?.('-1', SOAP_TRANSPORT_MESSAGE);
      return;
    }
    if (outcome.status !== 200) return;
    const answer = lastReturnText(outcome.text);
    if (answer === undefined) {
      log('【' + method + '==> ：no return element】');
      return;
    }
    let result: Result;
    let decoded: unknown;
    try {
      decoded = JSON.parse(answer);
      result = Result.fromJson(decoded);
    } catch {
      log('【' + method + '==> ：' + 'not a Result' + '】');
      return;
    }
    log('【' + method + '==> ：' + shown(decoded) + '】');
    await this.handleResult(call, result, decoded);
  }

  /** The code table of the SOAP answers. */
  private async handleResult(call: SoapCall, result: Result, decoded: unknown): Promise<void> {
    const { method, error, success } = call;
    if (method === 'app_phone_login') {
      success(decoded);
      return;
    }
    const code = result.errCode;
    if (code === '200') {
      if (method.includes('userLike')) success(code);
      else if (result.data !== undefined) success(result.data);
      return;
    }
    if (code === '20001' || code === '20002') {
      if (call.refreshed) {
        // Refused again with a token just issued: one refresh per call, no more.
        error?.('20001', '登录信息错误');
        return;
      }
      await this.refreshToken(call);
      return;
    }
    if (code !== undefined && Object.hasOwn(fixedErrors, code)) {
      if (code === '10105' && error) log('这里执行了吗？  10105    errorCallback  ');
      error?.(code, fixedErrors[code]);
      return;
    }
    if (code === '-10000') return;
    if (code === '2001') {
      error?.('2001', CODE_TOAST);
      return;
    }
    Toast.show(CODE_TOAST);
    error?.(code ?? '', CODE_TOAST);
  }

  /** A new token from the refresh token, then the refused call once more; over when the repeat is. */
  private async refreshToken(call: SoapCall): Promise<void> {
    const fail = () => call.error?.('20001', '登录信息错误');
    const cached = Application.tokenCache.entity;
    let repeat: SoapCall | undefined;
    NET.client();
    await this.post(
      () => fail(),
      {
        client_id: courseClientId(),
        client_secret: courseClientSecret(),
        grant_type: 'refresh_token',
        refresh_token: cached?.refreshToken ?? '',
        state: 'state',
        username: Application.userInfoCache.userInfo?.username ?? '',
      },
      (value) => {
        let token: TokenEntity;
        try {
          token = TokenEntity.fromJson(value);
        } catch {
          fail();
          return;
        }
        if (token.errCode !== '200') {
          fail();
          return;
        }
        token.webServer = withoutQuery(token.webServer);
        Application.tokenCache.clearToken();
        Application.tokenCache.saveTokenEntity(token);
        repeat = { ...call, refreshed: true };
      },
    );
    if (repeat) await this.send(repeat);
  }

  private async _requestHttp(
    path: string,
    success: HttpSuccess,
    error: HttpError | undefined,
    method: 'get' | 'post',
    params: Record<string, string>,
  ): Promise<void> {
    const signIn = path === loginPath;
    if (signIn) this.signInRunning = true;
    const address = this.baseUrl + path;
    const empty = Object.keys(params).length === 0;
    log('【请求方法：' + method + '】');
    log('【请求头URL】: ' + address);
    log('【请求参数】: ' + shown(params));
    let url = address;
    let body: string | undefined;
    if (method === 'get') {
      this.headers = {};
      if (!empty) url += (url.includes('?') ? '&' : '?') + new URLSearchParams(params).toString();
    } else if (!empty) {
      this.headers = { 'Content-Type': 'application/x-www-form-urlencoded' };
      body = new URLSearchParams(params).toString();
    }
    const outcome = await courseHttp()({
      method: method === 'get' ? 'GET' : 'POST',
      url,
      headers: method === 'get' || empty ? {} : this.headers,
      body,
      connectTimeout: NET.options.connectTimeout,
      receiveTimeout: NET.options.receiveTimeout,
    });
    if (signIn) this.signInRunning = false;
    if (!outcome.ok) {
      log('请求异常】: ' + outcome.detail + ' ' + address);
      error?.(failureCode[outcome.failure], TOKEN_SERVER_ERROR);
      return;
    }
    let value: unknown;
    try {
      value = JSON.parse(outcome.text);
    } catch {
      error?.(-1, TOKEN_SERVER_ERROR);
      return;
    }
    log(path + '【返回参数】isDebug: ' + shown(value));
    try {
      success(value);
    } catch (failure) {
      log(failure);
      error?.(-1, TOKEN_SERVER_ERROR);
    }
  }
}
