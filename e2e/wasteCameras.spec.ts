import type { Page } from '@playwright/test';
import { confirmPicker, wheelPick } from './agriDevicesHelpers';
import { expect, test } from './fixtures';
import { harnessBase } from './harness/build';
import { openWithStoredSession, pauseClock, requestsTo, resetStandin } from './helpers';

// The waste cameras and records as an official sees them. No page of the app opens these
// routes; they are pushed by name through the hook of e2e/harness/h5Routes.tsx, on the page's
// clock set to 7 March 2024 (Shanghai).

const shots = '/tmp/shots-wasteCameras/';
const VILLAGE = '420102001001';
/**
 * The offset is written out, so the instant does not depend on the time zone of the process
 * running the tests.
 */
const march7 = new Date('2024-03-07T10:00:00+08:00');

test.use({ reducedMotion: 'reduce', timezoneId: 'Asia/Shanghai' });

async function openRoute(page: Page, name: string, args?: unknown) {
  // The clock must be installed before the page loads, otherwise the app's first dates and timers
  // would come from the real one.
  await page.clock.install({ time: march7 });
  await openWithStoredSession(page, {
    token: 'e2e-waste-cameras-token',
    entry: `${harnessBase}h5Routes.html`,
    store: {
      _userInfoModel: { id: 10006, username: '周八', villageCode: VILLAGE, role: '1,2,9' },
      _roleCache: '1,2,9',
      _userVillageModel: { code: VILLAGE, name: '幸福村', data: [] },
    },
  });
  // The harness script defines the hook while it loads, so calling it straight after navigation
  // could come too early.
  await page.waitForFunction(() => typeof window.openRoute === 'function');
  // The callback runs in the browser and cannot see this function's variables, so name and args
  // travel as one serialised tuple.
  await page.evaluate(([n, a]) => window.openRoute(n as string, a), [name, args] as const);
}

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('the live camera: the rtmp stream shows "视频加载异常", the reminder 300 s after the reply, the system back does nothing', async ({ page }) => {
  await openRoute(page, 'IntelligenceLiveSubPage', { cameraIndexCode: 'CAM-01' });
  const live = page.getByTestId('live-sub-page');
  await expect(live.getByRole('heading', { name: '播放' })).toBeVisible();
  await expect(live.getByText('视频加载异常')).toBeVisible();
  // Comparing the whole list also proves that the preview address was requested just once.
  await expect.poll(async () => (await requestsTo(page, 'smartvillage/getPreviewURL.do')).map((r) => r.query)).toEqual([{ cameraIndexCode: 'CAM-01', protocol: 'rtmp' }]);
  await page.screenshot({ path: `${shots}live.png` });

  await page.goBack();
  await expect(live).toBeVisible();
  // The clock stops at 10:00:05 and 290 s more make 10:04:55, before any 300 s timer started after
  // 10:00:00 can fire. The next 10 s reach 10:05:05, which covers a reply that came at any moment
  // of the first five seconds.
  await pauseClock(page, { at: march7.getTime() + 5000 });
  await page.clock.runFor(290_000);
  await expect(page.getByText('您当前已查看监控5分钟! 请退出')).toHaveCount(0);
  await page.clock.runFor(10_000);
  await expect(page.getByText('您当前已查看监控5分钟! 请退出')).toBeVisible();
  await page.clock.resume();
  // the dialog has faded in
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${shots}reminder.png` });
  await page.getByRole('button', { name: '确定' }).click();
  await expect(live).toHaveCount(0);
});

test('the live camera\'s title-bar arrow leaves it', async ({ page }) => {
  await openRoute(page, 'IntelligenceLiveSubPage', { cameraIndexCode: 'CAM-01' });
  const live = page.getByTestId('live-sub-page');
  await expect(live.getByText('视频加载异常')).toBeVisible();
  await live.getByRole('button', { name: '返回' }).first().click();
  await expect(live).toHaveCount(0);
});

test('the waste-sorting point: the month\'s records first, another month, a day\'s recording released with its tab', async ({ page }) => {
  await openRoute(page, 'garbageCategoryPage', { sensorId: 'S001', cameraIndexCode: 'CAM-01', trashAddress: '幸福村1组' });
  const point = page.getByTestId('garbage-category-page');
  const records = point.getByTestId('clean-records');
  await expect(records.getByRole('row')).toHaveCount(3);
  // Cell texts run together without separators: number 1, date 2024-03-02, time 08:15:00. Row 0
  // stands above the numbered records, so three rows mean two records.
  await expect(records.getByRole('row').nth(1)).toHaveText('12024-03-0208:15:00');
  await expect(point.getByRole('button', { name: '选择月份' })).toHaveText('2024-03');
  await page.screenshot({ path: `${shots}records.png` });

  await point.getByRole('button', { name: '选择月份' }).click();
  await wheelPick(page, 1, '5');
  await confirmPicker(page);
  await expect(point.getByRole('button', { name: '选择月份' })).toHaveText('2024-05');
  await expect(records.getByRole('row')).toHaveCount(2);
  // The first month was requested without any tap, the second only after the picker was confirmed.
  expect((await requestsTo(page, 'smartvillage/getTrashCleanRecord.do')).map((r) => r.query.startTime)).toEqual(['2024-03', '2024-05']);

  await point.getByText('回放视频', { exact: true }).click();
  await expect(point.getByRole('button', { name: '选择日期' })).toHaveText('2024-03-07');
  await expect(point.getByTestId('playback').locator('video')).toHaveCount(1);
  // The chosen day is sent as its full span, from its first second to its last.
  expect((await requestsTo(page, 'smartvillage/getPlayBack.do')).map((r) => r.query)).toEqual([
    { cameraIndexCode: 'CAM-01', startTime: '2024-03-07 00:00:00', endTime: '2024-03-07 23:59:59' },
  ]);
  await page.screenshot({ path: `${shots}playback.png` });
  await point.getByText('历史记录', { exact: true }).click();
  // Searched in the whole page rather than in the tab, so a player left mounted elsewhere would
  // fail too.
  await expect(page.locator('video')).toHaveCount(0);
  // the records keep the last month chosen
  await expect(point.getByRole('button', { name: '选择月份' })).toHaveText('2024-05');

  await point.getByText('监控视频', { exact: true }).click();
  await expect(point.getByTestId('live-placeholder')).toBeVisible();
  await expect(point).toContainText('幸福村1组');
  await page.screenshot({ path: `${shots}placeholder.png` });
});

test('the household records: "暂无数据" for a sensor without records', async ({ page }) => {
  await openRoute(page, 'lifeGarbageRecordPage', { sensorId: 'S009' });
  const records = page.getByTestId('life-garbage-page');
  await expect(records.getByRole('heading', { name: '生活垃圾' })).toBeVisible();
  await expect(records.getByText('暂无数据')).toBeVisible();
  await page.screenshot({ path: `${shots}empty.png` });
});
