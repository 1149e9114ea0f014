import type { ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { expect, test } from './fixtures';
import { harnessBase, harnessDir } from './harness/build';
import { pictureWait } from './helpers';
import { serveHarness, type ServedHarness } from './harness/serveHarness.mjs';

// A pull-up begun on a picture that is still loading (e2e/harness/longList, every row with a
// picture of its own that the server holds back): the picture arrives while the finger is
// down, and the list must still load more when the finger lifts.

let served: ServedHarness | undefined;
const held: ServerResponse[] = [];
let holding = true;
let picture: Buffer;

function answer(res: ServerResponse) {
  res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'no-store' });
  res.end(picture);
}

test.beforeAll(async () => {
  picture = await readFile('public/assets/noData.png');
  served = await serveHarness({
    dir: harnessDir,
    base: harnessBase,
    input: 'longList.html',
    extra: (path, res) => {
      if (!/^\/slow\/\d+\.png$/.test(path)) return false;
      if (holding) held.push(res);
      else answer(res);
      return true;
    },
  });
});

test.afterAll(async () => {
  holding = false;
  held.splice(0).forEach(answer);
  await served?.stop();
});

test('a pull-up begun on a loading picture loads more when the picture arrives during it', async ({ page }) => {
  await page.goto(`${served!.url}?rows=30&pics=/slow/&picCount=1000`);
  const scroller = page.getByTestId('refresh-scroller');
  const footer = page.getByTestId('load-footer');
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return page.getByText('第30条').isVisible();
    })
    .toBe(true);
  const lastPicture = page.getByTestId('long-list-row').filter({ hasText: '第30条' }).getByTestId('cache-image');
  await expect(lastPicture).toHaveAttribute('data-state', 'loading');
  const box = (await lastPicture.boundingBox())!;
  const x = box.x + box.width / 2;
  let y = box.y + box.height / 2;

  // The finger goes down on the picture and pulls past the trigger.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < 12; i++) {
    y -= 20;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await expect(footer).toContainText('准备加载');

  // The pictures arrive while it is down: the placeholder it touched leaves the page.
  holding = false;
  held.splice(0).forEach(answer);
  await expect(lastPicture).toHaveAttribute('data-state', 'shown', pictureWait);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - 10 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  await expect(footer).not.toContainText('准备加载');
  await expect(footer).toContainText('加载完成');
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return page.getByText('第50条').isVisible();
    })
    .toBe(true);
});
