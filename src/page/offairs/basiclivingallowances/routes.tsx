import { lazyPage, type RouteBuilders } from '../../../application/lazyPage';

/** The subsistence allowance: information and articles, the application form, the records and their detail. */
export const basiclivingallowancesRoutes: RouteBuilders = {
  basiclivingallowances: lazyPage(() => import('./basiclivingallowances'), 'basiclivingallowances'),
  basiclivingdetailpage: lazyPage(() => import('./basiclivingdetailpage'), 'basiclivingdetailpage', (v) => ({ id: v.id ?? '' })),
  basiclivingapplypage: lazyPage(() => import('./basiclivingapplypage'), 'basiclivingapplypage'),
  basiclivingapplyrecord: lazyPage(() => import('./basiclivingapplyrecord'), 'basiclivingapplyrecord'),
  basicLivingApplyDetailPage: lazyPage(() => import('./basicLivingApplyDetailPage'), 'basicLivingApplyDetailPage', (v) => ({ id: v.id ?? '' })),
};
