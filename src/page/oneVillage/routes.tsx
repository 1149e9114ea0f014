import { lazyPage, type RouteBuilders } from '../../routing/lazyPage';

/**
 * Community pages outside the home tab: the messages tab's page and its notification lists,
 * the phone books, and the complaints raised from a chat.
 */
export const oneVillageRoutes: RouteBuilders = {
  Conversation: lazyPage(() => import('./Conversation'), 'Conversation', () => ({})),
  commentPage: lazyPage(() => import('./messageListPages'), 'commentPage', () => ({})),
  thumbsPage: lazyPage(() => import('./messageListPages'), 'thumbsPage', () => ({})),
  systemMessagePage: lazyPage(() => import('./messageListPages'), 'systemMessagePage', () => ({})),
  phoneListPage: lazyPage(() => import('./phoneListPage'), 'phoneListPage'),
  complaintReasonListPage: lazyPage(() => import('./complaintReasonListPage'), 'complaintReasonListPage'),
  complaintActionPage: lazyPage(() => import('./complaintActionPage'), 'complaintActionPage'),
  complaintNoticePage: lazyPage(() => import('./complaintNoticePage'), 'complaintNoticePage'),
};
