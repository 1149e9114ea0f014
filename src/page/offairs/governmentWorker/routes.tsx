import { lazyPage, type RouteBuilders } from '../../../routing/lazyPage';

/** The village committee's staff and their detail. */
export const governmentWorkerRoutes: RouteBuilders = {
  governmentWorkerPage: lazyPage(() => import('./GovernmentWorker'), 'GovernmentWorker'),
  governmentWorkerDetailPage: lazyPage(() => import('./GovernmentWorker'), 'GovernmentWorkerDetailPage'),
};
