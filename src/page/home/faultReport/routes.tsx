import { lazyPage, type RouteBuilders } from '../../../routing/lazyPage';

/** Fault reports: the list and the form. */
export const faultReportRoutes: RouteBuilders = {
  FaultReportPage: lazyPage(() => import('./FaultReportPage'), 'FaultReportPage'),
  FaultUploadPage: lazyPage(() => import('./FaultUploadView'), 'FaultUploadView'),
};
