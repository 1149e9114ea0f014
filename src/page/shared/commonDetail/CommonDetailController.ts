import {
  addComment,
  addFollow,
  addThumbs,
  cancelFollow,
  commentBody,
  detailCommentListQuery,
  followBody,
  getCommentList,
  isBlankComment,
  likeAction,
  thumbsBody,
} from '../../../api/services/comment';
import { FocusNode } from '../../../publicTool/FocusNode';
import { currentAccountId } from '../../../api/services/activityLog';
import { getDetail } from '../../../api/services/detail';
import { DetailCommentModel, DetailPageCommentModel } from '../../../bean/home/DetailCommentModel';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { asMap, asNumber, rowsOf } from '../../../publicTool/readers';
import { OverlayToast } from '../../../publicTool/OverlayToast';
import { UnderWay } from './commenting';

/** The kinds of item the shared detail page shows. */
export type DetailKind = 'forum' | 'fault' | 'journalism' | 'publicService';

/** The comment object type of a kind: "5", "1", "6", or empty for any other kind. */
export function commentTypeOf(kind: string): string {
  switch (kind) {
    case 'forum':
      return '5';
    case 'journalism':
      return '1';
    case 'publicService':
      return '6';
    default:
      return '';
  }
}

/** The reader of a kind's detail; none for the kinds whose reply is dropped. */
export function readerOf(kind: string): ((result: unknown) => DetailPageCommentModel | null) | undefined {
  if (kind === 'forum') return DetailPageCommentModel.formForumJson;
  if (kind === 'fault') return DetailPageCommentModel.formFaultJson;
  if (kind === 'journalism') return DetailPageCommentModel.formJournalismJson;
  return undefined;
}

/** What the controller needs from outside; tests hand their own. */
export interface CommonDetailDeps {
  toast(text: string): void;
}

const defaultDeps: CommonDetailDeps = { toast: (text) => OverlayToast.show(text) };

/**
 * The data and requests of the shared detail-and-comment page: one item of a kind, its
 * comments with their replies, likes, comments, replies and follow.
 *
 * A like or a comment whose request is still under way is not sent again: a second tap on
 * the same like, or on send, does nothing until the first request has answered.
 */
export class CommonDetailController extends PageController {
  /** The comment input's text. */
  inputText = '';
  readonly focusNode = new FocusNode();
  commentList: DetailCommentModel[] = [];
  total = 0;
  /** The item, null until its detail arrives. */
  detailModel: DetailPageCommentModel | null = null;
  /** The comment the next like or comment is aimed at; null aims at the item. */
  replyModel: DetailCommentModel | null = null;

  private readonly underWay = new UnderWay(this);
  private readonly onFocusChange = () => this.update();

  constructor(
    readonly type: string,
    readonly id: string,
    private readonly deps: CommonDetailDeps = defaultDeps,
  ) {
    super();
  }

  override onStart(): void {
    this.onReady();
  }

  /** Watches the input's focus, loads the comments and, unless the page is a public service, the item. */
  onReady(): void {
    this.focusNode.addListener(this.onFocusChange);
    this.getCommentListData();
    if (this.type !== 'publicService') this.getDetailData();
  }

  override onClose(): void {
    this.focusNode.removeListener(this.onFocusChange);
  }

  /** True while a like of the item (no comment) or of `comment` is under way. */
  isLiking(comment: DetailCommentModel | null = null): boolean {
    return this.underWay.has(likeKey(comment));
  }

  get isSending(): boolean {
    return this.underWay.has(sendKey);
  }

  setInputText(text: string): void {
    if (text === this.inputText) return;
    this.inputText = text;
    this.update();
  }

  /** The reply icon of a comment: the next comment goes to it. */
  replyTo(comment: DetailCommentModel): void {
    this.replyModel = comment;
    this.focusNode.requestFocus();
    this.update();
  }

  /** The like icon of a comment. */
  likeComment(comment: DetailCommentModel): void {
    this.replyModel = comment;
    this.zan();
  }

  getDetailData(): void {
    const reader = readerOf(this.type);
    void this.load(getDetail(this.type, this.id), { waits: true }).then((reply) => {
      const item = reader?.(reply.result);
      if (!item) return;
      this.detailModel = item;
      this.update();
    });
  }

