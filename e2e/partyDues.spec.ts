import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectToast, pullUp } from './allowanceHelpers';
import { harnessBase } from './harness/build';
import { fault, openWithStoredSession, requestsTo, resetStandin, wheelAtRest } from './helpers';
import { villageYear } from '../standin/villageTime';

// Party dues against the checkout's fake payment, the dues records by year, the members'
// points ranking and a member's detail. No page of the app opens them yet, so they are pushed
// by name through the hook of e2e/harness/h5Routes.tsx.

const orderPath = 'gov/smartPartyBuilding/addPartyDuesPayment';
const listPath = 'gov/smartPartyBuilding/selectPartyDuesPaymentList';

/**
 * Console output of the current test's page; a new array per test keeps lines of one test out of
 * the next.
 */
let consoleLines: string[];

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
  consoleLines = [];
  // Attached before any page is opened, so messages logged while the app starts are caught too.
  page.on('console', (m) => consoleLines.push(m.text()));
});

async function openApp(page: Page) {
  const store = {
    _userInfoModel: { id: 10001, username: '张三', villageCode: '420102001001', role: '1,2' },
    _roleCache: '1,2',
    _userVillageModel: { code: '420102001001', name: '幸福村', data: [] },
  };
  await openWithStoredSession(page, { token: 'e2e-dues-token', store, localStorage: { 'zxh.alipay.web': 'paid' }, entry: `${harnessBase}h5Routes.html` });
  // The hook exists only once the start page's script has run; calling it earlier would throw
  // inside the page.
  await page.waitForFunction(() => typeof window.openRoute === 'function');
}

/**
 * evaluate hands over a single serialisable argument, so name and args travel as one tuple and
 * args must be plain data.
 */
const openRoute = (page: Page, name: string, args?: unknown) => page.evaluate(([n, a]) => window.openRoute(n as string, a), [name, args] as const);

