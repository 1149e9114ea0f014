import { lazyPage, type RouteBuilders } from '../../../routing/lazyPage';

/** Villager courses: the course centre. */
export const villagerCourseRoutes: RouteBuilders = {
  villagerCoursePage: lazyPage(() => import('./VillagerCoursePage'), 'VillagerCoursePage'),
};
