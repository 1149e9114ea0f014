/*
 * Maps the route names of the party section to pages that are loaded through a dynamic import, so
 * building the table loads none of them. The last argument given to lazyPage turns the route's
 * values into the page's props: pages that need none get an empty object, others a type, an id or
 * the whole map. A null value is passed on as undefined, so the page sees it as not given.
 */
import { lazyPage, type RouteBuilders } from '../../../routing/lazyPage';

/**
 * Held in a constant because two route names, differing in the case of the first letter, open this
 * same page.
 */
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
  partyBuildingDetail: lazyPage(() => import('./PartyBuildingDetail'), 'PartyBuildingDetail', (v) => ({ args: v.map })),
  partyForumList: lazyPage(() => import('./PartyForumList'), 'PartyForumList', () => ({})),
  partyForumDetail: lazyPage(() => import('./PartyForumDetail'), 'PartyForumDetail', (v) => ({ id: v.id ?? undefined })),
  partyForumAdd: lazyPage(() => import('./PartyForumAdd'), 'PartyForumAdd', () => ({})),
  partyDataManagementDetail: lazyPage(() => import('./PartyDataManagementDetail'), 'PartyDataManagementDetail', (v) => ({ id: v.id ?? undefined })),
};