test.describe('dues', () => {
  test('refused amounts, IDs and phones send nothing; a double tap sends one order whose checkout, paid, leads to the records', async ({ page }) => {
    await openApp(page);
    await openRoute(page, 'partyMembershipFeeOrder');
    const form = page.getByTestId('party-fee-order');
    await expect(form.getByTestId('payee-name')).toHaveText('幸福村党支部');
    await form.getByPlaceholder('请输入党员姓名').fill('张三');
    await form.getByPlaceholder('请输入身份证号').fill('420102198003071238');
    await form.getByPlaceholder('请输入联系电话').fill('13800000001');
    const pay = form.getByRole('button', { name: '立即缴费' });
    // Empty, not a number, zero, and three decimals. The name, ID and phone are already valid, so
    // the toast can only come from the amount.
    for (const amount of ['', 'abc', '0', '1.234']) {
      await form.getByPlaceholder('请输入缴费金额').fill(amount);
      await pay.click();
      await expectToast(page, '请输入正确的缴费金额');
    }
    await form.getByPlaceholder('请输入缴费金额').fill('50');
    // Each row breaks one field and puts it back afterwards, so the next refusal has one cause.
    // The second ID differs only in its check digit: the weighted sum of the first 17 digits is
    // 202, 202 mod 11 is 4, and remainder 4 calls for an 8, so the ending 4 is refused.
    for (const [field, bad, good, message] of [
      ['请输入身份证号', 'abc', '420102198003071238', '请输入正确的身份证号'],
      ['请输入身份证号', '420102198003071234', '420102198003071238', '请输入正确的身份证号'],
      ['请输入联系电话', '12', '13800000001', '请输入正确的联系电话'],
    ]) {
      await form.getByPlaceholder(field).fill(bad);
      await pay.click();
      await expectToast(page, message);
      await form.getByPlaceholder(field).fill(good);
    }
    // Checked after all seven refused taps, four for amounts and three for the other fields.
    expect(await requestsTo(page, orderPath)).toEqual([]);

    await form.getByPlaceholder('请输入缴费金额').fill('50');
    // The 600 ms delay keeps the order unanswered while the second tap lands. The answer's 1001,
    // 50 and 党费 are the values expected later at the checkout and in the payment request.
    await fault(page, { path: orderPath, times: 1, delayHeadersMs: 600, body: { errno: '0', errmsg: '成功', result: { orderId: 1001, date: '2024-01-02', payPrice: 50, goodsName: '党费' } } });
    await pay.dblclick();
    const checkout = page.getByTestId('paymentPage');
    // The price appears only after the delayed answer, so the order count below is taken when both
    // taps are over.
    await expect(checkout.getByTestId('pay-price')).toHaveText('￥50');
    const orders = await requestsTo(page, orderPath);
    expect(orders).toHaveLength(1);
    // Compared as raw text, which also fixes key order and types: payeeId is a number, while price
    // stays the typed string.
    expect(orders[0].rawBody).toBe(JSON.stringify({ payeeId: 1, name: '张三', idcard: '420102198003071238', mobile: '13800000001', price: '50' }));
    await expect(page.getByTestId('paymentPage')).toHaveCount(1);

    // Pages pushed earlier can stay in the document, so last() takes the button that comes latest
    // in it.
    await page.getByRole('button', { name: '支付宝支付', exact: true }).last().click();
    await page.getByRole('button', { name: '立即支付', exact: true }).last().click();
    const result = page.getByTestId('orderStatusPage');
    await expect(result).toBeVisible();
    const [alipay] = await requestsTo(page, 'gov/pay/alipay/app');
    expect(alipay.query).toMatchObject({ productName: '党费', orderNo: '1001', totalAmount: '50' });
    await page.getByRole('button', { name: '查看订单', exact: true }).last().click();
    await expect(page.getByTestId('party-fee-list').getByRole('heading', { name: '缴费记录' })).toBeVisible();
    // the records, the result page and the checkout close; so does the form
    await page.goBack();
    await page.goBack();
    await expect(form).toHaveCount(0);
    // The ID and phone have passed through validation, the order and the payment by now; a console
    // line containing either one fails the test.
    expect(consoleLines.filter((l) => l.includes('420102198003071238') || l.includes('13800000001'))).toEqual([]);
  });

  test('the placeholder payee sends nothing and asks again; a failed order keeps the fields; leaving the checkout closes the form', async ({ page }) => {
    // Set before the app opens, because the form asks for the payee as soon as it appears. It
    // covers one request, so the next one gets the normal answer.
    await fault(page, { path: 'gov/smartPartyBuilding/getPartyPayee', times: 1, status: 500 });
    await openApp(page);
    await openRoute(page, 'partyMembershipFeeOrder');
    const form = page.getByTestId('party-fee-order');
    await expect(form.getByTestId('payee-name')).toHaveText('幸福村党支部收缴单位1');
    await form.getByPlaceholder('请输入党员姓名').fill('张三');
    await form.getByPlaceholder('请输入身份证号').fill('420102198003071238');
    await form.getByPlaceholder('请输入联系电话').fill('13800000001');
    await form.getByPlaceholder('请输入缴费金额').fill('30.5');
    // With the fallback payee this tap sends no order; it shows the message and asks for the payee
    // again, which turns the name into the real one.
    await form.getByRole('button', { name: '立即缴费' }).click();
    await expectToast(page, '收费单位获取失败，请稍后再试');
    await expect(form.getByTestId('payee-name')).toHaveText('幸福村党支部');
    // One failed request at opening and one from the tap.
    expect(await requestsTo(page, 'gov/smartPartyBuilding/getPartyPayee')).toHaveLength(2);
    expect(await requestsTo(page, orderPath)).toEqual([]);

    // The payee is real now, so this tap gets as far as the order request and fails there.
    await fault(page, { path: orderPath, times: 1, status: 500 });
    await form.getByRole('button', { name: '立即缴费' }).click();
    await expectToast(page, '网络错误! 请稍后再试');
    await expect(form.getByPlaceholder('请输入缴费金额')).toHaveValue('30.5');

    // The fault is used up, so the same untouched fields now go through; 30.5 also shows that one
    // decimal is accepted.
    await form.getByRole('button', { name: '立即缴费' }).click();
    const checkout = page.getByTestId('paymentPage');
    await expect(checkout.getByTestId('pay-price')).toHaveText('￥30.5');
    // A single tap on the checkout's own back button must remove both the checkout and the form
    // under it.
    await checkout.locator('button[aria-label="返回"]').click();
    await expect(checkout).toHaveCount(0);
    await expect(form).toHaveCount(0);
  });
});

