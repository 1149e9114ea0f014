import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { harnessBase } from './harness/build';
import { fault, overlayToast, requestsTo, resetStandin, toast } from './helpers';
import { pickWheel } from './partyLifeHelpers';

// The CV: the own CV page with its three edit pages and their pickers, and a job seeker's CV
// from the pool. A small start page (e2e/harness/resume.html) pushes the route names, signed
// in as the demo user (no CV) or as a user with a full CV by the stand-in's test tokens.

const noCv = 'e2e-cv-none-token';
const holder = 'e2e-cv-holder-token';
const detailPath = 'gov/jobNew/getCurriculumVitae';
const addPath = 'gov/jobNew/addCurriculumVitae';
const updatePath = 'gov/jobNew/updateCurriculumVitae';

/**
 * The wait for `harnessReady` has to come last: `push` calls `window.pushNamed`, and a finished
 * navigation alone does not say that the page's own script has set it up.
 */
async function open(page: Page, token: string) {
  await resetStandin(page);
  await page.goto(`${harnessBase}resume.html?token=${token}`);
  await page.waitForFunction(() => window.harnessReady === true);
}

/**
 * `page.evaluate` hands over one serialised argument and the function runs in the browser, where
 * it can't see these variables. So name and args travel together as a tuple.
 */
const push = (page: Page, name: string, args?: unknown) => page.evaluate(([n, a]) => window.pushNamed(n as string, a), [name, args] as const);

/** The top page of the stack. */
const top = (page: Page) => page.locator('.zx-page[data-top="true"]');

/** 保存, then `text` shows: in the centred overlay toast, or with `bottom` in the bottom one. */
async function saveExpecting(page: Page, text: string, where: 'overlay' | 'bottom' = 'overlay') {
  await top(page).getByRole('button', { name: '保存' }).click();
  // Waits for the toast but not for the page to close, so callers that expect a return to the CV
  // page check its heading afterwards.
  await expect((where === 'overlay' ? overlayToast : toast)(page, text)).toBeVisible();
}

/**
 * The row's accessible name is its label, a full-width colon and the current value. The pattern
 * fixes just the start, so it finds the row whether it is still empty or already filled.
 */
async function pickOption(page: Page, row: string, option: string) {
  await top(page).getByRole('button', { name: new RegExp(`^${row}：`) }).click();
  // `exact` keeps an option from also matching a longer one that contains its text.
  await page.getByTestId('option-sheet').getByRole('button', { name: option, exact: true }).click();
  // Waits until the sheet has left, so that the next step meets the page and not a closing sheet.
  await expect(page.getByTestId('option-sheet')).toHaveCount(0);
}

/**
 * Same row pattern as in `pickOption`, but for rows that open an action sheet. It does not wait
 * for the sheet to close; the next click waits until its target can be reached.
 */
async function pickAction(page: Page, row: string, option: string) {
  await top(page).getByRole('button', { name: new RegExp(`^${row}：`) }).click();
  await page.locator('.adm-action-sheet').getByText(option, { exact: true }).click();
}

