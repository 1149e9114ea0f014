import * as mine from '../../../api/services/mine';
import { NoticeDetailModel } from '../../../bean/user/notice/NoticeDetailModel';
import { NoticeReplyModel } from '../../../bean/user/notice/NoticeReplyModel';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { FocusNode } from '../../../publicTool/FocusNode';
import { asMap, rowsOf } from '../../../publicTool/readers';
import { Toast } from '../../../publicTool/Toast';

/** What the input bar does: 0 hidden, 1 replies to the notice, 2 replies to the reply `pid`. */
export type InputMode = 0 | 1 | 2;

/** One notice ("消息通知") with the villagers' replies, which the user answers and likes. */
export class NoticeDetailController extends PageController {
  readonly id: number;
  readonly focusNode = new FocusNode();
  inputText = '';
  /** The reply being answered, as text. */
  pid = '';
  mode: InputMode = 0;
  /** Unset until the detail arrives; the body stays empty until then. */
  detail: NoticeDetailModel | null = null;
  isSending = false;

  readonly replies = this.pagedList((page) => this.getNoticeReplyList(page), { waits: true });

  private readonly onFocusChange = () => {
    if (this.focusNode.hasFocus) return;
    this.mode = 0;
    this.update();
  };

  constructor(id: number) {
    super();
    this.id = id;
  }

  onStart(): void {
    this.focusNode.addListener(this.onFocusChange);
    void this.getNoticeDetail();
  }

  onClose(): void {
    this.focusNode.removeListener(this.onFocusChange);
  }

  async getNoticeDetail(): Promise<void> {
    const reply = await this.load(mine.getNoticeDetail(this.id), { waits: true });
    this.detail = NoticeDetailModel.fromJson(asMap(reply.result));
    this.update();
  }

  getNoticeReplyList(page: number): Promise<NoticeReplyModel[]> {
    return mine.getNoticeReplyList(this.id, page).then((reply) => rowsOf(reply, NoticeReplyModel.fromJson, 'result'));
  }

  setInputText(text: string): void {
    this.inputText = text;
    this.update();
  }

  /** The comment icon of a reply: the input answers that reply. */
  replyTo(reply: NoticeReplyModel): void {
    this.mode = 2;
    this.pid = String(reply.id);
    this.focusNode.requestFocus();
    this.update();
  }

  /** The bottom bar's box: the input answers the notice. */
  writeComment(): void {
    this.mode = 1;
    this.focusNode.requestFocus();
    this.update();
  }

  /** A like of the tapped reply; every tap sends, the count is the server's after the reload. */
  async zan(reply: NoticeReplyModel): Promise<void> {
    await this.load(mine.noticeReplyThumbsUp(String(reply.id)), { waits: true });
    void this.replies.refresh();
  }

  /** "发送": a blank text is not sent; a second tap while one is on its way sends nothing. */
  async submitComment(): Promise<void> {
    if (this.isSending) return;
    const content = this.inputText;
    if (content.trim() === '') {
      Toast.show('请填写！');
      return;
    }
    this.isSending = true;
    this.update();
    const send = this.mode === 2 ? mine.insertNoticeReplyChild(this.id, content, this.pid) : mine.insertNoticeReply(this.id, content);
    await this.load(send, {
      waits: true,
      failed: () => {
        this.isSending = false;
        this.update();
      },
    });
    this.isSending = false;
    this.inputText = '';
    void this.replies.refresh();
    this.focusNode.unfocus();
    this.mode = 0;
    this.update();
  }
}
