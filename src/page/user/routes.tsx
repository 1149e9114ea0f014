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
  noReadMessagePage: lazyPage(() => import('./notice/NoReadMessagePage'), 'NoReadMessagePage'),
  noticeDetailPage: lazyPage(() => import('./notice/NoticeDetailPage'), 'NoticeDetailPage'),
  awaitEventPage: lazyPage(() => import('./awaitEvent/AwaitEventPage'), 'AwaitEventPage'),
  awaitEventDetailPage: lazyPage(() => import('./awaitEvent/AwaitEventPage'), 'AwaitEventDetailPage'),
  informationSendPage: lazyPage(() => import('./records/InformationSendPage'), 'InformationSendPage'),
  uploadRecordPage: lazyPage(() => import('./records/UploadRecordPage'), 'UploadRecordPage'),
  myDynamicPage: lazyPage(() => import('./records/MyDynamicPage'), 'MyDynamicPage'),
  jobMangerPage: lazyPage(() => import('./records/JobMangerPage'), 'JobMangerPage'),
};
