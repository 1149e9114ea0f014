/**
 * The chat kit's list of the user's conversations (with their last message and unread
 * count) and the profiles of chat peers. On a device the "ChatConversationList" plugin speaks
 * to the messaging SDK; in the browser the list is the in-memory conversations of this run.
 */
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { webConversationList } from './conversationList.web';
import type { ChatConversationItem, ChatUserProfile, ConversationListService } from './types';

export type { ChatConversationItem, ChatUserProfile, ConversationListService } from './types';

interface ConversationListPlugin {
  getConversationList(): Promise<{ items: ChatConversationItem[] }>;
  getUserProfile(options: { userId: string }): Promise<{ profile: ChatUserProfile | null }>;
  addListener(event: 'conversationChanged', fn: () => void): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<ConversationListPlugin>('ChatConversationList');

const nativeConversationList: ConversationListService = {
  getConversationList: async () => (await plugin.getConversationList()).items,
  onConversationListChanged(fn) {
    const handle = plugin.addListener('conversationChanged', fn);
    return () => void handle.then((h) => h.remove());
  },
  getUserProfile: async (userId) => (await plugin.getUserProfile({ userId })).profile,
};

let current: ConversationListService = Capacitor.isNativePlatform() ? nativeConversationList : webConversationList;

export function getConversationList(): ConversationListService {
  return current;
}

/** Replaces the service (tests install the fake). Returns the previous one. */
export function setConversationList(next: ConversationListService): ConversationListService {
  const previous = current;
  current = next;
  return previous;
}
