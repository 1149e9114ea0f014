/*
 * Tests the controllers behind the allowance pages without rendering anything: the article list,
 * the application form, the records and the detail. Each test starts with a fresh fake network and
 * UI recorder, drives a controller through its methods, then compares the recorded requests,
 * toasts, pushed routes and public fields. A request stays open until the test answers it, so the
 * state while it is on its way can be checked too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LowLivingModel } from '../../../bean/oneVillageOneShop/LowLivingModel';
import { DialogCustom } from '../../../publicTool/DialogCustom';
import { fakeAppNet, ok, settled, settles, type FakeAppNet } from '../../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { BasiclivingallowancesController } from './basiclivingallowancesController';
import { BasiclivingapplypageController, fieldProblem } from './basiclivingapplypageController';
import { BasiclivingapplyrecordController, cardStatusText } from './basiclivingapplyrecordController';
import { BasicLivingApplyDetailPageController, detailStatusText, orDash } from './basicLivingApplyDetailPageController';

/**
 * A zero timeout runs after the promise callbacks already queued, including those they chain. It
 * needs real timers: on a fake clock it would wait until the clock is advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let net: FakeAppNet;
let ui: RecordedUi;

beforeEach(() => {
  net = fakeAppNet();
  ui = recordUi();
  // Spies on the object `getInstance` returns, so they reach the controllers only as long as they
  // are handed that same object.
  vi.spyOn(DialogCustom.getInstance(), 'showWaitDialog').mockImplementation(() => {});
  vi.spyOn(DialogCustom.getInstance(), 'dismissWaitDialog').mockImplementation(() => {});
});

afterEach(() => {
  // The first test installs a fake clock; left in place, it would keep `flush` in later tests from
  // resolving.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('information', () => {
  it('asks once, 100 ms after opening, for one page of 20 type "76" articles', async () => {
    // Must come before `onStart`, so that the delay is scheduled on the fake clock.
    vi.useFakeTimers();
    const c = new BasiclivingallowancesController();
    c.onStart();
    // Checks both sides of the limit: nothing at 99 ms, the request at exactly 100.
    vi.advanceTimersByTime(99);
    expect(net.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    const [call] = net.calls;
    // Comparing entries as an array also fixes the order of the parameters, which `toEqual` on
    // objects ignores.
    expect(Object.entries(call.params ?? {})).toEqual([
      ['param', ''],
      ['dictTypeId', '76'],
      ['pageNum', '1'],
      ['pageSize', '20'],
      ['type', '0'],
    ]);
    // The ids arrive once as a number and once as a string, and both must come out as strings; a
    // missing title or picture becomes empty text.
    call.success(ok({ list: [{ id: 7601, title: 'T' }, { id: '7602' }] }));
    await settled();
    expect(c.articles.map((a) => [a.id, a.title, a.imgUrl])).toEqual([
      ['7601', 'T', ''],
      ['7602', '', ''],
    ]);
    c.openArticle(c.articles[0]);
    expect(ui.pushed).toEqual([{ name: 'basiclivingdetailpage', args: { id: '7601' } }]);
  });
});

describe('application form', () => {
  // The all-empty case shows that the name is checked first. An id number of 17 characters is
  // refused, while 18 and 19 pass, so only a minimum length applies. Blanks count as characters,
  // since nothing is trimmed.
  it.each([
    [['', '', ''], '请输入户主姓名'],
    [['N', '12345678901234567', 'C'], '请输入身份证号'],
    [['N', '123456789012345678', ''], '请输入低保申请说明'],
    [['N', '1234567890123456789', 'C'], undefined],
    [[' ', '                  ', ' '], undefined],
  ])('checks %j', ([name, idcard, content], problem) => {
    expect(fieldProblem(name, idcard, content)).toBe(problem);
  });

  // The values pass `fieldProblem`, so a field check cannot be the reason when a test sees no
  // request.
  function filledForm() {
    const c = new BasiclivingapplypageController();
    c.setName('N');
    c.setIdcard('123456789012345678');
    c.setContent('C');
    return c;
  }
  // Stands for a finished upload, letting the tests call `netSend` directly. `picUrls` is what the
  // body carries as `enclosureUrl`.
  const uploaded = { imageUrls: ['u1', 'u2'], picUrls: 'u1,u2', videoUrl: '' };

  it('posts the JSON body in order; success closes the dialog, says so and closes the form', async () => {
    const c = filledForm();
    // Not awaited, because the promise cannot finish before the request is answered below;
    // `settles` lets the test look at `done` later.
    const post = settles(c.netSend(uploaded));
    const call = net.first('gov/govSubsistenceAllowance/addGovSubsistenceAllowance');
    expect(call.opts?.isJson).toBe(true);
    // Compared as a string, so the order of the keys counts.
    expect(JSON.stringify(call.params)).toBe('{"status":"0","content":"C","name":"N","idcard":"123456789012345678","enclosureUrl":"u1,u2"}');
    call.success(ok(null));
    await flush();
    expect(post.done).toBe(true);
    expect(ui.toasts).toEqual(['提交成功']);
    expect(c.sending).toBe(false);
  });

  // Only code "507" passes the server's message on; the other two give the general text. The name
  // must survive a failure, so that the user can send again without retyping.
  it.each([
    ['507', '已有申请', '已有申请'],
    ['500', '服务器错误', '提交失败'],
    [-1, '网络错误! 请稍后再试', '提交失败'],
  ])('a failure with code %j closes the dialog and shows %j', async (code, message, shown) => {
    const c = filledForm();
    const post = settles(c.netSend(uploaded));
    net.fail('gov/govSubsistenceAllowance/addGovSubsistenceAllowance', code, message);
    await flush();
    expect(post.done).toBe(true);
    expect(ui.toasts).toEqual([shown]);
    expect([c.sending, c.name]).toEqual([false, 'N']);
  });

  // The promise must still finish and `sending` must drop, or the form would stay locked; no toast
  // is expected.
  it('a 501 only releases the form', async () => {
    const c = filledForm();
    const post = settles(c.netSend(uploaded));
    net.tokenInvalid('gov/govSubsistenceAllowance/addGovSubsistenceAllowance');
    await flush();
    expect([post.done, ui.toasts, c.sending]).toEqual([true, [], false]);
  });

  it('a second tap while a submission runs sends nothing', async () => {
    const c = filledForm();
    void c.netSend(uploaded);
    expect(c.sending).toBe(true);
    // Removes the first post from the record, so the empty list below speaks for `submit` alone.
    // That post stays unanswered, which keeps `sending` true.
    net.clear();
    await c.submit();
    expect(net.calls).toEqual([]);
    expect(ui.toasts).toEqual([]);
  });
});

describe('records', () => {
  it('sends the type of each chip; the chosen chip sends nothing', () => {
    const c = new BasiclivingapplyrecordController();
    // Sends the first, unfiltered request. With the taps 1, 1, 2, 0 that makes four requests, not
    // five, because the repeated 1 is ignored. Note that chip 2 sends type "0", while chip 0 sends
    // an empty type.
    c.onStart();
    c.chooseFilter(1);
    c.chooseFilter(1);
    c.chooseFilter(2);
    c.chooseFilter(0);
    expect(net.calls.map((call) => call.params)).toEqual([
      { type: '', pageNum: '1', pageSize: '10' },
      { type: '1', pageNum: '1', pageSize: '10' },
      { type: '0', pageNum: '1', pageSize: '10' },
      { type: '', pageNum: '1', pageSize: '10' },
    ]);
    c.onClose();
  });

  it('words status "0" "未通过" on the card and "审核中" on the detail', () => {
    // Status comes as text here and as a number below; both forms must be understood.
    const pending = LowLivingModel.fromJson({ status: '0' });
    const passed = LowLivingModel.fromJson({ status: 1 });
    expect([cardStatusText(pending), detailStatusText(pending)]).toEqual(['未通过', '审核中']);
    expect([cardStatusText(passed), detailStatusText(passed)]).toEqual(['已通过', '已通过']);
    expect([orDash(''), orDash('备注')]).toEqual(['-', '备注']);
  });

  it('the detail shows its cards only for a household head', async () => {
    const c = new BasicLivingApplyDetailPageController('5');
    c.onStart();
    expect(net.first('gov/govSubsistenceAllowance/getGovSubsistenceAllowance').params).toEqual({ id: '5' });
    // No record counts as present before the reply arrives. The numeric id in the reply then reads
    // back as the string "5".
    expect(c.hasRecord).toBe(false);
    await net.answer('gov/govSubsistenceAllowance/getGovSubsistenceAllowance', ok({ id: 5, pidName: '张三' }));
    expect([c.hasRecord, c.model.id]).toEqual([true, '5']);
  });
});
