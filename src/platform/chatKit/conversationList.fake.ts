import type { ChatConversationItem, ChatUserProfile, ConversationListService } from './types';

/** A conversation list for tests: set `items` and `profiles`, then `change()` as the kit would. */
export class FakeConversationList implements ConversationListService {
  items: ChatConversationItem[] = [];
  profiles = new Map<string, ChatUserProfile>();
  listCalls = 0;
  readonly profileCalls: string[] = [];
  private readonly listeners = new Set<() => void>();

  async getConversationList(): Promise<ChatConversationItem[]> {
    this.listCalls++;
    return this.items.map((item) => ({ ...item }));
  }

  onConversationListChanged(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  async getUserProfile(userId: string): Promise<ChatUserProfile | null> {
    this.profileCalls.push(userId);
    return this.profiles.get(userId) ?? null;
  }

  /** Tells the listeners the list changed. */
  change(): void {
    for (const fn of [...this.listeners]) fn();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
