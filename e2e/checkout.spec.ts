import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { harnessBase } from './harness/build';
import { fault, openWithStoredSession, pauseClock, requestsTo, resetStandin, uncovered } from './helpers';

// The checkout and its result page in Chromium against the stand-in: an H5 order handed over by
// the bridge, adoption and party-dues orders pushed by name (through the hook of
// e2e/harness/h5Routes.tsx), the 30-minute countdown on the page's clock, and the browser's
// Alipay stand-in set to answer paid, cancelled, failed or not installed.

const TOKEN = 'e2e-pay-token-51d0';
const VILLAGE = '420102001001';
const harness = `${harnessBase}h5Routes.html`;
const PAY = 'gov/pay/alipay/app';
const UPDATE_GOOD = 'gov/goodOrder/updateGoodOrder';
const UPDATE_TRAVEL = 'gov/goodTravelOrder/updateTravelOrder';

/**
 * Filled in beforeAll because the origin comes from a fixture, which is not available while the
 * module loads. It ends in a slash, so paths are appended without a leading one.
 */
let h5: string;

test.beforeAll(({ standin }) => {
  h5 = `${standin.h5Origin}/h5/`;
});

/**
 * Replaced before each test, so a line logged in one test cannot fail the next.
 */
let consoleLines: string[];

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
  consoleLines = [];
  // Attached before the test body opens the app, so the lines of start-up are caught as well.
  page.on('console', (m) => consoleLines.push(m.text()));
});

test.afterEach(() => {
  // A test whose own steps passed still fails here if any console line held the token. Comparing
  // the matching lines with an empty array makes a failure print them.
  expect(consoleLines.filter((l) => l.includes(TOKEN))).toEqual([]);
});

/** Stores a session the way the app keeps it in a browser, then opens the app. */
async function openApp(page: Page, alipay?: 'paid' | 'cancelled' | 'failed' | 'notInstalled', entry = harness) {
  const json = {
    _userInfoModel: { id: 10001, username: '张三', villageCode: VILLAGE, role: '1,2' },
    _roleCache: '1,2',
    _userVillageModel: { code: VILLAGE, name: '幸福村第一村民小组', data: [] },
  };
  await openWithStoredSession(page, { token: TOKEN, store: json, localStorage: { 'zxh.alipay.web': alipay ?? null }, entry });
  // The wait is limited to the harness entry, since the test that opens '/' never uses the hook.
  // On the harness, openRoute would throw if it ran before the hook is in place.
  if (entry === harness) await page.waitForFunction(() => typeof window.openRoute === 'function');
}

/**
 * Writes into the running page, so the new outcome holds for the next tap without a reload.
 */
const setAlipay = (page: Page, outcome: string) => page.evaluate((o) => localStorage.setItem('zxh.alipay.web', o), outcome);

async function openRoute(page: Page, name: string, args: unknown) {
  // page.evaluate takes one argument, so name and args travel as a tuple and are unpacked in the
  // browser. Both must be serialisable.
  await page.evaluate(([n, a]) => window.openRoute(n as string, a), [name, args] as const);
}

/**
 * One entry is expected for each route pushed through the hook that has closed since; '(none)'
 * marks a close without a value.
 */
const results = (page: Page) => page.evaluate(() => window.routeResults);


const checkout = (page: Page) => page.getByTestId('paymentPage');
const resultPage = (page: Page) => page.getByTestId('orderStatusPage');
const countdown = (page: Page) => page.getByTestId('pay-countdown');

async function tap(page: Page, name: string) {
  // Pages stack, and one below may still hold a button of the same name, so the last match is
  // taken as the top one. exact keeps a short name from matching a longer label that contains it.
  await page.getByRole('button', { name, exact: true }).last().click();
}

/**
 * The channel is what sets the two orders apart: '4' posts to both update services when the back
 * arrow is used, '3' goes to payment with an empty passBackParams.
 */
const dues = { orderNo: 'D7', time: '2024-05-01 08:00:00', price: '50.00', productName: '2024年5月党费', channel: '4' };
const adoption = { orderNo: 'G3', time: '2024-05-01 09:00:00', price: '0.01', productName: '认养土鸡', channel: '3' };

