import type { Page } from '@playwright/test';
import { openFarmPage } from './agriDevicesHelpers';
import { expect, test } from './fixtures';
import { fault, requestsTo, resetStandin } from './helpers';

// The IoT devices: their status badges, one device's thresholds on range sliders, and saving a
// pair when the finger is lifted (the kit's slider follows touches, so the drag is a touch).

const SAVE = 'gov/iot/irrigation/setThresholdValue';
const INFO = 'gov/iot/irrigation/getDeviceInfo';

const card = (page: Page, name: string) => page.getByRole('listitem').filter({ hasText: name });
const temperature = (page: Page) => page.getByTestId('threshold-temperature');

/** Drags the upper thumb of the temperature slider from `from` to `to` with one finger, then lifts it. */
async function dragUpperThumb(page: Page, from: number, to: number): Promise<void> {
  const track = await temperature(page).locator('.adm-slider-track').boundingBox();
  const thumb = await temperature(page).getByRole('slider').nth(1).boundingBox();
  // `boundingBox` gives null for an element that is not visible, so a hidden slider stops here
  // with a clear message.
  if (!track || !thumb) throw new Error('no slider');
  const width = Math.ceil(track.width);
  const x = thumb.x + thumb.width / 2;
  const y = thumb.y + thumb.height / 2;
  // 50 is the length of the slider's 0-50 scale, so it must change along with that range. On a
  // track 300 px wide, 30 to 35 is 5 / 50 * 300 = 30 px to the right.
  const dx = ((to - from) / 50) * width;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // The last part is 1, so the finger ends exactly at `x + dx`; for 30 px the stops are 7.5, 15,
  // 22.5 and 30.
  for (const part of [0.25, 0.5, 0.75, 1]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + dx * part, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('the device list shows each status; a device opens with its badge and sliders', async ({ page }) => {
  // The late reply leaves time to see the badge as the list had it ("运行正常") before the device's
  // own answer turns it to "故障）".
  await fault(page, { path: INFO, delayHeadersMs: 1500 });
  await openFarmPage(page, 'agriAssetsManagePage');
  await expect(page.getByRole('heading')).toHaveText('设备管理');
  const expected: [string, string, boolean][] = [
    ['温湿度控制器', '运行正常', false],
    ['自动喂料机', '使用中', false],
    ['排风扇', '故障）', true],
    ['饮水泵', '停用', true],
    ['补光灯', '未知状态', false],
    ['新装传感器', '未知状态', false],
  ];
  for (const [name, text, red] of expected) {
    const badge = card(page, name).getByTestId('device-status');
    await expect(badge).toHaveText(text);
    await expect(badge).toHaveCSS('color', red ? 'rgb(255, 0, 0)' : 'rgb(51, 51, 51)');
  }
  await card(page, '温湿度控制器').getByRole('button', { name: /温湿度控制器/ }).click();
  const detail = page.getByTestId('agri-assets-detail');
  await expect(detail.getByRole('heading')).toHaveText('设备');
  await expect(detail.getByTestId('device-status')).toHaveText('运行正常');
  await expect(detail.getByTestId('device-status')).toHaveText('故障）');
  expect((await requestsTo(page, INFO))[0].query).toEqual({ deviceIndexCode: 'IOT-001', productType: 'P-100', facilitiesId: '1' });
  await expect(temperature(page).getByTestId('range-text')).toHaveText('0-50');
  await expect(page.getByTestId('threshold-humidity').getByTestId('range-text')).toHaveText('20-90');
  await expect(temperature(page).getByRole('slider')).toHaveCount(2);
  await expect(temperature(page).getByRole('slider').nth(0)).toHaveAttribute('aria-valuenow', '10');
  await expect(temperature(page).getByRole('slider').nth(1)).toHaveAttribute('aria-valuenow', '30');
});

test('lifting the finger saves the pair once behind one wait dialog; a failed save moves back', async ({ page }) => {
  await openFarmPage(page, 'agriAssetsManagePage');
  await card(page, '温湿度控制器').click();
  await expect(temperature(page).getByRole('slider')).toHaveCount(2);

  // Without the delay the wait dialog could come and go before its count is read.
  await fault(page, { path: SAVE, delayHeadersMs: 800 });
  await dragUpperThumb(page, 30, 35);
  await expect(page.getByText('正在加载...')).toHaveCount(1);
  await expect(page.getByText('正在加载...')).toHaveCount(0);
  const saves = await requestsTo(page, SAVE);
  expect(saves).toHaveLength(1);
  expect(saves[0].method).toBe('POST');
  // Comparing entries also fixes the order of the keys, which `toEqual` on the object itself would
  // ignore.
  expect(Object.entries(saves[0].body as Record<string, unknown>)).toEqual([
    ['deviceIndexCode', 'IOT-001'],
    ['productType', 'P-100'],
    ['lower', '10.0'],
    ['upper', '35.0'],
    ['key', 'temperature'],
  ]);
  await expect(temperature(page).getByTestId('threshold-values')).toHaveText('10.035.0');

  await fault(page, { path: SAVE, body: { errno: '500', errmsg: '阈值保存失败' } });
  // Starts at 35, where the first drag left the thumb. After the refusal the thumb and the texts
  // must be back at 35, not at 45 or the first 30.
  await dragUpperThumb(page, 35, 45);
  await expect(page.getByText('阈值保存失败')).toBeVisible();
  await expect(temperature(page).getByTestId('threshold-values')).toHaveText('10.035.0');
  await expect(temperature(page).getByRole('slider').nth(1)).toHaveAttribute('aria-valuenow', '35');
  expect(await requestsTo(page, SAVE)).toHaveLength(2);
});
