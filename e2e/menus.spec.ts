import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fault, openWithStoredSession, pictureWait, requestsTo, resetStandin, toast } from './helpers';

// The service menus against the stand-in: the services tab with its role gate, usage hit and
// token-invalid dialog, the village overview and the village picker.

interface Session {
  /**
   * Comma-separated role numbers. Left out, they are '1,2', which is not enough for the village
   * overview.
   */
  roles?: string;
  /**
   * Left out means the default village, null means that no village is stored at all.
   */
  village?: { code: string; name: string } | null;
}

const seedUser = { id: 10001, username: '张三', avatar: '', villageCode: '420102001001', villageName: '幸福村', role: '1,2' };

/** Stores the session the menu tests start from, opens the app and waits for the shell. */
async function openWithSession(page: Page, s: Session = {}) {
  // Only the role cache follows `roles`; the user model keeps '1,2'. The overview test opens a
  // role 9 item with this mix, so the cache is what lets it in.
  const json: Record<string, unknown> = { _userInfoModel: seedUser, _roleCache: s.roles ?? '1,2' };
  // Compared with undefined instead of using `??`, which would turn an explicit null into the
  // default village as well.
  const village = s.village === undefined ? { code: '420102001001', name: '幸福村' } : s.village;
  // Every stored village gets the same coordinates, so a test names just code and name.
  if (village) json._userVillageModel = { ...village, latitude: '30.61', longitude: '114.32', data: [] };
  await openWithStoredSession(page, { token: 'e2e-menus-token', store: json });
  await expect(page.getByTestId('my-home-page')).toBeVisible();
}

const tabBar = (page: Page, title: string) => page.locator('.adm-tab-bar-item').filter({ hasText: title });
const servicesTab = (page: Page) => page.getByTestId('services-tab');
/** The dialog saying `text`; with no text, every dialog (to wait until all have gone). */
const dialog = (page: Page, text?: string) => page.locator('.adm-dialog-body').filter(text === undefined ? {} : { hasText: text });

/**
 * Needs the home shell on the screen. Waiting for the first group's title, not just the heading,
 * means that the menu itself is drawn before a test clicks an item.
 */
async function openServicesTab(page: Page) {
  await tabBar(page, '服务').click();
  await expect(servicesTab(page).getByRole('heading', { name: '乡村服务' })).toBeVisible();
  await expect(servicesTab(page).getByText('乡村治理服务')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // The tests compare whole request lists, such as a single hit or none, so what an earlier test
  // sent must not be in the record.
  await resetStandin(page);
});

