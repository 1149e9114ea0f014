import { describe, expect, it } from 'vitest';
import { StandardData } from '../../application/StandardData';
import { withStandin } from '../../test/standin';
import * as job from './job';
import * as publicService from './publicService';

// The public-service paths and the job news post against the stand-in over HTTP.

const standin = withStandin();

/**
 * Empty ids set no restriction, yet both keys still travel with the query.
 */
const none: publicService.PublicServiceFilter = { dictTypeId: '', placeId: '' };
type Posting = { id: number; title: string; state: unknown; imgUrl?: string; placeCode?: unknown };
const page = async (num: number, param = '', filter = none) => (await publicService.selectCommonServiceListApp(publicService.serviceListQuery(num, param, filter))).result as { list: Posting[] };

describe('public-service paths', () => {
  it('pages the board in the keys\' order, filters by type (a first level takes its entries), city and text', async () => {
    StandardData.instance.saveToken('wire-public');
    // Promise.all keeps the order of the page numbers, so `pages[0]` is page 1 whichever reply
    // lands first. 10 + 10 + 6 makes 26 postings, and page 4, past the end, answers an empty list
    // instead of failing.
    const pages = await Promise.all([1, 2, 3, 4].map((n) => page(n)));
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 6, 0]);
    expect(pages[0].list[0]).not.toHaveProperty('placeCode');
    const [sent] = await standin.requests(publicService.paths.serviceList);
    expect(Object.keys(sent.query)).toEqual(['pageNum', 'pageSize', 'param', 'dictTypeId', 'placeId']);
    const cleaning = (await page(1, '', { dictTypeId: '11', placeId: '' })).list;
    // Type 1 must bring more than its entry 11 alone. Both counts come from a first page of at
    // most 10, so the strict comparison needs fewer than 10 cleaning postings.
    const household = (await page(1, '', { dictTypeId: '1', placeId: '' })).list;
    expect(cleaning.length).toBeGreaterThan(0);
    expect(household.length).toBeGreaterThan(cleaning.length);
    const wenzhou = (await page(1, '', { dictTypeId: '', placeId: '330300' })).list;
    expect(wenzhou.length).toBeGreaterThan(0);
    expect((await page(1, '陪护')).list.every((p) => p.title.includes('陪护'))).toBe(true);
  });

  it('stores a new posting awaiting review at the head of the board, and serves a posting in full', async () => {
    StandardData.instance.saveToken('wire-public');
    const body = publicService.addServiceBody({ title: '理发', content: '上门', price: '20', place: '一组', imgUrl: 'u1,u2', dictTypeId: '4' });
    await publicService.addCommonService(body);
    const [sent] = await standin.requests(publicService.paths.addService);
    expect(sent.rawBody).toBe('{"title":"理发","content":"上门","price":"20","place":"一组","imgUrl":"u1,u2","dictTypeId":"4"}');
    const head = (await page(1)).list[0];
    expect(head).toMatchObject({ title: '理发', state: '0', imgUrl: 'u1,u2' });
    const full = (await publicService.getCommonService(String(head.id))).result as Posting;
    expect(full.title).toBe('理发');
    // An empty id rejects with the text code "404" instead of resolving with an empty result.
    await expect(publicService.getCommonService('')).rejects.toMatchObject({ code: '404' });
  });

  it('adds a job news post to the forum', async () => {
    StandardData.instance.saveToken('wire-public');
    await job.addJobForum(job.jobForumBody('/files/v.webm', '招工', '日结'));
    const [sent] = await standin.requests(job.paths.addJobForum);
    expect(sent.rawBody).toBe('{"imgUrl":"/files/v.webm","title":"招工","content":"日结"}');
  });
});
