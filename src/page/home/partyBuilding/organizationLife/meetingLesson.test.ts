/*
 * Runs the meeting-lesson controllers without any screen against a test server, and judges them by
 * the requests it logged, the recorded toasts, dialogs and page pushes, and their own fields. Each
 * test starts with a manager's token; those about refusals save a villager's token over it.
 * Replies arrive later, so a test acts, waits with vi.waitFor for a visible effect, and only then
 * compares requests. The four groups cover the lists, the two-step editor, the member picker and
 * the detail with its likes and comments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '../../../../../standin/testServer';
import { StandardData } from '../../../../application/StandardData';
import { PartyMeetingLessonListModel } from '../../../../bean/home/partyBuilding/PartyMeetingLessonListModel';
import { PartySelectPersonModel } from '../../../../bean/home/partyBuilding/PartySelectPersonModel';
import { DialogCustom } from '../../../../publicTool/DialogCustom';
import { recordUi, type RecordedUi } from '../../../../test/recordUi';
import { withStandin } from '../../../../test/standin';
import { MeetingLessonDetailController } from './MeetingLessonDetailController';
import { MeetingLessonListController } from './MeetingLessonListController';
import { endPlaceholder, PartyMeetingLessonAddController, startPlaceholder } from './PartyMeetingLessonAddController';
import { PartySelectPersonController } from './PartySelectPersonController';

/**
 * The exact request counts below need a log that starts empty in each test.
 */
const standin = withStandin();
const listPath = 'gov/smartPartyBuilding/getPartyMeetingsLessonApp';
let ui: RecordedUi;
/**
 * Counts how often the wait dialog is opened and closed, so a save can be shown to close what it
 * opened.
 */
let waits: { shown: number; dismissed: number };

beforeEach(() => {
  ui = recordUi();
  waits = { shown: 0, dismissed: 0 };
  const dialog = DialogCustom.getInstance();
  vi.spyOn(dialog, 'showWaitDialog').mockImplementation(() => void waits.shown++);
  vi.spyOn(dialog, 'dismissWaitDialog').mockImplementation(() => void waits.dismissed++);
  StandardData.instance.saveToken('e2e-manager-token');
});
// The dialog is a shared instance, so its spies have to come off before the next test sets new
// ones.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Boils each list request down to type|day|page: '1|2023-05-06|1' is chip type 1, that day, page
 * 1, and '||1' is no filter at all.
 */
const queries = async () => (await standin.requests(listPath)).map((r) => `${r.query.type}|${r.query.knowTime}|${r.query.pageNum}`);

/**
 * Returns only after page 1 has loaded, so every list test begins with exactly one logged request.
 */
async function startedList(): Promise<MeetingLessonListController> {
  const c = new MeetingLessonListController();
  c.onStart();
  await vi.waitFor(() => expect(c.list.loaded).toBe(true));
  return c;
}

