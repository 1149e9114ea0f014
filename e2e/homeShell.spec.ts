import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fault, openWithStoredSession, requestsTo, resetStandin } from './helpers';

// The five-tab shell and the home tab against the stand-in: what the tab shows from the
// server's lists, pull-to-refresh, the village prompt, the tabs, the send entry and the
// answer to an expired login.

interface Session {
  token?: string;
  consent?: boolean;
  village?: { code: string; name: string } | null;
  user?: Record<string, unknown>;
  roles?: string;
  topList?: unknown[];
}

const seedUser = { id: 10001, username: '张三', avatar: '', villageCode: '420102001001', villageName: '幸福村第一村民小组', role: '1,2' };

/** Stores the session the home tests start from, then opens the app. */
async function openWithSession(page: Page, s: Session = {}) {
  const json: Record<string, unknown> = {
    _userInfoModel: s.user ?? seedUser,
    _roleCache: s.roles ?? '1,2',
  };
  // Leaving village out and passing null mean different things: undefined gives the default
  // village, while null fails the check on the next line, so no _userVillageModel is stored and
  // the app starts without a village. A plain ?? would merge the two cases.
  const village = s.village === undefined ? { code: '420102001001', name: '幸福村第一村民小组' } : s.village;
  if (village) json._userVillageModel = { ...village, latitude: '30.59', longitude: '114.30', data: [] };
  if (s.topList) json._homeTopList = s.topList;
  await openWithStoredSession(page, { token: s.token ?? 'e2e-home-token', consent: s.consent, store: json });
}

/** A finger pulling the page down from (x, y) by `distance`. */
async function pullDown(page: Page, x: number, y: number, distance: number) {
  // The drag is sent as raw touch events over a DevTools session, which Playwright offers for
  // Chromium-based browsers only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    // Twelve equal moves: with a distance of 260 the finger advances about 21.7 pixels a time, and
    // the last one, i = 12, lands exactly on y + 260.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * i) / steps }] });
    // About one frame at 60 Hz, so the page can handle the moves one after another instead of
    // seeing a single jump.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const homePage = (page: Page) => page.getByTestId('home-page').first();
const tabBar = (page: Page, title: string) => page.locator('.adm-tab-bar-item').filter({ hasText: title });
/**
 * Six services, two more than the tab shows, so that the cut to four can be seen. The ids run from
 * 61 to 66 and the names from 常用1 to 常用6.
 */
const commonServices = Array.from({ length: 6 }, (_, i) => ({
  id: 61 + i,
  name: `常用${i + 1}`,
  label: '',
  icon: '',
  roles: '1,2',
  pid: 0,
  country_id: 1,
  villageMenuId: 100 + i,
}));

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('the home tab shows what the server lists, cut as the tab cuts them, and pull-to-refresh reloads', async ({ page }) => {
  await fault(page, {
    path: 'gov/sysMobileAppMenuOften/selectMenuOftenList',
    times: 5,
    body: { errno: '0', errmsg: '成功', result: commonServices },
  });
  await openWithSession(page);
  const home = homePage(page);
  await expect(home.getByRole('heading', { name: 'zu乡汇' })).toBeVisible();
  // the village name is cut to its first six characters
  await expect(page.getByTestId('home-village')).toHaveText('幸福村第一村');
  await expect(page.getByTestId('home-top-row')).toContainText('健康码');
  await expect(page.getByTestId('home-top-row')).toContainText('扫一扫');

  const services = page.getByTestId('home-common-services').getByRole('button');
  await expect(services).toHaveCount(4);
  await expect(services.nth(3)).toContainText('常用4');

  // seven groups: five show; a group of five items shows four, a group of three shows two
  const groups = page.getByTestId('home-group');
  await expect(groups).toHaveCount(5);
  // Given an array, toHaveText compares number, order and full text of the buttons, so a fifth
  // button in this group would fail too.
  await expect(groups.nth(0).getByRole('button')).toHaveText(['智慧党建', '村民留言', '矛盾纠纷', '信访服务']);
  await expect(groups.nth(2).getByRole('button')).toHaveText(['农业认养', '智慧养殖']);
  await expect(page.getByText('第六组')).toHaveCount(0);

  await expect(page.getByTestId('notice-line-upper')).toContainText('关于开展春季植树活动的通知');
  await expect(page.getByTestId('notice-line-lower')).toContainText('本周六上午停水检修，请提前储水');

  const homeMenus = async () => (await requestsTo(page, 'mobile/V2/getMenus')).filter((r) => r.query.type === 'home');
  const notices = async () => (await requestsTo(page, 'gov/homePage/v2/notice')).length;
  // The first load has to be counted before the pull; otherwise a late start request could pass
  // for the reload expected below.
  await expect.poll(async () => (await homeMenus()).length).toBe(1);
  const box = await page.getByTestId('home-common-services').boundingBox();
  await pullDown(page, 180, (box?.y ?? 200) + 10, 260);
  await expect.poll(async () => (await homeMenus()).length).toBe(2);
  await expect.poll(notices).toBe(2);
  expect((await homeMenus()).at(-1)?.headers['villagecode']).toBe('420102001001');

  await page.screenshot({ path: 'test-results/home-tab.png' });
});

test('without a village the tab asks for one, and a pull sends nothing', async ({ page }) => {
  await openWithSession(page, { village: null });
  const dialog = page.locator('.adm-dialog-body').filter({ hasText: '您当前没有所属行政位置!' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: '去设置' })).toBeVisible();
  await page.mouse.click(5, 5); // a tap outside closes it
  await expect(dialog).toHaveCount(0);

  await page.waitForTimeout(3100); // past the dialog guard
  // The count is taken after the wait, so the start's requests are in it. Below, the dialog is
  // awaited before comparing, because its return shows that the pull was handled and the unchanged
  // count means something.
  const before = (await requestsTo(page, 'gov/homePage/v2/notice')).length;
  const box = await page.getByTestId('home-common-services').boundingBox();
  await pullDown(page, 180, (box?.y ?? 200) + 10, 260);
  await expect(dialog).toBeVisible();
  expect((await requestsTo(page, 'gov/homePage/v2/notice')).length).toBe(before);

  await dialog.getByRole('button', { name: '去设置' }).click();
  await expect(page.getByTestId('select-village')).toBeVisible();
});

