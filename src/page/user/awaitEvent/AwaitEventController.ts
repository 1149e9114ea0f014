import { getExpenditureDetails } from '../../../api/services/allowance';
import * as mine from '../../../api/services/mine';
import { AwaitEventModel } from '../../../bean/user/awaitEvent/AwaitEventModel';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { rowsOf } from '../../../publicTool/readers';

/** The tab row with the `status` each tab asks for. */
export const awaitEventTabs = [
  { name: '全部', type: 0, status: '' },
  { name: '已解决', type: 1, status: '1' },
  { name: '未解决', type: 2, status: '0' },
] as const;

/** The user's pending matters ("待处理事项"): disputes and expenditure reports, by state. */
export class AwaitEventController extends PageController {
  tab = 0;
  readonly events = this.pagedList((page) => this.getListData(page), { waits: true });

  getListData(page: number): Promise<AwaitEventModel[]> {
    const status = awaitEventTabs[this.tab]?.status ?? '';
    return mine.getPendingTaskList(status, page).then((reply) => {
      const rows = rowsOf(reply, AwaitEventModel.fromJson, 'result');
      log(`page -- ${page}`);
      log(`list len -- ${(page === 1 ? 0 : this.events.items.length) + rows.length}`);
      return rows;
    });
  }

  /** A tab: page 1 of its state; the old rows stay until the reply replaces them. */
  selectTab(tab: number): void {
    this.tab = tab;
    this.update();
    void this.events.refresh();
  }

  /** A dispute opens its detail; on return, whatever it pops with, page 1 is asked again. */
  open(event: AwaitEventModel): void {
    navigator
      .pushNamed('DifficultyDisputeDetailPage', { disputesId: event.disputesId })
      .then(() => this.events.refresh())
      .catch((error: unknown) => log(error));
  }
}

/** The expenditure check ("支出核实"): loads the report and shows none of it. */
export class AwaitEventDetailController extends PageController {
  readonly targetId: string;
  loaded = false;

  constructor(targetId: string) {
    super();
    this.targetId = targetId;
  }

  onStart(): void {
    void this.load(getExpenditureDetails(this.targetId), { waits: true }).then(() => {
      this.loaded = true;
      this.update();
    });
  }
}
