import * as comment from '../../../api/services/comment';
import * as pension from '../../../api/services/pension';
import { StandardData } from '../../../application/StandardData';
import { oldCarePersonDetailModel } from '../../../bean/offairs/SmartRetirementmodel/sr_older_care_person_detail_model';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { rowsOf } from '../../../publicTool/readers';
import { Toast } from '../../../publicTool/Toast';
import { openCareChat, pickDelayMs } from './utils';

/** The toast a text and star count must pass before they are sent; undefined when they pass. */
export function evaluationProblem(text: string, stars: number): string | undefined {
  // code units, as typed (no trimming)
  if (text.length < 10) return '请至少输入10个字';
  if (stars === 0) return '请选择评价星级';
  if (text.length > 45) return '您输入的评价太长';
  return undefined;
}

/** A care worker's detail with the elders' evaluations, the evaluation sheet and the chat contact. */
export class smartRetirementNurserPageController extends PageController {
  detail = oldCarePersonDetailModel.empty();
  /** The evaluation text: kept by the page, so that it survives closing the sheet. */
  text = '';
  /** 0 to 5; kept while the page lives. */
  stars = 0;
  sheetOpen = false;
  /** The chat about to open (its stop), while it waits. */
  private chatDue: (() => void) | undefined;

  constructor(readonly id: string) {
    super();
  }

  override onStart(): void {
    this.getElderlyCarePersonnelDetail();
  }

  getElderlyCarePersonnelDetail(): void {
    void this.load(pension.getElderlyCarePersonnelDetails(this.id)).then((reply) => {
      const first = rowsOf(reply, oldCarePersonDetailModel.fromJson, 'result')[0];
      if (!first) return;
      this.detail = first;
      this.update();
    });
  }

  onRefresh(): Promise<void> {
    this.getElderlyCarePersonnelDetail();
    return Promise.resolve();
  }

  /** The body shows once the name has at least two characters. */
  get showsBody(): boolean {
    return this.detail.personnelName.length >= 2;
  }

  openSheet(): void {
    this.sheetOpen = true;
    this.update();
  }

  closeSheet(): void {
    if (!this.sheetOpen) return;
    this.sheetOpen = false;
    this.update();
  }

  /** Star i (from 0) sets the count to i + 1. */
  tapStar(i: number): void {
    this.stars = i + 1;
    this.update();
  }

  setText(text: string): void {
    this.text = text;
    this.update();
  }

  /** "提交": checks the text and stars, then sends the evaluation; a second tap while it is on its way sends nothing. */
  submit(): void {
    const problem = evaluationProblem(this.text, this.stars);
    if (problem) {
      Toast.show(problem);
      return;
    }
    const body = comment.commentBody({
      type: String(comment.CommentObjectType.careWorker),
      objectId: this.detail.accountId,
      accountId: '',
      evaluateContent: this.text,
      evaluateStart: String(this.stars),
    });
    // an evaluation on its way ('send') takes no second one
    void this.once('send', () => comment.addComment(body), { waits: true }).then(() => {
      Toast.show('评价成功');
      this.text = '';
      this.sheetOpen = false;
      this.update();
      this.getElderlyCarePersonnelDetail();
    });
  }

  /** "在线联系": the chat with the worker, 500 ms later; taps within that time open one chat. */
  contact(): void {
    const { userId, personnelName } = this.detail;
    if (userId === '0') {
      Toast.show('该用户未在线注册app实名');
      return;
    }
    const own = StandardData.instance.getUserInfo()?.id;
    if (own !== undefined && own !== null && userId === String(own)) {
      Toast.show('您不能联系自己');
      return;
    }
    if (this.chatDue) return;
    this.chatDue = this.after(pickDelayMs, () => {
      this.chatDue = undefined;
      openCareChat(userId, personnelName);
    });
  }
}
