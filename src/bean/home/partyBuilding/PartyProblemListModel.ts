import { asTextOr, type JsonMap } from '../../../publicTool/readers';

/**
 * One frequently asked question with its answer. `selected` is the row's fold flag, kept on
 * the phone only: a record read anew starts folded. The adoption pages read the same record.
 */
export class PartyProblemListModel {
  selected = false;

  constructor(
    readonly title: string,
    readonly content: string,
  ) {}

  /** `title` and `content` as texts (a number as its text); anything else reads "". */
  static fromJson(json: JsonMap): PartyProblemListModel {
    return new PartyProblemListModel(asTextOr(json.title, ''), asTextOr(json.content, ''));
  }
}
