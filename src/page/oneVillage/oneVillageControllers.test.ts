/*
 * Exercises the controllers without drawing any page. The chat kit and the launcher are replaced
 * by fakes, while lists are fetched from a test server whose received requests can be read back.
 * Most cases start a controller by calling `onStart` by hand, wait for its list to load, and then
 * compare its state with the recorded toasts, pushed routes or dialled numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '../../../standin/testServer';
import { phoneContactModel } from '../../bean/oneVillage/phoneContactModel';
import { FakeConversationList } from '../../platform/chatKit/conversationList.fake';
import { setLauncher } from '../../platform/launcher';
import { FakeLauncher } from '../../platform/launcher/fake';
import { recordUi, type RecordedUi } from '../../test/recordUi';
import { withStandin } from '../../test/standin';
import { ConversationController, MessageListController, notificationRows, UserProfileController } from './messageControllers';
import { PhoneListController, phoneRowTitle } from './PhoneListController';

// The messages tab over a fake chat kit, and the notification lists and phone books against
// the stand-in.

const standin = withStandin();
/**
 * Replaced before each test, so toasts and pushes recorded by one test cannot reach the next.
 */
let ui: RecordedUi;

beforeEach(() => {
  ui = recordUi();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The expected argument of `openChat`: the controller hands over the conversation inside the list
 * item, not the item with its last message and unread count.
 */
const conversation = { conversationID: 'c2c_20001', type: 1, userID: '20001', showName: '李四' };

describe('the messages tab', () => {
  it('signs in once, lists the conversations, follows the kit and opens a chat on a tap', async () => {
    const kit = new FakeConversationList();
    kit.items = [{ conversation, lastMessage: '你好', lastTime: 1, unreadCount: 2 }];
    const signIn = vi.fn();
    const openChat = vi.fn();
    const c = new ConversationController({ signIn, conversations: () => kit, openChat });
    // Signs in, subscribes to the kit and starts the first refresh; the list arrives later, hence
    // the wait on the next line.
    c.onStart();
    await vi.waitFor(() => expect(c.items).toHaveLength(1));
    kit.items = [...kit.items, { conversation: { ...conversation, conversationID: 'c2c_2', userID: '2' }, lastMessage: '', lastTime: 0, unreadCount: 0 }];
    // The new list must be in place before the change is announced, because the listener reads the
    // whole list again instead of receiving the difference.
    kit.change();
    await vi.waitFor(() => expect(c.items).toHaveLength(2));
    c.open(c.items[0]);
    expect(openChat).toHaveBeenCalledWith(conversation);
    expect(signIn).toHaveBeenCalledTimes(1);
    c.onClose();
    // Closing must drop the subscription made at start; otherwise the kit would go on refreshing a
    // closed controller.
    expect(kit.listenerCount).toBe(0);
  });

  it('opens the pending events, the villagers\' book and the three lists', () => {
    const c = new ConversationController({ signIn: vi.fn(), conversations: () => new FakeConversationList(), openChat: vi.fn() });
    c.openAwaitEvents();
    c.openPhoneBook();
    for (const row of notificationRows) c.openNotifications(row.route);
    // Pushes without arguments are recorded with `args` undefined; only the phone book carries a
    // type.
    expect(ui.pushed).toEqual([
      { name: 'awaitEventPage', args: undefined },
      { name: 'phoneListPage', args: { type: '1' } },
      { name: 'commentPage', args: undefined },
      { name: 'thumbsPage', args: undefined },
      { name: 'systemMessagePage', args: undefined },
    ]);
  });

  it('shows the peer\'s profile from the kit', async () => {
    const kit = new FakeConversationList();
    kit.profiles.set('20001', { userID: '20001', nickName: '李四', faceUrl: '' });
    const c = new UserProfileController('20001', () => kit);
    c.onStart();
    await vi.waitFor(() => expect(c.loaded).toBe(true));
    expect(c.profile?.nickName).toBe('李四');
  });
});

describe('a notification list', () => {
  it('asks page 1 of 10, the next page only on a pull-up, and page 1 again replaces the rows', async () => {
    const c = new MessageListController('comment');
    c.onStart();
    await vi.waitFor(() => expect(c.messages.loaded).toBe(true));
    expect(c.messages.items).toHaveLength(10);
    // A row's title can be the text "null", not the null value, so the row would show that word.
    expect(c.messages.items[3].messageTitle).toBe('null');
    // Page 2 is appended to page 1, giving 10 + 10 = 20 rows; the refresh below then replaces them
    // all with the 10 of page 1.
    await c.messages.loadMore();
    expect(c.messages.items).toHaveLength(20);
    await c.messages.refresh();
    expect(c.messages.items).toHaveLength(10);
    const sent = await standin.requests('gov/message/comment/getMessages');
    expect(sent.map((r) => r.query)).toEqual([
      { pageNum: '1', pageSize: '10' },
      { pageNum: '2', pageSize: '10' },
      { pageNum: '1', pageSize: '10' },
    ]);
  });

  it('keeps its rows and says so when a page fails', async () => {
    const c = new MessageListController('system');
    c.onStart();
    await vi.waitFor(() => expect(c.messages.loaded).toBe(true));
    // The fault is added only after page 1 has loaded, so it meets the request for page 2.
    addFault('gov/message/system/getMessages', { body: { errno: '500', errmsg: '服务器繁忙' } });
    // The failed load still resolves here: the server's message ends up as a toast and the 10
    // earlier rows stay.
    await c.messages.loadMore();
    expect(c.messages.items).toHaveLength(10);
    expect(ui.toasts).toEqual(['服务器繁忙']);
  });
});

describe('the phone book', () => {
  let launcher: FakeLauncher;
  // Vitest runs the function returned from `beforeEach` after the test, which puts the previous
  // launcher back.
  beforeEach(() => {
    launcher = new FakeLauncher();
    const previous = setLauncher(launcher);
    return () => void setLauncher(previous);
  });

  // A missing type and "2" must behave alike; the first column only names the case.
  it.each([
    ['no type', null],
    ['type "2"', '2'],
  ])('%s: the official book, dialled at once', async (_, type) => {
    const c = new PhoneListController(type);
    c.onStart();
    await vi.waitFor(() => expect(c.entries.loaded).toBe(true));
    expect(c.entries.items).toHaveLength(8);
    expect(phoneRowTitle(c.entries.items[0], c.villagers)).toBe('张三 村党支部书记');
    c.tap(c.entries.items[0]);
    await vi.waitFor(() => expect(launcher.opened).toEqual(['tel:13800000001']));
    // `asked` holds the addresses checked with the launcher and `opened` those it really opened,
    // so one tap gives one entry in each.
    expect(launcher.asked).toEqual(['tel:13800000001']);
    expect(c.sheetEntry).toBeNull();
  });

  it('type "1": the villagers in one page of 500, dialled through the sheet; no number dials nothing', async () => {
    const c = new PhoneListController('1');
    c.onStart();
    await vi.waitFor(() => expect(c.entries.loaded).toBe(true));
    expect(c.entries.items).toHaveLength(30);
    const [sent] = await standin.requests('gov/appPhoneBook/getAllVillagerPhone');
    expect(sent.query).toEqual({ pageNum: '1', pageSize: '500' });
    // In the villagers' book a tap only opens the sheet, so nothing has been dialled yet.
    c.tap(c.entries.items[0]);
    expect(launcher.opened).toEqual([]);
    c.dialFromSheet();
    // Checked without waiting: the sheet closes as soon as dialling is chosen, before the launcher
    // has finished.
    expect(c.sheetEntry).toBeNull();
    await vi.waitFor(() => expect(launcher.opened).toEqual(['tel:13900000001']));

    const nobody = c.entries.items[7];
    expect([nobody.name, nobody.mobileText]).toEqual(['null', 'null']);
    c.tap(nobody);
    c.dialFromSheet();
    // That nothing happens cannot be waited for, so a short pause gives a stray call time to show
    // up. `asked` must still hold only the first villager's number.
    await new Promise((r) => setTimeout(r, 20));
    expect(launcher.asked).toEqual(['tel:13900000001']);
  });

  it('dials nothing when the launcher cannot open the number', async () => {
    launcher.canOpen = false;
    const c = new PhoneListController(null);
    // Calls the dialling step directly, so no book has to be loaded first.
    c.call(Object.assign(new phoneContactModel(), { mobile: '110' }));
    // Waiting for the question first gives the next line its meaning: the launcher was asked about
    // the number, refused, and opened nothing.
    await vi.waitFor(() => expect(launcher.asked).toEqual(['tel:110']));
    expect(launcher.opened).toEqual([]);
  });
});
