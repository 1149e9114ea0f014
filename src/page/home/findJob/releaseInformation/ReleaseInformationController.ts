import { isBlankComment } from '../../../../api/services/comment';
import * as job from '../../../../api/services/job';
import { PageController } from '../../../../publicTool/ChangeNotifier';
import { Toast } from '../../../../publicTool/Toast';
import { closeOwnRoute, type RoutedController } from '../../../shared/ownRoute';
import { PictureFormController, type PickedFile, type PictureFormOptions, type UploadedAddresses } from '../../../shared/pictureForm';
import { TextFieldController } from '../../../shared/resumeForm';

export const releaseInformationTexts = {
  noTitle: '请填写名称',
  noContent: '请填写内容',
  publishing: '正在发布...',
};

/**
 * The job news form: a title, a text, and up to five pictures or one video of at most 15 s.
 *
 * "发布" checks the two texts, uploads the pictures one after the other (or the video) and
 * posts the post with their addresses; a success closes the form without a message. From
 * "发布" until the post's reply further taps send nothing. A failed upload or post closes the
 * wait dialog at once and says so; the form keeps everything and the next "发布" uploads again.
 */
export class ReleaseInformationController extends PageController implements RoutedController {
  routeId: string | undefined;
  readonly title = new TextFieldController();
  readonly content = new TextFieldController();
  readonly media: PictureFormController;

  private busy = false;
  private readonly onMedia = () => this.update();

  constructor(mediaOptions: PictureFormOptions = {}) {
    super();
    this.media = new PictureFormController({
      maxImages: 5,
      allowVideo: true,
      picturesOrVideo: true,
      uploadMode: 'oneByOne',
      longTimeout: true,
      photoPermission: 'ask',
      ...mediaOptions,
    });
  }

  override onStart(): void {
    this.media.addListener(this.onMedia);
  }

  override onClose(): void {
    this.media.removeListener(this.onMedia);
    this.media.dispose();
  }

  /** The picked pictures, in grid order. */
  get imageFiles(): PickedFile[] {
    return this.media.images;
  }

  /** Removes a picked picture. */
  imageDelete(picture: PickedFile): void {
    const index = this.media.images.indexOf(picture);
    if (index >= 0) this.media.removeImage(index);
  }

  /** Picks a picture (0) or a video (1) from the gallery. */
  selectResource(kind: 0 | 1): Promise<boolean> {
    return kind === 0 ? this.media.pickImage() : this.media.pickVideo();
  }

  /** Drops the chosen video (the add box comes back). */
  setVideoFile(video: null): void {
    if (video === null) this.media.removeVideo();
  }

  get isSubmitting(): boolean {
    return this.busy;
  }

  refusal(): string | undefined {
    if (isBlankComment(this.title.text)) return releaseInformationTexts.noTitle;
    if (isBlankComment(this.content.text)) return releaseInformationTexts.noContent;
    return undefined;
  }

  /** "发布". */
  async submit(): Promise<void> {
    if (this.busy) return;
    const refused = this.refusal();
    if (refused) {
      Toast.show(refused);
      return;
    }
    this.busy = true;
    this.update();
    const posted = await this.media.submit((addresses) => this.netSend(addresses), { waitText: releaseInformationTexts.publishing });
    if (!posted) this.release();
  }

  private release(): void {
    this.busy = false;
    this.update();
  }

  netSend(addresses: UploadedAddresses): Promise<unknown> {
    const imgUrl = addresses.videoUrl !== '' ? addresses.videoUrl : addresses.picUrls;
    const sent = job.addJobForum(job.jobForumBody(imgUrl, this.title.text, this.content.text));
    void this.load(sent, { waits: true, failed: () => this.release() }).then(() => closeOwnRoute(this.routeId));
    return sent;
  }
}
