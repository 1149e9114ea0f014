import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { harnessBase } from './harness/build';
import { openWithStoredSession, overlayToast, requestsTo, resetStandin } from './helpers';

// The village bus on the page's clock: the lines, a line drawn with its stops and bus, the
// bus asked again every 10 s, the toasts of broken lines, and nothing sent after the close.
// The route is pushed by name (no page of the app opens it).

const LIST = 'gov/busInformation/selectBusInformationList';
const BUS = 'gov/busInformation/getRealTimeLocation';
const shots = '/tmp/shots-bus/';

async function openBus(page: Page) {
  // The clock goes in before the page loads, so that timers the page starts are already under
  // `runFor`.
  await page.clock.install({ time: new Date('2026-12-27T09:00:00+08:00') });
  await openWithStoredSession(page, {
    token: 'e2e-bus-token',
    store: {
      _userInfoModel: { id: 10001, username: '张三', villageCode: '420102001001', role: '1,2' },
      _roleCache: '1,2',
      _userVillageModel: { code: '420102001001', name: '幸福村', data: [] },
      _locationCache: { latitude: '30.6123', longitude: '114.3254' },
    },
    entry: `${harnessBase}h5Routes.html`,
  });
  await page.waitForFunction(() => typeof window.openRoute === 'function');
  await page.evaluate(() => window.openRoute('VillageTrafficPage'));
  const bus = page.getByTestId('village-traffic');
  await expect(bus.getByTestId('bus-line')).toHaveCount(10);
  await expect(bus.locator('.leaflet-marker-icon[src$="marker_own.png"]')).toBeVisible();
  return bus;
}

/**
 * Repeats are kept: a bus asked three times gives three equal ids, which is how the tests count
 * polls.
 */
const sensors = async (page: Page) => (await requestsTo(page, BUS)).map((r) => r.query.busSensorId);

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test.use({ geolocation: { latitude: 30.6131, longitude: 114.3262 }, permissions: ['geolocation'] });

test('a line: its route, stops and bus; the poll every 10 s; the chosen line again sends nothing; nothing after the close', async ({ page }) => {
  const bus = await openBus(page);
  expect((await requestsTo(page, LIST)).map((r) => r.query)).toEqual([{ pageNum: '1', pageSize: '10' }]);
  await expect(bus.getByTestId('bus-line').first()).toContainText('首班 06:30');
  const line = bus.getByTestId('bus-line').first();
  await line.click();
  await expect(bus.locator('img[alt="公交车"]')).toBeVisible();
  await expect(bus.locator('img[alt="站点"]')).toHaveCount(3);
  await expect(bus.locator('path.leaflet-interactive')).toHaveCount(1);
  await expect(line).toHaveAttribute('aria-pressed', 'true');
  expect(await sensors(page)).toEqual(['9001']);
  // Leaflet places a marker through its transform, so a changed value after the next poll shows
  // that the bus has moved.
  const before = await bus.locator('img[alt="公交车"]').evaluate((el) => el.style.transform);
  await page.screenshot({ path: `${shots}line.png` });

  await page.clock.runFor(10_000);
  await expect.poll(() => sensors(page)).toEqual(['9001', '9001']);
  await expect.poll(() => bus.locator('img[alt="公交车"]').evaluate((el) => el.style.transform)).not.toBe(before);
  // A click that asked the bus again would make four entries: the first click, two polls and the
  // extra one. Three entries show that it sent nothing and left the poll running.
  await line.click();
  await page.clock.runFor(10_000);
  await expect.poll(() => sensors(page)).toEqual(['9001', '9001', '9001']);

  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(bus).toHaveCount(0);
  // Thirty seconds would hold three more polls if the timer had outlived the page.
  await page.clock.runFor(30_000);
  expect(await sensors(page)).toEqual(['9001', '9001', '9001']);
});

test('broken lines say why, ask nothing and start no poll; another line then polls alone', async ({ page }) => {
  const bus = await openBus(page);
  const lines = bus.getByTestId('bus-line');
  for (const [index, text] of [
    [3, '路线数据缺失1'],
    [4, '路线数据缺失2'],
    [5, '路线数据缺失3'],
    [6, '公交车站数据异常'],
  ] as const) {
    await lines.nth(index).click();
    await expect(overlayToast(page, text)).toBeVisible();
  }
  // Twenty seconds cover two poll periods, so a poll started by a broken line would show.
  await page.clock.runFor(20_000);
  expect(await sensors(page)).toEqual([]);
  await lines.nth(2).click();
  await expect.poll(() => sensors(page)).toEqual(['9003']);
  // this sensor answers without "latitude": the bus stands at the fallback latitude
  await expect(bus.locator('img[alt="公交车"]')).toBeVisible();
  await lines.nth(1).click();
  await page.clock.runFor(10_000);
  // 9003 from its click, 9002 from the next click and 9002 from one poll. A first poll left
  // running would add another 9003 within these ten seconds.
  await expect.poll(() => sensors(page)).toEqual(['9003', '9002', '9002']);
  await page.screenshot({ path: `${shots}lines.png` });
});
