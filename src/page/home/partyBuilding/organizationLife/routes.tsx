import { lazyPage, type RouteBuilders } from '../../../../routing/lazyPage';

/**
 * Organisation life: meetings and lessons, tasks, study visits, one-to-one talks, democratic
 * appraisal, and the party-member picker their editors use.
 */
export const organizationLifeRoutes: RouteBuilders = {
  meetingLessonHome: lazyPage(() => import('./MeetingLessonHome'), 'MeetingLessonHome'),
  partyMeetingLessonList: lazyPage(() => import('./PartyMeetingLessonList'), 'PartyMeetingLessonList'),
  partyMeetingLessonAdd: lazyPage(() => import('./PartyMeetingLessonAdd'), 'PartyMeetingLessonAdd', (v) => ({ args: v.map })),
  meetingLessonDetail: lazyPage(() => import('./MeetingLessonDetail'), 'MeetingLessonDetail'),
  partySelectPerson: lazyPage(() => import('./PartySelectPerson'), 'PartySelectPerson'),
  partyAssignment: lazyPage(() => import('./PartyAssignment'), 'PartyAssignment'),
  partyAssignmentAdd: lazyPage(() => import('./RecordEditors'), 'PartyAssignmentAdd', (v) => ({ args: v.map })),
  partyMissionList: lazyPage(() => import('./PartyMissionList'), 'PartyMissionList'),
  partyMissionDetail: lazyPage(() => import('./PartyMissionDetail'), 'PartyMissionDetail', (v) => ({ args: v.map })),
  partyInvestigationActivityList: lazyPage(() => import('./PartyInvestigationActivityList'), 'PartyInvestigationActivityList'),
  partyInvestigationActivityAdd: lazyPage(() => import('./RecordEditors'), 'PartyInvestigationActivityAdd', (v) => ({ args: v.map })),
  partyKnowConversationList: lazyPage(() => import('./PartyKnowConVersationList'), 'PartyKnowConVersationList'),
  partyKnowConversationAdd: lazyPage(() => import('./RecordEditors'), 'PartyKonwConversationAdd', (v) => ({ args: v.map })),
  partyDemocraticAppraisalList: lazyPage(() => import('./PartyDemocraticAppraisalList'), 'PartyDemocraticAppraisalList'),
  partyDemocraticAppraisalDetail: lazyPage(() => import('./PartyDemocraticAppraisalDetail'), 'PartyDemocraticAppraisalDetail', (v) => ({ args: v.map })),
};
