/*
 * Holds what differs between the three record editors: which record keys fill the form, which
 * inputs are required, and which parameters are sent. On an edit the constructor copies the
 * record's values into the fields shared through RecordEditorController; problem() then returns
 * the message for the first missing input, or null, and fields() builds the parameters. Place and
 * time have different keys for each kind, and constructor and fields() must use the same ones, or
 * an edit would lose the value.
 */
import type { Params } from '../../../../api/AppNet';
import { endPlaceholder, RecordEditorController, startPlaceholder, textOf, timeOrderProblem, type EditorArgs } from './RecordEditorController';

/** The task editor ("任务派发"): two times, members, place, title, description. */
export class PartyAssignmentAddController extends RecordEditorController {
  /**
   * Set only after super() returns, so the base constructor cannot read it.
   */
  protected readonly kind = 'task';

  constructor(args: EditorArgs) {
    super(args);
    if (this.isEditing) {
      this.titleField = textOf(this.args.title);
      this.contentField = textOf(this.args.content);
      this.placeField = textOf(this.args.meetingPlace);
      this.startTime = textOf(this.args.meetingTimeStart);
      this.endTime = textOf(this.args.meetingTimeEnd);
    }
  }

  /**
   * Checks run from the top row down. Both placeholders are ruled out first, so timeOrderProblem
   * gets picked times only. Texts are compared with '' untrimmed, so a lone space counts as filled
   * in.
   */
  problem(): string | null {
    if (this.startTime === startPlaceholder) return '请选择开始时间';
    if (this.endTime === endPlaceholder) return '请选择结束时间';
    const order = timeOrderProblem(this.startTime, this.endTime);
    if (order !== null) return order;
    if (this.members.length === 0) return '请选择党员';
    if (this.placeField === '') return '请输入任务地点';
    if (this.titleField === '') return '请输入任务标题';
    if (this.contentField === '') return '请输入任务描述';
    return null;
  }

  fields(): Params {
    return {
      title: this.titleField,
      content: this.contentField,
      type: '0',
      meetingTimeStart: this.startTime,
      meetingTimeEnd: this.endTime,
      accountIdList: this.accountIdList,
      meetingPlace: this.placeField,
    };
  }
}

/** The study-visit editor ("考察学习"): title, one time, place, participants, content. */
export class PartyInvestigationActivityAddController extends RecordEditorController {
  protected readonly kind = 'visit';

  constructor(args: EditorArgs) {
    super(args);
    if (this.isEditing) {
      this.titleField = textOf(this.args.title);
      this.contentField = textOf(this.args.content);
      this.placeField = textOf(this.args.activitiesPlace);
      this.startTime = textOf(this.args.activitiesTime);
    } else {
      // Only a new record calls this; an edit keeps the time it came with, and problem() has no
      // check for the time.
      this.startNow();
    }
  }

  problem(): string | null {
    if (this.titleField === '') return '请输入标题';
    if (this.placeField === '') return '请输入会议地点';
    if (this.members.length === 0) return '请选择党员';
    if (this.contentField === '') return '请输入内容';
    return null;
  }

  fields(): Params {
    return { title: this.titleField, content: this.contentField, activitiesTime: this.startTime, accountIdList: this.accountIdList, activitiesPlace: this.placeField };
  }
}

/** The one-to-one talk editor ("会心谈话"): title, one time, members, place, content. */
export class PartyKonwConversationAddController extends RecordEditorController {
  protected readonly kind = 'talk';

  constructor(args: EditorArgs) {
    super(args);
    if (this.isEditing) {
      this.titleField = textOf(this.args.title);
      this.contentField = textOf(this.args.content);
      this.placeField = textOf(this.args.knowPlace);
      this.startTime = textOf(this.args.knowTime);
    } else {
      this.startNow();
    }
  }

  problem(): string | null {
    if (this.titleField === '') return '请输入会议标题';
    if (this.members.length === 0) return '请选择党员';
    if (this.placeField === '') return '请输入谈话地点';
    if (this.contentField === '') return '请输入谈话内容';
    return null;
  }

  /**
   * The talk's own keys are knowTime and knowPlace, the same two the constructor reads.
   */
  fields(): Params {
    return { title: this.titleField, content: this.contentField, knowTime: this.startTime, accountIdList: this.accountIdList, knowPlace: this.placeField };
  }
}
