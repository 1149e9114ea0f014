import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { readFile } from 'node:fs/promises';
import { vectors } from '../src/publicTool/SafeHtml.vectors';
import { harnessBase, harnessDir } from './harness/build';
import { pictureWait } from './helpers';
import { serveHarness, type ServedHarness } from './harness/serveHarness.mjs';

// The network-image cache and SafeHtml in a real Chromium. No page shows pictures through
// CacheImage yet, so the views are built into a small page of their own (e2e/harness) with the
// app's build settings and served here, on an origin of this file's, together with pictures
// that count their downloads.

let served: ServedHarness | undefined;
let url: string;
const downloads = new Map<string, number>();

test.beforeAll(async () => {
  const pictures: Record<string, string> = {
    '/pics/a.png': 'public/assets/noData.png',
    '/pics/b.png': 'public/assets/module1/familyHead.png',
  };
  served = await serveHarness({
    dir: harnessDir,
    base: harnessBase,
    input: 'imageCache.html',
    extra: async (path, res) => {
      if (!path.startsWith('/pics/')) return false;
      downloads.set(path, (downloads.get(path) ?? 0) + 1);
      const file = pictures[path];
      if (!file) {
        res.writeHead(404).end('not found');
        return true;
      }
      // No HTTP caching: a second download would reach this server and be counted.
      res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'no-store' });
      res.end(await readFile(file));
      return true;
    },
  });
  url = served.url;
});

test.afterAll(async () => {
  await served?.stop();
});

const harness = (pics: string[]) =>
  `${url}?${pics.map((p) => `pic=${encodeURIComponent(p)}`).join('&')}`;

async function pictureStates(page: Page) {
  return page.getByTestId('cache-image').evaluateAll((els) =>
    els.map((el) => ({
      state: (el as HTMLElement).dataset.state,
      src: el.querySelector('img[data-role="picture"]')?.getAttribute('src') ?? null,
    })),
  );
}

test('a picture seen once is not downloaded again, also after a reload', async ({ page }) => {
  downloads.clear();
  await page.goto(harness(['/pics/a.png', '/pics/b.png', '/pics/missing.png']));
  const images = page.getByTestId('cache-image');
  await expect(images.nth(0)).toHaveAttribute('data-state', 'shown', pictureWait);
  await expect(images.nth(1)).toHaveAttribute('data-state', 'shown');
  await expect(images.nth(2)).toHaveAttribute('data-state', 'failed');
  await expect(images.nth(3)).toHaveAttribute('data-state', 'empty');
  // The pictures came through the cache (object addresses), not as plain addresses.
  const first = await pictureStates(page);
  expect(first[0].src).toMatch(/^blob:/);
  expect(first[1].src).toMatch(/^blob:/);
  await page.screenshot({ path: test.info().outputPath('image-views.png') });
  // FitSizeImage on the same address shared the download.
  expect(downloads.get('/pics/a.png')).toBe(1);
  expect(downloads.get('/pics/b.png')).toBe(1);

  await page.reload();
  await expect(images.nth(0)).toHaveAttribute('data-state', 'shown', pictureWait);
  await expect(images.nth(1)).toHaveAttribute('data-state', 'shown');
  await expect(page.getByTestId('fit-size-image')).toHaveAttribute('data-state', 'shown');
  const again = await pictureStates(page);
  expect(again[0].src).toMatch(/^blob:/);
  expect(downloads.get('/pics/a.png')).toBe(1);
  expect(downloads.get('/pics/b.png')).toBe(1);
  // A failed picture is not kept: it is asked for again.
  await expect(images.nth(2)).toHaveAttribute('data-state', 'failed');
  expect(downloads.get('/pics/missing.png')).toBe(2);
});

test('SafeHtml in Chromium: no injection vector runs', async ({ page }) => {
  await page.goto(harness([]));
  await page.waitForFunction(() => typeof window.showHtml === 'function');
  // Control: the same payload inserted without SafeHtml does run, so the check below can see it.
  const control = await page.evaluate(async () => {
    const host = document.createElement('div');
    document.body.append(host);
    host.innerHTML = '<img src="x" onerror="window.__pwned=1">';
    await new Promise((r) => setTimeout(r, 150));
    host.remove();
    return (window as unknown as { __pwned?: number }).__pwned;
  });
  expect(control).toBe(1);
  for (const [name, html] of vectors) {
    const ran = await page.evaluate(async (markup) => {
      const w = window as unknown as { __pwned?: number };
      w.__pwned = undefined;
      window.showHtml(markup);
      const root = document.querySelector('[data-testid="safe-html"]')!;
      for (const el of root.querySelectorAll('*')) {
        (el as HTMLElement).click?.();
        el.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
      }
      // Let pictures fail, animations start and handlers fire.
      await new Promise((r) => setTimeout(r, 150));
      return { pwned: w.__pwned, url: location.href, opened: window.openedLinks.slice() };
    }, html);
    expect(ran.pwned, name).toBeUndefined();
    expect(ran.url, name).toContain(url);
    for (const url of ran.opened) expect(url, name).toMatch(/^https?:\/\//);
  }
});