  getCommentListData(): void {
    // Only the newest request's reply is shown: an older, slower one would drop a comment
    // just posted.
    const query = detailCommentListQuery(this.id, commentTypeOf(this.type));
    void this.latest('comments', getCommentList(query), { waits: true }).then((reply) => {
      this.commentList = rowsOf(reply, (map) => DetailCommentModel.formSuYanJson(map));
      this.total = asNumber(asMap(reply.result).total, 0);
      this.update();
    });
  }

  /** Likes or unlikes the reply target, or the item when there is none. */
  zan(): void {
    const target = this.replyModel;
    const body = target
      ? thumbsBody({ targetId: textOfId(target.id), targetType: '0', action: likeAction(target.thumbsFlag), type: '7' })
      : thumbsBody({
          targetId: this.id,
          targetType: '0',
          action: this.type === 'publicService' ? 1 : likeAction(this.detailModel?.thumbsFlag),
          type: commentTypeOf(this.type),
        });
    const wasLiked = target ? target.thumbsFlag === 1 : this.detailModel?.thumbsFlag === 1;
    const count = target ? (target.thumbsCounts ?? 0) : 0;
    this.underWay.run(
      likeKey(target),
      () => addThumbs(body),
      () => {
        if (target) this.likedComment(target, wasLiked, count);
        else this.likedItem();
      },
      false,
    );
  }

  private likedComment(target: DetailCommentModel, wasLiked: boolean, count: number): void {
    const shown = this.commentList.find((c) => c.id === target.id);
    if (shown) {
      shown.thumbsFlag = wasLiked ? 0 : 1;
      shown.thumbsCounts = wasLiked ? Math.max(0, count - 1) : count + 1;
    }
    // A comment chosen since this like was sent stays the target.
    if (this.replyModel === target) this.replyModel = null;
  }

  private likedItem(): void {
    if (this.type === 'publicService') return;
    const item = this.detailModel;
    if (!item) {
      // Liked before the item arrived: its state comes from the server.
      this.getDetailData();
      return;
    }
    const liked = item.thumbsFlag === 1;
    const count = item.thumbsCounts ?? 0;
    item.thumbsFlag = liked ? 0 : 1;
    item.thumbsCounts = liked ? Math.max(0, count - 1) : count + 1;
  }

  /** Posts the input text as a comment on the reply target, or on the item. */
  sendComment(): void {
    if (this.underWay.has(sendKey)) return;
    const text = this.inputText;
    if (isBlankComment(text)) {
      this.deps.toast('请填写！');
      return;
    }
    const target = this.replyModel;
    const body = commentBody({
      type: target ? '7' : commentTypeOf(this.type),
      objectId: target ? textOfId(target.id) : this.id,
      accountId: currentAccountId(),
      evaluateContent: text,
      evaluateStart: '',
    });
    // On a failure the request layer's message is shown; the text stays in the input.
    this.underWay.run(
      sendKey,
      () => addComment(body),
      () => {
        // Text typed while the comment was on its way stays in the input.
        if (this.inputText === text) this.inputText = '';
        this.focusNode.unfocus();
        if (this.replyModel === target) this.replyModel = null;
        this.getCommentListData();
      },
    );
  }

  /** Follows the item's author, or unfollows when the user follows them. */
  followMethod(): void {
    const item = this.detailModel;
    log('followMethod  ' + String(item?.followFlag ?? null));
    const body = followBody(item?.accountId);
    if (item && item.followFlag === 1) {
      void this.load(cancelFollow(body)).then(() => this.followed(0));
    } else {
      void this.load(addFollow(body)).then(() => this.followed(1));
    }
  }

  private followed(flag: number): void {
    if (this.detailModel) this.detailModel.followFlag = flag;
    this.update();
  }
}

const sendKey = 'send';

function likeKey(comment: DetailCommentModel | null): string {
  return comment ? `comment:${textOfId(comment.id)}` : 'item';
}

function textOfId(id: number | null): string {
  return id === null ? '' : String(id);
}
