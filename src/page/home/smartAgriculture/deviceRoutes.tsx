import type { RouteBuilders } from '../../../application/lazyPage';

/** The farm devices: environment monitor, cameras and players, IoT devices, ear-tag counting. */
export const farmDeviceRoutes: RouteBuilders = {};
