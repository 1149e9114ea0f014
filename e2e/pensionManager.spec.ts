import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fault, requestsTo, resetStandin } from './helpers';
import { back, openHome, openRoute, P, tile, toast } from './pensionHelpers';

// Elderly care beyond the homes: life images with their upload form, the care manager's
// medication plans and plan form, the elder records pages and the alarm list.

const TOKEN = 'e2e-pension-manager';
// Fixed counts such as 20 posts or two plans hold only from the reset state, as some tests add
// records.
test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

/**
 * Waits for the toast to appear and then to go, so the next step starts with that message off the
 * screen and a later check cannot match the old one.
 */
async function saysOnce(page: Page, text: string) {
  const said = toast(page, text);
  await expect(said).toBeVisible();
  await expect(said).toHaveCount(0, { timeout: 5000 });
}

test('life images: the count, six of nine pictures, and publishing with one upload', async ({ page }) => {
  const home = await openHome(page, TOKEN, '我是老人');
  await tile(home, '生活影像').click();
  const list = page.getByTestId('pension-life-images');
  await expect(list.getByTestId('life-count')).toHaveText('全部动态影像 共计20条');
  const [asked] = await requestsTo(page, P + 'getLifeImageList');
  expect([asked.query, asked.headers['content-type']]).toEqual([{ oldPersonnelAccountId: '', type: '0' }, 'application/json']);
  const nine = list.getByTestId('life-post').nth(1);
  // Counted over the whole post, not only its pictures box, which is why the number is higher than
  // the six pictures of the title.
  await expect(nine.getByTestId('cache-image')).toHaveCount(7);
  // `boundingBox()` gives null for an element that is not visible; the optional chaining turns
  // that into undefined, which fails the comparison.
  expect((await nine.getByTestId('life-pictures').boundingBox())?.height).toBe(480);

  await list.getByRole('button', { name: '更新' }).click();
  const form = page.getByTestId('pension-life-upload');
  await form.getByRole('button', { name: '发布' }).click();
  await saysOnce(page, '请您至少添加一张图片！');
  await form.getByPlaceholder('请输入标题').fill('重阳节登高');
  for (let i = 0; i < 2; i++) {
    await form.getByRole('button', { name: '添加图片' }).click();
    // The wait is started before the tap and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('picture-sheet').getByRole('button', { name: '选择图片' }).click();
    await (await chooser).setFiles('public/assets/files/user_default_header.png');
    // Waiting for the new count makes sure the picture is in the form before the next round opens
    // the sheet again.
    await expect(form.getByTestId('upload-picture')).toHaveCount(i + 1);
  }
  // Fails the first upload only. The checks that follow show that the form keeps both pictures and
  // the title, so publishing can be retried without filling it in again.
  await fault(page, { path: 'upload', times: 1, status: 500 });
  await form.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('上传失败，请重试')).toBeVisible();
  await expect(page.getByText('正在发布...')).toBeHidden();
  await expect(form.getByTestId('upload-picture')).toHaveCount(2);
  await expect(form.getByPlaceholder('请输入标题')).toHaveValue('重阳节登高');

  // Holds the upload open long enough for the second tap to arrive while the first is still
  // running.
  await fault(page, { path: 'upload', times: 1, delayHeadersMs: 600 });
  await form.getByRole('button', { name: '发布' }).click();
  // a second tap while it runs (the wait dialog covers the page, so it is dispatched)
  await form.getByRole('button', { name: '发布' }).dispatchEvent('click');
  await expect(page.getByText('发布成功！')).toBeVisible();
  await expect(list.getByTestId('life-count')).toHaveText('全部动态影像 共计21条');
  const uploads = await requestsTo(page, 'upload');
  // Two uploads of two pictures each: the failed one and the retry. A third entry would mean that
  // the dispatched second tap had got through.
  expect(uploads.map((u) => (u.body as string[]).length)).toEqual([2, 2]);
  const posts = await requestsTo(page, P + 'addLifeImage');
  // One post across both attempts, so the failed upload did not create a record.
  expect(posts).toHaveLength(1);
  const body = posts[0].body as { title: string; type: string; imgUrl: string };
  // The uploaded addresses travel as one comma-separated string; two pictures give two parts.
  expect([body.title, body.type, body.imgUrl.split(',').length]).toEqual(['重阳节登高', '0', 2]);
  // Compares the key order too, and fails on any additional field.
  expect(Object.keys(body)).toEqual(['title', 'type', 'imgUrl']);
});

