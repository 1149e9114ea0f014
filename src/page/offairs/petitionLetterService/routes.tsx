import { lazyPage, type RouteBuilders } from '../../../routing/lazyPage';

/** The petitions: the list, one petition with its reply, and the form. */
export const petitionRoutes: RouteBuilders = {
  petitionLetterService: lazyPage(() => import('./PetitionLetterPage'), 'PetitionLetterPage'),
  petitionLetterDetail: lazyPage(() => import('./PetitionLetterDetailPage'), 'PetitionLetterDetailPage'),
  petitionReportPage: lazyPage(() => import('./PetitionReportPage'), 'PetitionReportPage'),
};
