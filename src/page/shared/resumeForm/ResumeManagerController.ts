import type { ApiReply } from '../../../api/ApiReply';
import type { LocalFile } from '../../../platform/localFile';
import * as job from '../../../api/services/job';
import * as resume from '../../../api/services/resume';
import { upload } from '../../../api/services/upload';
import { JobEducationModel, JobSalaryModel } from '../../../bean/job/JobOptionModels';
import { JobTypeLevelModel, JobTypeModel } from '../../../bean/job/JobTypeModel';
import { RegionModel } from '../../../bean/job/RegionModel';
import { JobExperienceModel, ResumeManagerModel } from '../../../bean/job/ResumeManagerModel';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { OverlayToast } from '../../../publicTool/OverlayToast';
import { asMapList, isMap, type JsonMap } from '../../../publicTool/readers';
import { Toast } from '../../../publicTool/Toast';
import { closeOwnRoute } from '../ownRoute';
import { TextFieldController } from './TextFieldController';

export const resumeTexts = {
  noName: '请填写姓名',
  noBirthday: '请选择出生年月',
  noGender: '请选择性别',
  noEducation: '请选择学历',
  noExperience: '请选择工作经验',
  noEmail: '请填写邮箱地址',
  noPhone: '请填写联系电话',
  uploadFailed: '上传失败，请重试',
  saved: '创建成功',
  fullTime: '全职',
  partTime: '兼职',
} as const;

/** A picture picked for the head and not uploaded yet: its local path (kept in `imgUrl`) and bytes. */
export interface PickedHead {
  file: LocalFile;
  /** What the page shows it by (an object address in the browser). */
  preview: string;
}

export interface ResumeManagerDeps {
  /** The address a picked picture is shown by; none in tests. */
  previewOf?: (file: LocalFile) => string;
  revokePreview?: (url: string) => void;
}

function readList<T>(reply: ApiReply, read: (json: JsonMap) => T): T[] {
  return asMapList(reply.result).map(read);
}

/**
 * The user's own CV: loads it and the option lists, holds what the CV page and its three edit
 * pages show and edit, checks the base fields, uploads a newly picked head picture and adds
 * or updates the CV. The CV page registers it; the edit pages and the pickers find it.
 *
 * One save runs at a time: a 保存 while one is under way (checks passed, upload or post not
 * answered) sends nothing.
 */
export class ResumeManagerController extends PageController {
  /** The CV the server holds; absent while the user has none. Decides between adding and updating. */
  resumeModel: ResumeManagerModel | undefined;
  /** The CV being edited: `resumeModel` itself when there is one, else an empty CV. */
  editModel: ResumeManagerModel | undefined;

  readonly nameController = new TextFieldController();
  readonly emailController = new TextFieldController();
  readonly phoneController = new TextFieldController();
  readonly profileController = new TextFieldController();
  readonly skillController = new TextFieldController();
  readonly positionController = new TextFieldController();

  /** "全职" or "兼职" once loaded or chosen. */
  jobNature = '';
  selectedRegion: RegionModel | undefined;
  selectedSalary: JobSalaryModel | undefined;
  selectedJobType: JobTypeLevelModel | undefined;

  readonly educationList: JobEducationModel[] = [];
  readonly salaryList: JobSalaryModel[] = [];
  readonly experienceList: JobExperienceModel[] = [];
  readonly jobTypeList: JobTypeModel[] = [];

  /** The first-level row marked in the job-type picker; -1 none. */
  typeIndex = -1;
  /** The second-level row marked in the job-type picker. */
  subTypeIndex = 0;

  /** The head picture picked and not uploaded yet (its path is `editModel.imgUrl`). */
  pickedHead: PickedHead | undefined;

  constructor(private readonly deps: ResumeManagerDeps = {}) {
    super();
  }

  override onStart(): void {
    this.getDetailData();
    this.getInitData();
  }

  override onClose(): void {
    this.dropPickedHead();
  }

