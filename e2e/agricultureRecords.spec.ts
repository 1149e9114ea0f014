import type { Page } from '@playwright/test';
import { expectToastAfter, openFarmHome, pullDown, pullUp } from './agricultureSteps';
import { expect, test } from './fixtures';
import { harnessBase } from './harness/build';
import { fault, requestsTo, resetStandin, toast } from './helpers';

// Smart agriculture, the records: vaccinations with their form and animal multi-select,
// quality tests with their form, goods picker and photos, against the stand-in.

const vaccinePath = 'gov/agriculture/selectAgricultureAnimalVaccineList';
const qualityPath = 'gov/agriculture/selectAgricultureQualityTestingList';
/**
 * Locators are looked up again at each use, so the same call sees the rows as they are after a
 * reload.
 */
const cells = (page: Page, scope: string) => page.getByTestId(scope).getByTestId('record-cell');
/**
 * Finds a filter button by the text it shows now, so the label to pass changes with the choice:
 * after picking '升序' the button is no longer found under '默认排序'.
 */
const menuItem = (page: Page, scope: string, label: string) => page.getByTestId(scope).getByTestId('farm-filter').getByRole('button').filter({ hasText: label });
/**
 * The exact match matters because '合格' is also part of '不合格', and a loose match would hit two
 * options.
 */
const option = (page: Page, label: string) => page.getByRole('option', { name: label, exact: true });

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('vaccinations: page 1 on open, pull-up appends, pull-down replaces, menus only mark, search keeps spaces', async ({ page }) => {
  // Set before the list opens, because the delay has to hold the first response long enough for
  // the loading mark to be seen.
  await fault(page, { path: vaccinePath, delayHeadersMs: 800 });
  await openFarmHome(page);
  await page.getByRole('button', { name: '防疫管理' }).click();
  const list = page.getByTestId('agri-vaccine-list-page');
  await expect(list.getByRole('status', { name: 'loading' })).toBeVisible();
  await expect(cells(page, 'agri-vaccine-list-page').first()).toContainText('免疫时长：30个天');
  await expect(cells(page, 'agri-vaccine-list-page').first()).toContainText('检疫数量：1');

  await pullUp(page, 'agri-vaccine-list-page');
  await expect(list.getByTestId('load-footer')).toContainText('加载完成');
  await pullDown(page, 'agri-vaccine-list-page');
  // Reads the log anew at each call, so it can be polled and later compared again after more taps.
  const sent = async () => (await requestsTo(page, vaccinePath)).map((r) => r.query);
  await expect.poll(async () => (await sent()).length).toBe(3);
  // Opening asks for page 1, the pull-up for page 2, and the pull-down starts again at page 1.
  expect((await sent()).map((q) => q.pageNum)).toEqual(['1', '2', '1']);
  // Unset filters still travel as empty strings, and the page numbers are strings because they
  // come from the query.
  expect((await sent())[0]).toEqual({ vaccineId: '', sort: '', param: '', pageNum: '1', pageSize: '10' });

  await menuItem(page, 'agri-vaccine-list-page', '默认排序').click();
  await option(page, '升序').click();
  await expect(menuItem(page, 'agri-vaccine-list-page', '升序')).toBeVisible();
  // Opens the menu a second time to see that the choice is marked; the tap after the checks closes
  // it again.
  await menuItem(page, 'agri-vaccine-list-page', '升序').click();
  await expect(option(page, '升序')).toHaveAttribute('aria-selected', 'true');
  await expect(option(page, '升序').locator('img')).toHaveCount(1);
  await menuItem(page, 'agri-vaccine-list-page', '升序').click();
  // Still the three requests from the list gestures: picking a sort order changed the label and
  // the mark but sent nothing.
  expect(await sent()).toHaveLength(3);

  // back closes an open menu, not the page
  await menuItem(page, 'agri-vaccine-list-page', '全部类型').click();
  await expect(option(page, '质检类型1')).toBeVisible();
  await page.goBack();
  await expect(option(page, '质检类型1')).toBeHidden();
  await expect(list).toBeVisible();

  await list.getByRole('textbox', { name: '请输入疫苗名称' }).fill(' 口蹄疫 ');
  await list.getByRole('textbox', { name: '请输入疫苗名称' }).press('Enter');
  // The spaces on both sides must reach the server, so trimming the input in the page would fail
  // here.
  await expect.poll(async () => (await sent()).at(-1)?.param).toBe(' 口蹄疫 ');
  await expect(list.getByTestId('no-data')).toBeVisible();
});