test("the manager's medication plans: pick an elder, add a plan, the list reloads", async ({ page }) => {
  const home = await openHome(page, TOKEN, '我是管护');
  await tile(home, '用药计划').click();
  const plans = page.getByTestId('pension-man-medicine');
  await plans.getByRole('button', { name: '添加用药计划' }).click();
  await saysOnce(page, '请先选择老人');
  await plans.getByRole('button', { name: '选择老人' }).click();
  // Filtered by its title, so the dose, date and time wheels opened later do not match this
  // locator, which is used again at the end.
  const wheel = page.locator('.adm-picker').filter({ hasText: '选择老人', visible: true });
  // Confirming without turning the wheel takes the elder it opens on.
  await wheel.getByText('确定').click();
  await expect(plans.getByLabel('姓名')).toHaveValue('王大爷');
  await expect(plans.getByLabel('身份证号')).toHaveValue('420102194501010011');
  await expect(plans.getByTestId('plan-row')).toHaveCount(2);
  // With a string, `toHaveText` collapses whitespace on both sides, so the line breaks written
  // here are matched as plain spaces.
  await expect(plans.getByTestId('plan-lines').first()).toHaveText('服药时间:7:00 \n用药剂量:1支\n服药日期:2024-04-01至2024-07-01');

  await plans.getByRole('button', { name: '添加用药计划' }).click();
  const form = page.getByTestId('pension-add-medicine');
  await form.getByRole('button', { name: '保存' }).click();
  // The form reports one problem at a time: the name here, and the time of taking only once name,
  // dose and dates are filled.
  await saysOnce(page, '请输入药物名称');
  await form.getByLabel('用药名称').fill('维生素D');
  await form.getByLabel('用药计量').click();
  await page.locator('.adm-picker').filter({ visible: true }).getByText('确定').click();
  await expect(form.getByLabel('用药计量')).toHaveValue('1粒');
  for (const field of ['开始时间', '结束时间']) {
    await form.getByLabel(field).click();
    // `last()` picks a single wheel if the previous field's one is still visible while it closes.
    await page.locator('.adm-picker').filter({ visible: true }).last().getByText('确定').click();
    await expect(form.getByLabel(field)).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  }
  await expect(form.getByLabel('结束时间')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  await form.getByRole('button', { name: '保存' }).click();
  await saysOnce(page, '请选择服药时间');
  await form.getByLabel('第一次').click();
  const hours = page.locator('.adm-picker').filter({ hasText: '选择时间', visible: true });
  // The wheel must open on 12:00, as the next step confirms it without turning.
  await expect(hours.getByRole('button', { name: '当前选择的是：12:00' })).toHaveCount(1);
  await hours.getByText('确定').click();
  await expect(form.getByLabel('第一次')).toHaveValue('12:00');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(plans.getByTestId('plan-row')).toHaveCount(3);
  const [sent] = await requestsTo(page, P + 'addDrugPlanDaily');
  const body = sent.body as Record<string, unknown>;
  // `E1` is the elder picked on the list page, so the choice has to carry over into the form. Only
  // the first time was filled, and the list holds just that one entry.
  expect([body.accountId, body.yyjl, body.drugPlanDailyList, body.remake]).toEqual(['E1', '1粒', [{ fyTime: '12:00' }], '']);

  // an elder without plans
  await plans.getByRole('button', { name: '选择老人' }).click();
  // `dispatchEvent` hands the click straight to the element, without the visibility and position
  // checks an ordinary `click()` makes.
  await wheel.getByRole('button', { name: '选择下一项：赵爷爷' }).dispatchEvent('click');
  await wheel.getByText('确定').click();
  await expect(toast(page, '这位老人暂无服药计划')).toBeVisible();
  // The three rows of the elder chosen before must go, not stay beside the message.
  await expect(plans.getByTestId('plan-row')).toHaveCount(0);
});

test('the elder records: "新增" from the manager\'s list, whose "提交" only logs; the family form closes', async ({ page }) => {
  const lines: string[] = [];
  // Registered before the page is opened so that no log line is lost; the submit is checked
  // through these lines.
  page.on('console', (m) => lines.push(m.text()));
  const home = await openHome(page, TOKEN, '我是管护');
  await tile(home, '人员管理').click();
  const list = page.getByTestId('pension-man-person');
  await expect(list.getByTestId('sample-elder')).toHaveCount(2);
  await list.getByRole('button', { name: '新增' }).click();
  const form = page.getByTestId('pension-man-add-person');
  await form.getByLabel('居住状态').fill('独居');
  await form.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => lines.filter((l) => l.startsWith('添加老人-信息采集-')).length).toBe(13);
  // Index 6 is the seventh of the thirteen lines, the one that carries the living situation typed
  // above.
  expect(lines.filter((l) => l.startsWith('添加老人-信息采集-'))[6]).toBe('添加老人-信息采集-独居');
  await expect(form).toBeVisible();

  await openRoute(page, TOKEN, 'smartRetirementManPersonPage', { type: '2' });
  await expect(page.getByTestId('pension-man-person')).toBeVisible();
  await expect(page.getByTestId('pension-man-person').getByRole('button', { name: '新增' })).toHaveCount(0);
  // Calls the hook directly, because the `openRoute` helper would open the app anew instead of
  // adding this page to the running one.
  await page.evaluate(() => window.openRoute('smartRetirementFamilyAddPersonPage'));
  const family = page.getByTestId('pension-family-add-person');
  await family.getByLabel('与老人关系').fill('儿子');
  await family.getByRole('button', { name: '保存' }).click();
  await expect(family).toHaveCount(0);
  // Closing the family form hands no result back to the route's opener, which the hook records as
  // `(none)`.
  await expect.poll(() => page.evaluate(() => window.routeResults)).toContain('(none)');
});