test.describe('a villager without a CV', () => {
  test('creates one: the checks one at a time, then the nine base keys to the add path', async ({ page }) => {
    await open(page, noCv);
    await push(page, 'ResumeManagerPage');
    await expect(top(page).getByText('暂无数据')).toBeVisible();
    await top(page).getByRole('button', { name: '创建' }).click();
    await expect(top(page).getByRole('heading', { name: '基本信息' })).toBeVisible();
    await expect(top(page).getByLabel('姓名')).toHaveValue('');

    // From here on each save is pressed with one more field filled, so each toast names the first
    // field still missing. The fields must be filled in this order.
    await saveExpecting(page, '请填写姓名');
    // The next check's toast must be absent: a save stops at the first missing field instead of
    // reporting them all.
    await expect(overlayToast(page, '请选择出生年月')).toHaveCount(0);
    await top(page).getByLabel('姓名').fill('王小二');
    await saveExpecting(page, '请选择出生年月');
    await top(page).getByRole('button', { name: /^出生年月：/ }).click();
    // Month and day are given as plain numbers and come out padded: 2026, 3, 5 shows as
    // 2026-03-05, which is also the form sent as `birthday`.
    await pickWheel(page, [2026, 3, 5]);
    await expect(top(page).getByRole('button', { name: '出生年月：2026-03-05' })).toBeVisible();
    await saveExpecting(page, '请选择性别');
    await pickAction(page, '性别', '女');
    await saveExpecting(page, '请选择学历');
    await pickOption(page, '学历', '高中');
    await saveExpecting(page, '请选择工作经验');
    await pickOption(page, '工作经验', '1-3年');
    await saveExpecting(page, '请填写邮箱地址');
    await top(page).getByLabel('邮箱地址').fill('wang@example.com');
    await saveExpecting(page, '请填写联系电话');
    await top(page).getByLabel('联系电话').fill('13800000099');

    await saveExpecting(page, '创建成功');
    // Takes the first request recorded. Had one of the rejected saves above posted an incomplete
    // form, it would be this one and the comparison would fail.
    const [sent] = await requestsTo(page, addPath);
    // Comparing entries instead of the object also checks the key order. Fields left alone are
    // still sent: no picture as null, no profile as an empty string.
    expect(Object.entries(sent.body as object)).toEqual([
      ['name', '王小二'],
      ['imgUrl', null],
      ['birthday', '2026-03-05'],
      ['gender', '女'],
      ['education', '高中'],
      ['workExperience', '1-3年'],
      ['email', 'wang@example.com'],
      ['phone', '13800000099'],
      ['personalProfile', ''],
    ]);
    // The successful save has closed the edit page, so `top` now means the CV page, which must
    // show the new name and no longer offer to create a CV.
    await expect(top(page).getByRole('heading', { name: '简历管理' })).toBeVisible();
    await expect(top(page).getByTestId('resume-head')).toContainText('王小二');
    await expect(top(page).getByRole('button', { name: '创建' })).toHaveCount(0);
  });

  test('a failed load counts as no CV; a double 保存 sends one request; a failed save keeps the page', async ({ page }) => {
    await open(page, noCv);
    // Fails the first load only. The page must then show the same empty view as for a user without
    // a CV, with the create button usable.
    await fault(page, { path: detailPath, times: 1, status: 500 });
    await push(page, 'ResumeManagerPage');
    await expect(top(page).getByText('暂无数据')).toBeVisible();
    await top(page).getByRole('button', { name: '创建' }).click();
    await expect(top(page).getByRole('heading', { name: '基本信息' })).toBeVisible();
    // fill what the checks need through the pickers
    await top(page).getByLabel('姓名').fill('王小二');
    await top(page).getByRole('button', { name: /^出生年月：/ }).click();
    // Confirms the wheel without turning it, which takes the date it opened on. Any date passes
    // the check here, so none is asserted.
    await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
    await pickAction(page, '性别', '男');
    await pickOption(page, '学历', '本科');
    await pickOption(page, '工作经验', '无经验');
    await top(page).getByLabel('邮箱地址').fill('a@b.cn');
    await top(page).getByLabel('联系电话').fill('138');

    // The 800 ms delay keeps the first save pending while the second click lands. Without it the
    // answer could come between the clicks and the double press would prove nothing.
    await fault(page, { path: addPath, times: 1, body: { errno: '500', errmsg: '简历保存失败' }, delayHeadersMs: 800 });
    const save = top(page).getByRole('button', { name: '保存' });
    await save.click();
    await save.click();
    await expect(toast(page, '简历保存失败')).toBeVisible();
    // Read after the error toast, so the first save has been answered by now and a second request
    // from the double press would show up as a length of 2.
    await expect.poll(async () => await requestsTo(page, addPath)).toHaveLength(1);
    await expect(top(page).getByLabel('姓名')).toHaveValue('王小二');
    // The fault was good for one request, so the same form, still filled, now saves. That makes
    // two requests in all: the refused one and this one.
    await saveExpecting(page, '创建成功');
    expect(await requestsTo(page, addPath)).toHaveLength(2);
  });
});

