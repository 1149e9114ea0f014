/*
 * Tests ChatController without rendering, through replaced dependencies: a fake chat service and
 * mock functions for picking, navigation and toasts. Service and mocks are built anew before each
 * test, and a test changes them before the action that should meet the change. Sending, picking
 * and calling finish asynchronously, so a test acts, awaits flush() and then looks at messages,
 * input text or toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings, settings } from '../../../application/settings';
import { FakeConversations } from '../../../platform/chatKit/conversation.fake';
import { MemoryConversations } from '../../../platform/chatKit/conversation.web';
import type { ChatConversation } from '../../../platform/chatKit/conversation';
import { ChatController, chatPeerId, type ChatDeps } from './ChatController';

/**
 * A zero timeout runs after the promise callbacks already queued, so chains of settled promises
 * have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let fake: FakeConversations;
let deps: {
  conversations: ChatDeps['conversations'];
  pickImage: ReturnType<typeof vi.fn<ChatDeps['pickImage']>>;
  pushNamed: ReturnType<typeof vi.fn<ChatDeps['pushNamed']>>;
  openProfile: ReturnType<typeof vi.fn<ChatDeps['openProfile']>>;
  toast: ReturnType<typeof vi.fn<ChatDeps['toast']>>;
};
/**
 * Read while the module loads, before beforeEach overrides the setting, so afterEach can put the
 * real value back.
 */
const defaultPeer = settings.defaultChatPeerId;

beforeEach(() => {
  fake = new FakeConversations();
  deps = {
    conversations: () => fake,
    pickImage: vi.fn<ChatDeps['pickImage']>(async () => null),
    pushNamed: vi.fn<ChatDeps['pushNamed']>(),
    openProfile: vi.fn<ChatDeps['openProfile']>(),
    toast: vi.fn<ChatDeps['toast']>(),
  };
  overrideSettings({ defaultChatPeerId: 'official' });
});
afterEach(() => overrideSettings({ defaultChatPeerId: defaultPeer }));

/**
 * Calls onStart() by hand, which subscribes to the peer and starts loading the history. That load
 * is not awaited, so a test that expects old messages must flush first.
 */
function open(conversation: ChatConversation) {
  const c = new ChatController(conversation, deps);
  c.onStart();
  return c;
}

describe('the peer', () => {
  // The second row carries a userID as well, yet a group is addressed by its groupID. The third
  // has no type, so it takes the group branch, finds no id and falls back to the official contact,
  // as the fourth does with a blank user.
  it.each([
    [{ conversationID: 'c2c_a1', type: 1, userID: 'a1', showName: '张三' }, 'a1', '张三'],
    [{ conversationID: 'group_g1', type: 2, userID: 'u9', groupID: 'g1' }, 'g1', ''],
    [{ conversationID: '1' }, 'official', ''],
    [{ conversationID: '1', type: 1, userID: '' }, 'official', ''],
  ])('%j chats with %s, titled %j', (conversation, peer, title) => {
    const c = open(conversation);
    expect(chatPeerId(conversation)).toBe(peer);
    expect(c.showName).toBe(title);
    c.complain();
    c.openProfile();
    c.action('audio');
    c.action('vedio');
    expect(deps.pushNamed).toHaveBeenCalledWith('complaintReasonListPage', { userId: peer });
    expect(deps.openProfile).toHaveBeenCalledWith(peer);
    expect(fake.calls).toEqual([
      { peerId: peer, kind: 'audio' },
      { peerId: peer, kind: 'video' },
    ]);
  });
});

describe('sending', () => {
  it('shows what was sent; a second tap while it is on its way sends nothing', async () => {
    const c = open({ conversationID: 'c2c_a1', type: 1, userID: 'a1' });
    // Holding the send keeps the first one pending, so the second call meets isSending and
    // returns. The text is cleared after the release, when the send has succeeded.
    fake.holdSends = true;
    c.setInputText('你好');
    c.send();
    c.send();
    expect(fake.sent).toHaveLength(1);
    expect(c.isSending).toBe(true);
    fake.releaseSends();
    await flush();
    expect(c.messages.map((m) => m.text)).toEqual(['你好']);
    expect(c.inputText).toBe('');
    expect(c.isSending).toBe(false);
  });

  it('sends nothing for blank text and keeps the text when the send fails', async () => {
    const c = open({ conversationID: 'c2c_a1', type: 1, userID: 'a1' });
    c.setInputText('   ');
    c.send();
    expect(fake.sent).toHaveLength(0);
    vi.spyOn(fake, 'sendText').mockRejectedValueOnce(new Error('offline'));
    c.setInputText('在吗');
    c.send();
    await flush();
    expect(c.inputText).toBe('在吗');
    expect(deps.toast).toHaveBeenCalledWith('发送失败');
    expect(c.messages).toHaveLength(0);
  });

  it('sends a picked photo; a cancelled pick sends nothing', async () => {
    const c = open({ conversationID: 'c2c_a1', type: 1, userID: 'a1' });
    c.action('photo');
    await flush();
    expect(fake.sent).toHaveLength(0);
    // The default mock returns null, as for a cancelled pick; this one file is served to the next
    // pick only.
    deps.pickImage.mockResolvedValueOnce({ path: 'a.jpg', blob: new Blob(['x']) });
    c.action('photo');
    await flush();
    expect(c.messages.map((m) => m.kind)).toEqual(['image']);
  });

  it('a call the kit cannot start says so', async () => {
    // A result code other than 0 counts as a refusal even though the call's promise resolves.
    fake.callResult = { code: -1, desc: 'no' };
    const c = open({ conversationID: 'c2c_a1', type: 1, userID: 'a1' });
    c.action('audio');
    await flush();
    expect(deps.toast).toHaveBeenCalledWith('暂时无法发起通话');
  });

  it('the browser conversation keeps what was sent for the next opening', async () => {
    // One instance serves all three openings. The first controller is closed before the second
    // opens, so the second can have the message from the history alone; another peer's history
    // stays empty.
    const memory = new MemoryConversations(async () => 'me');
    deps.conversations = () => memory;
    const first = open({ conversationID: 'c2c_a1', type: 1, userID: 'a1' });
    first.setInputText('第一条');
    first.send();
    await flush();
    first.onClose();
    const again = open({ conversationID: 'c2c_a1', type: 1, userID: 'a1' });
    await flush();
    expect(again.messages.map((m) => [m.text, m.isSelf, m.sender])).toEqual([['第一条', true, 'me']]);
    const other = open({ conversationID: 'c2c_b2', type: 1, userID: 'b2' });
    await flush();
    expect(other.messages).toEqual([]);
  });
});
