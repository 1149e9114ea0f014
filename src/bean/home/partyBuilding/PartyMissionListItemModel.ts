import { asText, type JsonMap } from '../../../publicTool/readers';

const textOrEmpty = (v: unknown): string => (typeof v === 'string' ? v : '');
const integerOr0 = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) ? v : 0);

/** One dispatched task of the branch (on the server a party meeting). */
export class PartyMissionListItemModel {
  constructor(
    readonly id: string,
    readonly type: number,
    readonly title: string,
    readonly meetingTimeStart: string,
    readonly meetingTimeEnd: string,
    readonly meetingPlace: string,
    readonly content: string,
    /** 0 in progress, any other value ended. */
    readonly state: number,
    readonly taskPersonnel: string,
  ) {}

  /** Texts missing or null become empty; `type` and `state` not integers 0; `id` a number as its text. */
  static fromJson(json: JsonMap): PartyMissionListItemModel {
    return new PartyMissionListItemModel(
      asText(json.id, ''),
      integerOr0(json.type),
      textOrEmpty(json.title),
      textOrEmpty(json.meetingTimeStart),
      textOrEmpty(json.meetingTimeEnd),
      textOrEmpty(json.meetingPlace),
      textOrEmpty(json.content),
      integerOr0(json.state),
      textOrEmpty(json.taskPersonnel),
    );
  }

  get inProgress(): boolean {
    return this.state === 0;
  }

  /** The editor's argument: six keys in order. */
  toMap(): { id: string; title: string; meetingTimeStart: string; meetingTimeEnd: string; meetingPlace: string; content: string } {
    return {
      id: this.id,
      title: this.title,
      meetingTimeStart: this.meetingTimeStart,
      meetingTimeEnd: this.meetingTimeEnd,
      meetingPlace: this.meetingPlace,
      content: this.content,
    };
  }
}
