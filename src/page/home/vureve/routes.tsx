import { lazyPage, type RouteBuilders } from '../../../routing/lazyPage';

/** Rural literacy: the topics and articles, a topic's page, the experts and their profiles. */
export const vureveRoutes: RouteBuilders = {
  VuReveMainPage: lazyPage(() => import('./VuReveMainPage'), 'VuReveMainPage', () => ({ title: '乡村素养' })),
  vuReveSecondPage: lazyPage(() => import('./VuReveSecondPage'), 'VuReveSecondPage', (v) => ({ model: v.model })),
  VuReveProfessorDetailPage: lazyPage(() => import('./VuReveProfessorDetailPage'), 'VuReveProfessorDetailPage', (v) => ({ model: v.value })),
};
