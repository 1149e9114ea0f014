import { describe, expect, it } from 'vitest';
import { StandardData } from '../../application/StandardData';
import { withStandin } from '../../test/standin';
import * as job from './job';
import * as region from './region';

// The job paths against the stand-in over HTTP: the list filters, the application of the
// token's user, and the regions by level.

const standin = withStandin();

/**
 * The unfiltered base, newest-style sort "2"; tests spread it and override single fields.
 */
const none: job.JobListFilter = { jobTypeId: '', placeId: '', jobLocale: '', sort: '2', text: '' };
/**
 * `id` is left unknown because the list mixes numbers with a text, '5004' below.
 */
type Posting = { id: unknown; jobsalary?: string; checkJobPostDelivery?: number };
const rows = async (query: Record<string, string>) => (await job.getJobRecruitmentList(query)).result as Posting[];

describe('job paths', () => {
  it('pages every posting, filters by kind, city code or name, and sorts by salary', async () => {
    StandardData.instance.saveToken('wire-jobs');
    // Sent in parallel; `Promise.all` still returns the pages in the order asked, so the lengths
    // 10, 10 and 7 add up to 27 postings.
    const pages = await Promise.all([1, 2, 3].map((p) => rows(job.homeJobListQuery(none, p))));
    expect(pages.map((p) => p.length)).toEqual([10, 10, 7]);
    const full = await rows(job.kindJobListQuery('0', { ...none, placeId: '330100', jobLocale: '杭州市' }));
    expect(full.map((p) => p.id)).toEqual([5021, 5001, 5011]);
    const bySalary = await rows(job.homeJobListQuery({ ...none, sort: '1', jobLocale: '杭州市' }, 1));
    // Salaries run from high to low, and the posting without one, read as an empty text, comes
    // last.
    expect(bySalary.map((p) => p.jobsalary ?? '')).toEqual(['6000-8000', '5000-6000', '4000-5000', '3000-4000', '2500-3500', '']);
    const [sent] = await standin.requests(job.paths.recruitmentList);
    // Only the keys are compared, since any of the three parallel pages may have been recorded
    // first.
    expect(Object.keys(sent.query)).toEqual(['jobTypeId', 'page', 'size', 'recruitmentType', 'jobLocale', 'text', 'sort']);
  });

  it('records an application of the token\'s user, which the list then reads back', async () => {
    StandardData.instance.saveToken('wire-jobs');
    // Asks for page 1 anew on each call, keeping the ids whose `checkJobPostDelivery` is 1.
    const applied = async () => (await rows(job.homeJobListQuery(none, 1))).filter((p) => p.checkJobPostDelivery === 1).map((p) => p.id);
    // the demo user has applied for every posting of the first page before but 5021 and 5001
    const before = [5022, 5002, 5023, 5003, 5024, '5004', 5025, 5005];
    expect(await applied()).toEqual(before);
    await job.addPostDelivery('5021');
    expect(await applied()).toEqual([5021, ...before]);
    const [sent] = await standin.requests(job.paths.addPostDelivery);
    expect([sent.headers['content-type'], sent.rawBody]).toEqual(['application/json', '{"id":"5021"}']);
  });

  it('lists provinces, a province\'s cities and a city\'s counties; a province without cities has none', async () => {
    const names = async (code: string, level: number) => ((await region.getRegionlist(code, level)).result as { name: string }[]).map((r) => r.name);
    expect(await names('', 1)).toEqual(['浙江省', '安徽省', '江西省', '青海省']);
    expect(await names('340000', 2)).toEqual(['合肥市', '黄山市']);
    expect(await names('341000', 3)).toEqual(['屯溪区', '黟县']);
    // A province without cities answers an empty list, not a failure.
    expect(await names('630000', 2)).toEqual([]);
  });
});
