/*
 * Drives DynamicDetailController against a fake network and recorded toasts, with no page drawn. A
 * test starts a controller, answers or fails its waiting requests by path, and then reads the
 * controller's state and the parameters that were sent. Most cases begin from the opened helper,
 * which leaves a loaded moment with two comments; the loading cases build their own controller
 * because they need the first answer to go wrong.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAppNet, ok, type FakeAppNet } from '../../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { DynamicDetailController } from './DynamicDetailController';

/**
 * These are made anew before each test, so requests and toasts of one test do not count in the
 * next.
 */
let net: FakeAppNet;
let ui: RecordedUi;
let openLogin: ReturnType<typeof vi.fn<() => Promise<unknown>>>;

/**
 * The request paths, by which the fake network finds what was sent and what to answer.
 */
const detail = 'gov/moment/getMomentDetails';
const comments = 'gov/commonEvaluate/selectCommonEvaluateList';
const addComment = 'gov/smartPension/addCommonEvaluate';
const thumbs = 'gov/interaction/v2/addThumbs';

beforeEach(() => {
  net = fakeAppNet();
  ui = recordUi();
  // By default the login page closes with undefined, which the controller takes as no login, since
  // it reloads only on true.
  openLogin = vi.fn<() => Promise<unknown>>().mockResolvedValue(undefined);
});
afterEach(() => {
  // Puts the real clock back even when the test that swaps it fails halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The like count is a number here, while the model holds it as text, hence the '3' and '4'
 * expected below.
 */
const moment = { momentId: 12, thumbsUpCount: 3, countComment: 2, picUrl: 'a,b', avatar: '', content: '新路', isThumbs: false, time: 't', username: '张三', videoUrl: '' };
const comment = (id: number, thumbsFlag = 0, thumbsCounts = 4) => ({ id, name: 'n', evaluateContent: 'c', addTime: 't', evaluateCounts: 0, thumbsCounts, thumbsFlag });

/**
 * Both requests are out before either is answered. Of the two comments, 57 at index 0 starts liked
 * and 58 does not, each with 4 likes.
 */
async function opened(): Promise<DynamicDetailController> {
  const c = new DynamicDetailController('12', { openLogin });
  c.onStart();
  expect(net.first(detail).params).toEqual({ momentId: '12' });
  // Comparing entries checks the order of the parameters and that there are no others, which
  // toMatchObject would let pass.
  expect(Object.entries(net.first(comments).params ?? {})).toEqual([
    ['pageNum', '1'],
    ['pageSize', '100'],
    ['objectId', '12'],
    ['type', '9'],
  ]);
  await net.answer(detail, ok(moment));
  await net.answer(comments, ok({ total: 2, list: [comment(57, 1), comment(58)] }));
  return c;
}

describe('loading', () => {
  it('shows nothing until the moment is read; a moment of wrong types is not taken', async () => {
    const c = new DynamicDetailController('12', { openLogin });
    c.onStart();
    // A content that is a number makes the model reader give nothing, so the controller returns
    // before it touches its state.
    await net.answer(detail, ok({ ...moment, content: 5 }));
    expect(c.isLoaded).toBe(false);
    expect(c.model).toBeNull();
  });

  it.each([
    ['the number 501 in err_code', 501, 1],
    ['another code', '500', 0],
  ])('%s on the moment: the login page opens %i times', async (_, code, times) => {
    const c = new DynamicDetailController('12', { openLogin });
    c.onStart();
    await net.fail(detail, code);
    expect(openLogin).toHaveBeenCalledTimes(times);
  });

  it('a token-invalid reply is the event bus\'s: no login page from here', async () => {
    const c = new DynamicDetailController('12', { openLogin });
    c.onStart();
    // isLostLogin also requires that the failure is not marked as token-invalid, so the code alone
    // does not open the login page.
    await net.tokenInvalid(detail);
    expect(openLogin).not.toHaveBeenCalled();
  });

  it('a login after a lost one loads the moment and its comments again; going back changes nothing', async () => {
    // The first login succeeds and the second is left by going back.
    openLogin.mockResolvedValueOnce(true).mockResolvedValueOnce(undefined);
    const c = new DynamicDetailController('12', { openLogin });
    c.onStart();
    await net.fail(detail, 501);
    // One request of each kind comes from the start and one from the reload after login.
    expect(net.to(detail)).toHaveLength(2);
    expect(net.to(comments)).toHaveLength(2);
    await net.fail(detail, 501);
    expect(net.to(detail)).toHaveLength(2);
  });
});

describe('likes', () => {
  it('the moment: "1" then "2", the count following the answers; a second tap under way sends nothing', async () => {
    const c = await opened();
    c.zanMoment();
    c.zanMoment();
    expect(net.to(thumbs)).toHaveLength(1);
    expect(Object.entries(net.last(thumbs).params ?? {})).toEqual([
      ['targetId', '12'],
      ['targetType', '1'],
      ['action', '1'],
      ['type', '9'],
      ['remark', ''],
      ['action_username', ''],
    ]);
    // The count is still the old one while the request waits: it moves only on the answer, from 3
    // to 4.
    expect(c.model?.thumbsUpCount).toBe('3');
    await net.answer(thumbs, ok());
    expect(c.model).toMatchObject({ isThumbs: true, thumbsUpCount: '4' });
    // The moment is now liked, so the same tap asks for the opposite action and the count returns
    // from 4 to 3.
    c.zanMoment();
    expect(net.last(thumbs).params).toMatchObject({ action: '2' });
    await net.answer(thumbs, ok());
    expect(c.model).toMatchObject({ isThumbs: false, thumbsUpCount: '3' });
  });

  it('a liked comment: "2", target type "2", type "7"; a failure keeps the state', async () => {
    const c = await opened();
    c.zanComment(0);
    expect(net.last(thumbs).params).toMatchObject({ targetId: '57', targetType: '2', action: '2', type: '7' });
    await net.fail(thumbs, '500', '点赞失败');
    expect(c.commentList[0]).toMatchObject({ thumbsFlag: 1, thumbsCounts: 4 });
    expect(ui.toasts).toEqual(['点赞失败']);
    // The failed like must have released its lock, or this second attempt would not be sent. Its
    // success takes 4 down to 3.
    c.zanComment(0);
    await net.answer(thumbs, ok());
    expect(c.commentList[0]).toMatchObject({ thumbsFlag: 0, thumbsCounts: 3 });
  });
});

describe('comments', () => {
  it('on the moment: type "9", then the list again and the field emptied; a tap while sending sends nothing', async () => {
    const c = await opened();
    c.writeComment();
    expect(c.keyBoardType).toBe(1);
    c.setInputText('好');
    c.submitComment();
    c.submitComment();
    expect(net.to(addComment)).toHaveLength(1);
    // The last field is not among those the controller passes in; it is added on the way to the
    // request.
    expect(Object.entries(net.last(addComment).params ?? {})).toEqual([
      ['type', '9'],
      ['objectId', '12'],
      ['accountId', ''],
      ['evaluateContent', '好'],
      ['anonymousOrNot', '1'],
    ]);
    await net.answer(addComment, ok());
    expect(c.inputText).toBe('');
    expect(net.to(comments)).toHaveLength(2);
  });

  it('a reply to 57 after the focus comes back; blanks are sent, an empty text is not', async () => {
    // The clock is swapped before the reply starts its delay, so that advancing it below can end
    // that delay.
    vi.useFakeTimers();
    const c = await opened();
    c.replyTo(c.commentList[0]);
    // The reply mode does not begin at once: the row is hidden first, and mode 2 follows within
    // 400 ms.
    expect(c.keyBoardType).toBe(0);
    vi.advanceTimersByTime(400);
    expect(c.keyBoardType).toBe(2);
    c.submitComment();
    expect(ui.toasts).toEqual(['请输入评论内容']);
    expect(net.to(addComment)).toEqual([]);
    // Only the exactly empty string is refused, so two blanks pass and are sent untrimmed.
    c.setInputText('  ');
    c.submitComment();
    expect(net.last(addComment).params).toMatchObject({ type: '7', objectId: '57', evaluateContent: '  ' });
  });

  it('a failed send keeps the text; losing the focus hides the row and keeps the text', async () => {
    const c = await opened();
    c.writeComment();
    // The field has to hold the focus first, so that losing it at the end is a real change.
    c.focusNode.setFocused(true);
    c.setInputText('留着');
    c.submitComment();
    await net.fail(addComment, '500', '评论失败');
    expect(c.inputText).toBe('留着');
    expect(ui.toasts).toEqual(['评论失败']);
    c.focusNode.setFocused(false);
    expect(c.keyBoardType).toBe(0);
    expect(c.inputText).toBe('留着');
  });
});
