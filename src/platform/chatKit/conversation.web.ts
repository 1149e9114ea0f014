import type { LocalFile } from '../localFile';
import { chooseFile } from '../picker/web';
import type { CallKind, ChatMessage, ConversationService } from './types';
import { getChatKit, type ChatResult } from './index';

/**
 * The browser's conversations: kept in memory for this run. What the user sends shows up in
 * the conversation; nothing arrives from anybody else, and calls are not available.
 */
export class MemoryConversations implements ConversationService {
  private readonly byPeer = new Map<string, ChatMessage[]>();
  private readonly listeners = new Map<string, Set<(m: ChatMessage) => void>>();
  private readonly changeListeners = new Set<() => void>();
  private next = 1;

  constructor(private readonly self: () => Promise<string | null> = () => getChatKit().getLoginUser()) {}

  async getHistory(peerId: string, count: number): Promise<ChatMessage[]> {
    const list = this.byPeer.get(peerId) ?? [];
    return list.slice(Math.max(0, list.length - count));
  }

  async sendText(peerId: string, text: string): Promise<ChatMessage> {
    return this.add(peerId, { kind: 'text', text });
  }

  async sendImage(peerId: string, file: LocalFile): Promise<ChatMessage> {
    return this.add(peerId, { kind: 'image', imageUrl: URL.createObjectURL(file.blob) });
  }

  onMessage(peerId: string, fn: (message: ChatMessage) => void): () => void {
    const set = this.listeners.get(peerId) ?? new Set();
    set.add(fn);
    this.listeners.set(peerId, set);
    return () => set.delete(fn);
  }

  async startCall(_peerId: string, _kind: CallKind): Promise<ChatResult> {
    return { code: -1, desc: 'calls are not available in the browser' };
  }

  /** The peers talked with in this run and their messages, oldest first. */
  peers(): [string, readonly ChatMessage[]][] {
    return [...this.byPeer.entries()];
  }

  /** Calls `fn` after every message kept; returns the unsubscribe. */
  onChange(fn: () => void): () => void {
    this.changeListeners.add(fn);
    return () => this.changeListeners.delete(fn);
  }

  /**
   * A picture from the file chooser, asking for the camera where the browser has one. The
   * picker's chooser settles on a cancel too, also in browsers that send no cancel event.
   */
  async takePhoto(): Promise<LocalFile | null> {
    const file = await chooseFile('image/*', 'environment');
    return file ? { path: file.name, blob: file } : null;
  }

  private async add(peerId: string, content: Pick<ChatMessage, 'kind' | 'text' | 'imageUrl'>): Promise<ChatMessage> {
    const sender = (await this.self()) ?? '';
    const message: ChatMessage = { msgID: `web-${this.next++}`, sender, isSelf: true, timestamp: Date.now(), ...content };
    const list = this.byPeer.get(peerId) ?? [];
    list.push(message);
    this.byPeer.set(peerId, list);
    for (const fn of [...this.changeListeners]) fn();
    return message;
  }
}

export const webConversations = new MemoryConversations();
