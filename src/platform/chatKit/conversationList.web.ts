import { ConversationType } from './conversation';
import { webConversations, type MemoryConversations } from './conversation.web';
import type { ChatConversationItem, ChatMessage, ChatUserProfile, ConversationListService } from './types';

/** The line a message shows as the last one of its conversation. */
function lineOf(message: ChatMessage): string {
  return message.kind === 'image' ? '[图片]' : (message.text ?? '');
}

/**
 * The browser's conversation list: the peers talked with in this run (the in-memory
 * conversations), newest first. Nothing arrives from anybody else, so nothing is unread; a
 * peer's profile is made from its id.
 */
export class WebConversationList implements ConversationListService {
  constructor(private readonly memory: MemoryConversations = webConversations) {}

  async getConversationList(): Promise<ChatConversationItem[]> {
    const items: ChatConversationItem[] = [];
    for (const [peerId, messages] of this.memory.peers()) {
      const last = messages[messages.length - 1];
      if (!last) continue;
      items.push({
        conversation: { conversationID: `c2c_${peerId}`, type: ConversationType.c2c, userID: peerId, showName: peerId, faceUrl: '' },
        lastMessage: lineOf(last),
        lastTime: last.timestamp,
        unreadCount: 0,
      });
    }
    return items.sort((a, b) => b.lastTime - a.lastTime);
  }

  onConversationListChanged(fn: () => void): () => void {
    return this.memory.onChange(fn);
  }

  async getUserProfile(userId: string): Promise<ChatUserProfile | null> {
    if (userId === '') return null;
    return { userID: userId, nickName: userId, faceUrl: '' };
  }
}

export const webConversationList: ConversationListService = new WebConversationList();
