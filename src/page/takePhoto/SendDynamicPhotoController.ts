import type { ApiReply } from '../../api/ApiReply';
import { inBackground, isTokenInvalidFailure } from '../../api/request';
import { activityLogBody, ActivityLogType, addLog } from '../../api/services/activityLog';
import * as moment from '../../api/services/moment';
import { StandardData } from '../../application/StandardData';
import { MomentTypeModel } from '../../bean/moment/MomentTypeModel';
import { LocationTool } from '../../navigation_plugin/LocationTool';
import type { AddressChangeModel } from '../../publicTool/AddressChangeModel';
import { PageController } from '../../publicTool/ChangeNotifier';
import { log } from '../../publicTool/log';
import { asMap, asTextOr } from '../../publicTool/readers';
import { Toast } from '../../publicTool/Toast';
import { closeOwnRoute, type RoutedController } from '../shared/ownRoute';
import { PictureFormController, pictureFormTexts, type PictureFormOptions, type UploadedAddresses } from '../shared/pictureForm';

export const publishTexts = {
  needMedia: pictureFormTexts.needPicture,
  needType: '请选择类别',
  publishing: '正在发布...',
  published: '发布成功！',
  failed: '发布失败',
  locating: '定位中',
};

/**
 * The two publishers share this controller: the casual-photo page ("随手拍", with the
 * visibility choice, remove marks, closing after a publish) and the plainer moment page
 * ("发布动态": always public, media kept once picked, open after a publish, the location asked
 * every time and not cached).
 */
export type PublisherKind = 'photo' | 'moment';

export type PublisherSheet = 'resource' | 'types' | 'public' | null;

/**
 * A moment being written: text, category, place, visibility and up to six pictures or one
 * video. "发布" uploads the media (the pictures in one request), posts the moment as a form
 * and logs it.
 *
 * From "发布" until the publish is answered, further taps send nothing. A failed upload or
 * publish closes the wait dialog, says "发布失败" and keeps text, choices and media; a new
 * try uploads the media again.
 */
export class SendDynamicPhotoController extends PageController implements RoutedController {
  routeId: string | undefined;
  content = '';
  momentTypes: MomentTypeModel[] = [];
  /** The chosen category's index in `momentTypes`. */
  typeIndex = 0;
  /** 0 public, 1 private. */
  publicType: 0 | 1 = 0;
  sheet: PublisherSheet = null;
  readonly pictures: PictureFormController;

  private readonly onPictures = () => this.update();
  private readonly onAddress = () => this.update();

  constructor(
    readonly kind: PublisherKind,
    private readonly address: AddressChangeModel,
    pictureOptions: PictureFormOptions = {},
  ) {
    super();
    this.pictures = new PictureFormController({
      maxImages: 6,
      allowVideo: true,
      uploadMode: 'allAtOnce',
      picturesOrVideo: true,
      photoPermission: 'ask',
      ...pictureOptions,
    });
  }

  override onStart(): void {
    this.pictures.addListener(this.onPictures);
    this.address.addListener(this.onAddress);
    this.getMomentTypes();
    this.getLocalInfo();
  }

  override onClose(): void {
    this.pictures.removeListener(this.onPictures);
    this.address.removeListener(this.onAddress);
    this.pictures.dispose();
  }

  get title(): string {
    return this.kind === 'photo' ? '随手拍' : '发布动态';
  }

  /** Remove marks on the media: only the casual-photo page has them. */
  get canRemove(): boolean {
    return this.kind === 'photo';
  }

  get isSubmitting(): boolean {
    return this.busy('post');
  }

  getMomentTypes(): void {
    void this.load(moment.getMomentTypes()).then((reply) => {
      this.momentTypes = [...this.momentTypes, ...MomentTypeModel.listOf(reply.result)];
      this.update();
    });
  }

  /**
   * The phone's place. The casual-photo page asks only once the user has consented and keeps
   * the answer in the session; the moment page asks every time and keeps nothing. An answer
   * without an address leaves the place text as it was.
   */
  getLocalInfo(): void {
    const cached = this.kind === 'photo';
    if (cached && StandardData.instance.getFirstLaunch() !== '1') return;
    void this.load(LocationTool.getLocation(), { failed: (error) => log(error) }).then((answer) => {
      if (cached) StandardData.instance.saveLocationCache(answer);
      const text = asTextOr(answer.address, '');
      if (text !== '') this.address.changeAddress(text);
    });
  }

