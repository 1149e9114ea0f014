import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { dialled, fault, noteDialling, openWithStoredSession, requestsTo, resetStandin, toast } from './helpers';

// The messages tab against the stand-in: its one chat-kit sign-in, the shortcuts, the three
// notification lists, a conversation opening the chat and the peer's profile, and the two
// phone books with their dialling.

const user = { id: 10001, username: '张三', avatar: '', villageCode: '420102001001', villageName: '幸福村', role: '1,2' };

/**
 * The shell check at the end matters to the callers: they tap the tab bar right after this
 * returns.
 */
async function openShell(page: Page) {
  await noteDialling(page);
  // The user's id 10001 comes back later as the string '10001' in the chat sign-in query, so
  // changing it here means changing that expectation too.
  await openWithStoredSession(page, {
    token: 'e2e-messages',
    store: { _userInfoModel: user, _roleCache: '1,2', _userVillageModel: { code: '420102001001', name: '幸福村', latitude: '30.61', longitude: '114.32', data: [] } },
  });
  await expect(page.getByTestId('my-home-page')).toBeVisible();
}

/**
 * Matching by text alone would also hit headings such as 消息 on the page, so the search is held to
 * the items of the tab bar.
 */
const tabBar = (page: Page, title: string) => page.locator('.adm-tab-bar-item').filter({ hasText: title });
const tab = (page: Page) => page.getByTestId('messages-tab');

/** A finger pulling `scroller` down from its top (`distance` > 0) or up from its end (< 0). */
async function pull(page: Page, scroller: Locator, distance: number) {
  // The callback runs inside the page and cannot see `distance`, so the direction is passed in as
  // a boolean.
  await scroller.evaluate((el, up) => {
    // scrollHeight lies beyond the last reachable offset; the browser clamps it, which puts the
    // list exactly at its end.
    el.scrollTop = up ? el.scrollHeight : 0;
  }, distance < 0);
  const box = await scroller.boundingBox();
  // boundingBox gives null for an element that is not visible, and without a box there is no point
  // to touch.
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  // The finger starts 40 px inside the edge it moves away from, which leaves room for the drag.
  // With distance -300 it starts 40 px above the bottom edge and ends 340 px above it.
  const y = distance < 0 ? box.y + box.height - 40 : box.y + 40;
  // Playwright's own touchscreen offers a tap but no drag, so the touch events are sent over the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve moves of equal length: a distance of -300 gives -25, -50 and so on, down to exactly
  // -300. The pause of about one frame lets the page handle them as a drag instead of one jump.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * i) / 12 }] });
    await page.waitForTimeout(16);
  }
  // A touchEnd must carry an empty list of points; the finger lifts where the last move left it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('the tab signs in once at the shell start, and its shortcuts and rows open their pages', async ({ page }) => {
  await openShell(page);
  // The sign-in is expected before the messages tab has been tapped at all. Polling covers the
  // time between the shell showing and the request arriving.
  await expect.poll(async () => (await requestsTo(page, 'api/im/getUserSig')).map((r) => r.query)).toEqual([{ userId: '10001' }]);
  await tabBar(page, '消息').click();
  await expect(tab(page).getByRole('heading', { name: '消息' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('messages-tab.png') });
  await tabBar(page, '首页').click();
  await tabBar(page, '消息').click();
  // Half a second gives a second sign-in the chance to arrive; without the wait the count of 1
  // could be read too early.
  await page.waitForTimeout(500);
  expect(await requestsTo(page, 'api/im/getUserSig')).toHaveLength(1);

  await tab(page).getByRole('button', { name: '待办事项' }).click();
  await expect(page.getByTestId('await-event-page')).toBeVisible();
  await page.goBack();

  const rows = tab(page).getByTestId('notification-row');
  // An array asks for exactly three rows in this order, and each string is the whole text of its
  // row with the parts run together.
  await expect(rows).toHaveText(['评论评论消息', '赞点赞消息', '系统消息系统消息']);
  // `as const` keeps each entry a tuple, so `i` stays a number for nth() and the other two stay
  // strings.
  for (const [i, title, testId] of [[0, '评论', 'comment-page'], [1, '点赞', 'thumbs-page'], [2, '系统消息', 'system-message-page']] as const) {
    await rows.nth(i).click();
    const list = page.getByTestId(testId);
    await expect(list.getByRole('heading', { name: title })).toBeVisible();
    await expect(list.getByTestId('message-row')).toHaveCount(10);
    await expect(list.getByTestId('message-title').nth(3)).toHaveText('null');
    if (i === 0) await page.screenshot({ path: test.info().outputPath('comment-page.png') });
    await list.locator('button[aria-label="返回"]').click();
    // Waiting until the list is gone keeps the next row tap from landing while the old page still
    // covers the tab.
    await expect(list).toHaveCount(0);
  }
  for (const path of ['gov/message/comment/getMessages', 'gov/message/thumb/getMessages', 'gov/message/system/getMessages']) {
    expect((await requestsTo(page, path)).map((r) => r.query)).toEqual([{ pageNum: '1', pageSize: '10' }]);
  }
});

