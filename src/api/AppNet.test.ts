/*
 * Drives the request layer over real HTTP against a local test server, with the session store,
 * event bus and toast replaced by mocks. A test queues a fault to shape the next reply, sends a
 * request, then checks which way the outcome came back, what the server recorded, and what was
 * logged or toasted. The mocks, the log lines and the single AppNet instance are shared by the
 * whole file, so the set-up before each test puts them back. Tests await their requests one after
 * another, because the event bus mock can report to only one waiting request at a time.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandin, addFault, type Fault } from '../../standin/testServer';
import { overrideSettings } from '../application/settings';
import { setLogSink } from '../publicTool/log';
import { AppNet, NET_ERROR_MESSAGE, uploadFileName, type UploadReply } from './AppNet';
import type { ApiReply, ReplyCode } from './ApiReply';

/**
 * Vitest lifts vi.mock calls above the imports, so what their factories use must be created
 * through vi.hoisted. Tests change this object in place; a replacement object would not be seen by
 * the mocked getters.
 */
const session = vi.hoisted(() => ({
  token: '',
  village: undefined as { code: string } | undefined,
  jid: undefined as string | undefined,
  user: undefined as { id?: number } | undefined,
}));
const bus = vi.hoisted(() => ({ tokenInvalid: vi.fn() }));
const toast = vi.hoisted(() => ({ show: vi.fn() }));

vi.mock('../application/StandardData', () => ({
  StandardData: {
    instance: {
      // Each getter reads the session when it is called, so a value set in the middle of a test
      // counts from the next request on.
      getToken: () => session.token,
      getVillageModel: () => session.village,
      getJid: () => session.jid,
      getUserInfo: () => session.user,
    },
  },
}));
vi.mock('../publicTool/EventBus', () => ({ EventBus: bus, bus }));
vi.mock('../publicTool/Toast', () => ({ Toast: toast }));

let origin = '';
let close: () => Promise<void>;
let lines: string[] = [];
/** The one instance; tests change its time-outs directly (AppNet.client would reset them). */
let net: AppNet;

// One server serves the whole file. The sink looks up the variable `lines` on each call, so the
// fresh array assigned before each test receives the lines without setting the sink again.
beforeAll(async () => {
  ({ origin, close } = await startStandin());
  setLogSink((line) => lines.push(line));
});
afterAll(async () => {
  await close();
});
beforeEach(async () => {
  // Recorded requests would otherwise pile up across tests, and checks such as "exactly two
  // requests" or "the first request" would see those of earlier tests.
  await fetch(origin + '/__standin/reset', { method: 'POST' });
  // Some tests point these addresses at a closed server, so they are set again for each test.
  overrideSettings({ apiBaseUrl: origin + '/api/', fileUploadUrl: origin + '/upload' });
  Object.assign(session, { token: '', village: undefined, jid: undefined, user: undefined });
  // mockReset drops the implementation as well as the calls; `send` leaves one behind that
  // resolves the promise of an earlier request.
  bus.tokenInvalid.mockReset();
  toast.show.mockReset();
  lines = [];
  net = AppNet.client; // back to 10000/6000 ms
});

/**
 * The three ways an outcome can come back. A 501 has its own case because it goes to the event bus
 * and calls neither callback.
 */
type Got =
  | { via: 'success'; reply: ApiReply }
  | { via: 'error'; code: ReplyCode; message: string }
  | { via: 'tokenInvalid' };

type Method = 'get' | 'post' | 'postList';

