import type { LocalFile } from '../localFile';

/** Callbacks of the messaging SDK's connection and profile events. */
export interface ChatSdkListener {
  onConnecting?(): void;
  onConnectSuccess?(): void;
  onConnectFailed?(code: number, message: string): void;
  onKickedOffline?(): void;
  onUserSigExpired?(): void;
  onSelfInfoUpdated?(info: ChatSelfInfo): void;
  onUserStatusChanged?(statuses: unknown[]): void;
}

/** The signed-in user's public profile. It never carries the sign-in signature. */
export interface ChatSelfInfo {
  userID: string;
  nickName?: string;
  faceUrl?: string;
}

/** Colours of the chat kit's views, as 0xAARRGGBB numbers. */
export type ChatTheme = Record<string, number>;

/** The outcome of an SDK call: code 0 is success. */
export interface ChatResult {
  code: number;
  desc: string;
}

/** Our interface to the instant-messaging kit: start, sign-in, own profile, theme, calls. */
export interface ChatKitService {
  initSDK(sdkAppId: string, listener: ChatSdkListener): Promise<ChatResult>;
  /** `userSig` is a credential: implementations never log or store it. */
  login(userId: string, userSig: string): Promise<ChatResult>;
  logout(): Promise<ChatResult>;
  setSelfInfo(info: ChatSelfInfo): Promise<ChatResult>;
  getSelfInfo(): Promise<ChatSelfInfo | null>;
  setTheme(theme: ChatTheme): Promise<void>;
  initCalling(sdkAppId: string, userId: string, userSig: string): Promise<void>;
  /** The id of the signed-in user, or null. */
  getLoginUser(): Promise<string | null>;
}

/** A conversation object as the kit hands it around; every field but the id may be missing. */
export interface ChatConversation {
  conversationID: string;
  type?: number | null;
  userID?: string | null;
  groupID?: string | null;
  showName?: string | null;
  faceUrl?: string | null;
}

type ChatMessageKind = 'text' | 'image';

/** One message of a one-to-one conversation. */
export interface ChatMessage {
  msgID: string;
  /** The sender's user id. */
  sender: string;
  isSelf: boolean;
  kind: ChatMessageKind;
  text?: string;
  /** The picture's address (image messages). */
  imageUrl?: string;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export type CallKind = 'audio' | 'video';

export interface ConversationService {
  /** The newest messages with the peer, oldest first. */
  getHistory(peerId: string, count: number): Promise<ChatMessage[]>;
  sendText(peerId: string, text: string): Promise<ChatMessage>;
  sendImage(peerId: string, file: LocalFile): Promise<ChatMessage>;
  /** Calls `fn` with every message that arrives from the peer; returns the unsubscribe. */
  onMessage(peerId: string, fn: (message: ChatMessage) => void): () => void;
  /** Starts an audio or video call of the kit's calling feature. */
  startCall(peerId: string, kind: CallKind): Promise<ChatResult>;
  /** A picture taken with the camera, or null when the user cancelled. */
  takePhoto(): Promise<LocalFile | null>;
}

/** One conversation of the user's list, as the kit keeps it. */
export interface ChatConversationItem {
  /** The conversation object the chat page opens on. */
  conversation: ChatConversation;
  /** The last message as a line of text; empty when there is none. */
  lastMessage: string;
  /** When the last message came, in milliseconds since the epoch; 0 without one. */
  lastTime: number;
  unreadCount: number;
}

/** A chat user's public profile. */
export interface ChatUserProfile {
  userID: string;
  nickName: string;
  faceUrl: string;
}

/** The user's conversation list and the peers' profiles. */
export interface ConversationListService {
  /** The signed-in user's conversations, newest first. */
  getConversationList(): Promise<ChatConversationItem[]>;
  /** Calls `fn` whenever the list changes (a message, a read, a new conversation); returns the unsubscribe. */
  onConversationListChanged(fn: () => void): () => void;
  /** The profile of `userId`; null when the kit knows no such user. */
  getUserProfile(userId: string): Promise<ChatUserProfile | null>;
}
