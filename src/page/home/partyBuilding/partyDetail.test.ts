/*
 * Drives the news detail and forum post controllers without a page and checks the requests they
 * send, the toasts they show and the state they keep. A request stays open until the test answers
 * or fails it through the fake net, so the assertions in between see the controller while it is
 * still waiting. The net and the toast record are new for each test, and the wait dialogs are
 * silenced.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandardData } from '../../../application/StandardData';
import { StorageManager } from '../../../application/StorageManager';
import { PartyCommentListListModel } from '../../../bean/home/partyBuilding/PartyCommentListListModel';
import { PartyForumListModel } from '../../../bean/home/partyBuilding/PartyForumListModel';
import { UserInfoModel } from '../../../bean/user/UserInfoModel';
import { DialogCustom } from '../../../publicTool/DialogCustom';
import { fakeAppNet, ok, type FakeAppNet } from '../../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { PartyBuildingDetailController, readEntryDelayMs } from './PartyBuildingDetailController';
import { partyLikeAction } from './PartyDetailController';
import { PartyForumDetailController } from './PartyForumDetailController';

/**
 * Likes of an item and of a comment share `thumbs`, and both kinds of text share `comment`; the
 * tests tell them apart by the target id and the type in the params.
 */
const paths = {
  news: 'gov/smartPartyBuilding/getJournalismAppDetails',
  forum: 'gov/smartPartyBuilding/getPartyForumContentDetailsApp',
  comments: 'gov/commonEvaluate/selectCommonEvaluateList',
  thumbs: 'gov/interaction/v2/addThumbs',
  comment: 'gov/smartPension/addCommonEvaluate',
  visits: 'gov/goodTravel/addGovVisits',
  log: 'gov/user/addLog',
};

let net: FakeAppNet;
let ui: RecordedUi;

beforeAll(async () => {
  await StorageManager.init();
});
// The dialog spies have to be set again for each test, since `restoreAllMocks` removes them after
// the previous one.
beforeEach(() => {
  net = fakeAppNet();
  ui = recordUi();
  vi.spyOn(DialogCustom.getInstance(), 'showWaitDialog').mockImplementation(() => undefined);
  vi.spyOn(DialogCustom.getInstance(), 'dismissWaitDialog').mockImplementation(() => undefined);
});
// Tests that fake the clock don't switch it back themselves; doing it here also covers a test that
// fails halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// Only a flag of 0 gives action "1"; a missing flag counts like 1 and gives "2".
it.each([
  [0, '1'],
  [1, '2'],
  [null, '2'],
  [undefined, '2'],
])('thumbsFlag %j likes with action %s', (flag, action) => {
  expect(partyLikeAction(flag)).toBe(action);
});

