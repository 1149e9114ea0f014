/*
 * Drives the feed controller without a real server or video: requests wait in a fake net until a
 * test answers or fails them, toasts are recorded, and a fake player stands in for the video. A
 * test opens the controller, answers the moment's request, then the feed page, and checks the
 * requests sent and the state left behind. That order matters, because the feed is asked for only
 * once the moment has arrived. The net, toasts, players and shared texts are module variables
 * renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAppNet, ok, settled, type FakeAppNet } from '../../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { timeChangeToString } from '../../../publicTool/timeText';
import { needsNextPage, TikTokController, totalSecondsOf, type FeedPlayer } from './TikTokController';

const detail = 'gov/moment/getMomentDetails';
const feed = 'gov/moment/getVideoMoments';
const comments = 'gov/commonEvaluate/selectCommonEvaluateList';
const thumbs = 'gov/interaction/V2/addThumbs';
const addComment = 'gov/smartPension/addCommonEvaluate';

/** A player whose length the test sets; it plays once asked. */
class FakePlayer implements FeedPlayer {
  /**
   * `play` and `pause` replace this object instead of changing it, so read it through the player
   * again; a reference taken earlier keeps its old `isPlaying`.
   */
  value = { isPlaying: false, duration: 0 };
  disposed = false;
  private listeners = new Set<() => void>();
  constructor(
    readonly url: string,
    duration: number,
  ) {
    this.value.duration = duration;
  }
  /**
   * Resolves without loading anything, so the controller's start goes on in microtasks, which must
   * pass before the length or playing state is read.
   */
  async initialize() {}
  /**
   * The first attempt succeeds here, so the controller's second, muted attempt is not reached in
   * these tests.
   */
  async play() {
    this.value = { ...this.value, isPlaying: true };
  }
  async pause() {
    this.value = { ...this.value, isPlaying: false };
  }
  async setVolume() {}
  /**
   * Listeners are kept but not called; the state checked comes from the controller's own steps.
   */
  addListener(fn: () => void) {
    this.listeners.add(fn);
  }
  removeListener(fn: () => void) {
    this.listeners.delete(fn);
  }
  dispose() {
    this.disposed = true;
  }
}

/**
 * Ids and counts go in as numbers and come out of the model as strings, hence '31' and '4' in the
 * checks. `extra` is spread last, so it overrides the defaults.
 */
const moment = (id: number, extra: Record<string, unknown> = {}) => ({ momentId: id, content: `视频${id}`, videoUrl: `/media/v${id}.webm`, thumbsUpCount: 3, isThumbs: false, countComment: 25, ...extra });

let net: FakeAppNet;
let ui: RecordedUi;
let players: FakePlayer[];
let shared: string[];
let duration: number;

beforeEach(() => {
  net = fakeAppNet();
  ui = recordUi();
  players = [];
  shared = [];
  duration = 9800;
});
// Some tests switch to a fake clock; left in place, it would stall timers in the tests that
// follow.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function opened(momentId = '31'): TikTokController {
  const c = new TikTokController(momentId, {
    createPlayer: (url) => {
      const p = new FakePlayer(url, duration);
      players.push(p);
      return p;
    },
    openLogin: () => Promise.resolve(true),
    share: async (text) => void shared.push(text),
  });
  c.onStart();
  return c;
}

/** Opened for 31 with its first feed page answered by `page1`. */
async function withFeed(page1: unknown[]): Promise<TikTokController> {
  const c = opened();
  await net.answer(detail, ok(moment(31)));
  await net.answer(feed, ok(page1));
  return c;
}

