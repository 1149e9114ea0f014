import * as job from '../../../../api/services/job';
import { JobItemModel } from '../../../../bean/job/JobItemModel';
import { JobTypeModel } from '../../../../bean/job/JobTypeModel';
import { PageController } from '../../../../publicTool/ChangeNotifier';
import { rowsOf } from '../../../../publicTool/readers';

/** The made-up first type, ahead of the server's: every job, with one second level of its own. */
export function recommendedType(): JobTypeModel {
  return JobTypeModel.fromJson({ id: '', name: '推荐', level2: [{ id: '', name: '推荐' }] });
}

/**
 * The older job list "求职招聘": a bar of first-level types over the first ten jobs of the
 * chosen type, and a two-level panel whose choice is made on its own and applied on a
 * second-level tap or "确定". Every load replaces the list; only the newest load's reply
 * applies, so a quick second choice is not overwritten by the first one's late reply.
 */
export class FindJobPageState extends PageController {
  /** The only page the list ever asks. */
  readonly page = 1;
  jobTypes: JobTypeModel[] = [recommendedType()];
  /** The chosen first-level type. */
  typeIndex = 0;
  /** The first-level type the panel marks, -1 for none. */
  panelIndex = -1;
  /** The chosen second-level type within the chosen first-level type, -1 for none. */
  subTypeIndex = -1;
  jobs: JobItemModel[] = [];
  /** True once a list reply has arrived. */
  loaded = false;
  panelOpen = false;

  override onStart(): void {
    this.getAllJobType();
    this.getJobDataList();
  }

  getAllJobType(): void {
    void this.load(job.getFormJobTypeList()).then((reply) => {
      this.jobTypes = [...this.jobTypes, ...rowsOf(reply, JobTypeModel.fromJson, 'result')];
      this.update();
    });
  }

  /** The chosen second-level type's id when there is one, else the chosen first-level type's ("" for "推荐"). */
  get jobTypeId(): string {
    const type = this.jobTypes[this.typeIndex];
    const sub = type?.level2[this.subTypeIndex];
    return sub ? sub.id : (type?.id ?? '');
  }

  getJobDataList(): void {
    void this.latest('jobs', job.getOlderJobRecruitmentList(this.jobTypeId)).then((reply) => {
      this.jobs = rowsOf(reply, JobItemModel.fromJson, 'result');
      this.loaded = true;
      this.update();
    });
  }

  /** A name in the bar, the chosen one too: it becomes the chosen type and its jobs load. */
  tapBar(index: number): void {
    if (!this.jobTypes[index]) return;
    this.typeIndex = index;
    this.subTypeIndex = -1;
    this.update();
    this.getJobDataList();
  }

  /** The panel opens marking the chosen first-level type. */
  showJobTypeView(): void {
    this.panelIndex = this.typeIndex;
    this.panelOpen = true;
    this.update();
  }

  closePanel(): void {
    if (!this.panelOpen) return;
    this.panelOpen = false;
    this.update();
  }

  /** A first-level cell not marked yet: the panel marks it and the chosen second level is cleared. */
  panelFirst(index: number): void {
    if (index === this.panelIndex || !this.jobTypes[index]) return;
    this.panelIndex = index;
    this.subTypeIndex = -1;
    this.update();
  }

  /** A second-level cell: it and the panel's first-level type become the choice; the jobs load and the panel closes. */
  panelSecond(index: number): void {
    if (!this.jobTypes[this.panelIndex]?.level2[index]) return;
    this.subTypeIndex = index;
    this.typeIndex = this.panelIndex;
    this.panelOpen = false;
    this.update();
    this.getJobDataList();
  }

  /** "确定": the panel's first-level type becomes the chosen one and loads; with none marked it only closes. */
  confirm(): void {
    if (this.panelIndex !== -1 && this.jobTypes[this.panelIndex]) {
      this.typeIndex = this.panelIndex;
      this.getJobDataList();
    }
    this.closePanel();
  }

  /** "取消" (and the dimmed page) only closes the panel. */
  cancel(): void {
    this.closePanel();
  }
}
