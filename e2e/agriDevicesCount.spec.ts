import type { Page } from '@playwright/test';
import { confirmPicker, openFarmPage, wheelPick } from './agriDevicesHelpers';
import { expect, test } from './fixtures';
import { fault, pauseClock, requestsTo, resetStandin } from './helpers';

// The ear-tag counting run (on the page's clock: a run lasts up to 30 minutes) and the
// monthly history that starts it.

const RUN = 'gov/iot/erbiao/start';
const POLL = 'gov/iot/erbiao/getRealTimeCount';
const HISTORY = 'gov/iot/erbiao/getHistoryRecords';

const runPage = (page: Page) => page.getByTestId('base-page').filter({ has: page.getByRole('heading', { name: '养殖统计' }) });
const button = (page: Page, text: string) => runPage(page).getByRole('button', { name: text, exact: true });
const stops = async (page: Page) => (await requestsTo(page, RUN)).filter((r) => r.query.start === 'false');

/** Starts a run at the selected farm and waits until the app holds the run code. */
async function startRun(page: Page): Promise<void> {
  // The request layer writes each reply to the debug log; the start reply carries the code.
  const reply = page.waitForEvent('console', (m) => /RUN-\d+/.test(m.text()));
  await button(page, '开始统计').click();
  await reply;
}

/** "yyyy-MM" of now in the browser's time zone. */
const monthNow = () => {
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit' }).formatToParts(new Date());
  return `${parts.find((p) => p.type === 'year')?.value}-${parts.find((p) => p.type === 'month')?.value}`;
};

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('a farm without a reader cannot start; a run counts to 30:00 and closes after one stop', async ({ page }) => {
  await page.clock.install({ time: new Date('2025-05-04T13:05:00+08:00') });
  await openFarmPage(page, 'agriStatistiscPage');
  await expect(runPage(page).getByTestId('farm-card')).toHaveText('养殖场:   一号羊舍');

  // The second farm has no reader.
  await runPage(page).getByTestId('farm-card').click();
  await wheelPick(page, 0, '二号猪舍');
  await confirmPicker(page);
  await expect(runPage(page).getByTestId('farm-card')).toHaveText('养殖场:   二号猪舍');
  await button(page, '开始统计').click();
  await expect(page.getByText('没有检测耳标的设备')).toBeVisible();
  expect(await requestsTo(page, RUN)).toEqual([]);

  await runPage(page).getByTestId('farm-card').click();
  await wheelPick(page, 0, '一号羊舍');
  await confirmPicker(page);
  await startRun(page);
  expect((await requestsTo(page, RUN))[0].query).toEqual({ start: 'true', code: '', facilitieId: '11' });
  await expect(button(page, '结束统计')).toBeVisible();

  await page.clock.runFor(59_000);
  await expect(runPage(page).getByTestId('run-time')).toHaveText('00:59');
  await page.clock.runFor(1_000);
  await expect(runPage(page).getByTestId('run-time')).toHaveText('01:00');
  await expect(runPage(page).getByTestId('count')).not.toHaveText('0');
  expect((await requestsTo(page, POLL)).at(-1)?.query).toEqual({ code: 'RUN-1', facilitieId: '11' });
  // From here the page's clock moves only when the test moves it: left running, the real time a
  // busy machine takes between two steps would tick the run past 30:00 on its own.
  await pauseClock(page);
  const shown = await runPage(page).getByTestId('run-time').textContent();
  const [mm, ss] = (shown ?? '').split(':').map(Number);
  await page.clock.runFor((1800 - (mm * 60 + ss) - 1) * 1000);
  for (let i = 0; i < 10 && (await runPage(page).getByTestId('run-time').textContent()) !== '30:00'; i++) await page.clock.runFor(100);
  await expect(runPage(page).getByTestId('run-time')).toHaveText('30:00');
  expect(await stops(page)).toEqual([]);
  await page.clock.runFor(1_000);
  await page.clock.resume();
  await expect(runPage(page)).toHaveCount(0);
  await expect.poll(async () => (await stops(page)).length).toBe(1);
  expect((await stops(page))[0].query).toEqual({ start: 'false', code: 'RUN-1', facilitieId: '11' });
});

