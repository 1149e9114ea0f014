import { lazyPage, type RouteBuilders } from '../../../routing/lazyPage';

/** Villager courses: the course centre and a course's detail page. */
export const villagerCourseRoutes: RouteBuilders = {
  villagerCoursePage: lazyPage(() => import('./VillagerCoursePage'), 'VillagerCoursePage'),
  villagerCourseDetailPage: lazyPage(() => import('./SyncClassDetailPage'), 'SyncClassDetailPage', (v) => ({
    courseId: typeof v.map.courseId === 'string' ? v.map.courseId : '',
    courseTypeId: typeof v.map.courseTypeId === 'string' ? v.map.courseTypeId : '',
  })),
};
