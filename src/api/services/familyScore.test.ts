import { beforeEach, describe, expect, it } from 'vitest';
import { addFault } from '../../../standin/testServer';
import { StandardData } from '../../application/StandardData';
import { withStandin } from '../../test/standin';
import { asMap, asMapList } from '../../publicTool/readers';
import * as familyScore from './familyScore';

const standin = withStandin();

beforeEach(() => {
  // a session the stand-in did not hand out reads as the demo user's (10001, a grid member)
  StandardData.instance.saveToken('e2e-family-token');
});

describe('the family points requests', () => {
  it('keep the server order of their keys', () => {
    expect(Object.keys(familyScore.rankingQuery(3, '1', '张', 2))).toEqual(['type', 'status', 'param', 'pageSize', 'pageNum']);
    // Entries are compared here, not just keys, because `id` carries the villager in a change,
    // whereas in a check it carries the standard and the villager goes under `accountId`.
    expect(Object.entries(familyScore.changeBody('11', 'a,b', '12', '5'))).toEqual([['categoryId', '11'], ['picture', 'a,b'], ['id', '12'], ['score', '5']]);
    expect(Object.keys(familyScore.checkBody('11', '12', '5'))).toEqual(['id', 'accountId', 'score']);
    expect(Object.keys(familyScore.familiesQuery('', 1, 1))).toEqual(['searchName', 'orderType', 'pageNo', 'pageSize']);
    expect(Object.keys(familyScore.recordsQuery('1', 1, '2024-03'))).toEqual(['accountId', 'type', 'time', 'pageNum', 'pageSize']);
    expect(Object.keys(familyScore.inOutQuery('1', '2024-03', 1))).toEqual(['masterId', 'startTime', 'pageNo', 'pageSize']);
  });

  it('rank the families, network villagers apart, with the own rank in texts', async () => {
    const all = asMapList((await familyScore.selectFamilyScoreList(familyScore.rankingQuery(3, '0', '', 1))).result);
    expect(all).toHaveLength(10);
    const totals = all.map((f) => Number(f.totalScore));
    // Sorts a copy, since `sort` works in place and would otherwise reorder `totals` and compare
    // the array with itself.
    expect([...totals].sort((a, b) => b - a)).toEqual(totals);
    const network = asMapList((await familyScore.selectFamilyScoreList(familyScore.rankingQuery(0, '1', '', 3))).result);
    expect(network.length).toBeLessThan(10);
    const mine = asMap((await familyScore.getMyFamilyScoreSort()).result);
    expect([typeof mine.sort, typeof mine.totalScore]).toEqual(['string', 'string']);
    expect(asMap((await familyScore.checkGridMember()).result).flag).toBe('1');
    const query = (await standin.requests(familyScore.paths.ranking))[0].query;
    expect(query).toEqual({ type: '3', status: '0', param: '', pageSize: '10', pageNum: '1' });
  });

  it('refuse a score above the standard, and count an accepted change in the ranking', async () => {
    // Direction 0 is sent as `additionSubtraction` "1", the awards.
    const catalogue = asMapList((await familyScore.selectList(familyScore.catalogueQuery(0))).result);
    const standard = asMapList(catalogue[0].secondList)[0];
    // One above the limit is the smallest whole-number excess: a `checkScore` of 5 would give "6".
    const over = String(Number(standard.checkScore) + 1);
    await expect(familyScore.check(familyScore.checkBody(String(standard.id), '10001', over))).rejects.toMatchObject({ code: '400' });
    await familyScore.check(familyScore.checkBody(String(standard.id), '10001', String(standard.score)));
    // Read after the accepted check and right before the change, so the difference below measures
    // the change alone. The totals arrive as texts and are converted before subtracting.
    const before = asMap((await familyScore.getMyFamilyScoreSort()).result).totalScore;
    await familyScore.integralAdditionSubtraction(familyScore.changeBody(String(standard.id), '/u/a.jpg', '10001', '5'));
    const after = asMap((await familyScore.getMyFamilyScoreSort()).result).totalScore;
    expect(Number(after) - Number(before)).toBe(5);
    expect((await standin.requests(familyScore.paths.change))[0].body).toEqual({ categoryId: String(standard.id), picture: '/u/a.jpg', id: '10001', score: '5' });
  });

  it('answer the older list under rows and the entries under data; every path can fail', async () => {
    // The reply's list sits in a different place per path: `rows` here, `data` for the entries and
    // exits, and `result.list` for the points records.
    const rows = asMapList((await familyScore.getFamilyScores(familyScore.familiesQuery('', 2, 1))).rows);
    expect(rows).toHaveLength(10);
    const details = asMap((await familyScore.getFamilyScoreDetails('10001')).result);
    expect(asMapList(details.familyUserList).length).toBeGreaterThan(1);
    // The Swedish locale formats year and month as "2024-03", the shape the queries take. The
    // fixed time zone matters at month ends: 17:00 UTC on 31 March is already April in Shanghai.
    const month = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit' }).format(new Date());
    const inOut = asMapList((await familyScore.getFamilyInOutRecord(familyScore.inOutQuery('10001', month, 2))).data);
    expect(inOut.length).toBeGreaterThan(0);
    const records = asMapList(asMap((await familyScore.getFamilyScoreAddCut(familyScore.recordsQuery('10001', 1, month))).result).list);
    expect(records.length).toBeGreaterThan(0);
    // Must come after the reads above, because it makes the paths they use answer with an error. A
    // reply whose `errno` is "500" surfaces as a rejection with that `code`, shown below for one
    // GET and one JSON POST.
    for (const path of Object.values(familyScore.paths)) addFault(path, { body: { errno: '500', errmsg: '坏了' } });
    await expect(familyScore.getVillageList()).rejects.toMatchObject({ code: '500' });
    await expect(familyScore.check({})).rejects.toMatchObject({ code: '500' });
  });
});
