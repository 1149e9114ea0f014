import type { Page } from '@playwright/test';
import { pullUp } from './agricultureSteps';
import { expect, test } from './fixtures';
import { harnessBase } from './harness/build';
import { fault, openWithStoredSession, requestsTo, resetStandin, toast } from './helpers';

// The adoption order flow against the stand-in: the notice texts, the delivery-address book
// with its form and region panel, the order handed to the checkout (the browser's Alipay
// stand-in answering paid or cancelled), and the payment-choice and result pages, which no
// page opens: they are pushed by name through the hook of e2e/harness/h5Routes.tsx.

const NOTICES = 'gov/goodAdopt/getNoticeOnAdoption';
const ADDRESSES = 'gov/receivingAddress/selectReceivingAddressList';
const ORDER = 'gov/goodOrder/generateOrder';
const UPDATE = 'gov/goodOrder/updateGoodOrder';
const shots = '/tmp/shots-adoptionOrder';
/**
 * The order test rests on these figures: 3 in stock caps the quantity, 3 x 20 gives the total of
 * 60, and distributionType 0 is shown as '买家自付'.
 */
const goods = { id: 1, adoptName: '黑山羊认养1号', price: 20, imgUrl: '', address: '浙江省杭州市西湖区', dayNumber: 6, availableQuantity: 3, distributionType: 0 };

/**
 * `alipay` is the answer the checkout will get. It lives in localStorage, so a test can change it
 * later without opening the app again.
 */
async function openApp(page: Page, alipay: 'paid' | 'cancelled' = 'paid'): Promise<void> {
  await openWithStoredSession(page, {
    token: 'e2e-adoption-order-token',
    store: {
      _userInfoModel: { id: 10001, username: '张三', villageCode: '420102001001', role: '1,2' },
      _roleCache: '1,2',
      _userVillageModel: { code: '420102001001', name: '幸福村', data: [] },
    },
    localStorage: { 'zxh.alipay.web': alipay },
    entry: `${harnessBase}h5Routes.html`,
  });
  // The harness page puts openRoute on window; calling it before that would throw inside the page.
  await page.waitForFunction(() => typeof window.openRoute === 'function');
}

/**
 * evaluate passes a single argument to the page, so name and arguments travel as a pair. They are
 * copied across, which rules out functions among them.
 */
const openRoute = (page: Page, name: string, args?: unknown) => page.evaluate(([n, a]) => window.openRoute(n as string, a), [name, args] as const);
const results = (page: Page) => page.evaluate(() => window.routeResults);
/**
 * The cast checks nothing at run time; the tests state themselves which values are text and which
 * are numbers.
 */
const bodies = async (page: Page, path: string) => (await requestsTo(page, path)).map((r) => r.body as Record<string, unknown>);
const back = (page: Page, testId: string) => page.getByTestId(testId).getByRole('button', { name: '返回', exact: true }).first().click();

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('the notices unfold one by one; the protection texts stand in one block; an empty list shows the no-data picture', async ({ page }) => {
  await openApp(page);
  await openRoute(page, 'adoptionNoticePage');
  const notice = page.getByTestId('adoption-notice');
  await expect(notice.getByRole('heading', { name: '认养须知' })).toBeVisible();
  await expect(notice.getByTestId('notice-entry')).toHaveCount(10);
  expect((await requestsTo(page, NOTICES)).map((r) => r.query)).toEqual([{ typeId: '38', pageNum: '1', pageSize: '10' }]);
  const entries = notice.getByTestId('notice-entry');
  await entries.nth(0).getByRole('button', { name: '展开' }).click();
  await entries.nth(2).getByRole('button', { name: '展开' }).click();
  // Entries 0 and 2 are open together, so unfolding one leaves the other as it is.
  await expect(notice.getByTestId('notice-content')).toHaveCount(2);
  await page.screenshot({ path: `${shots}/notice.png` });
  await entries.nth(0).getByRole('button', { name: '收起' }).click();
  // With an array the number of matches counts too: exactly one text is left, that of the third
  // entry.
  await expect(notice.getByTestId('notice-content')).toHaveText([/第3条/]);
  await back(page, 'adoption-notice');
  // The page has to be gone before the next one is pushed; two pages with the same test id would
  // make later lookups ambiguous.
  await expect(page.getByTestId('adoption-notice')).toHaveCount(0);

  await openRoute(page, 'adoptionProtectService');
  const block = page.getByTestId('protect-block');
  await expect(block.locator('div')).toHaveCount(3);
  await expect(block).toContainText('品质保障');
  await page.screenshot({ path: `${shots}/protect.png` });
  await back(page, 'adoption-protect');
  await expect(page.getByTestId('adoption-protect')).toHaveCount(0);

  // An errno of '0' with no rows is a successful answer, so this reaches the no-data picture and
  // not an error.
  await fault(page, { path: NOTICES, body: { errno: '0', errmsg: '成功', result: [] } });
  await openRoute(page, 'adoptionNoticePage');
  await expect(page.getByTestId('adoption-notice').getByText('暂无数据')).toBeVisible();
});

