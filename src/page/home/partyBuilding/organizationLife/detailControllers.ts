import * as partyLife from '../../../../api/services/partyLife';
import { PartyDemocraticAppraisalDetailModel } from '../../../../bean/home/partyBuilding/PartyDemocraticAppraisalModels';
import { PageController } from '../../../../publicTool/ChangeNotifier';
import { log } from '../../../../publicTool/log';
import { asList, asMap, asNumber, asText, type JsonMap } from '../../../../publicTool/readers';
import { Toast } from '../../../../publicTool/Toast';

/** The task shown until the detail's reply: blank texts, ten blanks for each time, ended. */
export const placeholderTask: JsonMap = {
  id: '',
  type: '',
  title: '',
  meetingTimeStart: '          ',
  meetingTimeEnd: '          ',
  meetingPlace: '',
  content: '',
  state: 1,
  accountIdList: '',
  taskPersonnel: '',
};

/** One task for a member ("任务详情"): asked for once by its `id` alone. */
export class PartyMissionDetailController extends PageController {
  task: JsonMap = placeholderTask;

  constructor(readonly id: string) {
    super();
  }

  override onStart(): void {
    void this.load(partyLife.getTaskDetailsApp(this.id), { waits: true }).then((reply) => {
      this.task = asMap(reply.result);
      this.update();
    });
  }

  text(key: string): string {
    const v = this.task[key];
    return typeof v === 'string' ? v : '';
  }

  get inProgress(): boolean {
    return this.task.state === 0;
  }
}

/**
 * An appraisal round ("详情") and the caller's vote: the detail and the vote status are asked
 * for together; "立即投票" sends one vote at a time, none while a status check runs, and after
 * "投票成功" the status check decides "已投票". A vote that fails in any way (a refusal, an
 * error status, a body that is no reply, no answer) shows the request layer's message and the
 * button takes the next tap at once.
 */
export class PartyDemocraticAppraisalDetailController extends PageController {
  readonly id: string;
  /** The row's state: only an open round (0) has the vote button. */
  readonly rowState: unknown;
  detailModel = PartyDemocraticAppraisalDetailModel.placeholder;
  voteStatue = 0;

  constructor(args: JsonMap) {
    super();
    this.id = asText(args.id, '');
    this.rowState = args.state;
  }

  get voting(): boolean {
    return this.busy('vote');
  }

  /** The vote status is being checked: the vote button waits for it. */
  get checking(): boolean {
    return this.busy('check');
  }

  get showsVoteButton(): boolean {
    return this.rowState === 0;
  }

  get hasVoted(): boolean {
    return this.voteStatue === 1;
  }

  override onStart(): void {
    this.requestDetail();
    this.checkVoteStatus();
  }

  requestDetail(): void {
    void this.load(partyLife.getCommonDemocraticAppraisalDetailsApp(this.id), { waits: true }).then((reply) => {
      log(reply);
      const result = asMap(reply.result);
      for (const element of asList(result.commonDemocraticAppraisalContentList)) log('element ' + JSON.stringify(element));
      this.detailModel = PartyDemocraticAppraisalDetailModel.fromJson(result);
      this.update();
    });
  }

  /** The status check says nothing of its own when it fails (a list post's refusal is the request layer's). */
  checkVoteStatus(): void {
    void this.once('check', () => partyLife.checkVoting(this.id)).then((reply) => {
      log(reply);
      this.voteStatue = asNumber(reply.result, 0);
      this.update();
    });
  }

  submitVote(): void {
    if (this.hasVoted || this.voting || this.checking) return;
    void this.once('vote', () => partyLife.commonDemocraticAppraisalVoting(this.id), { waits: true }).then(() => {
      Toast.show('投票成功');
      this.checkVoteStatus();
    });
  }
}
