import type { ConsoleMessage, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { harnessBase } from './harness/build';
import { openWithStoredSession, resetStandin, toast, uncovered } from './helpers';

// The H5 containers and their JavaScript bridge in Chromium, against the stand-in's H5 pages
// and the tests' own bridge console ("e2e/bridge.html", a button for each handler, served by the
// stand-in to these tests only). The app runs whole, built with one extra hook
// (e2e/harness/h5Routes.tsx) that pushes a route by name, because no page of the app opens
// web_uniappPage. The H5 server has an origin of its
// own, as in production; yet another origin serves the same pages and one that tries every
// handler: the bridge must ignore it.

const TOKEN = 'e2e-h5-token-8c1f';
const VILLAGE = '420102001001';
const harness = `${harnessBase}h5Routes.html`;

let h5: string;
let other: string;

test.beforeAll(({ standin }) => {
  h5 = `${standin.h5Origin}/h5/`;
  other = `${standin.otherOrigin}/h5/`;
});

let consoleLines: string[];

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
  consoleLines = [];
  page.on('console', (m: ConsoleMessage) => consoleLines.push(m.text()));
  // What the app hands to the system: the share sheet, the outside browser and the dialler.
  await page.addInitScript(() => {
    const w = window as unknown as { shared: string[]; opened: string[]; dialled: string[] };
    w.shared = [];
    w.opened = [];
    w.dialled = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { text: string }) => {
        w.shared.push(data.text);
      },
    });
    window.open = (url?: string | URL) => {
      w.opened.push(String(url));
      return null;
    };
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) w.dialled.push(this.href);
      else click.call(this);
    };
  });
});

test.afterEach(() => {
  if (process.env.H5_DEBUG) console.log(consoleLines.filter((l) => !l.startsWith('【') && !l.startsWith('header')).join('\n'));
  // Whatever the pages sent, no log line of the app carries the session token.
  expect(consoleLines.filter((l) => l.includes(TOKEN))).toEqual([]);
});

/** Stores a session the way the app keeps it in a browser, then opens the app. */
async function openApp(page: Page) {
  const json: Record<string, unknown> = {
    _userInfoModel: { id: 10001, username: '张三', villageCode: VILLAGE, role: '1,2' },
    _roleCache: '1,2',
  };
  json._userVillageModel = { code: VILLAGE, name: '幸福村第一村民小组', data: [] };
  await openWithStoredSession(page, { token: TOKEN, store: json, entry: harness });
  await page.waitForFunction(() => typeof window.openRoute === 'function');
}

async function openRoute(page: Page, name: string, args: unknown) {
  await page.evaluate(([n, a]) => window.openRoute(n as string, a), [name, args] as const);
}

/** The H5 server's address of a page, with the token and village code as the menus build it. */
const h5Page = (path: string) => `${h5}${path}#/?token=${TOKEN}&villageCode=${VILLAGE}`;

/** What faceVerifyPage loads for an address of the H5 server: the address and the session's adapter address. */
const withAdapter = (address: string) =>
  new RegExp('^' + address.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '&h5pageurl=(null|https?://[^&#]*)$');

/**
 * How long a framed page may take to show: it comes from another origin, in a browser process
 * of its own, which a busy machine starts and feeds more slowly than the app's page.
 */
const frameLoad = { timeout: 15000 };

/** The top container of a kind: pages under it stay mounted, earlier in the document. */
const top = (page: Page, testId = 'faceVerifyPage') => page.getByTestId(testId).last();
const frameOf = (page: Page, testId = 'faceVerifyPage') => top(page, testId).locator('iframe').contentFrame();
const containers = (page: Page) => page.locator('[data-testid="faceVerifyPage"], [data-testid="web_uniappPage"]');

async function tap(page: Page, button: string, testId = 'faceVerifyPage') {
  await uncovered(page, frameOf(page, testId));
  await frameOf(page, testId).getByRole('button', { name: button, exact: true }).click();
}

async function tapFrame(page: Page, button: string) {
  await uncovered(page, frameOf(page));
  await frameOf(page).getByRole('button', { name: button }).click();
}

async function back(page: Page) {
  await uncovered(page, frameOf(page));
  await top(page).getByRole('button', { name: '返回', exact: true }).last().click();
}

async function answer(page: Page, testId = 'faceVerifyPage') {
  return frameOf(page, testId).locator('#answer');
}

const sys = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { shared: string[]; opened: string[]; dialled: string[]; routeResults: unknown[] };
    return { shared: w.shared, opened: w.opened, dialled: w.dialled, results: w.routeResults };
  });

