/*
 * Drives CommentThread through a small concrete subclass whose posts and likes stay pending until
 * a scenario answers or refuses them by hand. Each scenario gets a started thread, acts on it as
 * the page would, and compares a snapshot of mode, target, text and sending state before and after
 * the answer. Starting the thread already loads page 1, so the recorded pages begin with one
 * entry. The current thread is shared through a module variable, which the snapshot helpers read
 * and the teardown closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '../../../publicTool/requestFailure';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { CommentThread, type CommentThreadRules } from './CommentThread';

// The comment thread of a detail page, on a page of its own whose requests the test answers
// by hand: what the field writes, where a send goes, what a send refuses, and the busy keys of
// sending and liking.

interface Row {
  id: number;
}

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; that
 * is what the definite assignment marks rely on.
 */
function pending() {
  let answer!: () => void;
  let refuse!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    answer = res;
    refuse = rej;
  });
  return { promise, answer, refuse };
}

type Request = ReturnType<typeof pending> & { what: string };

/**
 * The thread compares reply targets by identity, so scenarios pass these same objects rather than
 * equal copies.
 */
const rows: Row[] = [{ id: 7 }, { id: 8 }];

class TestThread extends CommentThread<Row> {
  /** The posts ("text→7", "text→item") and likes ("7", "item") sent, in order. */
  readonly sent: Request[] = [];
  readonly pages: number[] = [];
  readonly liked: string[] = [];

  constructor(rules: Partial<CommentThreadRules<Row>>) {
    // The given rules are spread last and win over the defaults. An explicit refusedText of
    // undefined therefore removes the default toast instead of falling back to it.
    super({ refuses: (text) => text === '', refusedText: '请输入内容', idOf: (r) => String(r.id), ...rules });
  }

  protected fetchComments(page: number): Promise<Row[]> {
    this.pages.push(page);
    // The list answers by itself, unlike posts and likes, so no scenario has to settle it.
    return Promise.resolve(rows);
  }

  protected postComment(text: string, target: Row | null): Promise<unknown> {
    return this.request(`${text}→${target ? target.id : 'item'}`);
  }

  /**
   * Opens the protected like gate to the scenarios. The label lands in sent when the request goes
   * out, but in liked only after it was answered.
   */
  likeOf(row: Row | null): void {
    const what = row ? String(row.id) : 'item';
    this.like(row, () => this.request(what), () => this.liked.push(what));
  }

