import { lazyPage, type RouteBuilders } from '../../../routing/lazyPage';

/** Agricultural adoption: the market, the goods detail, remote care with the site's cameras, the control panel. */
export const agriculturalAdoptionRoutes: RouteBuilders = {
  agricultureAdoptionHome: lazyPage(() => import('./AgriCultureAdoptionHomePage'), 'AgriCultureAdoptionHomePage'),
  adoptionDetailPage: lazyPage(() => import('./AdoptionDetailPage'), 'AdoptionDetailPage'),
  adoptionRemoteWatchListPage: lazyPage(() => import('./AdoptionRemoteWatchListPage'), 'AdoptionRemoteWatchListPage'),
  adoptionRemoteWatchDetail: lazyPage(() => import('./AdoptionRemoteWatchDetail'), 'AdoptionRemoteWatchDetail'),
  adoptionRemoteControlPage: lazyPage(() => import('./AdoptionRemoteControlPage'), 'AdoptionRemoteControlPage'),
};
