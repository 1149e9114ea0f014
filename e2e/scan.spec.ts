import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { harnessBase } from './harness/build';
import { fault, openWithStoredSession, pauseClock, requestsTo, resetStandin, toast } from './helpers';

// The QR scanner as a villager uses it, from the home tab's "扫一扫": a code held in front of
// the camera (the scanner's fake of e2e/harness/scanner.tsx reports it many times) opens the
// toilet service, a household bin's waste drop or a vending machine's points exchange, once.
// The exchange runs on the page's clock.

const shots = '/tmp/shots-saoyisao/';
const VILLAGE = '420102001001';
/**
 * The order must send back `mid`, `sid`, `pid` and `pri` as they stand here; `pri` is the price in
 * points. The tests swap `pid` to choose the outcome: 9 is delivered on the third poll, 8 fails on
 * the second and 7 never becomes final.
 */
const vending = 'https://vmc.example/scan?mid=5&sid=2&pid=9&pri=30';

test.use({ reducedMotion: 'reduce' });

/**
 * Returns once the scanner has had exactly one call, `resume`. Codes held after that meet a
 * reading camera, and the toilet test counts on this list when it expects a single `pause` after
 * it.
 */
async function openScanner(page: Page) {
  await openWithStoredSession(page, {
    token: 'e2e-scan-token',
    entry: `${harnessBase}scanner.html`,
    store: {
      _userInfoModel: { id: 10001, username: '张三', villageCode: VILLAGE, role: '1,2' },
      _roleCache: '1,2',
      _userVillageModel: { code: VILLAGE, name: '幸福村', data: [] },
    },
  });
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  await page.getByTestId('home-top-row').getByRole('button', { name: '扫一扫' }).click();
  await expect(page.getByTestId('qr-frame')).toBeVisible();
  // the camera is on: the fake was asked to read
  await expect.poll(() => page.evaluate(() => window.scannerCalls())).toEqual(['resume']);
}

/**
 * Twenty reports stand for a code that stays in view. The tests then expect one page or one
 * request, so the repeats must be dropped.
 */
const hold = (page: Page, code: string, times = 20) => page.evaluate(([c, n]) => window.scanCode(c as string, n as number), [code, times] as const);
/**
 * A fault for `fault` that sets the family's points. It has no `times`, unlike faults meant for a
 * single request.
 */
const points = (score: number) => ({ path: 'vmc/getFamilyScore.do', body: { err_code: '0', message: '成功', data: { totalScore: score } } });

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('"toilet" held in view opens the toilet page once; back on the scanner the picture is frozen, "返回" leaves', async ({ page }) => {
  await openScanner(page);
  await page.screenshot({ path: `${shots}scanner.png` });
  await hold(page, 'toilet');
  await expect(page.getByTestId('wc-villager')).toBeVisible();
  // Holds a valid bin code while the toilet page covers the scanner. It must not be read, which
  // the empty look-up list below confirms.
  await hold(page, '4721');
  await page.getByTestId('wc-villager').getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByTestId('wc-villager')).toHaveCount(0);
  // One `resume` and one `pause`: the first code stopped the camera, and coming back did not start
  // it again.
  expect(await page.evaluate(() => window.scannerCalls())).toEqual(['resume', 'pause']);
  expect(await requestsTo(page, 'gov/trash/ercode')).toEqual([]);
  // codes that mean nothing do nothing, and "返回" closes the scanner
  await page.getByTestId('qr-page').getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('qr-page')).toHaveCount(0);
});

test('a bin code: one look-up, the drop with its points, a double tap posts one form, then "投放成功" and back past the scanner', async ({ page }) => {
  await openScanner(page);
  // None of these is made of digits alone, though a lenient parser would take some: `Number(' 12
  // ')` is 12, `Number('0x10')` is 16 and `parseInt('12abc')` is 12. No look-up may result.
  for (const code of ['12abc', '-5', ' 12 ', '0x10']) await hold(page, code, 3);
  await hold(page, '4721');
  const drop = page.getByTestId('garbage-push-page');
  await expect(drop.getByText('奖励积分：3')).toBeVisible();
  await expect(drop).toContainText('垃圾桶：一组1号桶');
  await expect(drop).toContainText('户主姓名：张三');
  // The whole list is compared, so this one entry covers both the malformed codes, which asked
  // nothing, and the twenty reports of 4721, which asked once.
  expect((await requestsTo(page, 'gov/trash/ercode')).map((r) => r.query)).toEqual([{ id: '4721' }]);
  expect((await requestsTo(page, 'smartvillage/checkThrowTrashRecord.do')).map((r) => r.query)).toEqual([{ masterId: '10001', trashId: '4721' }]);
  await page.screenshot({ path: `${shots}drop.png` });

  // Two clicks in quick succession; the list of posts below must still hold one form.
  await drop.getByRole('button', { name: '确认投放' }).dblclick();
  await expect(toast(page, '投放成功')).toBeVisible();
  await expect(page.getByTestId('qr-page')).toHaveCount(0);
  await expect(drop).toHaveCount(0);
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  const posts = await requestsTo(page, 'smartvillage/addThrowTrashScore.do');
  // Compares the raw body, which fixes field order and percent-encoding as well as the values.
  // `masterId` is the signed-in user's id and `score` the 3 points shown on the page.
  expect(posts.map((p) => [p.headers['content-type'], p.rawBody])).toEqual([
    ['application/x-www-form-urlencoded', `actionUsername=${encodeURIComponent('张三')}&masterId=10001&trashName=${encodeURIComponent('一组1号桶')}&score=3`],
  ]);
});

