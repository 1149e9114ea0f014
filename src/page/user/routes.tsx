import { lazyPage, type RouteBuilders } from '../../routing/lazyPage';

/** The account pages. */
export const userRoutes: RouteBuilders = {
  identityAuthenticationPage: lazyPage(() => import('./IdentityAuthenticationPage'), 'IdentityAuthenticationPage'),
  aboutUs: lazyPage(() => import('./aboutUs'), 'aboutUs'),
  setCenterPage: lazyPage(() => import('./setCenterPage'), 'setCenterPage'),
  realNameAuth: lazyPage(() => import('./realNameAuth'), 'realNameAuth'),
  reservedPage: lazyPage(() => import('./ReservedPage'), 'ReservedPage'),
  userInfoPage: lazyPage(() => import('./UserInfoPage'), 'UserInfoPage'),
  privacyPolicyPage: lazyPage(() => import('./PrivacyPolicyPage'), 'PrivacyPolicyPage'),
};
