import { getGovSubsistenceAllowance } from '../../../api/services/allowance';
import { LowLivingModel } from '../../../bean/oneVillageOneShop/LowLivingModel';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { asMap } from '../../../publicTool/readers';

/** The detail's word for a review result ("0" is still under review). */
export function detailStatusText(record: LowLivingModel): string {
  return record.passed ? '已通过' : '审核中';
}

/** A review value, or "-" while it has none. */
export function orDash(text: string): string {
  return text === '' ? '-' : text;
}

/** One allowance application with its review. */
export class BasicLivingApplyDetailPageController extends PageController {
  model = LowLivingModel.fromJson({});

  constructor(readonly id: string) {
    super();
  }

  override onStart(): void {
    this.loadBuildListData();
  }

  loadBuildListData(): void {
    void this.load(getGovSubsistenceAllowance(this.id), { waits: true }).then((reply) => {
      this.model = LowLivingModel.fromJson(asMap(reply.result));
      this.update();
    });
  }

  /** The cards show only for an application with a household head's name. */
  get hasRecord(): boolean {
    return this.model.pidName !== '';
  }
}
