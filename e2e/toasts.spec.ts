import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { toast } from './helpers';

// The toast layer in Chromium (e2e/harness/toasts): toasts asked for a few milliseconds apart
// are each shown, in order, for long enough to be read, whether the kit that draws them is
// still loading or long in.

const harness = '/e2e-harness/toasts.html';

async function seen(page: Page) {
  return page.evaluate(() => window.toastsSeen);
}

/** The texts the box showed, in order, and how long each stayed up. */
function shown(log: { text: string; at: number }[]) {
  return log
    .map((entry, i) => ({ text: entry.text, ms: (log[i + 1]?.at ?? Infinity) - entry.at }))
    .filter((entry) => entry.text !== '');
}

const cases: [string, string[], number][] = [
  ['two toasts 10 ms apart', ['上传成功', '提交成功'], 10],
  ['two toasts at once', ['上传成功', '提交失败'], 0],
  // the same text twice in a row is one toast kept up a little longer
  ['three toasts 5 ms apart', ['上传成功', '上传成功', '上报成功'], 5],
];

for (const kitLoaded of [false, true]) {
  test.describe(kitLoaded ? 'with the kit in' : 'while the kit loads', () => {
    for (const [name, texts, gap] of cases) {
      test(name, async ({ page }) => {
        await page.goto(harness);
        if (kitLoaded) {
          await page.evaluate(() => window.showToasts(['准备'], 0));
          await expect(toast(page)).toHaveText('准备');
          await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
          await page.evaluate(() => (window.toastsSeen = []));
        }
        await page.evaluate(([t, g]) => window.showToasts(t, g), [texts, gap] as const);
        await expect.poll(async () => (await seen(page)).at(-1)?.text, { timeout: 15000 }).toBe(texts.at(-1));
        await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
        const log = shown(await seen(page));
        expect(log.map((e) => e.text)).toEqual(texts.filter((t, i) => t !== texts[i - 1]));
        // each was up long enough to read; the last stays its whole time
        for (const entry of log.slice(0, -1)) expect(entry.ms).toBeGreaterThan(900);
        expect(log.at(-1)!.ms).toBeGreaterThan(1500);
      });
    }
  });
}