test('the shell keeps its five tabs mounted, notifies the mine tab, and "随手拍" opens the publishing page', async ({ page }) => {
  const lines: string[] = [];
  // The listener is attached before the app opens, so no console line from the start is missed.
  // The refresh of the mine tab is observed only through such a line.
  page.on('console', (m) => lines.push(m.text()));
  await openWithSession(page);
  await expect(homePage(page)).toBeVisible();
  for (let i = 0; i < 5; i++) await expect(page.getByTestId(`tab-page-${i}`)).toBeAttached();
  await expect(page.getByTestId('messages-tab')).toBeAttached();

  await tabBar(page, '消息').click();
  await expect(page.getByTestId('messages-tab')).toBeVisible();
  await expect(homePage(page)).toBeHidden();
  await expect(page.getByTestId('home-page')).toHaveCount(1); // still mounted, not rebuilt

  const refreshes = () => lines.filter((l) => l.includes('需要刷新了')).length;
  await tabBar(page, '我的').click();
  await expect.poll(refreshes).toBe(1);
  await tabBar(page, '我的').click();
  // A poll for 1 would succeed at once here, so the fixed wait gives an extra refresh time to show
  // up. Tapping the tab already open must add none; leaving it and coming back adds one.
  await page.waitForTimeout(300);
  expect(refreshes()).toBe(1);
  await tabBar(page, '服务').click();
  await expect(page.getByTestId('services-tab')).toBeVisible();
  await tabBar(page, '我的').click();
  await expect.poll(refreshes).toBe(2);

  await tabBar(page, '随手拍').click();
  await expect(page.getByTestId('send-photo-page').filter({ visible: true }).getByRole('heading', { name: '随手拍' })).toBeVisible();
  await page.goBack();
  // The send entry opens a page over the shell without becoming the active tab, so going back
  // lands on the mine tab, index 4.
  await expect(page.getByTestId('tab-page-4')).toBeVisible();
  await expect(tabBar(page, '我的')).toHaveClass(/adm-tab-bar-item-active/);
  await expect(page.locator('.adm-badge')).toHaveCount(0);
});

