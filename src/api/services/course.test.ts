// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../application/Application';
import { overrideSettings } from '../../application/settings';
import { StorageManager } from '../../application/StorageManager';
import { ServerData, TokenEntity, UserInfo } from '../../bean/course/courseServer';
import { PageController } from '../../publicTool/ChangeNotifier';
import { setGroundServices } from '../../publicTool/groundServices';
import { dismissWaitDialog, showWaitDialog } from '../../publicTool/lateDialog';
import { setLogSink } from '../../publicTool/log';
import { isSilentEnding } from '../../publicTool/requestFailure';
import { recordUi, type RecordedUi } from '../../test/recordUi';
import { setCourseHttp, type CourseHttpOutcome, type CourseHttpRequest } from '../courseHttp';
import { NET } from '../NET';
import * as course from './course';

// The calls the course layer ends with neither callback: what the page awaits still settles,
// as an ending that shows nothing, so the pull header, the wait dialog and the busy key end.

vi.mock('../../publicTool/lateDialog', () => ({ showWaitDialog: vi.fn(), dismissWaitDialog: vi.fn() }));

/**
 * Plays the server: it gets the request, so one case can answer the token address and the web
 * service differently.
 */
type Answer = (r: CourseHttpRequest) => CourseHttpOutcome;

/**
 * `ok` here means that a reply arrived, whatever its status, which is how the 204 case gets
 * through.
 */
const ok = (text: string, status = 200): CourseHttpOutcome => ({ ok: true, status, text });
/**
 * The text goes into the XML unescaped, so a case must not put `<` or `&` in it.
 */
const inReturn = (text: string) => ok(`<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><ns2:m xmlns:ns2="n"><return>${text}</return></ns2:m></s:Body></s:Envelope>`);
const soap = (result: unknown) => inReturn(JSON.stringify(result));
/**
 * The new token differs from the stored "at-1", so an answer can tell a repeated call from the
 * first one by the token in its body.
 */
const freshToken = ok(JSON.stringify({ access_token: 'at-2', refresh_token: 'rt-2', err_code: '200', username: 'course-user', web_server: 'http://x/list' }));

let ui: RecordedUi;
let lines: string[];
let answer: Answer;
let sent: CourseHttpRequest[];

// Every test starts signed in, with a token, a user and two servers in the caches; a case's
// `arrange` then takes away or changes what it needs.
beforeEach(async () => {
  await StorageManager.init();
  Application.exit();
  Application.resetForTests();
  NET.resetForTests();
  overrideSettings({ wsAdapterNamespace: 'http://ns.example/', oauthBaseUrl: 'http://oauth.example:8003/' });
  setGroundServices({ courseAccountPassword: () => '123456' });
  sent = [];
  // `answer` is looked up at each request, so a test can replace it midway. Requests are recorded
  // before they are answered, so `sent` counts the failed ones too.
  setCourseHttp(async (r) => {
    sent.push(r);
    return answer(r);
  });
  ui = recordUi();
  lines = [];
  setLogSink((line) => lines.push(line));
  Application.tokenCache.saveTokenEntity(TokenEntity.fromJson({ access_token: 'at-1', refresh_token: 'rt-1', err_code: '200', username: 'course-user', web_server: 'http://x/list' }));
  Application.userInfoCache.saveUser(new UserInfo('course-user'));
  // Two servers are needed because `getCourses` goes through `basicWebServices` and `userLike`
  // through `resourceWebServices`.
  Application.serverCache.saveEntity([
    ServerData.fromJson({ type: 4, ip: '10.0.0.4', port: '8080', server_url: 'ws/attendance' }),
    ServerData.fromJson({ type: 6, ip: '10.0.0.6', port: '8080', server_url: 'ws/resource' }),
  ]);
  // The dialog mocks are shared by the whole module, and the cases expect exactly one call, so
  // earlier counts must go.
  vi.mocked(showWaitDialog).mockClear();
  vi.mocked(dismissWaitDialog).mockClear();
});

afterEach(() => {
  vi.restoreAllMocks();
  setCourseHttp(undefined);
});

/** A course page: a pulled list over `call` and a button that runs it once at a time behind the wait dialog. */
class CoursePage extends PageController {
  constructor(readonly call: () => Promise<unknown>) {
    super();
  }

  /**
   * `start: false` leaves the first load to an explicit `refresh()`. A load on `onStart` would add
   * a call and upset the toast count of four.
   */
  readonly rows = this.pagedList(() => this.call().then(() => []), { start: false, firstPage: 0, waits: true });

  tap(): void {
    void this.once('send', () => this.call(), { waits: true, dialog: '请稍候...' });
  }
}

/** True when `work` settles before the layer could possibly answer again. */
async function settles(work: Promise<unknown>): Promise<boolean> {
  // Resolving and rejecting both count as settled. On a timeout the failed wait is swallowed, so
  // the result is false and the caller's own expectation reports it.
  let done = false;
  void work.then(
    () => (done = true),
    () => (done = true),
  );
  await vi.waitFor(() => expect(done).toBe(true), { timeout: 500 }).catch(() => undefined);
  return done;
}

