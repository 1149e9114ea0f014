import { lazyPage, type RouteBuilders } from '../../../routing/lazyPage';

/** Elderly care: the role choice, the three homes and the pages they open. */
export const smartRetirementRoutes: RouteBuilders = {
  smartRetirementSelectPage: lazyPage(() => import('./smartRetirementSelect'), 'smartRetirementSelectPage', () => ({})),
  SmartRetirementPage: lazyPage(() => import('./SmartRetirementPage'), 'SmartRetirementPage', () => ({})),
  SmartRetirementFamilyPage: lazyPage(() => import('./smartRetirementFamailyPage'), 'SmartRetirementFamilyPage', () => ({})),
  SmartRetirementManagePage: lazyPage(() => import('./SmartRetirementManagePage'), 'SmartRetirementManagePage', () => ({})),
  smartRetirmentNursingPage: lazyPage(() => import('./smartRetirmentNursingPage'), 'smartRetirmentNursingPage'),
  smartRetirementNurserPage: lazyPage(() => import('./smartRetirementNurserPage'), 'smartRetirementNurserPage'),
  smartRetirementLifemoviePage: lazyPage(() => import('./smartRetirementLifemoviePage'), 'smartRetirementLifemoviePage'),
  smartRetirementManmovieUpPage: lazyPage(() => import('./smartRetirementManmovieUpPage'), 'smartRetirementManmovieUpPage', () => ({})),
  smartRetirementManMedicinePage: lazyPage(() => import('./smartRetirementManMedicinePage'), 'smartRetirementManMedicinePage', () => ({})),
  smartRetirementManAddMedicinePage: lazyPage(() => import('./smartRetirementManAddMedicinePage'), 'smartRetirementManAddMedicinePage'),
  smartRetirementManPersonPage: lazyPage(() => import('./smartRetirementManPersonPage'), 'smartRetirementManPersonPage'),
  smartRetirementManAddPersonPage: lazyPage(() => import('./elderRecordForms'), 'smartRetirementManAddPersonPage', () => ({})),
  smartRetirementFamilyAddPersonPage: lazyPage(() => import('./elderRecordForms'), 'smartRetirementFamilyAddPersonPage', () => ({})),
  smartRetirementManAlarmPage: lazyPage(() => import('./smartRetirementManAlarmPage'), 'smartRetirementManAlarmPage', () => ({})),
  smartRetirementDietPlanPage: lazyPage(() => import('./smartRetirementDietPlanPage'), 'smartRetirementDietPlanPage'),
  smartRetirementMedicinePlanPage: lazyPage(() => import('./smartRetirementMedicinePlanPage'), 'smartRetirementMedicinePlanPage'),
  smartRetirementActivityRecordPage: lazyPage(() => import('./smartRetirementActivityRecordPage'), 'smartRetirementActivityRecordPage'),
  smartRetirementManDiePage: lazyPage(() => import('./smartRetirementManDiePage'), 'smartRetirementManDiePage', () => ({})),
  smartRetirementManPushDiePage: lazyPage(() => import('./smartRetirementManPushDiePage'), 'smartRetirementManPushDiePage', () => ({})),
};