test('the services tab shows the five groups; an allowed item posts its hit and opens by id', async ({ page, standin }) => {
  await openWithSession(page);
  await openServicesTab(page);
  const tab = servicesTab(page);
  for (const header of ['乡村治理服务', '乡村产业服务', '乡村民生服务', '乡村人居环境服务', '乡村安全服务']) {
    await expect(tab.getByText(header)).toBeVisible();
  }
  // a name of five characters shows its last four
  await expect(tab.getByRole('button', { name: '防返贫检测' })).toHaveText('返贫检测');
  // the icons are the server's pictures, loaded (not the placeholder of a missing one)
  await expect(tab.getByRole('button', { name: '智慧党建' }).locator('[data-state]')).toHaveAttribute('data-state', 'shown', pictureWait);

  await tab.getByRole('button', { name: '智慧党建' }).click();
  // A toast goes away by itself, so it is checked first, before the page and the request.
  await expect(toast(page, '智慧党建')).toBeVisible();
  await expect(page.getByTestId('party-building').getByRole('heading', { name: '智慧党建' })).toBeVisible();
  await expect.poll(async () => (await requestsTo(page, 'gov/sysMobileAppMenuOften/addSysMobileAppMenuOften')).map((r) => r.body)).toEqual([
    { hits: '1', villageMenuId: '1050' },
  ]);
  await page.goBack();
  await expect(tab.getByRole('heading', { name: '乡村服务' })).toBeVisible();

  // an H5 item opens the H5 container with the session token and village code
  await tab.getByRole('button', { name: '商家入驻' }).click();
  await expect(page.getByTestId('faceVerifyPage')).toBeVisible();
  // The address is escaped so that characters such as "?" and "." match literally. Only the start
  // is anchored, so further parameters may follow the village code.
  await expect(page.getByTestId('faceVerifyPage').locator('iframe')).toHaveAttribute(
    'src',
    new RegExp('^' + (standin.h5Origin + '/h5//app/onlineRetailers/shangjiaruzhu.html#/?token=e2e-menus-token&villageCode=420102001001').replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')),
  );
});

test('a refused item says "您没有权限查看此功能" and its "确定" leads to the safety check', async ({ page }) => {
  await openWithSession(page);
  await openServicesTab(page);
  // A result of '0' stands for a user who is not verified. It is in place before the item is
  // tapped, so the check behind "确定" meets it.
  await fault(page, { path: 'gov/user/checkSafeValid', body: { errno: '0', errmsg: '成功', result: '0' } });

  // 乡村概况 is for role 9 only
  await servicesTab(page).getByRole('button', { name: '乡村概况' }).click();
  await expect(dialog(page, '您没有权限查看此功能')).toBeVisible();
  // While the dialog is open neither the hit nor the safety check has been sent: the refusal comes
  // from the stored roles, and the check waits for "确定".
  expect(await requestsTo(page, 'gov/sysMobileAppMenuOften/addSysMobileAppMenuOften')).toEqual([]);
  expect(await requestsTo(page, 'gov/user/checkSafeValid')).toEqual([]);
  await dialog(page, '您没有权限查看此功能').getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('identity-authentication-page')).toBeVisible();
  // the safety check came first (the identity page asks again on its own)
  const checks = await requestsTo(page, 'gov/user/checkSafeValid');
  expect(checks[0].method).toBe('POST');
});