  private request(what: string): Promise<void> {
    const p = { ...pending(), what };
    this.sent.push(p);
    return p.promise;
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued. It is needed after a refusal,
 * because the promise of submitComment then never settles and awaiting it would hang.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let ui: RecordedUi;
let thread: TestThread;

function opened(rules: Partial<CommentThreadRules<Row>> = {}): TestThread {
  thread = new TestThread(rules);
  thread.onStart();
  return thread;
}

beforeEach(() => {
  ui = recordUi();
});
afterEach(() => {
  thread?.onClose();
  // One scenario switches to fake timers; left on, they would keep flush from ever resolving in
  // later ones.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const sent = () => thread.sent.map((r) => r.what);
const last = () => thread.sent[thread.sent.length - 1];
const state = () => ({ mode: thread.keyBoardType, target: thread.replyTarget?.id ?? null, text: thread.inputText, sending: thread.isSending });

describe('the comment thread', () => {
  it.each<{ how: string; rules?: Partial<CommentThreadRules<Row>>; run: (t: TestThread) => Promise<void> }>([
    {
      how: '"写评论..." writes on the item; a sent comment empties the field, ends the mode and asks page 1 again',
      run: async (t) => {
        t.writeComment();
        t.setInputText('好');
        expect(state()).toEqual({ mode: 1, target: null, text: '好', sending: false });
        // The promise is kept and not awaited yet: the request is already recorded when the call
        // returns, and it must be answered before the await can finish.
        const done = t.submitComment();
        expect(state().sending).toBe(true);
        last().answer();
        await done;
        expect(sent()).toEqual(['好→item']);
        expect(state()).toEqual({ mode: 0, target: null, text: '', sending: false });
        // The first 1 is the load at the start, the second the reload after the post.
        expect(t.pages).toEqual([1, 1]);
      },
    },
    {
      how: 'a reply icon aims at its comment at once; the send clears the target, the next comment goes to the item',
      run: async (t) => {
        t.replyTo(rows[1]);
        expect(state()).toMatchObject({ mode: 2, target: 8 });
        t.setInputText('回复');
        const done = t.submitComment();
        last().answer();
        await done;
        expect(state()).toEqual({ mode: 0, target: null, text: '', sending: false });
        t.writeComment();
        t.setInputText('评论');
        void t.submitComment();
        expect(sent()).toEqual(['回复→8', '评论→item']);
      },
    },
    {
      how: 'with a refocus the reply mode comes 400 ms later; "写评论..." meanwhile drops it',
      rules: { refocusOnReply: true },
      run: async (t) => {
        vi.useFakeTimers();
        t.replyTo(rows[0]);
        expect(state()).toMatchObject({ mode: 0, target: null });
        vi.advanceTimersByTime(400);
        expect(state()).toMatchObject({ mode: 2, target: 7 });
        // This second reply is still waiting for its 400 ms when the item is chosen. If
        // writeComment did not cancel it, the next advance would give mode 2 and target 8.
        t.replyTo(rows[1]);
        t.writeComment();
        vi.advanceTimersByTime(400);
        expect(state()).toMatchObject({ mode: 1, target: null });
      },
    },
    {
      how: 'losing the focus ends the mode but keeps the text and the target, which the next send goes to',
      run: async (t) => {
        t.replyTo(rows[0]);
        t.focusNode.setFocused(true);
        t.setInputText('留着');
        t.focusNode.setFocused(false);
        expect(state()).toEqual({ mode: 0, target: 7, text: '留着', sending: false });
        // The mode is 0 here, not 1, so the send takes the remembered target 7 instead of the
        // item.
        void t.submitComment();
        expect(sent()).toEqual(['留着→7']);
      },
    },
    {
      how: 'a second tap while the send is under way sends nothing; text typed and a comment chosen meanwhile stay',
      run: async (t) => {
        t.replyTo(rows[0]);
        t.setInputText('一条');
        const done = t.submitComment();
        // This call can be awaited before any answer because a send under way makes it resolve at
        // once.
        await t.submitComment();
        t.setInputText('又一条');
        t.replyTo(rows[1]);
        last().answer();
        await done;
        expect(sent()).toEqual(['一条→7']);
        // The field now holds other text than was posted and the target is no longer row 7, so
        // neither is cleared. The mode still falls to 0, as every successful send ends it.
        expect(state()).toEqual({ mode: 0, target: 8, text: '又一条', sending: false });
      },
    },
    {
      how: 'a failed send says why, keeps the text and frees the key for another try',
      run: async (t) => {
        t.writeComment();
        t.setInputText('一条');
        void t.submitComment();
        last().refuse(new RequestFailure('500', '网络错误'));
        await flush();
        expect(ui.toasts).toEqual(['网络错误']);
        expect(state()).toEqual({ mode: 1, target: null, text: '一条', sending: false });
        void t.submitComment();
        expect(sent()).toEqual(['一条→item', '一条→item']);
        // Still only the load at the start: a failed post does not reload the comments.
        expect(t.pages).toEqual([1]);
      },
    },
    {
      how: 'likes go one at a time per comment and for the item; each applies on the answer; a failure frees its key',
      run: async (t) => {
        t.likeOf(rows[0]);
        t.likeOf(rows[0]);
        t.likeOf(rows[1]);
        t.likeOf(null);
        // Four taps give three requests, since the second like of row 7 finds its key busy while
        // row 8 and the item have keys of their own.
        expect(sent()).toEqual(['7', '8', 'item']);
        expect([t.isLiking(rows[0]), t.isLiking(), t.liked]).toEqual([true, true, []]);
        t.sent[0].refuse(new RequestFailure('500', '点赞失败'));
        t.sent[1].answer();
        await flush();
        expect([t.isLiking(rows[0]), t.isLiking(rows[1]), t.liked, ui.toasts]).toEqual([false, false, ['8'], ['点赞失败']]);
        t.likeOf(rows[0]);
        expect(sent()).toEqual(['7', '8', 'item', '7']);
      },
    },
  ])('$how', async ({ rules, run }) => {
    await run(opened(rules));
  });

  // In the length case the text has 5 characters against a limit of 4. Each refusal must also
  // leave the text in the field.
  it.each<{ how: string; rules: Partial<CommentThreadRules<Row>>; text: string; toast: string[] }>([
    { how: 'an empty text, with the page\'s toast', rules: {}, text: '', toast: ['请输入内容'] },
    { how: 'blanks, where the page refuses them', rules: { refuses: (t) => t.trim() === '', refusedText: '请填写！' }, text: '  ', toast: ['请填写！'] },
    { how: 'a text longer than the page takes', rules: { refuses: (t) => t.length > 4, refusedText: '最多4个字' }, text: '五个字太长', toast: ['最多4个字'] },
    { how: 'an empty text, in silence', rules: { refusedText: undefined }, text: '', toast: [] },
  ])('refuses $how and sends nothing', async ({ rules, text, toast }) => {
    const t = opened(rules);
    t.writeComment();
    t.setInputText(text);
    await t.submitComment();
    expect([sent(), ui.toasts, t.inputText]).toEqual([[], toast, text]);
  });

  it('sends blanks where only an empty text is refused', () => {
    const t = opened();
    t.writeComment();
    t.setInputText('  ');
    void t.submitComment();
    expect(sent()).toEqual(['  →item']);
  });
});
