import type { ErrorCallback } from '../../../../api/AppNet';
import { userWaits } from '../../../../api/request';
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
    partyLife.getTaskDetailsApp(
      this.id,
      this.guard((reply) => {
        this.task = asMap(reply.result);
        this.update();
      }),
      userWaits(),
    );
  }

  text(key: string): string {
    const v = this.task[key];
    return typeof v === 'string' ? v : '';
  }

  get inProgress(): boolean {
    return this.task.state === 0;
  }
}

/** Longer than the request layer's connect and receive time-outs together: a vote unanswered by then is over. */
const voteGiveUpMs = 17000;

/**
 * An appraisal round ("详情") and the caller's vote: the detail and the vote status are asked
 * for together; "立即投票" sends one vote at a time, none while a status check runs, and after
 * "投票成功" the status check decides "已投票".
 */
export class PartyDemocraticAppraisalDetailController extends PageController {
  readonly id: string;
  /** The row's state: only an open round (0) has the vote button. */
  readonly rowState: unknown;
  detailModel = PartyDemocraticAppraisalDetailModel.placeholder;
  voteStatue = 0;
  voting = false;
  checking = false;

  constructor(args: JsonMap) {
    super();
    this.id = asText(args.id, '');
    this.rowState = args.state;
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
    partyLife.getCommonDemocraticAppraisalDetailsApp(
      this.id,
      this.guard((reply) => {
        log(reply);
        const result = asMap(reply.result);
        for (const element of asList(result.commonDemocraticAppraisalContentList)) log('element ' + JSON.stringify(element));
        this.detailModel = PartyDemocraticAppraisalDetailModel.fromJson(result);
        this.update();
      }),
      userWaits(),
    );
  }

  checkVoteStatus(): void {
    this.checking = true;
    this.update();
    partyLife.checkVoting(
      this.id,
      this.guard((reply) => {
        log(reply);
        this.checking = false;
        this.voteStatue = asNumber(reply.result, 0);
        this.update();
      }),
      this.released(() => (this.checking = false)),
    );
  }

  submitVote(): void {
    if (this.hasVoted || this.voting || this.checking) return;
    this.voting = true;
    this.update();
    const giveUp = setTimeout(this.guard(() => this.endVote()), voteGiveUpMs);
    partyLife.commonDemocraticAppraisalVoting(
      this.id,
      this.guard(() => {
        clearTimeout(giveUp);
        this.endVote();
        Toast.show('投票成功');
        this.checkVoteStatus();
      }),
      this.released(() => {
        clearTimeout(giveUp);
        this.voting = false;
      }),
    );
  }

  private endVote(): void {
    this.voting = false;
    this.update();
  }

  /** An error callback of `postList` (which shows its own toast) that ends a flag, 501 included. */
  private released(end: () => void): ErrorCallback {
    const done = this.guard(() => {
      end();
      this.update();
    });
    const error: ErrorCallback = () => done();
    error.tokenInvalid = done;
    return error;
  }
}
