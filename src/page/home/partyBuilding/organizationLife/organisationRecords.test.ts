/*
 * Drives the list, editor and detail controllers of organisation life against a local test server
 * and checks the requests that reach it, down to the raw body where number or text matters.
 * Screens are not rendered: dialogs, toasts and pushed routes are read from the recorded ui, and
 * closing a page is counted in pops. Tests start with the manager token and switch to the villager
 * token when they need the server to refuse. Since the controllers work asynchronously, a test
 * waits for a visible result, such as loaded rows or a closed page, before it reads the request
 * log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '../../../../../standin/testServer';
import { StandardData } from '../../../../application/StandardData';
import { PartySelectPersonModel } from '../../../../bean/home/partyBuilding/PartySelectPersonModel';
import { navigator } from '../../../../navigator/Navigator';
import type { FilteredListController } from '../common';
import { recordUi, type RecordedUi } from '../../../../test/recordUi';
import { withStandin } from '../../../../test/standin';
import { PartyDemocraticAppraisalDetailController, PartyMissionDetailController } from './detailControllers';
import { PartyAssignmentAddController, PartyInvestigationActivityAddController, PartyKonwConversationAddController } from './editors';
import {
  PartyAssignmentController,
  PartyDemocraticAppraisalListController,
  PartyInvestigationActivityListController,
  PartyKnowConVersationListController,
  PartyMissionListController,
} from './orgLifeLists';
import type { RecordEditorController } from './RecordEditorController';

const standin = withStandin();
let ui: RecordedUi;
let pops: number;

beforeEach(() => {
  ui = recordUi();
  pops = 0;
  // The editor is the top page: its own close pops it.
  vi.spyOn(navigator, 'routes').mockReturnValue([{ id: 'editor' }] as unknown as ReturnType<typeof navigator.routes>);
  // Counts the close instead of performing it; void makes the mock return undefined rather than
  // the counter.
  vi.spyOn(navigator, 'pop').mockImplementation(() => void pops++);
  // Runs before each test, so a test that saved the villager token does not pass its refusals on
  // to the next one.
  StandardData.instance.saveToken('e2e-manager-token');
});
// The spies sit on the shared navigator, so they have to be taken off again or they would outlive
// the test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** What the tests drive of a filtered list. */
type AnyList = Pick<FilteredListController<{ id: string }>, 'onStart' | 'tapChip' | 'pickDay' | 'list'>;

/**
 * Returns the controller once its first load is in, so that a test can read list.items[0] or tap a
 * chip without racing the opening request.
 */
async function started<C extends AnyList>(c: C): Promise<C> {
  c.onStart();
  await vi.waitFor(() => expect(c.list.loaded).toBe(true));
  return c;
}
/**
 * Works because an action that reloads has marked the list as refreshing by the time this first
 * looks; an action that sends nothing passes straight through.
 */
const settle = (c: AnyList) => vi.waitFor(() => expect(c.list.refreshing).toBe(false));
/**
 * Gives one text per request, in the order received, with the named parameters joined by "|". A
 * parameter that is absent joins as nothing, just like an empty one, so "||1|10" reads as no
 * state, no day, page 1, size 10.
 */
const query = async (path: string, ...keys: string[]) => (await standin.requests(path)).map((r) => keys.map((k) => r.query[k]).join('|'));
/**
 * Months count from 0, so 4 is May and the lists must send "2023-05-07".
 */
const may7 = new Date(2023, 4, 7);

