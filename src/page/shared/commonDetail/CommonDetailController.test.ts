/*
 * Checks CommonDetailController against a fake network that records each request and lets the test
 * choose when and how it is answered. Most tests start from a page whose comments and item have
 * already arrived, with the recorded calls cleared, so that they count only their own requests.
 * They then look at the parameters sent, confirm that likes and follows change nothing before the
 * answer, and answer to see the state move. Opened controllers are collected in a shared list and
 * closed after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ErrorCallback } from '../../../api/AppNet';
import { StandardData } from '../../../application/StandardData';
import { StorageManager } from '../../../application/StorageManager';
import { UserInfoModel } from '../../../bean/user/UserInfoModel';
import { DetailPageCommentModel } from '../../../bean/home/DetailCommentModel';
import { setLogSink } from '../../../publicTool/log';
import { fakeAppNet, ok, settled, type FakeAppNet, type RecordedCall } from '../../../test/fakeAppNet';
import { recordUi } from '../../../test/recordUi';
import { CommonDetailController } from './CommonDetailController';
import { Toast } from '../../../publicTool/Toast';

let net: FakeAppNet;
/**
 * Plays a failed request by calling the error callback the controller passed in its options.
 */
const fail = (call: RecordedCall) => (call.opts?.error as ErrorCallback)('500', '失败');

const listPath = 'gov/commonEvaluate/selectCommonEvaluateList';
const likePath = 'gov/interaction/v2/addThumbs';
const commentPath = 'gov/smartPension/addCommonEvaluate';

/**
 * The total of 3 is larger than the two rows on purpose, so a count taken from the list length
 * would be noticed. The first comment is already liked with 4 likes, the second has none.
 */
const comments = {
  total: 3,
  list: [
    { id: 11, name: '李四', imgUrl: 'http://pic/a.png', evaluateContent: '说得好', addTime: '2024-05-01 08:00:00', evaluateCounts: 1, thumbsCounts: 4, thumbsFlag: 1, evaluateList: [{ name: '王五', evaluateContent: '同意' }] },
    { id: 12, name: '赵六', evaluateContent: '第二条', addTime: '2024-05-02 09:00:00', evaluateCounts: 0, thumbsCounts: 0, thumbsFlag: 0, evaluateList: null },
  ],
};
const forumItem = { id: 7, title: '招工', content: '<p>正文</p>', time: '2024-05-03 10:00:00', thumbsCounts: 2, thumbsFlag: 0, imgUrl: 'http://pic/1.png', followFlag: 0, accountId: 99, name: '张三' };

let toasts: string[];
const controllers: CommonDetailController[] = [];

function open(type: string, id = '7'): CommonDetailController {
  // The injected toast collects the controller's own messages in an array, so tests can read them
  // without any UI.
  const c = new CommonDetailController(type, id, { toast: (t) => toasts.push(t) });
  controllers.push(c);
  c.onStart();
  return c;
}

/** A page with its comments and (for kinds with a reader) its item loaded. */
async function loaded(type = 'forum', item: Record<string, unknown> = forumItem): Promise<CommonDetailController> {
  const c = open(type);
  // The comments are answered first and the item after them, matching the order in which the page
  // asks for them.
  net.last(listPath).success(ok(comments));
  await settled();
  // Any other recorded gov request is taken as the item's. A public service sends none, so the
  // result may be undefined and the item stays null.
  const detail = net.calls.find((x) => x.path.startsWith('gov/') && x.path !== listPath);
  detail?.success(ok(item));
  await settled();
  // Forgets the opening requests, so later counts such as one like or one reload start from zero.
  net.clear();
  return c;
}

beforeAll(async () => {
  await StorageManager.init();
});

beforeEach(() => {
  net = fakeAppNet();
  toasts = [];
  // The id saved here is the accountId expected in a posted comment, there as the text 10001.
  StandardData.instance.saveUserInfo(UserInfoModel.fromJson({ id: 10001, username: '张三' }));
});

afterEach(() => {
  // splice(0) empties the shared array while handing over its contents, so no controller is closed
  // twice by a later test.
  controllers.splice(0).forEach((c) => c.onClose());
  vi.restoreAllMocks();
});

