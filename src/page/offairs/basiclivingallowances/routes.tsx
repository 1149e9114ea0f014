import { lazyPage, type RouteBuilders } from '../../../routing/lazyPage';

/** The subsistence allowance: information and articles, the application form, the records and their detail. */
export const basiclivingallowancesRoutes: RouteBuilders = {
  basiclivingallowances: lazyPage(() => import('./basiclivingallowances'), 'basiclivingallowances'),
  basiclivingdetailpage: lazyPage(() => import('./basiclivingdetailpage'), 'basiclivingdetailpage'),
  basiclivingapplypage: lazyPage(() => import('./basiclivingapplypage'), 'basiclivingapplypage'),
  basiclivingapplyrecord: lazyPage(() => import('./basiclivingapplyrecord'), 'basiclivingapplyrecord'),
  basicLivingApplyDetailPage: lazyPage(() => import('./basicLivingApplyDetailPage'), 'basicLivingApplyDetailPage'),
};
