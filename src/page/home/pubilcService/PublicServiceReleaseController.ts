import { isBlankComment } from '../../../api/services/comment';
import * as publicService from '../../../api/services/publicService';
import { PublicServiceTypeModel } from '../../../bean/job/PublicServiceTypeModel';
import { asMapList } from '../../../publicTool/readers';
import { OverlayToast } from '../../../publicTool/OverlayToast';
import { MediaPostController } from '../../shared/mediaBlock/MediaPostController';
import type { PictureFormOptions, UploadedAddresses } from '../../shared/pictureForm';
import { TextFieldController } from '../../shared/resumeForm';

export const releaseTexts = {
  noName: '请填写名称',
  noPlace: '请填写地点',
  noPrice: '请填写价格',
  noType: '请选择服务类型',
  publishing: '正在发布...',
  added: '添加成功',
};

/** Most characters of the name, place and price fields. */
export const releaseFieldMax = 12;

/** Empty, or made only of spaces. */
export const isBlank = isBlankComment;

/**
 * The public-service publishing form: the type chosen in the two-level picker, the name, place
 * and price, up to five pictures and the description. "发布" checks the fields in order, then
 * uploads the pictures one after the other and posts the posting with their addresses; a
 * success says "添加成功" and closes the form.
 */
export class PublicServiceReleaseController extends MediaPostController {
  /** Type choices made; 0 while none is. */
  chooseCount = 0;
  /** The highlighted first-level type. */
  levelIndex = 0;
  /** The chosen entry of the highlighted type's second level. */
  level2Index = 0;
  publicServiceTypeList: PublicServiceTypeModel[] = [];

  readonly name = new TextFieldController();
  readonly place = new TextFieldController();
  readonly price = new TextFieldController();
  readonly description = new TextFieldController();

  constructor(pictureOptions: PictureFormOptions = {}) {
    super({ maxImages: 5, uploadMode: 'oneByOne', longTimeout: true, photoSheet: true, ...pictureOptions }, releaseTexts.publishing);
  }

  override onStart(): void {
    super.onStart();
    this.getPublicServiceList();
  }

  getPublicServiceList(): void {
    void this.load(publicService.getDictValueTypeCommonService()).then((reply) => {
      this.publicServiceTypeList.push(...asMapList(reply.result).map((m) => PublicServiceTypeModel.fromJson(m)));
      this.update();
    });
  }

  /** The chosen entry: the highlighted type itself when it has no second level. */
  private chosen(): { id: number | undefined; name: string | undefined } | undefined {
    if (this.chooseCount === 0) return undefined;
    const first = this.publicServiceTypeList[this.levelIndex];
    if (!first) return undefined;
    if (first.dictValueType.length === 0) return { id: first.id, name: first.dictName };
    const second = first.dictValueType[this.level2Index];
    return second ? { id: second.id, name: second.dictDetailName } : undefined;
  }

  getPublicTypeName(): string {
    return this.chosen()?.name ?? '';
  }

  getPublicTypeId(): string {
    const id = this.chosen()?.id;
    return id === undefined ? '' : String(id);
  }

  /** A left row of the picker: highlights another type and provisionally chooses its first entry. */
  highlightType(row: number): void {
    if (row === this.levelIndex || !this.publicServiceTypeList[row]) return;
    this.levelIndex = row;
    this.level2Index = 0;
    this.chooseCount++;
    this.update();
  }

  /** A right row of the picker: chooses that entry. */
  chooseSecondType(row: number): void {
    this.level2Index = row;
    this.chooseCount++;
    this.update();
  }

  /** The refusal of the first field that fails, in the form's order; undefined when all pass. */
  refusal(): string | undefined {
    if (isBlank(this.name.text)) return releaseTexts.noName;
    if (isBlank(this.place.text)) return releaseTexts.noPlace;
    if (isBlank(this.price.text)) return releaseTexts.noPrice;
    if (this.getPublicTypeId() === '') return releaseTexts.noType;
    return undefined;
  }

  protected post(addresses: UploadedAddresses): Promise<unknown> {
    const body = publicService.addServiceBody({
      title: this.name.text,
      content: this.description.text,
      price: this.price.text,
      place: this.place.text,
      imgUrl: addresses.picUrls,
      dictTypeId: this.getPublicTypeId(),
    });
    return publicService.addCommonService(body);
  }

  protected override posted(): void {
    OverlayToast.show(releaseTexts.added);
  }
}