describe('the feed', () => {
  // The answered page holds 31 itself, which is dropped, so the list is the moment plus three. The
  // page still had four rows before the drop, and that raw count decides whether paging ends.
  it('loads the moment, then page 1 of four, leaving the moment out of it; the comments of 31 in the feed\'s key order', async () => {
    const c = opened();
    expect(net.first(detail).params).toEqual({ momentId: '31' });
    expect(net.to(feed)).toEqual([]);
    await net.answer(detail, ok(moment(31)));
    expect(net.first(feed).params).toEqual({ page: '1', size: '4' });
    await net.answer(feed, ok([moment(31), moment(32), moment(33), moment(34)]));
    expect(c.videoList.map((m) => m.momentId)).toEqual(['31', '32', '33', '34']);
    // Compared as entries because `toEqual` on objects ignores key order.
    expect(Object.entries(net.first(comments).params ?? {})).toEqual([
      ['objectId', '31'],
      ['type', '9'],
      ['pageNum', '1'],
      ['pageSize', '10'],
    ]);
    expect(players.map((p) => p.url)).toEqual(['/media/v31.webm']);
  });

  // With 5 videos the threshold is 5 - 2 = 3: index 3 asks, index 2 does not, and index 4 would
  // but for `noMore`.
  it.each([
    [3, 5, false, true],
    [2, 5, false, false],
    [4, 5, true, false],
  ])('turning to %i of %i videos (no more: %s) asks the next page: %s', (index, count, noMore, asks) => {
    expect(needsNextPage(index, count, noMore)).toBe(asks);
  });

  it('asks one feed page at a time, and a page shorter than four ends the paging', async () => {
    const c = await withFeed([moment(32), moment(33), moment(34), moment(35)]);
    // The feed has five videos, so index 3 asks for page 2; index 4 also qualifies, but page 2 is
    // still on its way.
    c.changeVideoPlay(3);
    c.changeVideoPlay(4);
    expect(net.to(feed).map((r) => r.params?.page)).toEqual(['1', '2']);
    await net.answer(feed, ok([moment(36), moment(37), moment(38)]));
    expect(c.noMore).toBe(true);
    // Three more rows make eight videos, so index 7 is the last. Four players have been made by
    // now, and each turn disposed of the one before.
    c.changeVideoPlay(7);
    expect(net.to(feed)).toHaveLength(2);
    expect(players.filter((p) => !p.disposed)).toHaveLength(1);
  });

  it('a feed reply without a list ends the paging', async () => {
    const c = await withFeed([]);
    expect(c.noMore).toBe(true);
    const d = opened();
    await net.answer(detail, ok(moment(31)));
    await net.answer(feed, { errno: '0', errmsg: '成功' });
    expect(d.noMore).toBe(true);
  });
});

describe('the counter', () => {
  it.each([
    [9800, 9, '00:09'],
    [12000, 12, '00:12'],
    [0, 15, '00:15'],
  ])('a length of %i ms gives %i s, written %s', (ms, seconds, text) => {
    expect(totalSecondsOf(ms)).toBe(seconds);
    expect(timeChangeToString(seconds)).toBe(text);
  });

  it('writes 75 s as 00:75 and 0 as 00:00', () => {
    expect([timeChangeToString(75), timeChangeToString(0)]).toEqual(['00:75', '00:00']);
  });

  // The fake clock must be in place before the controller opens, or its counter would run on real
  // time. Twelve seconds pass but the counter stops itself at 9, the floored length.
  it('counts each second while playing, stops at the length, and a tap at the end restarts at 0', async () => {
    vi.useFakeTimers();
    const c = await withFeed([]);
    await settled();
    expect([c.totalSeconds, c.isPlaying]).toEqual([9, true]);
    vi.advanceTimersByTime(12000);
    expect(c.playSeconds).toBe(9);
    // The fake does not end by itself. Were it still playing, the tap would pause it instead of
    // starting again.
    players[0].value.isPlaying = false; // the video has ended
    await c.tapVideo();
    expect([c.playSeconds, c.isPlaying]).toEqual([0, true]);
    vi.advanceTimersByTime(2000);
    expect(c.playSeconds).toBe(2);
    await c.tapVideo();
    vi.advanceTimersByTime(3000);
    expect([c.playSeconds, c.isPlaying]).toEqual([2, false]);
    c.onClose();
    expect(players[0].disposed).toBe(true);
  });
});

