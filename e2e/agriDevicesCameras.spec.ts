import type { Page } from '@playwright/test';
import { cameraFetches, expectPlaying, openFarmPage } from './agriDevicesHelpers';
import { expect, test } from './fixtures';
import { harnessBase } from './harness/build';
import { requestsTo, resetStandin } from './helpers';

// The farm cameras and the live players: HLS (the browser's own HLS or hls.js) and FLV
// (mpegts.js) fixtures of standin/media/camera/, an rtmp address and a camera without one;
// a player fetches nothing once its page or tile is gone.

const CAMERAS = 'gov/agriculture/getFarmMonitoring';

const cameraRow = (page: Page, name: string) => page.getByRole('listitem').filter({ hasText: name });
const fullPage = (page: Page) => page.getByTestId('video-full-page');

/** Waits a moment and checks that no fixture file was fetched meanwhile. */
async function expectNoMoreFetches(page: Page, waitMs = 3000): Promise<void> {
  // The count covers all camera files since the reset, so one late playlist or segment is enough
  // to fail. Call it after the player is gone; a player still playing may go on loading.
  const before = (await cameraFetches(page)).length;
  await page.waitForTimeout(waitMs);
  expect((await cameraFetches(page)).length).toBe(before);
}

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('the first site’s cameras, a search by the server, and each stream kind in the player', async ({ page }) => {
  await openFarmPage(page, 'agriVideoMonitorPage');
  await expect(page.getByTestId('agri-video-monitor').getByRole('heading')).toHaveText('一号羊舍');
  // An array in `toHaveText` checks the number and the order of the rows too, so a fifth camera
  // would fail here.
  await expect(page.getByRole('listitem')).toHaveText([/一号羊舍东门/, /一号羊舍西门/, /一号羊舍后院/, /一号羊舍仓库/]);
  expect((await requestsTo(page, CAMERAS))[0].query).toEqual({ param: '', id: '1' });

  // HLS: plays; after back nothing more is fetched.
  await cameraRow(page, '一号羊舍东门').getByRole('button', { name: '查看' }).click();
  await expect(fullPage(page).getByRole('heading')).toHaveText('视频详情');
  await expectPlaying(page);
  // A segment was fetched, not just the playlist that names it.
  expect((await cameraFetches(page)).some((p) => p.endsWith('.m2ts'))).toBe(true);
  await page.goBack();
  // Besides starting the count at the right moment, this leaves one video at most for the next
  // `expectPlaying`, whose `evaluate` needs a single match.
  await expect(fullPage(page)).toHaveCount(0);
  await expectNoMoreFetches(page);

  // FLV through mpegts.js.
  await cameraRow(page, '一号羊舍西门').getByRole('button', { name: '查看' }).click();
  await expectPlaying(page);
  expect(await cameraFetches(page)).toContain('media/camera/live.flv');
  // Leaves by the page's own back button, where the HLS case used the browser's back; both ways
  // must release the player.
  await fullPage(page).locator('button[aria-label="返回"]').click();
  await expect(fullPage(page)).toHaveCount(0);
  await expectNoMoreFetches(page, 1500);

  // rtmp and no address: the player's own error view.
  for (const name of ['一号羊舍后院', '一号羊舍仓库']) {
    await cameraRow(page, name).getByRole('button', { name: '查看' }).click();
    await expect(fullPage(page).getByText('视频加载异常')).toBeVisible();
    await page.goBack();
    await expect(fullPage(page)).toHaveCount(0);
  }

  // The search is the server's.
  await page.getByPlaceholder('搜索').fill('西门');
  await page.getByPlaceholder('搜索').press('Enter');
  await expect(page.getByRole('listitem')).toHaveText([/一号羊舍西门/]);
  expect((await requestsTo(page, CAMERAS)).at(-1)?.query).toEqual({ param: '西门', id: '1' });

  // Another site.
  await page.getByRole('button', { name: '选择养殖场地' }).click();
  await page.getByTestId('farm-picker').getByRole('button', { name: '二号猪舍' }).click();
  await expect(page.getByTestId('agri-video-monitor').getByRole('heading')).toHaveText('二号猪舍');
  // The search word stays in force when the site changes: `id` goes from 1 to 2 while `param` is
  // still "西门".
  expect((await requestsTo(page, CAMERAS)).at(-1)?.query).toEqual({ param: '西门', id: '2' });
});