test('the market\'s "认养须知" and "保障服务" open the text pages', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('home-group').getByRole('button', { name: '农业认养' }).first().click();
  const market = page.getByTestId('adoption-home');
  await market.getByText('认养须知', { exact: true }).click();
  await expect(page.getByTestId('adoption-notice').getByTestId('notice-entry')).toHaveCount(10);
  await back(page, 'adoption-notice');
  await expect(page.getByTestId('adoption-notice')).toHaveCount(0);
  await market.getByText('保障服务', { exact: true }).click();
  await expect(page.getByTestId('adoption-protect').getByRole('heading', { name: '服务保障' })).toBeVisible();
});

test('the book: pages on pull-up, adds with the region panel, edits and deletes, and hands a row back', async ({ page }) => {
  await openApp(page);
  await openRoute(page, 'adoptionAddressListPage');
  const book = page.getByTestId('adoption-address-list');
  await expect(book.getByTestId('address-row').first()).toContainText('王小明');
  await expect(book.getByTestId('address-row').first()).toContainText('默认');
  await page.screenshot({ path: `${shots}/book.png` });
  await expect
    .poll(async () => {
      // Pulls only while fewer than two requests are logged; a pull in every round could ask for a
      // third page and break the exact list below.
      if ((await requestsTo(page, ADDRESSES)).length < 2) await pullUp(page, 'adoption-address-list');
      return (await requestsTo(page, ADDRESSES)).map((r) => r.query);
    }, { timeout: 20000 })
    .toEqual([
      { pageNum: '1', pageSize: '10' },
      { pageNum: '2', pageSize: '10' },
    ]);

  // a new address: the checks in order, then the region panel province → city → county
  await book.getByRole('button', { name: '新增地址' }).click();
  const form = page.getByTestId('adoption-address-add');
  await expect(form.getByRole('heading', { name: '新增收货地址' })).toBeVisible();
  // A new address has nothing to delete; the same form offers '删除' when it is opened from a row's
  // '编辑' further down.
  await expect(form.getByRole('button', { name: '删除' })).toHaveCount(0);
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请输入收货人')).toBeVisible();
  await form.getByRole('textbox', { name: '收货人' }).fill('赵六');
  await form.getByRole('textbox', { name: '手机号' }).fill('13900000000');
  await form.getByRole('button', { name: '所在地区' }).click();
  const panel = page.getByTestId('address-select');
  await panel.getByRole('listitem').filter({ hasText: '浙江省' }).click();
  await panel.getByRole('listitem').filter({ hasText: '杭州市' }).click();
  // The path shows the choices so far, starting from the whole country. Picking the county below
  // fills the form with the three names alone.
  await expect(page.getByTestId('address-path')).toHaveText('全中国浙江省杭州市');
  await page.screenshot({ path: `${shots}/regions.png` });
  await panel.getByRole('listitem').filter({ hasText: '西湖区' }).click();
  await expect(form.getByTestId('address-region')).toHaveText('浙江省杭州市西湖区');
  // Name, phone and region are filled by now, so saving stops at the one field still empty, the
  // detailed address.
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请输入详细地址')).toBeVisible();
  await form.getByRole('textbox', { name: '详细地址' }).fill('文三路99号');
  await form.getByRole('switch', { name: '设为默认地址' }).click();
  await page.screenshot({ path: `${shots}/form.png` });
  // Spoils one save only. The form stays open with its text, and the same button succeeds on the
  // second press.
  await fault(page, { path: 'gov/receivingAddress/addReceivingAddress', body: { errno: '500', errmsg: '服务繁忙' } });
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存失败')).toBeVisible();
  await expect(form.getByRole('textbox', { name: '详细地址' })).toHaveValue('文三路99号');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(form).toHaveCount(0);
  // Index 1 is the second post, after the failed one. Comparing entries also fixes the order of
  // the keys. addressName joins region and detail into one text, and level is a number among
  // texts.
  expect((await bodies(page, 'gov/receivingAddress/addReceivingAddress')).map((b) => Object.entries(b))[1]).toEqual([
    ['isDefault', '1'],
    ['consigneeName', '赵六'],
    ['addressCode', '330106'],
    ['addressName', '浙江省杭州市西湖区文三路99号'],
    ['level', 3],
    ['mobile', '13900000000'],
  ]);
  await expect(book.getByTestId('address-row').first()).toContainText('赵六');
  // Pages 1 and 2 come from opening and pulling up; the last '1' is the reload after the save. The
  // failed save did not reload the book.
  expect((await requestsTo(page, ADDRESSES)).map((r) => r.query.pageNum)).toEqual(['1', '2', '1']);

  // editing 甲市乙区丙小区1号楼, then deleting it
  const row = book.getByTestId('address-row').filter({ hasText: '甲市乙区丙小区1号楼' });
  await row.getByRole('button', { name: '编辑' }).click();
  // The row holds one joined address, and the form takes it apart again: '甲市乙区丙小区1号楼' becomes the
  // region '甲市乙区' and the detail '丙小区1号楼'.
  await expect(form.getByTestId('address-region')).toHaveText('甲市乙区');
  await expect(form.getByRole('textbox', { name: '详细地址' })).toHaveValue('丙小区1号楼');
  await form.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确认删除该条记录')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(form).toHaveCount(0);
  // Deleting is sent as a GET with the id in the query, so it is checked through the query and not
  // through bodies().
  expect((await requestsTo(page, 'gov/receivingAddress/deletedReceivingAddress')).map((r) => [r.method, r.query])).toEqual([['GET', { id: '202' }]]);
  await expect(book.getByTestId('address-row').filter({ hasText: '甲市乙区丙小区1号楼' })).toHaveCount(0);

  // a row closes the book with its address as JSON text
  await book.getByTestId('address-row').first().getByRole('button').first().click();
  // Wait for the book to close first: its result is handed over on closing.
  await expect(book).toHaveCount(0);
  const [picked] = await results(page);
  // The page hands back text, which has to be parsed. isDefault was posted as '1' and comes back
  // as the number 1.
  expect(JSON.parse(picked as string)).toMatchObject({ consigneeName: '赵六', isDefault: 1, addressName: '浙江省杭州市西湖区文三路99号', level: 3 });
});

