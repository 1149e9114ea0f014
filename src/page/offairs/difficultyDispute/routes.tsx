import { lazyPage, type RouteBuilders } from '../../../application/lazyPage';

/** Disputes: the list, the detail with its handling and rating, the report form. */
export const difficultyDisputeRoutes: RouteBuilders = {
  difficultyDispute: lazyPage(() => import('./DifficultyDisputePage'), 'DifficultyDisputePage'),
  DifficultyDisputeDetailPage: lazyPage(() => import('./DifficultyDisputeDetailPage'), 'DifficultyDisputeDetailPage', (v) => ({
    disputesId: v.disputesId ?? '',
  })),
  difficultyReportPage: lazyPage(() => import('./DifficultyReportPage'), 'DifficultyReportPage'),
};
