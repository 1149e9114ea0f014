import * as job from '../../../../api/services/job';
import { JobInformationListModel } from '../../../../bean/job/JobInformationListModel';
import { PageController } from '../../../../publicTool/ChangeNotifier';
import { rowsOf } from '../../../../publicTool/readers';
import type { ServerList } from '../../../../publicTool/ServerList';

/** The forum's two orders: the hottest (1) and the newest (2) posts first. */
export const forumTabs = [
  { name: '最热', type: 1 },
  { name: '最新', type: 2 },
] as const;

/**
 * The job news "职场资讯", ten posts a page, hottest or newest first. A tab change asks page 1
 * of its order and the reply replaces the rows; only the newest request's reply applies.
 */
export class JobInformationController extends PageController {
  /** 1 hottest, 2 newest. */
  status = 1;
  readonly posts: ServerList<JobInformationListModel>;

  constructor() {
    super();
    this.posts = this.pagedList((page) => this.fetchPage(page));
  }

  /** The last page shown. */
  get page(): number {
    return this.posts.page;
  }

  private fetchPage(page: number): Promise<JobInformationListModel[]> {
    return job.getJobForumList(this.status, page).then((reply) => rowsOf(reply, JobInformationListModel.formJson, 'list'));
  }

  /** Page 1 of the order shown (the pull-down). */
  getDataList(): Promise<void> {
    return this.posts.refresh();
  }

  /** The next page (the pull-up only). */
  loadMore(): Promise<unknown> {
    return this.posts.loadMore();
  }

  changeType(status: number): void {
    if (status === this.status) return;
    this.status = status;
    this.update();
    void this.getDataList();
  }
}