test('the drop\'s back arrow leaves it and the scanner; a bin the server does not know toasts and closes the scanner', async ({ page }) => {
  await openScanner(page);
  await hold(page, '4721');
  const drop = page.getByTestId('garbage-push-page');
  await expect(drop.getByText('奖励积分：3')).toBeVisible();
  await drop.getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByTestId('qr-page')).toHaveCount(0);
  await expect(page.getByTestId('my-home-page')).toBeVisible();

  await page.getByTestId('home-top-row').getByRole('button', { name: '扫一扫' }).click();
  // Unlike the malformed ' 12 ' above, this is a well-formed bin code, so it gets as far as the
  // server, which does not know it.
  await hold(page, '12');
  await expect(toast(page, '该功能仅对本村村民开放,可联系管理员进行村外人员备案')).toBeVisible();
  await expect(page.getByTestId('qr-page')).toHaveCount(0);

  await page.getByTestId('home-top-row').getByRole('button', { name: '扫一扫' }).click();
  // The vending parameters without `pri`. With no price there is no exchange to offer, so the
  // scanner toasts and closes.
  await hold(page, 'x?mid=5&sid=2&pid=9');
  await expect(toast(page, '商品信息获取失败!!')).toBeVisible();
  await expect(page.getByTestId('qr-page')).toHaveCount(0);
});

