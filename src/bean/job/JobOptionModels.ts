import { asText, type JsonMap } from '../../publicTool/readers';

/** An education level of the job dictionaries. */
export class JobEducationModel {
  /** A number is kept as its text. */
  id = '';
  education = '';

  static fromJson(map: JsonMap): JobEducationModel {
    const m = new JobEducationModel();
    m.id = asText(map.id, '');
    m.education = asText(map.education, '');
    return m;
  }
}

/** A salary band of the job dictionaries. */
export class JobSalaryModel {
  id = '';
  salary = '';

  static fromJson(map: JsonMap): JobSalaryModel {
    const m = new JobSalaryModel();
    m.id = asText(map.id, '');
    m.salary = asText(map.salary, '');
    return m;
  }
}
