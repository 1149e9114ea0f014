import { lazyPage, type RouteBuilders } from '../../routing/lazyPage';

/** The village overview, the H5 containers and the phone-only service pages. */
export const offairsRoutes: RouteBuilders = {
  IntelligenceOffairsPage: lazyPage(() => import('./IntelligenceOffairsPage'), 'IntelligenceOffairsPage'),
  faceVerifyPage: lazyPage(() => import('./h5/faceVerifyPage'), 'faceVerifyPage'),
  web_uniappPage: lazyPage(() => import('./h5/web_uniappPage'), 'web_uniappPage'),
  grainDirectSubsidyPage: lazyPage(() => import('./grainDirectSubsidyPage'), 'grainDirectSubsidyPage'),
  returnHomeReportingPage: lazyPage(() => import('./returnHomeReportingPage'), 'returnHomeReportingPage'),
  traceabilityQueryPage: lazyPage(() => import('./traceabilityQueryPage'), 'traceabilityQueryPage'),
};
