import { inBackground } from '../../../api/request';
import { checkSetPerIncome, familyCostBody, getCostType, reportFamilyCost } from '../../../api/services/allowance';
import { FamilyExpandTypeModel } from '../../../bean/offairs/FamilyExpandTypeModel';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { rowsOf } from '../../../publicTool/readers';
import { Toast } from '../../../publicTool/Toast';
import { isMoneyAmount } from '../../../publicTool/validate';
import { closeOwnRoute, type RoutedController } from '../../shared/ownRoute';
import { PictureFormController, type UploadedAddresses } from '../../shared/pictureForm';

export const reportTexts = {
  needType: '请选择支持类型',
  needExpenditure: '支出金额不能为空',
  needReimbursement: '报销金额不能为空',
  badExpenditure: '请输入正确的支出金额（不小于0，最多两位小数）',
  badReimbursement: '请输入正确的报销金额（不小于0，最多两位小数）',
  sending: '正在上报...',
  sent: '上报成功',
};

/** The first check of a report that fails, or undefined. */
export function reportProblem(kind: FamilyExpandTypeModel | undefined, expenditure: string, reimbursement: string): string | undefined {
  if (kind === undefined) return reportTexts.needType;
  if (expenditure === '') return reportTexts.needExpenditure;
  if (reimbursement === '') return reportTexts.needReimbursement;
  return undefined;
}

/**
 * After those checks: each amount must be a number of money (not negative, at most two
 * decimals), so that no text or negative amount reaches the records. The first that is not
 * gives its message, or undefined.
 */
export function amountProblem(expenditure: string, reimbursement: string): string | undefined {
  if (!isMoneyAmount(expenditure)) return reportTexts.badExpenditure;
  if (!isMoneyAmount(reimbursement)) return reportTexts.badReimbursement;
  return undefined;
}

/**
 * The family expenditure report ("家庭支出"): a kind of expense, the amounts spent and
 * reimbursed as typed, a description and up to six pictures uploaded one by one before the
 * report is posted as a form. One report runs at a time, until its post is answered.
 */
export class FamilyExpandReportPageController extends PageController implements RoutedController {
  routeId: string | undefined;
  kinds: FamilyExpandTypeModel[] = [];
  /** Position of the chosen kind in `kinds`; -1 for none. */
  selected = -1;
  expenditure = '';
  reimbursement = '';
  content = '';
  readonly pictures = new PictureFormController({ maxImages: 6, uploadMode: 'oneByOne' });
  kindSheetOpen = false;
  pictureSheetOpen = false;
  /** True from a passing check until the post is answered or the uploads failed: the uploads, then the post. */
  get sending(): boolean {
    return this.pictures.uploading || this.busy('send');
  }

  override onStart(): void {
    this.getCostType();
    this.checkSetPerIncome();
  }

  override onClose(): void {
    this.pictures.dispose();
  }

  getCostType(): void {
    void this.load(getCostType(), { waits: true }).then((reply) => {
      this.kinds = [...this.kinds, ...rowsOf(reply, FamilyExpandTypeModel.fromJson, 'result')];
      this.update();
    });
  }

  /** Only sent: neither its answer nor its failure changes the page. */
  checkSetPerIncome(): void {
    inBackground(checkSetPerIncome());
  }

  get selectedKind(): FamilyExpandTypeModel | undefined {
    return this.kinds[this.selected];
  }

  setExpenditure(text: string): void {
    this.expenditure = text;
    this.update();
  }

  setReimbursement(text: string): void {
    this.reimbursement = text;
    this.update();
  }

  setContent(text: string): void {
    this.content = text;
    this.update();
  }

  showKindSheet(open: boolean): void {
    this.kindSheetOpen = open;
    this.update();
  }

  /** A row of the kind sheet: that kind is chosen and the sheet closes. */
  selectReasonType(index: number): void {
    if (this.kinds[index] === undefined) return;
    this.selected = index;
    this.kindSheetOpen = false;
    this.update();
  }

  showPictureSheet(open: boolean): void {
    this.pictureSheetOpen = open;
    this.update();
  }

  /** "选择图片" of the picture sheet: the sheet closes and the gallery opens for one picture. */
  selectResource(): void {
    this.showPictureSheet(false);
    void this.pictures.pickImage();
  }

  /** "上报": the checks in order (nothing trimmed), then the amounts' check, then the uploads and the post. */
  async submit(): Promise<void> {
    if (this.sending) return;
    const kind = this.selectedKind;
    const problem = reportProblem(kind, this.expenditure, this.reimbursement) ?? amountProblem(this.expenditure, this.reimbursement);
    if (problem !== undefined || kind === undefined) {
      Toast.show(problem ?? reportTexts.needType);
      return;
    }
    await this.pictures.submit((addresses) => this.netSend(kind, addresses), { waitText: reportTexts.sending });
  }

  /** Posts the report with the addresses of this attempt's uploads only. */
  netSend(kind: FamilyExpandTypeModel, { picUrls }: UploadedAddresses): Promise<unknown> {
    const body = familyCostBody({
      costType: kind.id,
      expenditure: this.expenditure,
      reimbursement: this.reimbursement,
      content: this.content,
      attachment: picUrls,
    });
    let sent: Promise<unknown> = Promise.resolve();
    void this.once('send', () => (sent = reportFamilyCost(body)), { waits: true }).then(() => {
      Toast.show(reportTexts.sent);
      closeOwnRoute(this.routeId);
    });
    // the picture form's wait dialog closes on the post's outcome
    return sent;
  }
}
