import { lazyPage, type RouteBuilders } from '../../../../routing/lazyPage';

/** Party dues with their records, the members' points ranking and a member's detail. */
export const partyDuesRoutes: RouteBuilders = {
  partyMembershipFeeOrder: lazyPage(() => import('./PartyMembershipFeeOrderPage'), 'PartyMembershipFeeOrderPage', () => ({})),
  partyMembershipFeeList: lazyPage(() => import('./PartyMembershipFeeListPage'), 'PartyMembershipFeeListPage', () => ({})),
  partyMembershipFeeDetail: lazyPage(() => import('./PartyMembershipFeeDetailPage'), 'PartyMembershipFeeDetailPage'),
  partyScorePage: lazyPage(() => import('./PartyScorePage'), 'PartyScorePage', () => ({})),
  partyPersonDetail: lazyPage(() => import('./PartyPersonDetailPage'), 'PartyPersonDetailPage'),
};
