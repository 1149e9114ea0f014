import { lazyPage, type RouteBuilders } from '../../../routing/lazyPage';
import { farmDeviceRoutes } from './deviceRoutes';

/** Smart agriculture: the farm home, the animal register and its records, the farm devices. */
export const smartAgricultureRoutes: RouteBuilders = {
  agricultureHome: lazyPage(() => import('./AgriHomePage'), 'AgriHomePage'),
  selfDefinePopBox: lazyPage(() => import('./selfDefinePopBox'), 'selfDefinePopBox'),
  agriAnimalManagePage: lazyPage(() => import('./AgriAnimalManagePage'), 'AgriAnimalManagePage'),
  agriAnimalAddPage: lazyPage(() => import('./AgriAnimalAddPage'), 'AgriAnimalAddPage', (v) => ({ args: v.map })),
  agriAnimalDetailPage: lazyPage(() => import('./AgriAnimalDetailPage'), 'AgriAnimalDetailPage'),
  agriAnimalHealthPage: lazyPage(() => import('./AgriAnimalHealthPage'), 'AgriAnimalHealthPage'),
  agriVaccineManagePage: lazyPage(() => import('./AgriVaccineManageListPage'), 'AgriVaccineManageListPage'),
  agriVaccineAddPage: lazyPage(() => import('./AgriVaccineManageAddPage'), 'AgriVaccineManageAddPage'),
  agriVaccineAnimalList: lazyPage(() => import('./AnimalChoicePage'), 'AgriVaccineAnimalListPage'),
  agriQualitytestPage: lazyPage(() => import('./AgriQualityTestListPage'), 'AgriQualityTestListPage'),
  agriQualitytestAddPage: lazyPage(() => import('./AgriQualitytestAddPage'), 'AgriQualitytestAddPage'),
  agriQualitytestGoodListPage: lazyPage(() => import('./AnimalChoicePage'), 'AgriQualityTestGoodsItemList'),
  ...farmDeviceRoutes,
};
