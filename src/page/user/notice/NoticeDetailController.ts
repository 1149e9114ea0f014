import * as mine from '../../../api/services/mine';
import { NoticeDetailModel } from '../../../bean/user/notice/NoticeDetailModel';
import { NoticeReplyModel } from '../../../bean/user/notice/NoticeReplyModel';
import { asMap, rowsOf } from '../../../publicTool/readers';
import type { ServerList } from '../../../publicTool/ServerList';
import { CommentThread, type WriteMode } from '../../shared/commonDetail/CommentThread';

/**
 * One notice ("消息通知") with the villagers' replies, which the user answers and likes. A
 * blank text is not sent; every like is sent, the count being the server's after the reload.
 */
export class NoticeDetailController extends CommentThread<NoticeReplyModel> {
  readonly id: number;
  /** Unset until the detail arrives; the body stays empty until then. */
  detail: NoticeDetailModel | null = null;

  constructor(id: number) {
    super({ refuses: (text) => text.trim() === '', refusedText: '请填写！', idOf: (reply) => String(reply.id) });
    this.id = id;
  }

  override onStart(): void {
    void this.getNoticeDetail();
  }

  /** The villagers' replies, ten to a page. */
  get replies(): ServerList<NoticeReplyModel> {
    return this.comments;
  }

  /** What the input bar does: 0 hidden, 1 replies to the notice, 2 replies to the reply `pid`. */
  get mode(): WriteMode {
    return this.keyBoardType;
  }

  /** The reply being answered, as text. */
  get pid(): string {
    return this.replyTarget === null ? '' : String(this.replyTarget.id);
  }

  async getNoticeDetail(): Promise<void> {
    const reply = await this.load(mine.getNoticeDetail(this.id), { waits: true });
    this.detail = NoticeDetailModel.fromJson(asMap(reply.result));
    this.update();
  }

  getNoticeReplyList(page: number): Promise<NoticeReplyModel[]> {
    return mine.getNoticeReplyList(this.id, page).then((reply) => rowsOf(reply, NoticeReplyModel.fromJson, 'result'));
  }

  protected fetchComments(page: number): Promise<NoticeReplyModel[]> {
    return this.getNoticeReplyList(page);
  }

  /** A like of the tapped reply; every tap sends, the count is the server's after the reload. */
  async zan(reply: NoticeReplyModel): Promise<void> {
    await this.load(mine.noticeReplyThumbsUp(String(reply.id)), { waits: true });
    void this.replies.refresh();
  }

  /** "发送": an answer to the reply `pid` (mode 2) or to the notice. */
  protected postComment(text: string, target: NoticeReplyModel | null): Promise<unknown> {
    return target ? mine.insertNoticeReplyChild(this.id, text, String(target.id)) : mine.insertNoticeReply(this.id, text);
  }
}
