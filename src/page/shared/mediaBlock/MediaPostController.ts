import { PageController } from '../../../publicTool/ChangeNotifier';
import { OverlayToast } from '../../../publicTool/OverlayToast';
import { closeOwnRoute, type RoutedController } from '../ownRoute';
import { PictureFormController, type PictureFormOptions, type UploadedAddresses } from '../pictureForm';

/**
 * A publishing form with a media block: "发布" shows the first refusal in the overlay toast and stops; otherwise it
 * uploads the media and posts the form with their addresses, and a success closes the form.
 * From "发布" until the post's reply further taps send nothing. A failed upload or post closes
 * the wait dialog at once and says so; the form keeps everything and the next "发布" uploads
 * again. Each form gives its fields' refusal, its post and what it says after a success.
 */
export abstract class MediaPostController extends PageController implements RoutedController {
  routeId: string | undefined;
  readonly media: PictureFormController;

  private readonly onMedia = () => this.update();

  protected constructor(
    mediaOptions: PictureFormOptions,
    private readonly waitText: string,
  ) {
    super();
    this.media = new PictureFormController(mediaOptions);
  }

  override onStart(): void {
    this.media.addListener(this.onMedia);
  }

  override onClose(): void {
    this.media.removeListener(this.onMedia);
    this.media.dispose();
  }

  /** From "发布" until the post's reply: the uploads, then the post. */
  get isSubmitting(): boolean {
    return this.media.uploading || this.busy('post');
  }

  /** The refusal of the first field that fails, in the form's order; undefined when all pass. */
  abstract refusal(): string | undefined;

  /** Sends the form with the uploaded addresses. */
  protected abstract post(addresses: UploadedAddresses): Promise<unknown>;

  /** After a successful post, before the form closes. */
  protected posted(): void {}

  /** "发布". */
  async submit(): Promise<void> {
    if (this.isSubmitting) return;
    const refused = this.refusal();
    if (refused) {
      OverlayToast.show(refused);
      return;
    }
    await this.media.submit((addresses) => this.netSend(addresses), { waitText: this.waitText });
  }

  /** Posts the form with the uploaded addresses; the media's wait dialog ends with the post. */
  netSend(addresses: UploadedAddresses): Promise<unknown> {
    let sent: Promise<unknown> = Promise.resolve();
    void this.once('post', () => (sent = this.post(addresses)), { waits: true }).then(() => {
      this.posted();
      closeOwnRoute(this.routeId);
    });
    return sent;
  }
}