test('"结束统计" stops the run with its code and shows its times; back during a run stops it', async ({ page }) => {
  await page.clock.install({ time: new Date('2025-05-04T13:05:00+08:00') });
  await openFarmPage(page, 'agriStatistiscPage');
  await startRun(page);
  await page.clock.runFor(2_000);
  await expect(runPage(page).getByTestId('run-time')).toHaveText('00:02');
  await page.clock.runFor(60_000 * 15 - 2_000);
  await button(page, '结束统计').click();
  await expect(button(page, '已结束')).toHaveCSS('background-color', 'rgb(187, 187, 187)');
  await expect(runPage(page).getByTestId('run-time')).toHaveText('05-04 13:05至05-04 13:20');
  expect(await stops(page)).toHaveLength(1);
  expect((await stops(page))[0].query).toEqual({ start: 'false', code: 'RUN-1', facilitieId: '11' });
  const polls = (await requestsTo(page, POLL)).length;
  await page.clock.runFor(5_000);
  expect((await requestsTo(page, POLL)).length).toBe(polls);
  await button(page, '已结束').click();
  expect(await stops(page)).toHaveLength(1);

  // A second visit, left by back during its run.
  await page.goBack();
  await expect(runPage(page)).toHaveCount(0);
  await page.evaluate(() => window.openRoute('agriStatistiscPage'));
  await startRun(page);
  await page.clock.runFor(3_000);
  await page.goBack();
  await expect(runPage(page)).toHaveCount(0);
  await expect.poll(async () => (await stops(page)).length).toBe(2);
  expect((await stops(page))[1].query).toEqual({ start: 'false', code: 'RUN-2', facilitieId: '11' });
  const after = (await requestsTo(page, POLL)).length;
  await page.clock.runFor(5_000);
  expect((await requestsTo(page, POLL)).length).toBe(after);
});

test('the history: this month, a picked month, and a reload when the run page returns', async ({ page }) => {
  // the month bar shows this month before its records arrive (and whether they ever do)
  // (the records answer late enough that the page, however slowly its chunk loads on a busy
  // machine, is drawn first)
  await fault(page, { path: HISTORY, times: 1, delayHeadersMs: 8000 });
  await openFarmPage(page, 'agriInoutManagerPage');
  const month = monthNow();
  await expect(page.getByRole('button', { name: '选择月份' })).toHaveText(month, { timeout: 7000 });
  await expect.poll(async () => (await requestsTo(page, HISTORY))[0]?.query).toEqual({ startTime: month });
  await expect(page.getByRole('listitem')).toHaveCount(2, { timeout: 10_000 });
  await expect(page.getByRole('listitem').first()).toContainText('本次统计：128');
  await expect(page.getByRole('listitem').first()).toContainText('养殖场：一号羊舍');
  await expect(page.getByRole('listitem').first()).toContainText(`统计时间：${month}-02 08:00:00至${month}-02 08:20:00`);

  await page.getByRole('button', { name: '选择月份' }).click();
  await wheelPick(page, 0, '2023');
  await wheelPick(page, 1, '12');
  await confirmPicker(page);
  await expect(page.getByRole('button', { name: '选择月份' })).toHaveText('2023-12');
  await expect.poll(async () => (await requestsTo(page, HISTORY)).at(-1)?.query).toEqual({ startTime: '2023-12' });
  await expect(page.getByTestId('no-data')).toBeVisible();

  await page.getByRole('button', { name: '开始统计', exact: true }).first().click();
  await expect(runPage(page)).toBeVisible();
  const before = (await requestsTo(page, HISTORY)).length;
  await runPage(page).locator('button[aria-label="返回"]').click();
  await expect.poll(async () => (await requestsTo(page, HISTORY)).length).toBe(before + 1);
  expect((await requestsTo(page, HISTORY)).at(-1)?.query).toEqual({ startTime: '2023-12' });
});