describe('the news detail', () => {
  it('from the study list: the visit at once, the read entry 3 s later even after leaving', () => {
    // The clock is faked before `onStart`, so the read entry's delay is scheduled on the fake
    // clock.
    vi.useFakeTimers();
    StandardData.instance.saveUserInfo(UserInfoModel.fromJson({ id: 42 }));
    const c = new PartyBuildingDetailController({ type: '92', id: '9' });
    c.onStart();
    // The exact list also proves that the read entry has not gone out yet.
    expect(net.paths()).toEqual([paths.news, paths.comments, paths.visits]);
    expect(net.first(paths.visits).params).toEqual({ visitId: '9', type: '1' });
    expect(net.first(paths.comments).params).toEqual({ objectId: '9', pageNum: '1', pageSize: '100', type: '1' });
    c.onClose();
    // Stopping one millisecond short and then adding it pins the delay exactly; closing the page
    // beforehand shows that leaving does not cancel the entry.
    vi.advanceTimersByTime(readEntryDelayMs - 1);
    expect(net.to(paths.log)).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(net.first(paths.log).params).toEqual({ type: 'news', accountId: '42', newsId: '9' });
  });

  it('from elsewhere: no visit; without a stored user the read entry has an empty account', () => {
    vi.useFakeTimers();
    // The getter is mocked because the singleton could still hold user 42 from the test above.
    vi.spyOn(StandardData.instance, 'getUserInfo').mockReturnValue(undefined as never);
    const c = new PartyBuildingDetailController({ type: 4, id: '9' });
    c.onStart();
    vi.advanceTimersByTime(readEntryDelayMs);
    expect(net.to(paths.visits)).toHaveLength(0);
    expect(net.first(paths.log).params).toEqual({ type: 'news', accountId: '', newsId: '9' });
  });

  it('shows the 23-key placeholder first; a blank text is not sent; a second tap while sending sends nothing', async () => {
    const c = new PartyBuildingDetailController({ type: 4, id: '9' });
    expect(Object.keys(c.detail)).toHaveLength(23);
    expect(c.text('commonEvaluateCounts')).toBe('');
    c.onStart();
    c.setInputText('   ');
    c.submit();
    expect(ui.toasts).toEqual(['请填写！']);
    expect(net.to(paths.comment)).toHaveLength(0);
    c.setInputText('好');
    // The first submit is left unanswered, so the second submit and the like both meet a
    // controller that is still sending, and both are dropped.
    c.submit();
    c.submit();
    c.likeItem();
    expect(net.to(paths.comment)).toHaveLength(1);
    expect(net.to(paths.thumbs)).toHaveLength(0);
    // A failure keeps the typed text for another try and ends the wait: the like that was dropped
    // before now goes out.
    await net.fail(paths.comment, '500', '评论失败');
    expect(ui.toasts).toEqual(['请填写！', '评论失败']);
    expect(c.inputText).toBe('好');
    c.likeItem();
    expect(net.last(paths.thumbs).params).toEqual({ targetId: '9', targetType: '1', action: '1', remark: '', action_username: '', type: '1' });
  });

  it('a reply goes to the comment as the number 7; losing the focus goes back to the item', async () => {
    const c = new PartyBuildingDetailController({ type: 4, id: '9' });
    c.onStart();
    const comment = PartyCommentListListModel.fromJson({ id: 57, name: '张三', thumbsFlag: 1 });
    c.replyTo(comment);
    expect([c.whosTalk, c.isTalkToUp, c.evaluteid]).toEqual(['@张三', false, '57']);
    c.setInputText('同意');
    c.submit();
    // `toEqual` tells the number 7 from the text "7": a reply sends the number, while the like of
    // a comment further down sends the text.
    expect(net.last(paths.comment).params).toEqual({ type: 7, objectId: '57', accountId: '', evaluateContent: '同意', anonymousOrNot: '1' });
    await net.answer(paths.comment, ok());
    // A posted comment reloads the item and then the comments; a like of a comment reloads them
    // the other way round.
    expect(net.paths().slice(-2)).toEqual([paths.news, paths.comments]);
    c.focusNode.setFocused(true);
    c.focusNode.setFocused(false);
    expect([c.whosTalk, c.isTalkToUp]).toEqual(['@楼主', true]);
    // The comment came with `thumbsFlag` 1, hence action "2".
    c.likeComment(comment);
    expect(net.last(paths.thumbs).params).toMatchObject({ targetId: '57', action: '2', type: '7' });
    await net.answer(paths.thumbs, ok());
    expect(net.paths().slice(-2)).toEqual([paths.comments, paths.news]);
  });

  it('a reply sent from the keyboard lets go of the input: the next text is a comment on the item', async () => {
    const c = new PartyBuildingDetailController({ type: 4, id: '9' });
    c.onStart();
    c.replyTo(PartyCommentListListModel.fromJson({ id: 57, name: '李明' }));
    // the input takes the focus, as the page's input reports it
    c.focusNode.setFocused(true);
    c.setInputText('同意');
    c.submit();
    // This is checked before any answer: the request carries comment 57 although the target is
    // already back on the item, so the reset comes with sending and not with the reply.
    expect(net.last(paths.comment).params).toMatchObject({ type: 7, objectId: '57' });
    expect([c.focusNode.hasFocus, c.whosTalk, c.isTalkToUp]).toEqual([false, '@楼主', true]);
    await net.answer(paths.comment, ok());
    c.focusNode.setFocused(true);
    c.setInputText('再说一句');
    c.submit();
    // With the target reset, the second text goes to item 9 with the text type "1", not to comment
    // 57.
    expect(net.last(paths.comment).params).toEqual({ type: '1', objectId: '9', accountId: '', evaluateContent: '再说一句', anonymousOrNot: '1' });
  });
});

describe('the forum post', () => {
  // The ending is matched by its spelling: ".mp4" and ".MOV" are video, while ".MP4" is treated as
  // a picture. An empty `imgUrl` must give no pictures, whereas a plain split at the commas would
  // give one empty address.
  it.each([
    ['/v/a.mp4', true, []],
    ['/v/a.MOV', true, []],
    ['/v/a.MP4', false, ['/v/a.MP4']],
    ['/p/1.png,/p/2.png', false, ['/p/1.png', '/p/2.png']],
    ['', false, []],
  ])('imgUrl %j: video %s, pictures %j', async (imgUrl, video, pictures) => {
    const c = new PartyForumDetailController('8');
    c.onStart();
    await net.answer(paths.forum, ok({ id: 8, imgUrl }));
    expect(c.isVideoPost).toBe(video);
    expect(c.pictures).toEqual(pictures);
  });

  it('keeps the first video address through later replies; a comment is the number 4', async () => {
    const c = new PartyForumDetailController('8');
    expect(Object.keys(c.detail)).toHaveLength(10);
    c.onStart();
    // The comment list is asked for with the text "4", while posting a comment below sends the
    // number 4.
    expect(net.first(paths.comments).params).toEqual({ objectId: '8', pageNum: '1', pageSize: '100', type: '4' });
    await net.answer(paths.forum, ok({ imgUrl: '/v/a.mp4' }));
    // The second reply brings a different address: `detail` takes it over, but `videoUrl` stays at
    // the first.
    c.requestDetail();
    await net.answer(paths.forum, ok({ imgUrl: '/v/a.mp4?again' }));
    expect(c.detail.imgUrl).toBe('/v/a.mp4?again');
    expect(c.videoUrl).toBe('/v/a.mp4');
    c.setInputText('好');
    c.submit();
    expect(net.last(paths.comment).params).toEqual({ type: 4, objectId: '8', accountId: '', evaluateContent: '好', anonymousOrNot: '1' });
  });

  // Of "a,b,c,d" the fourth address is dropped. A count of 0 reads as "0" and not as empty text,
  // and an absent `imgUrl` gives an empty list.
  it('the list keeps three media addresses and reads numbers as text', () => {
    const m = PartyForumListModel.fromJson({ id: 8, imgUrl: 'a,b,c,d', commonEvaluateCounts: 2, thumbsCounts: 0, content: '', addTime: '' });
    expect([m.id, m.imageArray, m.commonEvaluateCounts, m.thumbsCounts]).toEqual(['8', ['a', 'b', 'c'], '2', '0']);
    expect(PartyForumListModel.fromJson({ id: '9' }).imageArray).toEqual([]);
  });
});
