import type { ApiReply } from '../../../api/ApiReply';
import { LocationRow } from '../../shared/locationRow';
import { inBackground } from '../../../api/request';
import { activityLogBody, ActivityLogType, addLog } from '../../../api/services/activityLog';
import * as dispute from '../../../api/services/dispute';
import { LocationTool } from '../../../navigation_plugin/LocationTool';
import type { AddressChangeModel } from '../../../publicTool/AddressChangeModel';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { asMap, asTextOr } from '../../../publicTool/readers';
import { Toast } from '../../../publicTool/Toast';
import { PictureFormController, type PictureFormOptions, type UploadedAddresses } from '../../shared/pictureForm';
import { closeOwnRoute, type RoutedController } from '../../shared/ownRoute';

export const reportTexts = {
  noTitle: '标题不能为空',
  noContent: '内容不能为空',
  publishing: '正在发布...',
  reported: '上报成功',
};

export type ReportSheet = 'resource' | 'public' | null;

/**
 * The dispute report ("纠纷上报"): title, description, up to six pictures or one video, the
 * location and the visibility. The pictures go up one by one, then the report, then the
 * activity log entry.
 *
 * From "发布" until the report's reply, further taps send nothing. A failed upload or report
 * closes the wait dialog, says so and keeps the form; a new try uploads every file again and
 * sends only the new addresses.
 */
export class DifficultyReportController extends PageController implements RoutedController {
  routeId: string | undefined;
  title = '';
  content = '';
  /** "公开" when set, "私密" when not. */
  isPublic = true;
  sheet: ReportSheet = null;
  readonly pictures: PictureFormController;

  private readonly onPictures = () => this.update();

  /** The location row's state. */
  readonly location: LocationRow;

  constructor(
    private readonly address: AddressChangeModel,
    pictureOptions: PictureFormOptions = {},
  ) {
    super();
    this.location = new LocationRow(address, () => this.update());
    this.pictures = new PictureFormController({ maxImages: 6, allowVideo: true, uploadMode: 'oneByOne', picturesOrVideo: true, ...pictureOptions });
  }

  override onStart(): void {
    this.pictures.addListener(this.onPictures);
    this.getLocalInfo();
  }

  override onClose(): void {
    this.pictures.removeListener(this.onPictures);
    this.pictures.dispose();
  }

  /** Asks for the phone's location once; its address goes to the app-wide location text. */
  getLocalInfo(): void {
    const failed = (error: unknown) => {
      log(error);
      this.location.missed();
    };
    void this.load(LocationTool.getLocation(), { failed }).then((answer) => this.location.answered(answer));
  }

  /** A tap on "定位失败" reads the location again. */
  retryLocation(): void {
    if (this.location.retry()) this.getLocalInfo();
  }

  /** From "发布" until the report's reply: the uploads, then the post. */
  get isSubmitting(): boolean {
    return this.pictures.uploading || this.busy('post');
  }

  setTitle(text: string): void {
    this.title = text;
    this.update();
  }

  setContent(text: string): void {
    this.content = text;
    this.update();
  }

  // --- sheets -----------------------------------------------------------------------------

  selectResourceType(): void {
    this.openSheet('resource');
  }

  publicSelect(): void {
    this.openSheet('public');
  }

  closeSheet(): void {
    this.openSheet(null);
  }

  private openSheet(sheet: ReportSheet): void {
    this.sheet = sheet;
    this.update();
  }

  /** 0 a picture, 1 a video; the sheet closes when the gallery returns. */
  async selectResource(kind: 0 | 1): Promise<void> {
    await this.load(kind === 0 ? this.pictures.pickImage() : this.pictures.pickVideo());
    this.closeSheet();
  }

  publicSelected(isPublic: boolean): void {
    this.isPublic = isPublic;
    this.closeSheet();
  }

  /** The attachment area: the video shows only while no picture is held. */
  get shownVideo() {
    return this.pictures.hasImages ? null : this.pictures.video;
  }

  get canAddResource(): boolean {
    return this.shownVideo === null && this.pictures.canAddImage;
  }

  // --- sending ----------------------------------------------------------------------------

  /** "发布": the checks, then the uploads and the report. */
  async submit(): Promise<void> {
    if (this.isSubmitting) return;
    if (this.title === '') {
      Toast.show(reportTexts.noTitle);
      return;
    }
    if (this.content === '') {
      Toast.show(reportTexts.noContent);
      return;
    }
    await this.pictures.submit((addresses) => this.netSend(addresses), { waitText: reportTexts.publishing });
  }

  /** The report post; the wait dialog closes on its reply. */
  netSend(addresses: UploadedAddresses): Promise<unknown> {
    const body = dispute.reportBody({
      videoUrl: addresses.videoUrl,
      picUrls: addresses.picUrls,
      content: this.content,
      title: this.title,
      location: this.address.location ?? '',
      isPublic: this.isPublic,
    });
    let sent: Promise<unknown> = Promise.resolve();
    const send = () => {
      const reported = dispute.reportDisputes(body);
      // The report is stored whether or not the page is still open: the log follows it.
      inBackground(reported, (reply) => {
        Toast.show(reportTexts.reported);
        this.addLog(reply);
        closeOwnRoute(this.routeId);
      });
      return (sent = reported);
    };
    void this.once('post', send, { waits: true });
    return sent;
  }

  /** The activity log entry of the report; none when the reply names no report. */
  addLog(reply: ApiReply): void {
    const id = asTextOr(asMap(reply.result).contradictionId, '');
    if (id === '') return;
    addLog(activityLogBody(ActivityLogType.contradiction, { contradictionId: id }));
  }
}
