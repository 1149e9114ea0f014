/*
 * Checks over HTTP that allowance applications are kept apart by session. One server serves all
 * tests, its address shared through `origin`, and the data is reset before each test. `call` sends
 * a request and hands back the parsed reply, and `list` builds on it to fetch a token's
 * applications.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetDb, startStandin } from '../testServer.ts';

// The allowance applications are the caller's own, known by the session token alone.

let origin = '';
/**
 * A no-op until the server is up, so the teardown can run even when the start failed.
 */
let close: () => Promise<void> = () => Promise.resolve();

beforeAll(async () => {
  ({ origin, close } = await startStandin());
});
afterAll(() => close());
beforeEach(() => resetDb());

type Reply = { errno: string; result: { token?: string; list?: { pidName: string; status: string }[] } | null };

/**
 * A given `json` makes the request a POST, otherwise it is a GET. `init.headers` is spread last
 * and can override the defaults.
 */
async function call(path: string, token: string, init: { query?: Record<string, string>; json?: unknown; headers?: Record<string, string> } = {}): Promise<Reply> {
  const query = init.query ? '?' + new URLSearchParams(init.query).toString() : '';
  const res = await fetch(`${origin}/api/${path}${query}`, {
    method: init.json === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Ridu-Token': token, ...init.headers },
    body: init.json === undefined ? undefined : JSON.stringify(init.json),
  });
  return (await res.json()) as Reply;
}

/**
 * With a page of 100, the list's length equals the full count while there are no more applications
 * than that.
 */
const list = (token: string, type = '', headers?: Record<string, string>) =>
  call('gov/govSubsistenceAllowance/getGovSubsistenceAllowanceList', token, { query: { type, pageNum: '1', pageSize: '100' }, headers });

describe('allowance applications', () => {
  it('a stored session sees the demo applications by result; a logged-in user only their own, whatever "userId" says', async () => {
    const demo = await list('stored-token');
    expect(demo.result?.list?.length).toBeGreaterThanOrEqual(25);
    const passed = (await list('stored-token', '1')).result?.list ?? [];
    const pending = (await list('stored-token', '0')).result?.list ?? [];
    expect(passed.every((a) => a.status !== '0') && pending.every((a) => a.status === '0')).toBe(true);
    // `every` also passes on an empty array; this sum, with the minimum of 25 above, rules out
    // that both were empty.
    expect(passed.length + pending.length).toBe(demo.result?.list?.length);

    const login = await call('gov/user/V2/login', '', { json: { source: 'app', code: 'wx.novillage.ab12' } });
    const token = login.result?.token ?? '';
    expect((await list(token, '', { userId: '10001' })).result?.list).toEqual([]);
    await call('gov/govSubsistenceAllowance/addGovSubsistenceAllowance', token, {
      json: { status: '0', content: 'C', name: '李四', idcard: '123456789012345678', enclosureUrl: '' },
    });
    expect((await list(token)).result?.list?.map((a) => [a.pidName, a.status])).toEqual([['李四', '0']]);
    expect((await list('stored-token')).result?.list?.length).toBe(demo.result?.list?.length);
    expect((await list('')).errno).toBe('501');
  });
});
