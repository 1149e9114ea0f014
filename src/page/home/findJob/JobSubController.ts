import * as job from '../../../api/services/job';
import { JobItemModel } from '../../../bean/job/JobItemModel';
import { PersonResumeModel } from '../../../bean/job/PersonResumeModel';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import type { ServerList } from '../../../publicTool/ServerList';
import { rowsOf } from '../../../publicTool/readers';
import { Toast } from '../../../publicTool/Toast';
import { dial } from '../../../platform/launcher';
import { filterValues, type JobChoices } from './filter/filterValues';
import { FilterViewType, type JobFilterController } from './filter/JobFilterController';
import { applyFor } from './requestJobNet';

/** The kind a list page shows: 1 full-time, 2 part-time, anything else the CV pool. */
export type JobListKind = number;

export function isPersonKind(type: JobListKind): boolean {
  return type !== 1 && type !== 2;
}

/** "全职招聘", "兼职招聘" or "人才专区". */
export function titleOfKind(type: JobListKind): string {
  if (type === 1) return '全职招聘';
  if (type === 2) return '兼职招聘';
  return '人才专区';
}

/** The filter bar's variant of a kind (its controller's tag follows it). */
export function filterTypeOfKind(type: JobListKind): FilterViewType {
  if (type === 1) return FilterViewType.fullTime;
  if (type === 2) return FilterViewType.partTime;
  return FilterViewType.person;
}

/**
 * One kind of listing: the full-time or part-time postings, or the CV pool. These lists do
 * not page: every load, a pull-up included, asks page 1 and replaces the rows; only the
 * newest request's reply applies. A list's filter is what the bar's choices gave when last
 * made.
 */
export class JobSubController extends PageController {
  /** The search text. */
  text = '';
  /** The postings (types 1 and 2). */
  readonly jobs: ServerList<JobItemModel, JobChoices>;
  /** The CVs (the CV pool). */
  readonly people: ServerList<PersonResumeModel, JobChoices>;

  constructor(
    readonly type: JobListKind,
    private readonly filter: JobFilterController,
  ) {
    super();
    const person = isPersonKind(type);
    const choices = filterValues(filter);
    this.jobs = this.pagedList(() => this.getJobData(), { start: !person, firstPageOnly: true, filter: choices });
    this.people = this.pagedList(() => this.getPersonData(), { start: person, firstPageOnly: true, filter: choices, onError: (error) => log('error ==  ' + String((error as { code?: unknown }).code)) });
  }

  /** The list this page shows. */
  get list(): ServerList<JobItemModel, JobChoices> | ServerList<PersonResumeModel, JobChoices> {
    return isPersonKind(this.type) ? this.people : this.jobs;
  }

  get length(): number {
    return this.list.items.length;
  }

  /** Page 1 again: a search, a pull either way. */
  getListData(): Promise<void> {
    return this.list.refresh();
  }

  /** A choice in the filter bar: page 1 under the bar's values. */
  filterChosen(): Promise<void> {
    return this.list.setFilter(filterValues(this.filter));
  }

  private getJobData(): Promise<JobItemModel[]> {
    const query = job.kindJobListQuery(this.type === 1 ? '0' : '1', { ...this.jobs.filter, text: this.text });
    return job.getJobRecruitmentList(query).then((reply) => rowsOf(reply, JobItemModel.fromJson, 'result'));
  }

  private getPersonData(): Promise<PersonResumeModel[]> {
    log('有请求吧');
    const query = job.curriculumVitaeListQuery({ ...this.people.filter, text: this.text });
    return job.getCurriculumVitaeList(query).then((reply) => rowsOf(reply, PersonResumeModel.fromJson, 'result'));
  }

  submitted(text: string): void {
    this.text = text;
    void this.getListData();
  }

  apply(item: JobItemModel): void {
    applyFor(item, () => this.update(), (work) => this.load(work));
  }

  /** "立即联系": the dialler with the CV's number; a CV without one dials nothing. */
  call(person: PersonResumeModel): void {
    const phone = person.phone?.trim() ?? '';
    void dial(phone).then((opened) => {
      if (!opened) Toast.show('暂无联系电话');
    });
  }
}
