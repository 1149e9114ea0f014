import { RequestFailure } from '../../../api/request';
import { addComment, addThumbs, commentBody, CommentObjectType, detailCommentListQuery, getCommentList, likeAction, thumbsBody } from '../../../api/services/comment';
import { getMomentDetails } from '../../../api/services/moment';
import { DetailCommentModel } from '../../../bean/home/DetailCommentModel';
import { MomentDetailModel } from '../../../bean/moment/MomentDetailModel';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { FocusNode } from '../../../publicTool/FocusNode';
import { rowsOf } from '../../../publicTool/readers';
import { Toast } from '../../../publicTool/Toast';
import { ReplyFocus, switchCommentLike, UnderWay } from '../../shared/commonDetail/commenting';

export const detailTexts = {
  emptyComment: '请输入评论内容',
};

/** What the controller needs from outside; tests hand their own. */
export interface DynamicDetailDeps {
  /** Opens the login page (back arrow shown, no Apple button); resolves with what it closes with. */
  openLogin(): Promise<unknown>;
}

/** True for the code 501 that reaches an error callback (the number 501 in `err_code`). */
function isLostLogin(error: unknown): boolean {
  return error instanceof RequestFailure && !error.tokenInvalid && String(error.code) === '501';
}

/**
 * One picture moment ("动态"): its pictures, text and author, its comments (at most 100) with
 * their replies, likes of the moment and of a comment, comments and replies.
 *
 * A like whose request is under way is not sent again, nor is a comment while one is on its
 * way: the counts change once, on the server's answer.
 */
export class DynamicDetailController extends PageController {
  inputText = '';
  readonly focusNode = new FocusNode();
  model: MomentDetailModel | null = null;
  /** True once the moment has been loaded. */
  isLoaded = false;
  commentList: DetailCommentModel[] = [];
  /** 0 the input row hidden, 1 commenting on the moment, 2 replying to a comment. */
  keyBoardType: 0 | 1 | 2 = 0;
  /** What the last like concerned: 1 the moment, 2 a comment. */
  zanType: 1 | 2 = 1;
  zanIndex = 0;
  /** The id (as text) of the comment being replied to. */
  replyId = '';
  /** The picture the viewer shows; null while it is closed. */
  viewerIndex: number | null = null;

  private readonly underWay = new UnderWay(this);
  private readonly replyFocus = new ReplyFocus(this.focusNode);
  private readonly onFocusChange = () => {
    if (!this.focusNode.hasFocus && this.keyBoardType !== 0) {
      this.keyBoardType = 0;
    }
    this.update();
  };

  constructor(
    readonly momentId: string,
    private readonly deps: DynamicDetailDeps,
  ) {
    super();
  }

  override onStart(): void {
    this.focusNode.addListener(this.onFocusChange);
    this.getDynamicDetailMethod();
    this.getDynamicCommentList();
  }

  override onClose(): void {
    this.focusNode.removeListener(this.onFocusChange);
    this.replyFocus.cancel();
  }

  get isSending(): boolean {
    return this.underWay.has(sendKey);
  }

  /** True while a like of the moment (no comment) or of `comment` is under way. */
  isLiking(comment: DetailCommentModel | null = null): boolean {
    return this.underWay.has(likeKey(comment));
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
    const query = detailCommentListQuery(this.momentId, String(CommentObjectType.moment));
    void this.latest('comments', getCommentList(query), { waits: true }).then((reply) => {
      this.commentList = rowsOf(reply, (map) => DetailCommentModel.formSuYanJson(map));
      this.update();
    });
  }

  /** The login page; a successful login loads the moment and its comments again. */
  jumpToLoginPage(): void {
    void this.load(this.deps.openLogin()).then((result) => {
      if (result !== true) return;
      this.getDynamicDetailMethod();
      this.getDynamicCommentList();
    });
  }

  // --- input ------------------------------------------------------------------------------------

  setInputText(text: string): void {
    this.inputText = text;
    this.update();
  }

  /** The "写评论..." box: a comment on the moment. */
  writeComment(): void {
    this.replyFocus.focusNow();
    this.keyBoardType = 1;
    this.update();
  }

  /** A comment's reply icon: the field lets go of the focus, then takes it again for a reply. */
  replyTo(comment: DetailCommentModel): void {
    this.replyFocus.refocus(() => {
      this.keyBoardType = 2;
      this.replyId = comment.id === null ? '' : String(comment.id);
      this.update();
    });
  }

  /** "发送": the text as a comment on the moment (mode 1) or as a reply to `replyId`. */
  submitComment(): void {
    if (this.underWay.has(sendKey)) return;
    const text = this.inputText;
    if (text === '') {
      Toast.show(detailTexts.emptyComment);
      return;
    }
    const onMoment = this.keyBoardType === 1;
    const body = commentBody({
      type: String(onMoment ? CommentObjectType.moment : CommentObjectType.comment),
      objectId: onMoment ? this.momentId : this.replyId,
      accountId: '',
      evaluateContent: text,
    });
    this.underWay.run(
      sendKey,
      () => addComment(body),
      () => {
        // text typed while the comment was on its way stays
        if (this.inputText === text) this.inputText = '';
        this.focusNode.unfocus();
        this.getDynamicCommentList();
      },
    );
  }

  // --- likes ------------------------------------------------------------------------------------

  /** The bottom bar's like icon. */
  zanMoment(): void {
    this.zanType = 1;
    this.zan(null);
  }

  /** A comment's like icon. */
  zanComment(index: number): void {
    const comment = this.commentList[index];
    if (!comment) return;
    this.zanType = 2;
    this.zanIndex = index;
    this.zan(comment);
  }

  private zan(comment: DetailCommentModel | null): void {
    const item = this.model;
    if (!comment && !item) return;
    const body = comment
      ? thumbsBody({ targetId: comment.id === null ? '' : String(comment.id), targetType: '2', action: likeAction(comment.thumbsFlag), type: String(CommentObjectType.comment), remark: '', action_username: '' })
      : thumbsBody({ targetId: this.momentId, targetType: '1', action: likeAction(item?.isThumbs), type: String(CommentObjectType.moment), remark: '', action_username: '' });
    this.underWay.run(
      likeKey(comment),
      () => addThumbs(body),
      () => {
        if (comment) switchCommentLike(comment);
        else if (item) likedMoment(item);
      },
    );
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

const sendKey = 'send';

function likeKey(comment: DetailCommentModel | null): string {
  return comment ? `comment:${String(comment.id)}` : 'moment';
}

/** The moment's like switched: the flag turns over and the count follows it. */
export function likedMoment(m: MomentDetailModel): void {
  m.isThumbs = !m.isThumbs;
  const count = Number.parseInt(m.thumbsUpCount, 10) || 0;
  m.thumbsUpCount = String(m.isThumbs ? count + 1 : count - 1);
}