test('a camera reply that answers an older request is dropped', async ({ page }) => {
  await openFarmPage(page, 'agriVideoMonitorPage');
  await expect(page.getByRole('listitem')).toHaveCount(4);
  // Planted after the first four cameras have arrived, so the delay falls on the "东门" search and
  // not on the opening load. The "后院" search sent right after it is then answered first.
  await page.request.post('/__standin/faults', { data: { path: CAMERAS, delayHeadersMs: 2000 } });
  await page.getByPlaceholder('搜索').fill('东门');
  await page.getByPlaceholder('搜索').press('Enter');
  await page.getByPlaceholder('搜索').fill('后院');
  await page.getByPlaceholder('搜索').press('Enter');
  await expect(page.getByRole('listitem')).toHaveText([/一号羊舍后院/]);
  // 2.5 s outlasts the 2 s delay, so the older reply has had time to arrive when the list is
  // checked again.
  await page.waitForTimeout(2500);
  await expect(page.getByRole('listitem')).toHaveText([/一号羊舍后院/]);
});

test('VideoScreen waits paused until played, keeps its first address and is released when removed', async ({ page }) => {
  await page.goto(`${harnessBase}videoScreen.html?url=${encodeURIComponent('/media/camera/live.m3u8')}`);
  await expect(page.getByTestId('video-screen')).toBeVisible();
  await page.waitForTimeout(1000);
  // A second after it is shown, the player has not even asked for the playlist: nothing loads
  // ahead of the first tap.
  expect(await cameraFetches(page)).toEqual([]);
  expect(await page.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);

  // The address is changed before the first play; the check below that `live.flv` was never
  // fetched shows the player stayed with the one it was given first.
  await page.getByRole('button', { name: '换地址' }).click();
  // A tap on the picture starts it, as the controls' play button does.
  await page.getByTestId('video-hit-area').click();
  await expectPlaying(page);
  expect((await cameraFetches(page)).every((p) => p !== 'media/camera/live.flv')).toBe(true);

  await page.getByRole('button', { name: '移除' }).click();
  await expect(page.locator('video')).toHaveCount(0);
  await expectNoMoreFetches(page);
});

test('without the browser’s own HLS the stream plays through hls.js, loaded when it starts', async ({ page }) => {
  // An init script runs before the page's own scripts, so it has to be added before `goto`;
  // otherwise the player could ask the real `canPlayType` first.
  await page.addInitScript(() => {
    const own = HTMLMediaElement.prototype.canPlayType;
    HTMLMediaElement.prototype.canPlayType = function (type: string) {
      // An empty string is the standard answer for "cannot play". Other types still reach the
      // browser's method, called with the element as `this`, which it needs.
      return /mpegurl/i.test(type) ? '' : own.call(this, type);
    };
  });
  const scripts: string[] = [];
  // Listening starts before `goto`, so a script loaded together with the page would be caught by
  // the check before the tap.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  await page.goto(`${harnessBase}videoScreen.html?url=${encodeURIComponent('/media/camera/live.m3u8')}`);
  await expect(page.getByTestId('video-screen')).toBeVisible();
  expect(scripts.some((u) => /hls/.test(u))).toBe(false);
  await page.getByTestId('video-hit-area').click();
  await expectPlaying(page);
  expect(scripts.some((u) => /hls\.light/.test(u))).toBe(true);
  // hls.js feeds the video through a media source with a `blob:` address; with the browser's own
  // HLS the source would be the playlist's address.
  expect(await page.locator('video').evaluate((v: HTMLVideoElement) => v.src.startsWith('blob:'))).toBe(true);
  await page.getByRole('button', { name: '移除' }).click();
  await expectNoMoreFetches(page);
});
