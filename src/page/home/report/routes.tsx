import { lazyPage, type RouteBuilders } from '../../../routing/lazyPage';

/** The anti-poverty-return warning: the form, the village picker, the confirmation and the review query. */
export const reportRoutes: RouteBuilders = {
  povertyWarningMonitorPage: lazyPage(() => import('./PovertyWarningMonitorPage'), 'PovertyWarningMonitorPage'),
  selectAddressPage: lazyPage(() => import('./SelectAddressPage'), 'SelectAddressPage'),
  povertyReportSuccess: lazyPage(() => import('./ReportSuccessPage'), 'ReportSuccessPage'),
  povertyWarningCheckProgress: lazyPage(() => import('./CheckProgressPage'), 'CheckProgressPage'),
  povertyWarningCheckFinish: lazyPage(() => import('./PovertyCheckFinishPage'), 'PovertyCheckFinishPage'),
};
