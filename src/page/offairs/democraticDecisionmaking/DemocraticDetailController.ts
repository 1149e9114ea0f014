import { getDecisionInfo, voteDecision, voteForm, type VoteChoice } from '../../../api/services/villageAffairs';
import { DemocraticDecisionDetailModel } from '../../../bean/offairs/democraticDecisionmaking/DemocraticDecisionModel';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { asMap } from '../../../publicTool/readers';
import { Toast } from '../../../publicTool/Toast';

/**
 * The share of one count in the tally: "0%" for a count of 0, else the count's percentage of
 * the three counts' sum with no decimals, a half rounded up (12.5 gives "13%").
 */
export function num(count: number, d: DemocraticDecisionDetailModel): string {
  if (count === 0) return '0%';
  const total = d.agreeNum + d.rejectNum + d.abstentionNum;
  return `${Math.floor((count * 100) / total + 0.5)}%`;
}

/** What the area under the tally holds. */
export type VoteArea = 'empty' | 'voted' | 'voteButton' | 'result';

/** The vote area by the stage and the caller's vote. */
export function voteAreaOf(d: DemocraticDecisionDetailModel): VoteArea {
  if (d.status === 0) return 'empty';
  if (d.status !== 1) return 'result';
  if (d.isVote === 1) return 'voted';
  return d.isVote === 0 ? 'voteButton' : 'result';
}

/** One decision with its tally and the vote ("民主决策详情"). */
export class DemocraticDetailController extends PageController {
  _decisionDetailModel: DemocraticDecisionDetailModel | null = null;
  loaded = false;
  /** True while the vote sheet is open. */
  sheetOpen = false;
  constructor(readonly id: string) {
    super();
  }

  /** True while a vote is on its way: a second one sends nothing. */
  get voting(): boolean {
    return this.busy('vote');
  }

  override onStart(): void {
    this.getDemocraticDetail();
  }

  getDemocraticDetail(): void {
    void this.load(getDecisionInfo(this.id), { waits: true }).then((reply) => {
      this._decisionDetailModel = DemocraticDecisionDetailModel.fromJson(asMap(reply.result));
      this.loaded = true;
      this.update();
    });
  }

  /** Opens the vote sheet. */
  voteMethod(): void {
    if (this.voting) return;
    this.sheetOpen = true;
    this.update();
  }

  closeSheet(): void {
    this.sheetOpen = false;
    this.update();
  }

  /** Sends one vote; on success the tally and the area change here, nothing is asked again. */
  voteType(choice: VoteChoice): void {
    this.sheetOpen = false;
    if (this.voting || !this._decisionDetailModel) {
      this.update();
      return;
    }
    void this.once('vote', () => voteDecision(voteForm(this.id, choice)), { waits: true }).then(() => {
      const d = this._decisionDetailModel;
      if (!d) return;
      if (choice === 1) d.agreeNum += 1;
      else if (choice === 2) d.rejectNum += 1;
      else d.abstentionNum += 1;
      d.isVote = 1;
      Toast.show('投票成功');
      this.update();
    });
  }
}
