import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { readFile } from 'node:fs/promises';
import { harnessBase, harnessDir } from './harness/build';
import { pictureWait } from './helpers';
import { serveHarness, type ServedHarness } from './harness/serveHarness.mjs';

// A list of hundreds of rows made of the shared views (e2e/harness/longList): RefreshWidget,
// WindowedRows, SeparateCellWidget and CacheImage, in Chromium. No page of the app has such a
// list yet; the village overview's notices grow to it page by page.

let served: ServedHarness | undefined;
const downloads = new Map<string, number>();
const pictures = ['public/assets/noData.png', 'public/assets/module1/familyHead.png', 'public/assets/default.png'];

test.beforeAll(async () => {
  served = await serveHarness({
    dir: harnessDir,
    base: harnessBase,
    input: 'longList.html',
    extra: async (path, res) => {
      const pic = /^\/pics\/(\d+)\.png$/.exec(path);
      if (!pic) return false;
      downloads.set(path, (downloads.get(path) ?? 0) + 1);
      res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'no-store' });
      res.end(await readFile(pictures[Number(pic[1]) % pictures.length]));
      return true;
    },
  });
});

test.afterAll(async () => {
  await served?.stop();
});

const rowsInPage = (page: Page) => page.getByTestId('long-list-row').count();
const scroller = (page: Page) => page.getByTestId('refresh-scroller');

/** Scrolls to the end until the row named by `title` is on the screen (heights settle as rows are drawn). */
async function scrollToEnd(page: Page, title: string) {
  await expect
    .poll(
      async () => {
        await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return page.getByText(title).isVisible();
      },
      { timeout: 15000 },
    )
    .toBe(true);
}

test('a list of 500 rows draws only the rows near the screen, reaches both ends, and downloads each picture once', async ({ page }) => {
  downloads.clear();
  await page.goto(`${served!.url}?rows=500&pics=/pics/&picCount=${pictures.length}`);
  const firstRow = page.getByTestId('long-list-row').first();
  await expect(firstRow).toContainText('第1条');
  await expect(firstRow.getByTestId('cache-image')).toHaveAttribute('data-state', 'shown', pictureWait);
  expect(await rowsInPage(page)).toBeLessThan(40);

  // Halfway, then the end: rows are swapped in one per frame and get their pictures.
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
  await scrollToEnd(page, '第500条');
  const lastRow = page.getByTestId('long-list-row').filter({ hasText: '第500条' });
  await expect(lastRow.getByTestId('cache-image')).toHaveAttribute('data-state', 'shown');
  expect(await rowsInPage(page)).toBeLessThan(40);

  await scroller(page).evaluate((el) => el.scrollTo(0, 0));
  await expect(firstRow).toContainText('第1条');
  await expect(firstRow.getByTestId('cache-image')).toHaveAttribute('data-state', 'shown', pictureWait);
  // Every row shows one of three pictures; each was fetched once however often it came back.
  expect([...downloads.values()]).toEqual([1, 1, 1]);
});

test('pulling up at the end loads more rows, which are drawn when scrolled to', async ({ page }) => {
  await page.goto(`${served!.url}?rows=100&pics=/pics/&picCount=${pictures.length}`);
  await expect(page.getByTestId('long-list-row').first()).toContainText('第1条');
  await scrollToEnd(page, '第100条');

  const cdp = await page.context().newCDPSession(page);
  const x = 187;
  let y = 500;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < 15; i++) {
    y -= 20;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  await expect(page.getByTestId('load-footer')).toContainText('加载完成');
  await scrollToEnd(page, '第120条');
  expect(await rowsInPage(page)).toBeLessThan(40);
});