describe('likes, comments and sharing', () => {
  // The second tap finds the busy key of video 31 taken and sends nothing. The count moves from 3
  // to 4 only after the reply.
  it('likes the video on screen once per tap under way, and a comment with its own codes', async () => {
    const c = await withFeed([moment(32)]);
    c.zan();
    c.zan();
    expect(net.to(thumbs)).toHaveLength(1);
    expect(Object.entries(net.first(thumbs).params ?? {})).toEqual([
      ['targetId', '31'],
      ['targetType', '1'],
      ['action', '1'],
      ['remark', ''],
      ['type', '9'],
    ]);
    expect(net.first(thumbs).opts?.isJson).toBe(true);
    await net.answer(thumbs, ok(null));
    expect([c.current?.isThumbs, c.current?.thumbsUpCount]).toEqual([true, '4']);

    // A comment already liked sends action '2', and its count falls from 2 to 1.
    await net.answer(comments, ok({ list: [{ id: 7001, thumbsFlag: 1, thumbsCounts: 2 }] }));
    c.evazan(c.comments.items[0]);
    expect(net.last(thumbs).params).toEqual({ targetId: '7001', targetType: '2', action: '2', remark: '', type: '7' });
    await net.answer(thumbs, ok(null));
    expect([c.comments.items[0].thumbsFlag, c.comments.items[0].thumbsCounts]).toEqual([0, 1]);
  });

  it('sends a comment on the moment once, raising its count; a reply goes to the comment without a count', async () => {
    vi.useFakeTimers();
    const c = await withFeed([]);
    // Nothing is typed yet, so this gives the toast and no request; the single request counted
    // below belongs to the two later submits.
    c.submitComment();
    expect(ui.toasts).toEqual(['请输入内容']);
    c.writeComment();
    c.setInputText('好看');
    c.submitComment();
    c.submitComment();
    expect(net.to(addComment)).toHaveLength(1);
    expect(Object.entries(net.first(addComment).params ?? {})).toEqual([
      ['type', '9'],
      ['objectId', '31'],
      ['accountId', ''],
      ['evaluateContent', '好看'],
      ['anonymousOrNot', '1'],
    ]);
    await net.answer(addComment, ok(null));
    expect([c.inputText, c.keyBoardType, c.current?.countComment]).toEqual(['', 0, '26']);
    expect(net.last(comments).params?.pageNum).toBe('1');

    await net.answer(comments, ok({ list: [{ id: 7001 }] }));
    // A reply carries the comment's id and type '7', and leaves the moment's count at 26.
    c.replyTo(c.comments.items[0]);
    vi.advanceTimersByTime(400);
    c.setInputText('谢谢');
    c.submitComment();
    expect(net.last(addComment).params).toMatchObject({ type: '7', objectId: '7001' });
    await net.answer(addComment, ok(null));
    expect(c.current?.countComment).toBe('26');
  });

  it('keeps the text when a comment fails, and says so', async () => {
    const c = await withFeed([]);
    c.writeComment();
    c.setInputText('好看');
    c.submitComment();
    await net.fail(addComment, '500', '服务器繁忙');
    expect([ui.toasts, c.inputText, c.isSending]).toEqual([['服务器繁忙'], '好看', false]);
  });

  // The sheet starts out holding 31, so opening it there loads nothing more. After the turn to 32
  // the ids differ, which reloads page 1 and directs new comments to 32.
  it('the sheet and the share concern the video on screen: another video\'s sheet loads its page 1', async () => {
    const c = await withFeed([moment(32, { content: 'T', videoUrl: 'U' })]);
    c.openSheet();
    expect(net.to(comments)).toHaveLength(1);
    c.changeVideoPlay(1);
    c.openSheet();
    expect(net.last(comments).params).toEqual({ objectId: '32', type: '9', pageNum: '1', pageSize: '10' });
    c.share();
    expect(shared).toEqual(['T\n U']);
    c.writeComment();
    c.setInputText('不错');
    c.submitComment();
    expect(net.last(addComment).params).toMatchObject({ type: '9', objectId: '32' });
  });
});

describe('failures', () => {
  it('a failed feed page says so and lets the next turn ask again; a failed moment leaves the feed empty', async () => {
    const c = await withFeed([moment(32), moment(33), moment(34), moment(35)]);
    c.changeVideoPlay(3);
    await net.fail(feed, '500', '服务器繁忙');
    expect(ui.toasts).toEqual(['服务器繁忙']);
    // Page 2 counts as asked for although it failed, so this turn asks for page 3.
    c.changeVideoPlay(4);
    expect(net.to(feed).map((r) => r.params?.page)).toEqual(['1', '2', '3']);

    // Both controllers push into the same `players`, so the check is that the number has not
    // grown.
    const before = players.length;
    const d = opened('99');
    await net.fail(detail, '404', '动态不存在');
    expect([d.videoList, players.length]).toEqual([[], before]);
  });
});
