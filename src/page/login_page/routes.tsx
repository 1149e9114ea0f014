import { lazyPage, type RouteBuilders } from '../../routing/lazyPage';

/** The login page's route (with a back arrow, without Apple sign-in). */
export const loginRoutes: RouteBuilders = {
  login: lazyPage(() => import('./LoginPage'), 'LoginPage', () => ({ canBack: true, showApple: false })),
};
