import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { requestsTo, resetStandin } from './helpers';

// The mine tab, the profile page, the settings page, logout and account cancellation,
// driven through the app from a WeChat login against the stand-in.

const shell = (page: Page) => page.getByTestId('my-home-page');
const loginPage = (page: Page) => page.getByTestId('login-page');
const minePage = (page: Page) => page.getByTestId('mine-page');
const tab = (page: Page, title: string) => page.locator('.adm-tab-bar-item').filter({ hasText: title });

/**
 * Requests the mine tab sends on a reload. The order matters: reloadCounts returns its numbers in
 * this order, and the profile test reads index 0 as the count of getUserInfo.
 */
const reloadPaths = [
  'gov/user/getUserInfo',
  'vmc/getFamilyScore.do',
  'gov/notice/countNotReadNotice',
  'gov/interaction/getSocialCount',
  'gov/govFollow/getGovFollowCounts',
];

/**
 * Promise.all keeps the order of its input whichever answer comes first, so each number lines up
 * with its path in reloadPaths.
 */
async function reloadCounts(page: Page): Promise<number[]> {
  return Promise.all(reloadPaths.map(async (p) => (await requestsTo(page, p)).length));
}

/** What the browser build keeps of the session's credentials. */
async function storedCredentials(page: Page) {
  // Runs in the page, where localStorage belongs to the app's origin. A key that was never written
  // reads as null, an emptied one as '', and the logout check tells the two apart.
  return page.evaluate(() => {
    const read = (key: string) => localStorage.getItem('CapacitorStorage.' + key);
    return { Token: read('Token'), WeId: read('WeId'), identityToken: read('identityToken'), appleUserCode: read('appleUserCode') };
  });
}

/** The JSON store's user record, as written to the browser's file store. */
async function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  // IndexedDB works with events, so each request is wrapped in a promise. The parsing also happens
  // in the page, and just the plain user record travels back to the test.
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Without a version the database opens as it stands. Had the app not written it yet, the
      // browser would create an empty one and the transaction below would fail for lack of its
      // store, so call this after the app has saved something.
      const request = indexedDB.open('Disc');
      request.onerror = () => reject(request.error);
      request.onsuccess = () => resolve(request.result);
    });
    const entry = await new Promise<{ content?: string } | undefined>((resolve, reject) => {
      const request = db.transaction('FileStorage', 'readonly').objectStore('FileStorage').get('/DOCUMENTS/LocalStorage');
      request.onsuccess = () => resolve(request.result as { content?: string } | undefined);
      request.onerror = () => reject(request.error);
    });
    // An open connection would block a later upgrade or deletion of the database, so it is closed
    // before the result is looked at.
    db.close();
    // A missing file, an empty file and a store without a user record all come back as null, so
    // callers need a single check.
    if (!entry?.content) return null;
    const all = JSON.parse(entry.content) as Record<string, unknown>;
    return (all._userInfoModel as Record<string, unknown> | undefined) ?? null;
  });
}

/** A consented first start, then the WeChat login of the seed user with a village. */
async function logIn(page: Page) {
  await resetStandin(page);
  // localStorage can be written only once a page of the app's origin is loaded. Hence the order:
  // open the app, set the flag, then reload so that the app starts with the flag in place.
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.First', '1'));
  await page.reload();
  await expect(loginPage(page)).toBeVisible();
  // Consent is ticked before the login button is tapped; the logout test repeats the same two
  // steps in the same order.
  await page.getByLabel('同意隐私政策').click();
  await page.getByRole('button', { name: '微信快捷登录' }).click();
  await expect(shell(page)).toBeVisible();
}

async function openMineTab(page: Page) {
  await tab(page, '我的').click();
  await expect(minePage(page)).toBeVisible();
}

