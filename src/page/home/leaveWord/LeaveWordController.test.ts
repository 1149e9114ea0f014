/*
 * Drives the message board's controller against a fake network and a recorder of toasts. Most
 * tests start from a board whose first page is already answered, call the methods the page would
 * call, answer or fail requests by path, then check what was sent and what state is left. Settings
 * and the saved user are set before each test; settings, timers and mocks are put back after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings, settings } from '../../../application/settings';
import { StandardData } from '../../../application/StandardData';
import { StorageManager } from '../../../application/StorageManager';
import { UserInfoModel } from '../../../bean/user/UserInfoModel';
import { fakeAppNet, ok, type FakeAppNet } from '../../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { LeaveWordController } from './LeaveWordController';

const list = 'gov/government/getMassesMessageList';
const replies = 'gov/government/getMassesMessageReplyList';
const like = 'gov/government/insertMassesMessageThumbsup';

let net: FakeAppNet;
let ui: RecordedUi;
/**
 * Read while the module loads, before any `beforeEach` overrides it, so `afterEach` can restore
 * the real value.
 */
const openid = settings.defaultOpenid;

beforeAll(async () => {
  await StorageManager.init();
});
beforeEach(() => {
  net = fakeAppNet();
  ui = recordUi();
  overrideSettings({ defaultOpenid: 'o-test' });
  StandardData.instance.saveUserInfo(UserInfoModel.fromJson({ id: 42 }));
});
afterEach(() => {
  overrideSettings({ defaultOpenid: openid });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The counts go in as numbers, while the tests expect texts after a change: `replyNum` 4 becomes
 * "5", `thumbsUpNum` 2 becomes "3".
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, replyNum: 4, thumbsUpNum: 2, content: `m${id}`, ...extra });

/**
 * Leaves one answered `list` request on record, so later a total of 1 means no reload and 2 means
 * one reload.
 */
async function board(rows = [row(1), row(2)]) {
  const c = new LeaveWordController();
  c.onStart();
  await net.answer(list, ok(rows));
  return c;
}

describe('the message list', () => {
  it('asks page 1 of "最新", then 2 and 3 on pull-ups; "最热" asks its page 1 once', async () => {
    const c = await board();
    expect(net.first(list).params).toEqual({ isHot: '0', page: '1', size: '10' });
    // Not awaited, because the answer that lets this load finish is only given on the next line.
    void c.messages.loadMore();
    await net.answer(list, ok([row(3)]));
    void c.messages.loadMore();
    await net.answer(list, ok([row(4)]));
    expect(net.to(list).map((call) => call.params?.page)).toEqual(['1', '2', '3']);
    expect(c.messages.items.map((m) => m.id)).toEqual(['1', '2', '3', '4']);

    c.selectTab(1);
    c.selectTab(1);
    // The first three requests belong to "最新". The second `selectTab(1)` returns early since
    // `isHot` is already 1, so a single request remains after the slice.
    expect(net.to(list).slice(3).map((call) => call.params)).toEqual([{ isHot: '1', page: '1', size: '10' }]);
    // the old rows stay until the reply of the new page 1
    expect(c.messages.items).toHaveLength(4);
    await net.answer(list, ok([row(9)]));
    expect(c.messages.items.map((m) => m.id)).toEqual(['9']);
  });
});

