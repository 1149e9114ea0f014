import { lazyComponent } from '../../routing/lazyPage';

/** The shell's fourth tab ("消息"), built with the shell so that its chat-kit sign-in runs once at start. */
export const ConversationTab = lazyComponent(() => import('./Conversation'), 'Conversation');
