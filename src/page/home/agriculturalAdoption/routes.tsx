import { lazyPage, type RouteBuilders } from '../../../routing/lazyPage';

/**
 * Agricultural adoption: the market, the goods detail, the notices, the order with its address
 * book and payment pages, remote care with the site's cameras, the control panel.
 */
export const agriculturalAdoptionRoutes: RouteBuilders = {
  agricultureAdoptionHome: lazyPage(() => import('./AgriCultureAdoptionHomePage'), 'AgriCultureAdoptionHomePage'),
  adoptionDetailPage: lazyPage(() => import('./AdoptionDetailPage'), 'AdoptionDetailPage'),
  adoptionRemoteWatchListPage: lazyPage(() => import('./AdoptionRemoteWatchListPage'), 'AdoptionRemoteWatchListPage'),
  adoptionRemoteWatchDetail: lazyPage(() => import('./AdoptionRemoteWatchDetail'), 'AdoptionRemoteWatchDetail'),
  adoptionRemoteControlPage: lazyPage(() => import('./AdoptionRemoteControlPage'), 'AdoptionRemoteControlPage'),
  adoptionNoticePage: lazyPage(() => import('./AdopNoticePage'), 'AdopNoticePage'),
  adoptionProtectService: lazyPage(() => import('./AdoptionProtectServicePage'), 'AdoptionProtectServicePage'),
  adoptionOrderPage: lazyPage(() => import('./AdoptionOrderPage'), 'AdoptionOrderPage'),
  adoptionAddressListPage: lazyPage(() => import('./AdoptionAddressListPage'), 'AdoptionAddressListPage'),
  adoptionAddressAddPage: lazyPage(() => import('./AdoptionAddressAddPage'), 'AdoptionAddressAddPage'),
  adoptionOrderPayPage: lazyPage(() => import('./AdoptionOrderPayPage'), 'AdoptionOrderPayPage'),
  adoptionOrderResultPage: lazyPage(() => import('./AdoptionOrderResultPage'), 'AdoptionOrderResultPage'),
};
