// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../application/Application';
import { overrideSettings } from '../application/settings';
import { StorageManager } from '../application/StorageManager';
import { ServerData, TokenEntity, UserInfo } from '../bean/course/courseServer';
import { setDeviceOsForTests } from '../platform/device';
import { setLogSink } from '../publicTool/log';
import { recordUi, type RecordedUi } from '../test/recordUi';
import { setCourseHttp, type CourseHttpOutcome, type CourseHttpRequest } from './courseHttp';
import { NET } from './NET';

const NS = 'http://ns.example/';
const ATTENDANCE = 'http://10.0.0.4:8080/ws/attendance';
const RESOURCE = 'http://10.0.0.6:8080/ws/resource';

let sent: CourseHttpRequest[];
/**
 * A queue of functions, taken from the front, one per request. They are functions rather than
 * ready outcomes so that an answer can stay pending until the test releases it, as the sign-in
 * test does.
 */
let answers: ((r: CourseHttpRequest) => CourseHttpOutcome | Promise<CourseHttpOutcome>)[];
let ui: RecordedUi;
let lines: string[];

const ok = (text: string, status = 200): CourseHttpOutcome => ({ ok: true, status, text });
/**
 * The result travels as JSON text inside the XML, so it is escaped; & goes first, since otherwise
 * the & of a fresh &lt; would be escaped again into &amp;lt;. Whatever is passed as extra lands
 * before the return element, which lets a test place an earlier return ahead of it.
 */
const soap = (result: unknown, extra = '') =>
  ok(`<?xml version="1.0"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body><ns2:mResponse xmlns:ns2="${NS}">${extra}<return>${JSON.stringify(result).replace(/&/g, '&amp;').replace(/</g, '&lt;')}</return></ns2:mResponse></soap:Body></soap:Envelope>`);
const json = (value: unknown) => ok(JSON.stringify(value));
/**
 * Resolves on a zero-delay timer, after the promise callbacks already queued have run. That makes
 * it fit for showing that nothing was called or sent; flows of several requests wait with
 * vi.waitFor instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function token(access: string, refresh = 'rt-1'): TokenEntity {
  return TokenEntity.fromJson({ access_token: access, refresh_token: refresh, err_code: '200', username: 'course-user', web_server: 'http://x/list' });
}

// Tests here clear the token, empty the server cache or let a refresh replace the token, so the
// session is filled again each time. The seeding stands after the exit and the resets, and the
// storage is awaited before all of them.
beforeEach(async () => {
  await StorageManager.init();
  Application.exit();
  Application.resetForTests();
  NET.resetForTests();
  overrideSettings({ wsAdapterNamespace: NS, oauthBaseUrl: 'http://oauth.example:8003/', courseClientSecretAndroid: '301', courseClientSecretIos: '501' });
  sent = [];
  answers = [];
  // The request is recorded before it is answered, so a test can inspect it while the answer is
  // still pending. A request with nothing queued gets a transport failure, so an unexpected extra
  // call shows up in the sent list instead of hanging.
  setCourseHttp(async (r) => {
    sent.push(r);
    const next = answers.shift();
    return next ? next(r) : { ok: false, failure: 'other', detail: 'no answer queued' };
  });
  ui = recordUi();
  lines = [];
  setLogSink((line) => lines.push(line));
  Application.tokenCache.saveTokenEntity(token('at-1'));
  Application.userInfoCache.saveUser(new UserInfo('course-user'));
  // Type 4 is the entry basicWebServices resolves to and type 6 the one resourceWebServices
  // resolves to, as the envelope tests confirm.
  Application.serverCache.saveEntity([
    ServerData.fromJson({ type: 4, ip: '10.0.0.4', port: '8080', server_url: 'ws/attendance' }),
    ServerData.fromJson({ type: 6, ip: '10.0.0.6', port: '8080', server_url: 'ws/resource' }),
  ]);
});

afterEach(() => {
  vi.restoreAllMocks();
  setCourseHttp(undefined);
  // The setup does not set the device, so without this the Android test would leave its client id
  // and secret to whichever test runs next.
  setDeviceOsForTests('web');
});

/** A call through the layer, with what its callbacks heard. */
function callBasic(method: string, params: Record<string, unknown>) {
  // The list is returned at once and filled later by the callbacks, so compare it only after
  // waiting. The params object is handed on as it is, not copied, which is how a test can see the
  // key the layer adds to it.
  const heard: unknown[] = [];
  NET.webServiceClient().basicWebServices(method, (code, message) => heard.push(['error', code, message]), params, (v) => heard.push(['success', v]));
  return heard;
}