test('a notification list pages on pull-up only, and a failed page says so and keeps the rows', async ({ page }) => {
  await openShell(page);
  await tabBar(page, '消息').click();
  await tab(page).getByTestId('notification-row').first().click();
  const list = page.getByTestId('comment-page');
  await expect(list.getByTestId('message-row')).toHaveCount(10);
  // Ten rows are on screen by now; the wait would expose a list that fetches its second page
  // without being pulled.
  await page.waitForTimeout(600);
  expect(await requestsTo(page, 'gov/message/comment/getMessages')).toHaveLength(1);
  const scroller = list.getByTestId('refresh-scroller');
  await pull(page, scroller, -300);
  // With ten rows to a page, number 11 is the first row of page 2, so its presence proves the pull
  // loaded it.
  await expect(list.getByTestId('message-row').filter({ hasText: '（11）' })).toHaveCount(1);
  // The fault answers one request, so it is set after page 2 has arrived and hits page 3.
  await fault(page, { path: 'gov/message/comment/getMessages', times: 1, body: { errno: '500', errmsg: '服务器繁忙' } });
  await page.waitForTimeout(500);
  await pull(page, scroller, -300);
  await expect.poll(async () => (await requestsTo(page, 'gov/message/comment/getMessages')).map((r) => r.query.pageNum)).toEqual(['1', '2', '3']);
  await expect(toast(page, '服务器繁忙')).toBeVisible();
  // Row 20 is the last one of page 2; finding it after the error shows the loaded rows were not
  // dropped.
  await expect(list.getByTestId('message-row').filter({ hasText: '（20）' })).toHaveCount(1);
});

test('a conversation opens the chat, whose avatar opens the peer\'s "Message" page', async ({ page }) => {
  await openShell(page);
  await tabBar(page, '我的').click();
  await page.getByRole('button', { name: '联系客服' }).click();
  const chat = page.getByTestId('chat-page');
  // The message sent here creates the conversation that the messages tab is expected to list
  // further down.
  await chat.getByTestId('chat-input').fill('你好，请问补贴什么时候发？');
  await chat.getByTestId('chat-send').click();
  await expect(chat.getByTestId('chat-message')).toHaveCount(1);
  await chat.locator('button[aria-label="返回"]').click();

  await tabBar(page, '消息').click();
  const row = tab(page).getByTestId('conversation-row');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('你好，请问补贴什么时候发？');
  await page.screenshot({ path: test.info().outputPath('messages-conversation.png') });
  await row.click();
  await expect(chat.getByRole('heading')).toHaveText('official');
  await chat.getByTestId('chat-avatar').first().click();
  const profile = page.getByTestId('user-profile-page');
  await expect(profile.getByRole('heading', { name: 'Message' })).toBeVisible();
  await expect(profile.getByTestId('user-profile-name')).toHaveText('official');
});

