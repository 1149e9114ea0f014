/*
 * Drives the report controller against a fake network, picker and location, with toasts, pops and
 * wait dialogs recorded. A test gets a started controller from form(), fills it, calls submit and
 * then plays the server by hand: first the uploads, then the report. The uploads must be answered
 * before the submit promise is awaited, because submit waits for them. It does not wait for the
 * report's reply, so that one is answered afterwards. The fakes and counters are rebuilt before
 * each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandardData } from '../../../application/StandardData';
import { StorageManager } from '../../../application/StorageManager';
import { UserInfoModel } from '../../../bean/user/UserInfoModel';
import { navigator } from '../../../navigator/Navigator';
import { FakeLocation } from '../../../platform/location/fake';
import { setNativeLocation } from '../../../platform/location';
import { FakePicker, fakeFile } from '../../../platform/picker/fake';
import { AddressChangeModel } from '../../../publicTool/AddressChangeModel';
import { DialogCustom } from '../../../publicTool/DialogCustom';
import { fakeAppNet, ok, type FakeAppNet } from '../../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { DifficultyReportController } from './DifficultyReportController';

let net: FakeAppNet;
let ui: RecordedUi;
let picker: FakePicker;
let location: FakeLocation;
let pop: ReturnType<typeof vi.fn<(result?: unknown) => void>>;
/**
 * Calls to the wait dialog, counted by the spies below; a finished attempt should leave both
 * numbers equal.
 */
let wait: { shown: number; dismissed: number };

beforeAll(async () => {
  await StorageManager.init();
});

beforeEach(() => {
  net = fakeAppNet();
  ui = recordUi();
  picker = new FakePicker();
  location = new FakeLocation();
  // The controller takes a picker as an option but no location, so the fake has to be installed
  // globally, before form() starts the first read.
  setNativeLocation(location);
  // The activity log test expects this id back as the text '10002' in accountId.
  StandardData.instance.saveUserInfo(UserInfoModel.fromJson({ id: 10002 }));
  // The stack holds one open route, 'report'. form() gives the controller the same id, which it
  // passes to closeOwnRoute after a successful report.
  vi.spyOn(navigator, 'routes').mockReturnValue([{ id: 'report' }] as ReturnType<typeof navigator.routes>);
  pop = vi.fn<(result?: unknown) => void>();
  vi.spyOn(navigator, 'pop').mockImplementation(pop);
  wait = { shown: 0, dismissed: 0 };
  vi.spyOn(DialogCustom.getInstance(), 'showWaitDialog').mockImplementation(() => void wait.shown++);
  vi.spyOn(DialogCustom.getInstance(), 'dismissWaitDialog').mockImplementation(() => void wait.dismissed++);
});
afterEach(() => {
  // The spies sit on shared objects, the navigator and the dialog instance, and would otherwise
  // carry over into the next test.
  vi.restoreAllMocks();
});

/**
 * A zero timeout runs after the promise callbacks already queued and those they chain, so one
 * flush lets settled fake answers travel through several awaits.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * onStart begins the location read without waiting for it; the flush lets the answer arrive, so
 * the location row has settled when this returns. A test that wants another location must set
 * location.answer before calling this.
 */
async function form(address = new AddressChangeModel()): Promise<DifficultyReportController> {
  const c = new DifficultyReportController(address, { picker });
  c.routeId = 'report';
  c.onStart();
  await flush();
  return c;
}

async function pickPictures(c: DifficultyReportController, ...names: string[]) {
  // Each pick is awaited before the next file is queued, so the pictures are held in the order of
  // the names.
  for (const name of names) {
    picker.queueImage(fakeFile(name));
    await c.selectResource(0);
  }
}

/** Answers each upload with an address made of its file name, in the order they come. */
async function answerUploads() {
  // The next upload appears only once the one before is answered, so the list is read again on
  // each pass. With three files, passes 0 to 2 answer one each, and pass 3 still finds three
  // uploads and ends the loop. Without files the first pass returns.
  for (let i = 0; ; i++) {
    await flush();
    const uploads = net.to('upload');
    if (i >= uploads.length) return;
    uploads[i].success({ body: [`/files/${uploads[i].file?.path ?? ''}`] } as never);
  }
}

const report = 'gov/dispute/reportDisputes';

describe('checks', () => {
  // In the first row both fields are empty, yet only the title's message is expected: the checks
  // stop at the first one that fails.
  it.each([
    ['', '', '标题不能为空'],
    ['标题', '', '内容不能为空'],
  ])('title %o and content %o: %s', async (title, content, message) => {
    const c = await form();
    c.setTitle(title);
    c.setContent(content);
    await c.submit();
    expect(ui.toasts).toEqual([message]);
    expect(net.calls.filter((r) => r.path !== 'upload')).toEqual([]);
    // The checks come before the picture controller's submit, so no wait dialog is opened for an
    // incomplete form.
    expect(wait.shown).toBe(0);
  });
});

