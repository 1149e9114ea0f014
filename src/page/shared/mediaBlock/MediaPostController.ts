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

  get isSubmitting(): boolean {
    return this.busy('post');
  }

  /** The refusal of the first field that fails, in the form's order; undefined when all pass. */
  abstract refusal(): string | undefined;

  /** Sends the form with the uploaded addresses. */
  protected abstract post(addresses: UploadedAddresses): Promise<unknown>;

  /** After a successful post, before the form closes. */
  protected posted(): void {}

  /** "发布". Resolves once the uploads are done (the post may still be on its way). */
  async submit(): Promise<void> {
    if (this.busy('post')) return;
    const refused = this.refusal();
    if (refused) {
      OverlayToast.show(refused);
      return;
    }
    let uploads!: Promise<boolean>;
    // The key is held from the tap until the post's reply, or until an upload fails.
    const published = this.once(
      'post',
      () => {
        let sent: Promise<unknown> = Promise.resolve();
        uploads = this.media.submit((addresses) => (sent = this.netSend(addresses)), { waitText: this.waitText });
        return uploads.then((posting) => (posting ? sent.then(() => true) : false));
      },
      { waits: true },
    );
    void published.then((posted) => {
      if (!posted) return;
      this.posted();
      closeOwnRoute(this.routeId);
    });
    await uploads;
  }

  /** The form's post with the uploaded addresses. */
  netSend(addresses: UploadedAddresses): Promise<unknown> {
    return this.post(addresses);
  }
}
