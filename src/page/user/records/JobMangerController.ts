/*
 * Loads a single page of job postings, opens one by its id and deletes one on request, with the
 * rows held in the paged list that the page draws.
 */
import * as job from '../../../api/services/job';
import { MyJobItemModel } from '../../../bean/user/records/MyJobItemModel';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { rowsOf } from '../../../publicTool/readers';
import { Toast } from '../../../publicTool/Toast';
import { deleteRow } from './deleting';

/** "我发布的职位": page 1 of the user's job postings, once; a posting opens its detail. */
export class JobMangerController extends PageController {
  /**
   * The page number is dropped because the request takes none; asking again for a second page
   * could only bring the same rows.
   */
  readonly jobs = this.pagedList(() => this.getListData(), { waits: true, firstPageOnly: true });

  getListData(): Promise<MyJobItemModel[]> {
    // Differs by the case of one letter from `getMyPublishJobRecruitmentList`, the paged call used
    // by `InformationSendController`.
    return job.getMypublishJobRecruitmentList().then((reply) => rowsOf(reply, MyJobItemModel.fromJson, 'result'));
  }

  open(item: MyJobItemModel): void {
    navigator.pushNamed('jobDetailPage', { id: item.id }).catch((error: unknown) => log(error));
  }

  async deleteJob(item: MyJobItemModel): Promise<void> {
    // A false result ends here, so the success message depends on the deletion having been
    // reported as done.
    if (!(await deleteRow(this, this.jobs, item, () => job.delJobRecruitment(item.id)))) return;
    this.update();
    Toast.show('删除成功');
  }
}