describe('opening', () => {
  // The last cell is the type code sent with the comment list. An unknown kind sends an empty code
  // and asks the same detail path as an article.
  it.each([
    ['forum', 'gov/jobNew/getJobForum', '5'],
    ['fault', 'gov/failureReporting/getFailureReporting', ''],
    ['journalism', 'gov/smartPartyBuilding/getJournalismAppDetails', '1'],
    ['somethingElse', 'gov/smartPartyBuilding/getJournalismAppDetails', ''],
  ])('kind %s asks its comments, then %s', (type, detailPath, code) => {
    open(type, '42');
    expect(net.calls.map((c) => c.path)).toEqual([listPath, detailPath]);
    // Comparing entries also checks the order of the keys, which toEqual on the object itself
    // would ignore.
    expect(Object.entries(net.calls[0].params ?? {})).toEqual([
      ['pageNum', '1'],
      ['pageSize', '100'],
      ['objectId', '42'],
      ['type', code],
    ]);
    expect(net.calls[1]).toMatchObject({ method: 'get', params: { id: '42' } });
  });

  it('a public service asks its comments only', () => {
    open('publicService');
    expect(net.calls.map((c) => c.path)).toEqual([listPath]);
    expect(net.calls[0].params?.type).toBe('6');
  });

  // The reply carries a complete item, so the null that remains comes from the kind and not from
  // the data.
  it('a kind without a reader drops the detail reply', async () => {
    const c = open('somethingElse');
    net.calls[1].success(ok(forumItem));
    await settled();
    expect(c.detailModel).toBeNull();
  });

  it('reads the comments with their replies, keeping the server total', async () => {
    const c = await loaded();
    expect(c.total).toBe(3);
    expect(c.commentList.map((x) => [x.id, x.name, x.content, x.thumbsFlag])).toEqual([
      [11, '李四', '说得好', 1],
      [12, '赵六', '第二条', 0],
    ]);
    expect(c.commentList[0].evaluateList?.map((r) => [r.name, r.content])).toEqual([['王五', '同意']]);
    expect(c.commentList[1].evaluateList).toBeNull();
    expect(c.detailModel?.title).toBe('招工');
  });

  it('a reload replaces the list; a reply without a list empties it', async () => {
    const c = await loaded();
    c.getCommentListData();
    net.last(listPath).success(ok({ total: 0 }));
    await settled();
    expect(c.commentList).toEqual([]);
    expect(c.total).toBe(0);
  });

  // Two list requests overlap here: the one from opening and the reload after the post. The reload
  // is answered first with three rows, then the older one with two. The late answer must be
  // ignored, or the new comment would vanish from the list.
  it('a slow first list that answers after the reload for a posted comment does not replace it', async () => {
    const c = open('forum');
    const first = net.last(listPath);
    c.setInputText('抢先一条');
    c.sendComment();
    net.last(commentPath).success(ok());
    await settled();
    const withComment = { total: 3, list: [{ id: 13, evaluateContent: '抢先一条' }, ...comments.list] };
    net.last(listPath).success(ok(withComment));
    await settled();
    first.success(ok(comments));
    await settled();
    expect(c.total).toBe(3);
    expect(c.commentList.map((x) => x.content)).toEqual(['抢先一条', '说得好', '第二条']);
  });
});

describe('the item readers', () => {
  // The ending is matched with its case: .mp4 and .MOV count as a video, .MP4 and .mov do not. The
  // pictures are the text split at commas, whether or not it is a video, and null for an empty or
  // null value.
  it.each([
    ['http://v/a.mp4', 'http://v/a.mp4', ['http://v/a.mp4']],
    ['http://v/a.MOV', 'http://v/a.MOV', ['http://v/a.MOV']],
    ['http://v/a.MP4', null, ['http://v/a.MP4']],
    ['http://v/a.mov', null, ['http://v/a.mov']],
    ['http://p/1.png,http://p/2.png', null, ['http://p/1.png', 'http://p/2.png']],
    ['', null, null],
    [null, null, null],
  ])('imgUrl %j gives video %j and pictures %j', (imgUrl, video, pictures) => {
    const item = DetailPageCommentModel.formForumJson({ ...forumItem, imgUrl });
    expect(item?.video).toBe(video);
    expect(item?.pictures).toEqual(pictures);
  });

  it('takes the time from "time" for posts and from "addTime" for faults and articles', () => {
    // Both keys are present with different values, so a reader that takes the wrong one is caught.
    const map = { time: 'A 1', addTime: 'B 2' };
    expect(DetailPageCommentModel.formForumJson(map)?.time).toBe('A 1');
    expect(DetailPageCommentModel.formFaultJson(map)?.time).toBe('B 2');
    expect(DetailPageCommentModel.formJournalismJson(map)?.time).toBe('B 2');
  });

  it.each([
    ['thumbsCounts', '2'],
    ['accountId', 'x'],
    ['title', 5],
    ['id', '7'],
    ['avatar', 1],
  ])('a wrong JSON type under %s leaves the detail empty', (key, value) => {
    // One wrong field in an otherwise valid item makes the whole result null; the reader does not
    // skip the field and keep the rest.
    expect(DetailPageCommentModel.formForumJson({ ...forumItem, [key]: value })).toBeNull();
  });
});

