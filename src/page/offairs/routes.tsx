import { lazyComponent, lazyPage, type RouteBuilders } from '../../application/lazyPage';

/** The village overview and the H5 containers. */
export const offairsRoutes: RouteBuilders = {
  IntelligenceOffairsPage: lazyPage(() => import('./IntelligenceOffairsPage'), 'IntelligenceOffairsPage'),
  faceVerifyPage: lazyPage(() => import('./h5/faceVerifyPage'), 'faceVerifyPage', (v) => ({ url: v.url ?? '', title: v.title ?? '' })),
  web_uniappPage: lazyPage(() => import('./h5/web_uniappPage'), 'web_uniappPage', (v) => ({ url: v.url ?? '', title: v.title ?? '' })),
};

/** The shell's services tab, in a chunk of its own. */
export const ServicesTab = lazyComponent(() => import('./IntelligenceOffairs'), 'IntelligenceOffairs');