/** Runs one request and resolves with whichever way its outcome came back. */
function send(method: Method, path: string, params?: Record<string, unknown> | unknown[] | null, isJson = false): Promise<Got> {
  // The first outcome settles the promise and later ones are ignored. When no outcome comes, it
  // stays pending until the test times out, so a postList transport failure, which is only logged,
  // cannot be tested through here.
  return new Promise((resolve) => {
    // Replaces the handler of the previous call, so two overlapping requests would both report a
    // 501 to the later one.
    bus.tokenInvalid.mockImplementation(() => resolve({ via: 'tokenInvalid' }));
    const success = (reply: ApiReply) => resolve({ via: 'success', reply });
    const error = (code: ReplyCode, message: string) => resolve({ via: 'error', code, message });
    // postList takes its error callback second and success last, and has no options argument;
    // `isJson` is therefore ignored for it.
    if (method === 'postList') net.postList(path, error, params as unknown[], success);
    else net[method](path, params as Record<string, unknown>, success, { error, isJson });
  });
}

/**
 * A request as the server saw it. `rawBody` is kept beside the decoded `body` so that a test can
 * tell an empty body from an encoded empty value such as "[]".
 */
interface Recorded {
  method: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  rawBody: string;
}

/**
 * Returns the requests for one path in the order they were sent, which lets the tests destructure
 * them by position.
 */
async function recorded(path: string): Promise<Recorded[]> {
  const res = await fetch(origin + '/__standin/requests?path=' + encodeURIComponent(path));
  const list = (await res.json()) as Recorded[];
  // header names as sent may keep their case; compare them in lower case
  return list.map((r) => ({
    ...r,
    headers: Object.fromEntries(Object.entries(r.headers).map(([k, v]) => [k.toLowerCase(), v])),
  }));
}

