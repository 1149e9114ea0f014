import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fault, requestsTo, resetStandin } from './helpers';
import { ADD, DELETE, ITEMS, openApp, openRoute, pickOnWheels, popDialog, PUBLISH, toast, UPDATE } from './partyAffairsSupport';

// The branch's information items in Chromium against the stand-in: the list by period and day
// with its state lines, publishing and deleting after a confirmation, and the two-step editor
// for a new item and for an edit, with its checks and its cover.

const picture = { name: 'cover.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') };

test.beforeEach(async ({ page }) => {
  // The tests compare whole request lists, so entries left by an earlier test would break their
  // counts.
  await resetStandin(page);
});

const listPage = (page: Page) => page.getByTestId('party-journalism-list');
const editor = (page: Page) => page.getByTestId('party-journalism-add');
/**
 * `hasText` matches a part of the card's text. The closing "条" keeps "支部信息第1条" from also matching
 * "支部信息第10条".
 */
const card = (page: Page, title: string) => listPage(page).getByTestId('journalism-card').filter({ hasText: title });

/**
 * Waiting for the first card means that page 1 has been answered before a test acts. That load is
 * the first `ITEMS` entry in each test.
 */
async function openList(page: Page) {
  await openApp(page);
  await openRoute(page, 'partyJournalismList');
  await expect(listPage(page).getByRole('heading', { name: '信息发布' })).toBeVisible();
  await expect(card(page, '支部信息第1条')).toBeVisible();
}

/** Chooses a card's menu entry. */
async function menu(page: Page, title: string, action: string) {
  await card(page, title).getByRole('button', { name: '菜单' }).click();
  // The entries are looked up on the whole page, not inside the card. The `visible` filter leaves
  // out entries that are in the DOM but hidden, which could otherwise make the click ambiguous.
  await page.locator('.adm-popover-menu-item').filter({ hasText: action, visible: true }).click();
}

test('the list by period and day: each change asks page 1 once; "全部" keeps the day, "本年" clears it; the state lines', async ({ page }) => {
  await openList(page);
  const list = listPage(page);
  await expect(card(page, '支部信息第1条').getByTestId('journalism-state')).toHaveText('待发布');
  // `toHaveCSS` compares the computed style, so the colour has to be written in its `rgb()` form.
  await expect(card(page, '支部信息第1条').getByTestId('journalism-state')).toHaveCSS('color', 'rgb(200, 21, 17)');
  await expect(card(page, '支部信息第8条').getByTestId('journalism-state')).toHaveText('审核中');
  await expect(card(page, '支部信息第2条').getByTestId('journalism-state')).toHaveText('已通过');
  await expect(card(page, '支部信息第3条').getByTestId('journalism-state')).toHaveText('未通过');
  await expect(card(page, '支部信息第6条').getByTestId('journalism-state')).toHaveText('待审核');
  // the preview keeps "&amp;" as the server wrote it, and its quotes as text
  await expect(card(page, '支部信息第1条')).toContainText('"三会一课" 按时开展 & 党员学习');

  // back closes the card menu and the wheels before the page
  await card(page, '支部信息第1条').getByRole('button', { name: '菜单' }).click();
  await expect(page.locator('.adm-popover-menu-item').filter({ hasText: '发布', visible: true })).toBeVisible();
  await page.goBack();
  // Only visible entries are counted, so the check holds whether a closed menu leaves the DOM or
  // is just hidden.
  await expect(page.locator('.adm-popover-menu-item').filter({ visible: true })).toHaveCount(0);
  await list.getByTestId('day-box').click();
  await expect(page.locator('.adm-picker').filter({ visible: true })).toBeVisible();
  await page.goBack();
  await expect(page.locator('.adm-picker').filter({ visible: true })).toHaveCount(0);
  // Two steps back have been spent on the menu and the wheels, and the list itself must still be
  // there.
  await expect(list).toBeVisible();

  await list.getByRole('button', { name: '本年' }).click();
  // Pressing the period that is already chosen must send nothing: the log below goes from type "1"
  // straight to "0", which is "本月". Asking for `pressed: true` also waits until the first press
  // has taken effect.
  await list.getByRole('button', { name: '本年', pressed: true }).click();
  await list.getByRole('button', { name: '本月' }).click();
  await list.getByTestId('day-box').click();
  await pickOnWheels(page, 2023, 5, 5);
  await expect(list.getByTestId('day-box')).toHaveText('2023-05-05');
  await list.getByRole('button', { name: '全部' }).click();
  await expect(card(page, '支部信息第5条')).toBeVisible();
  // "全部" widens the period but keeps 2023-05-05, so the one card of that day is what remains.
  await expect(list.getByTestId('journalism-card')).toHaveCount(1);
  await list.getByRole('button', { name: '本年' }).click();
  await expect(list.getByTestId('day-box')).toHaveText('选择日期');
  // The whole log is compared, so an extra request fails the test as surely as a missing one.
  // Opening and closing the wheels with back adds no entry either. Polling gives the last request
  // time to arrive.
  await expect.poll(async () => (await requestsTo(page, ITEMS)).map((r) => r.query)).toEqual([
    { type: '', addTime: '', pageNum: '1', pageSize: '10' },
    { type: '1', addTime: '', pageNum: '1', pageSize: '10' },
    { type: '0', addTime: '', pageNum: '1', pageSize: '10' },
    { type: '0', addTime: '2023-05-05', pageNum: '1', pageSize: '10' },
    { type: '', addTime: '2023-05-05', pageNum: '1', pageSize: '10' },
    { type: '1', addTime: '', pageNum: '1', pageSize: '10' },
  ]);
  // Card 8 is not in the one-card list of the chosen day, so seeing it shows that the answer
  // without a day has been drawn.
  await expect(card(page, '支部信息第8条')).toBeVisible();
});

