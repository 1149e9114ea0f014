/*
 * Tests the list and form controllers without rendering a page. The network, the picture picker,
 * the navigator and the wait dialog are replaced by fakes that record what they are asked. A test
 * calls a controller method, answers the pending request by hand, and then compares the recorded
 * requests, toasts and route changes. The fakes sit in shared variables that are made anew before
 * each test, so no counts carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNet } from '../../../api/AppNet';
import { navigator } from '../../../navigator/Navigator';
import { FakePicker, fakeFile } from '../../../platform/picker/fake';
import { DialogCustom } from '../../../publicTool/DialogCustom';
import { fakeAppNet, ok, settled, type FakeAppNet } from '../../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { FaultReportController } from './FaultReportController';
import { FaultUploadController } from './FaultUploadController';

const list = 'gov/failureReporting/selectFailureReportingList';
const add = 'gov/failureReporting/addFailureReporting';

let net: FakeAppNet;
let ui: RecordedUi;
let picker: FakePicker;
let pop: ReturnType<typeof vi.fn<(result?: unknown) => void>>;
let long: ReturnType<typeof vi.fn<() => AppNet>>;
/**
 * Counts the wait dialog's openings and closings, so that a test can check that each opening was
 * matched by a closing.
 */
let wait: { shown: number; dismissed: number };

beforeEach(() => {
  net = fakeAppNet();
  // The long time-out client is the same fake as the normal one, so uploads sent through it are
  // recorded in net too. A call of this mock shows that the timeoutLong getter was read.
  long = vi.fn<() => AppNet>(() => net.client as unknown as AppNet);
  vi.spyOn(AppNet, 'timeoutLong', 'get').mockImplementation(long);
  ui = recordUi();
  picker = new FakePicker();
  // The single open route has the id that filledForm gives its controller as routeId, which the
  // controller passes on when it closes the form.
  vi.spyOn(navigator, 'routes').mockReturnValue([{ id: 'form' }] as ReturnType<typeof navigator.routes>);
  pop = vi.fn<(result?: unknown) => void>();
  vi.spyOn(navigator, 'pop').mockImplementation(pop);
  wait = { shown: 0, dismissed: 0 };
  vi.spyOn(DialogCustom.getInstance(), 'showWaitDialog').mockImplementation(() => void wait.shown++);
  vi.spyOn(DialogCustom.getInstance(), 'dismissWaitDialog').mockImplementation(() => void wait.dismissed++);
});
afterEach(() => {
  // Done here and not at the end of a test, so that a test that fails halfway does not leave its
  // fake clock to the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the report list', () => {
  it('asks page 1 of all, each tab its state, the chosen tab nothing; pull-ups the next pages', async () => {
    const c = new FaultReportController();
    c.onStart();
    expect(net.last(list).params).toEqual({ status: '', pageNum: '1', pageSize: '10', param: '' });
    await net.answer(list, ok({ list: [{ id: 1, status: 0 }] }));
    // Not awaited, because its reply is only given on the next line.
    void c.reports.loadMore();
    await net.answer(list, ok({ list: [{ id: 2 }] }));
    c.changeTypeIndex(1);
    c.changeTypeIndex(1);
    await net.answer(list, ok({ list: [{ id: 3, status: 1 }] }));
    c.changeTypeIndex(2);
    // The tab index is not the status sent: tab 1 asks for "1", but tab 2 asks for "0" and the
    // first tab for an empty status. The two taps on tab 1 left a single request, and both tab
    // changes went back to page 1.
    expect(net.to(list).map((call) => [call.params?.status, call.params?.pageNum])).toEqual([
      ['', '1'],
      ['', '2'],
      ['1', '1'],
      ['0', '1'],
    ]);
    // the old rows stay under the new tab until its reply
    expect(c.reports.items.map((r) => r.id)).toEqual([3]);
  });

  it('a row opens the shared detail page; the form reloads page 1 only when it sent a report', async () => {
    const c = new FaultReportController();
    c.onStart();
    await net.answer(list, ok({ list: [{ id: 7 }] }));
    c.open(c.reports.items[0]);
    expect(ui.pushed[0]).toEqual({ name: 'CommonDetailPage', args: { type: 'fault', id: '7' } });
    c.openUpload();
    await settled();
    // Opening the form has not brought back a 1, so the count is still that of the first load.
    expect(net.to(list)).toHaveLength(1);
    // The next opening of the form gets the result 1, the value of reportAccepted, and this time
    // the list asks for page 1 again.
    ui.popWith('FaultUploadPage', 1);
    c.openUpload();
    await settled();
    expect(net.to(list)).toHaveLength(2);
    expect(net.last(list).params?.pageNum).toBe('1');
  });
});

/**
 * Gives a started form with both texts filled in. Each turn queues one file and then picks it, so
 * the pictures keep the order p0, p1 and so on. Asking for 6 tries one more than the form takes.
 */