test('faceVerifyPage shows an H5 page under its title and answers every handler of its page', async ({ page }) => {
  await openApp(page);
  await openRoute(page, 'faceVerifyPage', { url: h5Page('e2e/bridge.html'), title: '网格管理' });
  const container = top(page);
  await expect(container.getByRole('heading', { name: '网格管理' })).toBeVisible();
  await expect(container.locator('iframe')).toHaveAttribute('src', withAdapter(h5Page('e2e/bridge.html')));
  await expect(frameOf(page).getByText('加载次数 1')).toBeVisible(frameLoad);
  await expect(page.getByText('正在加载')).toHaveCount(0);

  await tap(page, 'appHandleName');
  await expect(await answer(page)).toHaveText('appHandleName => {a:b,c:d}');
  // a handler of the other container is not offered here
  await tap(page, 'getUniappInfo');
  await expect(await answer(page)).toHaveText('getUniappInfo => null');

  await tap(page, 'Tv_wechatPay');
  await expect(page.getByText('正在升级微信支付,暂时不可用')).toBeVisible();
  await tap(page, 'onlineCon 0');
  await expect(page.getByText('该用户未在线注册app实名')).toBeVisible();

  await tap(page, 'callPhoneNum');
  await tap(page, 'callPhoneNum 10086');
  await tap(page, 'mapshare');
  await tap(page, 'appointmentDoctor');
  await expect.poll(async () => (await sys(page)).dialled).toEqual(['tel:13800138000', 'tel:10086']);
  await expect.poll(async () => (await sys(page)).shared).toEqual(['幸福村\n https://map.example.invalid/p/1']);
  await expect.poll(() => consoleLines.some((l) => l.startsWith('launchMiniProgram gh_demo_doctor_android pages/index/index.html'))).toBe(true);

  await page.evaluate(() => localStorage.setItem('zxh.alipay.web', 'notInstalled'));
  await tap(page, 'Tv_alipay1');
  await expect(page.getByText('未检测到支付宝APP')).toBeVisible();
  await page.evaluate(() => localStorage.setItem('zxh.alipay.web', 'paid'));
  await tap(page, 'Tv_alipay');
  await expect.poll(() => consoleLines.includes('alipay (browser) paid')).toBe(true);

  await tap(page, 'onlineCon a1');
  await expect(page.getByRole('heading', { name: '张三' })).toBeVisible();
  expect(consoleLines.some((l) => l.startsWith('js方传递过来的参数'))).toBe(true);
});

test('goH5Page builds its addresses as the H5 server expects', async ({ page }) => {
  await openApp(page);
  await openRoute(page, 'faceVerifyPage', { url: h5Page('e2e/bridge.html'), title: '网格管理' });
  await expect(frameOf(page).getByText('加载次数 1')).toBeVisible(frameLoad);

  await tap(page, 'goH5Page');
  await expect(containers(page)).toHaveCount(2);
  await expect(top(page).locator('iframe')).toHaveAttribute('src', withAdapter(`${h5}/e2e/bridge.html#/?token=${TOKEN}&villageCode=${VILLAGE}`));
  await expect(top(page).getByRole('heading', { name: '网格管理' })).toBeVisible();
  await back(page);
  await expect(containers(page)).toHaveCount(1);

  await tap(page, 'goH5Page 无标题');
  await expect(top(page).locator('iframe')).toHaveAttribute('src', withAdapter(`${h5}app/onlineRetailers/allOrder.html#/?token=${TOKEN}&villageCode=${VILLAGE}`));
  // no title was handed over: the container's own title
  await expect(top(page).getByRole('heading', { name: '网格管理' })).toBeVisible();
  await back(page);

  await tap(page, 'goH5Page 专家义诊');
  await expect(top(page).getByRole('heading', { name: '专家义诊' })).toBeVisible();
  await expect(top(page).locator('iframe')).toHaveAttribute('src', 'https://doctor.example.invalid/');
  await back(page);
  await expect(containers(page)).toHaveCount(1);
  await expect(frameOf(page).getByText('加载次数 1')).toBeVisible(frameLoad);

  // a form page that goes back makes the container reload
  await tap(page, 'goH5Page 农资');
  await expect(top(page).getByRole('heading', { name: '农资登记' })).toBeVisible();
  await tapFrame(page, '提交');
  await expect(containers(page)).toHaveCount(1);
  // the page's own count of loads in this tab: the first load, the second container, the reload
  await expect(frameOf(page).getByText('加载次数 3')).toBeVisible(frameLoad);
});