test('the records: all years, then 2024; page 2 by pull-up; a card opens its detail', async ({ page }) => {
  // Holds back the first answer for 800 ms; without it the loading sign could be gone before it is
  // looked for.
  await fault(page, { path: listPath, times: 1, delayHeadersMs: 800 });
  await openApp(page);
  await openRoute(page, 'partyMembershipFeeList');
  const list = page.getByTestId('party-fee-list');
  await expect(list.getByRole('status', { name: 'loading' })).toBeVisible();
  const cards = list.getByTestId('fee-record');
  await expect(cards.first()).toBeVisible();
  await expect(list.getByTestId('year-filter')).toHaveText('选择日期');
  // Comparing entries rather than an object also checks parameter order, and shows that an unset
  // year is sent as an empty date, not left out.
  expect((await requestsTo(page, listPath)).map((r) => Object.entries(r.query))).toEqual([
    [
      ['date', ''],
      ['pageNum', '1'],
      ['pageSize', '10'],
    ],
  ]);

  await list.getByTestId('year-filter').click();
  // the wheel opens at this year; its accessible buttons step it back to 2024
  const picker = page.locator('.adm-picker');
  await expect(picker.getByRole('button', { name: `当前选择的是：${villageYear()}` })).toBeAttached();
  // One step per year: if the wheel opens at 2026, it goes to 2025 and then 2024; if it opens at
  // 2024, the loop does nothing.
  for (let year = Number(villageYear()) - 1; year >= 2024; year--) {
    // These buttons are only required to be attached, not visible, so the click is dispatched
    // directly instead of going through Playwright's visibility checks.
    await picker.getByRole('button', { name: `选择上一项：${year}` }).dispatchEvent('click');
    await expect(picker.getByRole('button', { name: `当前选择的是：${year}` })).toBeAttached();
    // The next step waits until the column has stopped, so that it does not act on a wheel still
    // moving.
    await wheelAtRest(picker.locator('.adm-picker-view-column'));
  }
  await page.getByText('确定', { exact: true }).click();
  await expect(list.getByTestId('year-filter')).toHaveText('2024年');
  // Polled because the label can change before the second request is logged.
  await expect.poll(async () => (await requestsTo(page, listPath)).length).toBe(2);
  expect((await requestsTo(page, listPath))[1].query).toEqual({ date: '2024', pageNum: '1', pageSize: '10' });

  await expect(cards.first()).toContainText('2024-');
  // The closing picker lies over the list and would take the pull gesture.
  await expect(picker).toBeHidden();
  await pullUp(page, list.getByTestId('refresh-scroller'));
  await expect.poll(async () => (await requestsTo(page, listPath)).length).toBe(3);
  expect((await requestsTo(page, listPath))[2].query).toEqual({ date: '2024', pageNum: '2', pageSize: '10' });

  // The pull-up left the list scrolled down; back at the top, the first card is the record with id
  // 3001 expected below.
  await list.getByTestId('refresh-scroller').evaluate((el) => el.scrollTo(0, 0));
  await cards.first().click();
  const detail = page.getByTestId('party-fee-detail');
  await expect(detail.getByRole('heading', { name: '缴费详情' })).toBeVisible();
  await expect(detail.getByTestId('fee-price')).toHaveText('￥50');
  await expect(detail).toContainText('收款账户：幸福村党支部');
  const [asked] = await requestsTo(page, 'gov/smartPartyBuilding/getPartyDuesPaymentDetails');
  expect(asked.query).toEqual({ id: '3001' });
});

