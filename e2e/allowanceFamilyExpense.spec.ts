import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectToast, openAsVillager, pickPicture, waitDialog } from './allowanceHelpers';
import { fault, requestsTo, resetStandin } from './helpers';

// The family expenditure report, opened from the village overview's information-upload sheet.

const reportPath = 'gov/poorManage/reportFamilyCost';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

/** The services tab, the village overview, its information-upload sheet, "家庭支出". */
async function openReport(page: Page) {
  await openAsVillager(page);
  await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
  await page.getByTestId('services-tab').getByRole('button', { name: '乡村概况' }).click();
  await page.getByTestId('village-overview').getByRole('button', { name: '信息上报', exact: true }).click();
  await page.getByTestId('upload-sheet').getByRole('button', { name: '家庭支出' }).click();
  // A locator is only a query, so nothing is waited for here; the first action or assertion on it
  // waits for the report to render.
  return page.getByTestId('family-expand-report');
}

test('a household reports an expense with three pictures; a retry after a failed post sends only its own addresses', async ({ page }) => {
  const report = await openReport(page);
  const overview = page.getByTestId('village-overview');
  await expect(report.getByRole('heading', { name: '家庭支出' })).toBeVisible();
  await expect.poll(async () => (await requestsTo(page, 'gov/poorManage/getCostType')).length).toBe(1);
  await expect.poll(async () => (await requestsTo(page, 'gov/poorManage/checkSetPerIncome')).length).toBe(1);
  expect((await requestsTo(page, 'gov/poorManage/getCostType'))[0].query).toEqual({});

  const submit = report.getByRole('button', { name: '上报' });
  await submit.click();
  await expectToast(page, '请选择支持类型');

  await report.getByRole('button', { name: '选择支出类型' }).click();
  const sheet = page.getByRole('dialog', { name: '支出类型' });
  // Comparing with an array also fixes the number and order of the types. The third one, picked
  // next, is posted below as costType '3'; the other test picks the first and posts '1'.
  await expect(sheet.getByRole('button')).toHaveText(['医疗支出', '教育支出', '住房支出', '生活支出', '其他支出']);
  await sheet.getByRole('button', { name: '住房支出' }).click();
  await expect(report.getByRole('button', { name: '选择支出类型' })).toContainText('住房支出');

  await report.getByPlaceholder('请输入支出金额').fill('120.5');
  await submit.click();
  await expectToast(page, '报销金额不能为空');
  await report.getByPlaceholder('请输入报销金额').fill('20');
  await report.getByPlaceholder('请输入描述').fill('修缮房屋');

  const add = report.getByRole('button', { name: '添加图片' });
  // The add button opens a sheet, not the file chooser, so pickPicture runs this step in between,
  // after it has begun listening for the chooser.
  const choosePicture = () => page.locator('.adm-action-sheet').getByText('选择图片').click();
  for (const file of ['public/assets/default.png', 'public/assets/noData.png', 'public/assets/logo.png']) {
    await pickPicture(page, add, choosePicture, file);
  }
  await expect(report.getByTestId('picture-cell')).toHaveCount(3);
  await expect(report.getByRole('button', { name: /删除图片/ })).toHaveCount(0);

  // the post fails: the dialog closes and the request layer's message shows
  await fault(page, { path: reportPath, times: 1, status: 500 });
  await submit.click();
  await expectToast(page, '网络错误! 请稍后再试');
  await expect(waitDialog(page)).toHaveCount(0);
  const firstUploads = await requestsTo(page, 'upload');
  // One file per request: three pictures make three uploads, all before the post that failed.
  expect(firstUploads.map((u) => (u.body as string[]).length)).toEqual([1, 1, 1]);

  // the retry, tapped twice while its first upload is slow: three more uploads and one post
  await fault(page, { path: 'upload', times: 1, delayHeadersMs: 800 });
  await submit.dblclick();
  await expectToast(page, '上报成功');
  await expect(report).toHaveCount(0);
  await expect(overview).toBeVisible();
  // The record still holds the failed attempt: 3 uploads from it plus 3 from the retry make 6. A
  // second submission from the double tap would add more.
  await expect.poll(async () => await requestsTo(page, 'upload')).toHaveLength(6);

  const posts = await requestsTo(page, reportPath);
  expect(posts).toHaveLength(2);
  const [failed, sent] = posts.map((p) => p.body as Record<string, string>);
  expect(Object.keys(sent)).toEqual(['videoUrl', 'costType', 'expenditure', 'reimbursement', 'content', 'attachment']);
  expect(sent).toMatchObject({ videoUrl: '', costType: '3', expenditure: '120.5', reimbursement: '20', content: '修缮房屋' });
  const addresses = sent.attachment.split(',');
  expect(addresses).toHaveLength(3);
  for (const a of addresses) expect(a).toMatch(/\/files\/[^,]+$/);
  // Had the failed attempt's addresses been kept, the retry would send six, the first three
  // already in the failed attachment.
  expect(addresses.some((a) => failed.attachment.includes(a))).toBe(false);
});

test('an amount that is not money is refused and nothing is sent; without pictures the report is posted at once with an empty attachment', async ({ page }) => {
  const report = await openReport(page);
  await report.getByRole('button', { name: '选择支出类型' }).click();
  await page.getByRole('dialog', { name: '支出类型' }).getByRole('button', { name: '医疗支出' }).click();
  const submit = report.getByRole('button', { name: '上报' });
  // The reimbursement is valid here, so only the expenditure can cause the refusal; the next round
  // swaps the roles.
  await report.getByPlaceholder('请输入支出金额').fill('abc😀');
  await report.getByPlaceholder('请输入报销金额').fill('0');
  await submit.click();
  await expectToast(page, '请输入正确的支出金额（不小于0，最多两位小数）');
  await report.getByPlaceholder('请输入支出金额').fill('88');
  await report.getByPlaceholder('请输入报销金额').fill('-100');
  await submit.click();
  await expectToast(page, '请输入正确的报销金额（不小于0，最多两位小数）');
  await expect(waitDialog(page)).toHaveCount(0);
  expect(await requestsTo(page, reportPath)).toEqual([]);

  await report.getByPlaceholder('请输入报销金额').fill('0');
  await submit.click();
  await expectToast(page, '上报成功');
  expect(await requestsTo(page, 'upload')).toEqual([]);
  const [post] = await requestsTo(page, reportPath);
  // The raw body shows that empty fields are sent as empty values, not dropped, and fixes their
  // order.
  expect(post.rawBody).toBe('videoUrl=&costType=1&expenditure=88&reimbursement=0&content=&attachment=');
});