test.describe('the points exchange', () => {
  async function openExchange(page: Page, score: number, code = vending) {
    // Has to come before the page loads, so that the page's timers are set on the controlled
    // clock. Time still runs normally until it is paused below.
    await page.clock.install();
    await openScanner(page);
    // Set before the code is held, because the exchange page shows the points as soon as it opens.
    await fault(page, points(score));
    await hold(page, code);
    const exchange = page.getByTestId('integral-exchange-page');
    await expect(exchange.getByTestId('family-integral')).toHaveText(`我的家庭积分：${score}`);
    // Paused only after the points are shown, so loading ran on a moving clock. From here on polls
    // happen when a test advances the time.
    await pauseClock(page, { ahead: 1000 });
    return exchange;
  }

  /** Lets the page's clock run one poll (3 s) and waits for its request. */
  async function poll(page: Page, asked: number) {
    // `asked` is the total so far, not the number for this step. Advancing the clock fires the
    // timer at once, but the request still travels in real time, hence the repeated check.
    await page.clock.runFor(3000);
    await expect.poll(async () => (await requestsTo(page, 'vmc/getOrderStatus.do')).length).toBe(asked);
  }

  test('points 50, price 30, delivered on the third poll: "兑换成功" and 20 left; its back arrow leaves past the scanner', async ({ page }) => {
    const exchange = await openExchange(page, 50);
    await expect(exchange.getByRole('row', { name: '商品名称：' })).toContainText('未知');
    await expect(exchange.getByRole('row', { name: '单价：' })).toContainText('30积分');
    await expect(exchange.getByRole('row', { name: '数量：' })).toContainText('x 1');
    await page.screenshot({ path: `${shots}exchange.png` });
    // A double tap must create one order, as the request count below shows.
    await exchange.getByRole('button', { name: '确认兑换' }).dblclick();
    await expect.poll(async () => (await requestsTo(page, 'vmc/createPreOrder.do')).length).toBe(1);
    const [order] = await requestsTo(page, 'vmc/createPreOrder.do');
    expect(order.rawBody).toBe('userid=10001&sourcetype=1&mid=5&sid=2&pid=9&pri=30');
    // The third answer is final and ends the polling. The price comes off the points: 50 - 30
    // leaves the 20 shown on the result page.
    for (const asked of [1, 2, 3]) await poll(page, asked);
    // the page's clock runs again: the result page is drawn
    await page.clock.resume();
    const finish = page.getByTestId('integral-exchange-finish-page');
    await expect(finish.getByText('兑换成功')).toBeVisible();
    await expect(finish.getByText('剩余积分20')).toBeVisible();
    await page.screenshot({ path: `${shots}finish.png` });
    // Waits in real time, longer than the 3 s poll interval. The clock is running again, so a
    // timer left behind would send a fourth request.
    await page.waitForTimeout(3500);
    expect(await requestsTo(page, 'vmc/getOrderStatus.do')).toHaveLength(3);
    await finish.getByRole('button', { name: '返回' }).first().click();
    await expect(page.getByTestId('my-home-page')).toBeVisible();
    await expect(page.getByTestId('qr-page')).toHaveCount(0);
  });

  test('a failed delivery: "兑换失败" and the points kept', async ({ page }) => {
    const exchange = await openExchange(page, 50, vending.replace('pid=9', 'pid=8'));
    await exchange.getByRole('button', { name: '确认兑换' }).click();
    await expect.poll(async () => (await requestsTo(page, 'vmc/createPreOrder.do')).length).toBe(1);
    // The second answer already reports the failure, so two polls are enough. Nothing is deducted
    // and the result page still shows 50.
    for (const asked of [1, 2]) await poll(page, asked);
    await page.clock.resume();
    const finish = page.getByTestId('integral-exchange-finish-page');
    await expect(finish.getByText('兑换失败')).toBeVisible();
    await expect(finish.getByText('剩余积分50')).toBeVisible();
    await page.screenshot({ path: `${shots}failed.png` });
  });

  test('never final: 21 polls, the cancel with "orderId" at 66 s, "兑换失败，请您再次尝试" and back past the scanner', async ({ page }) => {
    const exchange = await openExchange(page, 50, vending.replace('pid=9', 'pid=7'));
    await exchange.getByRole('button', { name: '确认兑换' }).click();
    await expect.poll(async () => (await requestsTo(page, 'vmc/createPreOrder.do')).length).toBe(1);
    // 21 polls at 3 s each bring the clock to 63 s, and there must be no cancel yet.
    for (let asked = 1; asked <= 21; asked++) await poll(page, asked);
    expect(await requestsTo(page, 'vmc/cancelOrder.do')).toEqual([]);
    // Reaches 66 s, where the cancel takes the place of a 22nd poll; the count at the end of the
    // test stays at 21.
    await page.clock.runFor(3000);
    await page.clock.resume();
    await expect(toast(page, '兑换失败，请您再次尝试')).toBeVisible();
    const [cancel] = await requestsTo(page, 'vmc/cancelOrder.do');
    // The pattern is anchored at both ends, so the body must hold the order number under `orderId`
    // and nothing else.
    expect(cancel.rawBody).toMatch(/^orderId=VO\d+$/);
    await expect(page.getByTestId('my-home-page')).toBeVisible();
    await expect(exchange).toHaveCount(0);
    expect(await requestsTo(page, 'vmc/getOrderStatus.do')).toHaveLength(21);
  });

  test('too few points: "积分不足！" and no order; closing the page while polling stops the polls', async ({ page }) => {
    let exchange = await openExchange(page, 20);
    // Nothing is polled in this part, so the clock may run. 20 points are less than the price of
    // 30, and the tap must end in a toast without an order.
    await page.clock.resume();
    await exchange.getByRole('button', { name: '确认兑换' }).click();
    await expect(toast(page, '积分不足！')).toBeVisible();
    expect(await requestsTo(page, 'vmc/createPreOrder.do')).toEqual([]);
    await exchange.getByRole('button', { name: '返回' }).first().click();
    await expect(page.getByTestId('my-home-page')).toBeVisible();

    // Repeats the steps of `openExchange` by hand, since the session is already open and the clock
    // already installed.
    await page.getByTestId('home-top-row').getByRole('button', { name: '扫一扫' }).click();
    await fault(page, points(50));
    // With this `pid` the order never becomes final, so if the polls stop below, it is because the
    // page was left and not because of an answer.
    await hold(page, vending.replace('pid=9', 'pid=7'));
    exchange = page.getByTestId('integral-exchange-page');
    await expect(exchange.getByTestId('family-integral')).toHaveText('我的家庭积分：50');
    await pauseClock(page, { ahead: 1000 });
    await exchange.getByRole('button', { name: '确认兑换' }).click();
    await expect.poll(async () => (await requestsTo(page, 'vmc/createPreOrder.do')).length).toBe(1);
    await poll(page, 1);
    await exchange.getByRole('button', { name: '返回' }).first().click();
    await expect(exchange).toHaveCount(0);
    // Enough time for ten more polls. The count must stay at the one made before the page was
    // closed.
    await page.clock.runFor(30000);
    expect(await requestsTo(page, 'vmc/getOrderStatus.do')).toHaveLength(1);
  });
});
