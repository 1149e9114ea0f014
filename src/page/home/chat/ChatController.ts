import type { ComponentType } from 'react';
import { directPage } from '../../../routing/lazyPage';
import { settings } from '../../../application/settings';
import { navigator } from '../../../navigator/Navigator';
import type { PushArgs } from '../../../routing/routeNames';
import { getPicker } from '../../../platform/picker';
import {
  ConversationType,
  getConversations,
  type CallKind,
  type ChatConversation,
  type ChatMessage,
  type ConversationService,
} from '../../../platform/chatKit/conversation';
import type { LocalFile } from '../../../platform/localFile';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { Toast } from '../../../publicTool/Toast';

/** How many of the newest messages the chat opens with. */
const historyCount = 20;

function present(v: string | null | undefined): v is string {
  return v !== undefined && v !== null && v !== '';
}

/**
 * The peer of a conversation: the user of a one-to-one conversation, the group id of any
 * other kind, and the official contact when that is missing.
 */
export function chatPeerId(conversation: ChatConversation): string {
  const id = conversation.type === ConversationType.c2c ? conversation.userID : conversation.groupID;
  return present(id) ? id : settings.defaultChatPeerId;
}

/** The title: the conversation's display name, empty when missing. */
export function chatShowName(conversation: ChatConversation): string {
  return conversation.showName ?? '';
}

/** The extra-actions panel: the kit's photo and camera entries (no file entry), then the two calls. */
export const extraActions = [
  { key: 'photo', label: '照片' },
  { key: 'camera', label: '拍摄' },
  { key: 'audio', label: '语音', picture: 'assets/home/callling.png' },
  { key: 'vedio', label: '视频', picture: 'assets/home/videoing.png' },
] as const;

export type ExtraActionKey = (typeof extraActions)[number]['key'];

type ProfileModule = { UserProfile: ComponentType<{ userId: string }> };

/** The peer's profile page, once the messages pages provide it. */
const profileModules = import.meta.glob<ProfileModule>('../../oneVillage/UserProfile.tsx');
const profileModule = profileModules['../../oneVillage/UserProfile.tsx'];
const pushProfile = profileModule ? directPage(profileModule, 'UserProfile') : undefined;

export interface ChatDeps {
  conversations(): ConversationService;
  pickImage(): Promise<LocalFile | null>;
  pushNamed(name: 'complaintReasonListPage', args: PushArgs<'complaintReasonListPage'>): void;
  openProfile(userId: string): void;
  toast(text: string): void;
}

export const defaultChatDeps: ChatDeps = {
  conversations: getConversations,
  pickImage: () => getPicker().pickImage({ quality: 80 }),
  pushNamed: (name, args) => void navigator.pushNamed(name, args).catch((error: unknown) => log(error)),
  openProfile(userId) {
    if (!pushProfile) {
      log('UserProfile ' + userId);
      return;
    }
    void pushProfile({ userId });
  },
  toast: (text) => Toast.show(text),
};

/** One-to-one chat over the chat kit: history, sending, the extra actions, complaint and profile. */
export class ChatController extends PageController {
  readonly peerId: string;
  readonly showName: string;
  messages: ChatMessage[] = [];
  inputText = '';
  panelOpen = false;
  private unsubscribe: (() => void) | undefined;

  constructor(
    readonly conversation: ChatConversation,
    private readonly deps: ChatDeps = defaultChatDeps,
  ) {
    super();
    this.peerId = chatPeerId(conversation);
    this.showName = chatShowName(conversation);
  }

  get isSending(): boolean {
    return this.busy('send');
  }

  override onStart(): void {
    const service = this.deps.conversations();
    this.unsubscribe = service.onMessage(this.peerId, (m) => this.append(m));
    void this.load(service.getHistory(this.peerId, historyCount)).then((list) => {
      // Messages that arrived while the history loaded stay after it.
      const known = new Set(list.map((m) => m.msgID));
      this.messages = [...list, ...this.messages.filter((m) => !known.has(m.msgID))];
      this.update();
    });
  }

  override onClose(): void {
    this.unsubscribe?.();
  }

  setInputText(text: string): void {
    this.inputText = text;
    this.update();
  }

  togglePanel(): void {
    this.panelOpen = !this.panelOpen;
    this.update();
  }

  /** Sends the input as a text message; a second tap while it is on its way sends nothing. */
  send(): void {
    const text = this.inputText;
    if (this.isSending || text.trim() === '') return;
    this.run(() => this.deps.conversations().sendText(this.peerId, text), () => {
      if (this.inputText === text) this.inputText = '';
    });
  }

  action(key: ExtraActionKey): void {
    switch (key) {
      case 'photo':
        void this.sendPicture(() => this.deps.pickImage());
        break;
      case 'camera':
        void this.sendPicture(() => this.deps.conversations().takePhoto());
        break;
      case 'audio':
        this.call('audio');
        break;
      case 'vedio':
        this.call('video');
        break;
    }
  }

  /** The complaint action of the title bar. */
  complain(): void {
    this.deps.pushNamed('complaintReasonListPage', { userId: String(this.peerId) });
  }

  /** Any avatar: the peer's profile. */
  openProfile(): void {
    this.deps.openProfile(String(this.peerId));
  }

  private call(kind: CallKind): void {
    const refused = () => this.deps.toast('暂时无法发起通话');
    void this.load(this.deps.conversations().startCall(this.peerId, kind), { failed: refused }).then((result) => {
      if (result.code !== 0) refused();
    });
  }

  private async sendPicture(pick: () => Promise<LocalFile | null>): Promise<void> {
    if (this.isSending) return;
    const file = await this.load(pick());
    if (!file) return;
    this.panelOpen = false;
    this.run(() => this.deps.conversations().sendImage(this.peerId, file));
  }

  private run(sendIt: () => Promise<ChatMessage>, onSent?: () => void): void {
    const failed = () => this.deps.toast('发送失败');
    void this.once('send', sendIt, { failed }).then((message) => {
      onSent?.();
      this.append(message);
    });
  }

  private append(message: ChatMessage): void {
    if (this.messages.some((m) => m.msgID === message.msgID)) return;
    this.messages = [...this.messages, message];
    this.update();
  }
}
