import { directPage } from '../../../routing/lazyPage';
import type { ChatConversation } from '../../../platform/chatKit/conversation';

/** Opens the chat page on `conversation` (the page module is loaded on first use). */
export const pushChat = directPage(() => import('./Chat'), 'Chat');

/** Pushes the chat page for `conversation`, not waiting for it to close. */
export function openChat(conversation: ChatConversation): void {
  void pushChat({ conversation });
}
