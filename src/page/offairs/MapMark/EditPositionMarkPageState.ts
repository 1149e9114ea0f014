import * as mapMark from '../../../api/services/mapMark';
import type { LocalFile } from '../../../platform/localFile';
import { MapTypeCategoryModel } from '../../../bean/offairs/mapMark/map_type_category_model';
import { MapUserNameModel } from '../../../bean/offairs/mapMark/map_user_name_model';
import { getPicker, type ImageSource } from '../../../platform/picker';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { asList, asMapList, asTextOr } from '../../../publicTool/readers';
import { Toast } from '../../../publicTool/Toast';
import { PictureFormController, pictureFormTexts, pictureQuality, type PickedFile } from '../../shared/pictureForm';

/** The type of the area marks; every other type marks a point. */
export const areaType = 'party';

export const editTexts = {
  noType: '请选择角色',
  noRecord: '请选择名字',
  typeFirst: '请先选择位置类型',
  saving: '正在更新...',
  saved: '保存成功',
  noCamera: '没有拍照权限',
  noPhotos: pictureFormTexts.noPhotoPermission,
};

/** The busy key of a save (upload and post). */
const saveKey = 'save';

export interface EditPositionMarkArgs {
  isPartyMan: boolean;
  range: unknown[] | null;
  latitude: string;
  longitude: string;
}

export type EditSheet = 'type' | 'record' | 'picture' | null;

function previewOf(file: LocalFile): string {
  try {
    return URL.createObjectURL(file.blob);
  } catch {
    return '';
  }
}

/** The area as the page was given it: each corner's two values as texts. */
function cornersOf(range: unknown[]): string[][] {
  return range.map((corner) => asList(corner).map((v) => asTextOr(v, '')));
}

/**
 * The mark editor ("编辑位置信息"): ties a drawn area (area mode, the type "party" only) or a
 * picked point (every other type) to one record of a type, with an optional picture and a
 * description. "保存" checks the type and the record first, then uploads the picture (a reply
 * without an address is a failed upload), then posts the mark; one save runs at a time, and a
 * failed one shows the request layer's message and keeps every choice.
 */
export class EditPositionMarkPageState extends PageController {
  readonly isPartyMan: boolean;
  readonly range: string[][] | null;
  readonly latitude: string;
  readonly longitude: string;

  types: MapTypeCategoryModel[] = [];
  typeIndex: number | null = null;
  records: MapUserNameModel[] = [];
  recordIndex: number | null = null;
  content = '';
  /** The uploaded picture's address, once a save has uploaded it. */
  imageAddress: string | null = null;
  sheet: EditSheet = null;
  /** The picked picture (at most one) and its upload. */
  readonly form = this.attach(new PictureFormController({ maxImages: 1, longTimeout: true }));

  constructor(args: EditPositionMarkArgs) {
    super();
    this.isPartyMan = args.isPartyMan;
    this.range = args.isPartyMan && args.range ? cornersOf(args.range) : null;
    this.latitude = args.latitude;
    this.longitude = args.longitude;
  }

  override onStart(): void {
    this.getMapDataTypeCategory();
  }

  get chosenType(): MapTypeCategoryModel | null {
    return this.typeIndex === null ? null : (this.types[this.typeIndex] ?? null);
  }

  get chosenRecord(): MapUserNameModel | null {
    return this.recordIndex === null ? null : (this.records[this.recordIndex] ?? null);
  }

  get picture(): PickedFile | null {
    return this.form.images[0] ?? null;
  }

  /** True while a save runs: "保存" shows busy and another tap sends nothing. */
  get isSaving(): boolean {
    return this.busy(saveKey);
  }

  /** The first row's value: "区域标记", or the point as latitude "," longitude. */
  get placeText(): string {
    return this.isPartyMan ? '区域标记' : `${this.latitude},${this.longitude}`;
  }

  /** The third row's label and its placeholder, by the chosen type. */
  get recordLabel(): string {
    const type = this.chosenType;
    return type ? `${type.name}名称` : '姓名';
  }

  get recordPlaceholder(): string {
    const type = this.chosenType;
    return type ? `选择${type.name}名称` : '选择户主姓名';
  }