test.describe('a villager with a CV', () => {
  test('a picked head picture shows at once, a failed upload posts nothing, then the stored address is sent', async ({ page }) => {
    await open(page, holder);
    await push(page, 'ResumeManagerPage');
    await expect(top(page).getByTestId('resume-head')).toContainText('周八');
    await top(page).getByRole('button', { name: '编辑基本信息' }).click();
    await expect(top(page).getByLabel('姓名')).toHaveValue('周八');

    // The wait is set up before the clicks that open the chooser and awaited later; started after
    // them, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByRole('button', { name: '更换头像' }).click();
    await page.locator('.adm-action-sheet').getByText('从相册中选').click();
    await (await chooser).setFiles({ name: 'head.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64') });
    await expect(top(page).getByTestId('picked-head')).toBeVisible();

    // Fails one upload. Saving uploads the picture first and needs the address it returns, so no
    // update may be posted after this.
    await fault(page, { path: 'upload', times: 1, status: 500 });
    await saveExpecting(page, '上传失败，请重试', 'bottom');
    expect(await requestsTo(page, updatePath)).toHaveLength(0);
    // The picked picture must survive the failure, because the next save uploads it again without
    // a new pick.
    await expect(top(page).getByTestId('picked-head')).toBeVisible();

    await saveExpecting(page, '创建成功');
    const [sent] = await requestsTo(page, updatePath);
    // The address must start with http, so a local preview address such as `blob:` or `data:`
    // would fail.
    expect((sent.body as Record<string, string>).imgUrl).toMatch(/^http/);
    await expect(top(page).getByRole('heading', { name: '简历管理' })).toBeVisible();
  });

  test('a picked education shows on the CV page before saving', async ({ page }) => {
    await open(page, holder);
    await push(page, 'ResumeManagerPage');
    await top(page).getByRole('button', { name: '编辑基本信息' }).click();
    // No save follows: going back alone must show the new value. An edit page that kept its
    // changes to itself until saving would break this.
    await pickOption(page, '学历', '本科');
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByTestId('resume-head')).toContainText('本科');
  });

  test('job intention: the job-type picker, the region picker down to a county, and the update keys', async ({ page }) => {
    await open(page, holder);
    await push(page, 'ResumeManagerPage');
    await top(page).getByRole('button', { name: '编辑求职意向' }).click();
    await expect(top(page).getByRole('button', { name: '岗位分类：泥瓦工' })).toBeVisible();

    await top(page).getByRole('button', { name: /^岗位分类：/ }).click();
    const types = page.getByTestId('job-category');
    // Confirming before a first-level type has been tapped must leave the picker open.
    await types.getByRole('button', { name: '确定' }).click();
    await expect(types).toBeVisible();
    await types.getByRole('listitem').filter({ hasText: '餐饮服务' }).click();
    // Tapping a first-level type marks its first second-level entry as current, so the confirm
    // below needs no second tap and yields 厨师.
    await expect(types.getByRole('list', { name: '二级分类' }).getByRole('listitem').first()).toHaveAttribute('aria-current', 'true');
    await types.getByRole('button', { name: '确定' }).click();
    await expect(types).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '岗位分类：厨师' })).toBeVisible();

    await top(page).getByRole('button', { name: /^工作地点：/ }).click();
    const regions = page.getByTestId('address-select');
    await expect(regions.getByTestId('address-path')).toHaveText('全中国');
    await regions.getByRole('listitem').filter({ hasText: '浙江省' }).click();
    // The path shows the chosen names joined without a separator.
    await expect(regions.getByTestId('address-path')).toHaveText('全中国浙江省');
    await regions.getByRole('list', { name: '市' }).getByRole('listitem').filter({ hasText: '杭州市' }).click();
    const counties = regions.getByRole('list', { name: '区县' });
    // Choosing a city marks its first county as current but does not close the picker; that takes
    // a tap on a county.
    await expect(counties.getByRole('listitem').first()).toHaveAttribute('aria-current', 'true');
    // Tapping the province again must drop the county list, so the city has to be chosen a second
    // time.
    await regions.getByRole('list', { name: '省' }).getByRole('listitem').filter({ hasText: '浙江省' }).click();
    await expect(counties).toHaveCount(0);
    await regions.getByRole('list', { name: '市' }).getByRole('listitem').filter({ hasText: '杭州市' }).click();
    // A county is the last level: tapping it closes the picker without a confirm button.
    await counties.getByRole('listitem').filter({ hasText: '上城区' }).click();
    await expect(regions).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '工作地点：上城区' })).toBeVisible();

    await pickAction(page, '工作性质', '兼职');
    await saveExpecting(page, '创建成功');
    const [sent] = await requestsTo(page, updatePath);
    // Compares just these keys; others may be present. The county goes out as its code with level
    // 3, after province and city. `id` and `jobSalary` were not touched here, so the update
    // carries more than the edited fields.
    expect(sent.body).toMatchObject({ id: '701', jobLevel2Type: '201', workPlace: '330102', workPlaceLevel: '3', recruitmentType: '1', jobSalary: '3' });
    await expect(top(page).getByRole('heading', { name: '简历管理' })).toBeVisible();
  });
});

test.describe("a job seeker's CV", () => {
  test('shows "暂无" without a profile and dials nothing without a phone', async ({ page }) => {
    await open(page, noCv);
    await push(page, 'PersonResumeDetailPage', { id: '901' });
    await expect(top(page).getByTestId('person-head')).toContainText('钱小花');
    await expect(top(page).getByTestId('person-skill')).toContainText('暂无');
    await top(page).getByRole('button', { name: '立即联系' }).click();
    await expect(toast(page, '暂无联系电话')).toBeVisible();
    // The toast is already visible, so the tap has been handled and an empty list means that
    // nothing was dialled.
    expect(await page.evaluate(() => window.dialled())).toEqual([]);
  });

  test('"立即联系" dials the phone; without an id the own CV is asked for', async ({ page }) => {
    await open(page, noCv);
    await push(page, 'PersonResumeDetailPage', { id: '801' });
    await expect(top(page).getByTestId('person-head')).toContainText('赵小明');
    await top(page).getByRole('button', { name: '立即联系' }).click();
    await expect.poll(() => page.evaluate(() => window.dialled())).toEqual(['tel:13800000201']);
    // Pushed on top of the first CV without an id. The request must still carry the `id` key, with
    // an empty value, hence '801' and then '' below.
    await push(page, 'PersonResumeDetailPage', {});
    await expect.poll(async () => (await requestsTo(page, detailPath)).map((r) => r.query.id)).toEqual(['801', '']);
  });
});