test('the alarm list: untreated first, "已处理" replaces the rows, "呼叫" opens the chat with "zori"', async ({ page }) => {
  await openRoute(page, TOKEN, 'smartRetirementManAlarmPage');
  const alarms = page.getByTestId('pension-alarms');
  await expect(alarms.getByTestId('alarm-row')).toHaveCount(4);
  await expect(alarms.getByTestId('alarm-head').first()).toHaveText('王大爷 心率过高');
  // handling is not offered: the button says so
  await expect(alarms.getByRole('button', { name: '处理', exact: true }).first()).toBeDisabled();
  await alarms.getByRole('button', { name: '已处理' }).click();
  await expect(alarms.getByTestId('alarm-row')).toHaveCount(2);
  // Opening the page asks for status `0` and the tab for `1`. The two rows above therefore
  // replaced the first four; appended, they would have made six.
  expect((await requestsTo(page, P + 'getAlertList')).map((r) => r.query.status)).toEqual(['0', '1']);
  await alarms.getByRole('button', { name: '呼叫' }).first().click();
  await expect(page.getByTestId('chat-page').getByRole('heading', { name: 'zori' })).toBeVisible();
  await back(page.getByTestId('chat-page'));
  // The empty reply is meant for the tab change that follows, which must clear the two rows still
  // on show.
  await fault(page, { path: P + 'getAlertList', times: 1, body: { errno: '0', result: [] } });
  await alarms.getByRole('button', { name: '未处理' }).click();
  await expect(alarms.getByTestId('alarm-row')).toHaveCount(0);
});

test('the sample meal entry: its add marks open the wheel; its delete marks and "新增" do nothing and say so', async ({ page }) => {
  await openRoute(page, TOKEN, 'smartRetirementManPushDiePage');
  const sample = page.getByTestId('pension-man-push-diet');
  await expect(sample.getByRole('button', { name: '添加牛奶' })).toHaveCount(5);
  await sample.getByRole('button', { name: '添加牛奶' }).first().click();
  const wheel = page.locator('.adm-picker').filter({ visible: true });
  await expect(wheel.getByText('500').first()).toBeVisible();
  await wheel.getByText('取消').click();
  await expect(wheel).toHaveCount(0);
  const deletes = sample.getByRole('button', { name: '删除牛奶 500 ml' });
  // Has to come before the loop: `all()` does not wait, and with an empty list the loop would pass
  // without checking anything.
  await expect(deletes).toHaveCount(2);
  for (const mark of await deletes.all()) await expect(mark).toBeDisabled();
  await expect(sample.getByRole('button', { name: '新增' })).toBeDisabled();
});
