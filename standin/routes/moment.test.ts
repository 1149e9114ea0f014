import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetDb, startStandin } from '../testServer.ts';

// Moments over HTTP: the list by category, search and page, publishing (a private moment for
// its author only), and the comments, replies and likes of a moment through the comment paths.

let origin = '';
/**
 * Starts as a no-op so that afterAll has something to call even when the server fails to start.
 */
let close: () => Promise<void> = () => Promise.resolve();

beforeAll(async () => {
  // The outer parentheses make this an assignment to the two variables above; without them the
  // brace would open a block.
  ({ origin, close } = await startStandin());
});
afterAll(() => close());
beforeEach(() => resetDb());

type Row = Record<string, unknown>;
type Reply = { errno: string; result: unknown };

/**
 * Sends a GET when there is no body and a POST otherwise; if both are given, form wins over json.
 * The token falls back only when undefined, so an explicit empty string is sent as it is and
 * stands for a caller without a session.
 */
async function call(path: string, init: { query?: Record<string, string>; form?: Record<string, string>; json?: unknown; token?: string } = {}): Promise<Reply> {
  const query = init.query ? '?' + new URLSearchParams(init.query).toString() : '';
  const headers: Record<string, string> = { 'X-Ridu-Token': init.token ?? 'stored-token' };
  let body: string | undefined;
  if (init.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(init.form).toString();
  } else if (init.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(init.json);
  }
  const res = await fetch(`${origin}/api/${path}${query}`, { method: body === undefined ? 'GET' : 'POST', headers, body });
  return (await res.json()) as Reply;
}

/**
 * The caller's query is spread last, so it overrides the unfiltered first page of ten.
 */
const moments = async (query: Record<string, string>, token?: string) =>
  (await call('gov/moment/getMoments', { query: { momentTypeId: '', page: '1', size: '10', param: '', ...query }, token })).result as Row[];

describe('moments', () => {
  it('pages by 10, filters by category and by text', async () => {
    const pages = await Promise.all(['1', '2', '3', '4'].map((page) => moments({ page })));
    // The stored session sees 27 moments: slices 0-10, 10-20 and 20-30 give 10, 10 and 7 rows, and
    // page 4 starts past the end.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 7, 0]);
    // Key order counts here: the route picks fields in the order of its own key list and leaves
    // out those a row lacks.
    expect(Object.keys(pages[0][0])).toEqual(['videoUrl', 'thumbsUpCount', 'user_id', 'coverPicUrl', 'avatar', 'momentId', 'content', 'username']);
    const types = (await call('gov/moment/getMomentTypes')).result as Row[];
    expect(types.map((t) => t.id)).toContain(3);
    expect((await moments({ momentTypeId: '3' })).length).toBeGreaterThan(0);
    expect((await moments({ param: '九张图' })).map((m) => m.momentId)).toEqual([14]);
  });

  it('a published moment heads the list and has its detail; a private one shows to its author only', async () => {
    const form = { content: '私密的', momentTypeId: '3', location: '定位中', isPublic: '0', picUrls: '/files/a.jpg,/files/b.jpg', videoUrl: '' };
    const reply = await call('gov/moment/publishMoment', { form });
    const id = (reply.result as Row).momentId;
    expect(typeof id).toBe('number');
    expect((await moments({}))[0]).toMatchObject({ momentId: id, coverPicUrl: '/files/a.jpg' });
    // The same list asked for without a token must start with another moment, since a private one
    // needs a caller whose id matches its author.
    expect((await moments({}, ''))[0].momentId).not.toBe(id);
    const detail = (await call('gov/moment/getMomentDetails', { query: { momentId: String(id) } })).result as Row;
    expect(detail).toMatchObject({ content: '私密的', picUrl: '/files/a.jpg,/files/b.jpg', countComment: 0, isThumbs: false });
    // Category 9 is not among the types, so the request is refused before anything is stored.
    expect((await call('gov/moment/publishMoment', { form: { ...form, momentTypeId: '9' } })).errno).toBe('400');
  });

  it('comments, replies and likes of a moment land on it', async () => {
    const list = async () => (await call('gov/commonEvaluate/selectCommonEvaluateList', { query: { pageNum: '1', pageSize: '100', objectId: '12', type: '9' } })).result as { total: number; list: Row[] };
    expect((await list()).total).toBe(2);
    await call('gov/smartPension/addCommonEvaluate', { json: { type: '9', objectId: '12', accountId: '', evaluateContent: '好', anonymousOrNot: '1' } });
    // Type 7 makes objectId a comment's id: 57 is a comment of moment 12, so the text lands in
    // that comment's evaluateList and not in the moment's own list.
    await call('gov/smartPension/addCommonEvaluate', { json: { type: '7', objectId: '57', accountId: '', evaluateContent: '同意', anonymousOrNot: '1' } });
    const after = await list();
    expect(after.list[0]).toMatchObject({ evaluateContent: '好' });
    expect(after.list.find((c) => c.id === 57)?.evaluateList).toContainEqual({ name: '匿名用户', evaluateContent: '同意' });
    const big = (await call('gov/commonEvaluate/selectCommonEvaluateList', { query: { pageNum: '1', pageSize: '100', objectId: '14', type: '9' } })).result as { total: number; list: Row[] };
    // The total counts every comment of the moment, while the list stops at the page size of 100.
    expect([big.total, big.list.length]).toEqual([120, 100]);

    await call('gov/interaction/v2/addThumbs', { json: { targetId: '12', targetType: '1', action: '1', type: '9', remark: '', action_username: '' } });
    const detail = (await call('gov/moment/getMomentDetails', { query: { momentId: '12' } })).result as Row;
    // Two seeded comments and the one added above make 3; the reply is nested in its comment and
    // is not counted.
    expect(detail).toMatchObject({ isThumbs: true, thumbsUpCount: 4, countComment: 3 });
    await call('gov/interaction/v2/addThumbs', { json: { targetId: '57', targetType: '2', action: '2', type: '7', remark: '', action_username: '' } });
    expect((await list()).list.find((c) => c.id === 57)).toMatchObject({ thumbsFlag: 0, thumbsCounts: 3 });
  });
});