test('"发布" and "删除" ask first, send {id, state "1"} and [37], and page 1 follows; a failure says why', async ({ page }) => {
  await openList(page);
  await menu(page, '支部信息第8条', '发布');
  await expect(popDialog(page)).toContainText('确认发布该条记录');
  await popDialog(page).getByText('确定', { exact: true }).click();
  // One load came from opening the list, and the second follows the publishing.
  await expect.poll(async () => (await requestsTo(page, ITEMS)).length).toBe(2);
  // Raw text is compared because the types matter: publishing sends the id as the string "37",
  // while deleting sends the number 37 in an array.
  expect((await requestsTo(page, PUBLISH)).map((r) => r.rawBody)).toEqual(['{"id":"37","state":"1"}']);

  await page.waitForTimeout(3000); // the confirm dialog takes no second request within 3 s
  // The fault is used up by one request, so the later delete reaches the normal answer.
  await fault(page, { path: DELETE, times: 1, body: { errno: '500', errmsg: '删除失败' } });
  await menu(page, '支部信息第8条', '删除');
  await expect(popDialog(page)).toContainText('确认删除该条记录');
  await popDialog(page).getByText('确定', { exact: true }).click();
  await expect(toast(page, /删除失败/)).toBeVisible();
  await expect(card(page, '支部信息第8条')).toBeVisible();

  await page.waitForTimeout(3000);
  await menu(page, '支部信息第8条', '删除');
  // Cancelling must send nothing, which the two entries in the delete log confirm at the end.
  await popDialog(page).getByText('取消', { exact: true }).click();
  await page.waitForTimeout(3000);
  await menu(page, '支部信息第8条', '删除');
  await popDialog(page).getByText('确定', { exact: true }).click();
  await expect(card(page, '支部信息第8条')).toHaveCount(0);
  // One entry is the delete that failed and the other the one that worked.
  expect((await requestsTo(page, DELETE)).map((r) => r.rawBody)).toEqual(['[37]', '[37]']);
  // Opening, publishing and the successful delete each loaded the list once. The failed and the
  // cancelled delete did not reload it.
  expect(await requestsTo(page, ITEMS)).toHaveLength(3);
});

