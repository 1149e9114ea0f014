import { getMessages, messagesQuery, type MessageKind } from '../../api/services/message';
import { messageModel } from '../../bean/oneVillage/messageModel';
import { navigator } from '../../navigator/Navigator';
import type { ChatConversation } from '../../platform/chatKit/conversation';
import { getConversationList, type ChatConversationItem, type ChatUserProfile, type ConversationListService } from '../../platform/chatKit/conversationList';
import { PageController } from '../../publicTool/ChangeNotifier';
import { log } from '../../publicTool/log';
import { rowsOf } from '../../publicTool/readers';
import { openChat } from '../home/chat';
import { signInChatKit } from '../login_page';

/** The three notification rows of the messages tab, in order. */
export const notificationRows = [
  { icon: 'assets/retirement/xiaoxi-pinglun.png', title: '评论', subtitle: '评论消息', route: 'commentPage' },
  { icon: 'assets/retirement/xiaoxi-dianzhan.png', title: '赞', subtitle: '点赞消息', route: 'thumbsPage' },
  { icon: 'assets/retirement/xiaoxi-xiaoxi.png', title: '系统消息', subtitle: '系统消息', route: 'systemMessagePage' },
] as const;

export type NotificationRoute = (typeof notificationRows)[number]['route'];

/** What the messages tab reaches outside itself; tests hand their own. */
export interface ConversationDeps {
  /** The chat-kit sign-in (nickname "" when no user is stored). */
  signIn(): void;
  conversations(): ConversationListService;
  openChat(conversation: ChatConversation): void;
}

const defaultDeps: ConversationDeps = {
  signIn: () => signInChatKit(''),
  conversations: getConversationList,
  openChat,
};

/**
 * The messages tab ("消息"): the two shortcuts, the notification rows and the user's chat
 * conversations. It signs in to the chat kit once, when the shell builds it; the list follows
 * the kit's changes.
 */
export class ConversationController extends PageController {
  items: ChatConversationItem[] = [];
  loaded = false;
  private stopListening: (() => void) | undefined;

  constructor(private readonly deps: ConversationDeps = defaultDeps) {
    super();
  }

  override onStart(): void {
    this.checkIMLoginStauts();
    this.stopListening = this.deps.conversations().onConversationListChanged(() => void this.refresh());
    void this.refresh();
  }

  override onClose(): void {
    this.stopListening?.();
  }

  checkIMLoginStauts(): void {
    this.deps.signIn();
  }

  /** The kit's list as it stands (the pull-down and every change). */
  refresh(): Promise<void> {
    return this.latest('conversations', this.deps.conversations().getConversationList()).then((items) => {
      this.items = items;
      this.loaded = true;
      this.update();
    });
  }

  openAwaitEvents(): void {
    navigator.pushNamed('awaitEventPage').catch((error: unknown) => log(error));
  }

  /** "通讯录": always the book of all villagers. */
  openPhoneBook(): void {
    navigator.pushNamed('phoneListPage', { type: '1' }).catch((error: unknown) => log(error));
  }

  openNotifications(route: NotificationRoute): void {
    navigator.pushNamed(route).catch((error: unknown) => log(error));
  }

  open(item: ChatConversationItem): void {
    this.deps.openChat(item.conversation);
  }
}

/** One notification list ("评论", "点赞", "系统消息"): pages of 10, pull-down for page 1, pull-up for the next. */
export class MessageListController extends PageController {
  readonly messages = this.pagedList((page) => this.getMessage(page), { waits: true });

  constructor(readonly kind: MessageKind) {
    super();
  }

  getMessage(page: number): Promise<messageModel[]> {
    return getMessages(this.kind, messagesQuery(page)).then((reply) => rowsOf(reply, (m) => messageModel.fromJson(m)));
  }
}

/** The chat peer's profile ("Message"), as the kit knows it. */
export class UserProfileController extends PageController {
  profile: ChatUserProfile | null = null;
  loaded = false;

  constructor(
    readonly userId: string,
    private readonly service: () => ConversationListService = getConversationList,
  ) {
    super();
  }

  override onStart(): void {
    void this.load(this.service().getUserProfile(this.userId)).then((profile) => {
      this.profile = profile;
      this.loaded = true;
      this.update();
    });
  }
}
