import { directPage, lazyPage, type RouteBuilders } from '../../../application/lazyPage';

/** The chat page's route, and the push of a chat on a given conversation. */
export const chatRoutes: RouteBuilders = {
  chat: lazyPage(() => import('./Chat'), 'Chat', () => ({ conversation: { conversationID: '1' } })),
};

/** Opens the chat page on `conversation`. */
export const pushChat = directPage(() => import('./Chat'), 'Chat');