describe('the meeting-lesson lists', () => {
  it('send the filter as the chips and the day say; the selected chip sends nothing', async () => {
    const c = await startedList();
    // Each step builds on the filter the one before left behind, so their order matters. Months
    // count from 0 in Date, so (2023, 4, 6) is 6 May. Changing to 本月 drops the day, while going
    // from 本年 to 全部 keeps it.
    const steps: [string, () => void, string][] = [
      ['a day under 全部', () => c.pickDay(new Date(2023, 4, 6)), '|2023-05-06|1'],
      ['本月 empties the day', () => c.tapChip(1), '0||1'],
      ['全部 again', () => c.tapChip(0), '||1'],
      ['本年', () => c.tapChip(2), '1||1'],
      ['a day under 本年', () => c.pickDay(new Date(2023, 4, 6)), '1|2023-05-06|1'],
      ['全部 keeps the day', () => c.tapChip(0), '|2023-05-06|1'],
    ];
    // Each refresh ends before the next act, which keeps the logged requests in step order.
    for (const [, act] of steps) {
      act();
      await vi.waitFor(() => expect(c.list.refreshing).toBe(false));
    }
    expect(await queries()).toEqual(['||1', ...steps.map(([, , q]) => q)]);
    expect(c.filter.day).toBe('2023-05-06');
    // 全部 is already selected, so the count stays at seven: the first load and six steps.
    c.tapChip(0);
    expect(await queries()).toHaveLength(steps.length + 1);
    expect((await standin.requests(listPath))[0].query).toEqual({ type: '', knowTime: '', pageNum: '1', pageSize: '10' });
  });

  it('asks page 2 on a pull-up only; a failed page keeps the rows, says so, and is asked for again', async () => {
    const c = await startedList();
    expect(c.list.items).toHaveLength(10);
    // The fault hits one request only: the next onLoad() gets its rows.
    addFault(listPath, { body: { errno: '500', errmsg: '服务繁忙' } });
    await c.onLoad();
    expect(ui.toasts).toEqual(['服务繁忙']);
    expect(c.list.items).toHaveLength(10);
    await c.onLoad();
    expect(c.list.items).toHaveLength(20);
    // The failed page must not move the counter on: page 2 is asked for twice and page 3 not yet.
    expect((await queries()).map((q) => q.split('|')[2])).toEqual(['1', '2', '2']);
  });

  it('deletes after "确定" with the id as an integer, then asks page 1 again', async () => {
    const c = await startedList();
    const row = c.list.items[3];
    c.remove(row);
    expect(ui.dialogs).toMatchObject([{ message: '确认删除该条记录', confirmText: '确定', cancel: '取消' }]);
    // Opening the dialog alone must send nothing; the delete waits for confirm().
    expect(await standin.requests('gov/smartPartyBuilding/deletedPartyMeetingsLessonApp')).toEqual([]);
    ui.dialogs[0].confirm();
    await vi.waitFor(async () => expect(await queries()).toHaveLength(2));
    const [sent] = await standin.requests('gov/smartPartyBuilding/deletedPartyMeetingsLessonApp');
    // Compares the raw text, because the id must travel as a bare number in an array: [5001], not
    // ["5001"].
    expect(sent.rawBody).toBe(`[${row.id}]`);
    // The reload is logged before its rows arrive, so the missing row needs a wait of its own.
    await vi.waitFor(() => expect(c.list.items.map((r) => r.id)).not.toContain(row.id));
  });

  it('a villager cannot delete: the record stays', async () => {
    StandardData.instance.saveToken('e2e-villager-token');
    const c = await startedList();
    c.remove(c.list.items[0]);
    ui.dialogs[0].confirm();
    await vi.waitFor(() => expect(ui.toasts.join()).toContain('无权限操作'));
    // Still the first load only: a refused delete does not reload the list.
    expect(await queries()).toHaveLength(1);
  });

  it('the members list opens the detail with type 4 and the id; the editor reloads page 1 whatever it returns', async () => {
    const c = await startedList();
    c.openDetail(c.list.items[0]);
    expect(ui.pushed[0]).toEqual({ name: 'meetingLessonDetail', args: { type: 4, id: c.list.items[0].id } });
    // The editor here returns undefined, and the list must reload all the same.
    await c.openEditor(() => Promise.resolve(undefined));
    await vi.waitFor(async () => expect(await queries()).toHaveLength(2));
  });
});

const members = (...ids: number[]) => PartySelectPersonModel.listFromJson(ids.map((accountId) => ({ accountId, name: `党员${accountId}`, imgUrl: null })));

/**
 * Step one is complete and content is left empty, so next() passes and the first submit() has
 * something to refuse. The empty id makes it a new record. Start and end are equal on purpose, the
 * closest pair still allowed.
 */
function filledEditor(args: Record<string, unknown> = { id: '' }): PartyMeetingLessonAddController {
  const c = new PartyMeetingLessonAddController(args);
  c.titleField = '支部会';
  c.placeField = '会议室';
  c.startTime = '2023-05-06 09:00:00';
  c.endTime = '2023-05-06 09:00:00';
  c.members = members(7, 12);
  return c;
}

