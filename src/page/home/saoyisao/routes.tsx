import { lazyPage, type RouteBuilders } from '../../../routing/lazyPage';

/** The QR scanner and what it leads to: the waste drop and the points exchange. */
export const saoyisaoRoutes: RouteBuilders = {
  QRPage: lazyPage(() => import('./qr_page'), 'QRPage'),
  garbagePushPage: lazyPage(() => import('./garbage_push_page'), 'GarbagePushPage'),
  integralExchangePage: lazyPage(() => import('./integral_exchange_page'), 'IntegralExchangePage', (v) => ({ params: v.map })),
  integralExchangeFinishPage: lazyPage(() => import('./integral_exchange_finish_page'), 'IntegralExchangeFinishPage', (v) => ({ args: v.map })),
};
