import { beforeEach, describe, expect, it } from 'vitest';
import { StandardData } from '../../application/StandardData';
import { StorageManager } from '../../application/StorageManager';
import { withStandin } from '../../test/standin';
import type { ApiReply } from '../ApiReply';
import { request } from '../request';
import * as comment from './comment';
import * as pension from './pension';

// The elderly-care paths on the wire, against the stand-in.

const standin = withStandin();

async function asUser(id: number) {
  await StorageManager.localStorage.setItem('_userInfoModel', { id, username: 'u' });
  StandardData.resetForTests();
}

const send = (fn: (ok: (r: ApiReply) => void, fail: Parameters<typeof pension.checkRole>[2]) => void) => request((ok, fail) => fn(ok, fail));

beforeEach(async () => {
  await asUser(10001);
});

describe('the pension paths', () => {
  it('the role check is a GET declaring JSON with only its type; the demo user holds "0" and "1"', async () => {
    const results: unknown[] = [];
    for (const type of ['0', '1', '2'] as const) results.push((await send((ok, fail) => pension.checkRole(type, ok, fail))).result);
    expect(results).toEqual(['', '', '0']);
    const [first] = await standin.requests('gov/smartPension/checkRole');
    expect([first.method, first.query, first.headers['content-type']]).toEqual(['GET', { type: '0' }, 'application/json']);
  });

  it('a role not held is refused its paths; the family list is a bodiless JSON POST', async () => {
    await expect(send((ok, fail) => pension.getFamilyPensionManagementList(ok, fail))).rejects.toMatchObject({ code: '403' });
    await asUser(10005);
    const elders = await send((ok, fail) => pension.getFamilyPensionManagementList(ok, fail));
    expect((elders.result as unknown[]).length).toBe(4);
    await expect(send((ok, fail) => pension.getManagementCountAver(ok, fail))).rejects.toMatchObject({ code: '403' });
    const [post] = await standin.requests('gov/smartPension/getFamilyPensionManagementList');
    expect([post.method, post.rawBody]).toEqual(['POST', '']);
  });

  it('the staff lists and an evaluation joining the worker\'s detail', async () => {
    const mine = await send((ok, fail) => pension.getElderlyCarePersonnelList(1, ok, fail));
    const all = await send((ok, fail) => pension.getElderlyCarePersonnelList('2', ok, fail));
    expect([(mine.result as unknown[]).length, (all.result as unknown[]).length]).toEqual([3, 12]);
    const body = comment.commentBody({ type: '0', objectId: 'W2', accountId: '', evaluateContent: '护理很周到，非常感谢您', evaluateStart: '4' });
    await send((ok, fail) => comment.addComment(body, ok, fail));
    const detail = await send((ok, fail) => pension.getElderlyCarePersonnelDetails('W2', ok, fail));
    const [worker] = detail.result as { commonEvaluateList: { evaluateStart: string }[] }[];
    expect(worker.commonEvaluateList.map((e) => e.evaluateStart)).toEqual(['4']);
  });
});
