/*
 * Tests the publishing list and the publishing editor through their controllers, without rendering
 * a page. Before each test the network, the dialogs and toasts, and the picture picker are
 * replaced by recording fakes, and the navigator is reset. A test calls controller methods as the
 * page would, answers or fails the recorded requests by hand, then compares parameters, toasts and
 * flags. Since replies come when the test gives them, the order of calls and answers is part of
 * what is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PartyJournalismListModel } from '../../../../bean/home/partyBuilding/PartyJournalismListModel';
import { navigator } from '../../../../navigator/Navigator';
import { fakeFile, FakePicker } from '../../../../platform/picker/fake';
import { setPicker, type Picker } from '../../../../platform/picker';
import { DialogCustom } from '../../../../publicTool/DialogCustom';
import { fakeAppNet, ok, type FakeAppNet } from '../../../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../../../test/recordUi';
import { PartyJournalismAddController } from './PartyJournalismAddController';
import { journalismStateLook, PartyJournalismListController, wholeNumberId } from './PartyJournalismListController';

const ITEMS = 'gov/smartPartyBuilding/getJournalismListApp';
const PUBLISH = 'gov/smartPartyBuilding/updateJournalismStateApp';
const DELETE = 'gov/smartPartyBuilding/deletedJournalismApp';
const TYPES = 'gov/smartPartyBuilding/getPartyTypeProblem';
const ADD = 'gov/smartPartyBuilding/addJournalismApp';
const UPDATE = 'gov/smartPartyBuilding/updateJournalismApp';

let net: FakeAppNet;
let ui: RecordedUi;
let picker: FakePicker;
let previousPicker: Picker;
let waiting: { shown: number; dismissed: number };
beforeEach(() => {
  net = fakeAppNet();
  ui = recordUi();
  picker = new FakePicker();
  previousPicker = setPicker(picker);
  // The reset has to come before `getInstance()`, so that the spies below sit on the instance the
  // controllers will get.
  DialogCustom.resetForTests();
  const dialog = DialogCustom.getInstance();
  // The spies read this variable when they are called, so fresh counters here are enough to start
  // each test at zero.
  waiting = { shown: 0, dismissed: 0 };
  vi.spyOn(dialog, 'showWaitDialog').mockImplementation(() => void waiting.shown++);
  vi.spyOn(dialog, 'dismissWaitDialog').mockImplementation(() => void waiting.dismissed++);
  // With no transition time, a closed page need not wait for an animation before its promise
  // resolves.
  navigator.setTransitionDuration(0);
  navigator.reset(() => null);
});
afterEach(() => {
  // The picker is set module-wide and is not a spy, so `restoreAllMocks` would not bring the
  // earlier one back.
  setPicker(previousPicker);
  vi.restoreAllMocks();
});

/**
 * A zero timeout runs after the promise callbacks already queued, so awaiting this lets pending
 * `then` chains finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const item = (json: Record<string, unknown>) => PartyJournalismListModel.fromJson(json);

describe('the publishing list', () => {
  // `state` is looked at first: the first case reads "待发布" although its `relationState` is "1".
  // With state 1, `relationState` decides, and a value outside "0", "1" and "2" reads "审核中", as
  // does state 2.
  it.each([
    [{ state: 0, relationState: '1' }, '待发布', '#C81511'],
    [{ state: 1, relationState: '0' }, '待审核', '#3F76FF'],
    [{ state: 1, relationState: '1' }, '已通过', '#3F76FF'],
    [{ state: 1, relationState: '2' }, '未通过', '#3F76FF'],
    [{ state: 1, relationState: 5 }, '审核中', '#3F76FF'],
    [{ state: 2 }, '审核中', '#3F76FF'],
  ])('%j reads %s', (json, text, color) => {
    expect(journalismStateLook(item(json))).toEqual({ text, color });
  });

  // Blanks around the number are dropped and a minus sign is accepted. The twenty-digit id gives
  // null because it is beyond the whole numbers a JavaScript number holds exactly.
  it.each([
    ['37', 37],
    [' 37 ', 37],
    ['-4', -4],
    ['3.5', null],
    ['x-12', null],
    ['', null],
    ['null', null],
    ['99999999999999999999', null],
  ])('the id %j deletes as %j', (id, n) => {
    expect(wholeNumberId(id)).toBe(n);
  });

  it('sends the period code with the day: "全部" keeps the day, the others clear it; the selected one sends nothing', () => {
    const c = new PartyJournalismListController();
    c.onStart();
    c.tapPeriod(2);
    c.tapPeriod(2);
    c.tapPeriod(1);
    c.chooseDay(new Date(2023, 4, 7));
    c.tapPeriod(0);
    c.tapPeriod(2);
    // Seven steps give six requests, since the second tap on period 2 is ignored. Periods 0, 1 and
    // 2 are sent as "", "0" and "1"; month 4 in the `Date` is May, as months count from 0.
    expect(net.to(ITEMS).map((call) => [call.params?.type, call.params?.addTime])).toEqual([
      ['', ''],
      ['1', ''],
      ['0', ''],
      ['0', '2023-05-07'],
      ['', '2023-05-07'],
      ['1', ''],
    ]);
    expect(net.first(ITEMS).params).toEqual({ type: '', addTime: '', pageNum: '1', pageSize: '10' });
  });

  it('publishes and deletes after "确定" and reloads page 1; an id that is no whole number sends nothing', async () => {
    const c = new PartyJournalismListController();
    c.onStart();
    c.menuAction(item({ id: 37 }), '发布');
    c.menuAction(item({ id: '37' }), '删除');
    c.menuAction(item({ id: 'x-12' }), '删除');
    // The unusable id still gets its dialog; it is turned away after the confirmation, as the
    // single delete request below shows.
    expect(ui.dialogs.map((d) => d.message)).toEqual(['确认发布该条记录', '确认删除该条记录', '确认删除该条记录']);
    ui.dialogs.forEach((d) => d.confirm());
    expect(net.last(PUBLISH).params).toEqual({ id: '37', state: '1' });
    // Deleting sends a list of numbers, so the text "37" arrives as 37, whereas publishing sends
    // its id as text.
    expect(net.to(DELETE).map((call) => call.params)).toEqual([{ list: [37] }]);
    await net.answer(PUBLISH, ok());
    await net.answer(DELETE, ok());
    // One request from the start, one after the publish and one after the delete.
    expect(net.to(ITEMS)).toHaveLength(3);
    c.menuAction(item({ id: 37 }), '发布');
    ui.dialogs.at(-1)!.confirm();
    await net.fail(PUBLISH, '403', '无权限操作');
    expect(ui.toasts).toEqual(['无权限操作']);
  });

  it('opens the editor with {id: ""} or the item\'s toMap, and reloads page 1 when it closes', async () => {
    const c = new PartyJournalismListController();
    c.onStart();
    c.add();
    c.menuAction(item({ id: 37, title: 't', topping: 1 }), '编辑');
    expect(ui.pushed.map((p) => p.args)).toEqual([{ id: '' }, item({ id: 37, title: 't', topping: 1 }).toMap()]);
    // The reloads hang on the promises of the opened pages, so they are not out yet when
    // `menuAction` returns.
    await settle();
    expect(net.to(ITEMS).map((call) => call.params?.pageNum)).toEqual(['1', '1', '1']);
  });
});

describe('the publishing editor', () => {
  // The ids differ from the positions on purpose of the checks: index 1 must be sent as "25", not
  // as "1".
  const types = ok([{ id: 23, dictDetailName: '党建要闻' }, { id: 25, dictDetailName: '党建文化' }]);

  function editor(args: Record<string, unknown> = { id: '' }) {
    const c = new PartyJournalismAddController(args);
    c.onStart();
    return c;
  }

  /** A new item on step 2 with its type, title and text. */
  async function filled() {
    // The order matters: a type can be chosen once the types are there, and `action()` moves on to
    // the texts once a type is chosen.
    const c = editor();
    await net.answer(TYPES, types);
    c.selectType(1);
    c.action();
    c.setTitle('标题');
    c.setContent('内容');
    return c;
  }

  it('starts a new item pinned, at the opening time, with no type; the checks come in order', () => {
    // Just `Date` is faked, so real timeouts still run. The real clock may return right after
    // `editor()`, because the release time has been taken by then.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 14, 7, 9), toFake: ['Date'] });
    const c = editor();
    vi.useRealTimers();
    expect([c.releaseTime, c.pinned, c.coverShown, c.typeSelectedIndex]).toEqual(['2024-03-05 14:07:09', true, true, -1]);
    c.action();
    net.answer(TYPES, types);
    c.selectType(0);
    c.action();
    expect(c.firstStep).toBe(false);
    c.action();
    c.setContent('内容');
    c.action();
    c.setTitle('  ');
    c.setContent('');
    c.action();
    // Traced: no type; then, on step 2, no title; still no title although the text is filled;
    // last, a title of two blanks passes and the empty text is reported.
    expect(ui.toasts).toEqual(['请选择发布类型', '请输入标题', '请输入标题', '请输入内容']);
    expect(net.to(ADD)).toHaveLength(0);
  });

  it('posts exactly the six keys of a new item; success says "发布成功！" and closes', async () => {
    let closed = false;
    void navigator.push(() => null).then(() => (closed = true));
    const c = await filled();
    // The test stands in for the page here, giving the controller the id of the pushed route so
    // that success has a page to close.
    c.routeId = navigator.routes().at(-1)!.id;
    c.action();
    c.action();
    // Two presses in a row must leave one request. `toEqual` also fails if a further key with a
    // value, such as `id`, is sent.
    expect(net.to(ADD).map((call) => [call.params, call.opts?.isJson])).toEqual([
      [{ title: '标题', content: '内容', dictTypeId: '25', imgUrl: '', topping: '1', releaseDate: c.releaseTime }, true],
    ]);
    await vi.waitFor(() => expect(waiting.shown).toBe(1));
    await net.answer(ADD, ok());
    expect([waiting.dismissed, ui.toasts]).toEqual([1, ['发布成功！']]);
    await vi.waitFor(() => expect(closed).toBe(true));
  });

  it('edits with the stored cover and no upload, or "" once removed, with id and state "1"; its type is chosen again when the types come', async () => {
    const args = item({ id: 37, title: 't', content: 'c', addTime: '2023-05-01 09:00:00', imgUrl: '/media/a.png', topping: 0, dictTypeId: 25 }).toMap();
    const c = editor(args);
    // Chosen before any types have arrived, so it must not stick: the item's own type 25 is the
    // one selected afterwards.
    c.selectType(0);
    await net.answer(TYPES, types);
    expect([c.selectedType?.dictDetailName, c.title, c.content, c.releaseTime, c.pinned]).toEqual(['党建文化', 't', 'c', '2023-05-01 09:00:00', false]);
    c.action();
    c.action();
    expect(net.last(UPDATE).params).toEqual({ title: 't', content: 'c', dictTypeId: '25', imgUrl: '/media/a.png', topping: '0', releaseDate: '2023-05-01 09:00:00', id: '37', state: '1' });
    await net.fail(UPDATE, '500', '保存失败');
    // A failed save takes the wait dialog away, frees the editor for another try and keeps what
    // was typed; the next lines send again from that state.
    expect([waiting.dismissed, ui.toasts, c.posting, c.title]).toEqual([1, ['保存失败'], false, 't']);
    c.removeStoredCover();
    c.action();
    expect(net.last(UPDATE).params).toMatchObject({ imgUrl: '', id: '37', state: '1' });
    expect(net.to('upload')).toHaveLength(0);
  });

  it('an edit whose type is not among the server\'s starts without one', async () => {
    // 99 matches neither 23 nor 25, so the index stays -1 and the first step refuses to go on.
    const c = editor({ id: '37', dictTypeId: 99 });
    await net.answer(TYPES, types);
    c.action();
    expect([c.typeSelectedIndex, ui.toasts]).toEqual([-1, ['请选择发布类型']]);
  });

  it('uploads a picked cover first and sends its address; a failed upload says so and posts nothing', async () => {
    const c = await filled();
    c.setOpen('pictureSheetOpen', true);
    picker.queueImage(fakeFile('cover.jpg'));
    await c.selectResource();
    expect([c.pictureSheetOpen, c.pictures.images.length, picker.imageQualities]).toEqual([false, 1, [20]]);
    // Not awaited, because the submit waits for an upload that the test itself answers further
    // down; awaiting here would never end.
    void c.submit();
    await settle();
    net.last('upload').uploadError?.('网络错误', '500');
    await settle();
    expect([ui.toasts, net.to(ADD).length, waiting.dismissed]).toEqual([['上传失败，请重试'], 0, 1]);
    void c.submit();
    await settle();
    // The second submit uploads the same file again, so the failed attempt has not lost the picked
    // cover.
    expect(net.last('upload').files?.map((f) => f.path)).toEqual(['cover.jpg']);
    net.last('upload').success({ errno: '0', body: ['/media/up.jpg'] });
    await settle();
    expect(net.last(ADD).params).toMatchObject({ imgUrl: '/media/up.jpg' });
  });

  it('neither uploads nor sends a cover hidden by "会议封面"', async () => {
    const c = await filled();
    picker.queueImage(fakeFile('cover.jpg'));
    await c.selectResource();
    c.setCoverShown(false);
    await c.submit();
    expect(net.to('upload')).toHaveLength(0);
    // The picture is still picked at this point; the switch alone makes the address sent an empty
    // text.
    expect(net.last(ADD).params).toMatchObject({ imgUrl: '' });
    expect(waiting.shown).toBe(1);
  });

  it('keeps the picture sheet open and picks nothing when the photo permission is refused', async () => {
    const c = await filled();
    picker.refusePhotos = true;
    c.setOpen('pictureSheetOpen', true);
    await c.selectResource();
    // A refusal leaves the sheet open, unlike a successful pick, which closes it.
    expect([c.pictureSheetOpen, c.pictures.images.length, ui.toasts]).toEqual([true, 0, ['没有访问相册的权限']]);
  });
});