describe('envelopes', () => {
  it('sends the key/value envelope line by line, accessToken last, values escaped', async () => {
    answers.push(() => soap({ err_code: '200', data: [] }));
    const params = { a: 1, b: 'x<&>' };
    callBasic('getCourses', params);
    await settle();
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(ATTENDANCE);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].headers).toEqual({ 'Content-Type': 'text/xml; charset=utf-8' });
    expect(sent[0].body).toBe(
      `<soapenv:Envelope xmlns:soapenv="http://schemas.xmlsoap.org/soap/envelope/" xmlns:adap="${NS}">\n` +
        '<soapenv:Header/>\n<soapenv:Body>\n<adap:getCourses>\n' +
        '<!--Optional:-->\n<a>1</a>\n<!--Optional:-->\n<b>x&lt;&amp;&gt;</b>\n<!--Optional:-->\n<accessToken>at-1</accessToken>\n' +
        '</adap:getCourses>\n</soapenv:Body>\n</soapenv:Envelope>\n',
    );
    // the caller's map carries the token as its last key
    expect(Object.keys(params)).toEqual(['a', 'b', 'accessToken']);
  });

  // Here all parameters share one JSON text, token included, with its quotes escaped as &quot;.
  // The number 1 stays a number, the prefix is test instead of adap, and there is no Header
  // element.
  it('sends the JSON envelope with one jsonString to the resource server', async () => {
    answers.push(() => soap({ err_code: '200', data: {} }));
    NET.webServiceClient().resourceWebServices('getCommentListByType', undefined, { a: 1, b: 'x' }, () => undefined);
    await settle();
    expect(sent[0].url).toBe(RESOURCE);
    expect(sent[0].body).toBe(
      `<soapenv:Envelope xmlns:soapenv="http://schemas.xmlsoap.org/soap/envelope/" xmlns:test="${NS}">\n` +
        '<soapenv:Body>\n<test:getCommentListByType>\n<!--Optional:-->\n' +
        '<jsonString>{&quot;a&quot;:1,&quot;b&quot;:&quot;x&quot;,&quot;accessToken&quot;:&quot;at-1&quot;}</jsonString>\n' +
        '</test:getCommentListByType>\n</soapenv:Body>\n</soapenv:Envelope>\n',
    );
  });

  // The address comes from the caller, not from the server cache, and the method name is supplied
  // by the layer. A null parameter is still sent, as the four letters null, rather than left out.
  it('sends getServerURLByType without a token, and a missing value as "null"', async () => {
    answers.push(() => soap({ err_code: '200', data: [] }));
    NET.webServiceClient().withoutTokenWebServices('http://list.example/ws', undefined, { accountName: 'acc', FREESWITCH_USER_ID: null }, () => undefined);
    await settle();
    expect(sent[0].url).toBe('http://list.example/ws');
    expect(sent[0].body).toContain('<adap:getServerURLByType>\n<!--Optional:-->\n<accountName>acc</accountName>\n<!--Optional:-->\n<FREESWITCH_USER_ID>null</FREESWITCH_USER_ID>\n</adap:getServerURLByType>');
    expect(sent[0].body).not.toContain('accessToken');
  });
});