describe('the meeting-lesson editor', () => {
  it('checks step one in order, equal times passing', () => {
    const cases: [string, (c: PartyMeetingLessonAddController) => void][] = [
      ['请输入标题', (c) => (c.titleField = '')],
      ['请选择开始时间', (c) => (c.startTime = startPlaceholder)],
      ['请选择结束时间', (c) => (c.endTime = endPlaceholder)],
      ['开始时间晚于结束时间', (c) => (c.startTime = '2023-05-06 09:00:01')],
      ['请输入会议地点', (c) => (c.placeField = '')],
      ['请选择党员', (c) => (c.members = [])],
    ];
    // Each case spoils one field of a fresh editor, so the message can come from that field alone.
    // For the time order, a start of 09:00:01 against an end of 09:00:00 is one second too late.
    for (const [message, spoil] of cases) {
      const c = filledEditor();
      spoil(c);
      c.next();
      expect(c.step).toBe(1);
      expect(ui.toasts.at(-1)).toBe(message);
    }
    const c = filledEditor();
    // Two spaces pass as a title, since the check does not trim.
    c.titleField = '  ';
    c.next();
    expect(c.step).toBe(2);
  });

  it('adds with the body in key order, posts once for a double tap, closes on success', async () => {
    const c = filledEditor();
    c.pinned = true;
    c.next();
    void c.submit();
    expect(ui.toasts.at(-1)).toBe('请输入会议内容');
    c.contentField = '内容';
    // The second call comes while the first is still under way and must be dropped: one body is
    // logged, and the wait dialog opens and closes once.
    void c.submit();
    void c.submit();
    await vi.waitFor(() => expect(ui.toasts.at(-1)).toBe('发布成功！'));
    const sent = await standin.requests('gov/smartPartyBuilding/addPartyMeetingsLessonApp');
    // The raw body fixes the key order as well as the forms: ids as strings, pinned as "1", and an
    // empty imgUrl when there is no cover.
    expect(sent.map((r) => r.rawBody)).toEqual([
      '{"title":"支部会","content":"内容","meetingPlace":"会议室","meetingTimeStart":"2023-05-06 09:00:00","meetingTimeEnd":"2023-05-06 09:00:00","accountIdList":["7","12"],"imgUrl":"","topping":"1"}',
    ]);
    expect(waits).toEqual({ shown: 1, dismissed: 1 });
  });

  it('an edit fills the fields, keeps the record cover even when hidden, sends id last to the update path', async () => {
    const record = PartyMeetingLessonListModel.fromJson({ id: 5001, title: '旧标题', content: '旧内容', meetingPlace: '旧地点', meetingTimeStart: '2023-05-06 09:00:00', meetingTimeEnd: '2023-05-06 10:00:00', topping: 0, imgUrl: '/media/banner3.svg' });
    // The record brings no members, so memberText is empty and next() refuses until some are
    // chosen.
    const c = new PartyMeetingLessonAddController({ ...record.toMap() });
    expect([c.titleField, c.placeField, c.startTime, c.endTime, c.pinned, c.memberText]).toEqual(['旧标题', '旧地点', '2023-05-06 09:00:00', '2023-05-06 10:00:00', false, '']);
    c.next();
    expect(ui.toasts.at(-1)).toBe('请选择党员');
    c.members = members(15);
    // Hiding the cover changes the form only; the record's imgUrl is still sent.
    c.setCoverShown(false);
    c.next();
    await c.submit();
    await vi.waitFor(() => expect(ui.toasts.at(-1)).toBe('发布成功！'));
    const [sent] = await standin.requests('gov/smartPartyBuilding/updatePartyMeetingsLessonApp');
    expect(Object.keys(sent.body as object)).toEqual(['title', 'content', 'meetingPlace', 'meetingTimeStart', 'meetingTimeEnd', 'accountIdList', 'imgUrl', 'topping', 'id']);
    expect(sent.body).toMatchObject({ imgUrl: '/media/banner3.svg', topping: '0', id: '5001', accountIdList: ['15'] });
  });

  // The villager's token makes the server refuse. Afterwards saving is false again and the typed
  // content is still there, so the user can submit once more.
  it('a failed save closes the wait, says why and keeps step two for another try', async () => {
    StandardData.instance.saveToken('e2e-villager-token');
    const c = filledEditor();
    c.next();
    c.contentField = '内容';
    await c.submit();
    await vi.waitFor(() => expect(ui.toasts.at(-1)).toBe('无权限操作'));
    expect([c.step, c.contentField, c.saving, waits.dismissed]).toEqual([2, '内容', false, 1]);
  });
});

describe('the party-member picker', () => {
  it('lists the members unmarked in server order, with empty and null avatars as sent', async () => {
    const c = new PartySelectPersonController();
    c.onStart();
    await vi.waitFor(() => expect(c.members.length).toBeGreaterThan(11));
    expect((await standin.requests('gov/smartPartyBuilding/getPartyList'))[0].query).toEqual({ name: '' });
    // An empty avatar and a null one stay distinct, as the next two checks show.
    expect(c.members.some((m) => m.selected)).toBe(false);
    expect(c.members[1].imgUrl).toBe('');
    expect(c.members[2].imgUrl).toBeNull();
  });
});

