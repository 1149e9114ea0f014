import * as dispute from '../../../api/services/dispute';
import { DifficultyModel } from '../../../bean/offairs/difficulty/DifficultyModel';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { rowsOf } from '../../../publicTool/readers';

/** The tab row: "全部" 0, "已解决" 1, "未解决" 2. */
export const disputeTabs = [
  { name: '全部', type: 0 },
  { name: '已解决', type: 1 },
  { name: '未解决', type: 2 },
] as const;

/** The `status` a tab asks for: "" for all, "1" resolved, "0" unresolved. */
export function statusOfTab(type: number): string {
  if (type === 1) return '1';
  if (type === 2) return '0';
  return '';
}

/** The dispute list ("矛盾纠纷"): the village's disputes page by page, by state. */
export class DifficultyDisputeController extends PageController {
  /** The selected tab's type. */
  type = 0;
  readonly disputes = this.pagedList((page) => this.getDisputesList(page), { waits: true });

  /** One page of the selected tab; a failure says so and leaves the list as it is. */
  getDisputesList(page: number): Promise<DifficultyModel[]> {
    const query = dispute.disputesListQuery(statusOfTab(this.type), page);
    return dispute.getDisputesList(query).then((reply) => rowsOf(reply, DifficultyModel.fromJson, 'result'));
  }

  /** A tab: page 1 of its state; the old rows stay until the answer arrives. */
  selectTab(type: number): void {
    this.type = type;
    this.update();
    void this.disputes.refresh();
  }

  onRefresh(): Promise<void> {
    return this.disputes.refresh();
  }

  onLoad(): Promise<unknown> {
    return this.disputes.loadMore();
  }

  open(item: DifficultyModel): void {
    navigator.pushNamed('DifficultyDisputeDetailPage', { disputesId: item.disputesId }).catch((error: unknown) => log(error));
  }
}
