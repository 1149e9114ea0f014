import { asTextOr, type JsonMap } from '../../../publicTool/readers';

/** One staff member of the village committee, as the list gives it (the name under `NAME`). */
export class GovernmentWorkerModel {
  constructor(
    readonly id: string,
    readonly imgUrl: string,
    readonly duty: string,
    readonly mobile: string,
    readonly name: string,
    readonly title: string,
  ) {}

  /** Numbers as their text; a missing or null value reads "". */
  static fromJson(json: JsonMap): GovernmentWorkerModel {
    const text = (key: string) => asTextOr(json[key], '');
    return new GovernmentWorkerModel(text('id'), text('imgUrl'), text('duty'), text('mobile'), text('NAME'), text('title'));
  }
}

/** One staff member with the introduction, as the detail gives it (the name under `name`). */
export class GovernmentWorkerDetailModel {
  constructor(
    readonly imgUrl: string,
    readonly duty: string,
    readonly mobile: string,
    readonly name: string,
    readonly title: string,
    /** HTML. */
    readonly content: string,
  ) {}

  static fromJson(json: JsonMap): GovernmentWorkerDetailModel {
    const text = (key: string) => asTextOr(json[key], '');
    return new GovernmentWorkerDetailModel(text('imgUrl'), text('duty'), text('mobile'), text('name'), text('title'), text('content'));
  }
}
