import { waitingFor } from '../../../api/request';
import { allowanceListQuery, getGovSubsistenceAllowanceList } from '../../../api/services/allowance';
import { LowLivingModel } from '../../../bean/oneVillageOneShop/LowLivingModel';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { PagedList } from '../../../publicTool/PagedList';
import { asMap, asMapList } from '../../../publicTool/readers';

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
  readonly records = new PagedList<LowLivingModel>((page) => this.loadBuildListData(page), { onChange: () => this.update() });

  override onStart(): void {
    void this.records.refresh();
  }

  override onClose(): void {
    this.records.close();
  }

  /** One page of the applications of the current filter. */
  async loadBuildListData(page: number): Promise<LowLivingModel[]> {
    const query = allowanceListQuery(recordFilters[this.filter].type, page);
    const reply = await waitingFor((ok, fail) => getGovSubsistenceAllowanceList(query, ok, fail));
    return asMapList(asMap(reply.result).list).map((m) => LowLivingModel.fromJson(m));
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
