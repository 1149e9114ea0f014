/*
 * Drives the complaint controllers without rendering a page, against a fake network, a fake
 * picker, recorded toasts and pushes, and a mocked navigator. Requests stay open until a test
 * answers them by address, which lets it tap again between a request and its reply. The form
 * helper brings a controller to the point where its reasons have arrived or failed, and the form's
 * tests start from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../navigator/Navigator';
import { FakePicker, fakeFile } from '../../platform/picker/fake';
import { DialogCustom } from '../../publicTool/DialogCustom';
import { fakeAppNet, ok, type FakeAppNet } from '../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../test/recordUi';
import { ComplaintActionController, complaintDateOf, ComplaintNoticeController, ComplaintReasonListController } from './complaintControllers';

const reasons = 'gov/govComplaint/selectGovComplaintReasonList';
const add = 'gov/govComplaint/addGovComplaint';

/**
 * Rebuilt before each test, so the request, toast and dialog counts start from zero.
 */
let net: FakeAppNet;
let ui: RecordedUi;
let picker: FakePicker;
let pop: ReturnType<typeof vi.fn<(result?: unknown) => void>>;
let wait: { shown: number; dismissed: number };

beforeEach(() => {
  net = fakeAppNet();
  ui = recordUi();
  picker = new FakePicker();
  // The single open route has the id that form() gives the controller, so closing its own route
  // finds that route and ends in the mocked pop.
  vi.spyOn(navigator, 'routes').mockReturnValue([{ id: 'form' }] as ReturnType<typeof navigator.routes>);
  pop = vi.fn<(result?: unknown) => void>();
  vi.spyOn(navigator, 'pop').mockImplementation(pop);
  // Counts both calls, so a test can tell that a wait dialog was shown and also taken away again.
  wait = { shown: 0, dismissed: 0 };
  vi.spyOn(DialogCustom.getInstance(), 'showWaitDialog').mockImplementation(() => void wait.shown++);
  vi.spyOn(DialogCustom.getInstance(), 'dismissWaitDialog').mockImplementation(() => void wait.dismissed++);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The ids and pids differ on purpose for the checks below: it is the pid that is sent as
 * reasonsReportId, so the second reason must give "3b" and not 32.
 */
const details = [
  { id: 31, name: '虚假中奖', pid: '3' },
  { id: 32, name: '冒充熟人借钱', pid: '3b' },
];

/**
 * The list is unknown so that the string "fail" can stand for a failed request; any other value is
 * sent back as the successful result.
 */
async function form(list: unknown = details) {
  const c = new ComplaintActionController('3', 'u9', { picker });
  c.routeId = 'form';
  c.onStart();
  expect(net.last(reasons).params).toEqual({ pid: '3' });
  if (list === 'fail') await net.fail(reasons, '500', '忙');
  else await net.answer(reasons, ok(list));
  return c;
}

/**
 * Each file is queued before the pick that takes it, and the picks are awaited one by one so that
 * the pictures keep their order.
 */
async function addPictures(c: ComplaintActionController, count: number) {
  for (let i = 0; i < count; i++) {
    picker.queueImage(fakeFile(`p${i}.jpg`));
    await c.pictures.pickImage();
  }
}

describe('the reason list and the notice', () => {
  it('asks the first-level reasons with pid "0" and opens a reason with its id and the peer', async () => {
    const c = new ComplaintReasonListController('u9');
    c.onStart();
    expect(net.last(reasons).params).toEqual({ pid: '0' });
    await net.answer(reasons, ok([{ id: 2, name: '骚扰' }]));
    // The server's numeric id 2 must reach the route as the string "2".
    c.open(c.reasons.items[0]);
    c.openNotice();
    expect(ui.pushed).toEqual([
      { name: 'complaintActionPage', args: { id: '2', userId: 'u9' } },
      { name: 'complaintNoticePage', args: undefined },
    ]);
  });

  it('the notice takes result.content', async () => {
    const c = new ComplaintNoticeController();
    c.onStart();
    await net.answer('gov/govComplaint/getGovComplaintNotice', ok({ content: '<p>须知</p>' }));
    expect(c.content).toBe('<p>须知</p>');
  });
});

describe('the complaint form', () => {
  it.each([
    ['a list', details, '虚假中奖', '3'],
    ['an empty list', [], '其他', '1'],
    ['a failed request', 'fail', '其他', '1'],
  ])('with %s shows %j and would send reason %j', async (_name, list, shown, id) => {
    // An empty list and a failed request both end at "其他" with id "1", so the form still has a
    // reason to send.
    const c = await form(list);
    expect([c.reasonName, c.reasonsReportId]).toEqual([shown, id]);
  });

  it('without reasons a tap on the row says "类型获取失败"; a choice sets the row and the id at once', async () => {
    const empty = await form([]);
    empty.openReasonPicker();
    expect([ui.toasts, empty.pickerOpen]).toEqual([['类型获取失败'], false]);
    const c = await form();
    c.openReasonPicker();
    c.chooseReason(1);
    expect([c.reasonName, c.reasonsReportId, c.pickerOpen]).toEqual(['冒充熟人借钱', '3b', false]);
  });

  it('sends 7 March 2024 as "2024-03-07 00:00:00"', () => {
    // Date counts months from 0, so 2 is March; the 15:30 is dropped in favour of midnight.
    expect(complaintDateOf(new Date(2024, 2, 7, 15, 30))).toBe('2024-03-07 00:00:00');
  });

  it('asks for a picture first, and takes six at most', async () => {
    const c = await form();
    c.submit();
    expect(ui.toasts).toEqual(['请您至少添加一张图片！']);
    // The picture check comes before any request, so nothing has been uploaded yet.
    expect(net.to('upload')).toHaveLength(0);
    // The seventh pick adds nothing; removing one picture below makes room again.
    await addPictures(c, 7);
    expect([c.pictures.images.length, c.pictures.canAddImage]).toEqual([6, false]);
    c.pictures.removeImage(0);
    expect(c.pictures.canAddImage).toBe(true);
  });

  it('uploads all pictures in one request, posts once, says "投诉成功" and goes back', async () => {
    const c = await form();
    await addPictures(c, 2);
    c.chooseReason(1);
    c.chooseDate(new Date(2024, 2, 7));
    c.setContent('');
    c.submit();
    // The second call comes while the upload is still open and must not start another.
    c.submit();
    expect(net.to('upload')).toHaveLength(1);
    expect(net.last('upload').files).toHaveLength(2);
    // The upload replies with a bare array of paths, which the cast lets past the helper's type;
    // the post later carries them joined by a comma.
    await net.answer('upload', { body: ['/u/a.jpg', '/u/b.jpg'] } as never);
    expect(net.to(add)).toHaveLength(1);
    // a tap while the complaint itself is on its way sends nothing either
    c.submit();
    expect([net.to('upload').length, net.to(add).length, c.isSending]).toEqual([1, 1, true]);
    const post = net.last(add);
    expect(post.opts?.isJson).toBe(true);
    // Comparing entries instead of the object also fixes the order of the keys, which toEqual on
    // an object would ignore.
    expect(Object.entries(post.params ?? {})).toEqual([
      ['coverComplaintUserId', 'u9'],
      ['reasonsReportId', '3b'],
      ['complaintDate', '2024-03-07 00:00:00'],
      ['content', ''],
      ['imgUrl', '/u/a.jpg,/u/b.jpg'],
    ]);
    await net.answer(add, ok());
    expect(ui.toasts).toEqual(['投诉成功']);
    expect(pop).toHaveBeenCalledTimes(1);
    // One wait dialog spans both the upload and the post.
    expect(wait).toEqual({ shown: 1, dismissed: 1 });
  });

  // Each failure is a function because its request exists only after submit has run; the post can
  // fail only once the upload has been answered.
  it.each([
    ['the upload', async () => net.last('upload').uploadError?.({ code: 500 }, '500')],
    [
      'the post',
      async () => {
        await net.answer('upload', { body: ['/u/a.jpg'] } as never);
        await net.fail(add, '500', '服务器忙');
      },
    ],
  ])('a failure of %s says "提交失败" and keeps the form for a new try', async (_name, failIt) => {
    const c = await form();
    await addPictures(c, 1);
    c.setContent('描述');
    c.submit();
    await failIt();
    // Lets the promise callbacks already queued by the failure run before the results are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ui.toasts).toEqual(['提交失败']);
    expect([c.pictures.images.length, c.content, c.isSending]).toEqual([1, '描述', false]);
    expect(wait.dismissed).toBe(wait.shown);
    expect(pop).not.toHaveBeenCalled();
    c.submit();
    // A second upload shows that the sending state was released and that a retry starts again from
    // the pictures.
    expect(net.to('upload')).toHaveLength(2);
  });
});
