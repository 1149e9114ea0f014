import { lazyPage, type RouteBuilders } from '../../../../application/lazyPage';

/** Organisation life: meetings and lessons, the party-member picker. */
export const organizationLifeRoutes: RouteBuilders = {
  meetingLessonHome: lazyPage(() => import('./MeetingLessonHome'), 'MeetingLessonHome'),
  partyMeetingLessonList: lazyPage(() => import('./PartyMeetingLessonList'), 'PartyMeetingLessonList'),
  partyMeetingLessonAdd: lazyPage(() => import('./PartyMeetingLessonAdd'), 'PartyMeetingLessonAdd', (v) => ({ args: v.map })),
  meetingLessonDetail: lazyPage(() => import('./MeetingLessonDetail'), 'MeetingLessonDetail', (v) => ({ id: v.id ?? '' })),
  partySelectPerson: lazyPage(() => import('./PartySelectPerson'), 'PartySelectPerson'),
};