test('the vaccination form checks in order, takes each animal once, posts once and reloads the records', async ({ page }) => {
  await openFarmHome(page);
  await page.getByRole('button', { name: '防疫管理' }).click();
  // Waits for the first load, so its request is already logged before the form opens; the final
  // check expects exactly one more.
  await expect(cells(page, 'agri-vaccine-list-page')).not.toHaveCount(0);
  await page.getByTestId('agri-vaccine-list-page').getByRole('button', { name: '添加' }).click();
  const form = page.getByTestId('agri-vaccine-add-page');

  // Submit reports one missing field at a time. Filling the fields one after another and tapping
  // again therefore pins the order of the checks.
  await expectToastAfter(page, form.getByRole('button', { name: '提交' }), '请选择防疫类型');
  await form.getByRole('button', { name: '防疫类型' }).click();
  await page.getByRole('dialog', { name: '防疫类型' }).getByRole('button', { name: '口蹄疫疫苗' }).click();
  await expect(form.getByText('30天')).toBeVisible();
  await form.getByRole('textbox', { name: '检疫项目' }).fill(' ');
  await expectToastAfter(page, form.getByRole('button', { name: '提交' }), '请输入检疫项目');
  // One space is refused and two are accepted: with two, the next toast already asks for the start
  // date.
  await form.getByRole('textbox', { name: '检疫项目' }).fill('  ');
  await expectToastAfter(page, form.getByRole('button', { name: '提交' }), '请选择开始日期');
  await form.getByRole('button', { name: '检疫日期' }).click();
  // Confirms without turning the wheels, so the picker's initial value is taken; the field must
  // then show a full date with seconds.
  await page.locator('.adm-picker:visible').getByText('确定').click();
  await expect(form.getByRole('button', { name: '检疫日期' })).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  await expectToastAfter(page, form.getByRole('button', { name: '提交' }), '请选择检疫信息');

  const choice = page.getByTestId('agri-vaccine-animal-list');
  await form.getByRole('button', { name: '添加编号' }).click();
  for (const n of ['HS101', 'HS102', 'HS103']) await choice.getByRole('checkbox', { name: `选择${n}` }).click();
  await expect(choice.getByTestId('chosen-count')).toHaveText('已选（3）');
  // A reload of the animal list drops the choice, so the count goes from 3 back to 0 and the three
  // animals must not turn up in the form.
  await pullDown(page, 'agri-vaccine-animal-list');
  await expect(choice.getByTestId('chosen-count')).toHaveText('已选（0）');
  await choice.getByRole('checkbox', { name: '选择HS107' }).click();
  await choice.getByRole('checkbox', { name: '选择HS109' }).click();
  await choice.getByRole('button', { name: '确认' }).click();
  await expect(form.getByTestId('animal-chip')).toHaveText(['NO:HS107', 'NO:HS109']);
  await form.getByRole('button', { name: '添加编号' }).click();
  // HS109 is already on the form. Confirming it again must leave two chips, not three, so the
  // picker's result is merged without duplicates.
  await choice.getByRole('checkbox', { name: '选择HS109' }).click();
  await choice.getByRole('button', { name: '确认' }).click();
  await expect(form.getByTestId('animal-chip')).toHaveCount(2);

  // The double tap tries to send the form twice. The log is read after the form has closed, when
  // the save has gone through.
  await form.getByRole('button', { name: '提交' }).dblclick();
  await expect(form).toBeHidden();
  const posts = await requestsTo(page, 'gov/agriculture/addAgricultureAnimalVaccine');
  // Comparing the whole mapped array checks two things at once: there is a single post, and it
  // carries the ids '7' and '9' for HS107 and HS109.
  expect(posts.map((p) => (p.body as { vaccineId: string; animalListIds: string[] }).animalListIds)).toEqual([['7', '9']]);
  // The second '1' is the reload after saving; it is polled because the request may arrive after
  // the form is hidden.
  await expect.poll(async () => (await requestsTo(page, vaccinePath)).map((r) => r.query.pageNum)).toEqual(['1', '1']);
  await expect(cells(page, 'agri-vaccine-list-page').first()).toContainText('检疫数量：2');
});

