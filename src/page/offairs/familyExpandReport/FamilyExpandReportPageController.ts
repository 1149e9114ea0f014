import type { ApiReply } from '../../../api/ApiReply';
import { userWaits, waitingFor } from '../../../api/request';
import { checkSetPerIncome, familyCostBody, getCostType, reportFamilyCost } from '../../../api/services/allowance';
import { FamilyExpandTypeModel } from '../../../bean/offairs/FamilyExpandTypeModel';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { DialogCustom } from '../../../publicTool/DialogCustom';
import { asMapList } from '../../../publicTool/readers';
import { Toast } from '../../../publicTool/Toast';
import { closeOwnRoute, type RoutedController } from '../../shared/ownRoute';
import { PictureFormController, type UploadedAddresses } from '../../shared/pictureForm';

export const reportTexts = {
  needType: '请选择支持类型',
  needExpenditure: '支出金额不能为空',
  needReimbursement: '报销金额不能为空',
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
  /** True from a passing check until the post is answered or the uploads failed. */
  sending = false;

  override onStart(): void {
    this.getCostType();
    this.checkSetPerIncome();
  }

  override onClose(): void {
    this.pictures.dispose();
  }

  getCostType(): void {
    getCostType(
      this.guard((reply: ApiReply) => {
        this.kinds = [...this.kinds, ...asMapList(reply.result).map((m) => FamilyExpandTypeModel.fromJson(m))];
        this.update();
      }),
      userWaits(),
    );
  }

  /** Only sent: neither its answer nor its failure changes the page. */
  checkSetPerIncome(): void {
    checkSetPerIncome(
      () => undefined,
      () => undefined,
    );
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

  /** "上报": the checks in order (nothing trimmed, the amounts not parsed), then the uploads and the post. */
  async submit(): Promise<void> {
    if (this.sending) return;
    const kind = this.selectedKind;
    const problem = reportProblem(kind, this.expenditure, this.reimbursement);
    if (problem !== undefined || kind === undefined) {
      Toast.show(problem ?? reportTexts.needType);
      return;
    }
    this.sending = true;
    const posting = await this.pictures.submit((addresses) => this.netSend(kind, addresses), { waitText: reportTexts.sending });
    if (!posting) this.sending = false;
  }

  /** Posts the report with the addresses of this attempt's uploads only. */
  netSend(kind: FamilyExpandTypeModel, { picUrls }: UploadedAddresses): void {
    const dialog = DialogCustom.getInstance();
    const body = familyCostBody({
      costType: kind.id,
      expenditure: this.expenditure,
      reimbursement: this.reimbursement,
      content: this.content,
      attachment: picUrls,
    });
    waitingFor((ok, fail) => reportFamilyCost(body, ok, fail)).then(
      () => {
        dialog.dismissWaitDialog();
        this.sending = false;
        if (this.isClosed) return;
        Toast.show(reportTexts.sent);
        closeOwnRoute(this.routeId);
      },
      () => {
        dialog.dismissWaitDialog();
        this.sending = false;
      },
    );
  }
}
