import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '../../../../standin/testServer';
import { StandardData } from '../../../application/StandardData';
import { withStandin } from '../../../test/standin';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { NoReadMessageController } from './NoReadMessageController';
import { NoticeDetailController } from './NoticeDetailController';

// The notices and a notice's replies against the stand-in's notice paths (the demo user's).

const standin = withStandin();
/**
 * Replaced before each case, so the exact comparisons of `toasts` and `pushed` see that case's
 * entries alone.
 */
let ui: RecordedUi;

beforeEach(() => {
  ui = recordUi();
  StandardData.instance.saveToken('stored-token');
});
afterEach(() => vi.restoreAllMocks());

const replyList = 'gov/notice/getNoticeReplyList';
/**
 * The recorded bodies for one path. Comparing the whole array checks the number of sends as well
 * as their content.
 */
const bodies = async (path: string) => (await standin.requests(path)).map((r) => r.body);

describe('the notice list', () => {
  it('asks status "3" page by page, dots the unread and opens a notice by its numeric id', async () => {
    const c = new NoReadMessageController();
    c.onStart();
    await vi.waitFor(() => expect(c.notices.loaded).toBe(true));
    await c.notices.loadMore();
    expect((await standin.requests('gov/notice/getUserNoticeList')).map((r) => r.query)).toEqual([
      { status: '3', page: '1', size: '10' },
      { status: '3', page: '2', size: '10' },
    ]);
    // With at most ten rows to a page, 16 shows that page 2 was added to page 1 and did not
    // replace it.
    expect(c.notices.items).toHaveLength(16);
    expect(c.notices.items.filter((n) => !n.isRead)).toHaveLength(3);
    c.open(c.notices.items[0]);
    expect(ui.pushed).toEqual([{ name: 'noticeDetailPage', args: { id: 301 } }]);
  });
});

/**
 * Starts a detail controller and waits for two separate replies, the notice and the first page of
 * answers; waiting for just one could leave `items` empty or `detail` null.
 */
async function opened(id: number): Promise<NoticeDetailController> {
  const c = new NoticeDetailController(id);
  c.onStart();
  await vi.waitFor(() => expect(c.detail !== null && c.replies.loaded).toBe(true));
  return c;
}

describe('the notice detail', () => {
  it('a notice without replies has its header and no reply rows', async () => {
    const c = await opened(302);
    expect(c.detail?.title).toBe('村民医保缴费即将截止，请尽快办理');
    expect(c.replies.isEmpty).toBe(true);
  });

  it('answers the reply 5, reloads page 1, and the bottom box then answers the notice', async () => {
    const c = await opened(301);
    // Index 4 is the fifth row, whose id is 5; that id comes back below as `pid: '5'`, and the new
    // answer is then found under the same row.
    c.replyTo(c.replies.items[4]);
    expect(c.mode).toBe(2);
    c.setInputText('我来补充');
    await c.submitComment();
    // The reload must finish before `items[4]` is read again, or the row would still be the one
    // without the answer.
    await vi.waitFor(() => expect(c.replies.refreshing).toBe(false));
    expect(await bodies('gov/notice/insertNoticeReplyChild')).toEqual([{ noticeId: '301', content: '我来补充', pid: '5' }]);
    expect(c.inputText).toBe('');
    expect(c.mode).toBe(0);
    expect(c.replies.items[4].replys.map((s) => s.replyContent)).toEqual(['我来补充']);
    c.writeComment();
    c.setInputText('收到');
    await c.submitComment();
    expect(await bodies('gov/notice/insertNoticeReply')).toEqual([{ noticeId: '301', content: '收到' }]);
    // One request for opening and one after each of the two answers, all for page 1.
    expect((await standin.requests(replyList)).map((r) => r.query.page)).toEqual(['1', '1', '1']);
  });

  it('likes by the tapped reply and leaves the answered reply alone; two likes send two', async () => {
    const c = await opened(301);
    c.replyTo(c.replies.items[1]);
    // The reply being answered is 2 and the liked one is 4. The checks below expect `pid` to
    // remain '2', so a like must not go through the reply target.
    await c.zan(c.replies.items[3]);
    await vi.waitFor(() => expect(c.replies.refreshing).toBe(false));
    await c.zan(c.replies.items[3]);
    await vi.waitFor(() => expect(c.replies.refreshing).toBe(false));
    expect(await bodies('gov/notice/noticeReplyThumbsUp')).toEqual([{ id: '4' }, { id: '4' }]);
    expect(c.pid).toBe('2');
    expect(c.replies.items[3].thumbsUpNum).toBe(5);
  });

  it('sends no blank reply, sends a double tap once, and keeps the text when the send fails', async () => {
    const c = await opened(301);
    c.writeComment();
    c.setInputText('  ');
    await c.submitComment();
    expect(ui.toasts).toEqual(['请填写！']);
    c.setInputText('两次');
    // Not awaited, so the second call arrives while the first is still sending; one recorded body
    // shows that the second was dropped.
    void c.submitComment();
    await c.submitComment();
    await vi.waitFor(() => expect(c.isSending).toBe(false));
    expect(await bodies('gov/notice/insertNoticeReply')).toHaveLength(1);
    // The failure is reported inside the reply's body by `errno`. Its message must reach the user
    // as a toast, and the typed text must survive for another try.
    addFault('gov/notice/insertNoticeReply', { body: { errno: '500', errmsg: '服务繁忙' } });
    c.setInputText('再发');
    void c.submitComment();
    await vi.waitFor(() => expect(ui.toasts).toContain('服务繁忙'));
    expect(c.inputText).toBe('再发');
    expect(c.isSending).toBe(false);
  });

  it('hides the input bar when the focus goes, keeping the text', async () => {
    const c = await opened(301);
    c.writeComment();
    // Focus is gained first so that the later `false` is a real loss of focus.
    c.focusNode.setFocused(true);
    c.setInputText('未发送');
    c.focusNode.setFocused(false);
    expect(c.mode).toBe(0);
    expect(c.inputText).toBe('未发送');
  });
});
