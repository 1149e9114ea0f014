/*
 * Acts as an in-memory course service: a sign-in that hands out codes and tokens, and one SOAP
 * handler shared by three endpoints. A login code is exchanged for an access and refresh pair,
 * whose reply also carries the address of the server list; that list in turn gives the addresses
 * for the later calls. Each SOAP request is parsed into a method and parameters, checked for a
 * planned fault, answered from the seed table and wrapped in an envelope again. The token table
 * links the two halves, since a refresh makes the SOAP side refuse the access token it replaced.
 */
import { readSeed, table } from '../db.ts';
import { takeFault, type Fault } from '../faults.ts';
import { field, type Registry, type StandinRequest } from '../registry.ts';

// The course system: the OAuth token server under the token server's base ("oauth2/login",
// "oauth2/token") and the SOAP web services. The token names the server-list service
// ("ws/serverList"), which lists the attendance and resource servers at this stand-in's own
// host and port ("ws/attendance", "ws/resource"). Every SOAP endpoint answers every method
// from either envelope kind: a prefixed response element around an unprefixed `return` that
// holds the `Result` JSON.
//
// Faults target a method by its name (`{ path: "getCourses", body: { err_code: "20001" } }`):
// `body` an object is the Result to answer, a text the whole XML reply; `status`, the delays
// and `notJson` (a reply that is not XML) as for REST paths. The token server's paths take
// the REST faults.

export type Row = Record<string, unknown>;

/**
 * `details`, `introductions`, `chapters` and `resources` are looked up by a course's `UUID`, while
 * `comments` is looked up by the `Resource_ID` of a request. A course without an entry still gets
 * an answer, because the lookups fall back to built or empty values.
 */
interface CourseSeed {
  conditions: Row;
  courses: Row[];
  details: Record<string, Row>;
  introductions: Record<string, string>;
  chapters: Record<string, Row[]>;
  /**
   * The key `default` holds the rows for courses that have no list of their own.
   */
  resources: Record<string, Row[]>;
  video: string;
  comments: Record<string, Row[]>;
}

/** The seed, changed in memory by likes. Add courses, details, chapters and comments in seed/course.json. */
export const courseData = table('course.data', () => readSeed<CourseSeed>('course'));

interface Tokens {
  /**
   * Codes given out by a login and not yet exchanged; an exchange removes its code.
   */
  codes: Set<string>;
  /** Refresh token → its access token. */
  refresh: Map<string, string>;
  /** Access tokens replaced by a refresh: refused with "20001". */
  revoked: Set<string>;
  /**
   * One counter numbers codes and token pairs alike, so no number is used twice: a first login
   * gives `code-1`, and exchanging it gives `access-2` and `refresh-2`.
   */
  next: number;
}
const tokens = table<Tokens>('course.tokens', () => ({ codes: new Set(), refresh: new Map(), revoked: new Set(), next: 1 }));

/**
 * Used both to register the routes and to build the addresses handed to the app, so a path changed
 * here stays the same in both places.
 */
export const serverPaths = {
  serverList: 'ws/serverList',
  attendance: 'ws/attendance',
  resource: 'ws/resource',
} as const;

/** The host and port the app reached this stand-in at. */
function hostOf(req: StandinRequest): { ip: string; port: string } {
  const host = req.headers.host ?? '127.0.0.1';
  const m = /^(.*?)(?::(\d+))?$/.exec(host);
  return { ip: m?.[1] || '127.0.0.1', port: m?.[2] ?? '80' };
}

function origin(req: StandinRequest): string {
  const { ip, port } = hostOf(req);
  return `http://${ip}:${port}`;
}

// ---------------------------------------------------------------------------------------
// OAuth

function login(req: StandinRequest) {
  const q = req.query;
  // All conditions must hold together; the password has to arrive as exactly 32 lowercase
  // hexadecimal digits, so a plain or uppercase one is refused.
  const valid =
    req.method === 'GET' &&
    (q.client_id === '3' || q.client_id === '5') &&
    q.response_type === 'code' &&
    (q.username ?? '') !== '' &&
    /^[0-9a-f]{32}$/.test(q.password ?? '') &&
    q.VERSION_NUMBER === 'versionStr';
  if (!valid) return { code: '', state: '', msgCode: '400', msg: '参数错误', newOauthUrl: '' };
  const t = tokens();
  const code = `code-${t.next++}`;
  t.codes.add(code);
  return { code, state: 'state', msgCode: '200', msg: '成功', newOauthUrl: '' };
}

