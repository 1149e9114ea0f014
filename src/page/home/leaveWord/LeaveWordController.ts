import type { ApiReply } from '../../../api/ApiReply';
import { settings } from '../../../application/settings';
import { activityLogBody, ActivityLogType, addLog } from '../../../api/services/activityLog';
import * as leaveWord from '../../../api/services/leaveWord';
import { countPlusOne, LeaveWordCommentReplyModel, LeaveWordItemModel } from '../../../bean/leaveWord/LeaveWordItemModel';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { asMap, asTextOr, rowsOf } from '../../../publicTool/readers';
import { Toast } from '../../../publicTool/Toast';

export const leaveWordTexts = {
  needMessage: '请输入留言内容',
  needReply: '请输入回复内容',
  posted: '留言成功！',
};

/** The tab row: "最新" 0, "最热" 1. */
export const leaveWordTabs = [
  { name: '最新', type: 0 },
  { name: '最热', type: 1 },
] as const;

/** How long after the replies arrive their sheet opens. */
export const repliesSheetDelayMs = 500;

/**
 * The leave-word board ("群众留言"): one page of messages at a time, newest or hottest first,
 * a new message, the replies sheet, replying and liking. Every send runs once at a time: a
 * second tap while it is under way sends nothing.
 */
export class LeaveWordController extends PageController {
  isHot: 0 | 1 = 0;
  /** The new message's field. */
  messageText = '';
  /** The one reply field of the page, whatever message the reply sheet is for. */
  replyText = '';
  /** The replies sheet's rows while it is open. */
  replies: LeaveWordCommentReplyModel[] | null = null;
  /** The message the reply sheet is open for. */
  replyingTo: LeaveWordItemModel | null = null;

  readonly messages = this.pagedList((page) => this.getDataMethod(page), { waits: true });

  /** Stops the replies sheet that is about to open, when another row's replies come first. */
  private stopSheet: (() => void) | undefined;

  /** One page of the chosen tab. */
  getDataMethod(page: number): Promise<LeaveWordItemModel[]> {
    return leaveWord
      .getMassesMessageList(leaveWord.messageListQuery(this.isHot, page))
      .then((reply) => rowsOf(reply, LeaveWordItemModel.fromJson, 'result'));
  }

  /** A tab other than the chosen one: page 1 of it; the chosen one does nothing. */
  selectTab(isHot: 0 | 1): void {
    if (isHot === this.isHot) return;
    this.isHot = isHot;
    this.update();
    void this.messages.refresh();
  }

  setMessageText(text: string): void {
    this.messageText = text;
    this.update();
  }

  setReplyText(text: string): void {
    this.replyText = text;
    this.update();
  }

  /** "提交" under the field: posts the message, then page 1 again and the activity log. */
  submitLeaveWord(): void {
    if (this.busy('post')) return;
    if (this.messageText === '') {
      Toast.show(leaveWordTexts.needMessage);
      return;
    }
    const body = leaveWord.messageBody(this.messageText, settings.defaultOpenid);
    void this.once('post', () => leaveWord.insertMassesMessage(body), { waits: true }).then((reply) => {
      Toast.show(leaveWordTexts.posted);
      this.messageText = '';
      this.update();
      void this.messages.refresh();
      this.addLog(reply);
    });
  }

  /** The activity log of a new message, with the id the reply gives. */
  addLog(reply: ApiReply): void {
    const wordsId = asTextOr(asMap(reply.result).wordsId, '');
    addLog(activityLogBody(ActivityLogType.words, { wordsId }));
  }

  /** A tap on a row: its replies, in a sheet half a second after they arrive. */
  _showCommentList(item: LeaveWordItemModel): void {
    void this.latest('replies', leaveWord.getMassesMessageReplyList(item.id), { waits: true }).then((reply) => {
      const rows = rowsOf(reply, LeaveWordCommentReplyModel.fromJson, 'result');
      this.stopSheet?.();
      this.stopSheet = this.after(repliesSheetDelayMs, () => {
        this.replies = rows;
        this.update();
      });
    });
  }

  closeReplies(): void {
    this.replies = null;
    this.update();
  }

  /** A tap on a row's reply count: the reply sheet, with whatever the field holds. */
  _showInputView(item: LeaveWordItemModel): void {
    this.replyingTo = item;
    this.update();
  }

  /** Closing the reply sheet keeps the typed text. */
  closeInputView(): void {
    this.replyingTo = null;
    this.update();
  }

  /** "提交" in the reply sheet: the reply, then the count one higher, without a reload. */
  replySubmit(): void {
    const item = this.replyingTo;
    if (!item || this.busy('reply')) return;
    if (this.replyText === '') {
      Toast.show(leaveWordTexts.needReply);
      return;
    }
    const send = () => leaveWord.insertMassesMessageReply(leaveWord.replyBody(item.id, this.replyText));
    void this.once('reply', send, { waits: true }).then(() => {
      item.replyNum = countPlusOne(item.replyNum);
      this.replyText = '';
      if (this.replyingTo === item) this.replyingTo = null;
      this.update();
    });
  }

  /**
   * A like: every accepted like adds one to the count; a refused one shows the server's
   * message (the failure rule) and loads the list again.
   */
  dianzan(item: LeaveWordItemModel): void {
    const failed = () => void this.messages.refresh();
    void this.once(`like:${item.id}`, () => leaveWord.insertMassesMessageThumbsup(item.id), { waits: true, failed }).then(() => {
      item.thumbsUpNum = countPlusOne(item.thumbsUpNum);
      this.update();
    });
  }
}
