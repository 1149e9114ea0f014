import { describe, expect, it } from 'vitest';
import { StandardData } from '../../application/StandardData';
import { withStandin } from '../../test/standin';
import * as detail from './detail';
import * as job from './job';

// The publishing, records, older-list and forum paths against the stand-in over HTTP.

const standin = withStandin();

type Row = Record<string, unknown>;
/**
 * Only a cast: a reply whose `result` is not an array gets through here and fails later, at the
 * first array call on it.
 */
const listOf = (reply: { result?: unknown }) => reply.result as Row[];

/**
 * Has ten keys and no `specificLocation`, yet eleven are expected on the wire, so the service has
 * to supply that key itself.
 */
const published: job.PublishedJob = {
  jobLevel2TypeId: '302',
  jobLocale: '杭州市西湖区',
  recruitNumber: '2',
  jobEducationId: '1',
  jobSalaryId: '4',
  jobLabel: '12,2',
  jobDescribe: '水电维修',
  phone: '13800000000',
  recruitmentType: '1',
  jobName: '水电师傅',
};

describe('job publishing and its lists', () => {
  it('posts the form as JSON in its order; the posting then lists in the job search and the older list', async () => {
    StandardData.instance.saveToken('wire-publish');
    const labels = listOf(await job.getJobLableList());
    expect(labels.length).toBeGreaterThanOrEqual(6);
    expect(labels.find((l) => l.id === 12)).toMatchObject({ lable: '加班补贴' });
    await job.publishJobRecruitment(published);
    const [sent] = await standin.requests(job.paths.publishJobRecruitment);
    expect(sent.headers['content-type']).toBe('application/json');
    // Parsing keeps the order of such text keys, so comparing the key array checks their order as
    // well as their presence.
    expect(Object.keys(JSON.parse(sent.rawBody) as Row)).toEqual(['jobLevel2TypeId', 'jobLocale', 'specificLocation', 'recruitNumber', 'jobEducationId', 'jobSalaryId', 'jobLabel', 'jobDescribe', 'phone', 'recruitmentType', 'jobName']);
    const search = listOf(await job.getJobRecruitmentList(job.homeJobListQuery({ jobTypeId: '302', placeId: '', jobLocale: '', sort: '2', text: '' }, 1)));
    // Exactly one row may match category 302, so another job in that category would break this.
    // The ids sent come back resolved: salary "4" as "5000-6000", and labels "12,2" as two label
    // rows in the order sent.
    expect(search.map((p) => [p.jobName, p.jobsalary, (p.jobLabel as Row[]).map((l) => l.lable)])).toEqual([['水电师傅', '5000-6000', ['加班补贴', '包吃住']]]);
    // by its first level ("建筑装修") the older list finds it among the other builders' jobs
    const older = listOf(await job.getOlderJobRecruitmentList('3'));
    expect(older.map((p) => p.jobName)).toContain('水电师傅');
    expect(older.length).toBeLessThanOrEqual(10);
    const [asked] = await standin.requests(job.paths.olderRecruitmentList);
    expect(Object.keys(asked.query)).toEqual(['jobTypeId', 'page', 'size']);
  });

  it('refuses a posting of an unknown category', async () => {
    await expect(job.publishJobRecruitment({ ...published, jobLevel2TypeId: '999' })).rejects.toMatchObject({ code: '500' });
  });

  it('lists the demo user\'s applications by period, ten a page, one of them without labels', async () => {
    StandardData.instance.saveToken('wire-records');
    // Reads pages until an empty one rather than a short one: 24 rows would come as 10, 10 and 4,
    // and the fourth page ends the loop. The limit of nine pages stops it even if the server never
    // returns an empty page.
    const all = async (type: string) => {
      const rows: Row[] = [];
      for (let page = 1; page < 10; page++) {
        const got = listOf(await job.getPostDeliveryList(page, type));
        if (got.length === 0) break;
        expect(got.length).toBeLessThanOrEqual(10);
        rows.push(...got);
      }
      return rows;
    };
    // `Promise.all` keeps the input order, so `counts[3]` belongs to the type "" whichever request
    // finishes first.
    const counts = await Promise.all(['1', '2', '3', ''].map(async (t) => (await all(t)).length));
    expect(counts[3]).toBeGreaterThanOrEqual(24);
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    // Together with the sorted check this makes the counts strictly increasing: 3, 3, 9, 24 would
    // pass as sorted but gives a set of only three.
    expect(new Set(counts).size).toBe(4);
    const rows = await all('');
    expect(rows.some((r) => Array.isArray(r.jobLabel) && r.jobLabel.length === 0)).toBe(true);
    expect(Object.keys(rows[0])).toEqual(['jobType', 'jobLocale', 'jobsalary', 'jobLabel', 'jobTime', 'id']);
  });

  it('pages the forum hottest or newest first, each post opening in the detail page', async () => {
    const page = async (status: number, n: number) => ((await job.getJobForumList(status, n)).result as { list: Row[] }).list;
    const hottest = [...(await page(1, 1)), ...(await page(1, 2)), ...(await page(1, 3))];
    expect(hottest.length).toBeGreaterThanOrEqual(25);
    // A post without a like count is taken as 0, so it has to come after the liked ones.
    const likes = hottest.map((p) => Number(p.thumbsCounts ?? 0));
    expect(likes).toEqual([...likes].sort((a, b) => b - a));
    const newest = (await page(2, 1)).map((p) => String(p.addTime));
    // Compares `addTime` as text, which matches time order only while the stamps share one
    // fixed-width format.
    expect(newest).toEqual([...newest].sort().reverse());
    const urls = hottest.map((p) => String(p.imgUrl ?? ''));
    // `endsWith` is case-sensitive, so ".MOV" and ".mov" each need a post of their own.
    for (const ending of ['.png', '.jpg', '.mp4', '.MOV', '.mov']) expect(urls.some((u) => u.endsWith(ending))).toBe(true);
    expect(urls.some((u) => u.includes(','))).toBe(true);
    expect(hottest.some((p) => p.thumbsCounts === undefined && p.commonEvaluateCounts === undefined)).toBe(true);
    // The id is sent as text but compared with its original type, so a detail answering "7" for a
    // listed 7 would fail.
    for (const post of hottest) expect((await detail.getDetail('forum', String(post.id))).result).toMatchObject({ id: post.id });
  });
});