test('a new item: the checks in order, then exactly six keys; "发布成功！" closes and the list shows it on page 1', async ({ page }) => {
  await openList(page);
  await listPage(page).getByRole('button', { name: '新增' }).click();
  const form = editor(page);
  await expect(form.getByRole('heading', { name: '信息发布' })).toBeVisible();
  // Kept from the first step, because the item must be sent with the time shown here and not with
  // the time of submitting.
  const releaseTime = await form.getByTestId('release-time').textContent();
  expect(releaseTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

  await form.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page, /请选择发布类型/)).toBeVisible();
  // The button is named by its placeholder until a type is chosen, and by the chosen type
  // afterwards.
  await form.getByRole('button', { name: '请选择发布类型' }).click();
  await page.getByRole('option', { name: '党建文化' }).click();
  await expect(form.getByRole('button', { name: '党建文化' })).toBeVisible();
  await form.getByRole('button', { name: '下一步' }).click();

  const submit = form.getByRole('button', { name: '提交' });
  // With both fields empty only the title is complained about; the content gets its turn once the
  // title is filled.
  await submit.click();
  await expect(toast(page, /请输入标题/)).toBeVisible();
  await form.getByPlaceholder('请输入标题').fill('新的一条');
  await submit.click();
  await expect(toast(page, /请输入内容/)).toBeVisible();
  await form.getByPlaceholder('请输入内容').fill('支部学习安排');
  await submit.click();
  await expect(toast(page, /发布成功！/)).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(listPage(page).getByTestId('journalism-card').first()).toContainText('新的一条');
  // Comparing the serialised text fixes the keys, their order and their string values. The pinned
  // switch was not touched, so "1" is its starting value, and "党建文化" goes out as "25".
  expect((await requestsTo(page, ADD)).map((r) => r.rawBody)).toEqual([
    JSON.stringify({ title: '新的一条', content: '支部学习安排', dictTypeId: '25', imgUrl: '', topping: '1', releaseDate: releaseTime }),
  ]);
  expect(await requestsTo(page, 'upload')).toHaveLength(0);
  expect((await requestsTo(page, ITEMS)).map((r) => r.query.pageNum)).toEqual(['1', '1']);
});

test('leaving the editor by its back arrow reloads page 1; an edit keeps its cover, or sends "" once it is removed, with id and state "1"', async ({ page }) => {
  await openList(page);
  await listPage(page).getByRole('button', { name: '新增' }).click();
  await editor(page).getByRole('button', { name: '返回', exact: true }).last().click();
  await expect(editor(page)).toHaveCount(0);
  // Nothing was saved, yet closing the editor loads the list a second time.
  await expect.poll(async () => (await requestsTo(page, ITEMS)).length).toBe(2);

  await menu(page, '支部信息第1条', '编辑');
  // The locator is resolved anew at each use, so `form` also serves the second edit further down.
  const form = editor(page);
  await expect(form.getByRole('button', { name: '党建要闻' })).toBeVisible();
  await expect(form.getByTestId('stored-cover')).toBeVisible();
  await expect(form.getByRole('switch', { name: '是否置顶' })).toHaveAttribute('aria-checked', 'true');
  await form.getByRole('button', { name: '下一步' }).click();
  await expect(form.getByPlaceholder('请输入标题')).toHaveValue('支部信息第1条');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(form).toHaveCount(0);
  const [kept] = await requestsTo(page, UPDATE);
  expect(JSON.parse(kept.rawBody)).toMatchObject({ title: '支部信息第1条', dictTypeId: '23', imgUrl: '/media/banner3.svg', topping: '1', id: '30', state: '1' });
  // `toMatchObject` lets extra keys pass, so the key list is checked separately. It also shows
  // that `content` and `releaseDate` are sent, whose values are not compared.
  expect(Object.keys(JSON.parse(kept.rawBody))).toEqual(['title', 'content', 'dictTypeId', 'imgUrl', 'topping', 'releaseDate', 'id', 'state']);

  await menu(page, '支部信息第4条', '编辑');
  await form.getByRole('button', { name: '删除封面' }).click();
  await expect(form.getByRole('button', { name: '添加图片' })).toBeVisible();
  await form.getByRole('button', { name: '下一步' }).click();
  await form.getByRole('button', { name: '提交' }).click();
  await expect(form).toHaveCount(0);
  // Index 1 is the second update of this test. The id differs from the first edit's as well: card
  // 1 has "30" and card 4 has "33".
  expect(JSON.parse((await requestsTo(page, UPDATE))[1].rawBody)).toMatchObject({ imgUrl: '', id: '33', state: '1', topping: '0' });
  // A stored cover goes back as the address it already has, without a new upload.
  expect(await requestsTo(page, 'upload')).toHaveLength(0);
});

