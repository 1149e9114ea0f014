import type { ApiReply } from '../../../../api/ApiReply';
import { getPartyTypeProblem, journalismBody, saveJournalism } from '../../../../api/services/partyAffairs';
import { PartyListTypeModel } from '../../../../bean/home/partyBuilding/PartyListTypeModel';
import { PageController } from '../../../../publicTool/ChangeNotifier';
import { log } from '../../../../publicTool/log';
import { asText, asTextOr, rowsOf, type JsonMap } from '../../../../publicTool/readers';
import { formatDateTime } from '../../../../publicTool/timeText';
import { Toast } from '../../../../publicTool/Toast';
import { closeOwnRoute, type RoutedController } from '../../../shared/ownRoute';
import { PictureFormController } from '../../../shared/pictureForm';

export const publishingText = '正在发布...';

/** The information editor ("信息发布"): the settings step, then the title and text. */
export class PartyJournalismAddController extends PageController implements RoutedController {
  routeId: string | undefined;
  /** The item's id; "" for a new item. */
  readonly id: string;
  title = '';
  content = '';
  types: PartyListTypeModel[] = [];
  typeSelectedIndex = -1;
  /** "yyyy-MM-dd HH:mm:ss", sent as `releaseDate`. */
  releaseTime = '';
  pinned = true;
  /** The "会议封面" switch. */
  coverShown = true;
  firstStep = true;
  /** The stored cover's address; "" when there is none or it was removed. */
  storedCover: string;
  typeSheetOpen = false;
  pictureSheetOpen = false;
  timePickerOpen = false;
  /** The newly picked cover: one picture at most, asked for with the photo permission. */
  readonly pictures = new PictureFormController({ maxImages: 1, uploadMode: 'allAtOnce', photoPermission: 'require' });

  constructor(private readonly args: JsonMap) {
    super();
    this.id = asTextOr(args.id, '');
    this.storedCover = asTextOr(args.imgUrl, '');
  }

  get isEdit(): boolean {
    return this.id !== '';
  }

  override onStart(): void {
    if (!this.isEdit) {
      this.releaseTime = formatDateTime(new Date());
    } else {
      log(this.args);
      this.title = asTextOr(this.args.title, '');
      this.content = asTextOr(this.args.content, '');
      this.releaseTime = asTextOr(this.args.addTime, '');
      this.pinned = asText(this.args.topping) === '1';
    }
    // the first frame was drawn before the start: show the time and fields at once
    this.update();
    this.pictures.addListener(this.onPictures);
    this.getPartyTypeList();
  }

  override onClose(): void {
    this.pictures.removeListener(this.onPictures);
    this.pictures.dispose();
  }

  private readonly onPictures = () => this.update();

  /** The types; on an edit the item's own type is chosen again whenever they arrive. */
  getPartyTypeList(): void {
    void this.load(getPartyTypeProblem(), { waits: true }).then((reply) => {
      this.types = [...this.types, ...rowsOf(reply, (m) => PartyListTypeModel.fromJson(m), 'result')];
      if ('dictTypeId' in this.args) {
        const wanted = asText(this.args.dictTypeId);
        this.types.forEach((type, index) => {
          if (type.id === wanted) this.typeSelectedIndex = index;
        });
      }
      this.update();
    });
  }

  get selectedType(): PartyListTypeModel | undefined {
    return this.types[this.typeSelectedIndex];
  }

  /** True while the item is being posted: a second submit sends nothing. */
  get posting(): boolean {
    return this.busy('post');
  }

  get occupied(): boolean {
    return this.posting || this.pictures.uploading;
  }

  /** Opens or closes one of the page's sheets and pickers. */
  setOpen(which: 'typeSheetOpen' | 'pictureSheetOpen' | 'timePickerOpen', open: boolean): void {
    this[which] = open;
    this.update();
  }

  selectType(index: number): void {
    log('111');
    log(String(index));
    this.typeSelectedIndex = index;
    this.typeSheetOpen = false;
    this.update();
  }

  setReleaseTime(moment: Date): void {
    this.releaseTime = formatDateTime(moment);
    this.timePickerOpen = false;
    this.update();
  }

  setPinned(on: boolean): void {
    this.pinned = on;
    this.update();
  }

  setCoverShown(on: boolean): void {
    this.coverShown = on;
    this.update();
  }

  setTitle(text: string): void {
    this.title = text;
    this.update();
  }

  setContent(text: string): void {
    this.content = text;
    this.update();
  }

  /** "选择图片": the gallery after the permission step; a refusal leaves the sheet open. */
  async selectResource(): Promise<void> {
    const before = this.pictures.images.length;
    const opened = await this.load(this.pictures.pickImage());
    if (opened) this.pictureSheetOpen = false;
    const picked = this.pictures.images[before];
    if (picked) log('stst --- ' + picked.file.path);
    this.update();
  }

  removeStoredCover(): void {
    this.storedCover = '';
    this.update();
  }

  removePickedCover(): void {
    this.pictures.removeImage(0);
  }

  /** "下一步" or "提交": a type first; step 1 leads to step 2, step 2 submits. */
  action(): void {
    if (this.typeSelectedIndex < 0) {
      Toast.show('请选择发布类型');
      return;
    }
    if (this.firstStep) {
      this.firstStep = false;
      this.update();
      return;
    }
    void this.submit();
  }

  /**
   * Checks the title, then the text, then posts: a newly picked cover goes up first (a failed
   * upload says so and posts nothing). A cover hidden by "会议封面" is neither uploaded nor sent.
   */
  async submit(): Promise<void> {
    if (this.occupied) return;
    if (this.title === '') {
      Toast.show('请输入标题');
      return;
    }
    if (this.content === '') {
      Toast.show('请输入内容');
      return;
    }
    if (this.coverShown && this.storedCover === '' && this.pictures.hasImages) {
      // the picture form's wait dialog runs from the upload to the post's outcome
      await this.pictures.submit(({ picUrls }) => this.netSend(picUrls), { waitText: publishingText });
      return;
    }
    this.netSend(this.coverShown ? this.storedCover : '', publishingText);
  }

  /**
   * Posts the item; success says "发布成功！" and closes, a failure says why and keeps the
   * fields. `waitText` is the wait dialog of a post without an upload before it.
   */
  netSend(imgUrl: string, waitText?: string): Promise<ApiReply> {
    const body = journalismBody(
      {
        title: this.title,
        content: this.content,
        dictTypeId: this.selectedType?.id ?? '',
        imgUrl,
        topping: this.pinned ? '1' : '0',
        releaseDate: this.releaseTime,
      },
      this.isEdit ? this.id : null,
    );
    let saved: Promise<ApiReply> = Promise.resolve({});
    void this.once('post', () => (saved = saveJournalism(body, this.isEdit)), { waits: true, dialog: waitText }).then(() => {
      Toast.show('发布成功！');
      closeOwnRoute(this.routeId);
    });
    return saved;
  }
}
