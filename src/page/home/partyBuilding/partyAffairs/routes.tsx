import { lazyPage, type RouteBuilders } from '../../../../routing/lazyPage';

/** The party-affairs hub with its questions, the information review and the branch's information items. */
export const partyAffairsRoutes: RouteBuilders = {
  partyGovernmentAffair: lazyPage(() => import('./PartyGovernmnetAffair'), 'PartyGovernmnetAffair', () => ({})),
  partyInformationReviewList: lazyPage(() => import('./PartyInformationReviewList'), 'PartyInformationReviewList', () => ({})),
  partyInformationReviewDetail: lazyPage(() => import('./PartyInformationReviewDetail'), 'PartyInformationReviewDetail'),
  partyJournalismList: lazyPage(() => import('./PartyJournalismList'), 'PartyJournalismList', () => ({})),
  partyJournalismAdd: lazyPage(() => import('./PartyJournalismAdd'), 'PartyJournalismAdd'),
};