test('the villagers\' book: one page of 500, the sheet before dialling, no number dials nothing, pull-down reloads', async ({ page }) => {
  await openShell(page);
  await tabBar(page, '消息').click();
  await tab(page).getByRole('button', { name: '通讯录' }).click();
  const book = page.getByTestId('phone-list-page');
  await expect(book.getByRole('heading', { name: '通讯录' })).toBeVisible();
  await expect(book.getByTestId('phone-row').first()).toBeVisible();
  await expect.poll(async () => (await requestsTo(page, 'gov/appPhoneBook/getAllVillagerPhone')).map((r) => r.query)).toEqual([{ pageNum: '1', pageSize: '500' }]);
  await page.screenshot({ path: test.info().outputPath('phone-villagers.png') });

  const rows = book.getByTestId('phone-row');
  await rows.first().click();
  const sheet = page.getByTestId('dial-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toBeHidden();
  expect(await dialled(page)).toEqual([]);
  await rows.first().click();
  await sheet.getByRole('button', { name: '拨打电话' }).click();
  await expect.poll(() => dialled(page)).toEqual(['tel:13900000001']);

  // This row has neither name nor number. The sheet still opens, but confirming it must leave the
  // record at the one earlier call.
  const nobody = rows.nth(7);
  await expect(nobody.getByTestId('phone-row-title')).toHaveText('null');
  await expect(nobody.getByTestId('phone-row-mobile')).toHaveText('null');
  await nobody.click();
  await sheet.getByRole('button', { name: '拨打电话' }).click();
  await page.waitForTimeout(300);
  expect(await dialled(page)).toEqual(['tel:13900000001']);

  // An empty but successful answer makes the reload visible: the rows can vanish only if the pull
  // fetched again and replaced them.
  await fault(page, { path: 'gov/appPhoneBook/getAllVillagerPhone', times: 1, body: { errno: '0', errmsg: '成功', result: { list: [] } } });
  await pull(page, book.getByTestId('refresh-scroller'), 300);
  await expect(book.getByText('暂无数据')).toBeVisible();
  await expect(rows).toHaveCount(0);
});

test('the official book from menu 105 dials at once and shows the post after the name', async ({ page }) => {
  await openShell(page);
  // The request goes out when the book opens, so the fault has to be in place first. It is used up
  // there, and the second opening gets the normal answer.
  await fault(page, { path: 'gov/appPhoneBook/selectAppPhoneBookList', times: 1, status: 500 });
  await openOfficialBook(page);
  await expect(toast(page, '网络错误! 请稍后再试')).toBeVisible();
  await page.getByTestId('phone-list-page').locator('button[aria-label="返回"]').click();
  await openOfficialBook(page);
  const book = page.getByTestId('phone-list-page');
  const rows = book.getByTestId('phone-row');
  await expect(rows).toHaveCount(8);
  await expect(rows.first().getByTestId('phone-row-title')).toHaveText('张三 村党支部书记');
  await expect(rows.nth(6).getByTestId('phone-row-title')).toHaveText('便民服务中心');
  await page.screenshot({ path: test.info().outputPath('phone-official.png') });
  await rows.first().click();
  await expect.poll(() => dialled(page)).toEqual(['tel:13800000001']);
  await expect(page.getByTestId('dial-sheet')).toHaveCount(0);
});

/** Menu 105 "通讯录" of the home grid. */
async function openOfficialBook(page: Page) {
  // Searching inside the home page keeps the shortcut of the same name on the messages tab out;
  // first() avoids a strict-mode error should several home pages match.
  await page.getByTestId('home-page').first().getByRole('button', { name: '通讯录' }).click();
  await expect(page.getByTestId('phone-list-page')).toBeVisible();
}
