import { lazyPage, type RouteBuilders } from '../../../routing/lazyPage';

/** Waste collection: the bins' map. */
export const intelligenceLiveRoutes: RouteBuilders = {
  intelligenceLive: lazyPage(() => import('./intelligence_live_page'), 'IntelligenceLivePage'),
};