test.describe('mine tab', () => {
  test('reloads each time it is selected from another tab, not on a second tap, and shows the counters', async ({ page }) => {
    await logIn(page);
    // Logging in lands on the home tab, and none of the five reload requests may have gone out by
    // then.
    expect(await reloadCounts(page)).toEqual([0, 0, 0, 0, 0]);

    await openMineTab(page);
    await expect.poll(() => reloadCounts(page)).toEqual([1, 1, 1, 1, 1]);
    expect((await requestsTo(page, 'vmc/getFamilyScore.do'))[0].query).toEqual({ userid: '10001' });
    await expect(page.getByTestId('mine-username')).toHaveText('张三');
    await expect(page.getByTestId('mine-count-关注')).toHaveText('5');
    await expect(page.getByTestId('mine-count-粉丝')).toHaveText('12');
    await expect(page.getByTestId('mine-count-家庭积分')).toHaveText('155');

    await tab(page, '我的').click();
    // The second tap must send nothing, which can be shown only by allowing time for a request to
    // arrive and finding the counts unchanged.
    await page.waitForTimeout(500);
    expect(await reloadCounts(page)).toEqual([1, 1, 1, 1, 1]);

    // Leaving for the home tab and coming back counts as a new selection, so each path goes from 1
    // to 2.
    await tab(page, '首页').click();
    await openMineTab(page);
    await expect.poll(() => reloadCounts(page)).toEqual([2, 2, 2, 2, 2]);
    await page.screenshot({ path: 'test-results/mine-tab.png' });
  });

  test('the fan counter and the history entry open their placeholders', async ({ page }) => {
    await logIn(page);
    await openMineTab(page);
    await page.getByRole('button', { name: '粉丝' }).click();
    await expect(page.getByTestId('reserved-page').getByRole('heading')).toHaveText('关注');
    await expect(page.getByTestId('reserved-page').getByText('暂无数据')).toBeVisible();
    await page.getByTestId('reserved-page').locator('button[aria-label="返回"]').click();
    await minePage(page).getByText('浏览记录').click();
    await expect(page.getByTestId('reserved-page').getByRole('heading')).toHaveText('浏览记录');
    await page.getByTestId('reserved-page').locator('button[aria-label="返回"]').click();

    await page.getByRole('button', { name: '联系客服' }).click();
    await expect(page.getByTestId('chat-page').getByRole('heading')).toHaveText('zori');
  });
});

