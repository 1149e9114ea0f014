import { lazyComponent, lazyPage, type RouteBuilders } from '../../application/lazyPage';

/** The village overview, the H5 containers and the phone-only service pages. */
export const offairsRoutes: RouteBuilders = {
  IntelligenceOffairsPage: lazyPage(() => import('./IntelligenceOffairsPage'), 'IntelligenceOffairsPage'),
  faceVerifyPage: lazyPage(() => import('./h5/faceVerifyPage'), 'faceVerifyPage', (v) => ({ url: v.url ?? '', title: v.title ?? '' })),
  web_uniappPage: lazyPage(() => import('./h5/web_uniappPage'), 'web_uniappPage', (v) => ({ url: v.url ?? '', title: v.title ?? '' })),
  grainDirectSubsidyPage: lazyPage(() => import('./grainDirectSubsidyPage'), 'grainDirectSubsidyPage'),
  returnHomeReportingPage: lazyPage(() => import('./returnHomeReportingPage'), 'returnHomeReportingPage'),
  traceabilityQueryPage: lazyPage(() => import('./traceabilityQueryPage'), 'traceabilityQueryPage'),
};

/** The shell's services tab, in a chunk of its own. */
export const ServicesTab = lazyComponent(() => import('./IntelligenceOffairs'), 'IntelligenceOffairs');
