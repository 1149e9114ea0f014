/*
 * Drives the publishing form in a browser and checks both what the user sees and what was sent.
 * Each test starts from a reset service, opens the form through openPublisher, fills it in, and
 * attaches a picture with pickCover. fault then shapes the next answer to the insert request, and
 * requestsTo returns the recorded requests, so a toast can be matched with the exact body posted.
 * The shared user, menu item and locators keep both tests on the same starting state.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fault, openWithStoredSession, requestsTo, resetStandin, toast } from './helpers';

// The information publisher from the shell's send menu: entry "10" (type "2", with its
// categories) and entry "7" (type "1"), the checks in order, the cover from the gallery, one
// publish per tap, and a failure that keeps the form.

const user = { id: 10001, username: '张三', avatar: '', villageCode: '420102001001', villageName: '幸福村', role: '1,2' };
const sendItem = {
  id: '5',
  name: '发布',
  label: '',
  villageCode: null,
  roles: '',
  children: [
    { id: '7', name: '发布信息', label: '', villageCode: null, roles: '', children: [] },
    { id: '10', name: '农资信息', label: '', villageCode: null, roles: '', children: [] },
  ],
};

const form = (page: Page) => page.getByTestId('send-information-page');
const insert = 'gov/information/insertInformation';

/**
 * Seeds a stored session whose _homeTopList holds the menu item, then reaches the form by real
 * taps. The entry must be the name of one of sendItem's children.
 */
async function openPublisher(page: Page, entry: string) {
  await openWithStoredSession(page, {
    token: 'e2e-information',
    store: { _userInfoModel: user, _roleCache: '1,2', _homeTopList: [sendItem], _userVillageModel: { code: '420102001001', name: '幸福村', latitude: '30.61', longitude: '114.32', data: [] } },
  });
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  await page.locator('.adm-tab-bar-item').filter({ hasText: '随手拍' }).click();
  await page.getByTestId('send-sheet').getByRole('button', { name: entry }).click();
  // The heading reads the same for both entries, so it shows that the form opened, not which type
  // it has; the tests tell that by the category row and the posted type.
  await expect(form(page).getByRole('heading', { name: '发布信息' })).toBeVisible();
}

async function pickCover(page: Page) {
  // The wait has to start before the taps that raise the chooser, because an event fired earlier
  // would be missed. It is awaited only once the sheet button was tapped.
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByRole('button', { name: '封面' }).click();
  await page.getByTestId('cover-sheet').getByRole('button', { name: '从相册中选' }).click();
  await (await chooser).setFiles('public/assets/default.png');
  // A blob: address means the preview comes from the picked file in the browser. Waiting for it
  // keeps a following publish from running before the cover is set.
  await expect(form(page).getByRole('button', { name: '封面' }).locator('img')).toHaveAttribute('src', /^blob:/);
}

/**
 * Names match as substrings by default, so exact keeps this from also finding buttons whose longer
 * name contains the same word.
 */
const publish = (page: Page) => form(page).getByRole('button', { name: '发布', exact: true });

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('type "2": the checks in order, "种子" as subType "2", one post per tap, "发送成功" and the form kept', async ({ page }) => {
  await openPublisher(page, '农资信息');
  await publish(page).click();
  await expect(toast(page, '请选择分类')).toBeVisible();
  const seed = form(page).getByRole('radio', { name: '种子' });
  await seed.click();
  // The second tap on the chosen category must leave it chosen: it does not toggle off.
  await seed.click();
  await expect(seed).toHaveAttribute('aria-checked', 'true');
  await publish(page).click();
  await expect(toast(page, '请输入标题')).toBeVisible();
  await form(page).getByLabel('请输入标题').fill('出售优质稻种');
  await publish(page).click();
  await expect(toast(page, '请上传封面')).toBeVisible();
  await pickCover(page);
  await form(page).getByLabel('请输入价格').fill('25');
  await form(page).getByLabel('请输入联系电话').fill('13800000001');
  await publish(page).click();
  await expect(toast(page, '请输入内容')).toBeVisible();
  await form(page).getByLabel('请输入内容').fill('今年新收的稻种，发芽率高');
  await page.screenshot({ path: test.info().outputPath('send-information.png') });

  // The delay holds the first post open for 800 ms, so the second tap lands while it is running.
  await fault(page, { path: insert, times: 1, delayHeadersMs: 800 });
  await publish(page).click();
  // force skips the wait for the button to be free to receive a click; without it the tap could be
  // held back until the first post is over.
  await publish(page).click({ force: true });
  await expect(toast(page, '发送成功')).toBeVisible();
  const sent = await requestsTo(page, insert);
  expect(sent).toHaveLength(1);
  const body = new URLSearchParams(sent[0].rawBody);
  // The list is compared in order, so adding, dropping or reordering a form field fails here.
  expect([...body.keys()]).toEqual(['title', 'price', 'mobile', 'content', 'imgUrl', 'type', 'subType', 'label']);
  expect(Object.fromEntries(body)).toMatchObject({ title: '出售优质稻种', price: '25', type: '2', subType: '2', label: '' });
  expect(body.get('imgUrl')).not.toBe('');
  await expect(form(page).getByLabel('请输入标题')).toHaveValue('出售优质稻种');
  await expect(seed).toHaveAttribute('aria-checked', 'true');
});

test('type "1": no category row, subType sent empty; a failed post says "发送失败" and keeps everything', async ({ page }) => {
  await openPublisher(page, '发布信息');
  await expect(form(page).getByRole('radiogroup', { name: '分类' })).toHaveCount(0);
  await form(page).getByLabel('请输入标题').fill('寻找走失的小狗');
  await pickCover(page);
  await form(page).getByLabel('请输入价格').fill('0');
  await form(page).getByLabel('请输入联系电话').fill('13800000001');
  await form(page).getByLabel('请输入内容').fill('黄色土狗');
  // Only one answer is replaced, so the second publish below gets the normal one.
  await fault(page, { path: insert, times: 1, body: { errno: '500', errmsg: '服务器繁忙' } });
  await publish(page).click();
  await expect(toast(page, '发送失败')).toBeVisible();
  await expect(page.locator('[aria-busy="true"]').filter({ hasText: '正在发布...' })).toHaveCount(0);
  await expect(form(page).getByLabel('请输入内容')).toHaveValue('黄色土狗');
  await publish(page).click();
  await expect(toast(page, '发送成功')).toBeVisible();
  const sent = await requestsTo(page, insert);
  expect(sent).toHaveLength(2);
  expect(Object.fromEntries(new URLSearchParams(sent[1].rawBody))).toMatchObject({ type: '1', subType: '', label: '' });
  // One cover was picked but two uploads are expected, in step with the two publishes: the retry
  // does not reuse the first upload.
  expect(await requestsTo(page, 'upload')).toHaveLength(2);
});
