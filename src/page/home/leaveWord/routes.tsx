import { lazyPage, type RouteBuilders } from '../../../routing/lazyPage';

/** The leave-word board. */
export const leaveWordRoutes: RouteBuilders = {
  leaveWordPage: lazyPage(() => import('./LeaveWordPage'), 'LeaveWordPage'),
};