  get isSaving(): boolean {
    return this.busy('save');
  }

  /** Loads the own CV. A failed load leaves an empty CV to edit (the page then offers 创建). */
  getDetailData(): void {
    const failed = () => {
      this.editModel = new ResumeManagerModel();
    };
    void this.latest('detail', resume.getCurriculumVitae(''), { failed }).then((reply) => this.takeDetail(reply));
  }

  private takeDetail(reply: ApiReply): void {
    const result = reply.result;
    if (result === null || result === undefined) {
      this.editModel = new ResumeManagerModel();
    } else {
      let model: ResumeManagerModel;
      try {
        if (!isMap(result)) throw new Error('CV reply is not an object');
        model = ResumeManagerModel.fromJson(result);
      } catch (error) {
        // a CV with a value of the wrong kind is unusable: keep what is held
        log(error);
        return;
      }
      this.resumeModel = model;
      this.editModel = model;
    }
    this.update();
    const m = this.editModel;
    this.nameController.text = m.name ?? '';
    this.emailController.text = m.email ?? '';
    this.phoneController.text = m.phone ?? '';
    this.profileController.text = m.personalProfile ?? '';
    this.positionController.text = m.expectedPosition ?? '';
    this.selectedRegion = new RegionModel({ code: m.workPlace, name: m.workPlaceStr });
    const salary = new JobSalaryModel();
    salary.id = m.jobSalaryId ?? '';
    salary.salary = m.jobSalaryStr ?? '';
    this.selectedSalary = salary;
    const type = new JobTypeLevelModel();
    type.id = m.jobLevel2TypeId ?? '';
    type.name = m.jobType ?? '';
    this.selectedJobType = type;
    this.jobNature = m.recruitmentType === 0 ? resumeTexts.fullTime : resumeTexts.partTime;
    this.skillController.text = m.skillDescription ?? '';
    this.update();
  }

  /** The four option lists, each appended to as its reply arrives; failures leave a list empty. */
  getInitData(): void {
    void this.load(job.getJobEducationList()).then((r) => this.educationList.push(...readList(r, JobEducationModel.fromJson)));
    void this.load(job.getJobSalaryList()).then((r) => this.salaryList.push(...readList(r, JobSalaryModel.fromJson)));
    void this.load(job.getFormJobTypeList()).then((r) => this.jobTypeList.push(...readList(r, JobTypeModel.fromJson)));
    void this.load(resume.getJobExperienceList()).then((r) => this.experienceList.push(...readList(r, JobExperienceModel.fromJson)));
  }

  // --- what the pickers write ---------------------------------------------------------------

  /** A picture picked for the head: shown at once, uploaded on the next 保存. */
  headPicked(file: LocalFile): void {
    if (!this.editModel) return;
    this.dropPickedHead();
    this.editModel.imgUrl = file.path;
    this.pickedHead = { file, preview: this.deps.previewOf?.(file) ?? '' };
  }

  private dropPickedHead(): void {
    if (this.pickedHead?.preview) this.deps.revokePreview?.(this.pickedHead.preview);
    this.pickedHead = undefined;
  }

  /** The head picture as the base page shows it: an address, a picked file's preview, or "" for the placeholder. */
  get headPicture(): { kind: 'network' | 'local' | 'none'; address: string } {
    const url = this.editModel?.imgUrl ?? '';
    if (url.startsWith('http')) return { kind: 'network', address: url };
    if (url !== '' && this.pickedHead && this.pickedHead.file.path === url) return { kind: 'local', address: this.pickedHead.preview };
    return { kind: 'none', address: '' };
  }

  /** The job-type picker: marks a first-level row (its first second-level row with it). */
  markType(index: number): void {
    if (index === this.typeIndex) return;
    this.typeIndex = index;
    this.subTypeIndex = 0;
    this.update();
  }

  markSubType(index: number): void {
    if (index === this.subTypeIndex) return;
    this.subTypeIndex = index;
    this.update();
  }

