import { lazyPage, type RouteBuilders } from '../../../application/lazyPage';
import { farmDeviceRoutes } from './deviceRoutes';

/** The camera view other folders embed (loaded with its first use). */
export { VideoScreen } from './deviceRoutes';

/** Smart agriculture: the farm home, the animal register and its records, the farm devices. */
export const smartAgricultureRoutes: RouteBuilders = {
  agricultureHome: lazyPage(() => import('./AgriHomePage'), 'AgriHomePage'),
  selfDefinePopBox: lazyPage(() => import('./selfDefinePopBox'), 'selfDefinePopBox'),
  agriAnimalManagePage: lazyPage(() => import('./AgriAnimalManagePage'), 'AgriAnimalManagePage'),
  agriAnimalAddPage: lazyPage(() => import('./AgriAnimalAddPage'), 'AgriAnimalAddPage', (v) => ({ args: v.map })),
  agriAnimalDetailPage: lazyPage(() => import('./AgriAnimalDetailPage'), 'AgriAnimalDetailPage', (v) => ({ id: v.id ?? '' })),
  agriAnimalHealthPage: lazyPage(() => import('./AgriAnimalHealthPage'), 'AgriAnimalHealthPage', (v) => ({ id: v.id ?? '' })),
  ...farmDeviceRoutes,
};
