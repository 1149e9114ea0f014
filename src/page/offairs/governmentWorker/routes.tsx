import { lazyPage, type RouteBuilders } from '../../../application/lazyPage';

/** The village committee's staff and their detail. */
export const governmentWorkerRoutes: RouteBuilders = {
  governmentWorkerPage: lazyPage(() => import('./GovernmentWorker'), 'GovernmentWorker'),
  governmentWorkerDetailPage: lazyPage(() => import('./GovernmentWorker'), 'GovernmentWorkerDetailPage', (v) => ({ id: v.id ?? '' })),
};
