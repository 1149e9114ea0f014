import { currentAccountId } from '../../../api/services/activityLog';
import * as dispute from '../../../api/services/dispute';
import { settings } from '../../../application/settings';
import { DifficultyDetailModel } from '../../../bean/offairs/difficulty/DifficultyModel';
import { asMap } from '../../../publicTool/readers';
import { formatDay } from '../../../publicTool/timeText';
import { CommentField } from '../../shared/commonDetail/CommentThread';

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
export class DifficultyDisputeDetailController extends CommentField {
  detailModel: DifficultyDetailModel | null = null;
  /** The handling day last chosen, "yyyy-MM-dd". */
  dealTime = '';
  /** The rating chosen in the sheet; kept while the page is open, also after "取消". */
  stars = 5;
  starSheetOpen = false;
  datePickerOpen = false;

  constructor(
    readonly disputesId: string,
    private readonly userId: () => string = () => currentAccountId(),
  ) {
    // "发送" with an empty field does nothing.
    super({ refuses: (text) => text === '' });
  }

  override onStart(): void {
    void this.getDifficultyDisputeDetail();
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
    return this.busy(dealKey);
  }

  // --- handling ---------------------------------------------------------------------------

  dealWithSelectTime(): void {
    if (!this.canDeal || this.isDealing) return;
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
    this.update();
    if (this.isDealing) return;
    this.dealTime = formatDay(day);
    void this.once(dealKey, () => dispute.dealDisputes(dispute.dealBody(this.disputesId, this.dealTime)), { waits: true }).then(() => {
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
    const stars = this.stars;
    void this.once(rateKey, () => dispute.addCommentStar(dispute.commentStarBody(this.disputesId, stars)), { waits: true }).then(() => {
      if (this.detailModel) this.detailModel.starCount = stars;
      this.update();
    });
  }

  // --- evaluation -------------------------------------------------------------------------

  /** "写评论...": opens the input bar (the keyboard with it) while there is no evaluation. */
  tapWriteComment(): void {
    if (this.canWriteComment) this.writeComment();
    else this.update();
  }

  /** "发送": on success the field empties and closes; the evaluation shows when the page is opened again. */
  protected send(text: string): Promise<void> {
    return this.sendOnce(text, () => dispute.addComment(dispute.commentBody(this.disputesId, text, settings.messageOpenId))).then(() => undefined);
  }
}

const dealKey = 'deal';
const rateKey = 'rate';