describe('replies', () => {
  // Each row gives a name, the reply, the expected callbacks and the expected toasts. Codes are
  // compared as text, so the number 200 brings neither callback nor toast. Rows 2001 and 500 hand
  // over the same message and differ only in the toast; the server's own err_msg is not passed on.
  it.each([
    ['success passes data', { err_code: '200', data: { x: 1 } }, [['success', { x: 1 }]], []],
    ['success without data calls nothing', { err_code: '200' }, [], []],
    ['-10000 is silent', { err_code: '-10000' }, [], []],
    ['2001 without a toast', { err_code: '2001' }, [['error', '2001', '网络错误!']], []],
    ['500 with the toast', { err_code: '500', err_msg: 'server text' }, [['error', '500', '网络错误!']], ['网络错误!']],
    ['no code: the toast', { data: 1 }, [['error', '', '网络错误!']], ['网络错误!']],
    ['a fixed code', { err_code: '30002' }, [['error', '30002', '账号已在其他终端登录']], []],
    ['10105', { err_code: '10105' }, [['error', '10105', '网络错误']], []],
    ['a numeric code is refused', { err_code: 200, data: 1 }, [], []],
  ])('%s', async (_name, result, heard, toasts) => {
    answers.push(() => soap(result));
    const got = callBasic('getCourses', {});
    await settle();
    expect(got).toEqual(heard);
    expect(ui.toasts).toEqual(toasts);
  });

  // The first reply holds two return elements, "first" from the extra text and then "second", and
  // the later one wins. In the other reply the only return is written ns2:return, which is not
  // accepted although its content would be a success.
  it('takes the last unprefixed return, and a prefixed one alone gives silence', async () => {
    answers.push(() => soap({ err_code: '200', data: 'second' }, '<return>{"err_code":"200","data":"first"}</return>'));
    const first = callBasic('getCourses', {});
    await settle();
    expect(first).toEqual([['success', 'second']]);

    answers.push(() => ok('<s:Envelope xmlns:s="e"><s:Body><ns2:r xmlns:ns2="n"><ns2:return>{"err_code":"200","data":1}</ns2:return></ns2:r></s:Body></s:Envelope>'));
    const second = callBasic('getCourses', {});
    await settle();
    expect(second).toEqual([]);
  });

  // The caller hears nothing at all in these cases, unlike a transport failure, which does call
  // back. The second row carries a valid JSON string that is not an object; the third has a good
  // return element, so the status 202 alone stops it.
  it.each([
    ['not XML', ok('<html>oops')],
    ['not a JSON object', soap('just text')],
    ['a status other than 200', ok('<return>{"err_code":"200","data":1}</return>', 202)],
  ])('ends without a callback or toast on %s', async (_name, answer) => {
    answers.push(() => answer);
    const got = callBasic('getCourses', {});
    await settle();
    expect(got).toEqual([]);
    expect(ui.toasts).toEqual([]);
  });

  // An exception to the rule that a success without data calls nothing: for this method the
  // success callback receives the code text itself.
  it('answers "200" to a userLike without data', async () => {
    answers.push(() => soap({ err_code: '200' }));
    const heard: unknown[] = [];
    NET.webServiceClient().resourceWebServices('userLike', undefined, {}, (v) => heard.push(v));
    await settle();
    expect(heard).toEqual(['200']);
  });

  // The toast and the callback carry different texts, and the code is the string "-1". The token
  // server calls further down report the number -1 and show no toast.
  it('toasts "网络错误" and calls back "-1" on a transport failure', async () => {
    answers.push(() => ({ ok: false, failure: 'connect', detail: 'down' }));
    const got = callBasic('getCourses', {});
    await settle();
    expect(got).toEqual([['error', '-1', '服务器异常，请求失败！']]);
    expect(ui.toasts).toEqual(['网络错误']);
  });

  it('sends nothing without a token or without the server', async () => {
    Application.tokenCache.clearToken();
    expect(callBasic('getCourses', {})).toEqual([]);
    await settle();
    expect(ui.toasts).toEqual(['网络错误']);
    // The token has to be back before the servers are cleared, or the missing token would again be
    // what stops the call. The toast list still has one entry at the end, so a missing server adds
    // no toast.
    Application.tokenCache.saveTokenEntity(token('at-1'));
    Application.serverCache.clear();
    callBasic('getCourses', {});
    await settle();
    expect(sent).toEqual([]);
    expect(ui.toasts).toEqual(['网络错误']);
  });
});