test('the ranking: first page by points, search on submit only, order chips; a member opens with households and points', async ({ page }) => {
  await openApp(page);
  await openRoute(page, 'partyScorePage', { type: '21' });
  const ranking = page.getByTestId('party-score');
  await expect(ranking.getByRole('tab', { name: '按积分排序' })).toHaveAttribute('aria-selected', 'true');
  const rows = ranking.getByTestId('score-row');
  await expect(rows.first()).toContainText('张党员1');
  const personPath = 'gov/party/getPartyPersonList';
  expect((await requestsTo(page, personPath)).map((r) => Object.entries(r.query))).toEqual([
    [
      ['searchName', ''],
      ['orderType', '1'],
      ['page', '1'],
      ['size', '10'],
    ],
  ]);
  // three stars, the default picture for an empty photo, "无" for no star
  await expect(rows.first().getByTestId('star-strip').locator('img')).toHaveCount(3);
  await expect(rows.first().locator('img').first()).toHaveAttribute('src', /person_default_pic\.png$/);
  await expect(rows.filter({ hasText: '陈党员6' })).toContainText('星级：无');

  await ranking.getByPlaceholder('根据党员姓名搜索').fill('陈');
  // Nothing visible can be awaited for a request that must not happen, so a fixed pause gives
  // search-while-typing a chance to show itself.
  await page.waitForTimeout(300);
  expect(await requestsTo(page, personPath)).toHaveLength(1);
  await ranking.getByPlaceholder('根据党员姓名搜索').press('Enter');
  await expect(rows).toHaveCount(1);
  // This order is already chosen, so the tap must send nothing: the list below has three entries,
  // not four.
  await ranking.getByRole('tab', { name: '按积分排序' }).click();
  // Changing the order keeps the search word and starts again at page 1.
  await ranking.getByRole('tab', { name: '按星级排序' }).click();
  await expect.poll(async () => (await requestsTo(page, personPath)).map((r) => [r.query.searchName, r.query.orderType, r.query.page])).toEqual([
    ['', '1', '1'],
    ['陈', '1', '1'],
    ['陈', '2', '1'],
  ]);
  // Undoes the search and the order, so the first row is 张党员1 again and the detail below is asked
  // for id 1.
  await ranking.getByPlaceholder('根据党员姓名搜索').fill('');
  await ranking.getByPlaceholder('根据党员姓名搜索').press('Enter');
  await ranking.getByRole('tab', { name: '按积分排序' }).click();
  await expect(rows.first()).toContainText('张党员1');

  await rows.first().click();
  const detail = page.getByTestId('party-person-detail');
  await expect(detail.getByRole('heading', { name: '党员详情' })).toBeVisible();
  await expect(detail.getByTestId('family-member')).toHaveCount(10);
  await expect(detail.getByTestId('family-member').nth(1)).toContainText('政治面貌：未知');
  const familyPath = 'gov/party/getPartyFamilyList';
  const scorePath = 'gov/party/getPartyScoreList';
  expect((await requestsTo(page, familyPath)).map((r) => Object.entries(r.query))).toEqual([
    [
      ['id', '1'],
      ['page', '1'],
      ['size', '10'],
    ],
  ]);
  // Points are loaded only when their tab is opened.
  expect(await requestsTo(page, scorePath)).toEqual([]);
  // Tapping the open tab sends nothing, while coming back to it at the end loads again: the
  // household requests are one at opening plus one on return, against one for points.
  await detail.getByRole('tab', { name: '包联户成员' }).click();
  await detail.getByRole('tab', { name: '积分记录' }).click();
  await expect(detail.getByTestId('score-record')).toHaveCount(10);
  await detail.getByRole('tab', { name: '包联户成员' }).click();
  await expect(detail.getByTestId('family-member')).toHaveCount(10);
  await expect.poll(async () => [(await requestsTo(page, familyPath)).length, (await requestsTo(page, scorePath)).length]).toEqual([2, 1]);
});
