import { lazyPage, type RouteBuilders } from '../../../routing/lazyPage';

/** The village income and expenditure report; the `type` it may be pushed with is not read. */
export const revenueReportingRoutes: RouteBuilders = {
  revenueReporting: lazyPage(() => import('./revenueReporting'), 'revenueReporting'),
};
