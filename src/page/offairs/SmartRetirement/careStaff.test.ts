/*
 * Drives the care staff list and the care person detail through their controllers, without
 * rendering a page. A test starts a controller on the shared kit, whose fake net records requests
 * until the test answers or fails them; state, toasts and pushed routes are then compared. Replies
 * are answered out of order or withheld on purpose, because late replies and double taps are what
 * these controllers must survive. The signed-in user stored at the start is shared by the whole
 * run.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { StandardData } from '../../../application/StandardData';
import { StorageManager } from '../../../application/StorageManager';
import { ok, settled } from '../../../test/fakeAppNet';
import { openChat } from '../../home/chat';
import { pensionTestKit } from './pensionTestKit';
import { evaluationProblem, smartRetirementNurserPageController } from './smartRetirementNurserPageController';
import { smartRetirmentNursingPageController } from './smartRetirmentNursingPageController';
import { carePicture, homePhoto } from './utils';

// Vitest hoists this call above the imports, so the controllers get the stub and a contact tap
// ends in a recorded call instead of a real chat.
vi.mock('../../home/chat', () => ({ openChat: vi.fn() }));

const list = 'gov/smartPension/getElderlyCarePersonnelList';
const details = 'gov/smartPension/getElderlyCarePersonnelDetails';
const evaluate = 'gov/smartPension/addCommonEvaluate';

const kit = pensionTestKit({ carePicturePlaceholderUrl: 'P', elderPhotoPlaceholderUrl: 'E' });
const started = <T extends { onStart(): void; onClose(): void }>(c: T): T => kit.started(c);

beforeAll(async () => {
  // The id 10001 matters later: the detail page compares a care person's userId with it to refuse
  // a chat with oneself.
  await StorageManager.localStorage.setItem('_userInfoModel', { id: 10001, username: '张三' });
  StandardData.resetForTests();
});

afterEach(() => vi.mocked(openChat).mockClear());

it.each([
  ['https://p.example/a.png', 'https://p.example/a.png'],
  ['http://p.example/a.png', 'http://p.example/a.png'],
  ['/files/a.png', 'P'],
  ['', 'P'],
  ['null', 'P'],
])('a picture address %j shows %j', (url, shown) => {
  expect(carePicture(url)).toBe(shown);
  // Both helpers accept the same addresses and differ in the fallback: '/files/a.png' gives 'P'
  // for a care picture and 'E' for a home photo.
  expect(homePhoto(url)).toBe(shown === 'P' ? 'E' : shown);
});

describe('the care staff list', () => {
  it.each([
    [null, true, '1'],
    ['0', true, '1'],
    ['2', true, '1'],
    ['1', false, '2'],
  ])('opened with type %j: tabs %s, list type %s', (type, tabs, asked) => {
    // Only type '1' hides the tabs, and it asks for list type '2'; the other types listed here,
    // null included, show the tabs and start with '1'.
    const c = started(new smartRetirmentNursingPageController(type));
    expect([c.showTabs, kit.net.last(list).params]).toEqual([tabs, { type: asked }]);
  });

  it('only the newest request fills the list; a failure keeps the rows; a row opens its detail', async () => {
    const c = started(new smartRetirmentNursingPageController(null));
    await kit.net.answer(list, ok([{ accountId: 'W1', NAME: '王秀英' }]));
    c.tapAll();
    const all = kit.net.last(list);
    c.tapMine();
    // This answers the older request after tapMine has sent a newer one. Its two rows must be
    // dropped, or the "mine" tab would show the rows of "all".
    all.success(ok([{ accountId: 'W9' }, { accountId: 'W10' }]));
    await settled();
    expect([c.tab, c.list.map((p) => p.accountId)]).toEqual([1, ['W1']]);
    await kit.net.fail(list, '500');
    expect(c.list).toHaveLength(1);
    c.tapMine();
    await kit.net.answer(list, ok([]));
    expect(c.list).toEqual([]);
    c.tapAll();
    await kit.net.answer(list, ok([{ accountId: 'W9' }]));
    c.tapRow(c.list[0]);
    expect(kit.ui.pushed).toEqual([{ name: 'smartRetirementNurserPage', args: { id: 'W9' } }]);
  });
});

describe('the care person detail', () => {
  const worker = { personnelName: '王秀英', accountId: 'W1', userId: '20001', commonEvaluateList: [{ evaluateStart: '5' }] };
  const text = (n: number) => '好'.repeat(n);

  // The length is checked before the stars, so 9 characters with 0 stars report the length. Both
  // bounds are inclusive: 10 and 45 pass, 9 and 46 do not.
  it.each([
    [9, 5, '请至少输入10个字'],
    [9, 0, '请至少输入10个字'],
    [10, 0, '请选择评价星级'],
    [46, 3, '您输入的评价太长'],
    [45, 1, undefined],
    [10, 5, undefined],
  ])('%i characters with %i stars: %s', (n, stars, problem) => {
    expect(evaluationProblem(text(n), stars)).toBe(problem);
  });

  it('blanks count: ten of them pass', () => {
    expect(evaluationProblem(' '.repeat(10), 1)).toBeUndefined();
  });

  it('loads the first object of the reply; an empty list keeps the page', async () => {
    const c = started(new smartRetirementNurserPageController('W1'));
    expect(kit.net.last(details).params).toEqual({ accountId: 'W1' });
    expect(c.showsBody).toBe(false);
    await kit.net.answer(details, ok([worker]));
    await c.onRefresh();
    await kit.net.answer(details, ok([]));
    expect([c.showsBody, c.detail.commonEvaluateList.length]).toEqual([true, 1]);
    await c.onRefresh();
    // Unlike the empty list above, this reply does hold an object, so it replaces the detail; with
    // no account, user or evaluations in it, the body is hidden again.
    await kit.net.answer(details, ok([{ personnelName: '王' }]));
    expect(c.showsBody).toBe(false);
  });

  it('sends the evaluation once, in the comment service\'s order; success empties the text and reloads', async () => {
    const c = started(new smartRetirementNurserPageController('W1'));
    await kit.net.answer(details, ok([worker]));
    c.openSheet();
    c.setText(text(45));
    // Stars are tapped by zero-based index, so index 0 is sent as evaluateStart '1'.
    c.tapStar(0);
    c.submit();
    c.submit();
    expect(kit.net.to(evaluate)).toHaveLength(1);
    const call = kit.net.last(evaluate);
    // Comparing the serialized text pins the key order as well, which toEqual would ignore.
    expect(JSON.stringify(call.params)).toBe(
      JSON.stringify({ type: '0', objectId: 'W1', accountId: '', evaluateContent: text(45), anonymousOrNot: '1', evaluateStart: '1' }),
    );
    expect(call.opts?.isJson).toBe(true);
    // Emptying the record here means the paths checked below hold nothing but the reload that
    // follows the success.
    kit.net.clear();
    call.success(ok(null));
    await settled();
    expect([kit.ui.toasts, c.text, c.stars, c.sheetOpen, kit.net.paths()]).toEqual([['评价成功'], '', 1, false, [details]]);
  });

  it('a failed send says why and keeps the text, the stars and the sheet; then it can be sent again', async () => {
    const c = started(new smartRetirementNurserPageController('W1'));
    await kit.net.answer(details, ok([worker]));
    c.openSheet();
    c.setText(text(12));
    c.tapStar(3);
    c.submit();
    await kit.net.fail(evaluate, '500', '服务器繁忙');
    expect([kit.ui.toasts, c.text, c.stars, c.sheetOpen]).toEqual([['服务器繁忙'], text(12), 4, true]);
    c.submit();
    expect(kit.net.to(evaluate)).toHaveLength(2);
  });

  it('"在线联系": user "0" and the user himself cannot be called; two taps within 500 ms open one chat', async () => {
    vi.useFakeTimers();
    const c = started(new smartRetirementNurserPageController('W1'));
    // The ids arrive as numbers here and as text in `worker`; the checks for "0" and for the user
    // himself must work with both forms.
    await kit.net.answer(details, ok([{ ...worker, userId: 0 }]));
    c.contact();
    await c.onRefresh();
    await kit.net.answer(details, ok([{ ...worker, userId: 10001 }]));
    c.contact();
    expect(kit.ui.toasts).toEqual(['该用户未在线注册app实名', '您不能联系自己']);
    await c.onRefresh();
    await kit.net.answer(details, ok([worker]));
    c.contact();
    vi.advanceTimersByTime(300);
    c.contact();
    // Running well past the 500 ms window brings out a delayed second chat, if the tap at 300 ms
    // had queued one.
    vi.advanceTimersByTime(1000);
    expect(vi.mocked(openChat).mock.calls).toEqual([[{ conversationID: 'c2c_official', type: 1, userID: '20001', showName: '王秀英' }]]);
  });
});
