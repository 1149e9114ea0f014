import { isTokenInvalidFailure } from '../../../api/request';
import { informationBody, insertInformation } from '../../../api/services/information';
import type { LocalFile } from '../../../platform/localFile';
import { getPicker, type ImageSource } from '../../../platform/picker';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { Toast } from '../../../publicTool/Toast';
import { PictureFormController, pictureQuality, type PickedFile } from '../../shared/pictureForm';

/** The categories of a type "2" notice, by `subType`. */
export const informationCategories = [
  { subType: 1, label: '化肥' },
  { subType: 2, label: '种子' },
  { subType: 3, label: '农具' },
  { subType: 4, label: '农产品' },
] as const;

export const informationTexts = {
  noCategory: '请选择分类',
  noTitle: '请输入标题',
  noCover: '请上传封面',
  noPrice: '请输入价格',
  noMobile: '请输入联系电话',
  noContent: '请输入内容',
  publishing: '正在发布...',
  sent: '发送成功',
  failed: '发送失败',
};

export type InformationField = 'title' | 'price' | 'mobile' | 'content';

function previewOf(file: LocalFile): string {
  try {
    return URL.createObjectURL(file.blob);
  } catch {
    return '';
  }
}

/**
 * The information publisher ("发布信息"): a title, a cover, a price, a phone number and a text,
 * and for type "2" a category. Publishing uploads the cover and posts the form behind one wait
 * dialog; the page stays as it is afterwards, so it can be sent again.
 */
export class SendInformationController extends PageController {
  title = '';
  price = '';
  mobile = '';
  content = '';
  /** The chosen category, 0 for none. */
  subType = 0;
  /** The cover's stored address, once uploaded. */
  imgUrl = '';
  /** Whether the cover sheet is open. */
  sheetOpen = false;
  /** The cover (at most one picture) and its upload. */
  readonly form = this.attach(new PictureFormController({ maxImages: 1, uploadMode: 'allAtOnce' }));

  constructor(readonly type: string) {
    super();
  }

  get hasCategories(): boolean {
    return this.type === '2';
  }

  get cover(): PickedFile | null {
    return this.form.images[0] ?? null;
  }

  get isSending(): boolean {
    return this.busy('send');
  }

  setField(field: InformationField, text: string): void {
    this[field] = text;
    this.update();
  }

  /** A category box: it becomes the chosen one (a ticked box stays ticked). */
  selectCategory(subType: number): void {
    this.subType = subType;
    this.update();
  }

  /** The cover tile: the sheet "从相册中选", "拍照", "取消". */
  selectResourceType(): void {
    this.sheetOpen = true;
    this.update();
  }

  closeSheet(): void {
    this.sheetOpen = false;
    this.update();
  }

  /** A source of the sheet: the sheet closes, then the picker opens; a cancelled pick leaves no cover. */
  async selectImage(source: ImageSource): Promise<void> {
    this.closeSheet();
    const file = await this.load(getPicker().pickImage({ quality: pictureQuality, source }));
    if (this.form.images.length > 0) this.form.removeImage(0);
    if (file) this.form.images = [{ file, previewUrl: previewOf(file) }];
    this.update();
  }

  /** The first check that fails, as its toast; null when every field is there. */
  missing(): string | null {
    if (this.hasCategories && this.subType === 0) return informationTexts.noCategory;
    if (this.title === '') return informationTexts.noTitle;
    if (!this.cover) return informationTexts.noCover;
    if (this.price === '') return informationTexts.noPrice;
    if (this.mobile === '') return informationTexts.noMobile;
    if (this.content === '') return informationTexts.noContent;
    return null;
  }

  /** "发布": the checks, then the cover's upload and the post. A second tap while it runs sends nothing. */
  submit(): void {
    if (this.isSending) return;
    const missing = this.missing();
    if (missing !== null) {
      Toast.show(missing);
      return;
    }
    const failed = (error: unknown) => {
      if (!isTokenInvalidFailure(error)) Toast.show(informationTexts.failed);
    };
    const work = () => this.uploadResource().then(() => this.netSend());
    void this.once('send', work, { dialog: informationTexts.publishing, failed }).then(() => Toast.show(informationTexts.sent));
  }

  /** Uploads the cover; its stored address becomes `imgUrl`. */
  async uploadResource(): Promise<void> {
    const { imageUrls } = await this.form.upload();
    this.imgUrl = imageUrls[0] ?? '';
  }

  netSend(): Promise<unknown> {
    return insertInformation(
      informationBody({
        title: this.title,
        price: this.price,
        mobile: this.mobile,
        content: this.content,
        imgUrl: this.imgUrl,
        type: this.type,
        subType: this.hasCategories ? String(this.subType) : '',
      }),
    );
  }
}
