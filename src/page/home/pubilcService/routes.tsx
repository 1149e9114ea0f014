import { lazyPage, type RouteBuilders } from '../../../routing/lazyPage';

/** Public services: the board, a posting in full, and the publishing form. */
export const publicServiceRoutes: RouteBuilders = {
  PublicServicePage: lazyPage(() => import('./PublicServicePage'), 'PublicServicePage'),
  PublicServiceDetailPage: lazyPage(() => import('./PublicServiceDetailPage'), 'PublicServiceDetailPage', (v) => ({ id: v.id ?? '' })),
  PublicServiceReleasePage: lazyPage(() => import('./PublicServiceReleasePage'), 'PublicServiceReleasePage'),
};
