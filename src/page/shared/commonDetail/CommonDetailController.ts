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
import { currentAccountId } from '../../../api/services/activityLog';
import { getDetail } from '../../../api/services/detail';
import { DetailCommentModel, DetailPageCommentModel } from '../../../bean/home/DetailCommentModel';
import { log } from '../../../publicTool/log';
import { asMap, asNumber, rowsOf } from '../../../publicTool/readers';
import { OverlayToast } from '../../../publicTool/OverlayToast';
import { CommentThread } from './CommentThread';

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
 * comments (one page of at most 100) with their replies, likes, comments, replies and follow.
 *
 * A like or a comment whose request is still under way is not sent again: a second tap on
 * the same like, or on send, does nothing until the first request has answered. The reply
 * target stays when the field loses the focus, so the next like or comment from anywhere on
 * the page goes to it.
 */
export class CommonDetailController extends CommentThread<DetailCommentModel> {
  /** The item, null until its detail arrives. */
  detailModel: DetailPageCommentModel | null = null;
  /** The server's total of each comment page shown, by its rows (a page dropped as stale takes its total with it). */
  private readonly totals = new WeakMap<object, number>();

  constructor(
    readonly type: string,
    readonly id: string,
    private readonly deps: CommonDetailDeps = defaultDeps,
  ) {
    super({ refuses: isBlankComment, idOf: (c) => textOfId(c.id), firstPageOnly: true, startsList: false });
  }

  override onStart(): void {
    this.onReady();
  }

  /** Loads the comments and, unless the page is a public service, the item (the field's focus is watched from the start). */
  onReady(): void {
    this.getCommentListData();
    if (this.type !== 'publicService') this.getDetailData();
  }

  get commentList(): DetailCommentModel[] {
    return this.comments.items;
  }

  /** The total number of comments as the server counts them. */
  get total(): number {
    return this.totals.get(this.comments.items) ?? 0;
  }

  /** The comment the next like or comment is aimed at; null aims at the item. */
  get replyModel(): DetailCommentModel | null {
    return this.replyTarget;
  }

  protected override refused(): void {
    this.deps.toast('请填写！');
  }

  /** The like icon of a comment. */
  likeComment(comment: DetailCommentModel): void {
    this.replyTarget = comment;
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

  /** Only the newest request's reply is shown: an older, slower one would drop a comment just posted. */
  getCommentListData(): void {
    void this.comments.refresh();
  }

  protected fetchComments(): Promise<DetailCommentModel[]> {
    const query = detailCommentListQuery(this.id, commentTypeOf(this.type));
    return getCommentList(query).then((reply) => {
      const rows = rowsOf(reply, (map) => DetailCommentModel.formSuYanJson(map));
      this.totals.set(rows, asNumber(asMap(reply.result).total, 0));
      return rows;
    });
  }

  /** Likes or unlikes the reply target, or the item when there is none. */
  zan(): void {
    const target = this.replyTarget;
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
    // A failed like changes nothing and says nothing.
    this.like(target, () => addThumbs(body), () => (target ? this.likedComment(target, wasLiked, count) : this.likedItem()), {});
  }

  private likedComment(target: DetailCommentModel, wasLiked: boolean, count: number): void {
    const shown = this.commentList.find((c) => c.id === target.id);
    if (shown) {
      shown.thumbsFlag = wasLiked ? 0 : 1;
      shown.thumbsCounts = wasLiked ? Math.max(0, count - 1) : count + 1;
    }
    // A comment chosen since this like was sent stays the target.
    if (this.replyTarget === target) this.replyTarget = null;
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
    void this.submitComment();
  }

  protected postComment(text: string, target: DetailCommentModel | null): Promise<unknown> {
    return addComment(
      commentBody({
        type: target ? '7' : commentTypeOf(this.type),
        objectId: target ? textOfId(target.id) : this.id,
        accountId: currentAccountId(),
        evaluateContent: text,
        evaluateStart: '',
      }),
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

function textOfId(id: number | null): string {
  return id === null ? '' : String(id);
}
