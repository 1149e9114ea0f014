import type { Page } from '@playwright/test';
import { confirmPicker, openFarmPage, wheelPick } from './agriDevicesHelpers';
import { expect, test } from './fixtures';
import { fault, requestsTo, resetStandin } from './helpers';

// The environment monitor of a breeding site: readings, the sites sheet, the type sheet, the
// date picker and the day chart (recharts draws SVG, so bars and ticks are in the DOM).

const HISTORY = 'gov/agriculture/environmentalMonitoringHistoricalDataAnimal';
const SITES = 'gov/agriculture/getAgricultureAnimalSiteList';

const page_ = (page: Page) => page.getByTestId('agri-env-monitor');
const bars = (page: Page) => page.locator('.recharts-bar-rectangle');
const labels = (page: Page, axis: 'x' | 'y') =>
  page.locator(`.recharts-${axis}Axis-tick-labels .recharts-cartesian-axis-tick-value`).allTextContents();

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('readings of the first site, a chart of 24 bars, another site and a day without values', async ({ page }) => {
  await page.clock.install({ time: new Date('2025-06-15T10:00:00+08:00') });
  // the sites answer late enough that the page, however slowly its chunk loads on a busy
  // machine, is drawn first
  await fault(page, { path: SITES, times: 1, delayHeadersMs: 8000 });
  await openFarmPage(page, 'agriEnvMonitorPage');
  // the day shows before the sites answer
  await expect(page.getByRole('button', { name: '选择日期' })).toHaveText('2025-06-15', { timeout: 7000 });
  await expect(page_(page).getByRole('heading')).not.toHaveText('一号羊舍');
  await expect(page_(page).getByRole('heading')).toHaveText('一号羊舍', { timeout: 10_000 });
  await expect(page.getByTestId('reading-Tem')).toContainText('25.5℃');
  await expect(page.getByTestId('reading-C02')).toContainText('0ppm');
  await expect(page.getByTestId('reading-C02')).toContainText('二氧化碳');
  await expect(bars(page)).toHaveCount(24);
  expect(await labels(page, 'x')).toEqual(['00:00', '06:00', '12:00', '18:00', '24:00']);
  expect((await labels(page, 'y')).at(-1)).toBe('');
  const first = (await requestsTo(page, HISTORY))[0];
  expect(first.query).toEqual({ date: '2025-06-15', type: '0', serialNumber: 'SN-001' });

  // The second site has no `Tem`.
  await page_(page).getByRole('button', { name: '选择养殖场地' }).click();
  await page.getByTestId('farm-picker').getByRole('button', { name: '二号猪舍' }).click();
  await expect(page.getByTestId('reading-Tem')).toContainText('null℃');
  await expect(page.getByTestId('reading-C02')).toContainText('412ppm');

  // 5 March: the date sent, and no values that day hide the chart.
  await page.getByRole('button', { name: '选择日期' }).click();
  await wheelPick(page, 1, '3');
  await wheelPick(page, 2, '5');
  await confirmPicker(page);
  await expect(page.getByRole('button', { name: '选择日期' })).toHaveText('2025-03-05');
  await expect.poll(async () => (await requestsTo(page, HISTORY)).at(-1)?.query.date).toBe('2025-03-05');
  expect((await requestsTo(page, HISTORY)).at(-1)?.query).toEqual({ date: '2025-03-05', type: '0', serialNumber: 'SN-002' });
  await expect(bars(page)).toHaveCount(0);
});

test('a slow older chart reply never replaces the newer one', async ({ page }) => {
  // The first chart (light, hundreds) comes late; the temperature chart asked after it is kept.
  await fault(page, { path: HISTORY, delayHeadersMs: 2500 });
  await openFarmPage(page, 'agriEnvMonitorPage');
  await expect.poll(async () => (await requestsTo(page, HISTORY)).length).toBe(1);
  await page.getByRole('button', { name: '选择监测类型' }).click();
  await page.getByTestId('farm-picker').getByRole('button', { name: '温度', exact: true }).click();
  await expect(bars(page)).toHaveCount(24);
  const temperatureAxis = await labels(page, 'y');
  expect(temperatureAxis.map(Number).filter(Boolean).every((v) => v < 100)).toBe(true);
  await page.waitForTimeout(3000);
  expect(await labels(page, 'y')).toEqual(temperatureAxis);
  expect((await requestsTo(page, HISTORY)).map((r) => r.query.type)).toEqual(['0', '1']);
});

test('no site: "没有养殖场", the title "养殖场" and no chart request', async ({ page }) => {
  await fault(page, { path: SITES, body: { errno: '0', errmsg: '成功', result: { list: [], total: 0 } } });
  await openFarmPage(page, 'agriEnvMonitorPage');
  await expect(page.getByText('没有养殖场')).toBeVisible();
  await expect(page_(page).getByRole('heading')).toHaveText('养殖场');
  await expect(page.getByTestId('reading-Tem')).toHaveText(/^℃温度$/);
  expect(await requestsTo(page, HISTORY)).toEqual([]);
});
