import type { ApiReply } from '../../../../api/ApiReply';
import type { Params } from '../../../../api/AppNet';
import { saveRecord } from '../../../../api/services/partyLife';
import { accountIdTexts } from '../../../../bean/home/partyBuilding/PartySelectPersonModel';
import { getPicker } from '../../../../platform/picker';
import { log } from '../../../../publicTool/log';
import { Toast } from '../../../../publicTool/Toast';
import { closeOwnRoute } from '../../../shared/ownRoute';
import { isNewRecord, saveBody } from '../common';
import { PictureFormController, pictureFormTexts } from '../../../shared/pictureForm';
import { endPlaceholder, OrgLifeEditorBase, startPlaceholder, textOf, timeOrderProblem, type EditorArgs } from './RecordEditorController';

export { endPlaceholder, startPlaceholder };

const publishingText = '正在发布...';

/** The editor's argument: `id` ("" to add) and, for an edit, the record's map. */
export type MeetingLessonArgs = EditorArgs;

/**
 * The meeting-lesson editor ("新增"): step one the facts, step two the content; "提交"
 * uploads a picked cover, saves the record and closes the page.
 */
export class PartyMeetingLessonAddController extends OrgLifeEditorBase {
  step: 1 | 2 = 1;
  /** What the checks and the body use, taken from the fields by "下一步" and "提交". */
  title = '';
  place = '';
  content = '';
  pinned = false;
  coverShown = true;
  /** The "选择图片" sheet. */
  sheetOpen = false;
  readonly cover = new PictureFormController({ maxImages: 1, uploadMode: 'allAtOnce' });

  constructor(args: MeetingLessonArgs) {
    super(args);
    log(textOf(this.args.imgUrl));
    if (!isNewRecord(this.args)) {
      this.titleField = textOf(this.args.title);
      this.contentField = textOf(this.args.content);
      this.placeField = textOf(this.args.meetingPlace);
      this.startTime = textOf(this.args.meetingTimeStart);
      this.endTime = textOf(this.args.meetingTimeEnd);
      this.pinned = textOf(this.args.topping) === '1';
    }
    this.cover.addListener(() => this.update());
  }

  override onClose(): void {
    this.cover.dispose();
  }

  get isEditing(): boolean {
    return !isNewRecord(this.args);
  }

  /** From "提交" until the save's reply: the cover's upload, then the save. */
  override get saving(): boolean {
    return this.cover.uploading || super.saving;
  }

  /** The record's own cover, shown while it is kept. */
  get recordCover(): string {
    return textOf(this.args.imgUrl);
  }

  setPinned(on: boolean): void {
    this.pinned = on;
    this.update();
  }

  setCoverShown(on: boolean): void {
    this.coverShown = on;
    this.update();
  }

  /** The back arrow: step two back to step one, step one closes the page. */
  back(): void {
    if (this.step === 2) {
      this.step = 1;
      this.update();
    } else {
      closeOwnRoute(this.routeId);
    }
  }

  /** Opens the end wheel and above it the start wheel (the view has closed the keyboard). */
  openTimes(): void {
    this.picking = 'both';
    this.update();
  }

  removeRecordCover(): void {
    this.args.imgUrl = '';
    this.update();
  }

  setSheetOpen(open: boolean): void {
    this.sheetOpen = open;
    this.update();
  }

  /** "选择图片": the photo permission first (a refusal says so and the sheet stays), then the gallery. */
  async pickPicture(): Promise<void> {
    if (!(await getPicker().requestPhotoPermission())) {
      Toast.show(pictureFormTexts.noPhotoPermission);
      return;
    }
    await this.load(this.cover.pickImage());
    this.setSheetOpen(false);
  }

  /** The first failing check's message, or null when step one is complete. */
  stepOneProblem(): string | null {
    if (this.title === '') return '请输入标题';
    if (this.startTime === startPlaceholder) return '请选择开始时间';
    if (this.endTime === endPlaceholder) return '请选择结束时间';
    const order = timeOrderProblem(this.startTime, this.endTime);
    if (order !== null) return order;
    if (this.place === '') return '请输入会议地点';
    if (this.members.length === 0) return '请选择党员';
    return null;
  }

  next(): void {
    this.title = this.titleField;
    this.place = this.placeField;
    const problem = this.stepOneProblem();
    if (problem !== null) {
      Toast.show(problem);
      return;
    }
    this.step = 2;
    if (this.isEditing) {
      this.titleField = textOf(this.args.title);
      this.contentField = textOf(this.args.content);
    }
    this.update();
  }

  async submit(): Promise<void> {
    this.content = this.contentField;
    if (this.content === '') {
      Toast.show('请输入会议内容');
      return;
    }
    if (this.saving) return;
    await this.cover.submit((addresses) => this.netSend(addresses.imageUrls), { waitText: publishingText });
  }

  /** The body in its key order; `id` last when updating. */
  body(uploaded: readonly string[]): Params {
    const kept = textOf(this.args.imgUrl);
    return saveBody(
      {
        title: this.title,
        content: this.content,
        meetingPlace: this.place,
        meetingTimeStart: this.startTime,
        meetingTimeEnd: this.endTime,
        accountIdList: accountIdTexts(this.members),
        imgUrl: kept === '' ? uploaded.join(',') : kept,
        topping: this.pinned ? '1' : '0',
      },
      this.args,
    );
  }

  /** The save after the cover's upload; the picture form's wait dialog ends with it. */
  private netSend(uploaded: readonly string[]): Promise<ApiReply> {
    let saved: Promise<ApiReply> = Promise.resolve({});
    void this.once('save', () => (saved = saveRecord('meetingLesson', this.body(uploaded), this.isEditing)), { waits: true }).then(() => {
      Toast.show('发布成功！');
      closeOwnRoute(this.routeId);
    });
    return saved;
  }
}
