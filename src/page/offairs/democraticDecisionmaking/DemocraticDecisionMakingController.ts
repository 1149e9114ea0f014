import { waitingFor } from '../../../api/request';
import { decisionListQuery, getDecisionList } from '../../../api/services/villageAffairs';
import { DemocraticDecisionModel } from '../../../bean/offairs/democraticDecisionmaking/DemocraticDecisionModel';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { PagedList } from '../../../publicTool/PagedList';
import { asMapList } from '../../../publicTool/readers';

export interface DecisionTab {
  name: string;
  type: number;
}

/** The stages, in the strip's order; a tab's `status` is its type less 2 ("全部" sends none). */
export const decisionTabs: readonly DecisionTab[] = [
  { name: '全部', type: 1 },
  { name: '未开始', type: 2 },
  { name: '进行中', type: 3 },
  { name: '已结束', type: 4 },
];

/** The `status` a tab asks for: its type less 2, none for "全部". */
export function statusOfTab(type: number): number | null {
  return type === 1 ? null : type - 2;
}

/** The village's decisions by stage ("民主决策"). */
export class DemocraticDecisionMakingController extends PageController {
  /** The selected tab's type. */
  tabType = 1;
  readonly decisions = new PagedList<DemocraticDecisionModel>((page) => this.getDemocraticDecisionList(page), {
    onChange: () => this.update(),
  });

  override onStart(): void {
    void this.decisions.refresh();
  }

  override onClose(): void {
    this.decisions.close();
  }

  /** One page of the selected tab's decisions; a failure says so and keeps the cells. */
  async getDemocraticDecisionList(page: number): Promise<DemocraticDecisionModel[]> {
    const query = decisionListQuery(page, statusOfTab(this.tabType));
    const reply = await waitingFor((ok, fail) => getDecisionList(query, ok, fail));
    return asMapList(reply.result).map((m) => DemocraticDecisionModel.fromJson(m));
  }

  /** A tab tap (the selected one too) asks for page 1 of that tab; the cells stay until it answers. */
  tapTab(type: number): void {
    this.tabType = type;
    this.update();
    void this.decisions.refresh();
  }

  openDetail(decision: DemocraticDecisionModel): void {
    navigator.pushRouteName('democraticDecisionDetail', { id: decision.id }).catch(log);
  }
}