test('quality tests: each filter reloads page 1 with its key, the labels follow, and the type names decode', async ({ page }) => {
  await openFarmHome(page);
  await page.getByRole('button', { name: '质检管理' }).click();
  const scope = 'agri-quality-list-page';
  const list = page.getByTestId(scope);
  await expect(cells(page, scope)).toHaveCount(10);
  // nth counts from zero, so this is the third record. The seventh and eighth below must both show
  // the same type name.
  await expect(cells(page, scope).nth(2)).toContainText('质检类型：微量元素检测');
  await expect(cells(page, scope).nth(2)).toContainText('合格标准：不合格');
  await expect(cells(page, scope).nth(6)).toContainText('质检类型：其他有害物质检测');
  await expect(cells(page, scope).nth(7)).toContainText('质检类型：其他有害物质检测');
  // Given an array, toHaveText checks the number of buttons and their order as well as the texts.
  await expect(list.getByTestId('farm-filter').getByRole('button')).toHaveText(['全部类型', '全部状态', '默认排序']);

  await menuItem(page, scope, '全部类型').click();
  await option(page, '营养成分检测').click();
  await expect(menuItem(page, scope, '营养成分检测')).toBeVisible();
  await menuItem(page, scope, '全部状态').click();
  await option(page, '合格').click();
  await menuItem(page, scope, '默认排序').click();
  await option(page, '时间降序').click();
  await expect(list.getByTestId('farm-filter').getByRole('button')).toHaveText(['营养成分检测', '合格', '时间降序']);
  await expect(cells(page, scope).first()).toContainText('营养成分检测');
  const sent = async () => (await requestsTo(page, qualityPath)).map((r) => r.query);
  await expect.poll(async () => (await sent()).length).toBe(4);
  // Leaves out the opening request. The three filter requests build on each other: the type stays
  // '2' while the criteria and then the sort are added, and each one starts at page 1.
  expect((await sent()).slice(1).map((q) => [q.qualityTestingType, q.qualificationCriteria, q.sort, q.pageNum, q.type])).toEqual([
    ['2', '', '', '1', '2'],
    ['2', '1', '', '1', '2'],
    ['2', '1', '2', '1', '2'],
  ]);
  await menuItem(page, scope, '合格').click();
  await option(page, '默认状态').click();
  // The reset option puts its own name on the button, which differs from the '全部状态' shown at the
  // start.
  await expect(menuItem(page, scope, '默认状态')).toBeVisible();
  await expect.poll(async () => (await sent()).length).toBe(5);
  // A mask left over from a menu would lie above the list and catch the pulls that follow.
  await expect(page.locator('[data-testid="filter-mask"]:visible, .adm-mask:visible')).toHaveCount(0);

  // Three failures are prepared because the poll below may pull more than once before it sees the
  // new request.
  await fault(page, { path: qualityPath, status: 500, times: 3 });
  await expect
    .poll(async () => {
      // The pull is part of the polled function, so it is repeated until a sixth request is
      // logged.
      await pullDown(page, scope);
      return (await sent()).length;
    })
    .toBeGreaterThan(5);
  // A failed reload must leave the rows that were already there.
  await expect(cells(page, scope).first()).toContainText('营养成分检测');
});

