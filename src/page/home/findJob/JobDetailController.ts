import * as job from '../../../api/services/job';
import { settings } from '../../../application/settings';
import { JobDetailModel } from '../../../bean/job/JobDetailModel';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { asMap } from '../../../publicTool/readers';
import { openChat } from '../chat';
import { applyFor } from './requestJobNet';

/** One posting in full, with the chat to the official contact and the application. */
export class JobDetailController extends PageController {
  loaded = false;
  detail: JobDetailModel | undefined;

  constructor(readonly jobRecruitmentId: string) {
    super();
  }

  override onStart(): void {
    this.getJobDetailData();
  }

  /** A failure leaves the loading view: the user goes back and opens the posting again. */
  getJobDetailData(): void {
    void this.load(job.getJobRecruitmentDetails(this.jobRecruitmentId)).then((reply) => {
      this.detail = JobDetailModel.fromJson(asMap(reply.result));
      this.loaded = true;
      this.update();
    });
  }

  /** "马上联系": the one-to-one chat with the official contact, the same for every posting. */
  contact(): void {
    openChat({ conversationID: settings.officialConversationId, type: 1, userID: settings.defaultChatPeerId, showName: 'zori' });
  }

  /** "投递简历". */
  apply(): void {
    if (this.detail) applyFor(this.detail, () => this.update(), (work) => this.load(work));
  }
}
