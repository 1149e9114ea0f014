import * as faults from '../../../api/services/faultReport';
import { RequestFailure } from '../../../api/request';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { Toast } from '../../../publicTool/Toast';
import { Utils } from '../../../publicTool/Utils';
import { closeOwnRoute, type RoutedController } from '../../shared/ownRoute';
import { PictureFormController, type PictureFormOptions, type UploadedAddresses } from '../../shared/pictureForm';

export const faultUploadTexts = {
  noTitle: '标题不能为空',
  noContent: '描述不能为空',
  sending: '正在发布...',
  sent: '上报成功',
  failed: '上报失败',
};

/** How long after the report is accepted the form says so and closes. */
export const closeDelayMs = 500;

/** What the form closes with after an accepted report: the list loads its first page again. */
export const reportAccepted = 1;

/**
 * The fault report form ("维修上报"): a title, a description and up to five pictures, uploaded
 * one by one with the long time-outs, then the report. One submission at a time: from "上报"
 * to its outcome further taps send nothing. A failure, of an upload or of the report, says
 * "上报失败" and keeps the form; "上报" again uploads every picture anew.
 */
export class FaultUploadController extends PageController implements RoutedController {
  routeId: string | undefined;
  title = '';
  content = '';
  readonly pictures: PictureFormController;

  private readonly onPictures = () => this.update();

  constructor(pictureOptions: PictureFormOptions = {}) {
    super();
    this.pictures = new PictureFormController({
      maxImages: 5,
      uploadMode: 'oneByOne',
      longTimeout: true,
      photoPermission: 'ask',
      photoSheet: true,
      deleteMark: { asset: 'assets/module1/imagedelete.png', size: 20 },
      ...pictureOptions,
    });
  }

  override onStart(): void {
    this.pictures.addListener(this.onPictures);
  }

  override onClose(): void {
    this.pictures.removeListener(this.onPictures);
    this.pictures.dispose();
  }

  /** From "上报" until a failure, or until the form closes after a success. */
  get isSending(): boolean {
    return this.busy('send') || this.busy('close');
  }

  setTitle(text: string): void {
    this.title = text;
    this.update();
  }

  setContent(text: string): void {
    this.content = text;
    this.update();
  }

  /** "上报": the checks (texts as typed), then the pictures and the report. */
  upload(): void {
    if (this.isSending) return;
    if (this.title === '') {
      Toast.show(faultUploadTexts.noTitle);
      return;
    }
    if (this.content === '') {
      Toast.show(faultUploadTexts.noContent);
      return;
    }
    const work = () => this.uploadResource().then((addresses) => this.netSend(addresses));
    void this.once('send', work, {
      dialog: faultUploadTexts.sending,
      failed: (error) => {
        if (!(error instanceof RequestFailure && error.tokenInvalid)) Toast.show(faultUploadTexts.failed);
      },
    }).then(() => this.closeSoon());
  }

  /** "上报成功" and the close, a moment after the report went through; "上报" sends nothing meanwhile. */
  private closeSoon(): void {
    const closing = () =>
      new Promise<void>((closed) => {
        this.after(closeDelayMs, () => {
          Toast.show(faultUploadTexts.sent);
          closeOwnRoute(this.routeId, reportAccepted);
          closed();
        });
      });
    void this.once('close', closing);
  }

  /** Every picture again, one by one, in picture order. */
  uploadResource(): Promise<UploadedAddresses> {
    return this.pictures.upload();
  }

  /** The report, its time taken now: "yyyy-MM-dd HH:mm". */
  netSend(addresses: UploadedAddresses): Promise<unknown> {
    const body = faults.faultReportBody({
      title: this.title,
      content: this.content,
      reportingTime: Utils.getCurrentTimeFormat(),
      imgUrl: addresses.picUrls,
    });
    return faults.addFailureReporting(body);
  }
}
