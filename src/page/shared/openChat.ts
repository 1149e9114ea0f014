import { createElement } from 'react';
import { navigator } from '../../navigator/Navigator';
import type { ChatConversation } from '../../platform/chatKit/conversation';
import { log } from '../../publicTool/log';

/** Pushes the chat page for `conversation`; the page module is loaded on first use. */
export function openChat(conversation: ChatConversation): void {
  void import('../home/Chat')
    .then(({ Chat }) => navigator.push(() => createElement(Chat, { conversation })))
    .catch(log);
}
