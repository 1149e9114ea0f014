import type { ApiReply } from '../../../api/ApiReply';
import * as agriculture from '../../../api/services/agriculture';
import { AgriAnimalManageListModel } from '../../../bean/home/smartAgriculture/AgriAnimalManageListModel';
import { qualityTestingTypes } from '../../../bean/home/smartAgriculture/AgriQualityTestingListModel';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { asTextOr, isMap } from '../../../publicTool/readers';
import { Toast } from '../../../publicTool/Toast';
import { imageDeleteMark, PictureFormController, type UploadedAddresses } from '../../shared/pictureForm';
import type { FarmOption } from './AgriAnimalHealthController';

export const typeTable: readonly FarmOption[] = qualityTestingTypes.map((t) => ({ name: t.name, value: t.code }));

export const resultTable: readonly FarmOption[] = [
  { name: '合格', value: '1' },
  { name: '不合格', value: '2' },
];

/** No goods chosen: an empty `id`, `equipmentId` "0". */
const noGoods = () =>
  AgriAnimalManageListModel.fromJson({ id: '', animalNumber: '', expectedPeriod: '', addTimeStr: '', countryId: '', name: '', equipmentId: '0' });

/**
 * The goods of a picker's JSON text, or undefined when it names none: a text that does not
 * decode to a map, or a map without an `id` (the picker's "{}" for no ticked row).
 */
export function goodsOfChoice(text: unknown): AgriAnimalManageListModel | undefined {
  if (typeof text !== 'string') return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isMap(json) || asTextOr(json.id, '') === '') return undefined;
  return AgriAnimalManageListModel.fromJson(json);
}

/** The first check the entries fail, as its message; null when the test can be sent. */
export function firstFailedQualityCheck(e: { typeChosen: boolean; goodsId: string; checkItem: string; resultChosen: boolean }): string | null {
  if (!e.typeChosen) return '请选择质检类型';
  if (e.goodsId === '') return '请选择商品名称';
  if (e.checkItem === '') return '请输入检查项目';
  if (!e.resultChosen) return '请选择合格标准';
  return null;
}

/** A quality test of one animal: type, goods, item, result, remark and up to five photos. */
export class AgriQualitytestAddController extends PageController {
  selectTypeIndex = -1;
  selectResultIndex = -1;
  goods = noGoods();
  readonly type = '2';
  checkItem = '';
  remark = '';
  sheet: 'type' | 'result' | null = null;
  /** The photos: all uploaded at once before the post; a refused photo permission stops the pick. */
  readonly photos = new PictureFormController({
    maxImages: 5,
    uploadMode: 'allAtOnce',
    photoPermission: 'require',
    photoSheet: true,
    deleteMark: imageDeleteMark,
  });

  override onClose(): void {
    this.photos.dispose();
  }

  openSheet(which: 'type' | 'result'): void {
    this.sheet = which;
    this.update();
  }

  closeSheet(): void {
    this.sheet = null;
    this.update();
  }

  chooseType(index: number): void {
    this.selectTypeIndex = index;
    this.update();
  }

  chooseResult(index: number): void {
    this.selectResultIndex = index;
    this.update();
  }

  setCheckItem(text: string): void {
    this.checkItem = text;
    this.update();
  }

  setRemark(text: string): void {
    this.remark = text;
    this.update();
  }

  /** The goods picker; back, or "确认" with nothing ticked, keeps the goods as they were. */
  async chooseGoods(): Promise<void> {
    const text = await this.load(navigator.pushNamed<'agriQualitytestGoodListPage', string>('agriQualitytestGoodListPage'));
    const goods = goodsOfChoice(text);
    if (!goods) return;
    this.goods = goods;
    this.update();
  }

  /** True from "提交" until the post is answered (the photos' uploads, then the post): another tap sends nothing. */
  get saving(): boolean {
    return this.photos.uploading || this.busy('save');
  }

  /** "提交": the checks in order, the photos uploaded behind "正在发布...", then the post. */
  async submit(): Promise<void> {
    if (this.saving) return;
    const failed = firstFailedQualityCheck({
      typeChosen: typeTable[this.selectTypeIndex] !== undefined,
      goodsId: this.goods.id,
      checkItem: this.checkItem,
      resultChosen: resultTable[this.selectResultIndex] !== undefined,
    });
    if (failed !== null) {
      Toast.show(failed);
      return;
    }
    await this.photos.submit((addresses) => this.post(addresses));
  }

  private post({ picUrls }: UploadedAddresses): Promise<unknown> {
    const record = {
      qualityTestingType: typeTable[this.selectTypeIndex]?.value ?? '',
      plantOrBreedId: this.goods.id,
      checkItem: this.checkItem,
      qualificationCriteria: resultTable[this.selectResultIndex]?.value ?? '',
      remake: this.remark,
      imgUrl: picUrls,
    };
    let sent: Promise<ApiReply> = Promise.resolve({});
    void this.once('save', () => (sent = agriculture.addAgricultureQualityTesting(record)), { waits: true }).then((reply) => {
      if (reply.errno === '0') navigator.pop();
    });
    // the picture form's wait dialog, open since the uploads, closes on the post's outcome
    return sent;
  }
}