describe('the filters of the lists', () => {
  // The last entry of each row tells the two day rules apart: after chip 2, a day and then chip 1,
  // the tasks still send "2023-05-07" while visits and talks send an empty day.
  it.each([
    ['tasks: the tabs keep the day', () => new PartyAssignmentController(), 'gov/smartPartyBuilding/getTaskListApp', ['state', 'addTime'], ['||1|10', '1||1|10', '1|2023-05-07|1|10', '0|2023-05-07|1|10']],
    ['visits: a chip empties the day', () => new PartyInvestigationActivityListController(), 'gov/smartPartyBuilding/selectInvestigationActivitiesApp', ['type', 'activitiesTime'], ['||1|10', '1||1|10', '1|2023-05-07|1|10', '0||1|10']],
    ['talks: a chip empties the day', () => new PartyKnowConVersationListController(), 'gov/smartPartyBuilding/getKnowingConversationListApp', ['type', 'knowTime'], ['||1|10', '1||1|10', '1|2023-05-07|1|10', '0||1|10']],
  ] as [string, () => AnyList, string, string[], string[]][])('%s', async (_, make, path, keys, expected) => {
    const c = await started(make());
    // Four actions follow the opening load, yet four requests are expected in total, because the
    // second tap on chip 1 finds it already selected and must send nothing.
    for (const act of [() => c.tapChip(2), () => c.pickDay(may7), () => c.tapChip(1), () => c.tapChip(1)]) {
      act();
      await settle(c);
    }
    expect(await query(path, ...keys, 'pageNum', 'pageSize')).toEqual(expected);
  });

  it('the members’ tasks send no day; the appraisal list sends the state alone, "" for 全部', async () => {
    const tasks = await started(new PartyMissionListController());
    tasks.tapChip(2);
    await settle(tasks);
    expect(await query('gov/smartPartyBuilding/getTaskListApp', 'state', 'addTime')).toEqual(['|', '1|']);
    // Passes the row's id with the fixed type 4; the push is recorded, so no detail page is built.
    tasks.openDetail(tasks.list.items[0]);
    expect(ui.pushed[0]).toEqual({ name: 'partyMissionDetail', args: { type: 4, id: tasks.list.items[0].id } });

    const rounds = await started(new PartyDemocraticAppraisalListController());
    expect(rounds.list.items).toHaveLength(6);
    rounds.tapChip(2);
    await settle(rounds);
    // Compares the complete query objects, so a page number or day creeping into the appraisal
    // request would fail here.
    expect((await standin.requests('gov/smartPartyBuilding/selectCommonDemocraticAppraisalListApp')).map((r) => r.query)).toEqual([{ state: '' }, { state: '1' }]);
    expect(rounds.list.items.every((r) => !r.inProgress)).toBe(true);
  });
});

describe('the deletes', () => {
  // The row type of remove is never so that controllers with different row models fit one table;
  // the call below casts its row to match.
  it.each([
    ['a task', () => new PartyAssignmentController(), '确认删除该条任务', 'gov/smartPartyBuilding/deletedPartyMeetingApp'],
    ['a visit', () => new PartyInvestigationActivityListController(), '确认删除该条记录', 'gov/smartPartyBuilding/deletedInvestigationActivitiesApp'],
  ] as [string, () => AnyList & { remove: (row: never) => void }, string, string][])('%s posts its id as a number after "确定"', async (_, make, message, path) => {
    const c = await started(make());
    const row = c.list.items[0];
    c.remove(row as never);
    expect(ui.dialogs[0]).toMatchObject({ message, confirmText: '确定', cancel: '取消' });
    ui.dialogs[0].confirm();
    // The raw text is compared because the row holds its id as a string: an id of "3" has to
    // arrive as [3], and ["3"] would fail.
    await vi.waitFor(async () => expect((await standin.requests(path)).map((r) => r.rawBody)).toEqual([`[${row.id}]`]));
    // A different first row shows that the list was loaded again after the delete. The server's
    // data needs a second row for this, as an empty list has no items[0] to read.
    await vi.waitFor(() => expect(c.list.items[0].id).not.toBe(row.id));
  });

  it('a talk is deleted by a GET of its id as text, with the JSON content type; a refusal says so', async () => {
    const c = await started(new PartyKnowConVersationListController());
    const row = c.list.items[0];
    c.remove(row);
    ui.dialogs[0].confirm();
    const path = 'gov/smartPartyBuilding/deletedCommonKnowConversationApp';
    await vi.waitFor(async () => expect(await standin.requests(path)).toHaveLength(1));
    const [sent] = await standin.requests(path);
    expect([sent.method, sent.query, sent.headers['content-type']]).toEqual(['GET', { id: row.id }, 'application/json']);
    // From here on the server sees a user without the right to delete, so the same steps must end
    // in a toast.
    StandardData.instance.saveToken('e2e-villager-token');
    c.remove(c.list.items[0]);
    // Takes the newest dialog, since dialogs[0] is the one already confirmed for the first delete.
    ui.dialogs.at(-1)?.confirm();
    await vi.waitFor(() => expect(ui.toasts).toContain('无权限操作'));
  });
});

/**
 * Builds members from numeric account ids; the save bodies below expect them as text, so 12 and 15
 * become "12" and "15".
 */
