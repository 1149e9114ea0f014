/*
 * Plays the conversation service from memory. Both send methods share one private method that
 * records the message, then either answers at once or parks its resolver until the test releases
 * it. Incoming messages come only from the test and reach the listeners registered for that peer.
 */
import type { LocalFile } from '../localFile';
import type { CallKind, ChatMessage, ConversationService } from './types';
import type { ChatResult } from './types';

/** Conversations for tests: records what was sent and the calls, and lets a test deliver messages. */
export class FakeConversations implements ConversationService {
  readonly sent: { peerId: string; message: ChatMessage }[] = [];
  readonly calls: { peerId: string; kind: CallKind }[] = [];
  history: ChatMessage[] = [];
  photo: LocalFile | null = null;
  callResult: ChatResult = { code: 0, desc: '' };
  /** When set, sends wait for `releaseSends()`. */
  holdSends = false;
  private held: (() => void)[] = [];
  private readonly listeners = new Map<string, Set<(m: ChatMessage) => void>>();
  private next = 1;

  async getHistory(): Promise<ChatMessage[]> {
    // Gives the same history for every peer and count; the copy keeps a caller's changes to the
    // array out of `history`.
    return [...this.history];
  }

  sendText(peerId: string, text: string): Promise<ChatMessage> {
    return this.send(peerId, { kind: 'text', text });
  }

  sendImage(peerId: string, file: LocalFile): Promise<ChatMessage> {
    // Built from the path alone, so the URL is predictable: path `a.jpg` gives `fake:a.jpg`.
    return this.send(peerId, { kind: 'image', imageUrl: `fake:${file.path}` });
  }

  onMessage(peerId: string, fn: (message: ChatMessage) => void): () => void {
    const set = this.listeners.get(peerId) ?? new Set();
    set.add(fn);
    this.listeners.set(peerId, set);
    return () => set.delete(fn);
  }

  async startCall(peerId: string, kind: CallKind): Promise<ChatResult> {
    this.calls.push({ peerId, kind });
    return this.callResult;
  }

  async takePhoto(): Promise<LocalFile | null> {
    return this.photo;
  }

  /** Delivers a message from the peer. */
  deliver(peerId: string, message: ChatMessage): void {
    for (const fn of this.listeners.get(peerId) ?? []) fn(message);
  }

  releaseSends(): void {
    // The list is swapped out before the resolvers run, so a send held after that waits for the
    // next release.
    const held = this.held;
    this.held = [];
    held.forEach((go) => go());
  }

  private send(peerId: string, content: Pick<ChatMessage, 'kind' | 'text' | 'imageUrl'>): Promise<ChatMessage> {
    const message: ChatMessage = { msgID: `fake-${this.next++}`, sender: 'me', isSelf: true, timestamp: 0, ...content };
    // Recorded before the hold is checked, so a held message is already in `sent` while its
    // promise is pending.
    this.sent.push({ peerId, message });
    if (!this.holdSends) return Promise.resolve(message);
    return new Promise((resolve) => this.held.push(() => resolve(message)));
  }
}