  /** The place row's text (and what is sent): the app-wide place, or "定位中" while there is none. */
  get locationText(): string {
    return this.address.location || publishTexts.locating;
  }

  get chosenType(): MomentTypeModel | undefined {
    return this.momentTypes[this.typeIndex];
  }

  /** "公开" or "秘密". */
  get publicText(): string {
    return this.publicType === 0 ? '公开' : '秘密';
  }

  setContent(text: string): void {
    this.content = text;
    this.update();
  }

  // --- media --------------------------------------------------------------------------------

  /** The media area holds a video (then no picture can be added). */
  get video() {
    return this.pictures.video;
  }

  /** The add tile: nothing picked, or fewer than six pictures and no video. */
  get canAddResource(): boolean {
    return this.pictures.video === null && this.pictures.canAddImage;
  }

  /** "选择视频" in the add sheet: only while no picture is picked. */
  get canPickVideo(): boolean {
    return !this.pictures.hasImages;
  }

  /** The add sheet. */
  selectResourceType(): void {
    if (this.isSubmitting || !this.canAddResource) return;
    this.openSheet('resource');
  }

  /**
   * A pick from the add sheet: 0 a picture, 1 a video. The sheet closes when the picture
   * gallery returns, picked or not; it closes after a video only when one was taken.
   */
  async selectResource(kind: 0 | 1): Promise<void> {
    if (kind === 0) {
      await this.load(this.pictures.pickImage());
      this.closeSheet();
      return;
    }
    if (!this.canPickVideo) return;
    const before = this.pictures.video;
    await this.load(this.pictures.pickVideo());
    if (this.pictures.video !== before) this.closeSheet();
  }

  removeImage(index: number): void {
    if (this.canRemove && !this.isSubmitting) this.pictures.removeImage(index);
  }

  removeVideo(): void {
    if (this.canRemove && !this.isSubmitting) this.pictures.removeVideo();
  }

  // --- choice sheets ----------------------------------------------------------------------------

  momentTypesSelect(): void {
    this.openSheet('types');
  }

  chooseType(index: number): void {
    if (index >= 0 && index < this.momentTypes.length) this.typeIndex = index;
    this.closeSheet();
  }

  publicTypesSelect(): void {
    if (this.kind === 'photo') this.openSheet('public');
  }

  choosePublic(choice: 0 | 1): void {
    this.publicType = choice;
    this.closeSheet();
  }

  closeSheet(): void {
    this.openSheet(null);
  }

  private openSheet(sheet: PublisherSheet): void {
    this.sheet = sheet;
    this.update();
  }

  // --- publishing ---------------------------------------------------------------------------

  /** "发布": the checks, then the uploads, the moment and the log under one wait dialog. */
  submit(): void {
    if (this.isSubmitting) return;
    if (!this.pictures.hasImages && !this.pictures.video) {
      Toast.show(publishTexts.needMedia);
      return;
    }
    const type = this.chosenType;
    if (!type) {
      // the category list never arrived: there is nothing to send as "momentTypeId"
      Toast.show(publishTexts.needType);
      return;
    }
    const publish = () => {
      const published = this.uploadResource().then((addresses) => this.netSend(addresses, type));
      // The moment is stored whether or not the page is still open: its log follows it.
      inBackground(published, (reply) => this.addLog(reply));
      return published;
    };
    const failed = (error: unknown) => {
      if (!isTokenInvalidFailure(error)) Toast.show(publishTexts.failed);
    };
    void this.once('post', publish, { dialog: publishTexts.publishing, failed }).then(() => {
      Toast.show(publishTexts.published);
      if (this.kind === 'photo') closeOwnRoute(this.routeId);
    });
  }

  /** The pictures in one request, or the video; rejects when the upload fails. */
  uploadResource(): Promise<UploadedAddresses> {
    return this.pictures.upload();
  }

  netSend(addresses: UploadedAddresses, type: MomentTypeModel): Promise<ApiReply> {
    const body = moment.publishBody({
      content: this.content,
      momentTypeId: type.id,
      location: this.locationText,
      isPublic: this.kind === 'moment' || this.publicType === 0 ? '1' : '0',
      picUrls: addresses.picUrls,
      videoUrl: addresses.videoUrl,
    });
    return moment.publishMoment(body);
  }

  /** The activity log entry of the new moment. */
  addLog(reply: ApiReply): void {
    const id = asTextOr(asMap(reply.result).momentId, '');
    addLog(activityLogBody(ActivityLogType.moment, { momentId: id }));
  }
}