const members = (...ids: number[]) => PartySelectPersonModel.listFromJson(ids.map((accountId) => ({ accountId, name: `党员${accountId}`, imgUrl: null })));

type Fill = (c: RecordEditorController) => unknown;
type Checks = [string, () => RecordEditorController, [string, Fill][]][];
const title: Fill = (c) => (c.titleField = '标题');
const place: Fill = (c) => (c.placeField = '地点');
const content: Fill = (c) => (c.contentField = '内容');
const people: Fill = (c) => (c.members = members(12, 15));
/**
 * Start and end are the same on purpose: the task editor accepts equal times and objects when the
 * end is earlier, even by one second.
 */
const times: Fill = (c) => {
  c.startTime = '2023-05-07 10:00:00';
  c.endTime = '2023-05-07 10:00:00';
};

describe('the editors', () => {
  // Each step pairs the message expected now with the fill that should clear it, so the order of
  // the steps is the order of the checks. In the task row the end is first set to 09:59:59 against
  // a start of 10:00:00, which brings 开始时间晚于结束时间; setting it to 10:00:00 clears that and the
  // members come next.
  it.each([
    [
      'task',
      () => new PartyAssignmentAddController({ id: '' }),
      [
        ['请选择开始时间', (c) => (c.startTime = '2023-05-07 10:00:00')],
        ['请选择结束时间', (c) => (c.endTime = '2023-05-07 09:59:59')],
        ['开始时间晚于结束时间', (c) => (c.endTime = '2023-05-07 10:00:00')],
        ['请选择党员', people],
        ['请输入任务地点', place],
        ['请输入任务标题', title],
        ['请输入任务描述', content],
      ],
    ],
    ['visit', () => new PartyInvestigationActivityAddController({ id: '' }), [['请输入标题', title], ['请输入会议地点', place], ['请选择党员', people], ['请输入内容', content]]],
    ['talk', () => new PartyKonwConversationAddController({ id: '' }), [['请输入会议标题', title], ['请选择党员', people], ['请输入谈话地点', place], ['请输入谈话内容', content]]],
  ] as Checks)('the %s editor checks in its order', (_, make, steps) => {
    const c = make();
    for (const [message, fill] of steps) {
      expect(c.problem()).toBe(message);
      fill(c);
    }
    // With every step filled in, problem() has nothing left to report and gives null, the state in
    // which a save may go out.
    expect(c.problem()).toBeNull();
  });

  // The bodies are compared as text, which also fixes the order of the keys and the ids as
  // strings. The visit and the talk send just the start time, under their own key, so the end time
  // set by the shared fill does not appear.
  it.each([
    ['task', () => new PartyAssignmentAddController({ id: '' }), 'gov/smartPartyBuilding/addPartyMeetingApp', '{"title":"标题","content":"内容","type":"0","meetingTimeStart":"2023-05-07 10:00:00","meetingTimeEnd":"2023-05-07 10:00:00","accountIdList":["12","15"],"meetingPlace":"地点"}'],
    ['visit', () => new PartyInvestigationActivityAddController({ id: '' }), 'gov/smartPartyBuilding/addInvestigationActivitiesApp', '{"title":"标题","content":"内容","activitiesTime":"2023-05-07 10:00:00","accountIdList":["12","15"],"activitiesPlace":"地点"}'],
    ['talk', () => new PartyKonwConversationAddController({ id: '' }), 'gov/smartPartyBuilding/addCommonKnowConversationApp', '{"title":"标题","content":"内容","knowTime":"2023-05-07 10:00:00","accountIdList":["12","15"],"knowPlace":"地点"}'],
  ] as [string, () => RecordEditorController, string, string][])('a new %s saves once for a double tap and closes', async (_, make, path, body) => {
    const c = make();
    for (const fill of [title, place, content, people, times]) fill(c);
    // Two calls with no wait between them imitate a double tap: the second arrives while the first
    // is still under way and must not produce another body.
    c.save();
    c.save();
    await vi.waitFor(() => expect(pops).toBe(1));
    expect((await standin.requests(path)).map((r) => r.rawBody)).toEqual([body]);
  });

  it('an edit asks for members again, sends id last to the update path, and closes on errno "200"', async () => {
    // The arguments carry no members, so the form opens without any and the first save stops at
    // that check with a toast instead of a request.
    const c = new PartyAssignmentAddController({ id: '7001', title: '旧', meetingTimeStart: '2023-05-07 09:00:00', meetingTimeEnd: '2023-05-09 18:00:00', meetingPlace: '村委会', content: '<p>x</p>' });
    c.save();
    expect(ui.toasts).toEqual(['请选择党员']);
    people(c);
    // Makes the server answer this path with errno as the text "200", which the editor has to take
    // as success and close.
    addFault('gov/smartPartyBuilding/updatePartyMeetingApp', { body: { errno: '200', errmsg: '成功', result: null } });
    c.save();
    await vi.waitFor(() => expect(pops).toBe(1));
    const [sent] = await standin.requests('gov/smartPartyBuilding/updatePartyMeetingApp');
    // Object keys keep their insertion order, so the last key shows that id was added after the
    // other fields.
    expect(Object.keys(sent.body as object).at(-1)).toBe('id');
    expect(sent.body).toMatchObject({ id: '7001', title: '旧', accountIdList: ['12', '15'] });
  });

  it('a new visit starts at the current time; a failed save says why and keeps the form', async () => {
    StandardData.instance.saveToken('e2e-villager-token');
    const c = new PartyInvestigationActivityAddController({ id: '' });
    expect(c.startTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The times are left out of the fills because the visit editor has already set its own start.
    for (const fill of [title, place, content, people]) fill(c);
    c.save();
    await vi.waitFor(() => expect(ui.toasts).toEqual(['无权限操作']));
    // saving must be false again, or the user could not retry with the form that was kept.
    expect([pops, c.saving, c.titleField]).toEqual([0, false, '标题']);
  });
});

describe('the members’ task detail', () => {
  it('sends only the id and shows the placeholder until the reply', async () => {
    const c = new PartyMissionDetailController('7019');
    // Before the reply the start time is ten blanks, as long as the date part that is cut out of
    // the loaded value below.
    expect([c.text('title'), c.inProgress, c.text('meetingTimeStart')]).toEqual(['', false, '          ']);
    c.onStart();
    await vi.waitFor(() => expect(c.text('title')).not.toBe(''));
    expect((await standin.requests('gov/smartPartyBuilding/getTaskDetailsApp'))[0].query).toEqual({ id: '7019' });
    expect([c.text('meetingTimeStart').slice(0, 10), c.text('meetingTimeEnd').slice(0, 10)]).toEqual(['2023-05-07', '2023-05-09']);
  });
});

describe('democratic appraisal', () => {
  // Opens a round with the id and state a list row would pass, then waits first for the detail and
  // next for the vote check, so that hasVoted is final when a test reads it.
  const open = async (id: number, state: number) => {
    const c = new PartyDemocraticAppraisalDetailController({ id: String(id), state });
    c.onStart();
    await vi.waitFor(() => expect(c.detailModel.id).toBe(String(id)));
    await vi.waitFor(() => expect(c.checking).toBe(false));
    return c;
  };

  it('a round voted in shows "已投票" and ignores taps; an ended row has no button', async () => {
    const voted = await open(3, 0);
    expect((await standin.requests('gov/smartPartyBuilding/checkVoting'))[0].rawBody).toBe('[3]');
    // Having voted does not remove the button: it stays visible and submitVote does nothing.
    expect([voted.hasVoted, voted.showsVoteButton]).toEqual([true, true]);
    voted.submitVote();
    expect(await standin.requests('gov/smartPartyBuilding/commonDemocraticAppraisalVoting')).toEqual([]);
    // Here the state 1 from the row is what hides the button.
    expect((await open(2, 1)).showsVoteButton).toBe(false);
  });

  it('one vote for a double tap: "投票成功", then the check turns it into "已投票"', async () => {
    const c = await open(5, 0);
    expect(c.hasVoted).toBe(false);
    c.submitVote();
    c.submitVote();
    await vi.waitFor(() => expect(c.hasVoted).toBe(true));
    expect(ui.toasts).toEqual(['投票成功']);
    expect((await standin.requests('gov/smartPartyBuilding/commonDemocraticAppraisalVoting')).map((r) => r.rawBody)).toEqual(['[5]']);
    // One check belongs to opening the page and the second follows the accepted vote; hasVoted
    // turns true through that second answer.
    expect(await standin.requests('gov/smartPartyBuilding/checkVoting')).toHaveLength(2);
  });
});
