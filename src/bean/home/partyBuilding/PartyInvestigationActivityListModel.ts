import { asText, type JsonMap } from '../../../publicTool/readers';

const textOrEmpty = (v: unknown): string => (typeof v === 'string' ? v : '');

/** One study visit ("考察学习") of the branch. */
export class PartyInvestigationActivityListModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly activitiesTime: string,
    readonly activitiesPlace: string,
    readonly content: string,
    readonly activitiesName: string,
  ) {}

  /** `id` a number as its text; texts that are not texts read as empty. */
  static fromJson(json: JsonMap): PartyInvestigationActivityListModel {
    return new PartyInvestigationActivityListModel(
      asText(json.id, ''),
      textOrEmpty(json.title),
      textOrEmpty(json.activitiesTime),
      textOrEmpty(json.activitiesPlace),
      textOrEmpty(json.content),
      textOrEmpty(json.activitiesName),
    );
  }

  /** The editor's argument: the six keys in order. */
  toMap(): Record<string, string> {
    return {
      id: this.id,
      title: this.title,
      activitiesTime: this.activitiesTime,
      activitiesPlace: this.activitiesPlace,
      content: this.content,
      activitiesName: this.activitiesName,
    };
  }
}
