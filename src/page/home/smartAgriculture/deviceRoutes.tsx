import { lazyPage, type RouteBuilders } from '../../../routing/lazyPage';

/** The farm devices: environment monitor, cameras and players, IoT devices, ear-tag counting. */
export const farmDeviceRoutes: RouteBuilders = {
  agriInoutManagerPage: lazyPage(() => import('./agriInoutManagerPage'), 'agriInoutManagerPage'),
  agriStatistiscPage: lazyPage(() => import('./agriStatistiscPage'), 'agriStatistiscPage'),
  agriEnvMonitorPage: lazyPage(() => import('./AgriEnvMonitorPage'), 'AgriEnvMonitorPage'),
  agriVideoMonitorPage: lazyPage(() => import('./AgriVideoMonitorPage'), 'AgriVideoMonitorPage'),
  agriVideoFullPage: lazyPage(() => import('./VidelFullScreenPage'), 'VidelFullScreenPage'),
  agriAssetsManagePage: lazyPage(() => import('./AgriAssetsManageListPage'), 'AgriAssetsManageListPage'),
  agriAssetsDetailPage: lazyPage(() => import('./AgriAssetsDetailPage'), 'AgriAssetsDetailPage'),
};
