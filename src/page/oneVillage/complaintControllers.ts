import * as complaint from '../../api/services/complaint';
import { RequestFailure } from '../../api/request';
import {
  complaintDetailReasonFromJson,
  complaintReasonFromJson,
  type ComplaintDetailReason,
  type ComplaintReason,
} from '../../bean/complaint/ComplaintReason';
import { navigator } from '../../navigator/Navigator';
import { PageController } from '../../publicTool/ChangeNotifier';
import { log } from '../../publicTool/log';
import { asMap, asTextOr, rowsOf } from '../../publicTool/readers';
import { formatDay } from '../../publicTool/timeText';
import { Toast } from '../../publicTool/Toast';
import { closeOwnRoute, type RoutedController } from '../shared/ownRoute';
import { PictureFormController, type PictureFormOptions, type UploadedAddresses } from '../shared/pictureForm';

export const complaintTexts = {
  noReasons: '类型获取失败',
  otherReason: '其他',
  needPicture: '请您至少添加一张图片！',
  sending: '正在发布...',
  sent: '投诉成功',
  failed: '提交失败',
};

/** The reason id sent while the form has no detailed reasons. */
export const noReasonId = '1';

/** The reason list ("投诉"): the first-level reasons, then the notice row. */
export class ComplaintReasonListController extends PageController {
  readonly reasons = this.pagedList(() => this.getTypeForRevent(), { waits: true, firstPageOnly: true });

  constructor(readonly userId: string) {
    super();
  }

  getTypeForRevent(): Promise<ComplaintReason[]> {
    return complaint.selectGovComplaintReasonList('0').then((reply) => rowsOf(reply, complaintReasonFromJson, 'result'));
  }

  open(reason: ComplaintReason): void {
    navigator.pushNamed('complaintActionPage', { id: reason.id, userId: this.userId }).catch(log);
  }

  openNotice(): void {
    navigator.pushNamed('complaintNoticePage').catch(log);
  }
}

/** The notice ("投诉须知"): server HTML, drawn sanitised. */
export class ComplaintNoticeController extends PageController {
  content = '';

  override onStart(): void {
    this.getTypeForRevent();
  }

  getTypeForRevent(): void {
    void this.load(complaint.getGovComplaintNotice(), { waits: true }).then((reply) => {
      this.content = asTextOr(asMap(reply.result).content, '');
      this.update();
    });
  }
}

/** The complaint's date: the chosen day at midnight. */
export function complaintDateOf(day: Date): string {
  return `${formatDay(day)} 00:00:00`;
}

/** The busy key of "提交": the upload and the complaint. */
const sendKey = 'send';

/**
 * The complaint form ("投诉举报"): a detailed reason, the day, a description and one to six
 * pictures, uploaded in one request before the complaint is posted. The reason sent is the
 * one the row shows, taken when the picker is confirmed. From "提交" until the outcome
 * further taps send nothing; a failure keeps the whole form.
 */
export class ComplaintActionController extends PageController implements RoutedController {
  routeId: string | undefined;
  details: ComplaintDetailReason[] = [];
  /** The picked detailed reason's place; the first one until one is picked. */
  chosen = 0;
  day = new Date();
  content = '';
  pickerOpen = false;
  dateOpen = false;
  readonly pictures: PictureFormController;

  private readonly onPictures = () => this.update();

  constructor(
    readonly id: string,
    readonly userId: string,
    pictureOptions: PictureFormOptions = {},
  ) {
    super();
    this.pictures = new PictureFormController({ maxImages: 6, uploadMode: 'allAtOnce', photoPermission: 'ask', ...pictureOptions });
  }

  override onStart(): void {
    this.pictures.addListener(this.onPictures);
    this.getTypeForRevent();
  }

  override onClose(): void {
    this.pictures.removeListener(this.onPictures);
    this.pictures.dispose();
  }

  getTypeForRevent(): void {
    void this.load(complaint.selectGovComplaintReasonList(this.id), { waits: true }).then((reply) => {
      this.details = rowsOf(reply, complaintDetailReasonFromJson, 'result');
      this.chosen = 0;
      this.update();
    });
  }

  /** The reason the row shows: the chosen one, the first, or "其他" without a list. */
  get reasonName(): string {
    return this.details[this.chosen]?.name ?? complaintTexts.otherReason;
  }

  /** The `pid` of the reason the row shows; "1" while there is no list. */
  get reasonsReportId(): string {
    return this.details[this.chosen]?.pid ?? noReasonId;
  }

  get dateText(): string {
    return formatDay(this.day);
  }

  get isSending(): boolean {
    return this.busy(sendKey);
  }

  openReasonPicker(): void {
    if (this.details.length === 0) {
      Toast.show(complaintTexts.noReasons);
      return;
    }
    this.pickerOpen = true;
    this.update();
  }

  /** The picker's confirm: the row and the reason id follow at once. */
  chooseReason(index: number): void {
    if (index >= 0 && index < this.details.length) this.chosen = index;
    this.pickerOpen = false;
    this.update();
  }

  closeReasonPicker(): void {
    this.pickerOpen = false;
    this.update();
  }

  openDatePicker(): void {
    this.dateOpen = true;
    this.update();
  }

  chooseDate(day: Date): void {
    this.day = day;
    this.dateOpen = false;
    this.update();
  }

  closeDatePicker(): void {
    this.dateOpen = false;
    this.update();
  }

  setContent(text: string): void {
    this.content = text;
    this.update();
  }

  /** "提交": the pictures in one upload, then the complaint; "投诉成功" and back to the reasons. */
  submit(): void {
    if (this.busy(sendKey)) return;
    if (!this.pictures.hasImages) {
      Toast.show(complaintTexts.needPicture);
      return;
    }
    const work = () => this.pictures.upload().then((addresses) => this.netSend(addresses));
    void this.once(sendKey, work, {
      dialog: complaintTexts.sending,
      failed: (error) => {
        // a 501 is the event bus's: it opens the login
        if (!(error instanceof RequestFailure && error.tokenInvalid)) Toast.show(complaintTexts.failed);
      },
    }).then(() => {
      Toast.show(complaintTexts.sent);
      closeOwnRoute(this.routeId);
    });
  }

  /** The complaint, built now, after the upload. */
  netSend(addresses: UploadedAddresses): Promise<unknown> {
    const body = complaint.complaintBody({
      coverComplaintUserId: this.userId,
      reasonsReportId: this.reasonsReportId,
      complaintDate: complaintDateOf(this.day),
      content: this.content,
      imgUrl: addresses.picUrls,
    });
    return complaint.addGovComplaint(body);
  }
}