test('an H5 order is paid: the order request carries its fields, the result page shows, closing it closes the checkout and the H5 page', async ({ page }) => {
  await openApp(page, 'paid');
  // Token and village code stand behind '#/', in the fragment, which a browser does not send to
  // the server; only script inside the H5 page can read them.
  await openRoute(page, 'faceVerifyPage', { url: `${h5}app/onlineRetailers/commitOrder.html#/?token=${TOKEN}&villageCode=${VILLAGE}`, title: '确认订单' });
  const commit = page.getByTestId('faceVerifyPage').locator('iframe').contentFrame();
  await uncovered(page, commit);
  await commit.getByRole('button', { name: '提交订单' }).click();

  await expect(checkout(page).getByRole('heading', { name: '订单支付' })).toBeVisible();
  await expect(page.getByTestId('pay-price')).toHaveText('￥0.01');
  await expect(checkout(page).getByText('支付剩余时间')).toBeVisible();
  await tap(page, '支付宝支付');
  await tap(page, '立即支付');

  await expect(resultPage(page).getByRole('heading', { name: '支付成功' })).toBeVisible();
  await expect(resultPage(page).getByText('恭喜您支付成功!')).toBeVisible();
  // exact asks for an element's whole text, and the visibility check fails when two elements
  // match. 'A1' must therefore stand alone in one place on the result page.
  for (const text of ['支付金额：', '￥0.01', '支付方式', '支付宝支付', '订单编号：', 'A1', '订单时间：']) {
    await expect(resultPage(page).getByText(text, { exact: true })).toBeVisible();
  }
  await expect(resultPage(page).getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeVisible();

  const sent = await requestsTo(page, PAY);
  expect(sent).toHaveLength(1);
  expect(sent[0].method).toBe('GET');
  // Entries are compared as an array of pairs, so the order of the parameters counts; toEqual on
  // the object would ignore it.
  expect(Object.entries(sent[0].query)).toEqual([
    ['productName', 'X'],
    ['orderNo', 'A1'],
    ['totalAmount', '0.01'],
    ['passBackParams', 'p'],
  ]);
  expect(sent[0].headers['x-ridu-token']).toBe(TOKEN);

  await tap(page, '查看订单');
  // The orders page carries the same test id as the H5 page still open below it, hence last(). The
  // locator is resolved again at each use, so once the orders page has closed it would point to
  // the page below.
  const orders = page.getByTestId('faceVerifyPage').last();
  await expect(orders.getByRole('heading', { name: '全部订单' })).toBeVisible();
  // There is no end anchor: whatever follows h5pageurl= is left open.
  await expect(orders.locator('iframe')).toHaveAttribute('src', new RegExp(`^${h5}app/onlineRetailers/allOrder\\.html#/\\?token=${TOKEN}&villageCode=${VILLAGE}&h5pageurl=`));
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  await orders.getByRole('button', { name: '返回', exact: true }).last().click();

  await resultPage(page).getByRole('button', { name: '返回', exact: true }).last().click();
  await expect(checkout(page)).toHaveCount(0);
  await expect(page.getByTestId('faceVerifyPage')).toHaveCount(0);
  // The one tap above closed the result page, the checkout and the H5 page. Only the H5 page had
  // been pushed through the hook, so there is a single result.
  expect(await results(page)).toEqual(['(none)']);
  expect(await requestsTo(page, UPDATE_GOOD)).toEqual([]);
});

test('the countdown runs 30 minutes on the clock and closes the checkout, sending nothing', async ({ page }) => {
  // The clock has to be in place before the app opens; timers the page had already started would
  // otherwise run on the real one.
  await page.clock.install();
  await openApp(page);
  // From here the page's clock moves only when the test moves it: left running, the time a
  // busy machine takes between two steps moved the countdown too, and the jump to 00:00 went
  // past it. It moves in small steps until the checkout is drawn, so the countdown has run at
  // most one step when the test starts counting.
  await pauseClock(page, { ahead: 10_000 });
  await openRoute(page, 'paymentPage', adoption);
  // A plain visibility wait could time out here, because the paused clock holds back whatever the
  // page schedules by timer. Each round moves it 50 ms, and the interval of 0 leaves no pause
  // between rounds.
  await expect
    .poll(
      async () => {
        await page.clock.runFor(50);
        return page.getByTestId('pay-price').isVisible();
      },
      { intervals: [0] },
    )
    .toBe(true);
  await expect(page.getByTestId('pay-price')).toHaveText('￥0.01');
  // Nothing is shown until the first full second: then 30:00 less 1 s gives 29:59, and another 60
  // s give 28:59.
  await expect(countdown(page)).toHaveText('');
  await page.clock.runFor(1000);
  await expect(countdown(page)).toHaveText('29:59');
  await page.clock.runFor(60000);
  await expect(countdown(page)).toHaveText('28:59');
  // a jump fires the timer once: the time shown still comes from the clock
  await page.clock.fastForward('28:59');
  // The jump equals the time that was left, 28:59, so the display lands on 00:00. The checkout is
  // still there at zero; closing it takes one more second.
  await expect(countdown(page)).toHaveText('00:00');
  await expect(checkout(page)).toHaveCount(1);
  await page.clock.runFor(1000);
  // the clock runs on for the checkout's slide out
  await page.clock.resume();
  await expect(checkout(page)).toHaveCount(0);
  expect(await results(page)).toEqual(['(none)']);
  // The three paths are joined into one list, so a single request on any of them fails the test:
  // running out of time neither pays nor marks the order.
  expect([...(await requestsTo(page, UPDATE_GOOD)), ...(await requestsTo(page, UPDATE_TRAVEL)), ...(await requestsTo(page, PAY))]).toEqual([]);
});

test('a payment that fails, is cancelled or cannot start says so and leaves the checkout open', async ({ page }) => {
  await openApp(page, 'cancelled');
  await openRoute(page, 'paymentPage', adoption);
  await tap(page, '立即支付');
  await expect(page.getByText('请选择支付方式')).toBeVisible();
  await tap(page, '微信支付');
  await tap(page, '立即支付');
  await expect(page.getByText('微信支付正在接入，暂不支持')).toBeVisible();
  // Both refusals, no method chosen and a method not supported, come before any request goes out.
  expect(await requestsTo(page, PAY)).toEqual([]);

  await tap(page, '支付宝支付');
  await expect(page.getByRole('button', { name: '支付宝支付' })).toHaveAttribute('aria-pressed', 'true');
  await tap(page, '立即支付');
  // The outcome set here is 'cancelled', yet the text is the one the next test expects for
  // 'failed'.
  await expect(page.getByText('支付失败')).toBeVisible();
  // channel "3" has no pass-back text: it goes as the empty text
  expect((await requestsTo(page, PAY))[0].query).toEqual({ productName: '认养土鸡', orderNo: 'G3', totalAmount: '0.01', passBackParams: '' });

  await setAlipay(page, 'notInstalled');
  await tap(page, '立即支付');
  await expect(page.getByText('未检测到支付宝APP')).toBeVisible();
  // The payment parameters are fetched even when Alipay turns out not to be installed, so this
  // attempt adds a second request.
  await expect.poll(async () => await requestsTo(page, PAY)).toHaveLength(2);

  // 'notInstalled' is still set, so the different text expected below shows that the attempt ended
  // at the failed request.
  await fault(page, { path: PAY, times: 1, status: 500 });
  await tap(page, '立即支付');
  await expect(page.getByText('获取支付参数失败')).toBeVisible();
  await expect(checkout(page)).toHaveCount(1);
  await expect(resultPage(page)).toHaveCount(0);
  await expect(countdown(page)).not.toHaveText('');
});

test('a second tap while the payment is under way sends nothing more', async ({ page }) => {
  await openApp(page, 'failed');
  await openRoute(page, 'paymentPage', adoption);
  await tap(page, '支付宝支付');
  // The reply is held for 1.5 s, so the second and third taps fall while the first request is
  // open.
  await fault(page, { path: PAY, times: 1, delayHeadersMs: 1500 });
  await tap(page, '立即支付');
  await tap(page, '立即支付');
  await tap(page, '立即支付');
  await expect(page.getByText('支付失败')).toBeVisible();
  await expect.poll(async () => await requestsTo(page, PAY)).toHaveLength(1);
  // Once the failure has been shown the button works again: this tap sends the second request.
  await tap(page, '立即支付');
  await expect.poll(async () => (await requestsTo(page, PAY)).length).toBe(2);
});

test('party dues: the back arrow marks the order unpaid on both services; a paid order leads to the dues records', async ({ page }) => {
  await openApp(page);
  await openRoute(page, 'paymentPage', dues);
  await expect(page.getByTestId('pay-price')).toHaveText('￥50.00');
  await checkout(page).getByRole('button', { name: '返回', exact: true }).last().click();
  await expect(checkout(page)).toHaveCount(0);
  // The page can be gone before its requests are recorded, so the test waits here; the loop below
  // reads both paths without waiting.
  await expect.poll(async () => (await requestsTo(page, UPDATE_TRAVEL)).length).toBe(1);
  for (const path of [UPDATE_GOOD, UPDATE_TRAVEL]) {
    const [sent] = await requestsTo(page, path);
    expect(sent.method).toBe('POST');
    expect(sent.headers['content-type']).toContain('application/json');
    expect(sent.body).toEqual({ orderId: 'D7', paid: '0' });
  }
  expect(await results(page)).toEqual(['(none)']);

  await setAlipay(page, 'paid');
  await openRoute(page, 'paymentPage', dues);
  await tap(page, '支付宝支付');
  await tap(page, '立即支付');
  await expect(resultPage(page).getByText('￥50.00')).toBeVisible();
  await tap(page, '查看订单');
  // the dues records open above the result page
  await expect(resultPage(page)).toBeHidden();
  await page.goBack();
  await expect(resultPage(page)).toBeVisible();
  // the system back closes the result page, and the checkout with it, without a value
  await page.goBack();
  await expect(resultPage(page)).toHaveCount(0);
  await expect(checkout(page)).toHaveCount(0);
  // Two pushes, two closes: the back arrow earlier and the system back now.
  expect(await results(page)).toEqual(['(none)', '(none)']);
  // Still the one update from the first visit; the paid order adds none on its way out.
  expect(await requestsTo(page, UPDATE_GOOD)).toHaveLength(1);
});

test('in the app itself: the shop of the services tab, its order page and the checkout', async ({ page }) => {
  await openApp(page, 'paid', '/');
  await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
  // The same text may also sit in a tab that is not showing, so hidden matches are dropped before
  // the first is taken.
  await page.getByText('电子商务', { exact: true }).filter({ visible: true }).first().click();
  const shop = page.getByTestId('faceVerifyPage').last();
  await expect(shop.getByRole('heading', { name: '电子商务' })).toBeVisible();
  await uncovered(page, shop.locator('iframe').contentFrame());
  await shop.locator('iframe').contentFrame().getByRole('button', { name: '立即购买' }).first().click();
  // shop and order are the same expression, resolved at each use. From here on shop would also
  // find the order page, so it must not be used again while that page is open.
  const order = page.getByTestId('faceVerifyPage').last();
  await expect(order.getByRole('heading', { name: '确认订单' })).toBeVisible();
  await uncovered(page, order.locator('iframe').contentFrame());
  await order.locator('iframe').contentFrame().getByRole('button', { name: '提交订单' }).click();
  await tap(page, '支付宝支付');
  await tap(page, '立即支付');
  await expect(resultPage(page).getByText('恭喜您支付成功!')).toBeVisible();
  // naturalWidth is 0 for a picture that did not load, so 120 proves that the image arrived and
  // was decoded.
  await expect(resultPage(page).locator('img')).toHaveJSProperty('naturalWidth', 120);
  await resultPage(page).getByRole('button', { name: '返回', exact: true }).last().click();
  // the checkout and the order page have closed: the shop is on top again
  await expect(page.getByTestId('faceVerifyPage')).toHaveCount(1);
  await expect(page.getByTestId('faceVerifyPage').getByRole('heading', { name: '电子商务' })).toBeVisible();
});
