/*
 * Runs the controllers behind the user's record lists against a test server and checks both ends:
 * the rows, toasts and page pushes on one side, the requests the server logged on the other. A
 * test starts its controller, waits for the first load and then acts as a user would. addFault
 * delays or replaces the reply to a path, which is how the tests see a list in mid-refresh or a
 * refused delete.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '../../../../standin/testServer';
import { StandardData } from '../../../application/StandardData';
import { withStandin } from '../../../test/standin';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { InformationSendController } from './InformationSendController';
import { JobMangerController } from './JobMangerController';
import { MyDynamicController } from './MyDynamicController';
import { UploadRecordController } from './UploadRecordController';

// The user's own records against the stand-in (the demo user's records).

const standin = withStandin();
let ui: RecordedUi;

// A new recorder for each test keeps its toasts and pushes apart from those of the test before.
// The token is saved before any controller sends a request.
beforeEach(() => {
  ui = recordUi();
  StandardData.instance.saveToken('stored-token');
});
afterEach(() => vi.restoreAllMocks());

/**
 * The logged queries of a path in the order they were sent. Their values are text, so page 1 is
 * expected as '1'.
 */
const queries = async (path: string) => (await standin.requests(path)).map((r) => r.query);
const bodies = async (path: string) => (await standin.requests(path)).map((r) => r.body);

/**
 * Gives back a controller whose disputes are loaded, so one dispute request is already in the log
 * when a test begins.
 */
async function posts(): Promise<InformationSendController> {
  const c = new InformationSendController();
  c.onStart();
  await vi.waitFor(() => expect(c.disputes.loaded).toBe(true));
  return c;
}

/**
 * vi.waitFor checks at once, so this counts on selectKind having marked the list as refreshing
 * before it returns.
 */
async function tab(c: InformationSendController, kind: number): Promise<void> {
  c.selectKind(kind);
  await vi.waitFor(() => expect(c.selected.refreshing).toBe(false));
}

describe('my posts', () => {
  it('asks each kind with its own keys, page 1 on every tab tap, and keeps a kind\'s rows until its page 1 answers', async () => {
    const c = await posts();
    await c.disputes.loadMore();
    await tab(c, 1);
    await tab(c, 2);
    await tab(c, 3);
    const petitions = c.petitions.items;
    // The delay holds the reply back long enough to look at the list during its refresh. toBe
    // compares the array itself, so the check fails if the rows are cleared or replaced early.
    addFault('gov/government/getPetitionLetterList', { delayHeadersMs: 200 });
    c.selectKind(3);
    expect(c.petitions.items).toBe(petitions);
    await vi.waitFor(() => expect(c.petitions.refreshing).toBe(false));
    await tab(c, 0);
    // The three requests come from the start, from loadMore and from the return to tab 0, which
    // asks page 1 again and not page 3.
    expect(await queries('gov/dispute/getDisputesList')).toEqual([
      { status: '', page: '1', size: '10' },
      { status: '', page: '2', size: '10' },
      { status: '', page: '1', size: '10' },
    ]);
    // The paging keys differ by path: pageNum and pageSize here, page and size for the other
    // kinds.
    expect(await queries('gov/commonService/getAccountIdCommonServiceListApp')).toEqual([{ pageNum: '1', pageSize: '10' }]);
    expect(await queries('gov/jobNew/getMyPublishJobRecruitmentList')).toEqual([{ page: '1', size: '10' }]);
    // Kind 3 was selected twice, so its log holds more than one request and just the first is
    // compared.
    expect((await queries('gov/government/getPetitionLetterList'))[0]).toEqual({ isMine: '3', page: '1', size: '10' });
    // One of the expected states is the text 'null', not the value null.
    expect(new Set(c.services.items.map((s) => s.state))).toEqual(new Set(['0', '1', 'null']));
    expect(c.petitions.items.every((p) => p.title !== '')).toBe(true);
  });

  it('deletes a job at the tap by its id as text with "删除成功", once for a double tap', async () => {
    const c = await posts();
    await tab(c, 2);
    const job = c.jobs.items[0];
    expect(job.id).toBe('7');
    // The first delete is left running so that the second call meets it in progress. The second
    // may resolve before the first is done, hence the wait for the toast below; the single logged
    // body shows that one request went out.
    void c.deleteJob(job);
    await c.deleteJob(job);
    await vi.waitFor(() => expect(ui.toasts).toEqual(['删除成功']));
    expect(await bodies('gov/job/delJobRecruitment')).toEqual([{ JobRecruitmentId: '7' }]);
    expect(c.jobs.items).not.toContain(job);
  });

  it('deletes a public service without a message; a refused delete keeps it and says why', async () => {
    const c = await posts();
    await tab(c, 1);
    const [first, second] = c.services.items;
    await c.deleteService(first);
    // With the first row removed, the second has moved up to index 0.
    expect(c.services.items[0]).toBe(second);
    expect(await queries('gov/commonService/deletedCommonService')).toEqual([{ id: first.idText }]);
    addFault('gov/commonService/deletedCommonService', { body: { errno: '500', errmsg: '删除失败' } });
    // Not awaited, because a refused delete does not resolve and the test would hang. The toast
    // tells when the reply has been handled.
    void c.deleteService(second);
    await vi.waitFor(() => expect(ui.toasts).toEqual(['删除失败']));
    expect(c.services.items[0]).toBe(second);
  });
});

