import { lazyPage, type RouteBuilders } from '../../../routing/lazyPage';

/** Disputes: the list, the detail with its handling and rating, the report form. */
export const difficultyDisputeRoutes: RouteBuilders = {
  difficultyDispute: lazyPage(() => import('./DifficultyDisputePage'), 'DifficultyDisputePage'),
  DifficultyDisputeDetailPage: lazyPage(() => import('./DifficultyDisputeDetailPage'), 'DifficultyDisputeDetailPage'),
  difficultyReportPage: lazyPage(() => import('./DifficultyReportPage'), 'DifficultyReportPage'),
};