async function filledForm(pictures: number) {
  const c = new FaultUploadController({ picker });
  c.routeId = 'form';
  c.onStart();
  c.setTitle('路灯');
  c.setContent('村口');
  for (let i = 0; i < pictures; i++) {
    picker.queueImage(fakeFile(`p${i}.jpg`));
    await c.pictures.pickImage();
  }
  return c;
}

describe('the report form', () => {
  it.each([
    ['', '', '标题不能为空'],
    ['t', '', '描述不能为空'],
  ])('title %j, description %j: %j and nothing sent', (title, content, toast) => {
    // The controller is neither started nor given a route, as the checks stop upload() before
    // either matters. With both texts empty only the title's toast appears, since that check comes
    // first and returns.
    const c = new FaultUploadController({ picker });
    c.setTitle(title);
    c.setContent(content);
    c.upload();
    expect(ui.toasts).toEqual([toast]);
    expect(net.calls).toHaveLength(0);
  });

  it('takes five pictures at most', async () => {
    const c = await filledForm(6);
    expect([c.pictures.images.length, c.pictures.canAddImage]).toEqual([5, false]);
  });

  it('uploads one by one on the long time-outs, sends once at that minute, then closes with 1 after 500 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    // Months count from 0 in a JavaScript Date, so 2 is March. The expected reportingTime is
    // "2024-03-05 14:07", with the 30 seconds dropped.
    vi.setSystemTime(new Date(2024, 2, 5, 14, 7, 30));
    const c = await filledForm(2);
    c.upload();
    // The second tap falls into the running submission and must add nothing. The second picture's
    // upload starts only after the first is answered, which the counts 1 and then 2 show.
    c.upload();
    expect(net.to('upload')).toHaveLength(1);
    await net.answer('upload', { body: ['/u/1.jpg'] } as never);
    expect(net.to('upload')).toHaveLength(2);
    await net.answer('upload', { body: ['/u/2.jpg'] } as never);
    expect(long).toHaveBeenCalled();
    const post = net.last(add);
    expect(post.opts?.isJson).toBe(true);
    expect(post.params).toEqual({ title: '路灯', content: '村口', reportingTime: '2024-03-05 14:07', imgUrl: '/u/1.jpg,/u/2.jpg' });
    await net.answer(add, ok());
    // The wait dialog is gone as soon as the report is accepted, while the toast and the close are
    // still 500 ms away.
    expect(wait).toEqual({ shown: 1, dismissed: 1 });
    expect(ui.toasts).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(ui.toasts).toEqual(['上报成功']);
    expect(pop).toHaveBeenCalledWith(1);
  });

  it('between the success and the close a tap sends nothing; a close meanwhile says nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const c = await filledForm(0);
    c.upload();
    await settled();
    await net.answer(add, ok());
    c.upload();
    await settled();
    // One millisecond short of closeDelayMs: the send is over, but the pending close keeps
    // isSending true, so the second tap has sent nothing.
    vi.advanceTimersByTime(499);
    expect([net.to(add).length, c.isSending, ui.toasts]).toEqual([1, true, []]);
    // The form goes away at 499 ms. The last millisecond completes the delay, and still neither a
    // toast nor a pop may follow.
    c.onClose();
    vi.advanceTimersByTime(1);
    expect([ui.toasts, pop.mock.calls.length]).toEqual([[], 0]);
  });

  it('without pictures sends an empty imgUrl', async () => {
    const c = await filledForm(0);
    c.upload();
    await settled();
    expect(net.to('upload')).toHaveLength(0);
    expect(net.last(add).params?.imgUrl).toBe('');
  });

  it('after a failed upload says "上报失败"; the resend uploads again and sends each address once', async () => {
    const c = await filledForm(2);
    c.upload();
    await net.answer('upload', { body: ['/u/1.jpg'] } as never);
    // The second upload fails after the first has already returned its address, so the submission
    // stops before the report is sent.
    net.last('upload').uploadError?.({}, '500');
    // This test runs on the real clock. A zero time-out fires after the promise callbacks already
    // queued, so the failure has been handled before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ui.toasts).toEqual(['上报失败']);
    expect(net.to(add)).toHaveLength(0);
    expect([c.pictures.images.length, c.title, c.content]).toEqual([2, '路灯', '村口']);
    expect(wait.dismissed).toBe(wait.shown);

    // Forgets the first attempt's calls, so the checks below see the resend alone. The address
    // /u/1.jpg from the failed attempt must not turn up in imgUrl.
    net.clear();
    c.upload();
    await net.answer('upload', { body: ['/u/3.jpg'] } as never);
    await net.answer('upload', { body: ['/u/4.jpg'] } as never);
    expect(net.last(add).params?.imgUrl).toBe('/u/3.jpg,/u/4.jpg');
  });

  it('a refused report says "上报失败" and keeps the form', async () => {
    const c = await filledForm(0);
    c.upload();
    await settled();
    await net.fail(add, '500', '忙');
    // The toast is the form's own text, not the server's message "忙".
    expect(ui.toasts).toEqual(['上报失败']);
    expect([c.isSending, c.title]).toEqual([false, '路灯']);
    expect(pop).not.toHaveBeenCalled();
  });
});