/**
 * Stores the new pair as refresh token → access token, which is what lets a later refresh find the
 * access token it has to revoke.
 */
function issue(req: StandinRequest, username: string) {
  const t = tokens();
  const n = t.next++;
  const access = `access-${n}`;
  const refresh = `refresh-${n}`;
  t.refresh.set(refresh, access);
  return {
    access_token: access,
    refresh_token: refresh,
    user_id: '10086',
    web_server: `${origin(req)}/api/${serverPaths.serverList}?wsdl`,
    scope: 'all',
    err_code: '200',
    state: 'state',
    expire_in: '7200',
    accountName: username,
    err_msg: '',
    username,
  };
}

const refused = (msg: string) => ({ err_code: '401', err_msg: msg });

function token(req: StandinRequest) {
  const f = (k: string) => field(req, k);
  if (req.method !== 'POST' || (f('client_id') !== '3' && f('client_id') !== '5') || f('client_secret') === '') return refused('client refused');
  const t = tokens();
  if (f('grant_type') === 'authorization_code') {
    // `delete` tests and uses up the code in one step, so a code works once. It runs first, so a
    // known code is spent even when a later field is refused, and the app then needs a new login.
    if (!t.codes.delete(f('code')) || f('redirect_uri') === '' || f('username') === '' || f('state') !== 'state') return refused('code refused');
    return issue(req, f('username'));
  }
  if (f('grant_type') === 'refresh_token') {
    const old = t.refresh.get(f('refresh_token'));
    // Checked before anything changes, so a refused refresh leaves the old pair usable.
    if (old === undefined || f('username') === '') return refused('refresh refused');
    // Both old tokens are retired before the new pair is issued: the refresh token can't be used
    // again, and the access token now gets "20001" from the SOAP methods.
    t.refresh.delete(f('refresh_token'));
    t.revoked.add(old);
    return issue(req, f('username'));
  }
  return refused('grant refused');
}

// ---------------------------------------------------------------------------------------
// SOAP

const unescape = (s: string) =>
  s.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&apos;/g, "'").replace(/&amp;/g, '&');
/**
 * The ampersand must be replaced first, or the `&` of a fresh `&lt;` would be escaped again.
 * `unescape` handles it last for the same reason, so `&amp;lt;` comes back as `&lt;` and not as
 * `<`.
 */
const escape = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export interface SoapRequest {
  method: string;
  params: Row;
  /** The JSON envelope (one `jsonString`) rather than key/value elements. */
  isJson: boolean;
}

/** The method and parameters of an envelope the app sent; undefined for anything else. */
export function readEnvelope(xml: string): SoapRequest | undefined {
  const body = /<soapenv:Body>([\s\S]*)<\/soapenv:Body>/.exec(xml)?.[1];
  if (!body) return undefined;
  // The backreferences require the closing tag to repeat the same prefix and method name, and the
  // opening tag may carry no attributes.
  const call = /<(\w+):(\w+)>([\s\S]*)<\/\1:\2>/.exec(body);
  if (!call) return undefined;
  const [, , method, inner] = call;
  const json = /<jsonString>([\s\S]*)<\/jsonString>/.exec(inner);
  if (json) {
    try {
      return { method, params: JSON.parse(unescape(json[1])) as Row, isJson: true };
    } catch {
      // Broken JSON counts as no envelope at all, so `soap` answers it with status 500.
      return undefined;
    }
  }
  const params: Row = {};
  // Takes the elements directly inside the call; a nested element stays as text in its parent's
  // value, and of two elements with one name the last wins.
  for (const m of inner.matchAll(/<([A-Za-z_][\w.-]*)>([\s\S]*?)<\/\1>/g)) params[m[1]] = unescape(m[2]);
  return { method, params, isJson: false };
}

/**
 * The result is turned into JSON and then escaped, so HTML inside it, such as a course
 * introduction, can't break the surrounding XML.
 */
function envelopeOf(method: string, result: unknown): string {
  return (
    '<?xml version="1.0" encoding="UTF-8"?>' +
    '<soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body>' +
    `<ns2:${method}Response xmlns:ns2="http://ws.adapter.example/"><return>${escape(JSON.stringify(result))}</return></ns2:${method}Response>` +
    '</soap:Body></soap:Envelope>'
  );
}

