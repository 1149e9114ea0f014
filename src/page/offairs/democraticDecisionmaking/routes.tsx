import { lazyPage, type RouteBuilders } from '../../../routing/lazyPage';

/** The village's democratic decisions and their votes. */
export const democraticDecisionRoutes: RouteBuilders = {
  democraticDecisionMaking: lazyPage(() => import('./DemocraticDecisionMakingPage'), 'DemocraticDecisionMakingPage'),
  democraticDecisionDetail: lazyPage(() => import('./DemocraticDetailPage'), 'DemocraticDetailPage'),
};
