import { lazyPage, type RouteBuilders } from '../../../routing/lazyPage';

/** Moments: the detail of a picture moment with its comments and likes. */
export const dynamicRoutes: RouteBuilders = {
  momentDetailPage: lazyPage(() => import('./DynamicDetailPage'), 'DynamicDetailPage'),
  TikTokPage: lazyPage(() => import('./TikTokPage'), 'TikTokPage', (v) => ({ momentId: v.momentId ?? '' })),
};
