import { lazyPage, type RouteBuilders } from '../../../routing/lazyPage';

/** Jobs: the job search home, the lists by kind with the CV pool, the job detail, the CV pages. */
export const findJobRoutes: RouteBuilders = {
  NewFindJobPage: lazyPage(() => import('./NewFindJobPage'), 'NewFindJobPage'),
  FindJobSubPage: lazyPage(() => import('./FindJobSubPage'), 'FindJobSubPage'),
  jobDetailPage: lazyPage(() => import('./JobDetailPage'), 'JobDetailPage', (v) => ({ id: v.id ?? '' })),
  ResumeManagerPage: lazyPage(() => import('./resume/ResumeManagerPage'), 'ResumeManagerPage'),
  ResumeManagerBaseInformationPage: lazyPage(() => import('./resume/ResumeManagerBaseInformationPage'), 'ResumeManagerBaseInformationPage'),
  ResumeManagerJobInformationPage: lazyPage(() => import('./resume/ResumeManagerJobInformationPage'), 'ResumeManagerJobInformationPage'),
  ResumeManagerSkillInformationPage: lazyPage(() => import('./resume/ResumeManagerSkillInformationPage'), 'ResumeManagerSkillInformationPage'),
  PersonResumeDetailPage: lazyPage(() => import('./resume/PersonResumeDetailPage'), 'PersonResumeDetailPage', (v) => ({ id: v.id ?? '' })),
  sendJobPage: lazyPage(() => import('./publish/SendJobPage'), 'SendJobPage'),
  ApplicationRecordPage: lazyPage(() => import('./records/ApplicationRecordPage'), 'ApplicationRecordPage'),
  findJobPage: lazyPage(() => import('./older/FindJobPage'), 'FindJobPage'),
  JobInformationPage: lazyPage(() => import('./news/JobInformationPage'), 'JobInformationPage'),
  // the job news forum under its second name
  FaultReportDetailPage: lazyPage(() => import('./news/JobInformationPage'), 'JobInformationPage'),
  ReleaseInformationPage: lazyPage(() => import('./releaseInformation/ReleaseInformationPage'), 'ReleaseInformationPage'),
};