test.describe('profile', () => {
  test('a nickname and an avatar changed on the profile page show in the mine tab', async ({ page }) => {
    await logIn(page);
    await openMineTab(page);
    await page.getByTestId('mine-username').click();
    const profile = page.getByTestId('user-info-page');
    await expect(profile).toBeVisible();
    await expect(profile.getByText('男')).toBeVisible();
    await expect(profile.getByText('1980-03-07')).toBeVisible();

    const nickname = profile.getByRole('textbox', { name: '昵称' });
    await expect(nickname).toHaveValue('张三');
    await nickname.fill('村里的张三');
    await nickname.press('Enter');
    // Enter commits the field. The body must hold the changed field alone, not the whole profile.
    await expect.poll(async () => (await requestsTo(page, 'gov/user/update')).map((r) => r.body)).toEqual([{ username: '村里的张三' }]);

    await profile.getByRole('button', { name: '头像' }).click();
    // The wait is registered before the tap and deliberately not awaited here: the chooser opens
    // on the tap, and a listener added afterwards could miss it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册中选').click();
    // The path is relative to the directory the tests are started from.
    await (await chooser).setFiles('public/assets/files/user_default_header.png');
    await expect(profile.getByTestId('user-info-avatar')).toBeVisible();
    // The nickname was update number one, so the avatar makes two and sits at index 1.
    await expect.poll(async () => (await requestsTo(page, 'gov/user/update')).length).toBe(2);
    const sent = (await requestsTo(page, 'gov/user/update'))[1].body as { avatar: string };
    // What goes to the profile is an http address, not the picture's own data.
    expect(sent.avatar).toMatch(/^http/);
    await page.screenshot({ path: 'test-results/user-info.png' });

    await profile.locator('button[aria-label="返回"]').click();
    await expect(page.getByTestId('mine-username')).toHaveText('村里的张三');
    // The mine tab shows the picture from a blob: address, meaning bytes held in the browser
    // instead of a direct link to the server.
    await expect(page.getByTestId('mine-avatar').locator('img[data-role="picture"]')).toHaveAttribute('src', /^blob:/);
    await expect(page.getByTestId('mine-avatar').getByTestId('cache-image')).toBeVisible();

    // the server kept both: a reload of the tab shows them again
    await tab(page, '首页').click();
    await openMineTab(page);
    // Index 0 is getUserInfo: once from the first visit, twice after coming back. Waiting for the
    // 2 keeps the checks below from running before the reload has begun.
    await expect.poll(() => reloadCounts(page).then((c) => c[0])).toBe(2);
    await expect(page.getByTestId('mine-username')).toHaveText('村里的张三');
    await expect(page.getByTestId('mine-avatar').getByTestId('cache-image')).toBeVisible();
  });

  test('gender and birthday are chosen from their pickers and each sent on its own', async ({ page }) => {
    await logIn(page);
    await openMineTab(page);
    await page.getByTestId('mine-username').click();
    const profile = page.getByTestId('user-info-page');
    await profile.getByRole('button', { name: '性别' }).click();
    // The search is held to the action sheet so that text on the profile page behind it cannot be
    // hit.
    await page.locator('.adm-action-sheet').getByText('女').click();
    await expect(profile.getByRole('button', { name: '性别' })).toContainText('女');
    await expect.poll(async () => (await requestsTo(page, 'gov/user/update')).map((r) => r.body)).toEqual([{ gender: '女' }]);

    await profile.getByRole('button', { name: '生日' }).click();
    await expect(page.locator('.adm-picker')).toBeVisible();
    await page.screenshot({ path: 'test-results/user-info-birthday.png' });
    // The wheels are not turned. The picker must open on the stored birthday, so confirming at
    // once gives 1980-03-07 again, and that unchanged day is still sent.
    await page.locator('.adm-picker-header-button').filter({ hasText: '确定' }).click();
    await expect(profile.getByRole('button', { name: '生日' })).toContainText('1980-03-07');
    await expect.poll(async () => (await requestsTo(page, 'gov/user/update')).length).toBe(2);
    // Gender was the first update, so index 1 is the birthday, and its body must not repeat the
    // gender.
    expect((await requestsTo(page, 'gov/user/update'))[1].body).toEqual({ birthday: '1980-03-07' });
  });
});

