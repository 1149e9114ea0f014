import { PageController, type LoadRules } from '../../../publicTool/ChangeNotifier';
import { FocusNode } from '../../../publicTool/FocusNode';
import type { ServerList } from '../../../publicTool/ServerList';
import { Toast } from '../../../publicTool/Toast';
import { ReplyFocus } from './commenting';

/** What the comment field writes: 0 nothing (the field out of sight), 1 a comment on the page's item, 2 a reply to a comment. */
export type WriteMode = 0 | 1 | 2;

/** A detail page's own rules for the text of its comment field. */
export interface CommentFieldRules {
  /** True for a text the page does not send: empty only, or blank as well, as the page has it. */
  refuses: (text: string) => boolean;
  /** The toast a refused text shows; none: it is refused in silence. */
  refusedText?: string;
}

const sendKey = 'send';

/**
 * The comment field of a detail page: the text, its focus, what it writes, and "发送". A
 * second tap on send while the text is on its way sends nothing; a failure shows the request
 * layer's message and keeps the text; on success the text goes (unless more was typed
 * meanwhile) and the field lets go of the focus. Whenever the field loses the focus it stops
 * writing (mode 0), keeping its text. `CommentBar` draws it.
 */
export abstract class CommentField extends PageController {
  inputText = '';
  readonly focusNode = new FocusNode();
  keyBoardType: WriteMode = 0;
  protected readonly replyFocus = new ReplyFocus(this.focusNode, (ms, fn) => this.after(ms, fn));

  constructor(private readonly fieldRules: CommentFieldRules) {
    super();
    const focusChanged = () => {
      if (!this.focusNode.hasFocus) this.keyBoardType = 0;
      this.update();
    };
    this.attach({
      start: () => this.focusNode.addListener(focusChanged),
      close: () => this.focusNode.removeListener(focusChanged),
    });
  }

  get isSending(): boolean {
    return this.busy(sendKey);
  }

  setInputText(text: string): void {
    if (text === this.inputText) return;
    this.inputText = text;
    this.update();
  }

  /** The "写评论..." box: the field takes the focus for a comment on the item. */
  writeComment(): void {
    this.replyFocus.focusNow();
    this.keyBoardType = 1;
    this.update();
  }

  /**
   * "发送": the text, unless a send is under way or the page refuses it. Settles once a post
   * has succeeded and been applied (at once when nothing is sent; never after a failure).
   */
  submitComment(): Promise<void> {
    if (this.isSending) return Promise.resolve();
    const text = this.inputText;
    if (this.fieldRules.refuses(text)) {
      this.refused();
      return Promise.resolve();
    }
    return this.send(text);
  }

  /** What a refused text does: the page's toast, if it has one. */
  protected refused(): void {
    if (this.fieldRules.refusedText !== undefined) Toast.show(this.fieldRules.refusedText);
  }

  /** Posts `text` (through `sendOnce`). */
  protected abstract send(text: string): Promise<void>;

  /** `post()` under the send key; on success the field empties and lets go of the focus. */
  protected sendOnce<T>(text: string, post: () => Promise<T>): Promise<T> {
    return this.once(sendKey, post, { waits: true }).then((posted) => {
      if (this.inputText === text) this.inputText = '';
      this.focusNode.unfocus();
      this.keyBoardType = 0;
      this.update();
      return posted;
    });
  }
}

/** A detail page's own rules for its comments, beyond those of its field. */
export interface CommentThreadRules<C> extends CommentFieldRules {
  /** A comment's id as text (what its like is keyed by). */
  idOf: (comment: C) => string;
  /** A reply lets go of the focus and takes it again a moment later; otherwise it takes it at once. */
  refocusOnReply?: boolean;
  /** The comments come in one page (page 1 only): a pull-up asks for nothing. */
  firstPageOnly?: boolean;
  /** False for a page that asks for its comments itself when it starts (before its other requests). */
  startsList?: boolean;
}

/**
 * The comments of a detail page with its comment field: the list (page 1 when the page
 * starts, again after every comment sent), the reply target, the post and the like gate.
 *
 * A comment goes to the item while the field writes one on it (mode 1), otherwise to the
 * reply target when there is one. The target is set by a comment's reply icon and cleared by
 * a successful post (or by the page, after its own uses of it); a comment chosen while a post
 * was on its way stays the target. Likes go out one at a time per comment (and for the item):
 * a second tap on the same like while its request is under way sends nothing.
 */
export abstract class CommentThread<C> extends CommentField {
  /** The comment the next reply is aimed at; null aims at the item. */
  replyTarget: C | null = null;
  readonly comments: ServerList<C>;

  constructor(private readonly threadRules: CommentThreadRules<C>) {
    super(threadRules);
    this.comments = this.pagedList((page) => this.fetchComments(page), {
      waits: true,
      firstPageOnly: threadRules.firstPageOnly,
      start: threadRules.startsList ?? true,
    });
  }

  /** One page of the comments. */
  protected abstract fetchComments(page: number): Promise<C[]>;

  /** The post of a comment on the item (`target` null) or of a reply to `target`. */
  protected abstract postComment(text: string, target: C | null): Promise<unknown>;

  /** The page's own step after a successful post, before the comments load again. */
  protected commented(_target: C | null, _posted: unknown): void {}

  override writeComment(): void {
    this.replyTarget = null;
    super.writeComment();
  }

  /** A comment's reply icon: the field takes the focus for a reply to it. */
  replyTo(comment: C): void {
    const aim = () => {
      this.keyBoardType = 2;
      this.replyTarget = comment;
    };
    if (this.threadRules.refocusOnReply) {
      this.replyFocus.refocus(() => {
        aim();
        this.update();
      });
      return;
    }
    aim();
    this.replyFocus.focusNow();
    this.update();
  }

  protected send(text: string): Promise<void> {
    const target = this.keyBoardType === 1 ? null : this.replyTarget;
    return this.sendOnce(text, () => this.postComment(text, target)).then((posted) => {
      if (this.replyTarget === target) this.replyTarget = null;
      this.commented(target, posted);
      void this.comments.refresh();
      this.update();
    });
  }

  /** True while a like of the item (no comment) or of `comment` is under way. */
  isLiking(comment: C | null = null): boolean {
    return this.busy(this.likeKey(comment));
  }

  /**
   * A like of `comment` (null: the item) through `work`, unless one of it is under way;
   * `liked` applies it once the server confirmed it. A failure shows the request layer's
   * message unless `rules` say otherwise.
   */
  protected like(comment: C | null, work: () => Promise<unknown>, liked: () => void, rules: LoadRules = { waits: true }): void {
    void this.once(this.likeKey(comment), work, rules).then(() => {
      liked();
      this.update();
    });
  }

  private likeKey(comment: C | null): string {
    return comment === null ? 'like' : `like:${this.threadRules.idOf(comment)}`;
  }
}
