import { decisionListQuery, getDecisionList } from '../../../api/services/villageAffairs';
import { DemocraticDecisionModel } from '../../../bean/offairs/democraticDecisionmaking/DemocraticDecisionModel';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { rowsOf } from '../../../publicTool/readers';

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
  readonly decisions = this.pagedList((page) => this.getDemocraticDecisionList(page), { waits: true });

  /** One page of the selected tab's decisions; a failure says so and keeps the cells. */
  getDemocraticDecisionList(page: number): Promise<DemocraticDecisionModel[]> {
    const query = decisionListQuery(page, statusOfTab(this.tabType));
    return getDecisionList(query).then((reply) => rowsOf(reply, DemocraticDecisionModel.fromJson, 'result'));
  }

  /** A tab tap (the selected one too) asks for page 1 of that tab; the cells stay until it answers. */
  tapTab(type: number): void {
    this.tabType = type;
    this.update();
    void this.decisions.refresh();
  }

  openDetail(decision: DemocraticDecisionModel): void {
    navigator.pushNamed('democraticDecisionDetail', { id: decision.id }).catch(log);
  }
}