test.describe('leaving the account', () => {
  async function openSettings(page: Page) {
    await openMineTab(page);
    await page.getByRole('button', { name: '设置' }).click();
    await expect(page.getByTestId('set-center-page')).toBeVisible();
  }

  // Checks a logout in three layers: the screen, the stored data, and a fresh start from that
  // data. It ends on the login page, so a caller can log in again straight away.
  async function expectLoggedOut(page: Page) {
    await expect(loginPage(page)).toBeVisible();
    // A back button here would mean the login page was laid over other pages instead of replacing
    // them.
    await expect(loginPage(page).locator('button[aria-label="返回"]')).toHaveCount(0);
    // no page of the old session stays in the stack
    await expect(shell(page)).toHaveCount(0);
    await expect(page.getByTestId('set-center-page')).toHaveCount(0);
    // The credentials are expected as empty strings, not as missing keys. Polling allows for the
    // clearing to finish after the login page is already visible.
    await expect.poll(() => storedCredentials(page)).toEqual({ Token: '', WeId: '', identityToken: '', appleUserCode: '' });
    const user = await storedUser(page);
    // A missing record, a missing token and an empty token all count as logged out; the id must be
    // absent or null.
    expect(user?.token ?? '').toBe('');
    expect(user?.id ?? null).toBeNull();

    // A reload throws away what the app holds in memory, so landing on the login page again proves
    // that nothing in storage revives the session.
    await page.reload();
    await expect(loginPage(page)).toBeVisible();
    await expect(shell(page)).toHaveCount(0);
    // A prompt offering 暂不使用 could come up late; the wait makes its absence mean something.
    await page.waitForTimeout(1500);
    await expect(page.getByText('暂不使用')).toHaveCount(0);
  }

  test('logout clears the session and the credentials and shows the login page alone', async ({ page }) => {
    await logIn(page);
    await openSettings(page);
    await page.screenshot({ path: 'test-results/set-center.png' });
    await page.getByRole('button', { name: '退出登录' }).click();
    await expectLoggedOut(page);

    // the next login opens a fresh shell on the home tab
    await page.getByLabel('同意隐私政策').click();
    await page.getByRole('button', { name: '微信快捷登录' }).click();
    // Exactly one shell: a leftover from the ended session would make it two. The home tab must be
    // in front even though the logout started from the mine tab.
    await expect(shell(page)).toHaveCount(1);
    await expect(page.getByTestId('tab-page-0')).toBeVisible();
  });

  test('account cancellation asks first and logs out once the server accepted it', async ({ page }) => {
    await logIn(page);
    await openSettings(page);

    await page.getByRole('button', { name: '注销账号' }).click();
    await expect(page.getByText('注销成功后将清空您在zu乡汇平台的所有数据，无法找回。请确认是否注销')).toBeVisible();
    await page.getByText('暂不注销').click();
    // Declining must send nothing, so a request gets a moment to arrive before the log is found
    // empty.
    await page.waitForTimeout(300);
    expect(await requestsTo(page, 'gov/user/cancel')).toHaveLength(0);
    await expect(page.getByTestId('set-center-page')).toBeVisible();

    // the dialog's guard: asked again within 3 s shows nothing
    await page.waitForTimeout(3000);
    await page.request.post('/__standin/faults', { data: { path: 'gov/user/cancel', times: 1, body: { errno: '500', errmsg: '注销失败' } } });
    await page.getByRole('button', { name: '注销账号' }).click();
    await page.getByText('确定注销').click();
    await expect.poll(async () => (await requestsTo(page, 'gov/user/cancel')).length).toBe(1);
    // A refusal must leave the session as it was: the settings page stays open and the token is
    // not emptied.
    await expect(page.getByTestId('set-center-page')).toBeVisible();
    expect((await storedCredentials(page)).Token).not.toBe('');

    // The dialog was shown a moment ago, so the three seconds have to pass again before it can be
    // asked for once more.
    await page.waitForTimeout(3000);
    await page.getByRole('button', { name: '注销账号' }).click();
    await page.getByText('确定注销').click();
    // Checked before expectLoggedOut because that helper reloads the page, which would wipe the
    // message.
    await expect(page.getByText('账户注销成功')).toBeVisible();
    await expectLoggedOut(page);
  });
});

test('the settings rows open their pages', async ({ page }) => {
  await logIn(page);
  await openMineTabAndSettings(page);
  await page.getByRole('button', { name: '关于我们' }).click();
  await expect(page.getByTestId('about-us-page').getByRole('listitem')).toHaveCount(3);
  await expect(page.getByTestId('about-us-page').getByRole('listitem').first()).toHaveText('澄岭默桥科技有限公司');
  await page.screenshot({ path: 'test-results/about-us.png' });
  // Each page is left through its own back button, so the settings rows are in reach for the next
  // tap.
  await page.getByTestId('about-us-page').locator('button[aria-label="返回"]').click();
  await page.getByRole('button', { name: '隐私政策' }).click();
  await expect(page.getByTestId('privacy-policy-page').getByRole('heading')).toHaveText('用户协议隐私政策');
  await page.getByTestId('privacy-policy-page').locator('button[aria-label="返回"]').click();
  await page.getByRole('button', { name: /个人信息/ }).click();
  await expect(page.getByTestId('user-info-page')).toBeVisible();
});

/**
 * Takes the same steps as openSettings, which is local to its describe block and cannot be called
 * from the test above.
 */
async function openMineTabAndSettings(page: Page) {
  await openMineTab(page);
  await page.getByRole('button', { name: '设置' }).click();
  await expect(page.getByTestId('set-center-page')).toBeVisible();
}