  /** The types of this mode, in reply order; a failure leaves none. */
  getMapDataTypeCategory(): void {
    void this.load(mapMark.getShowDataType()).then((reply) => {
      this.types = asMapList(reply.result)
        .map((json) => MapTypeCategoryModel.fromJson(json))
        .filter((t) => (t.type === areaType) === this.isPartyMan);
      this.update();
    });
  }

  selectTypeCategory(): void {
    this.sheet = 'type';
    this.update();
  }

  closeSheet(): void {
    this.sheet = null;
    this.update();
  }

  /** A type's row: another type closes the sheet and loads its records; the chosen one does nothing. */
  selectCategory(index: number): void {
    if (index === this.typeIndex || !this.types[index]) return;
    this.sheet = null;
    this.typeIndex = index;
    this.update();
    this.getMapDataUserNameList();
  }

  /** The chosen type's records; they replace the earlier ones and their choice once they arrive. */
  getMapDataUserNameList(): void {
    const type = this.chosenType;
    if (!type) return;
    void this.latest('records', mapMark.getShowData(type.type)).then((reply) => {
      this.records = asMapList(reply.result).map((json) => MapUserNameModel.fromJson(json));
      this.recordIndex = null;
      this.update();
    });
  }

  selectUserNameClick(): void {
    if (!this.chosenType) {
      Toast.show(editTexts.typeFirst);
      return;
    }
    this.sheet = 'record';
    this.update();
  }

  selectUserNameIndex(index: number): void {
    this.sheet = null;
    this.recordIndex = index;
    this.update();
  }

  selectResourceType(): void {
    this.sheet = 'picture';
    this.update();
  }

  /**
   * "拍照" or "从相册获取": the permission (a refusal says so and keeps the sheet open), then the
   * picker; the sheet closes when it returns, and a cancelled pick keeps the earlier picture.
   */
  async selectResource(source: ImageSource): Promise<void> {
    const picker = getPicker();
    const granted = await this.load(source === 'camera' ? picker.requestCameraPermission() : picker.requestPhotoPermission());
    if (!granted) {
      Toast.show(source === 'camera' ? editTexts.noCamera : editTexts.noPhotos);
      return;
    }
    const file = await this.load(picker.pickImage({ quality: pictureQuality, source }));
    this.sheet = null;
    if (file) {
      const old = this.form.images[0];
      if (old) this.form.removeImage(0);
      this.form.images = [{ file, previewUrl: previewOf(file) }];
    }
    this.update();
  }

  setContent(text: string): void {
    this.content = text;
    this.update();
  }

  /** The first missing choice, as its toast; null when the type and the record are chosen. */
  missing(): string | null {
    if (!this.chosenType) return editTexts.noType;
    if (!this.chosenRecord) return editTexts.noRecord;
    return null;
  }

  /** The mark in the server's key order. */
  body(image: string | null): Record<string, unknown> {
    const type = this.chosenType;
    const record = this.chosenRecord;
    return mapMark.markBody({
      type: type?.type ?? '',
      name: record?.name ?? '',
      id: record?.id === null || record?.id === undefined ? '' : String(record.id),
      place: this.isPartyMan ? { range: this.range ?? [['', '']] } : { longitude: this.longitude, latitude: this.latitude },
      image: image ?? undefined,
      content: this.content,
    });
  }

  /** "保存": the checks, then the picture's upload when one is picked, then the post. */
  save(): void {
    const missing = this.missing();
    if (missing !== null) {
      Toast.show(missing);
      return;
    }
    void this.once(saveKey, () => this.uploadAndPost(), { waits: true }).then((saved) => {
      if (saved) Toast.show(editTexts.saved);
    });
  }

  /**
   * The picture's upload (when one is picked) and the post, as one piece of work: it resolves
   * with whether the mark was posted (a failed upload has said so itself) and rejects with
   * the post's failure.
   */
  private async uploadAndPost(): Promise<boolean> {
    if (!this.picture) {
      await this.post(null);
      return true;
    }
    let posted: Promise<unknown> | undefined;
    const handed = await this.form.submit(
      (addresses) => {
        posted = this.post(addresses.imageUrls[0] ?? null);
        return posted;
      },
      { waitText: editTexts.saving },
    );
    if (!handed || !posted) return false;
    await posted;
    return true;
  }

  private post(image: string | null): Promise<unknown> {
    this.imageAddress = image;
    return mapMark.updateShowData(this.body(image));
  }
}