describe('a new message', () => {
  it('refuses an empty field; spaces count as text', async () => {
    const c = await board();
    c.submitLeaveWord();
    expect(ui.toasts).toEqual(['请输入留言内容']);
    // The controller compares with the empty string and does not trim, so two spaces pass and are
    // posted as they are.
    c.setMessageText('  ');
    c.submitLeaveWord();
    expect(net.last('gov/government/insertMassesMessage').params).toEqual({ content: '  ', openid: 'o-test' });
  });

  it('posts once, then says so, empties the field, reloads page 1 and logs the new id', async () => {
    const c = await board();
    // Page 2 is loaded first, so that the later request for page 1 shows a real restart and not
    // just the next page.
    void c.messages.loadMore();
    await net.answer(list, ok([row(3)]));
    c.setMessageText('路灯坏了');
    c.submitLeaveWord();
    c.submitLeaveWord();
    expect(net.to('gov/government/insertMassesMessage')).toHaveLength(1);
    await net.answer('gov/government/insertMassesMessage', ok({ wordsId: 77 }));
    expect(ui.toasts).toEqual(['留言成功！']);
    expect(c.messageText).toBe('');
    expect(net.last(list).params).toEqual({ isHot: '0', page: '1', size: '10' });
    const log = net.last('gov/user/addLog');
    // Comparing entries checks the order of the fields too, and that the number 77 goes out as
    // text.
    expect(Object.entries(log.params ?? {})).toEqual([['type', 'words'], ['accountId', '42'], ['wordsId', '77']]);
    expect(log.opts?.isJson).toBe(true);
  });

  it('keeps the text after a failure, and may be sent again', async () => {
    const c = await board();
    c.setMessageText('路灯坏了');
    c.submitLeaveWord();
    await net.fail('gov/government/insertMassesMessage', '500', '服务器忙');
    expect(ui.toasts).toEqual(['服务器忙']);
    expect(c.messageText).toBe('路灯坏了');
    // The field is cleared only after an accepted post, and the failure has released the "post"
    // guard, so the same text goes out a second time.
    c.submitLeaveWord();
    expect(net.to('gov/government/insertMassesMessage')).toHaveLength(2);
  });
});

describe('replies', () => {
  it('open their sheet half a second after they arrive, the empty list included', async () => {
    // The fake clock must be in place before the replies arrive, since their arrival starts the
    // 500 ms timer: at 499 the sheet is still closed, at 500 it opens.
    vi.useFakeTimers();
    const c = await board();
    c._showCommentList(c.messages.items[0]);
    expect(net.last(replies).params).toEqual({ page: '1', size: '999', mmId: '1' });
    await net.answer(replies, ok([]));
    vi.advanceTimersByTime(499);
    expect(c.replies).toBeNull();
    vi.advanceTimersByTime(1);
    // An empty array means an open sheet without rows; null means a closed one.
    expect(c.replies).toEqual([]);
  });

  it('a reply turns the count 4 into "5" without a reload; an empty field sends nothing', async () => {
    const c = await board();
    const item = c.messages.items[0];
    c._showInputView(item);
    c.replySubmit();
    expect(ui.toasts).toEqual(['请输入回复内容']);
    c.setReplyText('收到');
    c.replySubmit();
    c.replySubmit();
    expect(net.to('gov/government/insertMassesMessageReply').map((call) => call.params)).toEqual([{ mmId: '1', content: '收到' }]);
    await net.answer('gov/government/insertMassesMessageReply', ok());
    expect([item.replyNum, c.replyText, c.replyingTo]).toEqual(['5', '', null]);
    expect(net.to(list)).toHaveLength(1);
  });

  it('a sheet closed without a reply keeps the text for the next one', async () => {
    const c = await board();
    c._showInputView(c.messages.items[0]);
    c.setReplyText('半句');
    c.closeInputView();
    c._showInputView(c.messages.items[1]);
    // There is one reply text for the whole page, so the draft begun for message 1 shows up for
    // message 2.
    expect(c.replyText).toBe('半句');
  });
});

describe('likes', () => {
  it.each([
    ['errno 200 as a number', { errno: 200, errmsg: '点赞成功' }],
    ['errno "0"', ok()],
  ])('an accepted like (%s) adds one, sent once while under way', async (_name, reply) => {
    const c = await board();
    const item = c.messages.items[0];
    c.dianzan(item);
    c.dianzan(item);
    expect(net.to(like).map((call) => call.params)).toEqual([{ mmId: '1' }]);
    await net.answer(like, reply);
    expect(item.thumbsUpNum).toBe('3');
    expect(net.to(list)).toHaveLength(1);
  });

  it('a refused like shows the server words and loads the list again', async () => {
    const c = await board();
    c.dianzan(c.messages.items[0]);
    await net.fail(like, '400', '您已经点过赞了');
    expect(ui.toasts).toEqual(['您已经点过赞了']);
    // The reload is not answered in this test, so "2" is the old row's count, left unraised by the
    // refusal.
    expect(c.messages.items[0].thumbsUpNum).toBe('2');
    expect(net.to(list)).toHaveLength(2);
  });
});