  /** "确定" of the job-type picker: true when a type was chosen (the picker then closes). */
  confirmJobType(): boolean {
    const chosen = this.jobTypeList[this.typeIndex]?.level2[this.subTypeIndex];
    if (!chosen) return false;
    this.selectedJobType = chosen;
    this.update();
    return true;
  }

  // --- saving -------------------------------------------------------------------------------

  /** 保存 of 基本信息: the seven checks in order, the head picture's upload, then `save`. */
  saveHead(routeId?: string): void {
    if (this.busy('save')) return;
    const refusal = this.baseRefusal();
    if (refusal) {
      OverlayToast.show(refusal);
      return;
    }
    const m = this.editModel;
    const url = m?.imgUrl;
    const head = this.pickedHead?.file;
    // Only a picture picked here is a local file to upload; an address the server holds
    // (also "" for none) goes back as it is.
    if (!m || url === undefined || url.includes('http') || !head || head.path !== url) {
      this.save(routeId);
      return;
    }
    // a failed upload keeps the picture for the next try
    const failed = () => Toast.show(resumeTexts.uploadFailed);
    void this.once('save', () => upload(head), { failed }).then((stored) => {
      if (m.imgUrl === url) m.imgUrl = stored;
      this.dropPickedHead();
      this.save(routeId);
    });
  }

  private baseRefusal(): string | undefined {
    const m = this.editModel;
    if (this.nameController.text === '') return resumeTexts.noName;
    if (!m || m.birthday === undefined) return resumeTexts.noBirthday;
    if (m.gender === undefined) return resumeTexts.noGender;
    if (m.education === undefined) return resumeTexts.noEducation;
    if (m.workExperience === undefined) return resumeTexts.noExperience;
    if (this.emailController.text === '') return resumeTexts.noEmail;
    if (this.phoneController.text === '') return resumeTexts.noPhone;
    return undefined;
  }

  /** The body of the next save: the nine base keys, and on an update the eight further keys. */
  saveBody(): { add: boolean; body: Record<string, string | null> } | undefined {
    const m = this.editModel;
    const base: resume.ResumeBase = {
      name: this.nameController.text,
      imgUrl: m?.imgUrl ?? null,
      birthday: m?.birthday ?? '',
      gender: m?.gender ?? '男',
      education: m?.education ?? '',
      workExperience: m?.workExperience ?? '',
      email: this.emailController.text,
      phone: this.phoneController.text,
      personalProfile: this.profileController.text,
    };
    const held = this.resumeModel;
    if (!held) return { add: true, body: resume.addResumeBody(base) };
    const region = this.selectedRegion;
    // only before the first load answered: nothing to update from
    if (!region) return undefined;
    const code = region.code ?? '';
    return {
      add: false,
      body: resume.updateResumeBody(base, {
        id: held.id === undefined ? '' : String(held.id),
        jobLevel2Type: this.selectedJobType?.id ?? '',
        workPlace: code,
        workPlaceLevel: code !== '' ? '3' : '',
        recruitmentType: this.jobNature === resumeTexts.fullTime ? '0' : '1',
        jobSalary: this.selectedSalary?.id ?? '',
        skillDescription: this.skillController.text,
        expectedPosition: this.positionController.text,
      }),
    };
  }

  /**
   * 保存 of 求职意向 and 个人技能 (and the end of `saveHead`): adds or updates the CV. On
   * success the edit page at `routeId` closes and the CV is loaded again; a failure shows the
   * request layer's message and keeps every edit.
   */
  save(routeId?: string): void {
    if (this.busy('save')) return;
    const next = this.saveBody();
    if (!next) return;
    const send = () => (next.add ? resume.addCurriculumVitae(next.body) : resume.updateCurriculumVitae(next.body));
    void this.once('save', send, { waits: true }).then(() => {
      OverlayToast.show(resumeTexts.saved);
      closeOwnRoute(routeId);
      this.resumeModel = this.editModel;
      this.getDetailData();
    });
  }
}