describe('upload records', () => {
  it('asks each tab\'s status and opens a dispute report by its id as text', async () => {
    const c = new UploadRecordController();
    c.onStart();
    await vi.waitFor(() => expect(c.records.loaded).toBe(true));
    // Tab and status are one apart: tab 1 asks for '0' and tab 2 for '1', while the start on tab 0
    // asks with an empty status.
    for (const t of [1, 2]) {
      c.selectTab(t);
      await vi.waitFor(() => expect(c.records.refreshing).toBe(false));
    }
    expect(await queries('gov/interaction/getMyReportList')).toEqual([
      { status: '', page: '1', size: '10' },
      { status: '0', page: '1', size: '10' },
      { status: '1', page: '1', size: '10' },
    ]);
    // every() would also pass on an empty list, but the find below needs a row to be there. The
    // status is a number in the rows, though the request sends it as text.
    expect(c.records.items.every((r) => r.status === 1)).toBe(true);
    c.open(c.records.items.find((r) => r.disputesId === '2')!);
    expect(ui.pushed).toEqual([{ name: 'DifficultyDisputeDetailPage', args: { disputesId: '2' } }]);
  });
});

describe('my moments', () => {
  it('opens a video moment in the video page and others in the detail, each by its id as text', async () => {
    const c = new MyDynamicController();
    c.onStart();
    await vi.waitFor(() => expect(c.moments.loaded).toBe(true));
    expect(await queries('gov/moment/getMyMoments')).toEqual([{ page: '1', size: '10' }]);
    await c.moments.loadMore();
    // The lookup runs over both pages loaded so far. The test data must have a video among them
    // and a moment without video in first place.
    const video = c.moments.items.find((m) => m.isVideo)!;
    const still = c.moments.items[0];
    c.open(video);
    c.open(still);
    expect(ui.pushed).toEqual([
      { name: 'TikTokPage', args: { momentId: String(video.momentId) } },
      { name: 'momentDetailPage', args: { momentId: String(still.momentId) } },
    ]);
    c.showImages(0, 2);
    expect(c.viewerImages).toHaveLength(4);
    // The index counts from zero, so 2 is the third of the four images.
    expect(c.imageIndex).toBe(2);
  });

  it('deletes with "删除成功"; a refused delete keeps the moment', async () => {
    const c = new MyDynamicController();
    c.onStart();
    await vi.waitFor(() => expect(c.moments.loaded).toBe(true));
    const [first, second] = c.moments.items;
    await c.deleteDynamic(first);
    expect(ui.toasts).toEqual(['删除成功']);
    expect(c.moments.items[0]).toBe(second);
    addFault('gov/moment/delMoment', { body: { errno: '500', errmsg: '删除失败' } });
    void c.deleteDynamic(second);
    // Toasts add up within a test, so the message of the first delete is still in front.
    await vi.waitFor(() => expect(ui.toasts).toEqual(['删除成功', '删除失败']));
    expect(c.moments.items[0]).toBe(second);
    // The refused delete was sent too, so both ids are in the log although one moment was removed.
    expect(await bodies('gov/moment/delMoment')).toEqual([{ momentId: String(first.momentId) }, { momentId: String(second.momentId) }]);
  });
});

describe('my jobs', () => {
  it('asks page 1 once, shows all twelve and asks nothing on a pull-up; a posting opens by its id', async () => {
    const c = new JobMangerController();
    c.onStart();
    await vi.waitFor(() => expect(c.jobs.loaded).toBe(true));
    // The twelve rows came with the reply to page 1, more than the size of 10 asked for, and the
    // pull-up must add no second request.
    await c.jobs.loadMore();
    expect(await queries('gov/job/getMypublishJobRecruitmentList')).toEqual([{ page: '1', size: '10' }]);
    expect(c.jobs.items).toHaveLength(12);
    c.open(c.jobs.items[0]);
    expect(ui.pushed).toEqual([{ name: 'jobDetailPage', args: { id: '7' } }]);
  });
});
