import type { ApiReply } from '../../../api/ApiReply';
import { userWaits } from '../../../api/request';
import { addComment, addThumbs, commentBody, commentListQuery, getCommentList, isBlankComment } from '../../../api/services/comment';
import { PartyCommentListListModel } from '../../../bean/home/partyBuilding/PartyCommentListListModel';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { DialogCustom } from '../../../publicTool/DialogCustom';
import { FocusNode } from '../../../publicTool/FocusNode';
import { log } from '../../../publicTool/log';
import { asMap, asMapList, asText, type JsonMap } from '../../../publicTool/readers';
import { Toast } from '../../../publicTool/Toast';

/** "1" likes an object whose `thumbsFlag` is 0; anything else (1, null, missing) unlikes it. */
export function partyLikeAction(thumbsFlag: unknown): '1' | '2' {
  return thumbsFlag === 0 ? '1' : '2';
}

/** The like body in the server's order: targetId, targetType "1", action, remark, action_username, type. */
export function partyThumbsBody(targetId: string, action: '1' | '2', type: string): JsonMap {
  return { targetId, targetType: '1', action, remark: '', action_username: '', type };
}

/** What tells a news item from a forum post in the shared detail. */
export interface DetailKind {
  /** The comment list's `type` and the like `type` of the item ("1" news, "4" forum). */
  objectType: string;
  /** The `type` of a comment on the item: the text "1" for news, the number 4 for a forum post. */
  commentType: string | number;
  /** Asks for the item; the page calls `applyDetail` with the reply. */
  requestDetail(id: string, success: (reply: ApiReply) => void, error: ReturnType<typeof userWaits>): void;
}

/** Shown until the input is blank: the text of the shared detail page. */
export const blankCommentToast = '请填写！';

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
  /** A like, comment or reply on its way: a second tap sends nothing. */
  sending = false;

  protected constructor(
    readonly id: string,
    private readonly kind: DetailKind,
    placeholder: JsonMap,
  ) {
    super();
    this.detail = placeholder;
    this.evaluteid = id;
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
    this.kind.requestDetail(
      this.id,
      this.guard((reply: ApiReply) => this.applyDetail(reply)),
      userWaits(),
    );
  }

  protected applyDetail(reply: ApiReply): void {
    this.detail = asMap(reply.result);
    this.update();
  }

  requestComments(): void {
    getCommentList(
      commentListQuery(this.id, this.kind.objectType),
      this.guard((reply: ApiReply) => {
        log(reply);
        this.comments = asMapList(asMap(reply.result).list).map((m) => PartyCommentListListModel.fromJson(m));
        this.update();
      }),
      userWaits(),
    );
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
    if (!this.isClosed) this.update();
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
    if (!this.begin()) return;
    addThumbs(
      partyThumbsBody(targetId, action, type),
      this.guard((reply: ApiReply) => {
        this.end();
        log(reply);
        this.requestComments();
        this.requestDetail();
      }),
      userWaits(() => this.end()),
    );
  }

  /** The keyboard's done action: a comment on the item, or a reply in reply mode. A blank text is not sent. */
  submit(): void {
    const text = this.inputText;
    log('输入' + text);
    if (isBlankComment(text)) {
      Toast.show(blankCommentToast);
      return;
    }
    const toItem = this.isTalkToUp;
    if (!this.begin()) return;
    const body = toItem
      ? commentBody({ type: this.kind.commentType, objectId: this.id, accountId: '', evaluateContent: text })
      : commentBody({ type: 7, objectId: this.evaluteid, accountId: '', evaluateContent: text });
    addComment(
      body,
      this.guard((reply: ApiReply) => {
        this.end();
        log(reply);
        this.requestDetail();
        this.requestComments();
        this.inputText = '';
        this.update();
      }),
      userWaits(() => this.end()),
    );
  }

  private begin(): boolean {
    if (this.sending) return false;
    this.sending = true;
    DialogCustom.getInstance().showWaitDialog('正在加载...');
    return true;
  }

  private end(): void {
    this.sending = false;
    DialogCustom.getInstance().dismissWaitDialog();
  }
}
