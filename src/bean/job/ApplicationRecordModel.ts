import { asText, type JsonMap } from '../../publicTool/readers';
import { jobLabelsOf, optionalInt, type JobLabelModel } from './JobItemModel';

/** A job the user applied for, as the application records list it. */
export class ApplicationRecordModel {
  jobType = '';
  jobLocale = '';
  /** The salary band's text; the row adds " 元/月". */
  jobsalary = '';
  jobLabel: JobLabelModel[] = [];
  /** The posting's id; absent on a record the server sent without one. */
  id: number | undefined;

  static fromJson(map: JsonMap): ApplicationRecordModel {
    const m = new ApplicationRecordModel();
    m.jobType = asText(map.jobType, '');
    m.jobLocale = asText(map.jobLocale, '');
    m.jobsalary = asText(map.jobsalary, '');
    m.jobLabel = jobLabelsOf(map.jobLabel);
    m.id = optionalInt(map.id);
    return m;
  }
}
