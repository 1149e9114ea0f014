import { lazyPage, type RouteBuilders } from '../../../routing/lazyPage';

/** The family expenditure report. */
export const familyExpandReportRoutes: RouteBuilders = {
  familyExpandReportPage: lazyPage(() => import('./FamilyExpandReportPage'), 'FamilyExpandReportPage'),
};