describe('likes', () => {
  // The flag decides the action: 0 sends "1" and 1 sends "2". The item starts with 2 likes, goes
  // to 3 after the first answer and back to 2 after the second.
  it('likes and unlikes the item once the server confirmed, in key order', async () => {
    const c = await loaded();
    c.zan();
    const like = net.last(likePath);
    expect(Object.entries(like.params ?? {})).toEqual([
      ['targetId', '7'],
      ['targetType', '0'],
      ['action', '1'],
      ['type', '5'],
    ]);
    expect(like.opts?.isJson).toBe(true);
    // Still unliked here, because the change waits for the server's answer.
    expect(c.detailModel?.thumbsFlag).toBe(0);
    like.success(ok());
    await settled();
    expect([c.detailModel?.thumbsFlag, c.detailModel?.thumbsCounts]).toEqual([1, 3]);

    c.zan();
    expect(net.last(likePath).params?.action).toBe('2');
    net.last(likePath).success(ok());
    await settled();
    expect([c.detailModel?.thumbsFlag, c.detailModel?.thumbsCounts]).toEqual([0, 2]);
  });

  it('a second tap while the like is under way sends nothing; after an answer it sends again', async () => {
    const c = await loaded();
    c.zan();
    c.zan();
    expect(net.to(likePath)).toHaveLength(1);
    expect(c.isLiking()).toBe(true);
    // The failure must free the like without changing the flag, so the next tap can send again.
    fail(net.last(likePath));
    await settled();
    expect(c.detailModel?.thumbsFlag).toBe(0);
    c.zan();
    expect(net.to(likePath)).toHaveLength(2);
  });

  // The comment starts with flag 1 and 4 likes, so the tap takes the like back and leaves flag 0
  // and 3 likes. The row object is changed in place, which is why the reference taken before the
  // request shows the new values.
  it('likes a liked comment with action "2" and type "7", then shows it one lower and clears the target', async () => {
    const c = await loaded();
    const liked = c.commentList[0];
    c.likeComment(liked);
    c.likeComment(liked);
    expect(net.to(likePath)).toHaveLength(1);
    expect(Object.entries(net.last(likePath).params ?? {})).toEqual([
      ['targetId', '11'],
      ['targetType', '0'],
      ['action', '2'],
      ['type', '7'],
    ]);
    // A like also sets the reply target while it is under way; success clears it again, so later
    // actions aim at the item.
    expect(c.replyModel).toBe(liked);
    net.last(likePath).success(ok());
    await settled();
    expect([liked.thumbsFlag, liked.thumbsCounts]).toEqual([0, 3]);
    expect(c.replyModel).toBeNull();
    // The next like goes to the item again.
    c.zan();
    expect(net.last(likePath).params?.type).toBe('5');
  });

  it('a like of one comment does not hold back a like of another', async () => {
    const c = await loaded();
    c.likeComment(c.commentList[0]);
    c.likeComment(c.commentList[1]);
    expect(net.to(likePath).map((x) => x.params?.targetId)).toEqual(['11', '12']);
    // The later request is answered first. Only the second comment changes, from 0 to 1 like,
    // while the first keeps its flag until its own answer arrives.
    net.to(likePath)[1].success(ok());
    await settled();
    expect([c.commentList[1].thumbsFlag, c.commentList[1].thumbsCounts]).toEqual([1, 1]);
    expect(c.commentList[0].thumbsFlag).toBe(1);
  });

  it('a public-service item is liked with the number 1 and nothing changes', async () => {
    const c = await loaded('publicService');
    c.zan();
    // toEqual tells the number 1 from the text "1", so this pins the type of the action for this
    // kind, which differs from the other kinds.
    expect(net.last(likePath).params).toEqual({ targetId: '7', targetType: '0', action: 1, type: '6' });
    net.last(likePath).success(ok());
    await settled();
    expect(c.detailModel).toBeNull();
  });

  it('a like before the item arrived asks the item again after success', async () => {
    const c = open('journalism');
    // Drops the item request made on opening, which is still unanswered. The one counted at the
    // end can then only be the new one sent after the like.
    net.clear();
    c.zan();
    expect(net.last(likePath).params?.action).toBe('1');
    net.last(likePath).success(ok());
    await settled();
    expect(net.to('gov/smartPartyBuilding/getJournalismAppDetails')).toHaveLength(1);
  });
});

