/**
 * The CV: the own CV or one of the pool by id, the work-experience options, and adding or
 * updating the own CV. (The education, salary and job-type options are the job family's.)
 */
import { get, post } from '../request';
import type { ApiReply } from '../ApiReply';

export const paths = {
  curriculumVitae: 'gov/jobNew/getCurriculumVitae',
  experienceList: 'gov/jobNew/getJobExperienceList',
  addCurriculumVitae: 'gov/jobNew/addCurriculumVitae',
  updateCurriculumVitae: 'gov/jobNew/updateCurriculumVitae',
} as const;

/** The base fields of a CV, as every save sends them. */
export interface ResumeBase {
  name: string;
  /** Null when the CV has no picture. */
  imgUrl: string | null;
  birthday: string;
  gender: string;
  education: string;
  workExperience: string;
  email: string;
  phone: string;
  personalProfile: string;
}

/** The job-intention and skill fields an update sends after the base fields. */
export interface ResumeIntention {
  id: string;
  jobLevel2Type: string;
  workPlace: string;
  workPlaceLevel: string;
  recruitmentType: string;
  jobSalary: string;
  skillDescription: string;
  expectedPosition: string;
}

/** The add body in the server's order: name, imgUrl, birthday, gender, education, workExperience, email, phone, personalProfile. */
export function addResumeBody(b: ResumeBase): Record<string, string | null> {
  return {
    name: b.name,
    imgUrl: b.imgUrl,
    birthday: b.birthday,
    gender: b.gender,
    education: b.education,
    workExperience: b.workExperience,
    email: b.email,
    phone: b.phone,
    personalProfile: b.personalProfile,
  };
}

/**
 * The update body: the add body, then id, jobLevel2Type, workPlace, workPlaceLevel,
 * recruitmentType, jobSalary, skillDescription, expectedPosition.
 */
export function updateResumeBody(b: ResumeBase, i: ResumeIntention): Record<string, string | null> {
  return {
    ...addResumeBody(b),
    id: i.id,
    jobLevel2Type: i.jobLevel2Type,
    workPlace: i.workPlace,
    workPlaceLevel: i.workPlaceLevel,
    recruitmentType: i.recruitmentType,
    jobSalary: i.jobSalary,
    skillDescription: i.skillDescription,
    expectedPosition: i.expectedPosition,
  };
}

/** A CV by its id; the empty id asks for the caller's own (null when there is none). */
export function getCurriculumVitae(id: string): Promise<ApiReply> {
  return get(paths.curriculumVitae, { id });
}

export function getJobExperienceList(): Promise<ApiReply> {
  return get(paths.experienceList, null);
}

export function addCurriculumVitae(body: Record<string, string | null>): Promise<ApiReply> {
  return post(paths.addCurriculumVitae, body, { isJson: true });
}

export function updateCurriculumVitae(body: Record<string, string | null>): Promise<ApiReply> {
  return post(paths.updateCurriculumVitae, body, { isJson: true });
}
