/**
 * Jobs: the posting lists, a posting in full, the one-tap application, the CV pool and the
 * job dictionaries (job types, education levels, salary bands).
 */
import { get, post } from '../request';
import type { ApiReply } from '../ApiReply';

export const paths = {
  recruitmentList: 'gov/jobNew/getJobRecruitmentList',
  recruitmentDetails: 'gov/jobNew/getJobRecruitmentDetails',
  addPostDelivery: 'gov/jobNew/addPostDelivery',
  curriculumVitaeList: 'gov/jobNew/getCurriculumVitaeList',
  jobTypes: 'gov/jobNew/getJobTypeList',
  /** The job types of the forms (the same records, from the older family). */
  formJobTypes: 'gov/job/getJobTypeList',
  educationList: 'gov/job/getJobEducationList',
  salaryList: 'gov/job/getJobSalaryList',
  labelList: 'gov/job/getJobLableList',
  publishJobRecruitment: 'gov/jobNew/publishJobRecruitment',
  postDeliveryList: 'gov/jobNew/getPostDeliveryList',
  /** The older job list's postings (the first ten of a type). */
  olderRecruitmentList: 'gov/job/getJobRecruitmentList',
  jobForumList: 'gov/jobNew/getJobForumList',
  addJobForum: 'gov/jobNew/addJobForum',
  myPublishJobList: 'gov/jobNew/getMyPublishJobRecruitmentList',
  mypublishJobList: 'gov/job/getMypublishJobRecruitmentList',
  delJobRecruitment: 'gov/job/delJobRecruitment',
} as const;

/** The filter values a job list sends. */
export interface JobListFilter {
  jobTypeId: string;
  /** The chosen city's code ("" when none). */
  placeId: string;
  /** The chosen city's name ("" when none). */
  jobLocale: string;
  /** "1" by salary, "2" by time. */
  sort: string;
  text: string;
}

/** The home list's query: jobTypeId, page, size "10", recruitmentType "", jobLocale, text, sort. */
export function homeJobListQuery(f: JobListFilter, page: number): Record<string, string> {
  return { jobTypeId: f.jobTypeId, page: String(page), size: '10', recruitmentType: '', jobLocale: f.jobLocale, text: f.text, sort: f.sort };
}

/**
 * A list by kind's query: id "", page "1", size "10", recruitmentType ("0" full-time, "1"
 * part-time), jobTypeId, placeId, sort, text, jobLocale.
 */
export function kindJobListQuery(recruitmentType: string, f: JobListFilter): Record<string, string> {
  return { id: '', page: '1', size: '10', recruitmentType, jobTypeId: f.jobTypeId, placeId: f.placeId, sort: f.sort, text: f.text, jobLocale: f.jobLocale };
}

/** The CV pool's query: jobTypeId, placeId, sort, typeName (the search text). */
export function curriculumVitaeListQuery(f: JobListFilter): Record<string, string> {
  return { jobTypeId: f.jobTypeId, placeId: f.placeId, sort: f.sort, typeName: f.text };
}

/** The application's JSON body: the posting's id as text. */
export function postDeliveryBody(id: string): Record<string, string> {
  return { id };
}

export function getJobRecruitmentList(query: Record<string, string>): Promise<ApiReply> {
  return get(paths.recruitmentList, query);
}

/** One posting in full; the key is spelled with a capital J. */
export function getJobRecruitmentDetails(id: string): Promise<ApiReply> {
  return get(paths.recruitmentDetails, { JobRecruitmentId: id });
}

export function addPostDelivery(id: string): Promise<ApiReply> {
  return post(paths.addPostDelivery, postDeliveryBody(id), { isJson: true });
}

export function getCurriculumVitaeList(query: Record<string, string>): Promise<ApiReply> {
  return get(paths.curriculumVitaeList, query);
}

/** The job types of the filter bar. */
export function getJobTypeList(): Promise<ApiReply> {
  return get(paths.jobTypes, null);
}

/** The job types of the forms. */
export function getFormJobTypeList(): Promise<ApiReply> {
  return get(paths.formJobTypes, null);
}