test('the order page reloads when the address page it opened goes back, and an address is handed back', async ({ page }) => {
  await openApp(page);
  await openRoute(page, 'faceVerifyPage', { url: h5Page('app/onlineRetailers/commitOrder.html'), title: '确认订单' });
  await expect(frameOf(page).getByText('加载次数 1')).toBeVisible(frameLoad);
  await tapFrame(page, '选择收货地址');
  await expect(top(page).getByRole('heading', { name: '收货地址管理' })).toBeVisible();
  await tapFrame(page, '保存并返回');
  await expect(containers(page)).toHaveCount(1);
  await expect(frameOf(page).getByText('加载次数 2')).toBeVisible(frameLoad);

  await openRoute(page, 'faceVerifyPage', { url: h5Page('app/onlineRetailers/shouhuoAddress.html'), title: '收货地址管理' });
  await tapFrame(page, '使用此地址');
  await expect(containers(page)).toHaveCount(1);
  await expect.poll(async () => (await sys(page)).results).toEqual([
    { name: '张三', phone: '13800138000', address: '幸福村第一村民小组 1 号' },
  ]);
});

test('a page of another origin reaches no handler, not even through a page of the H5 server', async ({ page }) => {
  await openApp(page);
  await openRoute(page, 'faceVerifyPage', { url: `${other}hostile/index.html`, title: '外部页面' });
  const frame = frameOf(page);
  // not the H5 server's page: no adapter address is added
  await expect(top(page).locator('iframe')).toHaveAttribute('src', `${other}hostile/index.html`);
  await expect(frame.getByText('这一页不属于 H5 服务器')).toBeVisible();
  await expect.poll(() => frame.locator('body').evaluate(() => (window as unknown as { hostileTried: number }).hostileTried)).toBe(13);
  await page.waitForTimeout(1500);
  await expect(frame.locator('#answer')).toHaveText('没有任何回应');
  expect(await frame.locator('body').evaluate(() => (window as unknown as { bridgeCalls: { answered: boolean }[] }).bridgeCalls.some((c) => c.answered))).toBe(false);

  // the same console page served from the other origin
  await openRoute(page, 'faceVerifyPage', { url: `${other}e2e/bridge.html`, title: '外部控制台' });
  await expect(frameOf(page).getByText('加载次数 1')).toBeVisible(frameLoad);
  for (const name of ['goback', 'selectedAddress', 'Tv_wechatPay', 'callPhoneNum', 'mapshare', 'goH5Page', 'onlineCon 0']) await tap(page, name);
  await page.waitForTimeout(1000);
  await expect(frameOf(page).locator('#answer')).toHaveText('');

  // a page of the H5 server that navigates to the other origin: the new page gets nothing either
  await openRoute(page, 'faceVerifyPage', { url: h5Page('e2e/bridge.html'), title: '网格管理' });
  await expect(frameOf(page).getByText('加载次数 1')).toBeVisible(frameLoad);
  await uncovered(page, frameOf(page));
  await frameOf(page).getByRole('link', { name: '另一来源的页面' }).click();
  await expect(frameOf(page).getByText('这一页不属于 H5 服务器')).toBeVisible();
  await page.waitForTimeout(1500);

  await expect(containers(page)).toHaveCount(3);
  await expect(toast(page)).toHaveCount(0);
  expect(await sys(page)).toEqual({ shared: [], opened: [], dialled: [], results: [] });
  expect(consoleLines.filter((l) => /launchMiniProgram|alipay \(browser\)|js方传递过来的参数/.test(l))).toEqual([]);
  expect(consoleLines.filter((l) => l.startsWith('bridge: refused')).length).toBeGreaterThan(13);
});

test('web_uniappPage: full screen, gives the page its information and closes by goBackApp', async ({ page }) => {
  await openApp(page);
  await openRoute(page, 'web_uniappPage', { url: h5Page('e2e/bridge.html'), title: '应用' });
  const container = top(page, 'web_uniappPage');
  await expect(container.getByRole('heading')).toHaveCount(0);
  await expect(container.locator('iframe')).toHaveAttribute('src', h5Page('e2e/bridge.html'));
  await expect(frameOf(page, 'web_uniappPage').getByText('加载次数 1')).toBeVisible(frameLoad);

  await tap(page, 'getUniappInfo', 'web_uniappPage');
  await expect(await answer(page, 'web_uniappPage')).toHaveText(`getUniappInfo => {navHeight:0.0,toke:${TOKEN},villageCode:${VILLAGE}}`);
  // no payment or phone here
  await tap(page, 'Tv_alipay', 'web_uniappPage');
  await expect(await answer(page, 'web_uniappPage')).toHaveText('Tv_alipay => null');
  await tap(page, 'callPhoneNum', 'web_uniappPage');
  await expect.poll(() => consoleLines.some((l) => l === 'result null')).toBe(true);
  expect((await sys(page)).dialled).toEqual([]);

  await tap(page, 'goH5Page 支付', 'web_uniappPage');
  await expect(top(page).getByRole('heading', { name: '支付' })).toBeVisible();
  await expect(page.getByTestId('paymentPage')).toHaveCount(0);
  await back(page);

  await tap(page, 'goBackApp', 'web_uniappPage');
  await expect(containers(page)).toHaveCount(0);
  await expect.poll(async () => (await sys(page)).results).toEqual(['(none)']);
});
