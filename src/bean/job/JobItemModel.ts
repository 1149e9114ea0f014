import { asMapList, asNumber, asOptionalText, asText, type JsonMap } from '../../publicTool/readers';

/** A welfare label of a posting; the server spells its key "lable". */
export class JobLabelModel {
  label = '';

  static fromJson(map: JsonMap): JobLabelModel {
    const m = new JobLabelModel();
    m.label = asText(map.lable, '');
    return m;
  }
}

/** The labels of a posting's "jobLabel", in the server's order. */
export function jobLabelsOf(v: unknown): JobLabelModel[] {
  return asMapList(v).map((m) => JobLabelModel.fromJson(m));
}

/** An integer, or undefined when absent or of another kind. */
export function optionalInt(v: unknown): number | undefined {
  const n = asNumber(v, undefined);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
}

/** One job posting of the job lists. */
export class JobItemModel {
  /** Place of work as the server words it. */
  jobLocale = '';
  /** A number is kept as its text. */
  id = '';
  jobLabel: JobLabelModel[] = [];
  /** Salary text, or "面议" for a salary to be agreed. */
  jobSalary = '';
  jobType = '';
  /** 1 when the user has applied; anything else means not applied. */
  checkJobPostDelivery: number | undefined;
  jobName: string | undefined;

  static fromJson(map: JsonMap): JobItemModel {
    const m = new JobItemModel();
    m.jobLocale = asText(map.jobLocale, '');
    m.id = asText(map.id, '');
    m.jobLabel = jobLabelsOf(map.jobLabel);
    m.jobSalary = asText(map.jobsalary, '');
    m.jobType = asText(map.jobType, '');
    m.checkJobPostDelivery = optionalInt(map.checkJobPostDelivery);
    m.jobName = asOptionalText(map.jobName);
    return m;
  }
}

/** The title of a posting: its name, else its type, else "". */
export function jobTitleOf(job: { jobName?: string; jobType: string }): string {
  return job.jobName ?? job.jobType;
}

/** The salary line: the salary, a blank and "元/月"; "面议" has no unit. */
export function salaryText(salary: string): string {
  return salary === '面议' ? '面议 ' : `${salary} 元/月`;
}
