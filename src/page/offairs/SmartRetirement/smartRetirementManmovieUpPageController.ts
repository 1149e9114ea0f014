import * as pension from '../../../api/services/pension';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { Toast } from '../../../publicTool/Toast';
import { PictureFormController } from '../../shared/pictureForm';

/** The life-image upload form: a title and up to six pictures, uploaded at once, then posted. */
export class smartRetirementManmovieUpPageController extends PageController {
  title = '';
  sheetOpen = false;
  readonly pictures = new PictureFormController({ maxImages: 6, uploadMode: 'allAtOnce', photoPermission: 'require' });
  private readonly relay = () => this.update();

  constructor(private readonly close: () => void = () => navigator.pop()) {
    super();
    this.pictures.addListener(this.relay);
  }

  override onClose(): void {
    this.pictures.removeListener(this.relay);
    this.pictures.dispose();
  }

  setTitle(title: string): void {
    this.title = title;
    this.update();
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

  /** "选择图片": a refused permission keeps the sheet open; otherwise it closes when the gallery returns. */
  async choosePicture(): Promise<void> {
    const opened = await this.load(this.pictures.pickImage());
    if (opened) this.closeSheet();
  }

  /** "发布": the pictures go up in one request, then the post; taps while either runs send nothing. */
  async publish(): Promise<void> {
    if (this.busy('post') || this.pictures.uploading) return;
    const title = this.title;
    await this.load(
      this.pictures.submit(
        ({ picUrls }) => {
          let sent: Promise<unknown> = Promise.resolve();
          void this.once('post', () => (sent = pension.addLifeImage(title, picUrls)), { waits: true }).then(() => {
            Toast.show('发布成功！');
            this.close();
          });
          // the form's wait dialog stays up for the post and closes on its outcome
          return sent;
        },
        { requireImage: true },
      ),
    );
  }
}
