import { currentAccountId } from '../../../api/services/activityLog';
import * as dispute from '../../../api/services/dispute';
import { settings } from '../../../application/settings';
import { DifficultyDetailModel } from '../../../bean/offairs/difficulty/DifficultyModel';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { FocusNode } from '../../../publicTool/FocusNode';
import { asMap } from '../../../publicTool/readers';
import { formatDay } from '../../../publicTool/timeText';

/** The rows of the rating sheet, top to bottom. */
export const starRows = [5, 4, 3, 2, 1] as const;

/**
 * One dispute ("纠纷记录") with its handling record: the official in charge marks it handled
 * on a day, the reporter rates the handling and evaluates it.
 *
 * Each of the handling, the rating and the evaluation sends one request at a time: a tap
 * while its request is under way sends nothing. A failure shows the request layer's message
 * and changes nothing (the evaluation stays in its field).
 */
export class DifficultyDisputeDetailController extends PageController {
  detailModel: DifficultyDetailModel | null = null;
  /** The handling day last chosen, "yyyy-MM-dd". */
  dealTime = '';
  /** The rating chosen in the sheet; kept while the page is open, also after "取消". */
  stars = 5;
  /** The evaluation field's text. */
  inputText = '';
  readonly focusNode = new FocusNode();
  starSheetOpen = false;
  datePickerOpen = false;

  private dealing = false;
  private rating = false;
  private sending = false;
  private readonly onFocusChange = () => this.update();

  constructor(
    readonly disputesId: string,
    private readonly userId: () => string = () => currentAccountId(),
  ) {
    super();
  }

  override onStart(): void {
    this.focusNode.addListener(this.onFocusChange);
    void this.getDifficultyDisputeDetail();
  }

  override onClose(): void {
    this.focusNode.removeListener(this.onFocusChange);
  }

  /** Loads the dispute; the page shows it at once (a video gets ready in its own frame). */
  async getDifficultyDisputeDetail(): Promise<void> {
    // on a failure the page stays under its title bar; the failure has been said
    const reply = await this.load(dispute.getDisputesDetails(this.disputesId), { waits: true });
    this.detailModel = DifficultyDetailModel.fromJson(asMap(reply.result));
    this.update();
  }

  /** "标记为已处理": an unhandled dispute, for its official in charge only. */
  get canDeal(): boolean {
    const m = this.detailModel;
    if (!m || m.status !== '0') return false;
    const me = this.userId();
    return me !== '' && m.manageUserId === me;
  }

  /** The evaluation bar, on handled disputes. */
  get showCommentBar(): boolean {
    return this.detailModel?.status === '1';
  }

  /** The input bar exists while the dispute has no evaluation yet. */
  get canWriteComment(): boolean {
    return this.detailModel !== null && this.detailModel.comment === '';
  }

  get isDealing(): boolean {
    return this.dealing;
  }

  get isSending(): boolean {
    return this.sending;
  }

  // --- handling ---------------------------------------------------------------------------

  dealWithSelectTime(): void {
    if (!this.canDeal || this.dealing) return;
    this.datePickerOpen = true;
    this.update();
  }

  closeDatePicker(): void {
    this.datePickerOpen = false;
    this.update();
  }

  /** A confirmed day: posted at once; on success the dispute reads handled. */
  dealWithDifficulty(day: Date): void {
    this.datePickerOpen = false;
    if (this.dealing) return;
    this.dealTime = formatDay(day);
    this.dealing = true;
    this.update();
    void this.load(dispute.dealDisputes(dispute.dealBody(this.disputesId, this.dealTime)), {
      waits: true,
      failed: () => {
        this.dealing = false;
        this.update();
      },
    }).then(() => {
      this.dealing = false;
      if (this.detailModel) this.detailModel.status = '1';
      this.update();
    });
  }

  // --- rating -----------------------------------------------------------------------------

  openStarSheet(): void {
    if (!this.detailModel || this.detailModel.starCount >= 1) return;
    this.starSheetOpen = true;
    this.update();
  }

  closeStarSheet(): void {
    this.starSheetOpen = false;
    this.update();
  }

  selectStars(stars: number): void {
    this.stars = stars;
    this.update();
  }

  /** "确定": the sheet closes at once and the rating is posted. */
  starComment(): void {
    this.starSheetOpen = false;
    this.update();
    if (this.rating) return;
    const stars = this.stars;
    this.rating = true;
    void this.load(dispute.addCommentStar(dispute.commentStarBody(this.disputesId, stars)), {
      waits: true,
      failed: () => (this.rating = false),
    }).then(() => {
      this.rating = false;
      if (this.detailModel) this.detailModel.starCount = stars;
      this.update();
    });
  }

  // --- evaluation -------------------------------------------------------------------------

  /** "写评论...": opens the input bar (the keyboard with it) while there is no evaluation. */
  tapWriteComment(): void {
    if (this.canWriteComment) this.focusNode.requestFocus();
    this.update();
  }

  setInputText(text: string): void {
    if (text === this.inputText) return;
    this.inputText = text;
    this.update();
  }

  /** "发送": nothing for an empty field; on success the field empties and closes. */
  submitComment(): void {
    if (this.inputText === '' || this.sending) return;
    this.sending = true;
    this.update();
    void this.load(dispute.addComment(dispute.commentBody(this.disputesId, this.inputText, settings.messageOpenId)), {
      waits: true,
      failed: () => {
        this.sending = false;
        this.update();
      },
    }).then(() => {
      this.sending = false;
      this.focusNode.unfocus();
      this.inputText = '';
      this.update();
    });
  }
}
