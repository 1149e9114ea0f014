import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { harnessBase } from './harness/build';
import { fault, openWithStoredSession, requestsTo, resetStandin, toast } from './helpers';

// The village income and expenditure report as a member of the village staff sends it, and
// the three service pages that answer on the phone alone, in Chromium against the stand-in.

const TYPES = 'gov/govRevenueExpenditure/getGovRevenueExpenditureTypeList';
const ADD = 'gov/govRevenueExpenditure/addGovRevenueExpenditure';
/**
 * Built in memory, so the upload needs no file on disk. Each addPicture call hands over this same
 * file, and the form must still count the copies separately.
 */
const picture = { name: 'receipt.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') };

/**
 * The stored user and role are the same for every token, so the refusal in the expenditure test
 * depends on the token alone.
 */
async function openApp(page: Page, token = 'e2e-village-staff') {
  const store = {
    _userInfoModel: { id: 10001, username: '张三', villageCode: '420102001001', role: '1,2' },
    _roleCache: '1,2',
    _userVillageModel: { code: '420102001001', name: '幸福村', data: [] },
  };
  await openWithStoredSession(page, { token, store, entry: `${harnessBase}h5Routes.html` });
  await page.waitForFunction(() => typeof window.openRoute === 'function');
}

const openRoute = (page: Page, name: string) => page.evaluate((n) => window.openRoute(n), name);

async function addPicture(page: Page) {
  // The wait has to start before the click, or the event could fire with nobody listening. The
  // promise is awaited only after the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles(picture);
}

/** Opens the kind wheel and confirms the first kind. */
async function chooseFirstKind(page: Page, label: string) {
  await page.getByRole('button', { name: label }).click();
  const wheel = page.locator('.adm-picker');
  // The wheel is expected to bear this heading for both forms; label decides only which row is
  // tapped.
  await expect(wheel.getByText('支出类型')).toBeVisible();
  await wheel.getByText('确定').click();
}

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('an income report: checks, kinds of type 0, the receipts uploaded and the body posted; "发布成功" closes', async ({ page }) => {
  await openApp(page);
  await openRoute(page, 'revenueReporting');
  const form = page.getByTestId('revenue-reporting-page');
  await expect(form.getByRole('heading', { name: '收支上报' })).toBeVisible();
  const submit = form.getByRole('button', { name: '提交' });

  // The checks come one at a time: amount, then kind, then picture. An empty form therefore
  // complains about the amount only, and each step below mends one fault to reach the next
  // message.
  await submit.click();
  await expect(toast(page, /请输入正确金额/)).toBeVisible();
  await form.getByRole('textbox', { name: '收入金额:' }).fill('120.5');
  await form.getByRole('textbox', { name: '备注描述:' }).fill('鱼塘承包费');
  await submit.click();
  await expect(toast(page, /请选择收入类型/)).toBeVisible();
  await chooseFirstKind(page, '收入类型:');
  await expect(form.getByRole('button', { name: '收入类型:' })).toContainText('集体资产收入');
  await submit.click();
  await expect(toast(page, /请您至少添加一张图片！/)).toBeVisible();

  await addPicture(page);
  await addPicture(page);
  await expect(form.getByTestId('picture-cell')).toHaveCount(2);
  await submit.click();
  await expect(toast(page, /发布成功/)).toBeVisible();
  await expect(form).toHaveCount(0);

  // Only the income kinds, type 0, are loaded as long as the form is not switched.
  expect((await requestsTo(page, TYPES)).map((r) => r.query)).toEqual([{ type: '0' }]);
  // Both pictures travel in a single upload request, not in one each.
  expect(await requestsTo(page, 'upload')).toHaveLength(1);
  const [sent] = await requestsTo(page, ADD);
  // Matching the raw text fixes the order of the keys and shows that the amount is sent as a
  // string. The upload addresses vary, so the pattern asks only for two non-empty ones joined by a
  // comma. The reimbursement stays empty for income.
  expect(sent.rawBody).toMatch(
    /^\{"expenditureIncomeType":"0","costTypeId":"1","money":"120\.5","remark":"鱼塘承包费","reimbursementMoney":"","enclosureUrl":"[^",]+,[^",]+"\}$/,
  );
});

test('the expenditure form: a switch empties the form; the 2nd field is the reimbursement; a refused post says "发布失败"', async ({ page }) => {
  await openApp(page, 'e2e-not-staff');
  await openRoute(page, 'revenueReporting');
  const form = page.getByTestId('revenue-reporting-page');
  // Amount, kind and picture are all set first, so that the switch has something to clear in each
  // of the three places checked below.
  await form.getByRole('textbox', { name: '收入金额:' }).fill('5');
  await chooseFirstKind(page, '收入类型:');
  await addPicture(page);

  await form.getByText('支出上报').click();
  await expect(form.getByRole('button', { name: '支出类型:' })).toContainText('请选择支出类型');
  await expect(form.getByTestId('picture-cell')).toHaveCount(0);
  await expect(form.getByRole('textbox', { name: '支出金额:' })).toHaveValue('');
  // The switch loads the other set of kinds: type 0 on opening, type 1 now.
  await expect.poll(async () => (await requestsTo(page, TYPES)).map((r) => r.query.type)).toEqual(['0', '1']);

  await form.getByRole('textbox', { name: '支出金额:' }).fill('300');
  await form.getByRole('textbox', { name: '报销金额:' }).fill('200');
  await form.getByRole('textbox', { name: '备注描述:' }).fill('办公用品');
  await chooseFirstKind(page, '支出类型:');
  await addPicture(page);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '发布失败')).toBeVisible();
  // After a refusal the form stays open with its values, so the report can be sent again without
  // retyping.
  await expect(form.getByRole('textbox', { name: '报销金额:' })).toHaveValue('200');
  const [sent] = await requestsTo(page, ADD);
  // toMatchObject ignores keys that are not listed, here the picture addresses. The kind is 11,
  // the first of the expenditure kinds, where the income report sent 1.
  expect(JSON.parse(sent.rawBody)).toMatchObject({ expenditureIncomeType: '1', costTypeId: '11', money: '300', remark: '办公用品', reimbursementMoney: '200' });
});