test('the order: address, quantity, total and sheet; one order for a double tap; paid only after a paid checkout', async ({ page }) => {
  await openApp(page);
  await openRoute(page, 'adoptionOrderPage', goods);
  const order = page.getByTestId('adoption-order');
  await expect(order.getByRole('heading', { name: '提交订单' })).toBeVisible();
  await expect(order.getByText('请选择收货地址')).toBeVisible();
  await expect(order.getByTestId('order-delivery')).toHaveText('买家自付');
  await order.getByRole('button', { name: '立即支付' }).click();
  await expect(toast(page, '请选择地址')).toBeVisible();
  // The quantity starts at 1, so one step down is refused with a message and leaves it at 1.
  await order.getByRole('button', { name: '减少' }).click();
  await expect(toast(page, '最少购买数量1件')).toBeVisible();
  await order.getByRole('button', { name: '增加' }).click();
  await order.getByRole('button', { name: '增加' }).click();
  // The steps go 1, 2, 3, and this third press would make 4 with 3 in stock: a message appears and
  // the quantity stays 3.
  await order.getByRole('button', { name: '增加' }).click();
  await expect(toast(page, '超过库存')).toBeVisible();
  await expect(order.getByTestId('order-quantity')).toHaveText('3');
  await expect(order.getByTestId('order-total')).toHaveText('总价￥60');
  // The unit price carries a similar label but does not follow the quantity: 20 here, 60 in the
  // total.
  await expect(order.getByTestId('order-unit-price')).toHaveText('总价：￥20');
  await order.getByRole('button', { name: '明细' }).click();
  const sheet = page.getByTestId('order-detail-sheet');
  await expect(sheet.getByText('3 x ￥20')).toBeVisible();
  await page.screenshot({ path: `${shots}/sheet.png` });
  // Looked up inside the sheet, since the order page beneath has a button of the same name; this
  // one closes the sheet.
  await sheet.getByRole('button', { name: '明细' }).click();
  await expect(sheet).toBeHidden();

  await order.getByRole('button', { name: '收货地址' }).click();
  await page.getByTestId('address-row').filter({ hasText: '甲市乙区丙小区1号楼' }).getByRole('button').first().click();
  await expect(order.getByTestId('order-address')).toContainText('甲市乙区丙小区1号楼');
  await order.getByRole('textbox', { name: '买家留言' }).fill('请轻放');
  await page.screenshot({ path: `${shots}/order.png` });

  // Keeps the first order waiting for 1.2 seconds, so the second tap falls while it is still on
  // its way.
  await fault(page, { path: ORDER, delayHeadersMs: 1200 });
  await order.getByRole('button', { name: '立即支付' }).click();
  await order.getByRole('button', { name: '立即支付' }).click();
  const checkout = page.getByTestId('paymentPage');
  // The checkout appears after the delayed answer, so waiting for it lets both taps take effect
  // before the orders are counted.
  await expect(page.getByTestId('pay-price')).toHaveText('￥60');
  const [placed] = await requestsTo(page, ORDER);
  expect((await requestsTo(page, ORDER)).length).toBe(1);
  const sent = placed.body as Record<string, string>;
  expect(Object.keys(sent)).toHaveLength(21);
  // The buyer's message travels as remark, while messageFromBuyer is sent empty. Numbers go out as
  // text: 3 pieces at 20 make payPrice '60'.
  expect(sent).toMatchObject({ goodsId: '1', receivingAddressId: '202', totalNum: '3', payPrice: '60', paid: '0', status: '0', remark: '请轻放', messageFromBuyer: '', consigneeAddress: '甲市乙区丙小区1号楼' });
  expect(sent.payTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  await checkout.getByRole('button', { name: '支付宝支付' }).click();
  await checkout.getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByTestId('orderStatusPage')).toBeVisible();
  // Payment is through, but the order is not marked yet. The update follows once the status page
  // has been left.
  expect(await requestsTo(page, UPDATE)).toEqual([]);
  await back(page, 'orderStatusPage');
  await expect(checkout).toHaveCount(0);
  await expect.poll(async () => (await bodies(page, UPDATE)).length).toBe(1);
  const [paid] = await bodies(page, UPDATE);
  expect(Object.keys(paid)).toHaveLength(21);
  // The update repeats the order with paid and status changed. payTime is still the moment the
  // order was placed, not that of the payment.
  expect(paid).toMatchObject({ paid: '1', status: '3', payPrice: '60', payTime: sent.payTime, remark: '请轻放' });
  expect(String(paid.orderId)).toMatch(/^RY\d+$/);

  // a further order from the sheet, which stays beneath the checkout; the checkout is left
  // by its back arrow: only the checkout's own unpaid mark
  await order.getByRole('button', { name: '明细' }).click();
  await sheet.getByRole('button', { name: '立即支付' }).click();
  await expect(checkout).toBeVisible();
  await back(page, 'paymentPage');
  await expect(checkout).toHaveCount(0);
  await expect(sheet).toBeVisible();
  // Browser back closes the sheet first and leaves the order page open beneath it.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(order).toBeVisible();
  await expect.poll(async () => (await bodies(page, UPDATE)).length).toBe(2);
  // Leaves time for an update too many to arrive before the total is checked.
  await page.waitForTimeout(300);
  // Leaving without paying sends two fields, not the 21 of a paid order, and paid stays '0'.
  expect((await bodies(page, UPDATE))[1]).toEqual({ orderId: expect.stringMatching(/^RY\d+$/), paid: '0' });
  expect(await bodies(page, UPDATE)).toHaveLength(2);
  await expect(order.getByRole('textbox', { name: '买家留言' })).toHaveValue('请轻放');

  // a failed order says so and keeps the form
  await fault(page, { path: ORDER, status: 500 });
  await order.getByRole('button', { name: '立即支付' }).click();
  await expect(toast(page, '下单失败')).toBeVisible();
  await expect(order.getByTestId('order-quantity')).toHaveText('3');
});

