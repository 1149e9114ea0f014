import { asList, asMapList, asText, type JsonMap } from '../../../publicTool/readers';

const textOrEmpty = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * The cover of an organisation-life record: a text holding "[" is a JSON list of entries
 * with `url` (the first entry's `url`, empty for none); any other text is the address
 * itself; null is empty. A "[" text that is not a JSON list gives no cover.
 */
export function coverOf(imgUrl: unknown): { url: string; pictures: JsonMap[] } {
  const text = typeof imgUrl === 'string' ? imgUrl : '';
  if (!text.includes('[')) return { url: text, pictures: [] };
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return { url: '', pictures: [] };
  }
  const pictures = asMapList(decoded);
  const first = pictures[0]?.url;
  return { url: typeof first === 'string' ? first : '', pictures };
}

/** The editor's argument map of a record (nine keys, in this order). */
export interface MeetingLessonMap {
  id: string;
  title: string;
  meetingTimeStart: string;
  meetingTimeEnd: string;
  meetingPlace: string;
  content: string;
  accountIdList: unknown[];
  topping: number;
  imgUrl: string;
}

/** One meeting or lesson ("三会一课") of the branch, as the list returns it. */
export class PartyMeetingLessonListModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly meetingTimeStart: string,
    readonly meetingTimeEnd: string,
    readonly content: string,
    readonly meetingPlace: string,
    readonly taskPersonnel: string,
    readonly accountIdList: unknown[],
    readonly topping: number,
    readonly imgUrl: string,
    /** The decoded cover list when the cover came as a JSON list. */
    readonly pictures: JsonMap[] = [],
  ) {}

  /** Texts null or absent become empty; `topping` not an integer 0; the cover by `coverOf`. */
  static fromJson(json: JsonMap): PartyMeetingLessonListModel {
    const cover = coverOf(json.imgUrl);
    return new PartyMeetingLessonListModel(
      asText(json.id, ''),
      textOrEmpty(json.title),
      textOrEmpty(json.meetingTimeStart),
      textOrEmpty(json.meetingTimeEnd),
      textOrEmpty(json.content),
      textOrEmpty(json.meetingPlace),
      textOrEmpty(json.taskPersonnel),
      asList(json.accountIdList),
      typeof json.topping === 'number' && Number.isInteger(json.topping) ? json.topping : 0,
      cover.url,
      cover.pictures,
    );
  }

  /** The editor's argument: nine keys in order; neither `taskPersonnel` nor the cover list. */
  toMap(): MeetingLessonMap {
    return {
      id: this.id,
      title: this.title,
      meetingTimeStart: this.meetingTimeStart,
      meetingTimeEnd: this.meetingTimeEnd,
      meetingPlace: this.meetingPlace,
      content: this.content,
      accountIdList: this.accountIdList,
      topping: this.topping,
      imgUrl: this.imgUrl,
    };
  }
}