test('without kinds the kind row says "类型获取失败"', async ({ page }) => {
  await openApp(page);
  // Armed before the form opens, so that its first request for kinds meets it. The answer reports
  // success but holds no kinds.
  await fault(page, { path: TYPES, times: 1, body: { errno: '0', errmsg: '成功', result: [] } });
  await openRoute(page, 'revenueReporting');
  await page.getByRole('button', { name: '收入类型:' }).click();
  await expect(toast(page, /类型获取失败/)).toBeVisible();
  // With nothing to choose from, the row must show the message and not open an empty wheel.
  await expect(page.locator('.adm-picker')).toHaveCount(0);
});

test('the phone-only pages answer from what was typed and send nothing', async ({ page }) => {
  await openApp(page);
  // the shell under the pages may still be starting (its menus, notices, login log, the moment categories of its hidden publisher, the messages tab's chat sign-in); nothing else may go out
  const shell = new Set(['mobile/V2/getMenus', 'gov/sysMobileAppMenuOften/selectMenuOftenList', 'gov/homePage/v2/notice', 'program/getH5AdapterAppUrl', 'gov/user/addLog', 'gov/moment/getMomentTypes', 'api/im/getUserSig']);
  // count marks how many requests had been recorded earlier; those are skipped and background
  // paths are dropped. With 7 before and 9 now, the last two are looked at, and any path outside
  // the shell set is returned and fails the check.
  const sentSince = (count: number, all: { path: string }[]) => all.slice(count).map((r) => r.path).filter((p) => !shell.has(p));

  await openRoute(page, 'grainDirectSubsidyPage');
  const grain = page.getByTestId('grain-direct-subsidy-page');
  await expect(grain.getByRole('heading', { name: '粮食直补' })).toBeVisible();
  // Taken once the page is showing, so the check covers what typing and tapping send. Each of the
  // three pages sets its own mark.
  let before = (await requestsTo(page, '')).length;
  const query = grain.getByRole('button', { name: '查询' });
  await query.click();
  await expect(toast(page, /请输入正确身份证号/)).toBeVisible();
  await grain.getByRole('textbox', { name: '身份证号' }).fill('4'.repeat(17));
  await query.click();
  // the same refusal again: the one before may still be fading out beside it
  await expect(toast(page, /请输入正确身份证号/).last()).toBeVisible();
  // Eighteen fours pass the check although their date digits would mean month 44. The page thus
  // tests the form of the number, not the date within it.
  await grain.getByRole('textbox', { name: '身份证号' }).fill('4'.repeat(18));
  await query.click();
  await expect(toast(page, /未查询到结果/)).toBeVisible();
  expect(sentSince(before, await requestsTo(page, ''))).toEqual([]);
  await page.goBack();

  await openRoute(page, 'returnHomeReportingPage');
  const home = page.getByTestId('return-home-reporting-page');
  await expect(home.getByRole('heading', { name: '返乡报备' })).toBeVisible();
  // each field leads with a drawn icon; no emoji, which phones without the font show as a box
  await expect(home.getByTestId('field-icon')).toHaveCount(4);
  expect(await home.innerText()).not.toMatch(/\p{Extended_Pictographic}/u);
  before = (await requestsTo(page, '')).length;
  const submit = home.getByRole('button', { name: '提交' });
  // Each entry holds a field, a value for it and the message expected while it is still empty. The
  // order is the one in which the form checks its fields.
  const steps: [string, string, string][] = [
    ['姓名', '张三', '请输入姓名'],
    ['身份证号', '420102198003071238', '请输入身份证号'],
    ['手机号', '13800000001', '请输入手机号'],
    ['旅居地', '武汉', '请输入旅居地'],
  ];
  for (const [label, value, message] of steps) {
    // Submitting comes before filling: in the second round the name is present, so the message
    // must have moved on to the identity number.
    await submit.click();
    await expect(toast(page, message)).toBeVisible();
    await home.getByRole('textbox', { name: label }).fill(value);
  }
  await submit.click();
  // With all four fields filled, the page answers that the function is not open yet. It stays as
  // it is and keeps what was typed.
  await expect(toast(page, /功能暂未开通/)).toBeVisible();
  await expect(home).toBeVisible();
  await expect(home.getByRole('textbox', { name: '旅居地' })).toHaveValue('武汉');
  expect(sentSince(before, await requestsTo(page, ''))).toEqual([]);
  await page.goBack();

  await openRoute(page, 'traceabilityQueryPage');
  const trace = page.getByTestId('traceability-query-page');
  await expect(trace.getByRole('heading', { name: '溯源查询' })).toBeVisible();
  before = (await requestsTo(page, '')).length;
  // Nothing is typed here: this page gives its answer to the tap alone.
  await trace.getByRole('button', { name: '查询' }).click();
  await expect(toast(page, /未查询到结果/)).toBeVisible();

  expect(sentSince(before, await requestsTo(page, ''))).toEqual([]);
});
