import { lazyPage, type RouteBuilders } from '../../../routing/lazyPage';

/** The village bus: its one page, reached by route name only. */
export const villageTrafficRoutes: RouteBuilders = {
  VillageTrafficPage: lazyPage(() => import('./views/village_traffic_page'), 'VillageTrafficPage'),
};