test('a stored send item opens the send sheet of its children', async ({ page }) => {
  const children = ['6', '7', '8', '9', '10', '11'].map((id) => ({ id, name: `发布${id}`, label: '', villageCode: null, roles: '', children: [] }));
  // With a send item in the stored top list the 随手拍 tab opens a sheet of its children; in the test
  // above, without one, it opened the page.
  await openWithSession(page, { topList: [{ id: '5', name: '发布', label: '', villageCode: null, roles: '', children }] });
  await expect(homePage(page)).toBeVisible();
  await tabBar(page, '随手拍').click();
  const sheet = page.getByTestId('send-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('张三');
  await expect(sheet.getByRole('button', { name: /^发布/ })).toHaveCount(6);
  await page.screenshot({ path: 'test-results/send-sheet.png' });

  await sheet.getByRole('button', { name: '发布8' }).click();
  await expect(page.getByText('该功能暂未开通')).toBeVisible();
  await expect(sheet).toBeHidden();

  await tabBar(page, '随手拍').click();
  await sheet.getByRole('button', { name: '发布9' }).click();
  await expect(page.getByText('发布岗位').first()).toBeVisible();
});

test('a 501 on the home requests leads once to the dialog whose button opens the login page', async ({ page }) => {
  // Several home requests fail at about the same time, which is what could stack up more than one
  // dialog.
  for (const path of ['mobile/V2/getMenus', 'gov/homePage/v2/notice', 'program/getH5AdapterAppUrl']) {
    await fault(page, { path, tokenInvalid: true });
  }
  await openWithSession(page);
  const dialog = page.locator('.adm-dialog-body').filter({ hasText: '当前登录信息已失效' });
  await expect(dialog).toBeVisible();
  // Gives the later failures time to arrive; without it a count of one would pass before a second
  // dialog could show.
  await page.waitForTimeout(1500);
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: '请重新登录' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('my-home-page')).toBeAttached(); // the shell stays below
});

test('picking the own village in the picker refreshes the user and the tab, and the choice survives a reload', async ({ page }) => {
  await openWithSession(page, { village: null });
  const prompt = page.locator('.adm-dialog-body').filter({ hasText: '您当前没有所属行政位置!' });
  await prompt.getByRole('button', { name: '去设置' }).click();
  const picker = page.getByTestId('select-village');
  for (const name of ['湖北省', '武汉市', '江岸区', '幸福村']) {
    await picker.getByRole('button', { name, exact: true }).last().click();
  }
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('home-village')).toHaveText('幸福村');

  await expect.poll(async () => (await requestsTo(page, 'gov/user/V2/getUserinfo')).map((r) => r.query.villageCode)).toEqual(['420102001001']);
  // the messages tab's own sign-in at the shell's start, and the home tab's after the village
  await expect.poll(async () => (await requestsTo(page, 'api/im/getUserSig')).length).toBe(2);
  await expect.poll(async () => (await requestsTo(page, 'program/getH5AdapterAppUrl')).length).toBe(2);

  await page.reload();
  await expect(page.getByTestId('home-village')).toHaveText('幸福村');
  // The prompt's absence would be true right after the load, so a second passes first to let a
  // late one appear.
  await page.waitForTimeout(1000);
  await expect(prompt).toHaveCount(0);
});

test('menu cells go through the role gate, and "全部" opens a new shell on the services tab', async ({ page }) => {
  await openWithSession(page, { roles: '1,2' });
  const groups = page.getByTestId('home-group');
  await expect(groups).toHaveCount(5);

  // roles "9" do not contain "1" or "2": refused
  await groups.nth(1).getByRole('button', { name: '网格管理' }).click();
  const refusal = page.locator('.adm-dialog-body').filter({ hasText: '您没有权限查看此功能' });
  await expect(refusal).toBeVisible();
  await refusal.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await requestsTo(page, 'gov/user/checkSafeValid')).length).toBe(1);

  // allowed: the toast of the row and its route
  await groups.nth(1).getByRole('button', { name: '公共服务' }).click();
  await expect(page.getByText('公共服务', { exact: true }).last()).toBeVisible();
  await expect(page.getByTestId('public-service-page')).toBeVisible();
  await page.goBack();

  await homePage(page).getByRole('button', { name: '全部' }).click();
  // the new shell shows its services tab, then the old shell has gone
  await expect(page.locator('[data-testid="services-tab"]:visible')).toHaveCount(1);
  await expect(page.getByTestId('my-home-page')).toHaveCount(1);
  await expect(tabBar(page, '服务')).toHaveClass(/adm-tab-bar-item-active/);
});
