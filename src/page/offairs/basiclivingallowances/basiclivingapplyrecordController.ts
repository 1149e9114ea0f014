import { allowanceListQuery, getGovSubsistenceAllowanceList } from '../../../api/services/allowance';
import { LowLivingModel } from '../../../bean/oneVillageOneShop/LowLivingModel';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { rowsOf } from '../../../publicTool/readers';

/** The filter chips in order, with the `type` each sends. */
export const recordFilters = [
  { text: '全部', type: '' },
  { text: '已通过', type: '1' },
  { text: '未通过', type: '0' },
] as const;

/** The card's word for a review result ("0" has not passed). */
export function cardStatusText(record: LowLivingModel): string {
  return record.passed ? '已通过' : '未通过';
}

/** The caller's allowance applications ("申请记录"), by review result, ten a page. */
export class BasiclivingapplyrecordController extends PageController {
  /** The chosen chip: 0 "全部", 1 "已通过", 2 "未通过". */
  filter = 0;
  readonly records = this.pagedList((page) => this.loadBuildListData(page), { waits: true });

  /** One page of the applications of the current filter. */
  loadBuildListData(page: number): Promise<LowLivingModel[]> {
    const query = allowanceListQuery(recordFilters[this.filter].type, page);
    return getGovSubsistenceAllowanceList(query).then((reply) => rowsOf(reply, LowLivingModel.fromJson));
  }

  /** Another chip is marked at once and page 1 of it asked for; the chosen one does nothing. */
  chooseFilter(index: number): void {
    if (index === this.filter || recordFilters[index] === undefined) return;
    this.filter = index;
    this.update();
    void this.records.refresh();
  }

  onRefresh(): Promise<void> {
    return this.records.refresh();
  }

  onLoad(): Promise<unknown> {
    return this.records.loadMore();
  }

  open(record: LowLivingModel): void {
    void navigator.pushNamed('basicLivingApplyDetailPage', { id: record.id });
  }
}
