import { asMapList, asText, asTextOr, type JsonMap } from '../../../publicTool/readers';

/** One label of the user's job posting (the server spells the key "lable"). */
export class MyJobLabelModel {
  label = '';

  static fromJson(json: JsonMap): MyJobLabelModel {
    const m = new MyJobLabelModel();
    m.label = asTextOr(json.lable, '');
    return m;
  }
}

/** One job posting of the user, as their own job lists return it. */
export class MyJobItemModel {
  jobLocale = '';
  /** A number in the reply becomes its decimal text. */
  id = '';
  jobLabel: MyJobLabelModel[] = [];
  /** The monthly pay (key "jobsalary"). */
  jobSalary = '';
  jobType = '';

  static fromJson(json: JsonMap): MyJobItemModel {
    const m = new MyJobItemModel();
    m.jobLocale = asTextOr(json.jobLocale, '');
    m.id = asText(json.id, '');
    m.jobLabel = asMapList(json.jobLabel).map(MyJobLabelModel.fromJson);
    m.jobSalary = asTextOr(json.jobsalary, '');
    m.jobType = asTextOr(json.jobType, '');
    return m;
  }
}
