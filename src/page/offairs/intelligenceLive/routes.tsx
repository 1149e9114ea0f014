import { lazyPage, type RouteBuilders } from '../../../routing/lazyPage';

/** Waste collection: the bins' map, the cameras and the cleaning records. */
export const intelligenceLiveRoutes: RouteBuilders = {
  intelligenceLive: lazyPage(() => import('./intelligence_live_page'), 'IntelligenceLivePage'),
  IntelligenceLiveSubPage: lazyPage(() => import('./intelligence_live_sub_page'), 'IntelligenceLiveSubPage'),
  garbageCategoryPage: lazyPage(() => import('./garbage_category_page'), 'GarbageCategoryPage'),
  lifeGarbageRecordPage: lazyPage(() => import('./life_garbage_page'), 'LifeGarbagePage'),
};
