import * as familyScore from '../../../api/services/familyScore';
import { readCatalogue, type FamilyIntegralCategoryModel } from '../../../bean/familyIntegral/rankingModels';
import type { Picker } from '../../../platform/picker';
import { OverlayToast } from '../../../publicTool/OverlayToast';
import { Toast } from '../../../publicTool/Toast';
import { closeOwnRoute, type RoutedController } from '../../shared/ownRoute';
import { PictureFormController } from '../../shared/pictureForm';
import { catalogueRows, FamilyIntegralForm, TextFieldController } from '../../shared/resumeForm';

export const managerTexts = {
  award: '奖励积分',
  deduct: '积分扣除',
  choosePerson: '选择村民',
  chooseCategory: '选择类别',
  chooseStandard: '选择考核标准',
  scoreRefused: '请重新填写分值',
  publishing: '正在发布...',
  publishFailed: '发布失败',
  remarkHint: '添加请详细描述点（请文明用语，勿包含违法违规内容）',
} as const;

/** Most pictures the form takes. */
export const maxPictures = 5;

/** The busy key of "发布", held from the score check to the post. */
const sendKey = 'send';

/**
 * The points manager form: a villager, a category and an assessment standard of the
 * direction's catalogue, the score (the standard's, changeable), up to five pictures. "发布"
 * has the server check the score first, then uploads the pictures one by one and posts the
 * change. The villager row and the catalogue picker find it by type (`FamilyIntegralForm`).
 */
export class FamilyIntegralManagerController extends FamilyIntegralForm implements RoutedController {
  routeId: string | undefined;
  readonly scoreController = new TextFieldController();
  categories: FamilyIntegralCategoryModel[] = [];
  selectedCategory: FamilyIntegralCategoryModel | undefined;
  selectedStandard: FamilyIntegralCategoryModel | undefined;
  selectedAccountId = '';
  selectedPersonName = '';
  readonly pictures: PictureFormController;

  /** 0 awards, anything else deducts. */
  constructor(
    readonly direction: number,
    options: { picker?: Picker } = {},
  ) {
    super();
    this.pictures = this.attach(
      new PictureFormController({ maxImages: maxPictures, photoSheet: true, picker: options.picker, deleteMark: { asset: 'assets/module1/imagedelete.png', size: 15 } }),
    );
  }

  /** From a tap on "发布" until the change is posted or the attempt has failed. */
  get sending(): boolean {
    return this.busy(sendKey);
  }

  get title(): string {
    return this.direction === 0 ? managerTexts.award : managerTexts.deduct;
  }

  override onStart(): void {
    this.getFamilyScoreCategoryList();
  }

  /** The catalogue of the direction; only the picker reads it, so nothing is redrawn. */
  getFamilyScoreCategoryList(): void {
    void this.load(familyScore.selectList(familyScore.catalogueQuery(this.direction)), { waits: true }).then((reply) => {
      this.categories = [...this.categories, ...readCatalogue(reply.result)];
    });
  }

  selectCategory(level: number, index: number): void {
    if (level === 0) {
      this.selectedCategory = this.categories[index];
      this.selectedStandard = undefined;
    } else if (level === 1) {
      this.selectedStandard = this.selectedCategory?.secondList?.[index];
      this.scoreController.text = this.selectedStandard?.score ?? '';
    }
    this.update();
  }

  getCategoryName(level: number, index: number): string {
    return catalogueRows(this, level)[index]?.categoryName ?? '';
  }

  /** The standard's description, or the hint while there is none. */
  get remarkText(): string {
    const remake = this.selectedStandard?.remake;
    return remake ? remake : managerTexts.remarkHint;
  }

  /** "发布": the choices in order, then the server's score check; a second tap meanwhile sends nothing. */
  submit(): void {
    if (this.busy(sendKey)) return;
    const standard = this.selectedStandard;
    if (this.selectedAccountId === '') return Toast.show(managerTexts.choosePerson);
    if (!this.selectedCategory) return Toast.show(managerTexts.chooseCategory);
    if (!standard) return Toast.show(managerTexts.chooseStandard);
    const body = familyScore.checkBody(standard.idText, this.selectedAccountId, this.scoreController.text);
    void this.once(sendKey, () => familyScore.check(body), { failed: () => OverlayToast.show(managerTexts.scoreRefused) }).then(() => this.checkSuccess(standard));
  }

  /**
   * The score passed: behind the wait dialog, the pictures one by one and then the change. A
   * failure on the way closes the dialog and says so; the choices and pictures stay, and the
   * next "发布" starts again from the check. The send key, freed as the check ends, is taken
   * again at once, before any tap can come in between.
   */
  checkSuccess(standard: FamilyIntegralCategoryModel): void {
    const work = () => this.uploadResource().then((addresses) => this.netSend(standard, addresses));
    void this.once(sendKey, work, {
      dialog: managerTexts.publishing,
      failed: () => Toast.show(managerTexts.publishFailed),
    }).then(() => closeOwnRoute(this.routeId));
  }

  /** The picked pictures' stored addresses, in picture order (each upload after the one before). */
  uploadResource(): Promise<string[]> {
    return this.pictures.uploadPictures();
  }

  netSend(standard: FamilyIntegralCategoryModel, addresses: readonly string[]): Promise<unknown> {
    const body = familyScore.changeBody(standard.idText, addresses.join(','), this.selectedAccountId, this.scoreController.text);
    return familyScore.integralAdditionSubtraction(body);
  }
}
