/*
 * Drives one running server with real HTTP requests, so routing, body decoding and JSON replies
 * are tested along with the data. The setup fills the shared origin and close. Requests go through
 * one helper that reads origin, and small list helpers unwrap its result. The database is reset
 * before each test because some tests write: the like test needs a first post this caller has not
 * liked yet.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetDb, startStandin } from '../testServer.ts';

// The board, the fault reports and the warning over HTTP: what the demo data lets the app show.

let origin = '';
/**
 * The empty default keeps the teardown callable if the server fails to start.
 */
let close: () => Promise<void> = () => Promise.resolve();

beforeAll(async () => {
  // The outer parentheses are required: without them the opening brace would start a block, not an
  // assignment to the existing variables.
  ({ origin, close } = await startStandin());
});
afterAll(() => close());
beforeEach(() => resetDb());

type Row = Record<string, unknown>;
/**
 * errno is compared strictly, so its type matters: the like succeeds with the number 200 but is
 * refused with the text "400".
 */
type Reply = { errno: string | number; errmsg: string; result: unknown };

/**
 * The presence of json picks the method: without it the call is a GET, with it a POST.
 */
async function call(path: string, init: { query?: Record<string, string>; json?: unknown; token?: string } = {}): Promise<Reply> {
  const query = init.query ? '?' + new URLSearchParams(init.query).toString() : '';
  const res = await fetch(`${origin}/api/${path}${query}`, {
    method: init.json === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Ridu-Token': init.token ?? 't1' },
    body: init.json === undefined ? undefined : JSON.stringify(init.json),
  });
  // The HTTP status is not checked. An unknown path also answers JSON, with errno "404", so a
  // mistyped path shows up only in the assertions.
  return (await res.json()) as Reply;
}

const board = async (isHot: string, page = '1') => (await call('gov/government/getMassesMessageList', { query: { isHot, page, size: '10' } })).result as Row[];

describe('the board', () => {
  it('holds three pages, ordered otherwise for "最热", with reply counts from the replies', async () => {
    // At ten rows a page, 25 posts need at least five on the third page.
    const newest = [...(await board('0')), ...(await board('0', '2')), ...(await board('0', '3'))];
    expect(newest.length).toBeGreaterThanOrEqual(25);
    const hot = await board('1');
    expect(hot.map((m) => m.id)).not.toEqual(newest.slice(0, 10).map((m) => m.id));
    const likes = hot.map((m) => Number(m.thumbsUpNum));
    // sort works in place, so it gets a copy. Sorting likes itself would compare the array with
    // itself and pass for any order.
    expect(likes).toEqual([...likes].sort((a, b) => b - a));
    const first = newest[0];
    const replies = (await call('gov/government/getMassesMessageReplyList', { query: { page: '1', size: '999', mmId: String(first.id) } })).result as Row[];
    expect(replies).toHaveLength(Number(first.replyNum));
  });

  it('a like answers errno 200 once per caller, then refuses with a message', async () => {
    const [first] = await board('0');
    const like = () => call('gov/government/insertMassesMessageThumbsup', { json: { mmId: String(first.id) } });
    expect((await like()).errno).toBe(200);
    expect(await like()).toMatchObject({ errno: '400', errmsg: '您已经点过赞了' });
    // Two likes were sent but one may count, so 7 must become 8. This relies on the "0" order not
    // moving when a post is liked.
    const [again] = await board('0');
    expect(Number(again.thumbsUpNum)).toBe(Number(first.thumbsUpNum) + 1);
  });
});

describe('fault reports', () => {
  const list = async (status: string) =>
    ((await call('gov/failureReporting/selectFailureReportingList', { query: { status, pageNum: '1', pageSize: '100', param: '' } })).result as { list: Row[] }).list;

  it('"0" lists the pending ones, "1" the others (a report without a state among them)', async () => {
    const all = await list('');
    const pending = await list('0');
    const handled = await list('1');
    expect(all.length).toBeGreaterThanOrEqual(25);
    expect(pending.every((r) => r.status === 0)).toBe(true);
    expect(handled.some((r) => r.status === undefined)).toBe(true);
    // With the checks above, equal sums show that no report is lost or listed twice, provided each
    // list fits in the 100 rows asked for.
    expect(pending.length + handled.length).toBe(all.length);
  });

  it('a new report is listed first and opens in the detail page', async () => {
    await call('gov/failureReporting/addFailureReporting', { json: { title: '新报', content: 'c', reportingTime: '2024-03-05 14:07', imgUrl: '' } });
    const [first] = await list('0');
    expect(first).toMatchObject({ title: '新报', status: 0, reportingTime: '2024-03-05 14:07' });
    const detail = await call('gov/failureReporting/getFailureReporting', { query: { id: String(first.id) } });
    expect(detail.result).toMatchObject({ title: '新报' });
  });
});

describe('the warning', () => {
  it('the tree: villages on the third level; one county whose first town has none', async () => {
    const [root] = (await call('poverty/getDepartment', { query: { parentid: '1' } })).result as { children: { children: { children: Row[] }[] }[] }[];
    expect(root.children[0].children[0].children.length).toBeGreaterThan(0);
    // The length check rules out a county whose only town is empty: another town must follow the
    // empty one.
    expect(root.children.some((county) => county.children.length > 1 && county.children[0].children.length === 0)).toBe(true);
  });

  it('a report can be looked up under review; an unknown one has no record', async () => {
    const form = { name: '王五', mobile: '13900000009', idcard: 'x'.repeat(18), members: '4', address: '村口', poorReason: '因病', villageCode: 'v1' };
    expect((await call('poverty/addVillagerInfo', { json: form })).errno).toBe('0');
    const found = await call('poverty/getSPStatus', { query: { mobile: '13900000009', idcard: 'x'.repeat(18) } });
    expect(found.result).toMatchObject({ name: '王五', spstatus: '1' });
    // toBeNull rejects undefined, so the reply must carry an explicit null result.
    expect((await call('poverty/getSPStatus', { query: { mobile: '13900000000', idcard: 'y' } })).result).toBeNull();
  });
});
