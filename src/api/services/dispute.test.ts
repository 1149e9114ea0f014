import { describe, expect, it } from 'vitest';
import { StandardData } from '../../application/StandardData';
import { withStandin } from '../../test/standin';
import type { ApiReply } from '../ApiReply';

type Send = () => Promise<ApiReply>;
import * as dispute from './dispute';

// The dispute paths against the stand-in over HTTP: what goes on the wire, and who may do what.

const standin = withStandin();

const official = 'e2e-dispute-official'; // 10001, in charge of dispute 1, reporter of dispute 2
const villager = 'e2e-dispute-villager'; // 10002, reporter of dispute 1

/**
 * Takes a function rather than a promise because the token must be saved before the request
 * starts; a promise passed in would already be running under the previous token. The token stays
 * saved until the next call replaces it.
 */
function as(token: string, send: Send) {
  StandardData.instance.saveToken(token);
  return send();
}

/**
 * Turns both outcomes into a text, so a call that wrongly succeeds shows up as "no failure" in the
 * comparison.
 */
const failureOf = (p: Promise<unknown>) => p.then(() => 'no failure', (e: Error) => e.message);

describe('dispute paths', () => {
  it('lists by state, page by page', async () => {
    const all = await as(villager, () => dispute.getDisputesList(dispute.disputesListQuery('', 1)));
    const unresolved = await as(villager, () => dispute.getDisputesList(dispute.disputesListQuery('0', 1)));
    const page2 = await as(villager, () => dispute.getDisputesList(dispute.disputesListQuery('', 2)));
    expect((all.result as unknown[]).length).toBe(10);
    expect((unresolved.result as { status: string }[]).every((d) => d.status === '0')).toBe(true);
    // the villager's own 18 reports
    expect((page2.result as unknown[]).length).toBe(8);
    // The first recorded request is the villager's unfiltered page 1, hence the empty status in
    // the expected query.
    const [sent] = await standin.requests(dispute.paths.list);
    expect(sent.query).toEqual({ status: '', page: '1', size: '10' });
  });

  it('lets only the official in charge mark a dispute handled', async () => {
    const deal = (token: string) => as(token, () => dispute.dealDisputes(dispute.dealBody('1', '2023-05-07')));
    expect(await failureOf(deal(villager))).toBe('无权限操作');
    await deal(official);
    const [, sent] = await standin.requests(dispute.paths.deal);
    expect(sent.rawBody).toBe('disputesId=1&dealTime=2023-05-07');
    const detail = await as(villager, () => dispute.getDisputesDetails('1'));
    // The date goes out as `dealTime` but is read back as `dealtime`.
    expect(detail.result).toMatchObject({ status: '1', dealtime: '2023-05-07', name: '李四' });
  });

  it('lets only the reporter rate and evaluate a handled dispute', async () => {
    const rate = (token: string, id: string) => as(token, () => dispute.addCommentStar(dispute.commentStarBody(id, 5)));
    expect(await failureOf(rate(villager, '2'))).toBe('无权限操作');
    expect(await failureOf(rate(official, '8'))).toBe('无权限操作'); // not handled yet
    await rate(official, '2');
    await as(official, () => dispute.addComment(dispute.commentBody('2', '很满意', 'o-x')));
    const sent = await standin.requests(dispute.paths.addComment);
    // The form body percent-encodes the UTF-8 bytes: three characters of three bytes each give
    // nine %XX groups.
    expect(sent[0].rawBody).toBe('targetId=2&targetType=4&content=%E5%BE%88%E6%BB%A1%E6%84%8F&openid=o-x');
    const detail = await as(official, () => dispute.getDisputesDetails('2'));
    expect(detail.result).toMatchObject({ starCount: 5, comment: '很满意' });
  });

  it('stores a report, answers its id, and lists it first', async () => {
    const body = dispute.reportBody({ videoUrl: '', picUrls: '/a.png,/b.png', content: '内容', title: '标题', location: '', isPublic: false });
    // Comparing key arrays also checks their order, which comparing the objects would not.
    expect(Object.keys(body)).toEqual(['videoUrl', 'picUrls', 'content', 'title', 'location', 'isPublic']);
    const reply = await as(villager, () => dispute.reportDisputes(body));
    const id = (reply.result as { contradictionId: number }).contradictionId;
    const list = await as(villager, () => dispute.getDisputesList(dispute.disputesListQuery('', 1)));
    // The id is `contradictionId` in the report's reply and `disputesId` in the list; the cover is
    // the first of the two comma-joined pictures.
    expect((list.result as { disputesId: number; title: string; coverPicUrl: string }[])[0]).toMatchObject({ disputesId: id, title: '标题', coverPicUrl: '/a.png' });
    expect(await failureOf(as('unknown-token', () => dispute.reportDisputes(body)))).toBe('无权限操作');
  });
});