test('a 501 reply leads, once, to "当前登录信息已失效" whose "请重新登录" opens the login page', async ({ page }) => {
  await openWithSession(page);
  await openServicesTab(page);
  // the first dispatch registers the tab's handler; the usage hit itself comes back 501
  await fault(page, { path: 'gov/sysMobileAppMenuOften/addSysMobileAppMenuOften', tokenInvalid: true });
  await servicesTab(page).getByRole('button', { name: '商品管理' }).click();
  await expect(dialog(page, '当前登录信息已失效')).toBeVisible();
  // A second dialog would come a little after the first, so it gets time to appear before they are
  // counted.
  await page.waitForTimeout(800);
  await expect(dialog(page, '当前登录信息已失效')).toHaveCount(1);
  await dialog(page, '当前登录信息已失效').getByRole('button', { name: '请重新登录' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('the village overview shows its grid, scenery and notices by type, and checks before opening', async ({ page }) => {
  // Role 9 is added because the default roles are refused at this item.
  await openWithSession(page, { roles: '1,2,9' });
  await openServicesTab(page);
  await servicesTab(page).getByRole('button', { name: '乡村概况' }).click();
  const overview = page.getByTestId('village-overview');
  await expect(overview.getByRole('heading', { name: '乡村概况' })).toBeVisible();
  // The names are matched exactly, since a role name otherwise matches on any part of the text.
  for (const name of ['村情简介', '村委成员', '民主决策', '信访服务', '矛盾纠纷', '垃圾清运', '信息上报', '地图标注']) {
    await expect(overview.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await expect(overview.getByText('乡村风采')).toBeVisible();
  await expect(overview.getByText('金色稻田')).toBeVisible();
  await expect(overview.getByRole('tab', { name: '村务公开' })).toHaveAttribute('aria-selected', 'true');
  await expect(overview.getByTestId('notice-cell')).toHaveCount(3);
  await expect(overview.getByTestId('notice-cell').first()).toContainText('置顶');

  await overview.getByRole('tab', { name: '党务公开' }).click();
  await expect(overview.getByRole('tab', { name: '党务公开' })).toHaveAttribute('aria-selected', 'true');
  await expect(overview.getByTestId('notice-cell')).toHaveCount(2);
  await expect(overview.getByTestId('notice-cell').first()).toContainText('党支部五月主题党日活动安排');
  // Two requests in all: the first tab loaded type 2 as the overview opened, and the switch loaded
  // type 3, each from page 1.
  expect((await requestsTo(page, 'gov/government/getVillageNotice')).map((r) => [r.query.type, r.query.page])).toEqual([
    ['2', '1'],
    ['3', '1'],
  ]);

  // "民主决策" asks the safety check first; the seed user passes it
  await overview.getByRole('button', { name: '民主决策', exact: true }).click();
  await expect(page.getByTestId('democratic-decision-page')).toBeVisible();
  // Nothing before this step asked for the safety check, so a length of one means that a single
  // tap asks once.
  await expect.poll(async () => await requestsTo(page, 'gov/user/checkSafeValid')).toHaveLength(1);
  await page.goBack();

  // a user who is not verified is asked to authenticate
  await fault(page, { path: 'gov/user/checkSafeValid', body: { errno: '0', errmsg: '成功', result: 0 } });
  await overview.getByRole('button', { name: '矛盾纠纷', exact: true }).click();
  await expect(dialog(page, '您还没实名认证!')).toBeVisible();
  await dialog(page, '您还没实名认证!').getByRole('button', { name: '再等等' }).click();
  // Waits until no dialog is left, as one still closing could lie over the button that is clicked
  // next.
  await expect(dialog(page)).toHaveCount(0);

  // the information-upload sheet opens its choices by position
  await overview.getByRole('button', { name: '信息上报', exact: true }).click();
  // Looked up from the page, not within the overview, so the test does not depend on where the
  // sheet is attached.
  const sheet = page.getByTestId('upload-sheet');
  await expect(sheet).toContainText('张三');
  await sheet.getByRole('button', { name: '家庭支出' }).click();
  await expect(page.getByTestId('family-expand-report')).toBeVisible();
});

test('the village picker walks the region tree and the chosen village survives a reload', async ({ page }) => {
  await openWithSession(page);
  await page.getByTestId('home-village').click();
  const picker = page.getByTestId('select-village');
  await expect(picker.getByRole('heading', { name: '智慧乡村' })).toBeVisible();
  await expect(picker.getByTestId('current-address')).toBeVisible();
  await picker.getByRole('button', { name: '湖北省' }).click();
  await picker.getByRole('button', { name: '武汉市' }).click();
  await picker.getByRole('button', { name: '江岸区' }).click();
  // The trail starts with "全部" and gains one entry for each level entered.
  await expect(picker.getByTestId('breadcrumb').getByRole('button')).toHaveText(['全部', '湖北省', '武汉市', '江岸区']);

  // back to the first level through the breadcrumb, then down again
  await picker.getByTestId('breadcrumb').getByRole('button', { name: '湖北省' }).click();
  // Tapping an entry cuts off everything after it, and the list shows that region's children
  // again, here the two cities of the province.
  await expect(picker.getByTestId('breadcrumb').getByRole('button')).toHaveText(['全部', '湖北省']);
  await expect(picker.getByRole('listitem')).toHaveText(['武汉市', '宜昌市']);
  await picker.getByRole('button', { name: '武汉市' }).click();
  await picker.getByRole('button', { name: '江岸区' }).click();
  await picker.getByRole('button', { name: '和平村' }).click();

  // Choosing a village, the last level, closes the picker without a further confirmation.
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('home-village')).toHaveText('和平村');
  // Leaves the app a moment to store the choice before the reload drops whatever is only in
  // memory.
  await page.waitForTimeout(300);
  await page.reload();
  // The session was seeded with 幸福村, so this name after a reload can only come from the stored
  // choice.
  await expect(page.getByTestId('home-village')).toHaveText('和平村');
});

// Goes one level down before leaving, so that a choice is under way when the picker closes.
test('leaving the picker by its back arrow keeps the village', async ({ page }) => {
  await openWithSession(page);
  await page.getByTestId('home-village').click();
  const picker = page.getByTestId('select-village');
  await picker.getByRole('button', { name: '湖北省' }).click();
  await picker.locator('button[aria-label="返回"]').click();
  await expect(picker).toHaveCount(0);
  await page.reload();
  // The reload shows what is stored: entering a province without reaching a village must not have
  // replaced the seeded one.
  await expect(page.getByTestId('home-village')).toHaveText('幸福村');
});
