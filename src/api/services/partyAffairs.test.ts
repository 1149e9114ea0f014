/*
 * Exercises the review and news calls as a manager, then repeats the writes as a plain member to
 * see them refused. Most tests pair two views of one action: the recorded request, for key order
 * and value types, and a fresh read, for the effect on the stored item. Signing in goes through
 * the shared `StandardData` instance, so the last sign-in decides who the following calls act for.
 * The closing group checks the edit body alone, without sending it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StandardData } from '../../application/StandardData';
import { UserInfoModel } from '../../bean/user/UserInfoModel';
import { withStandin } from '../../test/standin';
import { RequestFailure } from '../request';
import type { ApiReply } from '../ApiReply';

/**
 * A function rather than a promise, so that a request starts only when a helper calls it. An array
 * of promises would start all its writes at once.
 */
type Send = () => Promise<ApiReply>;
import * as affairs from './partyAffairs';

// The party-affairs paths against the stand-in over HTTP: the keys and their order on the
// wire, the JSON bodies, and the rules the stand-in keeps (a decision also sets the review
// state of the item it names; only managers decide or change items).

const standin = withStandin();

function signIn(token: string) {
  StandardData.instance.saveToken(token);
  StandardData.instance.saveUserInfo(UserInfoModel.fromJson({ id: 10001, username: '张三' }));
}

// Restores the manager before each test, which also undoes the switch to a plain member made
// inside the refusal test.
beforeEach(() => signIn('e2e-party-manager'));

type Row = Record<string, unknown>;
const result = async (send: Send) => (await send()).result as Row;
/**
 * Success gives null and a rejection gives its message, so a write that unexpectedly succeeds
 * fails the comparison instead of passing unnoticed.
 */
const failure = (send: Send) => send().then(() => null, (e: RequestFailure) => e.message);
/**
 * Without an argument this reads page 1 with both filters empty, the view in which the tests look
 * for changed items.
 */
const journalism = async (query = affairs.journalismListParams('', '', 1)) =>
  (await result(() => affairs.getJournalismListApp(query))).list as Row[];

describe('the party-affairs services', () => {
  it('sends the list queries with their keys in order, as texts', async () => {
    await affairs.getPartyProblemListApp(affairs.problemListParams(2, '党费'));
    await affairs.selectCommonInformationReviewListApp(affairs.reviewListParams('1', '2023-04-05', 1));
    await journalism(affairs.journalismListParams('0', '', 3));
    const [problems] = await standin.requests(affairs.paths.problemList);
    const [reviews] = await standin.requests(affairs.paths.reviewList);
    const [items] = await standin.requests(affairs.paths.journalismList);
    // Comparing entries checks the key order, which `toEqual` on the plain object would ignore.
    // The "37" is not an argument of the call: `problemListParams` adds it.
    expect(Object.entries(problems.query)).toEqual([['dictTypeId', '37'], ['pageNum', '2'], ['pageSize', '10'], ['param', '党费']]);
    expect(Object.entries(reviews.query)).toEqual([['state', '1'], ['addTime', '2023-04-05'], ['pageNum', '1'], ['pageSize', '10']]);
    expect(Object.entries(items.query)).toEqual([['type', '0'], ['addTime', ''], ['pageNum', '3'], ['pageSize', '10']]);
  });

  it('sends a decision as {list: [...]} with a numeric state, and the item it names follows it', async () => {
    // The detail is read first because the decision has to carry the item's own `type` and
    // `relationId`.
    const detail = await result(() => affairs.getCommonInformationReviewDetailsApp('502'));
    // `JSON.stringify` drops undefined keys, so the builder must turn the missing remark into null
    // for the key to reach the server.
    const body = affairs.reviewDecisionBody({ id: '502', state: 2, type: detail.type, relationId: detail.relationId, remark: undefined });
    await affairs.updateCommonInformationReviewApp(body);
    const [sent] = await standin.requests(affairs.paths.reviewUpdate);
    expect(JSON.parse(sent.rawBody)).toEqual({ list: [{ id: '502', state: 2, type: 1, relationId: 31, remark: null }] });
    expect(sent.rawBody).toBe('{"list":[{"id":"502","state":2,"type":1,"relationId":31,"remark":null}]}');
    expect((await result(() => affairs.getCommonInformationReviewDetailsApp('502'))).state).toBe(2);
    // Review 502 names item 31, whose `relationState` now holds the decision as the text "2",
    // while the review's own `state` is the number 2.
    expect((await journalism()).find((n) => n.id === 31)).toMatchObject({ relationState: '2' });
  });

  it('publishes with {id, state: "1"}, deletes by a JSON array of whole numbers, and lists a new item first', async () => {
    await affairs.updateJournalismStateApp('30');
    expect((await standin.requests(affairs.paths.journalismState))[0].rawBody).toBe('{"id":"30","state":"1"}');
    await affairs.deletedJournalismApp([37]);
    expect((await standin.requests(affairs.paths.journalismDelete))[0].rawBody).toBe('[37]');
    const form = { title: '标题', content: '内容', dictTypeId: '23', imgUrl: '', topping: '1', releaseDate: '2024-03-05 14:07:09' };
    await affairs.saveJournalism(affairs.journalismBody(form, null), false);
    const [added] = await standin.requests(affairs.paths.journalismAdd);
    // Stringifying keeps the order in which `form` was written, so reordering that literal changes
    // the expected wire text.
    expect(added.rawBody).toBe(JSON.stringify(form));
    const rows = await journalism();
    expect(rows.some((n) => n.id === 37)).toBe(false);
    // The values change on the way back: `topping` "1" returns as the number 1, and `releaseDate`
    // comes back as `addTime`. The new item has state 0, unlike item 30, which was published
    // above.
    expect(rows[0]).toMatchObject({ title: '标题', state: 0, topping: 1, addTime: '2024-03-05 14:07:09' });
    expect(rows.find((n) => n.id === 30)).toMatchObject({ state: 1 });
  });

  it('answers the writes of a non-manager with "无权限操作"', async () => {
    signIn('e2e-plain-member');
    const decision = affairs.reviewDecisionBody({ id: '501', state: 1, type: 1, relationId: 30, remark: null });
    const form = { title: 't', content: 'c', dictTypeId: '23', imgUrl: '', topping: '0', releaseDate: '' };
    const sends: Send[] = [
      () => affairs.updateCommonInformationReviewApp(decision),
      () => affairs.updateJournalismStateApp('30'),
      () => affairs.deletedJournalismApp([30]),
      () => affairs.saveJournalism(affairs.journalismBody(form, null), false),
      () => affairs.saveJournalism(affairs.journalismBody(form, '30'), true),
    ];
    // Awaited one at a time, covering a decision, a publish, a delete, an add and an edit.
    for (const send of sends) expect(await failure(send)).toBe('无权限操作');
    // Reading stays open to this user: a full page of ten still comes back.
    expect(await journalism()).toHaveLength(10);
  });
});

describe('the bodies', () => {
  it('adds id and state "1" after the six keys of an edit', () => {
    const form = { title: 't', content: 'c', dictTypeId: '23', imgUrl: 'a.png', topping: '0', releaseDate: 'r' };
    expect(Object.keys(affairs.journalismBody(form, null))).toEqual(['title', 'content', 'dictTypeId', 'imgUrl', 'topping', 'releaseDate']);
    // Skips the six form keys and leaves only what an id adds; with null, as above, neither `id`
    // nor `state` appears.
    expect(Object.entries(affairs.journalismBody(form, '37')).slice(6)).toEqual([['id', '37'], ['state', '1']]);
  });
});
