import { lazyPage, type RouteBuilders } from '../../../routing/lazyPage';

/** The send menu's own pages: the information publisher. */
export const messageSendRoutes: RouteBuilders = {
  sendInformationPage: lazyPage(() => import('./SendInformationPage'), 'SendInformationPage', (v) => ({ type: v.type ?? '' })),
};
