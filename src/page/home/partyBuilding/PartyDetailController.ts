import type { ApiReply } from '../../../api/ApiReply';
import { addComment, addThumbs, commentBody, commentListQuery, getCommentList, isBlankComment } from '../../../api/services/comment';
import { partyThumbsBody } from '../../../api/services/partyLife';
import { PartyCommentListListModel } from '../../../bean/home/partyBuilding/PartyCommentListListModel';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { FocusNode } from '../../../publicTool/FocusNode';
import { log } from '../../../publicTool/log';
import { asMap, asText, rowsOf, type JsonMap } from '../../../publicTool/readers';
import { Toast } from '../../../publicTool/Toast';

/** "1" likes an object whose `thumbsFlag` is 0; anything else (1, null, missing) unlikes it. */
export function partyLikeAction(thumbsFlag: unknown): '1' | '2' {
  return thumbsFlag === 0 ? '1' : '2';
}

/** What tells a news item from a forum post in the shared detail. */
export interface DetailKind {
  /** The comment list's `type` and the like `type` of the item ("1" news, "4" forum). */
  objectType: string;
  /** The `type` of a comment on the item: the text "1" for news, the number 4 for a forum post. */
  commentType: string | number;
  /** Asks for the item; the page calls `applyDetail` with the reply. */
  requestDetail(id: string): Promise<ApiReply>;
}

/** Shown until the input is blank: the text of the shared detail page. */
export const blankCommentToast = '请填写！';

/** The wait dialog of a like, a comment and a reply. */
const sendingText = '正在加载...';

/**
 * The detail pages of the party area (a news item, a forum post): the item, its comments with
 * replies, a comment bar that comments on the item ("@楼主") or replies to a comment ("@" and
 * its author), and likes of the item and of each comment. After a like the comments and then
 * the item load again; after a comment or a reply the item and then the comments.
 */
export abstract class PartyDetailController extends PageController {
  detail: JsonMap;
  comments: PartyCommentListListModel[] = [];
  inputText = '';
  readonly focusNode = new FocusNode();
  evaluteid: string;
  whosTalk = '@楼主';
  isTalkToUp = true;

  protected constructor(
    readonly id: string,
    private readonly kind: DetailKind,
    placeholder: JsonMap,
  ) {
    super();
    this.detail = placeholder;
    this.evaluteid = id;
  }

  /** A like, comment or reply on its way: a second tap sends nothing. */
  get sending(): boolean {
    return this.busy('send');
  }

  private readonly onFocusChange = () => {
    if (this.focusNode.hasFocus) {
      log('得到焦点');
      return;
    }
    this.toItemMode();
  };

  override onStart(): void {
    this.requestDetail();
    this.requestComments();
    this.focusNode.addListener(this.onFocusChange);
  }

  override onClose(): void {
    this.focusNode.removeListener(this.onFocusChange);
  }

  requestDetail(): void {
    void this.load(this.kind.requestDetail(this.id), { waits: true }).then((reply) => this.applyDetail(reply));
  }

  protected applyDetail(reply: ApiReply): void {
    this.detail = asMap(reply.result);
    this.update();
  }

  requestComments(): void {
    void this.load(getCommentList(commentListQuery(this.id, this.kind.objectType)), { waits: true }).then((reply) => {
      log(reply);
      this.comments = rowsOf(reply, (m) => PartyCommentListListModel.fromJson(m));
      this.update();
    });
  }

  text(key: string): string {
    return asText(this.detail[key], '');
  }

  get itemLiked(): boolean {
    return this.detail.thumbsFlag !== 0;
  }

  setInputText(text: string): void {
    this.inputText = text;
    this.update();
  }

  /** Back to comments on the item; `evaluteid` keeps its last value. */
  toItemMode(): void {
    this.isTalkToUp = true;
    this.whosTalk = '@楼主';
    this.update();
  }

  /** The reply button of a comment: the keyboard opens and the next text goes to that comment. */
  replyTo(comment: PartyCommentListListModel): void {
    this.focusNode.requestFocus();
    this.evaluteid = comment.id;
    this.whosTalk = '@' + comment.name;
    this.isTalkToUp = false;
    log('===' + comment.id);
    this.update();
  }

  likeItem(): void {
    this.like(this.id, partyLikeAction(this.detail.thumbsFlag), this.kind.objectType);
  }

  likeComment(comment: PartyCommentListListModel): void {
    this.like(comment.id, partyLikeAction(comment.thumbsFlag), '7');
  }

  private like(targetId: string, action: '1' | '2', type: string): void {
    void this.send(() => addThumbs(partyThumbsBody(targetId, action, type))).then((reply) => {
      log(reply);
      this.requestComments();
      this.requestDetail();
    });
  }

  /**
   * The keyboard's done action: a comment on the item, or a reply in reply mode. The mode in
   * force now decides; the done action closes the keyboard, so the input loses its focus and
   * the page is back in item mode afterwards (a phone's keyboard does that by itself; in a
   * browser the input is let go of here). A blank text is not sent.
   */
  submit(): void {
    const text = this.inputText;
    log('输入' + text);
    const toItem = this.isTalkToUp;
    const replyTo = this.evaluteid;
    this.focusNode.unfocus();
    if (isBlankComment(text)) {
      Toast.show(blankCommentToast);
      return;
    }
    if (this.sending) return;
    const body = toItem
      ? commentBody({ type: this.kind.commentType, objectId: this.id, accountId: '', evaluateContent: text })
      : commentBody({ type: 7, objectId: replyTo, accountId: '', evaluateContent: text });
    void this.send(() => addComment(body)).then((reply) => {
      log(reply);
      this.requestDetail();
      this.requestComments();
      this.inputText = '';
      this.update();
    });
  }

  /** A like, comment or reply under the wait dialog; a second tap meanwhile sends nothing. */
  private send(start: () => Promise<ApiReply>): Promise<ApiReply> {
    return this.once('send', start, { waits: true, dialog: sendingText });
  }
}
