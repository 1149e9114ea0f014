import { lazyPage, type RouteBuilders } from '../../../routing/lazyPage';

/** The smart-toilet service: the role choice, the villager's, the worker's and the managers' pages. */
export const wcRoutes: RouteBuilders = {
  selectIdentityPage: lazyPage(() => import('./select_indentity_page'), 'SelectIdentityPage'),
  villagerIdentityPage: lazyPage(() => import('./villager_identity_page'), 'VillagerIdentityPage'),
  workerIdentityPage: lazyPage(() => import('./worker_identity_page'), 'WorkerIdentityPage'),
  mangerIdentityPage: lazyPage(() => import('./manger_identity_page'), 'MangerIdentityPage'),
  allToiletTaskPage: lazyPage(() => import('./all_task_page'), 'AllToiletTaskPage'),
  statisticsPage: lazyPage(() => import('./statistics_page'), 'StatisticsPage'),
};
