import { lazyPage, type RouteBuilders } from '../../routing/lazyPage';

/** Casual photos: the two publishers and the gallery. */
export const takePhotoRoutes: RouteBuilders = {
  SendDynamicPhotoPage: lazyPage(() => import('./SendDynamicPhotoPage'), 'SendDynamicPhotoPage'),
  sendDynamicPage: lazyPage(() => import('./SendDynamicPhotoPage'), 'SendDynamicPage'),
  casulPhoto: lazyPage(() => import('./CasulPhotoPage'), 'casulPhoto'),
};
