import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fault, openWithStoredSession, requestsTo, resetStandin, toast } from './helpers';

// The waste-collection map as an official uses it: the bins by overflow state, the first bin's
// card, a bin's notification, the notify-all sheet, a marker's tap, and the page opened again.

const shots = '/tmp/shots-wasteMap/';
/**
 * One path serves the request log, the injected fault and the fetch wrapper, so all three watch
 * the same call.
 */
const SEND = 'smartvillage/sendMsg.do';

async function openWasteMap(page: Page) {
  await openWithStoredSession(page, {
    token: 'e2e-waste-token',
    store: {
      _userInfoModel: { id: 10006, username: '周八', villageCode: '420102001001', role: '1,2,9' },
      _roleCache: '1,2,9',
      _userVillageModel: { code: '420102001001', name: '幸福村', latitude: '30.61', longitude: '114.32', data: [] },
    },
  });
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
  await page.getByTestId('services-tab').getByRole('button', { name: '垃圾清运' }).click();
  const waste = page.getByTestId('waste-map');
  // Waiting for all four markers means the bins have arrived before a test reads the card or opens
  // the sheet.
  await expect(waste.locator('.leaflet-marker-icon')).toHaveCount(4);
  return waste;
}

/**
 * Scoped to the action sheet and matched exactly, so similar wording on the map's own buttons or
 * in a toast is not picked up.
 */
const sheetItem = (page: Page, text: string) => page.locator('.adm-action-sheet').getByText(text, { exact: true });

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('the bins by state, the first one on the card, "通知" for it alone', async ({ page }) => {
  const waste = await openWasteMap(page);
  await expect(page.getByRole('heading', { name: '垃圾清运' })).toBeVisible();
  // Only the last path segment is kept, so the check does not depend on the folder or host the
  // pictures are served from. The order is that of the markers in the DOM.
  const pictures = await waste.locator('.leaflet-marker-icon').evaluateAll((els) => els.map((el) => el.getAttribute('src')?.split('/').pop()));
  expect(pictures).toEqual(['marker_bin_green.png', 'marker_bin_orange.png', 'marker_bin_red.png', 'marker_bin_green.png']);
  const card = waste.getByTestId('bin-card');
  await expect(card).toContainText('一组垃圾桶');
  await expect(card).toContainText('负责人：王大爷');
  await expect(card).toContainText('溢满状态：50.0%');
  const [bins] = await requestsTo(page, 'smartvillage/getGarbageMonitor.do');
  expect(bins.query).toEqual({ type: '2' });
  expect((await requestsTo(page, 'smartvillage/getCamerasApp.do')).map((r) => r.query)).toEqual([{ labelId: '1', pageNum: '0', pageSize: '10' }]);
  await page.screenshot({ path: `${shots}map.png` });

  await card.getByRole('button', { name: '通知' }).click();
  await expect(toast(page, '通知成功')).toBeVisible();
  // A single bin's notification carries level 1; the notify-all test below expects level 2 for the
  // area's contacts.
  await expect.poll(async () => (await requestsTo(page, SEND)).map((r) => r.query)).toEqual([{ trashId: 'T001', level: '1' }]);
});

test('a marker named like two bins selects the later one; the page opened again is the only one that reacts', async ({ page }) => {
  let waste = await openWasteMap(page);
  // Two markers share this alt text. The first is tapped, yet the card must show the later bin,
  // because the selection goes by name.
  await waste.locator('.leaflet-marker-icon[alt="广场垃圾桶"]').first().click();
  await expect(waste.getByTestId('bin-card')).toContainText('负责人：孙师傅');
  await expect(waste.getByTestId('bin-card')).toContainText('溢满状态：30.0%');

  await page.getByRole('button', { name: '返回' }).first().click();
  // The old map must be gone before the second opening; otherwise the locator could match it and
  // the taps below would prove nothing about the new page.
  await expect(waste).toHaveCount(0);
  await page.getByTestId('services-tab').getByRole('button', { name: '垃圾清运' }).click();
  waste = page.getByTestId('waste-map');
  await expect(waste.locator('.leaflet-marker-icon')).toHaveCount(4);
  await waste.locator('.leaflet-marker-icon[alt="二组垃圾桶"]').click();
  await expect(waste.getByTestId('bin-card')).toContainText('负责人：李阿姨');
  await expect(waste.getByTestId('bin-card')).toContainText('溢满状态：85.0%');
});

test('"一键通知": "取消" sends nothing; "通知区域负责人" sends one request per bin 100 ms apart, then "通知成功"', async ({ page }) => {
  // the times are the page's own, read where it sends: the test runner's view of the
  // requests lags by however busy the machine is
  await page.addInitScript((path) => {
    const sent: number[] = [];
    // The window holds the same array that the wrapper pushes to, so a later evaluate reads every
    // time recorded since this document loaded.
    (window as unknown as { sentAt: number[] }).sentAt = sent;
    // fetch needs window as its receiver; called unbound through a variable it could throw an
    // illegal invocation error.
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // fetch accepts a Request, a URL or a string; a Request has to be read through its url, the
      // other two convert to text directly.
      if (String(input instanceof Request ? input.url : input).includes(path)) sent.push(performance.now());
      return send(input, init);
    };
  }, SEND);
  const waste = await openWasteMap(page);
  await waste.getByRole('button', { name: '一键通知' }).click();
  await page.screenshot({ path: `${shots}sheet.png` });
  await sheetItem(page, '取消').click();
  // An absence cannot be polled for, so a wrongly sent request gets 300 ms to show up first.
  await page.waitForTimeout(300);
  expect(await requestsTo(page, SEND)).toEqual([]);

  await waste.getByRole('button', { name: '一键通知' }).click();
  await sheetItem(page, '通知区域负责人').click();
  await expect(toast(page, '通知成功')).toBeVisible();
  const sent = await requestsTo(page, SEND);
  expect(sent.map((r) => r.query)).toEqual(['T001', 'T002', 'T003', 'T004'].map((trashId) => ({ trashId, level: '2' })));
  const times = await page.evaluate(() => (window as unknown as { sentAt: number[] }).sentAt);
  expect(times).toHaveLength(4);
  // Four sends give three gaps. The limit of 95 leaves 5 ms of slack under the nominal 100, so
  // slight timer jitter does not fail the test.
  for (let i = 1; i < times.length; i++) expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(95);
});

test('a failed reply of a notify-all says its message instead of "通知成功"', async ({ page }) => {
  const waste = await openWasteMap(page);
  // Set up before the sheet is opened and limited to one reply, so the remaining sends get their
  // normal answer.
  await fault(page, { path: SEND, times: 1, body: { errno: '500', errmsg: '短信通道繁忙' } });
  await waste.getByRole('button', { name: '一键通知' }).click();
  await sheetItem(page, '通知总负责人').click();
  await expect(toast(page, '短信通道繁忙')).toBeVisible();
  await expect(toast(page, /通知成功/)).toHaveCount(0);
  // All four requests still go out: one failed reply does not stop the others.
  await expect.poll(async () => (await requestsTo(page, SEND)).length).toBe(4);
});
