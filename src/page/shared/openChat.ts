import type { ChatConversation } from '../../platform/chatKit/conversation';
import { pushChat } from '../home/chat/routes';

/** Pushes the chat page for `conversation`; the page module is loaded on first use. */
export function openChat(conversation: ChatConversation): void {
  void pushChat({ conversation });
}
