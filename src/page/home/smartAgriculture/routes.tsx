import type { RouteBuilders } from '../../../application/lazyPage';
import { farmDeviceRoutes } from './deviceRoutes';

/** Smart agriculture: the farm home, the animal register and its records, the farm devices. */
export const smartAgricultureRoutes: RouteBuilders = {
  ...farmDeviceRoutes,
};
