import { lazyPage, type RouteBuilders } from '../../../application/lazyPage';

const partyHome = lazyPage(() => import('./PartyBuilding'), 'PartyBuilding', () => ({}));

/** Party building: the party home, the news, study, branch and party-work pages, the document library. */
export const partyBuildingRoutes: RouteBuilders = {
  PartyBuilding: partyHome,
  partyBuilding: partyHome,
  partyActivityList: lazyPage(() => import('./PartyNewsList'), 'PartyActivityList', () => ({})),
  partyPublicityList: lazyPage(() => import('./PartyNewsList'), 'PartyPublicityList', () => ({})),
  partyStudyList: lazyPage(() => import('./PartyStudyList'), 'PartyStudyList', () => ({})),
  partyBranchInfo: lazyPage(() => import('./PartyBranchInfo'), 'PartyBranchInfo', () => ({})),
  partyBuildingSub: lazyPage(() => import('./PartyBuildingSubPage'), 'PartyBuildingSubPage', (v) => ({ type: v.type ?? undefined })),
  partyDataManagementList: lazyPage(() => import('./PartyDataManagementList'), 'PartyDataManagementList', () => ({})),
  partyDataManagementDetail: lazyPage(() => import('./PartyDataManagementDetail'), 'PartyDataManagementDetail', (v) => ({ id: v.id ?? undefined })),
};