test('the payment choice opens the result page after a paid checkout only; without an orderId "提交" does nothing', async ({ page }) => {
  await openApp(page, 'cancelled');
  const map = { orderId: 'RY77', date: '2026-12-16 15:07:10', payPrice: '60', goodsName: '黑山羊认养1号', payTime: '2026-12-16 15:07:09' };
  // The later key wins over the spread, so the page opens with the same data except for the
  // missing orderId.
  await openRoute(page, 'adoptionOrderPayPage', { ...map, orderId: undefined });
  const choice = page.getByTestId('adoption-order-pay');
  await choice.getByRole('button', { name: '提交' }).click();
  // A page that must not appear cannot be awaited, so the check gives it half a second to turn up.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('paymentPage')).toHaveCount(0);
  await back(page, 'adoption-order-pay');
  await expect(choice).toHaveCount(0);

  await openRoute(page, 'adoptionOrderPayPage', map);
  await expect(choice.getByTestId('order-pay-price')).toHaveText('￥60');
  await expect(choice.getByText('支付剩余时间 28:00')).toBeVisible();
  await choice.getByRole('button', { name: '微信支付' }).click();
  await expect(choice.getByRole('button', { name: '微信支付' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${shots}/choice.png` });
  await choice.getByRole('button', { name: '提交' }).click();
  const checkout = page.getByTestId('paymentPage');
  await checkout.getByRole('button', { name: '支付宝支付' }).click();
  await checkout.getByRole('button', { name: '立即支付' }).click();
  // A cancelled payment leaves the checkout open with a message, so the test has to go back by
  // itself.
  await expect(toast(page, '支付失败')).toBeVisible();
  await back(page, 'paymentPage');
  await expect(checkout).toHaveCount(0);
  await page.waitForTimeout(500);
  await expect(page.getByTestId('adoption-order-result')).toHaveCount(0);

  // Changed in the running app without a reload; the next payment picks the new outcome up.
  await page.evaluate(() => localStorage.setItem('zxh.alipay.web', 'paid'));
  await choice.getByRole('button', { name: '提交' }).click();
  await checkout.getByRole('button', { name: '支付宝支付' }).click();
  await checkout.getByRole('button', { name: '立即支付' }).click();
  await back(page, 'orderStatusPage');
  const result = page.getByTestId('adoption-order-result');
  await expect(result.getByText('恭喜您支付成功！')).toBeVisible();
  // '微信支付' is what was pressed on the choice page, although the checkout was paid through Alipay.
  // The time shown is payTime, ending in 09, and not date, ending in 10.
  for (const text of ['￥60', '微信支付', 'RY77', '2026-12-16 15:07:09']) await expect(result.getByText(text, { exact: true })).toBeVisible();
  await page.screenshot({ path: `${shots}/result.png` });
});
