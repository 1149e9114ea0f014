import { asText, type JsonMap } from '../../publicTool/readers';

/** Thrown when a CV holds a value of another kind than its key takes: the reply is unusable. */
export class ResumeFormatError extends Error {
  constructor(key: string) {
    super(`CV: unexpected value under "${key}"`);
  }
}

type Kind = 'text' | 'integer';

function read<T>(map: JsonMap, key: string, kind: Kind): T | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  const fits = kind === 'integer' ? typeof v === 'number' && Number.isInteger(v) : typeof v === 'string';
  if (!fits) throw new ResumeFormatError(key);
  return v as T;
}

/**
 * One CV. Every value may be absent; a value of another kind than its key takes makes
 * `fromJson` throw `ResumeFormatError`, so nothing of such a reply is taken.
 */
export class ResumeManagerModel {
  id?: number;
  jobType?: string;
  name?: string;
  /** "男" or "女". */
  gender?: string;
  /** "yyyy-MM-dd". */
  birthday?: string;
  email?: string;
  /** The stored picture's address, or while editing the local path of a newly picked one. */
  imgUrl?: string;
  personalProfile?: string;
  education?: string;
  skillDescription?: string;
  phone?: string;
  workExperience?: string;
  /** The county code of the wanted work place. */
  workPlace?: string;
  /** 0 full-time, anything else part-time. */
  recruitmentType?: number;
  jobSalaryStr?: string;
  age?: number;
  jobSalaryId?: string;
  jobLevel2TypeId?: string;
  expectedPosition?: string;
  workPlaceStr?: string;

  static fromJson(map: JsonMap): ResumeManagerModel {
    const m = new ResumeManagerModel();
    m.id = read(map, 'id', 'integer');
    m.jobType = read(map, 'jobType', 'text');
    read(map, 'jobsalary', 'text');
    m.name = read(map, 'name', 'text');
    m.gender = read(map, 'gender', 'text');
    m.birthday = read(map, 'birthday', 'text');
    m.email = read(map, 'email', 'text');
    m.imgUrl = read(map, 'imgUrl', 'text');
    m.personalProfile = read(map, 'personalProfile', 'text');
    m.education = read(map, 'education', 'text');
    m.skillDescription = read(map, 'skillDescription', 'text');
    m.phone = read(map, 'phone', 'text');
    m.workExperience = read(map, 'workExperience', 'text');
    m.workPlace = read(map, 'workPlace', 'text');
    m.recruitmentType = read(map, 'recruitmentType', 'integer');
    m.jobSalaryStr = read(map, 'jobSalaryStr', 'text');
    m.age = read(map, 'age', 'integer');
    m.jobSalaryId = read(map, 'jobSalaryId', 'text');
    m.jobLevel2TypeId = read(map, 'jobLevel2TypeId', 'text');
    m.expectedPosition = read(map, 'expectedPosition', 'text');
    m.workPlaceStr = read(map, 'workPlaceStr', 'text');
    return m;
  }
}

/** One work-experience option. */
export class JobExperienceModel {
  /** A number is kept as its text. */
  id = '';
  experience = '';

  static fromJson(map: JsonMap): JobExperienceModel {
    const m = new JobExperienceModel();
    m.id = asText(map.id, '');
    m.experience = asText(map.experience, '');
    return m;
  }
}