export function getJobEducationList(): Promise<ApiReply> {
  return get(paths.educationList, null);
}

export function getJobSalaryList(): Promise<ApiReply> {
  return get(paths.salaryList, null);
}

/** The welfare labels of the publishing form; the server spells their key "lable". */
export function getJobLableList(): Promise<ApiReply> {
  return get(paths.labelList, null);
}

/** What the publishing form sends, every value a text. */
export interface PublishedJob {
  jobLevel2TypeId: string;
  jobLocale: string;
  recruitNumber: string;
  jobEducationId: string;
  jobSalaryId: string;
  /** The chosen labels' ids joined with ",". */
  jobLabel: string;
  jobDescribe: string;
  phone: string;
  /** "0" full-time, "1" part-time. */
  recruitmentType: string;
  jobName: string;
}

/** The publishing body in the server's order; "specificLocation" repeats the work place. */
export function publishJobBody(j: PublishedJob): Record<string, string> {
  return {
    jobLevel2TypeId: j.jobLevel2TypeId,
    jobLocale: j.jobLocale,
    specificLocation: j.jobLocale,
    recruitNumber: j.recruitNumber,
    jobEducationId: j.jobEducationId,
    jobSalaryId: j.jobSalaryId,
    jobLabel: j.jobLabel,
    jobDescribe: j.jobDescribe,
    phone: j.phone,
    recruitmentType: j.recruitmentType,
    jobName: j.jobName,
  };
}

export function publishJobRecruitment(j: PublishedJob): Promise<ApiReply> {
  return post(paths.publishJobRecruitment, publishJobBody(j), { isJson: true });
}

/** The application records' query: page, size "10", type ("" all, "1" week, "2" month, "3" year). */
export function postDeliveryListQuery(page: number, type: string): Record<string, string> {
  return { page: String(page), size: '10', type };
}

export function getPostDeliveryList(page: number, type: string): Promise<ApiReply> {
  return get(paths.postDeliveryList, postDeliveryListQuery(page, type));
}

/** The older list's query: jobTypeId, page "1", size "10". */
export function olderJobListQuery(jobTypeId: string): Record<string, string> {
  return { jobTypeId, page: '1', size: '10' };
}

export function getOlderJobRecruitmentList(jobTypeId: string): Promise<ApiReply> {
  return get(paths.olderRecruitmentList, olderJobListQuery(jobTypeId));
}

/** The job news' query: status (1 hottest, 2 newest), pageNum, pageSize "10". */
export function jobForumListQuery(status: number, pageNum: number): Record<string, string> {
  return { status: String(status), pageNum: String(pageNum), pageSize: '10' };
}

export function getJobForumList(status: number, pageNum: number): Promise<ApiReply> {
  return get(paths.jobForumList, jobForumListQuery(status, pageNum));
}

/** A job news post's JSON body: imgUrl (the video's address, or the pictures' joined by ","), title, content. */
export function jobForumBody(imgUrl: string, title: string, content: string): Record<string, string> {
  return { imgUrl, title, content };
}

export function addJobForum(body: Record<string, string>): Promise<ApiReply> {
  return post(paths.addJobForum, body, { isJson: true });
}

/** A page of the user's own postings: page, size "10". */
export function myJobListQuery(page: number): Record<string, string> {
  return { page: String(page), size: '10' };
}

/** The user's own postings, as the list of their posts reads them. */
export function getMyPublishJobRecruitmentList(page: number): Promise<ApiReply> {
  return get(paths.myPublishJobList, myJobListQuery(page));
}

/** The user's own postings, as the job manager reads them (page 1 only). */
export function getMypublishJobRecruitmentList(): Promise<ApiReply> {
  return get(paths.mypublishJobList, myJobListQuery(1));
}

/** Deletes one of the user's postings: JobRecruitmentId. */
export function delJobRecruitment(id: string): Promise<ApiReply> {
  return post(paths.delJobRecruitment, { JobRecruitmentId: id });
}