describe('reply rule', () => {
  const ECHO = 'standin/echo';
  const success = { via: 'success' };
  const token = { via: 'tokenInvalid' };
  const err = (code: ReplyCode, message: string) => ({ via: 'error', code, message });

  // reply body → outcome through get/post, and through postList
  const table: [string, Record<string, unknown>, object, object][] = [
    ['errno "0"', { errno: '0' }, success, success],
    ['errno "200"', { errno: '200' }, success, success],
    ['errno "420" (not for postList)', { errno: '420', errmsg: '重复' }, success, err('420', '重复')],
    ['err_code "200"', { err_code: '200' }, success, success],
    ['err_code "0"', { err_code: '0' }, success, success],
    ['errno number 0 is not success', { errno: 0, errmsg: '数字' }, err(0, '数字'), err(0, '数字')],
    ['errno number 200 is not success', { errno: 200, message: 'm' }, err(200, 'm'), err(200, 'm')],
    ['errno number 501', { errno: 501 }, token, token],
    ['errno text "501"', { errno: '501' }, token, token],
    ['err_code number 501', { err_code: 501 }, token, token],
    ['err_code text "501"', { err_code: '501' }, token, token],
    ['no message falls back', { errno: '500' }, err('500', '网络错误'), err('500', '网络错误')],
    ['err_code with message', { err_code: '7', message: '原因' }, err('7', '原因'), err('7', '原因')],
    ['errmsg wins over message', { errno: '9', errmsg: 'a', message: 'b' }, err('9', 'a'), err('9', 'a')],
    ['errno wins over err_code', { errno: '3', err_code: '4' }, err('3', '网络错误'), err('3', '网络错误')],
    ['no code at all', { result: 1 }, err(undefined, '网络错误'), err(undefined, '网络错误')],
  ];

  // Each row runs through all three methods. For errno "420" the get and post calls must succeed
  // while postList must report the error.
  it.each(table)('%s', async (_name, body, viaGetPost, viaList) => {
    for (const method of ['get', 'post', 'postList'] as const) {
      // A fault shapes one request only, so it is queued again for each method.
      addFault(ECHO, { body });
      const got = await send(method, ECHO, method === 'postList' ? [1] : { a: 1 });
      const want = method === 'postList' ? viaList : viaGetPost;
      // toMatchObject, because the expected success holds only `via`; the reply itself is compared
      // in full on the next line.
      expect(got, method).toMatchObject(want);
      if (got.via === 'success') expect(got.reply).toEqual(body);
    }
    // postList shows its debug toast for every reply that is not success, 501 included
    const listOk = (viaList as { via: string }).via === 'success';
    // get and post add no toast, so the count over the three requests is 1 or 0, decided by the
    // postList outcome alone. For errno "420" it is 1, although two of the three requests
    // succeeded.
    expect(toast.show).toHaveBeenCalledTimes(listOk ? 0 : 1);
    if (!listOk) expect(toast.show.mock.calls[0][0]).toMatch(/^standin\/echo【返回参数】isDebug: /);
  });

  it('a 501 calls neither callback', async () => {
    addFault(ECHO, { tokenInvalid: true });
    const success = vi.fn();
    const error = vi.fn();
    // Waits for the bus event, since neither callback is meant to run, and only then looks at the
    // two spies.
    await new Promise<void>((resolve) => {
      bus.tokenInvalid.mockImplementationOnce(() => resolve());
      AppNet.client.post(ECHO, { a: 1 }, success, { error });
    });
    expect(success).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('get returns at once, before the reply arrives', async () => {
    addFault(ECHO, { delayHeadersMs: 200 });
    const success = vi.fn();
    // The headers are held back for 200 ms, so the promise returned by get cannot stand for the
    // reply. The wait at the end also keeps the request from running on into the next test.
    await AppNet.client.get(ECHO, null, success);
    expect(success).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(success).toHaveBeenCalled());
  });
});

describe('transport failures', () => {
  const ECHO = 'standin/echo';

  // An HTTP error status gives -4, and a 200 reply whose body cannot be used gives -1. The 500 row
  // carries errno "0", which would count as success if the body were judged before the status.
  it.each([
    ['HTTP 404 (no such path)', 'no/such/path', undefined, -4],
    ['HTTP 500 with a JSON body', ECHO, { status: 500, body: { errno: '0' } }, -4],
    ['a body that is not JSON', ECHO, { notJson: true }, -1],
    ['JSON that is not an object', ECHO, { body: '[1,2]' }, -1],
  ] as [string, string, Fault | undefined, number][])('%s', async (_name, path, f, code) => {
    for (const method of ['get', 'post'] as const) {
      // The 404 row has no fault; its unknown path is enough to make the server answer 404.
      if (f) addFault(path, f);
      expect(await send(method, path, { a: 1 })).toEqual({ via: 'error', code, message: NET_ERROR_MESSAGE });
    }
  });

  it('a refused connection → -1', async () => {
    // Starting a server and closing it again yields an address on which nothing listens any more.
    const other = await startStandin();
    await other.close();
    overrideSettings({ apiBaseUrl: other.origin + '/api/' });
    expect(await send('get', ECHO)).toEqual({ via: 'error', code: -1, message: NET_ERROR_MESSAGE });
  });

  it('no headers within the connect time-out → -2', async () => {
    // Set on the instance itself, and `send` uses `net` too: reading AppNet.client here would put
    // 10000 back, and the 600 ms delay would then pass without a time-out.
    net.options.connectTimeout = 150;
    addFault(ECHO, { delayHeadersMs: 600 });
    expect(await send('post', ECHO, { a: 1 })).toEqual({ via: 'error', code: -2, message: NET_ERROR_MESSAGE });
    expect(lines).toContain('error  ===  connect timeout (150 ms)  url == standin/echo');
    expect(lines).toContain('【请求头URL】 isDebug: standin/echo');
  });

  it('a body that stalls past the receive time-out → -3; a shorter stall is fine', async () => {
    // Here the headers come in time and only the body stalls, so the receive time-out applies: 600
    // ms exceeds 150 and gives -3, while 50 ms stays below it.
    net.options.receiveTimeout = 150;
    addFault(ECHO, { delayBodyMs: 600 });
    expect(await send('get', ECHO)).toEqual({ via: 'error', code: -3, message: NET_ERROR_MESSAGE });
    addFault(ECHO, { delayBodyMs: 50 });
    expect(await send('get', ECHO)).toMatchObject({ via: 'success' });
  });

  it('postList only logs a transport failure', async () => {
    const error = vi.fn();
    const success = vi.fn();
    AppNet.client.postList('no/such/path', error, [1], success);
    // The log line is the only sign that the request has ended, so the test waits for it before
    // checking that no callback ran.
    await vi.waitFor(() => expect(lines).toContain('error  ===  HTTP 404  url == no/such/path'));
    expect(lines).toContain('【请求参数】: [1]');
    expect(error).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
  });
});

describe('time-outs', () => {
  it('start at 5000/3000, client sets 10000/6000, timeoutLong 120000 until the next client', async () => {
    // The instance already exists here; its creation values are checked through a fresh module.
    vi.resetModules();
    // After the module reset this import builds a second, separate instance. Its options are read
    // directly, because going through `client` would already have changed them.
    const fresh = (await import('./AppNet')).AppNet;
    expect(fresh.options).toEqual({ connectTimeout: 5000, receiveTimeout: 3000 });

    expect(AppNet.client.options).toEqual({ connectTimeout: 10000, receiveTimeout: 6000 });
    // timeoutLong hands back the same instance with changed options. The long limits therefore
    // hold for every later call through `net`, and the request below shows that sending does not
    // restore them.
    expect(AppNet.timeoutLong).toBe(net);
    expect(await send('get', 'standin/echo')).toMatchObject({ via: 'success' });
    expect(AppNet.options).toEqual({ connectTimeout: 120000, receiveTimeout: 120000 });
    // Read only for its side effect: the getter sets the normal time-outs again.
    void AppNet.client;
    expect(AppNet.options).toEqual({ connectTimeout: 10000, receiveTimeout: 6000 });
  });
});

describe('what goes out', () => {
  const ECHO = 'standin/echo';

  it('sends the five session headers', async () => {
    Object.assign(session, { token: 'tok-1', village: { code: '3301' }, jid: 'jid-9', user: { id: 42 } });
    // The GET has no body, yet isJson still decides its content type.
    await send('get', ECHO, null, true);
    const [req] = await recorded(ECHO);
    expect(req.headers).toMatchObject({
      'content-type': 'application/json',
      'x-ridu-token': 'tok-1',
      villagecode: '3301',
      registrationid: 'jid-9',
      userid: '42',
    });
    // The logged headers leave out the token header, which was sent. The comparison is on JSON
    // text, so the key order matters as well.
    expect(lines).toContain('header===' + JSON.stringify({ 'Content-Type': 'application/json', villageCode: '3301', RegistrationID: 'jid-9', userId: '42' }));
  });

  it('sends empty texts for a missing village, push id and user (or user id)', async () => {
    // Covers both no user at all and a user without an id; either must give an empty text, not
    // "undefined".
    for (const user of [undefined, {}]) {
      Object.assign(session, { token: '', village: undefined, jid: undefined, user });
      await send('post', ECHO, { a: 1 });
    }
    const reqs = await recorded(ECHO);
    expect(reqs).toHaveLength(2);
    for (const req of reqs) {
      expect(req.headers).toMatchObject({ 'x-ridu-token': '', villagecode: '', registrationid: '', userid: '' });
      expect(req.headers['content-type']).toBe('application/x-www-form-urlencoded');
    }
  });

  it('GET puts params in the query, and sends a bare path without them', async () => {
    // The space, the "&" and the Chinese text check the encoding: a raw "&" would cut the name
    // short and start another parameter "x".
    await send('get', ECHO, { pageNum: 2, name: '张 三&x' });
    await send('get', ECHO, {});
    await send('get', ECHO, null);
    const [withParams, empty, none] = await recorded(ECHO);
    expect(withParams).toMatchObject({ method: 'GET', query: { pageNum: '2', name: '张 三&x' } });
    expect(empty.query).toEqual({});
    expect(none.query).toEqual({});
  });

  it('POST sends form fields or JSON, and no body for empty params', async () => {
    // Form fields carry texts only, so the number 1 arrives as "1"; the JSON request below keeps
    // numbers, lists and nested objects as they are.
    await send('post', ECHO, { a: 1, b: '文字' });
    await send('post', ECHO, { a: 1, list: [1, 2], map: { k: 'v' } }, true);
    await send('post', ECHO, {}, true);
    await send('post', ECHO, null);
    const [form, json, emptyJson, none] = await recorded(ECHO);
    expect(form.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(form.body).toEqual({ a: '1', b: '文字' });
    expect(json.headers['content-type']).toBe('application/json');
    expect(JSON.parse(json.rawBody)).toEqual({ a: 1, list: [1, 2], map: { k: 'v' } });
    expect(emptyJson.rawBody).toBe('');
    expect(emptyJson.headers['content-type']).toBe('application/json');
    expect(none.rawBody).toBe('');
  });

  it('postList sends the list as JSON, and no body for an empty list', async () => {
    await send('postList', ECHO, [3, 1, 2]);
    // An empty list is sent as no body at all, not as "[]".
    await send('postList', ECHO, []);
    const [list, empty] = await recorded(ECHO);
    expect(list.headers['content-type']).toBe('application/json');
    expect(list.rawBody).toBe('[3,1,2]');
    expect(empty.rawBody).toBe('');
    expect(lines).toContain('【请求方法：postList】');
    expect(lines).toContain('进行网络请求 isJson == true');
  });

  it('logs the request steps in order', async () => {
    await send('post', ECHO, { a: 1 }, true);
    const base = origin + '/api/';
    // Compares the first six lines exactly, so both order and wording count, and a new log line
    // among them breaks this test. The last one holds the server's default echo reply.
    expect(lines.slice(0, 6)).toEqual([
      '【请求方法：post】',
      '【请求头URL】: ' + base + ECHO,
      '【请求参数】: {"a":1}',
      '进行网络请求 isJson == true',
      'header===' + JSON.stringify({ 'Content-Type': 'application/json', villageCode: '', RegistrationID: '', userId: '' }),
      ECHO + '【返回参数】isDebug: ' + JSON.stringify({ errno: '0', errmsg: '成功', result: { method: 'POST', query: {}, body: { a: 1 } } }),
    ]);
  });
});

describe('credentials stay out of the logs and toasts', () => {
  it('hides the stored token, tokens and signatures of a reply, and credential params', async () => {
    // Each entry sits in a different place: the session, the top of the result, a nested object,
    // an object inside a list, and two request parameters. Redaction must therefore reach every
    // depth.
    const secrets = ['STORED-TOKEN-1', 'REPLY-TOKEN-2', 'USER-TOKEN-3', 'USER-SIG-4', 'APPLE-ID-5', 'PASS-6'];
    session.token = secrets[0];
    const login = {
      errno: '0',
      result: { token: secrets[1], userInfo: { id: 1, token: secrets[2] }, im: [{ userSig: secrets[3] }] },
    };
    const params = { code: 'wx-code', identityToken: secrets[4], password: secrets[5] };

    addFault('gov/user/V2/login', { body: login });
    const got = await send('post', 'gov/user/V2/login', params, true);
    // the page still gets the whole reply
    expect(got).toEqual({ via: 'success', reply: login });
    // failures log the params again
    addFault('gov/user/V2/login', { status: 500 });
    // Sent as a form this time, so the parameters of both encodings pass through the log.
    await send('post', 'gov/user/V2/login', params);
    // postList toasts its reply
    addFault('gov/user/V2/login', { body: { ...login, errno: '1' } });
    // errno "1" makes the reply a failure, which is what triggers the postList toast; the
    // parameters now lie inside a list.
    await send('postList', 'gov/user/V2/login', [params]);

    const seen = [...lines, ...toast.show.mock.calls.map((c) => String(c[0]))];
    // Shows that the reply was logged in masked form. Without it, the loop below would also pass
    // if nothing had been logged.
    expect(seen.some((l) => l.includes('【返回参数】isDebug:') && l.includes('"token":"***"'))).toBe(true);
    for (const secret of secrets) expect(seen.filter((l) => l.includes(secret))).toEqual([]);
    // what the server got was not redacted
    const [req] = await recorded('gov/user/V2/login');
    expect(req.headers['x-ridu-token']).toBe(secrets[0]);
    expect(req.body).toEqual(params);
  });
});

describe('personal data stays out of the logs', () => {
  const ECHO = 'standin/echo';
  it('hides ID card numbers and phone numbers in params and replies, at any depth, on success and failure', async () => {
    const idcard = '420102198003071238';
    const mobile = '13800000001';
    // The reply spells the key `idCard` and the parameters spell it `idcard`; both must be masked.
    const reply = { errno: '0', result: { list: [{ name: '王五', idCard: idcard, mobile }] } };
    addFault(ECHO, { body: reply });
    await send('post', ECHO, { name: 'N', idcard, mobile }, true);
    addFault(ECHO, { status: 500 });
    await send('get', ECHO, { idcard, mobile });

    // Proves that the fields were logged and masked, not just missing from the log.
    expect(lines.some((l) => l.includes('"idcard":"***"') && l.includes('"mobile":"***"'))).toBe(true);
    expect(lines.filter((l) => l.includes(idcard) || l.includes(mobile))).toEqual([]);
    // the server got them as typed
    const [req] = await recorded(ECHO);
    expect(req.body).toEqual({ name: 'N', idcard, mobile });
  });
});

describe('uploads', () => {
  // A date and time with six decimals, then "name.". It is not anchored at the end, so it matches
  // any extension, and replacing it with nothing leaves the extension alone.
  const NAME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}name\./;
  const file = (path: string, text = 'bytes', type = 'image/jpeg') => ({ path, blob: new Blob([text], { type }) });

  type UpGot = { via: 'success'; reply: UploadReply } | { via: 'error'; a: unknown; b: unknown };
  // Turns the two upload callbacks into one result. A rejection of the upload's own promise is
  // passed on, so the test fails at once instead of waiting for a callback.
  function up(run: (err: (a: unknown, b: unknown) => void, ok: (r: UploadReply) => void) => Promise<void>): Promise<UpGot> {
    return new Promise((resolve, reject) => {
      run(
        (a, b) => resolve({ via: 'error', a, b }),
        (reply) => resolve({ via: 'success', reply }),
      ).catch(reject);
    });
  }

  it('names each part from the path: time text + "name." + extension, or the whole path', () => {
    // Month 0 is January, and the 67 milliseconds become the six digits "067000". Only the text
    // after the last dot counts, so "a.b.jpeg" gives "jpeg", while "photo" has no dot and is used
    // whole.
    const at = new Date(2024, 0, 2, 3, 4, 5, 67);
    expect(uploadFileName('/storage/DCIM/a.b.jpeg', at)).toBe('2024-01-02 03:04:05.067000name.jpeg');
    expect(uploadFileName('photo', at)).toBe('2024-01-02 03:04:05.067000name.photo');
  });

  it('upload sends one "file" part without session headers; 200 → toast and success', async () => {
    // The session is filled in so that the missing headers below prove they were left out, not
    // that there was nothing to send.
    Object.assign(session, { token: 'tok-secret', village: { code: '3301' }, jid: 'j', user: { id: 7 } });
    const got = await up((e, s) => AppNet.client.upload(file('/x/pic.jpeg'), e, s));
    expect(got.via).toBe('success');
    const reply = (got as { reply: UploadReply }).reply;
    expect(reply.body).toHaveLength(1);
    expect(toast.show).toHaveBeenCalledWith('上传成功');

    const [req] = await recorded('upload');
    expect(req.body).toEqual([expect.stringMatching(NAME)]);
    expect((req.body as string[])[0].endsWith('name.jpeg')).toBe(true);
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    for (const h of ['x-ridu-token', 'villagecode', 'registrationid', 'userid']) expect(req.headers[h]).toBeUndefined();
    expect(lines).toContain('pathgDDDg -- /x/pic.jpeg');
    expect(lines.some((l) => l.startsWith('【返回参数】: '))).toBe(true);

    // the stored file is the one sent
    const served = await fetch(reply.body![0]);
    expect(await served.text()).toBe('bytes');
  });

  it('newupload sends one part per file, in order, and gets the addresses in that order', async () => {
    // Three different contents make a swapped order visible when the returned addresses are
    // fetched. The file "c" has no dot, so its whole path serves as the extension.
    const files = [file('a.png', 'one', 'image/png'), file('b.jpg', 'two'), file('c', 'three', 'image/gif')];
    const got = await up((e, s) => AppNet.client.newupload(files, e, s));
    const body = (got as { reply: UploadReply }).reply.body!;
    const texts = await Promise.all(body.map(async (u) => (await fetch(u)).text()));
    expect(texts).toEqual(['one', 'two', 'three']);

    const [req] = await recorded('upload');
    const names = req.body as string[];
    expect(names.map((n) => n.replace(NAME, ''))).toEqual(['png', 'jpg', 'c']);
    expect(lines.filter((l) => l.startsWith('image--- '))).toEqual(['image--- a.png', 'image--- b.jpg', 'image--- c']);
  });

  it('a 2xx other than 200 → error(reply, null), no toast', async () => {
    const reply = { code: 201, body: ['x'] };
    addFault('upload', { status: 201, body: reply });
    // The error callback gets the decoded reply itself as its first argument here, whereas a
    // failed upload passes two texts.
    expect(await up((e, s) => AppNet.client.upload(file('a.jpg'), e, s))).toEqual({ via: 'error', a: reply, b: null });
    expect(toast.show).not.toHaveBeenCalled();
  });

  it.each([
    ['HTTP 500', { status: 500 }],
    ['HTTP 404', { status: 404 }],
    ['a body that is not JSON', { notJson: true }],
  ] as [string, Fault][])('%s → error("网络错误", "500")', async (_name, f) => {
    addFault('upload', f);
    expect(await up((e, s) => AppNet.client.newupload([file('a.jpg')], e, s))).toEqual({ via: 'error', a: '网络错误', b: '500' });
    // Upload failures are logged with "==" and the full address; the other requests use "===" and
    // the bare path.
    expect(lines.some((l) => l.startsWith('error  ==  ') && l.endsWith('  url == ' + origin + '/upload'))).toBe(true);
  });

  it('a time-out and a refused connection → error("网络错误", "500")', async () => {
    net.options.connectTimeout = 150;
    addFault('upload', { delayHeadersMs: 600 });
    // Called on `net` to keep the 150 ms limit; the later call through AppNet.client sets the
    // normal time-outs again.
    expect(await up((e, s) => net.upload(file('a.jpg'), e, s))).toEqual({ via: 'error', a: '网络错误', b: '500' });
    const other = await startStandin();
    await other.close();
    overrideSettings({ fileUploadUrl: other.origin + '/upload' });
    expect(await up((e, s) => AppNet.client.upload(file('a.jpg'), e, s))).toEqual({ via: 'error', a: '网络错误', b: '500' });
  });

  it('never fires tokenInvalid: a 200 reply with errno 501 is a success', async () => {
    addFault('upload', { tokenInvalid: true });
    const got = await up((e, s) => AppNet.client.upload(file('a.jpg'), e, s));
    // An upload is judged by its HTTP status alone, so a code in the body, even 501, changes
    // nothing.
    expect(got).toEqual({ via: 'success', reply: { errno: 501, errmsg: '登录失效' } });
    expect(bus.tokenInvalid).not.toHaveBeenCalled();
  });

  it('the returned promise completes once the upload has been handled', async () => {
    const success = vi.fn();
    // Unlike get, which returns before its reply, this promise can be awaited, so no polling is
    // needed. The error callback may be left undefined.
    await AppNet.client.upload(file('a.jpg'), undefined, success);
    expect(success).toHaveBeenCalledTimes(1);
  });
});