test('the quality-test form: checks in order, the goods picker keeps the goods on back or an empty choice, five photos at most', async ({ page }) => {
  await openFarmHome(page);
  await page.getByRole('button', { name: '质检管理' }).click();
  await expect(cells(page, 'agri-quality-list-page')).toHaveCount(10);
  await page.getByTestId('agri-quality-list-page').getByRole('button', { name: '添加' }).click();
  const form = page.getByTestId('agri-quality-add-page');
  // Limited to the visible picker, as the form has more than one choice sheet, and exact so that
  // similar row names do not collide.
  const sheetRow = (name: string) => page.locator('[data-testid="farm-picker"]:visible').getByRole('button', { name, exact: true });

  await expectToastAfter(page, form.getByRole('button', { name: '提交' }), '请选择质检类型');
  await form.getByRole('button', { name: '质检类型' }).click();
  await sheetRow('兽药残留检测').click();
  await expectToastAfter(page, form.getByRole('button', { name: '提交' }), '请选择商品名称');

  const goods = page.getByTestId('agri-quality-goods-list');
  await form.getByRole('button', { name: '商品名称' }).click();
  await goods.getByRole('checkbox', { name: '选择HS103' }).click();
  await goods.getByRole('checkbox', { name: '选择HS104' }).click();
  // Goods are a single choice: ticking HS104 takes the tick away from HS103.
  await expect(goods.getByRole('checkbox', { checked: true })).toHaveCount(1);
  await goods.getByRole('button', { name: '确认' }).click();
  await expect(form.getByText('NO:HS104')).toBeVisible();
  await form.getByRole('button', { name: '商品名称' }).click();
  await goods.getByRole('checkbox', { name: '选择HS102' }).click();
  // Leaving by the back button throws away the tick on HS102, so the form keeps HS104.
  await goods.locator('button[aria-label="返回"]').click();
  await expect(form.getByText('NO:HS104')).toBeVisible();
  await form.getByRole('button', { name: '商品名称' }).click();
  // Confirming with nothing ticked must not clear the goods chosen earlier.
  await goods.getByRole('button', { name: '确认' }).click();
  await expect(form.getByText('NO:HS104')).toBeVisible();

  await expectToastAfter(page, form.getByRole('button', { name: '提交' }), '请输入检查项目');
  await form.getByRole('textbox', { name: '检查项目' }).fill('抗生素残留');
  await expectToastAfter(page, form.getByRole('button', { name: '提交' }), '请选择合格标准');
  await form.getByRole('button', { name: '合格标准' }).click();
  await sheetRow('不合格').click();

  const add = form.getByRole('button', { name: '添加图片' });
  for (let i = 0; i < 5; i++) {
    await add.click();
    // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.adm-action-sheet').getByText('选择图片', { exact: true }).click();
    await (await chooser).setFiles(i % 2 === 0 ? 'public/assets/default.png' : 'public/assets/noData.png');
    // Waiting for the new cell keeps the rounds apart: after the first round there is 1 picture,
    // after the last 5.
    await expect(form.getByTestId('picture-cell')).toHaveCount(i + 1);
  }
  await expect(add).toHaveCount(0);
  // Deletes from the highest number down, so the numbers of the remaining pictures do not shift;
  // pictures 1 and 2 are left.
  for (const n of [5, 4, 3]) await form.getByRole('button', { name: `删除图片${n}` }).click();
  await expect(add).toBeVisible();

  // A refusal carried in the body: its message is shown and the form keeps its pictures and text
  // for another try.
  await fault(page, { path: 'gov/agriculture/addAgricultureQualityTesting', body: { errno: '500', errmsg: '质检记录重复' } });
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '质检记录重复')).toBeVisible();
  await expect(form.getByTestId('picture-cell')).toHaveCount(2);
  await expect(form.getByRole('textbox', { name: '检查项目' })).toHaveValue('抗生素残留');

  await form.getByRole('button', { name: '提交' }).dblclick();
  await expect(form).toBeHidden();
  const posts = await requestsTo(page, 'gov/agriculture/addAgricultureQualityTesting');
  // One refused post and one accepted post; the double tap adds no third.
  expect(posts).toHaveLength(2);
  const body = posts[1].body as Record<string, string>;
  // The values come from the choices above, for instance '4' for HS104. The pictures travel as one
  // comma-separated string, with two entries after the three deletions.
  expect(body).toMatchObject({ qualityTestingType: '5', plantOrBreedId: '4', type: '2', checkItem: '抗生素残留', qualificationCriteria: '2', remake: '' });
  expect(body.imgUrl.split(',')).toHaveLength(2);
  await expect(cells(page, 'agri-quality-list-page').first()).toContainText('NO:HS104');
});

test('a refused photo permission says "没有访问相册的权限" and adds nothing', async ({ page }) => {
  await page.goto(`${harnessBase}partyLife.html?token=e2e-farm-token`);
  // The harness functions on window are called next, so the page must first report that it is
  // ready.
  await page.waitForFunction(() => window.harnessReady === true);
  await page.evaluate(() => window.pushNamed('agriQualitytestAddPage'));
  const form = page.getByTestId('agri-quality-add-page');
  // The refusal has to be in place before the photo choice is tapped.
  await page.evaluate(() => window.refusePhotos());
  await form.getByRole('button', { name: '添加图片' }).click();
  await page.locator('.adm-action-sheet').getByText('选择图片', { exact: true }).click();
  await expect(toast(page, '没有访问相册的权限')).toBeVisible();
  await expect(form.getByTestId('picture-cell')).toHaveCount(0);
});