const getCourses = () => course.getCourses(course.coursesParams('', 0, 'course-user'));
const userLike = () => course.userLike(course.userLikeParams(1, 'cm1', 'course-user'));

describe('a call ended in silence', () => {
  // Each row gives an answer and, where needed, another call than `getCourses`, a change to the
  // prepared state, or the toast that the layer shows itself.
  it.each<{ name: string; answer: Answer; call?: () => Promise<unknown>; arrange?: () => void; layerToast?: string }>([
    { name: 'code -10000', answer: () => soap({ err_code: '-10000' }) },
    { name: 'a like answered -10000', answer: () => soap({ err_code: '-10000' }), call: userLike },
    { name: 'success without data', answer: () => soap({ err_code: '200' }) },
    { name: 'a body that is not XML', answer: () => ok('<html>oops') },
    { name: 'no unprefixed return', answer: () => ok('<s:Envelope xmlns:s="e"><ns2:return xmlns:ns2="n">{"err_code":"200","data":1}</ns2:return></s:Envelope>') },
    { name: 'a return that is not a JSON object', answer: () => inReturn('just text') },
    { name: 'a numeric code', answer: () => soap({ err_code: 200, data: { courseList: [] } }) },
    { name: 'a status other than 200', answer: () => ok('', 204) },
    {
      name: '-10000 on the call repeated after a token refresh',
      // The first call carries "at-1" and gets 20001, the token address then hands out "at-2", and
      // the repeated call, no longer matching "at-1", gets -10000.
      answer: (r) => (r.url.includes('oauth2/token') ? freshToken : r.body?.includes('at-1') ? soap({ err_code: '20001' }) : soap({ err_code: '-10000' })),
    },
    { name: 'no token: nothing sent', answer: () => soap({ err_code: '200', data: {} }), arrange: () => Application.tokenCache.clearToken(), layerToast: '网络错误' },
    { name: 'no server: nothing sent', answer: () => soap({ err_code: '200', data: {} }), arrange: () => Application.serverCache.clear() },
    { name: 'a sign-in while another runs', answer: () => ok('{}'), call: () => course.loginCourse(), arrange: () => void (NET.client().signInRunning = true) },
  ])('$name: the pull and the wait end, the key is free, nothing is shown', async ({ answer: given, call = getCourses, arrange, layerToast }) => {
    answer = given;
    // Runs after `beforeEach`, so it can clear a cache that was just filled.
    arrange?.();
    await expect(call()).rejects.toSatisfy(isSilentEnding);

    const page = new CoursePage(call);
    page.onStart();
    // the pull header stays until this settles
    expect(await settles(page.rows.refresh())).toBe(true);
    expect(page.rows.refreshing).toBe(false);

    page.tap();
    // The key must be busy as soon as `tap` returns; otherwise the wait below would pass at once
    // without proving a release.
    expect(page.busy('send')).toBe(true);
    await vi.waitFor(() => expect(page.busy('send')).toBe(false), { timeout: 500 });
    // Checked before the second tap, which would raise both counts to two.
    expect(vi.mocked(showWaitDialog)).toHaveBeenCalledTimes(1);
    expect(vi.mocked(dismissWaitDialog)).toHaveBeenCalledTimes(1);
    // a second tap sends again
    const before = sent.length;
    page.tap();
    await vi.waitFor(() => expect(page.busy('send')).toBe(false), { timeout: 500 });
    // Rows that never reach the server leave `before` at 0 and skip this; for the others a growing
    // count proves that the key was really freed.
    if (before > 0) expect(sent.length).toBeGreaterThan(before);

    // only what the layer itself shows, once per call (the call, the pull, two taps)
    expect(ui.toasts).toEqual(layerToast ? Array(4).fill(layerToast) : []);
    // A silent ending must not turn up in the log either.
    expect(lines.filter((l) => l.includes('SilentEnding'))).toEqual([]);
    page.onClose();
  });

  it('still hands a real error to the page, and a success after a refresh is not cut short', async () => {
    answer = () => soap({ err_code: '30002' });
    // The answer holds only the code, so the message comes from the layer. Each expectation makes
    // its own call.
    await expect(getCourses()).rejects.toMatchObject({ code: '30002', message: '账号已在其他终端登录' });
    await expect(getCourses()).rejects.not.toSatisfy(isSilentEnding);

    // The layer's promise has to stay open through the refresh and the repeated call. If it ended
    // earlier, `settled` would reject with a `SilentEnding` before the data arrived.
    answer = (r) => (r.url.includes('oauth2/token') ? freshToken : r.body?.includes('at-1') ? soap({ err_code: '20002' }) : soap({ err_code: '200', data: 'after the refresh' }));
    await expect(getCourses()).resolves.toBe('after the refresh');
  });
});
