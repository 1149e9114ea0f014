import * as job from '../../../../api/services/job';
import { JobEducationModel, JobSalaryModel } from '../../../../bean/job/JobOptionModels';
import { SendJobLabelModel, SendJobTypeModel, type SendJobTypeLevelModel } from '../../../../bean/job/SendJobModels';
import { PageController } from '../../../../publicTool/ChangeNotifier';
import { OverlayToast } from '../../../../publicTool/OverlayToast';
import { rowsOf } from '../../../../publicTool/readers';
import { Toast } from '../../../../publicTool/Toast';
import { closeOwnRoute, type RoutedController } from '../../../shared/ownRoute';
import { TextFieldController } from '../../../shared/resumeForm';

/** At most this many welfare labels can be chosen. */
export const maxLabels = 4;
/** The description takes this many characters, whatever its hint says. */
export const describeMaxLength = 200;

export const sendJobTexts = {
  chooseRecruitmentType: '请选择招聘类型',
  chooseCategory: '请选择岗位分类',
  chooseEducation: '请选择学历',
  chooseSalary: '请选择薪资',
  published: '发布成功',
} as const;

/** The busy key of the publish request. */
const publishKey = 'publish';

/** The recruitment types of the sheet; a type's code is its place in it. */
export const recruitmentTypes = ['全职', '兼职'] as const;

/** Which side panel is open: the job types (right) or the welfare labels (left). */
export type SendJobDrawer = 'jobType' | 'label' | null;

/** The ids of the chosen labels in list order, joined with ","; `getLabelString` does the same with their names. */
export function chosenLabels(labels: readonly SendJobLabelModel[], part: 'id' | 'label'): string {
  return labels
    .filter((l) => l.isSelect)
    .map((l) => l[part])
    .join(',');
}

/**
 * A tap on a label: a chosen one is cleared; another is chosen only while fewer than four
 * are. Returns whether anything changed.
 */
export function toggleLabel(labels: readonly SendJobLabelModel[], index: number): boolean {
  const label = labels[index];
  if (!label) return false;
  if (label.isSelect) {
    label.isSelect = false;
    return true;
  }
  if (labels.filter((l) => l.isSelect).length >= maxLabels) return false;
  label.isSelect = true;
  return true;
}

/** The first refusal of the form's choices, in order; null when it can be sent. */
export function firstRefusal(f: { jobType: string; subType: unknown; education: unknown; salary: unknown }): string | null {
  if (f.jobType === '') return sendJobTexts.chooseRecruitmentType;
  if (f.subType === undefined) return sendJobTexts.chooseCategory;
  if (f.education === undefined) return sendJobTexts.chooseEducation;
  if (f.salary === undefined) return sendJobTexts.chooseSalary;
  return null;
}

/**
 * The job publishing form "发布岗位": the four dictionaries load once when it opens; the
 * choices live here until it closes. "提交" checks the choices in order and sends the form
 * once; while it is on its way another tap sends nothing, and a refused or lost publish shows
 * the request layer's message and keeps every value.
 */
export class SendJobPageState extends PageController implements RoutedController {
  routeId: string | undefined;

  readonly jobName = new TextFieldController();
  readonly jobLocale = new TextFieldController();
  readonly recruitNumber = new TextFieldController();
  readonly phone = new TextFieldController();
  readonly describe = new TextFieldController();

  jobTypes: SendJobTypeModel[] = [];
  /** The chosen first-level type, -1 for none. */
  typeIndex = -1;
  /** The chosen second-level type within it, -1 for none. */
  subTypeIndex = -1;
  educations: JobEducationModel[] = [];
  labels: SendJobLabelModel[] = [];
  salaries: JobSalaryModel[] = [];
  education: JobEducationModel | undefined;
  salary: JobSalaryModel | undefined;
  /** "" none, "0" full-time, "1" part-time. */
  jobType = '';
  drawer: SendJobDrawer = null;

  override onStart(): void {
    this.getAllJobType();
    this.getJobInfo();
  }

  getAllJobType(): void {
    void this.load(job.getFormJobTypeList()).then((reply) => {
      this.jobTypes = [...this.jobTypes, ...rowsOf(reply, SendJobTypeModel.fromJson, 'result')];
      this.update();
    });
  }

