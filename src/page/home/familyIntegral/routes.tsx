import { lazyPage, type RouteBuilders } from '../../../routing/lazyPage';

/** Family points: the ranking, the villager picker, the points manager form, the family list and detail. */
export const familyIntegralRoutes: RouteBuilders = {
  NewFamilyIntegralPage: lazyPage(() => import('./NewFamilyIntegralPage'), 'NewFamilyIntegralPage', () => ({ title: '家庭积分' })),
  FamilyIntegralSelectPersonPage: lazyPage(() => import('./FamilyIntegralSelectPersonPage'), 'FamilyIntegralSelectPersonPage', () => ({ title: '选择村民' })),
  FamilyIntegralManagerPage: lazyPage(() => import('./FamilyIntegralManagerPage'), 'FamilyIntegralManagerPage'),
  familyIntegralPage: lazyPage(() => import('./FamilyIntegralPage'), 'FamilyIntegralPage'),
  familyPersonDetailPage: lazyPage(() => import('./FamilyIntegralDetailPage'), 'FamilyIntegralDetailPage', (v) => ({ id: v.id ?? undefined })),
};
