import { RequestFailure } from '../../../api/request';
import { addComment, addThumbs, commentBody, CommentObjectType, detailCommentListQuery, getCommentList, likeAction, thumbsBody } from '../../../api/services/comment';
import { getMomentDetails } from '../../../api/services/moment';
import { DetailCommentModel } from '../../../bean/home/DetailCommentModel';
import { MomentDetailModel } from '../../../bean/moment/MomentDetailModel';
import { rowsOf } from '../../../publicTool/readers';
import { CommentThread } from '../../shared/commonDetail/CommentThread';
import { switchCommentLike } from '../../shared/commonDetail/commenting';

export const detailTexts = {
  emptyComment: '请输入评论内容',
};

/** What the controller needs from outside; tests hand their own. */
export interface DynamicDetailDeps {
  /** Opens the login page (back arrow shown, no Apple button); resolves with what it closes with. */
  openLogin(): Promise<unknown>;
}

/** True for the code 501 that reaches an error callback (the number 501 in `err_code`). */
export function isLostLogin(error: unknown): boolean {
  return error instanceof RequestFailure && !error.tokenInvalid && String(error.code) === '501';
}

/** A comment's id as text, the target of its replies and likes. */
export function commentIdOf(comment: DetailCommentModel): string {
  return comment.id === null ? '' : String(comment.id);
}

/**
 * One picture moment ("动态"): its pictures, text and author, its comments (one page of at
 * most 100) with their replies, likes of the moment and of a comment, comments and replies.
 *
 * A like whose request is under way is not sent again, nor is a comment while one is on its
 * way: the counts change once, on the server's answer. An empty text is refused; blanks are sent.
 */
export class DynamicDetailController extends CommentThread<DetailCommentModel> {
  model: MomentDetailModel | null = null;
  /** True once the moment has been loaded. */
  isLoaded = false;
  /** What the last like concerned: 1 the moment, 2 a comment. */
  zanType: 1 | 2 = 1;
  zanIndex = 0;
  /** The picture the viewer shows; null while it is closed. */
  viewerIndex: number | null = null;

  constructor(
    readonly momentId: string,
    private readonly deps: DynamicDetailDeps,
  ) {
    super({ refuses: (text) => text === '', refusedText: detailTexts.emptyComment, idOf: commentIdOf, refocusOnReply: true, firstPageOnly: true });
  }

  /** The moment; its comments are asked for with it. */
  override onStart(): void {
    this.getDynamicDetailMethod();
  }

  get commentList(): DetailCommentModel[] {
    return this.comments.items;
  }

  getDynamicDetailMethod(): void {
    const failed = (error: unknown) => {
      if (isLostLogin(error)) this.jumpToLoginPage();
    };
    void this.latest('detail', getMomentDetails(this.momentId), { waits: true, failed }).then((reply) => {
      const model = MomentDetailModel.fromJson(reply.result);
      if (!model) return;
      this.model = model;
      this.isLoaded = true;
      this.update();
    });
  }

  getDynamicCommentList(): void {
    void this.comments.refresh();
  }

  protected fetchComments(): Promise<DetailCommentModel[]> {
    const query = detailCommentListQuery(this.momentId, String(CommentObjectType.moment));
    return getCommentList(query).then((reply) => rowsOf(reply, (map) => DetailCommentModel.formSuYanJson(map)));
  }

  /** The login page; a successful login loads the moment and its comments again. */
  jumpToLoginPage(): void {
    void this.load(this.deps.openLogin()).then((result) => {
      if (result !== true) return;
      this.getDynamicDetailMethod();
      this.getDynamicCommentList();
    });
  }

  /** "发送": the text as a comment on the moment (mode 1) or as a reply to the comment replied to. */
  protected postComment(text: string, target: DetailCommentModel | null): Promise<unknown> {
    return addComment(
      commentBody({
        type: String(target ? CommentObjectType.comment : CommentObjectType.moment),
        objectId: target ? commentIdOf(target) : this.momentId,
        accountId: '',
        evaluateContent: text,
      }),
    );
  }

  // --- likes ------------------------------------------------------------------------------------

  /** The bottom bar's like icon. */
  zanMoment(): void {
    this.zanType = 1;
    const item = this.model;
    if (!item) return;
    const body = thumbsBody({ targetId: this.momentId, targetType: '1', action: likeAction(item.isThumbs), type: String(CommentObjectType.moment), remark: '', action_username: '' });
    this.like(null, () => addThumbs(body), () => likedMoment(item));
  }

  /** A comment's like icon. */
  zanComment(index: number): void {
    const comment = this.commentList[index];
    if (!comment) return;
    this.zanType = 2;
    this.zanIndex = index;
    const body = thumbsBody({ targetId: commentIdOf(comment), targetType: '2', action: likeAction(comment.thumbsFlag), type: String(CommentObjectType.comment), remark: '', action_username: '' });
    this.like(comment, () => addThumbs(body), () => switchCommentLike(comment));
  }

  // --- picture viewer ---------------------------------------------------------------------------

  /** A thumbnail: the viewer opens at its picture. */
  showImages(index: number): void {
    this.viewerIndex = index;
    this.update();
  }

  closeImages(): void {
    if (this.viewerIndex === null) return;
    this.viewerIndex = null;
    this.update();
  }
}

/** The moment's like switched: the flag turns over and the count follows it. */
export function likedMoment(m: MomentDetailModel): void {
  m.isThumbs = !m.isThumbs;
  const count = Number.parseInt(m.thumbsUpCount, 10) || 0;
  m.thumbsUpCount = String(m.isThumbs ? count + 1 : count - 1);
}
