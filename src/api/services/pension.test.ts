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

  it('a plan joins its elder\'s cycles; the alarms come by status; a post of life images joins the own list', async () => {
    const plan = { drugName: '钙片', accountId: 'E3', yyjl: '2粒', startTime: '2024-06-01', endTime: '2024-06-02', remake: '', fyTimes: ['8:00', '8:00'] };
    await send((ok, fail) => pension.addDrugPlanDaily(plan, ok, fail));
    const [sent] = await standin.requests('gov/smartPension/addDrugPlanDaily');
    expect(sent.rawBody).toBe(
      '{"drugName":"钙片","accountId":"E3","yyjl":"2粒","startTime":"2024-06-01","endTime":"2024-06-02","remake":"","drugPlanDailyList":[{"fyTime":"8:00"},{"fyTime":"8:00"}]}',
    );
    const cycles = await send((ok, fail) => pension.selectDrugCycleList('E3', ok, fail));
    expect(cycles.result).toMatchObject([{ drugName: '钙片', fyTime: '8:00,8:00' }]);
    const counts: number[] = [];
    for (const status of ['0', '1'] as const) counts.push(((await send((ok, fail) => pension.getAlertList(status, ok, fail))).result as unknown[]).length);
    expect(counts).toEqual([4, 2]);
    await send((ok, fail) => pension.addLifeImage('午后', 'https://f/a.jpg', ok, fail));
    const own = await send((ok, fail) => pension.getLifeImageList('', '0', ok, fail));
    expect((own.result as { title: string }[]).map((p) => p.title).slice(0, 2)).toEqual(['午后', '晨练太极']);
    expect((own.result as unknown[]).length).toBe(21);
  });
});
