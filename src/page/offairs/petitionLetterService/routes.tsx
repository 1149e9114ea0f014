import { lazyPage, type RouteBuilders } from '../../../application/lazyPage';

/** The petitions: the list, one petition with its reply, and the form. */
export const petitionRoutes: RouteBuilders = {
  petitionLetterService: lazyPage(() => import('./PetitionLetterPage'), 'PetitionLetterPage'),
  petitionLetterDetail: lazyPage(() => import('./PetitionLetterDetailPage'), 'PetitionLetterDetailPage', (v) => ({ id: v.id ?? '' })),
  petitionReportPage: lazyPage(() => import('./PetitionReportPage'), 'PetitionReportPage'),
};
