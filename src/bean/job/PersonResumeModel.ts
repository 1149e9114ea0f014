import { asOptionalText, asText, type JsonMap } from '../../publicTool/readers';
import { optionalInt } from './JobItemModel';

/** One CV of the CV pool. */
export class PersonResumeModel {
  /** The CV's id, a number kept as its text; opens the CV page. */
  id = '';
  name = '';
  imgUrl: string | undefined;
  education: string | undefined;
  workExperience: string | undefined;
  /** The number the call button dials. */
  phone: string | undefined;
  personalProfile: string | undefined;
  /** Expected salary as display text. */
  jobSalaryStr: string | undefined;
  /** Wanted job type. */
  jobType: string | undefined;
  age: number | undefined;

  static fromJson(map: JsonMap): PersonResumeModel {
    const m = new PersonResumeModel();
    m.id = asText(map.id, '');
    m.name = asText(map.name, '');
    m.imgUrl = asOptionalText(map.imgUrl);
    m.education = asOptionalText(map.education);
    m.workExperience = asOptionalText(map.workExperience);
    m.phone = asOptionalText(map.phone);
    m.personalProfile = asOptionalText(map.personalProfile);
    m.jobSalaryStr = asOptionalText(map.jobSalaryStr);
    m.jobType = asOptionalText(map.jobType);
    m.age = optionalInt(map.age);
    return m;
  }
}

/** "31岁，高中，3年": age, education and experience; a missing part is left empty. */
export function personDetailsText(p: PersonResumeModel): string {
  return `${p.age ?? ''}岁，${p.education ?? ''}，${p.workExperience ?? ''}`;
}