describe('token refresh', () => {
  const refreshed = { access_token: 'at-2', refresh_token: 'rt-2', err_code: '200', username: 'course-user', web_server: 'http://x/list?wsdl' };

  it('refreshes once on 20001 and repeats the call with the new token', async () => {
    // The queue follows the expected order of requests: the refusal, the token server's plain JSON
    // reply, then the repeated call.
    answers.push(
      () => soap({ err_code: '20001' }),
      () => json(refreshed),
      () => soap({ err_code: '200', data: 'again' }),
    );
    const got = callBasic('getCourses', { a: 1 });
    await vi.waitFor(() => expect(got).toEqual([['success', 'again']]));
    expect(sent.map((r) => r.url)).toEqual([ATTENDANCE, 'http://oauth.example:8003/oauth2/token', ATTENDANCE]);
    expect(sent[1].headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    // Comparing the pairs as a list fixes their order as well as their values. A device that is
    // not Android sends client id 5 together with the iOS secret.
    expect([...new URLSearchParams(sent[1].body)]).toEqual([
      ['client_id', '5'],
      ['client_secret', '501'],
      ['grant_type', 'refresh_token'],
      ['refresh_token', 'rt-1'],
      ['state', 'state'],
      ['username', 'course-user'],
    ]);
    // The two bodies show that the envelope is built anew for the repeat; resending the first one
    // would carry the refused token again.
    expect(sent[0].body).toContain('<accessToken>at-1</accessToken>');
    expect(sent[2].body).toContain('<accessToken>at-2</accessToken>');
    // The reply's address ended in ?wsdl, which is cut off before it is kept. The next check shows
    // that the new token also reaches the local storage, not just the cache.
    expect(Application.tokenCache.entity?.webServer).toBe('http://x/list');
    expect(StorageManager.localStorage.getItem('token')).toMatchObject({ access_token: 'at-2' });
  });

  // The caller gets the code of the first refusal in all three cases, even when the repeated call
  // is refused with 20002.
  it.each([
    ['the refresh is refused', () => json({ err_code: '401' }), undefined],
    ['the refresh fails to arrive', () => ({ ok: false, failure: 'other', detail: 'x' }) as CourseHttpOutcome, undefined],
    ['the new token is refused again', () => json(refreshed), () => soap({ err_code: '20002' })],
  ])('ends in ("20001", "登录信息错误") when %s', async (_name, refresh, again) => {
    answers.push(() => soap({ err_code: '20001' }), refresh);
    if (again) answers.push(again);
    const got = callBasic('getCourses', {});
    await vi.waitFor(() => expect(got).toEqual([['error', '20001', '登录信息错误']]));
    // Gives a stray further request time to appear before counting. Two requests are expected when
    // the refresh fails and three when the call is repeated; a fourth would mean a second refresh.
    await settle();
    expect(sent).toHaveLength(again ? 3 : 2);
  });

  it('sends client id "3" and the Android secret on Android', async () => {
    setDeviceOsForTests('android');
    answers.push(() => soap({ err_code: '20001' }), () => json({ err_code: '401' }));
    callBasic('getCourses', {});
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    const form = new URLSearchParams(sent[1].body);
    expect([form.get('client_id'), form.get('client_secret')]).toEqual(['3', '301']);
  });
});

describe('token server', () => {
  // The release function exists only once the transport has taken the queued answer, hence the
  // wait before it is used. Until then the first sign-in is still running, and the second is
  // dropped without calling either of its callbacks. The last call shows that a finished sign-in
  // lets the next one through.
  it('drops a second sign-in while one runs, and sends no "?" without parameters', async () => {
    let release: (o: CourseHttpOutcome) => void = () => undefined;
    answers.push(() => new Promise<CourseHttpOutcome>((r) => (release = r)));
    const heard: unknown[] = [];
    NET.client().get(undefined, {}, (v) => heard.push(v));
    NET.client().get(() => heard.push('second error'), { a: '1' }, () => heard.push('second'));
    await settle();
    expect(sent.map((r) => r.url)).toEqual(['http://oauth.example:8003/oauth2/login']);
    release(json({ msgCode: '200' }));
    await vi.waitFor(() => expect(heard).toEqual([{ msgCode: '200' }]));
    answers.push(() => json({}));
    NET.client().get(undefined, { a: '1' }, () => undefined);
    await settle();
    expect(sent[1].url).toBe('http://oauth.example:8003/oauth2/login?a=1');
  });

  // These codes are numbers and match NetErrorCode in AppNet.ts, while the SOAP calls hand over
  // codes as text.
  it.each([
    ['connect', -2],
    ['receive', -3],
    ['status', -4],
    ['other', -1],
  ] as const)('a %s failure calls back %d, without a toast', async (failure, code) => {
    answers.push(() => ({ ok: false, failure, detail: 'x' }));
    const heard: unknown[] = [];
    NET.client().post((c, m) => heard.push([c, m]), { a: '1' }, () => undefined);
    await vi.waitFor(() => expect(heard).toEqual([[code, '网络错误! 请稍后再试']]));
    expect(ui.toasts).toEqual([]);
  });

  it('calls back -1 for an answer that is not JSON', async () => {
    answers.push(() => ok('<html>'));
    const heard: unknown[] = [];
    NET.client().post((c) => heard.push(c), {}, () => undefined);
    await vi.waitFor(() => expect(heard).toEqual([-1]));
    expect(sent[0].body).toBeUndefined();
  });

  // The planted values share the prefix secret-, so one pattern covers request parameters, token
  // replies and data nested in a SOAP reply; at-1 is the token inside the envelope. Saving a token
  // entity at the end covers what that step may log.
  it('keeps credentials out of the log', async () => {
    answers.push(() => json({ access_token: 'secret-at', refresh_token: 'secret-rt', code: 'secret-code' }));
    NET.client().post(undefined, { client_secret: 'secret-cs', password: 'secret-pw', code: 'secret-code', refresh_token: 'secret-rt' }, () => undefined);
    answers.push(() => soap({ err_code: '200', data: { accessToken: 'secret-at' } }));
    callBasic('getCourses', { a: 1 });
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    await settle();
    Application.tokenCache.saveTokenEntity(token('secret-at'));
    // Without this check the test would also pass if nothing had been logged.
    expect(lines.length).toBeGreaterThan(4);
    expect(lines.join('\n')).not.toMatch(/secret-|at-1/);
  });
});
