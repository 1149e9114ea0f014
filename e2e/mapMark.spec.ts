import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fault, openWithStoredSession, requestsTo, resetStandin, toast } from './helpers';

// Map marks as an official makes them: the entry from the village overview, an area drawn by
// taps and tied to the party branch, a point found by a search and tied to a household, with
// a picture; the centring on the village or on the own position.

const shots = '/tmp/shots-mapMark/';
/**
 * Playwright reports this as the browser's position. It lies slightly off the village's 30.61,
 * 114.32, so the two possible centres are different points.
 */
const here = { latitude: 30.6123, longitude: 114.3254 };
const village = { code: '420102001001', name: '幸福村', latitude: '30.61', longitude: '114.32', data: [] };

/**
 * Gets to the marking page the way a user does, from the home shell through the services tab and
 * the overview, waiting for the shell before the first click and for the map before returning.
 * `villageModel` replaces only the stored village; the user's villageCode stays that of `village`.
 */
async function openEntry(page: Page, villageModel: Record<string, unknown> = village): Promise<Locator> {
  // Role 9 has to be in the stored roles, because the services tab refuses the village overview
  // without it.
  await openWithStoredSession(page, {
    token: 'e2e-mapmark-token',
    store: {
      _userInfoModel: { id: 10006, username: '周八', villageCode: village.code, role: '1,2,9' },
      _roleCache: '1,2,9',
      _userVillageModel: villageModel,
    },
  });
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
  await page.getByTestId('services-tab').getByRole('button', { name: '乡村概况' }).click();
  await page.getByTestId('village-overview').getByRole('button', { name: '地图标注', exact: true }).click();
  const entry = page.getByTestId('map-mark');
  await expect(entry.locator('.leaflet-container')).toBeVisible();
  return entry;
}

/**
 * Looked up from the page and resolved anew at each use, so the locator may be made before the
 * editor is open and still fits after it is closed and opened again.
 */
const editor = (page: Page) => page.getByTestId('edit-mark');
const sheet = (page: Page, title: string) => page.getByRole('dialog', { name: title });

// The permission is granted up front, so reading the position is not held up by a browser prompt.
test.use({ geolocation: here, permissions: ['geolocation'] });

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

// Uses the number of geo/reverse lookups as the sign that a position was asked. Both halves take a
// baseline while the app is running, leave the marking page, enter it again and compare.
test('with both coordinates of the village no position is asked; without a longitude the map goes to the own position', async ({ page }) => {
  // the home shell asks for the position once as it starts; the marking page asks only without a longitude
  const asked = async () => (await requestsTo(page, 'geo/reverse')).length;
  await openEntry(page);
  await expect(page.getByRole('heading', { name: '地图标记' })).toBeVisible();
  await page.screenshot({ path: `${shots}entry.png` });
  // The shell's own lookup must be in the baseline. Read too early, it would arrive later and be
  // counted against the marking page.
  await expect.poll(asked).toBeGreaterThan(0);
  await page.waitForTimeout(800);
  const byHome = await asked();
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.getByTestId('village-overview').getByRole('button', { name: '地图标注', exact: true }).click();
  await expect(page.getByTestId('map-mark').locator('.leaflet-container')).toBeVisible();
  // That nothing happens cannot be polled for, so an unwanted lookup gets a fixed time to show up
  // before the counts are compared.
  await page.waitForTimeout(800);
  expect(await asked()).toBe(byHome);

  await resetStandin(page);
  // A copy with the longitude blanked; the shared `village` keeps both coordinates for the other
  // tests.
  await openEntry(page, { ...village, longitude: '' });
  await expect.poll(asked).toBeGreaterThan(0);
  await page.waitForTimeout(800);
  const before = await asked();
  await page.getByRole('button', { name: '返回' }).first().click();
  // The marking page has to be gone before the overview's button is clicked again, so that the
  // click really makes a new entry.
  await expect(page.getByRole('heading', { name: '地图标记' })).toHaveCount(0);
  await page.getByTestId('village-overview').getByRole('button', { name: '地图标注', exact: true }).click();
  // the browser's position and its lookup may take a while on a busy machine
  await expect.poll(asked, { timeout: 15000 }).toBeGreaterThan(before);
});