test('a picked cover: a failed upload says so and posts nothing; then it goes up and its address is sent; hidden, it is neither', async ({ page }) => {
  await openList(page);
  await listPage(page).getByRole('button', { name: '新增' }).click();
  const form = editor(page);
  await form.getByRole('button', { name: '请选择发布类型' }).click();
  await page.getByRole('option', { name: '党务公开' }).click();
  await form.getByRole('button', { name: '添加图片' }).click();
  // The wait has to start before the click, or the event could pass unseen. It is awaited only
  // after the click, since nothing would open the chooser otherwise.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.adm-action-sheet').getByText('选择图片', { exact: true }).click();
  await (await chooser).setFiles(picture);
  await expect(form.getByTestId('picked-cover')).toBeVisible();
  await expect(page.locator('.adm-action-sheet').filter({ visible: true })).toHaveCount(0);
  await form.getByRole('button', { name: '下一步' }).click();
  await form.getByPlaceholder('请输入标题').fill('带封面');
  await form.getByPlaceholder('请输入内容').fill('内容');

  await fault(page, { path: 'upload', times: 1, status: 500 });
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, /上传失败，请重试/)).toBeVisible();
  // The upload comes before the post, so its failure must stop the item from being sent.
  expect(await requestsTo(page, ADD)).toHaveLength(0);
  await expect(form.getByPlaceholder('请输入标题')).toHaveValue('带封面');

  // The same press is simply repeated: the picked file and the texts survived the failure, and the
  // fault has been used up.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(form).toHaveCount(0);
  const [sent] = await requestsTo(page, ADD);
  // The address is given by the server, so the test asks only that it is not blank.
  expect(JSON.parse(sent.rawBody).imgUrl).toMatch(/\S+/);
  // The failed try is logged too, which makes two uploads for one item.
  expect(await requestsTo(page, 'upload')).toHaveLength(2);

  // picked, then hidden by "会议封面": nothing goes up and imgUrl is ""
  await listPage(page).getByRole('button', { name: '新增' }).click();
  await form.getByRole('button', { name: '请选择发布类型' }).click();
  await page.getByRole('option', { name: '党务公开' }).click();
  await form.getByRole('button', { name: '添加图片' }).click();
  const again = page.waitForEvent('filechooser');
  await page.locator('.adm-action-sheet').getByText('选择图片', { exact: true }).click();
  await (await again).setFiles(picture);
  await expect(form.getByTestId('picked-cover')).toBeVisible();
  await form.getByRole('switch', { name: '会议封面' }).click();
  // The switch takes the preview away although a file has been picked, and submitting must then
  // follow the switch and not the file.
  await expect(form.getByTestId('picked-cover')).toHaveCount(0);
  await form.getByRole('button', { name: '下一步' }).click();
  await form.getByPlaceholder('请输入标题').fill('不要封面');
  await form.getByPlaceholder('请输入内容').fill('内容');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(form).toHaveCount(0);
  expect(JSON.parse((await requestsTo(page, ADD))[1].rawBody)).toMatchObject({ title: '不要封面', imgUrl: '' });
  // Still the two uploads of the first item, so the hidden picture was not sent.
  expect(await requestsTo(page, 'upload')).toHaveLength(2);
});
