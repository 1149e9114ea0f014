import { lazyPage, type RouteBuilders } from '../../../routing/lazyPage';

/** The chat page's route (the push on a given conversation is `pushChat` of this folder's index). */
export const chatRoutes: RouteBuilders = {
  chat: lazyPage(() => import('./Chat'), 'Chat', () => ({ conversation: { conversationID: '1' } })),
};
