/*
 * Turns the raw map of a single job posting into an object whose main texts can be shown without
 * further checks, because display texts get a placeholder when the server leaves them out. Labels
 * and integers go through the helpers shared with the job lists.
 */
import { asOptionalText, asText, type JsonMap } from '../../publicTool/readers';
import { jobLabelsOf, optionalInt, type JobLabelModel } from './JobItemModel';

const unknown = '未知';

/** A job posting in full; a missing text reads "未知" (the poster's picture ""). */
export class JobDetailModel {
  id = '';
  recruitNumber = '';
  jobLabel: JobLabelModel[] = [];
  jobSalary = unknown;
  jobType = unknown;
  education = unknown;
  addTime = unknown;
  /** The poster's picture. */
  avatar = '';
  jobDescribe = unknown;
  jobLocale = unknown;
  /** The poster's name. */
  username = unknown;
  /** 1 when the user has applied. */
  checkJobPostDelivery: number | undefined;
  jobName: string | undefined;

  static fromJson(map: JsonMap): JobDetailModel {
    const m = new JobDetailModel();
    m.id = asText(map.id, '');
    m.recruitNumber = asText(map.recruitNumber, '');
    m.jobLabel = jobLabelsOf(map.jobLabel);
    m.jobLocale = asText(map.jobLocale, unknown);
    // The server's key is "jobsalary" with a small s, unlike the field.
    m.jobSalary = asText(map.jobsalary, unknown);
    m.jobType = asText(map.jobType, unknown);
    m.education = asText(map.education, unknown);
    m.addTime = asText(map.addTime, unknown);
    m.avatar = asText(map.avatar, '');
    m.jobDescribe = asText(map.jobDescribe, unknown);
    m.username = asText(map.username, unknown);
    m.checkJobPostDelivery = optionalInt(map.checkJobPostDelivery);
    // Takes no placeholder: `jobTitleOf` falls back to the job type only while the name is
    // undefined, and "未知" here would block that.
    m.jobName = asOptionalText(map.jobName);
    return m;
  }
}
