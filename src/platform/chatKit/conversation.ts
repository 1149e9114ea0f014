/**
 * The chat kit's conversations: one-to-one message history, sending, incoming messages
 * and calls. On a device the "ChatConversation" plugin speaks to the messaging SDK; in the
 * browser an in-memory conversation keeps what was sent, so the chat page works without the
 * service. The sign-in itself is the kit's (./index).
 */
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { webConversations } from './conversation.web';
import type { CallKind, ChatMessage, ChatResult, ConversationService } from './types';

export type { ChatConversation, ChatMessage, CallKind, ConversationService } from './types';

/** The kinds of conversation: 1 one-to-one, 2 a group. */
export const ConversationType = { c2c: 1, group: 2 } as const;

/** The device side, over the messaging SDK. */
interface ConversationPlugin {
  getHistory(options: { userId: string; count: number }): Promise<{ messages: ChatMessage[] }>;
  sendText(options: { userId: string; text: string }): Promise<{ message: ChatMessage }>;
  sendImage(options: { userId: string; path: string }): Promise<{ message: ChatMessage }>;
  startCall(options: { userId: string; kind: CallKind }): Promise<ChatResult>;
  addListener(event: 'message', fn: (data: { userId: string; message: ChatMessage }) => void): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<ConversationPlugin>('ChatConversation');

const nativeConversations: ConversationService = {
  getHistory: async (userId, count) => (await plugin.getHistory({ userId, count })).messages,
  sendText: async (userId, text) => (await plugin.sendText({ userId, text })).message,
  sendImage: async (userId, file) => (await plugin.sendImage({ userId, path: file.path })).message,
  onMessage(userId, fn) {
    const handle = plugin.addListener('message', (data) => {
      if (data.userId === userId) fn(data.message);
    });
    return () => void handle.then((h) => h.remove());
  },
  startCall: (userId, kind) => plugin.startCall({ userId, kind }),
  async takePhoto() {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({ quality: 80, resultType: CameraResultType.Uri, source: CameraSource.Camera });
      if (!photo.webPath) return null;
      const blob = await (await fetch(photo.webPath)).blob();
      return { path: photo.path ?? `${photo.webPath}.${photo.format || 'jpeg'}`, blob };
    } catch {
      // cancelled
      return null;
    }
  },
};

let current: ConversationService = Capacitor.isNativePlatform() ? nativeConversations : webConversations;

export function getConversations(): ConversationService {
  return current;
}

/** Replaces the conversation service (tests install the fake). Returns the previous one. */
export function setConversations(next: ConversationService): ConversationService {
  const previous = current;
  current = next;
  return previous;
}

/** The kit's translation of its panel labels; the app's texts are Chinese already. */
export function kitText(text: string): string {
  return text;
}
