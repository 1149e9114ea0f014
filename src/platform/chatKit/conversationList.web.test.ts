/*
 * Runs the browser list over its own in-memory store, from empty through two sends to the
 * unsubscribe and the profile lookup.
 */
import { describe, expect, it } from 'vitest';
import { MemoryConversations } from './conversation.web';
import { WebConversationList } from './conversationList.web';
import { fakeFile } from '../picker/fake';

describe('browser conversation list', () => {
  it('lists the peers talked with, newest first, and tells of every new message', async () => {
    const memory = new MemoryConversations(async () => '10001');
    const list = new WebConversationList(memory);
    let changes = 0;
    const stop = list.onConversationListChanged(() => changes++);
    expect(await list.getConversationList()).toEqual([]);
    await memory.sendText('20001', '你好');
    // Sorting goes by millisecond timestamps. Without the pause both messages could carry the same
    // one, and the stable sort would then leave 20001 first.
    await new Promise((r) => setTimeout(r, 2));
    await memory.sendImage('20002', fakeFile('a.jpg'));
    const items = await list.getConversationList();
    expect(items.map((i) => [i.conversation.userID, i.conversation.type, i.lastMessage, i.unreadCount])).toEqual([
      ['20002', 1, '[图片]', 0],
      ['20001', 1, '你好', 0],
    ]);
    expect(changes).toBe(2);
    stop();
    await memory.sendText('20001', '再见');
    // Three messages were sent, but the third came after `stop()`, so the count stays at 2.
    expect(changes).toBe(2);
    expect(await list.getUserProfile('20001')).toEqual({ userID: '20001', nickName: '20001', faceUrl: '' });
    expect(await list.getUserProfile('')).toBeNull();
  });
});
