import { beforeEach, describe, expect, it } from 'vitest';
import { StandardData } from '../../application/StandardData';
import { StorageManager } from '../../application/StorageManager';
import { withStandin } from '../../test/standin';
import type { ApiReply } from '../ApiReply';
import * as comment from './comment';
import * as pension from './pension';

// The elderly-care paths on the wire, against the stand-in.

const standin = withStandin();

async function asUser(id: number) {
  await StorageManager.localStorage.setItem('_userInfoModel', { id, username: 'u' });
  // Comes after the write, so that user data held from before the switch is not used for the new
  // id.
  StandardData.resetForTests();
}

const send = (fn: () => Promise<ApiReply>) => fn();

// Undoes a switch made inside a test, such as the one to 10005 below.
beforeEach(async () => {
  await asUser(10001);
});

describe('the pension paths', () => {
  it('the role check is a GET declaring JSON with only its type; the demo user holds "0" and "1"', async () => {
    const results: unknown[] = [];
    // Awaited one at a time, so the results follow the order of the types and type "0" is the
    // first request recorded.
    for (const type of ['0', '1', '2'] as const) results.push((await send(() => pension.checkRole(type))).result);
    expect(results).toEqual(['', '', '0']);
    const [first] = await standin.requests('gov/smartPension/checkRole');
    expect([first.method, first.query, first.headers['content-type']]).toEqual(['GET', { type: '0' }, 'application/json']);
  });

  it('a role not held is refused its paths; the family list is a bodiless JSON POST', async () => {
    await expect(send(() => pension.getFamilyPensionManagementList())).rejects.toMatchObject({ code: '403' });
    await asUser(10005);
    const elders = await send(() => pension.getFamilyPensionManagementList());
    expect((elders.result as unknown[]).length).toBe(4);
    await expect(send(() => pension.getManagementCountAver())).rejects.toMatchObject({ code: '403' });
    const [post] = await standin.requests('gov/smartPension/getFamilyPensionManagementList');
    // The service passes an empty object, which must go out as no body at all, not as "{}".
    expect([post.method, post.rawBody]).toEqual(['POST', '']);
  });

  it('the staff lists and an evaluation joining the worker\'s detail', async () => {
    const mine = await send(() => pension.getElderlyCarePersonnelList(1));
    const all = await send(() => pension.getElderlyCarePersonnelList('2'));
    expect([(mine.result as unknown[]).length, (all.result as unknown[]).length]).toEqual([3, 12]);
    const body = comment.commentBody({ type: '0', objectId: 'W2', accountId: '', evaluateContent: '护理很周到，非常感谢您', evaluateStart: '4' });
    await send(() => comment.addComment(body));
    const detail = await send(() => pension.getElderlyCarePersonnelDetails('W2'));
    // The detail arrives as a list of one, hence the destructuring.
    const [worker] = detail.result as { commonEvaluateList: { evaluateStart: string }[] }[];
    expect(worker.commonEvaluateList.map((e) => e.evaluateStart)).toEqual(['4']);
  });

  it('a plan joins its elder\'s cycles; the alarms come by status; a post of life images joins the own list', async () => {
    const plan = { drugName: '钙片', accountId: 'E3', yyjl: '2粒', startTime: '2024-06-01', endTime: '2024-06-02', remake: '', fyTimes: ['8:00', '8:00'] };
    await send(() => pension.addDrugPlanDaily(plan));
    const [sent] = await standin.requests('gov/smartPension/addDrugPlanDaily');
    // Compared as raw text because a parsed comparison would not notice a changed key order. The
    // repeated "8:00" must stay two entries, which the cycle joins as "8:00,8:00".
    expect(sent.rawBody).toBe(
      '{"drugName":"钙片","accountId":"E3","yyjl":"2粒","startTime":"2024-06-01","endTime":"2024-06-02","remake":"","drugPlanDailyList":[{"fyTime":"8:00"},{"fyTime":"8:00"}]}',
    );
    const cycles = await send(() => pension.selectDrugCycleList('E3'));
    expect(cycles.result).toMatchObject([{ drugName: '钙片', fyTime: '8:00,8:00' }]);
    const counts: number[] = [];
    for (const status of ['0', '1'] as const) counts.push(((await send(() => pension.getAlertList(status))).result as unknown[]).length);
    expect(counts).toEqual([4, 2]);
    await send(() => pension.addLifeImage('午后', 'https://f/a.jpg'));
    const own = await send(() => pension.getLifeImageList('', '0'));
    expect((own.result as { title: string }[]).map((p) => p.title).slice(0, 2)).toEqual(['午后', '晨练太极']);
    // The new post plus 20 others; it also comes first in the list.
    expect((own.result as unknown[]).length).toBe(21);
  });
});