test('an area: the buttons by the corners, "完成" from three in drawing order, back finds the same corners', async ({ page }) => {
  const entry = await openEntry(page);
  await entry.getByRole('button', { name: '区域标记' }).click();
  const area = page.getByTestId('area-mark');
  const map = area.locator('.leaflet-container');
  await expect(map).toBeVisible();
  const undo = area.getByRole('button', { name: '撤销' });
  const finish = area.getByRole('button', { name: '完成' });
  // Gives the pair [undo, finish] as attribute strings. No corner reads ['true', 'true'], one or
  // two corners ['false', 'true'], three ['false', 'false'].
  const state = async () => [await undo.getAttribute('aria-disabled'), await finish.getAttribute('aria-disabled')];
  expect(await state()).toEqual(['true', 'true']);
  // the map has been told to draw once its view answered; give it that moment
  await page.waitForTimeout(400);
  // boundingBox gives null only for an element that is not visible, and the map was awaited above.
  // Taps are offsets from its top left corner, so they do not depend on where the layout puts the
  // map.
  const box = (await map.boundingBox())!;
  const tap = (x: number, y: number) => page.mouse.click(box.x + x, box.y + y);

  await tap(80, 80);
  await expect.poll(state).toEqual(['false', 'true']);
  expect(await undo.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(63, 118, 255)');
  await tap(250, 90);
  await expect(area.locator('path.leaflet-interactive')).toHaveCount(3);
  // two corners: "完成" does nothing (it reads as disabled: the tap is forced)
  await finish.click({ force: true });
  await expect(editor(page)).toHaveCount(0);
  await tap(160, 260);
  await expect.poll(state).toEqual(['false', 'false']);
  // one undone: "完成" does nothing until a third corner again
  await undo.click();
  await expect.poll(state).toEqual(['false', 'true']);
  await finish.click({ force: true });
  await expect(editor(page)).toHaveCount(0);
  // The same spot as the undone corner, so the drawing order checked in the saved range is still
  // (80, 80), (250, 90), (160, 260).
  await tap(160, 260);
  await expect.poll(state).toEqual(['false', 'false']);
  await page.screenshot({ path: `${shots}area.png` });

  await finish.click();
  await expect(editor(page).getByTestId('edit-place')).toContainText('区域标记');
  // back: the same corners, "完成" opens the editor again
  await editor(page).getByRole('button', { name: '重新标记' }).click();
  await expect(editor(page)).toHaveCount(0);
  expect(await state()).toEqual(['false', 'false']);
  await finish.click();

  const form = editor(page);
  await form.getByTestId('edit-type').click();
  const types = sheet(page, '选择位置类型');
  // An array given to toHaveText fixes number and order as well as text. The sheet's close button
  // "×" is a button too and so counts as the first entry; an area can be tied to a party
  // organisation only.
  await expect(types.getByRole('button')).toHaveText(['×', '党组织']);
  await types.getByRole('button', { name: '党组织' }).click();
  await expect(form.getByTestId('edit-record')).toContainText('党组织名称');
  await form.getByTestId('edit-record').click();
  await sheet(page, '选择党组织').getByRole('button', { name: '幸福村党支部' }).click();
  await form.getByRole('textbox', { name: '描述备注' }).fill('支部活动范围');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  const [saved] = await requestsTo(page, 'map/updateShowData');
  const body = saved.body as { range: string[][] };
  // Comparing the key list also pins the order in which the fields are sent, which toMatchObject
  // below would not notice.
  expect(Object.keys(body)).toEqual(['type', 'name', 'id', 'range', 'content']);
  expect(body).toMatchObject({ type: 'party', name: '幸福村党支部', id: '3', content: '支部活动范围' });
  // three corners, latitude first, in drawing order: the first at the top left, the last lowest
  expect(body.range).toHaveLength(3);
  // The range holds strings, so they become numbers before comparing. The second tap is 170 pixels
  // right of the first, hence a greater longitude; the third is 180 pixels lower, hence a smaller
  // latitude. The bounds 30 and 100 catch a swapped pair: a longitude near 114 passes 100, a
  // latitude near 30.6 does not.
  const [first, second, third] = body.range.map(([lat, lng]) => [Number(lat), Number(lng)]);
  expect(first[0]).toBeGreaterThan(30);
  expect(first[1]).toBeGreaterThan(100);
  expect(second[1]).toBeGreaterThan(first[1]);
  expect(third[0]).toBeLessThan(first[0]);
});

test('a point: the search, the panel, the marker and the editor in point mode with a picture', async ({ page }) => {
  const entry = await openEntry(page);
  await entry.getByRole('button', { name: '位置标记' }).click();
  const picking = page.getByTestId('position-mark');
  const panel = picking.getByTestId('position-panel');
  // Matches on the presence of the attribute, whatever its value, so it finds every row and not
  // just the current one.
  const rows = panel.locator('[aria-current]');
  const confirmButton = (scope: Locator) => scope.getByRole('button', { name: '确认选点', exact: true });
  // the places around the centre come first
  await expect.poll(async () => (await requestsTo(page, 'geo/places')).length).toBe(1);
  await expect(panel).toHaveCSS('height', '310px');
  const search = picking.getByRole('searchbox', { name: '搜索地点' });
  await search.fill('');
  await search.press('Enter');
  await page.waitForTimeout(300);
  // The record still holds just the opening lookup, which had no keyword: pressing Enter on the
  // blank field sent nothing.
  expect((await requestsTo(page, 'geo/places')).map((r) => r.query.keyword)).toEqual([undefined]);

  await search.fill('村委会');
  await search.press('Enter');
  // One button in the whole panel, and it sits in the first row: a new result starts with its
  // first place chosen.
  await expect(confirmButton(panel)).toHaveCount(1);
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('幸福村村委会');
  await expect(confirmButton(rows.first())).toBeVisible();
  await page.screenshot({ path: `${shots}position.png` });

  await search.fill('没有这个地方');
  await search.press('Enter');
  // With no result the panel shrinks from 310px to 70px; the next search has to bring the rows
  // back.
  await expect(panel).toHaveCSS('height', '70px');
  await search.fill('村委会');
  await search.press('Enter');
  await expect(rows).toHaveCount(3);
  await rows.nth(1).click();
  await expect(picking.locator('.leaflet-marker-icon[src$="marker_place.png"]')).toHaveCount(1);
  await confirmButton(rows.nth(1)).click();

  const form = editor(page);
  // The place reads latitude first, while the saved body carries the same two numbers as separate
  // fields, longitude first.
  await expect(form.getByTestId('edit-place')).toContainText('30.6203,114.3302');
  await expect(form.getByTestId('edit-record')).toContainText('姓名');
  await expect(form.getByTestId('edit-record')).toContainText('选择户主姓名');
  await form.getByTestId('edit-record').click();
  // The choice of record depends on the type, so without a type the tap gives a message instead of
  // a sheet. Saving is stopped by a check of its own with another message.
  await expect(toast(page, '请先选择位置类型')).toBeVisible();
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请选择角色')).toBeVisible();

  await form.getByTestId('edit-type').click();
  const types = sheet(page, '选择位置类型');
  await expect(types.getByRole('button')).toHaveText(['×', '农户', '商户', '公共设施']);
  await types.getByRole('button', { name: '公共设施' }).click();
  await form.getByTestId('edit-record').click();
  // A type without records still opens its sheet, which says so; it must be closed before the type
  // can be changed.
  await expect(sheet(page, '选择公共设施').getByText('暂无数据')).toBeVisible();
  await sheet(page, '选择公共设施').getByRole('button', { name: '关闭' }).click();
  await form.getByTestId('edit-type').click();
  await types.getByRole('button', { name: '农户' }).click();
  await expect(form.getByTestId('edit-record')).toContainText('农户名称');
  await expect(form.getByTestId('edit-record')).toContainText('选择农户名称');
  await form.getByTestId('edit-record').click();
  await sheet(page, '选择农户').getByRole('button', { name: '张三' }).click();
  await page.screenshot({ path: `${shots}editor.png` });

  // a failed save says the server's message and keeps every choice
  await fault(page, { path: 'map/updateShowData', times: 1, body: { errno: '500', errmsg: '保存失败了' } });
  // The fault is set for one request, so this save fails and the next one gets the normal reply
  // without anything being entered again.
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存失败了')).toBeVisible();
  await expect(form.getByTestId('edit-record')).toContainText('张三');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  const sent = await requestsTo(page, 'map/updateShowData');
  // The failed attempt is recorded as well, hence at(-1). The raw text pins key order, the
  // coordinates and id as strings, and that a blank remark is sent, not left out.
  expect(sent.at(-1)?.rawBody).toBe('{"type":"farmer","name":"张三","id":"7","longitude":"114.3302","latitude":"30.6203","content":""}');

  // a picture: uploaded after the checks, its address sent as "image"
  const chooser = page.waitForEvent('filechooser');
  // The wait for the file chooser is started before these clicks and awaited after them; started
  // later, it could miss the event.
  await form.getByRole('button', { name: '添加图片' }).click();
  await page.getByText('从相册获取').click();
  await (await chooser).setFiles('public/assets/default.png');
  // The button's new name shows that the page has taken the picture, so the save that follows
  // includes it.
  await expect(form.getByRole('button', { name: '更换图片' })).toBeVisible();
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  const [upload] = await requestsTo(page, 'upload');
  expect(upload).toBeTruthy();
  const last = (await requestsTo(page, 'map/updateShowData')).at(-1)?.body as Record<string, unknown>;
  // "image" comes between the coordinates and the remark, and appears only with a picture: the
  // body saved before had no such key.
  expect(Object.keys(last)).toEqual(['type', 'name', 'id', 'longitude', 'latitude', 'image', 'content']);
  expect(String(last.image)).toMatch(/\/files\//);
});