describe('comments and replies', () => {
  it.each(['', '   '])('%j shows "请填写！" and sends nothing', async (text) => {
    const c = await loaded();
    c.setInputText(text);
    c.sendComment();
    expect(toasts).toEqual(['请填写！']);
    expect(net.to(commentPath)).toHaveLength(0);
  });

  it('refuses in the overlay toast on the page', () => {
    const ui = recordUi();
    // No toast is passed, so the refusal takes the controller's default way of showing it. The
    // controller is never started and therefore not added to the list to be closed.
    new CommonDetailController('publicService', '7').sendComment();
    expect([ui.overlayToasts, ui.toasts]).toEqual([['请填写！'], []]);
  });

  // Blanks around the text matter only when deciding whether to refuse it; what is posted keeps
  // them.
  it('posts the text as typed, in key order, then empties the input and reloads the comments', async () => {
    const c = await loaded();
    c.setInputText(' 好 ');
    c.sendComment();
    const post = net.last(commentPath);
    expect(Object.entries(post.params ?? {})).toEqual([
      ['type', '5'],
      ['objectId', '7'],
      ['accountId', '10001'],
      ['evaluateContent', ' 好 '],
      ['anonymousOrNot', '1'],
      ['evaluateStart', ''],
    ]);
    expect(post.opts?.isJson).toBe(true);
    post.success(ok());
    await settled();
    expect(c.inputText).toBe('');
    expect(net.to(listPath)).toHaveLength(1);
  });

  it('a reply goes to the tapped comment with type "7"; the next comment goes to the item', async () => {
    // Articles read their time from addTime, which the shared item lacks, so it is added here.
    const c = await loaded('journalism', { ...forumItem, addTime: '2024-01-01 00:00:00' });
    c.replyTo(c.commentList[1]);
    c.setInputText('回复');
    c.sendComment();
    expect(net.last(commentPath).params).toMatchObject({ type: '7', objectId: '12' });
    net.last(commentPath).success(ok());
    await settled();
    expect(c.replyModel).toBeNull();
    c.setInputText('再评论');
    c.sendComment();
    // With the reply target cleared by the successful post, the comment goes back to the item's
    // own id and the article's code "1".
    expect(net.last(commentPath).params).toMatchObject({ type: '1', objectId: '7' });
  });

  it('a second tap on send while the comment is under way sends nothing; a failure says so and keeps the text', async () => {
    // A failed request reports through Toast.show and not through the injected toast, so it has to
    // be watched here.
    const shown = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const c = await loaded();
    c.setInputText('一条');
    c.sendComment();
    c.sendComment();
    expect(net.to(commentPath)).toHaveLength(1);
    expect(c.isSending).toBe(true);
    fail(net.last(commentPath));
    await settled();
    expect(shown).toHaveBeenCalledWith('失败');
    expect(c.inputText).toBe('一条');
    expect(c.isSending).toBe(false);
    c.sendComment();
    expect(net.to(commentPath)).toHaveLength(2);
  });
});

describe('follow', () => {
  it('follows with a JSON post, unfollows with a JSON GET, each changing the button after success', async () => {
    const lines: string[] = [];
    // The log sink is shared by the whole module, so the former one is put back in finally even
    // when an assertion fails.
    const previous = setLogSink((l) => lines.push(l));
    try {
      const c = await loaded();
      c.followMethod();
      const follow = net.last('gov/govFollow/addGovFollow');
      expect(follow).toMatchObject({ method: 'post', params: { peopleConcernedUserId: 99 }, opts: { isJson: true } });
      // The button state is checked before the answer as well, to show that following waits for
      // the server.
      expect(c.detailModel?.followFlag).toBe(0);
      follow.success(ok());
      await settled();
      expect(c.detailModel?.followFlag).toBe(1);

      c.followMethod();
      const unfollow = net.last('gov/govFollow/cancelFollow');
      expect(unfollow).toMatchObject({ method: 'get', params: { peopleConcernedUserId: 99 }, opts: { isJson: true } });
      unfollow.success(ok());
      await settled();
      expect(c.detailModel?.followFlag).toBe(0);
      expect(lines).toContain('followMethod  0');
      expect(lines).toContain('followMethod  1');
    } finally {
      setLogSink(previous);
    }
  });

  // The item request is still unanswered, so there is no account to read and 0 is sent in its
  // place.
  it('without an item it follows account 0', () => {
    const c = open('fault');
    c.followMethod();
    expect(net.last('gov/govFollow/addGovFollow').params).toEqual({ peopleConcernedUserId: 0 });
  });
});
