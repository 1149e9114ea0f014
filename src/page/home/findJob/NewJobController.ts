import * as job from '../../../api/services/job';
import { JobItemModel } from '../../../bean/job/JobItemModel';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { rowsOf } from '../../../publicTool/readers';
import type { ServerList } from '../../../publicTool/ServerList';
import { filterValues, type JobChoices } from './filter/filterValues';
import type { JobFilterController } from './filter/JobFilterController';
import { applyFor } from './requestJobNet';

/**
 * The job search home's list: every open posting, full-time and part-time, page by page,
 * under the page's filter ("main") and search text. Page 1 replaces the rows, a pull-up
 * appends the next page; only the newest request's reply applies. The list's filter is what
 * the bar's choices gave when last made.
 */
export class NewJobController extends PageController {
  /** The search text. */
  text = '';
  readonly jobs: ServerList<JobItemModel, JobChoices>;

  constructor(private readonly filter: JobFilterController) {
    super();
    this.jobs = this.pagedList((page) => this.fetchPage(page), { filter: filterValues(filter) });
  }

  /** The last page shown. */
  get page(): number {
    return this.jobs.page;
  }

  private fetchPage(page: number): Promise<JobItemModel[]> {
    const query = job.homeJobListQuery({ ...this.jobs.filter, text: this.text }, page);
    return job.getJobRecruitmentList(query).then((reply) => rowsOf(reply, JobItemModel.fromJson, 'result'));
  }

  /** Page 1 under the filter and search as they stand: a pull-down, a search. */
  getData(): Promise<void> {
    return this.jobs.refresh();
  }

  /** A choice in the filter bar: page 1 under the bar's values. */
  filterChosen(): Promise<void> {
    return this.jobs.setFilter(filterValues(this.filter));
  }

  /** The next page (the pull-up only). */
  loadMore(): Promise<unknown> {
    return this.jobs.loadMore();
  }

  /** The search field's submit, also with "" when it is cleared. */
  submitted(text: string): void {
    log(text);
    this.text = text;
    void this.getData();
  }

  apply(item: JobItemModel): void {
    applyFor(item, () => this.update(), (work) => this.load(work));
  }
}