  /** The education levels, salary bands and welfare labels, asked in that order. */
  getJobInfo(): void {
    void this.load(job.getJobEducationList()).then((reply) => {
      this.educations = [...this.educations, ...rowsOf(reply, JobEducationModel.fromJson, 'result')];
      this.update();
    });
    void this.load(job.getJobSalaryList()).then((reply) => {
      this.salaries = [...this.salaries, ...rowsOf(reply, JobSalaryModel.fromJson, 'result')];
      this.update();
    });
    void this.load(job.getJobLableList()).then((reply) => {
      this.labels = [...this.labels, ...rowsOf(reply, SendJobLabelModel.fromJson, 'result')];
      this.update();
    });
  }

  get subType(): SendJobTypeLevelModel | undefined {
    return this.jobTypes[this.typeIndex]?.level2[this.subTypeIndex];
  }

  getLabelId(): string {
    return chosenLabels(this.labels, 'id');
  }

  getLabelString(): string {
    return chosenLabels(this.labels, 'label');
  }

  /** The row "招聘类型:" shows "全职", "兼职" or nothing. */
  get jobTypeText(): string {
    if (this.jobType === '') return '';
    return recruitmentTypes[Number(this.jobType)] ?? '';
  }

  openDrawer(drawer: SendJobDrawer): void {
    this.drawer = drawer;
    this.update();
  }

  /** "确定", "取消" and a tap on the dimmed page all close the panel; the choices made stay. */
  closeDrawer(): void {
    if (this.drawer === null) return;
    this.drawer = null;
    this.update();
  }

  /** A first-level cell: another type becomes the chosen one with its first second-level type (none when it has no second level). */
  tapFirstLevel(index: number): void {
    if (index === this.typeIndex || !this.jobTypes[index]) return;
    this.typeIndex = index;
    this.subTypeIndex = this.jobTypes[index].level2.length > 0 ? 0 : -1;
    this.update();
  }

  /** A second-level cell: it becomes the chosen type and the panel closes. */
  tapSecondLevel(index: number): void {
    if (!this.jobTypes[this.typeIndex]?.level2[index]) return;
    this.subTypeIndex = index;
    this.drawer = null;
    this.update();
  }

  tapLabel(index: number): void {
    if (toggleLabel(this.labels, index)) this.update();
  }

  /** The recruitment type sheet's row: its place is the code. */
  chooseJobType(index: number): void {
    if (!recruitmentTypes[index]) return;
    this.jobType = String(index);
    this.update();
  }

  chooseEducation(index: number): void {
    const level = this.educations[index];
    if (!level) return;
    this.education = level;
    this.update();
  }

  chooseSalary(index: number): void {
    const band = this.salaries[index];
    if (!band) return;
    this.salary = band;
    this.update();
  }

  /** True while the form is on its way: "提交" shows busy and another tap sends nothing. */
  get sending(): boolean {
    return this.busy(publishKey);
  }

  /** What the form sends as it stands; the label ids are "" while the label list is empty. */
  published(subType: SendJobTypeLevelModel, education: JobEducationModel, salary: JobSalaryModel): job.PublishedJob {
    return {
      jobLevel2TypeId: subType.id,
      jobLocale: this.jobLocale.text,
      recruitNumber: this.recruitNumber.text,
      jobEducationId: education.id,
      jobSalaryId: salary.id,
      jobLabel: this.labels.length > 0 ? this.getLabelId() : '',
      jobDescribe: this.describe.text,
      phone: this.phone.text,
      recruitmentType: this.jobType,
      jobName: this.jobName.text,
    };
  }

  submit(): void {
    const { subType, education, salary } = this;
    const refusal = firstRefusal({ jobType: this.jobType, subType, education, salary });
    if (refusal !== null || !subType || !education || !salary) {
      // the form's refusals show in the middle of the screen
      if (refusal !== null) OverlayToast.show(refusal);
      return;
    }
    void this.once(publishKey, () => job.publishJobRecruitment(this.published(subType, education, salary)), { waits: true }).then(() => {
      Toast.show(sendJobTexts.published);
      closeOwnRoute(this.routeId);
    });
  }
}