describe('the meeting-lesson detail', () => {
  // The lesson and its comments come from separate requests, so each gets its own wait.
  async function opened(id = '5001'): Promise<MeetingLessonDetailController> {
    const c = new MeetingLessonDetailController(id);
    c.onStart();
    await vi.waitFor(() => expect(c.lesson.title).not.toBe(''));
    await vi.waitFor(() => expect(c.comments.length).toBeGreaterThan(0));
    return c;
  }
  const bodies = async (path: string) => (await standin.requests(path)).map((r) => r.rawBody);

  it('reads the record and the first 100 comments; the heading keeps the full counter', async () => {
    const c = await opened('5003');
    expect((await standin.requests('gov/smartPartyBuilding/getPartyMeetingsLessonDetailsApp'))[0].query).toEqual({ id: '5003' });
    expect((await standin.requests('gov/commonEvaluate/selectCommonEvaluateList'))[0].query).toEqual({ objectId: '5003', pageNum: '1', pageSize: '100', type: '2' });
    // The record counts 120 comments but one page holds 100, so the heading must not use the
    // length of the loaded list.
    expect(c.comments).toHaveLength(100);
    expect(c.lesson.commentCount).toBe('120');
    expect(c.lesson.content).not.toMatch(/style=|width=|height=/);
  });

  it('likes the lesson and a comment with their codes; the counters come from the reloads', async () => {
    const c = await opened();
    // Read before the tap, because the new count has to come back from the server as before + 1.
    const before = Number(c.lesson.likeCount);
    c.addThumbs();
    await vi.waitFor(() => expect(Number(c.lesson.likeCount)).toBe(before + 1));
    expect(c.lesson.thumbsFlag).toBe(1);
    c.addThumbs(c.comments[0]);
    await vi.waitFor(() => expect(c.comments[0].thumbsFlag).toBe(1));
    // Without an argument addThumbs() likes the lesson as type 1; given a comment, it sends that
    // comment's id with type 7.
    expect(await bodies('gov/interaction/v2/addThumbs')).toEqual([
      '{"targetId":"5001","targetType":"1","action":"1","remark":"","action_username":"","type":"1"}',
      '{"targetId":"80001","targetType":"1","action":"1","remark":"","action_username":"","type":"7"}',
    ]);
  });

  it('comments on the lesson, replies after a reply button, and turns back to "@楼主" on blur', async () => {
    const c = await opened();
    c.setInputText('好');
    c.submit();
    await vi.waitFor(() => expect(c.inputText).toBe(''));
    c.replyTo(c.comments.find((m) => m.id === '80001')!);
    expect(c.whosTalk).toBe('@李四');
    c.setInputText('同意');
    c.submit();
    await vi.waitFor(() => expect(c.inputText).toBe(''));
    // Gaining and then losing focus is what turns the target from the comment back to the lesson.
    c.focusNode.setFocused(true);
    c.focusNode.setFocused(false);
    expect([c.whosTalk, c.isTalkToUp]).toEqual(['@楼主', true]);
    // A comment goes out as type 2 with the lesson's id, a reply as type 7 with the id of the
    // comment it answers.
    expect(await bodies('gov/smartPension/addCommonEvaluate')).toEqual([
      '{"type":2,"objectId":"5001","accountId":"","evaluateContent":"好","anonymousOrNot":"1"}',
      '{"type":7,"objectId":"80001","accountId":"","evaluateContent":"同意","anonymousOrNot":"1"}',
    ]);
    await vi.waitFor(() => expect(c.comments.find((m) => m.id === '80001')?.evaluateList.at(-1)?.evaluateContent).toBe('同意'));
  });

  it('a reply sent from the keyboard lets go of the input, so the next text goes to the lesson', async () => {
    const c = await opened();
    c.replyTo(c.comments.find((m) => m.id === '80001')!);
    c.focusNode.setFocused(true);
    c.setInputText('同意');
    c.submit();
    // Checked without waiting: submit() drops the focus at once, which already resets the target.
    // The reply must still go out as type 7, so its target has to be taken before the focus goes.
    expect([c.focusNode.hasFocus, c.whosTalk, c.isTalkToUp]).toEqual([false, '@楼主', true]);
    await vi.waitFor(() => expect(c.inputText).toBe(''));
    c.focusNode.setFocused(true);
    c.setInputText('好');
    c.submit();
    await vi.waitFor(() => expect(c.inputText).toBe(''));
    expect(await bodies('gov/smartPension/addCommonEvaluate')).toEqual([
      '{"type":7,"objectId":"80001","accountId":"","evaluateContent":"同意","anonymousOrNot":"1"}',
      '{"type":2,"objectId":"5001","accountId":"","evaluateContent":"好","anonymousOrNot":"1"}',
    ]);
  });
});