describe('reporting', () => {
  it('uploads three pictures one by one, posts the form in order, logs the report and pops', async () => {
    const c = await form();
    await pickPictures(c, 'a.jpg', 'b.jpg', 'c.jpg');
    c.setTitle('标题');
    c.setContent('内容');
    const done = c.submit();
    void c.submit(); // a second tap sends nothing
    await flush();
    expect(net.to('upload')).toHaveLength(1); // the next waits for this one
    await answerUploads();
    await done;
    expect(net.to('upload').map((u) => u.file?.path)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    // Comparing the entries as an array also fixes the order of the fields, which an object
    // comparison would ignore. The location is the fake's own answer, as this test sets none.
    expect(Object.entries(net.first(report).params ?? {})).toEqual([
      ['videoUrl', ''],
      ['picUrls', '/files/a.jpg,/files/b.jpg,/files/c.jpg'],
      ['content', '内容'],
      ['title', '标题'],
      ['location', '测试地址'],
      ['isPublic', '1'],
    ]);
    expect(net.to(report)).toHaveLength(1);
    await net.answer(report, ok({ contradictionId: 77 }));
    // The reply carries the number 77, while the log entry sends the text '77'; the controller
    // converts it.
    expect(net.first('gov/user/addLog').params).toEqual({ type: 'contradiction', accountId: '10002', contradictionId: '77' });
    expect(ui.toasts).toEqual(['上报成功']);
    // One dialog spans the three uploads and the post, rather than one for each request.
    expect(wait).toEqual({ shown: 1, dismissed: 1 });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('sends a video alone, the location it was given and "私密"', async () => {
    location.answer = { latitude: 1, longitude: 2, address: '幸福村三组' };
    const address = new AddressChangeModel();
    const c = await form(address);
    expect(c.location.text).toBe('幸福村三组');
    picker.queueVideo({ file: fakeFile('v.webm', 'video/webm'), duration: 3 });
    await c.selectResource(1);
    expect(c.shownVideo?.file.path).toBe('v.webm');
    // The attachment area takes pictures or one video, so a held video removes the add cell.
    expect(c.canAddResource).toBe(false);
    c.publicSelected(false);
    c.setTitle('t');
    c.setContent('c');
    const done = c.submit();
    await answerUploads();
    await done;
    expect(net.first(report).params).toMatchObject({ videoUrl: '/files/v.webm', picUrls: '', location: '幸福村三组', isPublic: '0' });
  });

  it.each([
    ['an answer without an address', { latitude: 1, longitude: 2, address: '' }],
    ['a refused position', new Error('geolocation failed: denied')],
  ])('after %s the row says "定位失败", sends the empty text, and a tap reads again', async (_case, answer) => {
    location.answer = answer;
    const address = new AddressChangeModel();
    const c = await form(address);
    expect(c.location.text).toBe('定位失败');
    // The failure text belongs to the row only. The address stays undefined, and the post turns
    // that into an empty text.
    expect(address.location).toBeUndefined();
    c.setTitle('t');
    c.setContent('c');
    await c.submit();
    expect(net.first(report).params).toMatchObject({ location: '' });

    location.answer = { latitude: 1, longitude: 2, address: '幸福村三组' };
    c.retryLocation();
    // Checked before the flush: the row changes at once, while the new read is still under way.
    expect(c.location.text).toBe('定位中');
    await flush();
    expect([c.location.text, address.location, c.location.canRetry]).toEqual(['幸福村三组', '幸福村三组', false]);
    // with an address the row is not tapped for another read
    c.retryLocation();
    // One read came from form() and one from the first retry; the last call added none.
    expect(location.reads).toBe(2);
  });

  it('keeps the form after a failed report; the next try uploads again and sends only the new addresses', async () => {
    const c = await form();
    await pickPictures(c, 'a.jpg');
    c.setTitle('t');
    c.setContent('c');
    let done = c.submit();
    await answerUploads();
    await done;
    await net.fail(report, '500', '上报失败');
    expect(ui.toasts).toEqual(['上报失败']);
    expect(wait.dismissed).toBe(1);
    expect(c.isSubmitting).toBe(false);
    expect(c.pictures.images).toHaveLength(1);
    expect(pop).not.toHaveBeenCalled();

    // Drops the requests of the first try. Otherwise answerUploads would start again at the old
    // upload, and the length check below would count two.
    net.clear();
    done = c.submit();
    await answerUploads();
    await done;
    expect(net.to('upload')).toHaveLength(1);
    expect(net.first(report).params).toMatchObject({ picUrls: '/files/a.jpg' });
    // a success naming no report still pops, without the log
    await net.answer(report, ok(null));
    expect(net.to('gov/user/addLog')).toEqual([]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('posts nothing when an upload fails, and lets "发布" go again', async () => {
    const c = await form();
    await pickPictures(c, 'a.jpg', 'b.jpg');
    c.setTitle('t');
    c.setContent('c');
    const done = c.submit();
    await flush();
    net.first('upload').uploadError?.({ code: 500 } as never, '500' as never);
    // The promise resolves although the upload failed; a rejection would end the test here.
    await done;
    expect(net.to(report)).toEqual([]);
    expect(wait.dismissed).toBe(1);
    expect(c.isSubmitting).toBe(false);
  });
});