const okResult = (data: unknown) => ({ data, err_msg: '成功', err_code: '200' });
const errResult = (code: string, msg: string) => ({ err_msg: msg, err_code: code });

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The public form of a course row (the seed's filter keys left out). */
function listed(course: Row): Row {
  const { majorCategoryId: _sub, mainCategoryId: _main, ...rest } = course;
  return rest;
}

function courseOf(id: string): Row | undefined {
  return courseData().courses.find((c) => c.UUID === id);
}

function detailOf(course: Row): Row {
  // Spread last in the object below, so a seeded detail overrides any default, for example
  // `isChapter`.
  const extra = courseData().details[text(course.UUID)] ?? {};
  return {
    courseType: '1',
    mobileLiveUrl: '',
    teacherIntroduction: `${text(course.teacherName)}，农业技术推广站高级农艺师。`,
    T_T_MAJOR_ID: text(course.majorCategoryId),
    title: course.courseName,
    videoName: course.courseName,
    videoUrl: '',
    liveUrl: '',
    classRoom: '',
    startTime: '',
    UUID: course.UUID,
    introduction: '',
    teacherAccountId: 1001,
    teacherName: course.teacherName,
    T_T_T_CR_ID: '',
    T_T_T_BH: '',
    courseMajorClassify: '',
    curriculumId: `cur-${text(course.UUID)}`,
    picPath: course.imgPath,
    isAttention: false,
    T_T_PMAJOR_ID: text(course.mainCategoryId),
    imgPath: course.imgPath,
    courseMajorDirection: '',
    describe: '',
    majorName: '',
    classManager: '',
    isLive: '0',
    is_Access: true,
    isOauth: false,
    LAST_TIME_WATCH: '0',
    MAX_DURATION: '0',
    TOTAL_DURATION: text(course.totalDuration),
    endTime: '',
    coursePrice: 0,
    cumulativeNumber: course.cumulativeNumber,
    timetableId: '',
    videoId: '',
    playauth: '',
    isEncrypt: 0,
    isChapter: 0,
    isSingleVideo: 0,
    courseScore: 4.5,
    ...extra,
  };
}

/** The answer (a Result) of one method. */
function answer(req: StandinRequest, { method, params }: SoapRequest): Row {
  const p = (k: string) => text(params[k]);
  // The server list is asked for without an access token; the other methods need one that is
  // neither blank nor replaced by a refresh.
  if (method !== 'getServerURLByType') {
    const token = p('accessToken');
    if (token === '' || tokens().revoked.has(token)) return errResult('20001', 'token expired');
  }
  const data = courseData();
  switch (method) {
    case 'getServerURLByType': {
      if (p('accountName') === '' || p('FREESWITCH_USER_ID') === '') return errResult('2001', '参数错误');
      const { ip, port } = hostOf(req);
      return okResult([
        { type: 4, ip, port, server_url: 'api/ws/attendanceOld', username: 'ws', password: 'ws-password' },
        { type: 6, ip, port, server_url: `api/${serverPaths.resource}`, username: 'ws', password: 'ws-password' },
        { type: 4, ip, port, server_url: `api/${serverPaths.attendance}`, username: 'ws', password: 'ws-password' },
        { ip, port, server_url: 'api/ws/untyped' },
      ]);
    }
    case 'getCourseCenterConditions':
      return okResult(data.conditions);
    case 'getCourses': {
      const category = p('majorCategoryId');
      // Missing or non-numeric values fall back to 0 and 10, and so does a limit of 0. Offset 10
      // with limit 10 returns rows 11 to 20 of the filtered list.
      const offset = Number(p('offset')) || 0;
      const limit = Number(p('limit')) || 10;
      // A blank category keeps every course; otherwise the id may match at either of the two
      // category levels.
      const rows = data.courses.filter((c) => category === '' || c.majorCategoryId === category || c.mainCategoryId === category);
      return okResult({ courseList: rows.slice(offset, offset + limit).map(listed) });
    }
    case 'getCourseDetails': {
      const course = courseOf(p('courseId'));
      return course ? okResult(detailOf(course)) : errResult('404', '课程不存在');
    }
    case 'getCourseIntroduction': {
      const course = courseOf(p('courseId'));
      if (!course) return errResult('404', '课程不存在');
      const html = data.introductions[p('courseId')] ?? `<p>${text(course.courseName)}：由${text(course.teacherName)}主讲的实用农业技术课程。</p>`;
      return okResult({ courseIntroduction: html });
    }
    case 'getCourseChapterDetail': {
      const id = p('courseId');
      if (!courseOf(id)) return errResult('404', '课程不存在');
      if (p('isChapter') === '1') return okResult(data.chapters[id] ?? []);
      return okResult(data.resources[id] ?? data.resources.default ?? []);
    }
    case 'getVideoUrl':
      return okResult({ playauth: '', videoUrl: `${origin(req)}${data.video}`, isEncrypt: '0', duration: 60, videoId: p('videoId') });
    case 'getCommentListByType': {
      const list = data.comments[p('Resource_ID')] ?? [];
      const size = Number(params.pageSize) > 0 ? Number(params.pageSize) : 10;
      // Pages count from 1, and anything lower is read as page 1: page 3 of size 10 starts at
      // index 20. `Count` stays the length of the whole list, not of the page.
      const from = (Math.max(1, Number(params.pageNumber) || 1) - 1) * size;
      return okResult({ isAppraise: 0, Comment_List: list.slice(from, from + size), Count: list.length });
    }
    case 'userLike': {
      // The request is matched by comment id alone, so every list is searched until the first hit.
      // The row is changed in place, and later comment lists show the new count.
      for (const list of Object.values(data.comments)) {
        const comment = list.find((c) => c.Comment_ID === p('Target_ID'));
        if (!comment) continue;
        const liked = p('State') === '2';
        comment.isLike = liked ? 1 : 2;
        // State "2" takes one off and any other state adds one; the floor keeps a count of 0 from
        // going to -1.
        comment.Praise_Num = Math.max(0, Number(comment.Praise_Num) + (liked ? -1 : 1));
        return { err_msg: '成功', err_code: '200' };
      }
      return errResult('404', '评论不存在');
    }
    default:
      return errResult('500', `no method ${method}`);
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
// A fresh object per reply: the HTTP server may write the reply's length into the one it is given.
const xmlHeaders = () => ({ 'content-type': 'text/xml; charset=utf-8', 'access-control-allow-origin': '*' });

/**
 * `normal` comes as a function so that the real answer is worked out only when the fault doesn't
 * replace it; with `notJson` or a `body` set, a `userLike` changes nothing.
 */
async function faulted(fault: Fault, method: string, normal: () => Row): Promise<Response> {
  if (fault.delayHeadersMs) await sleep(fault.delayHeadersMs);
  const status = fault.status ?? 200;
  let xml: string;
  if (fault.notJson) xml = '<html>not xml';
  else if (typeof fault.body === 'string') xml = fault.body;
  else xml = envelopeOf(method, fault.body ?? normal());
  if (fault.delayBodyMs) {
    const bytes = new TextEncoder().encode(xml);
    const wait = fault.delayBodyMs;
    const stream = new ReadableStream<Uint8Array>({
      async start(controller) {
        // The first byte goes out at once and the rest after the wait, so the client sees a reply
        // that has begun and then stalls.
        controller.enqueue(bytes.slice(0, 1));
        await sleep(wait);
        controller.enqueue(bytes.slice(1));
        controller.close();
      },
    });
    return new Response(stream, { status, headers: xmlHeaders() });
  }
  return new Response(xml, { status, headers: xmlHeaders() });
}

function soap(req: StandinRequest): Promise<Response> | Response {
  const call = typeof req.body === 'string' ? readEnvelope(req.body) : undefined;
  if (!call) return new Response('<html>not a SOAP request</html>', { status: 500, headers: xmlHeaders() });
  const normal = () => answer(req, call);
  // Looked up only after the envelope is read, because faults are keyed by the method name found
  // inside it.
  const fault = takeFault(call.method);
  if (fault) return faulted(fault, call.method, normal);
  return new Response(envelopeOf(call.method, normal()), { status: 200, headers: xmlHeaders() });
}

/**
 * The three SOAP paths share one handler, so the envelope, not the path, decides what is answered.
 * The paths are registered without the `api/` that the handed-out addresses carry.
 */
export default function courseRoutes(r: Registry): void {
  r.route('oauth2/login', login);
  r.route('oauth2/token', token);
  r.route(serverPaths.serverList, soap);
  r.route(serverPaths.attendance, soap);
  r.route(serverPaths.resource, soap);
}
