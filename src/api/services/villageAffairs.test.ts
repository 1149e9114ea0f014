import { beforeEach, describe, expect, it } from 'vitest';
import { StandardData } from '../../application/StandardData';
import { UserInfoModel } from '../../bean/user/UserInfoModel';
import { withStandin } from '../../test/standin';
import { RequestFailure } from '../request';
import type { ApiReply } from '../ApiReply';

type Send = () => Promise<ApiReply>;
import * as affairs from './villageAffairs';

// The village-affairs paths against the stand-in over HTTP: what goes on the wire and the
// rules the stand-in keeps (one vote per caller while in progress, whose petitions a tab
// lists, reports from village staff only).

const standin = withStandin();

/**
 * The default id 10001 is the one the petition test expects as the owner of the caller's
 * petitions. Token and user are saved together, so a switch of caller changes both.
 */
function signIn(token: string, id = 10001) {
  StandardData.instance.saveToken(token);
  StandardData.instance.saveUserInfo(UserInfoModel.fromJson({ id, username: '张三' }));
}

// The last test signs in as somebody else; signing in again here keeps that from reaching another
// test, whatever the order.
beforeEach(() => signIn('e2e-village-staff'));

const result = async (send: Send) => (await send()).result;
/**
 * A call that succeeds gives null, so an expected refusal that does not come fails the comparison
 * with its message instead of passing unnoticed.
 */
const failure = (send: Send) => send().then(() => null, (e: RequestFailure) => e.message);

describe('the village-affairs services', () => {
  it('asks for decisions with page and size, adding status only for a stage', async () => {
    const all = (await result(() => affairs.getDecisionList(affairs.decisionListQuery(1, null)))) as unknown[];
    const ended = (await result(() => affairs.getDecisionList(affairs.decisionListQuery(1, 2)))) as { status: number }[];
    expect(all).toHaveLength(10);
    expect(ended.every((d) => d.status === 2)).toBe(true);
    // A null stage leaves the `status` key out altogether, while 2 travels as the text "2".
    expect((await standin.requests(affairs.paths.decisionList)).map((r) => r.query)).toEqual([
      { page: '1', size: '10' },
      { page: '1', size: '10', status: '2' },
    ]);
  });

  it('takes one vote per caller while a decision is in progress, and counts it', async () => {
    const info = () => result(() => affairs.getDecisionInfo('8')) as Promise<Record<string, unknown>>;
    expect(await info()).toMatchObject({ abstentionNum: 0, isVote: 0 });
    // Choice 3 abstains, which is why `abstentionNum` is the count that goes from 0 to 1.
    await affairs.voteDecision(affairs.voteForm('8', 3));
    expect(await info()).toMatchObject({ abstentionNum: 1, isVote: 1 });
    // The second vote makes another choice and is still refused: the rule is one vote per caller,
    // not one per choice. Decision 1 is refused for its stage instead.
    expect(await failure(() => affairs.voteDecision(affairs.voteForm('8', 1)))).toBe('您已投票');
    expect(await failure(() => affairs.voteDecision(affairs.voteForm('1', 1)))).toBe('不在投票时间内');
    // Index 0 is the accepted vote, as the refused ones were sent after it.
    expect((await standin.requests(affairs.paths.decisionVote))[0]).toMatchObject({ method: 'POST', rawBody: 'ddId=8&ddResult=3' });
  });

  it('stores a petition as a form, and lists it among the caller\'s own', async () => {
    await affairs.insertPetition(affairs.petitionForm('路灯', '<p>坏了</p>', false));
    // The raw body pins the form encoding: UTF-8 bytes and the markup's characters are
    // percent-encoded, and `false` becomes "0".
    expect((await standin.requests(affairs.paths.insertPetition))[0].rawBody).toBe('title=%E8%B7%AF%E7%81%AF&content=%3Cp%3E%E5%9D%8F%E4%BA%86%3C%2Fp%3E&isPublic=0');
    const mine = (await result(() => affairs.getPetitionList(affairs.petitionListQuery(1, 1)))) as { title: string; userId: number }[];
    expect(mine[0].title).toBe('路灯');
    // The title check before this one shows the list is not empty, so `every` cannot pass on
    // nothing.
    expect(mine.every((p) => p.userId === 10001)).toBe(true);
    // the village's list: public ones and the caller's, the private petition included
    const village = (await result(() => affairs.getPetitionList(affairs.petitionListQuery(0, 1)))) as { title: string }[];
    expect(village[0].title).toBe('路灯');
  });

  it('gives the kinds by form and takes reports from village staff only', async () => {
    const kinds = async (type: string) => ((await result(() => affairs.getRevenueTypes(type))) as { cost_type: string }[]).map((k) => k.cost_type);
    expect(await kinds('0')).toEqual(['集体资产收入', '上级补助收入', '经营收入', '其他收入']);
    expect(await kinds('1')).toContain('办公费用');
    const body = affairs.revenueBody({ expenditureIncomeType: '1', costTypeId: '11', money: '5', remark: 'r', reimbursementMoney: '3', enclosureUrl: '/files/a.jpg' });
    await affairs.addRevenue(body);
    // Comparing the raw text rather than a parsed object also holds the key order and the amounts
    // as strings, "5" and not 5.
    expect((await standin.requests(affairs.paths.addRevenue))[0].rawBody).toBe(
      '{"expenditureIncomeType":"1","costTypeId":"11","money":"5","remark":"r","reimbursementMoney":"3","enclosureUrl":"/files/a.jpg"}',
    );
    // The same body is sent again under another sign-in, so the caller is the only thing that can
    // cause the refusal.
    signIn('someone-else', 10002);
    expect(await failure(() => affairs.addRevenue(body))).toBe('无权限操作');
  });
});
