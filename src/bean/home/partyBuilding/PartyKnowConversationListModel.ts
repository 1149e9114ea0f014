import { asText, type JsonMap } from '../../../publicTool/readers';

const textOrEmpty = (v: unknown): string => (typeof v === 'string' ? v : '');

/** One one-to-one talk ("会心谈话") of the branch. */
export class PartyKnowConversationListModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly content: string,
    readonly knowTime: string,
    readonly knowPlace: string,
    readonly knowConversationPersonnelName: string,
  ) {}

  /** `id` a number as its text; texts that are not texts read as empty; the other keys are not kept. */
  static fromJson(json: JsonMap): PartyKnowConversationListModel {
    return new PartyKnowConversationListModel(
      asText(json.id, ''),
      textOrEmpty(json.title),
      textOrEmpty(json.content),
      textOrEmpty(json.knowTime),
      textOrEmpty(json.knowPlace),
      textOrEmpty(json.knowConversationPersonnelName),
    );
  }

  /** The editor's argument: five keys in order, no names. */
  toMap(): Record<string, string> {
    return { id: this.id, title: this.title, knowTime: this.knowTime, knowPlace: this.knowPlace, content: this.content };
  }
}
