import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectToast, openAsVillager, pickPicture, pullUp, toast, waitDialog } from './allowanceHelpers';
import { fault, requestsTo, resetStandin } from './helpers';

// The subsistence allowance: the information page with its articles, the application form,
// the records by review result and one application's detail.

const listPath = 'gov/smartPartyBuilding/selectJournalismAppList';
const addPath = 'gov/govSubsistenceAllowance/addGovSubsistenceAllowance';
const recordsPath = 'gov/govSubsistenceAllowance/getGovSubsistenceAllowanceList';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

/**
 * Returns the page's locator once its heading is visible, so callers can tap at once. The article
 * list may still be loading at that point.
 */
async function openInformation(page: Page) {
  await openAsVillager(page);
  await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
  await page.getByTestId('services-tab').getByRole('button', { name: '低保申请' }).click();
  const info = page.getByTestId('allowance-information');
  await expect(info.getByRole('heading', { name: '低保申请' })).toBeVisible();
  return info;
}

test.describe('information', () => {
  test('one request for one page of 20 articles; an article opens its detail, sanitised', async ({ page }) => {
    const dialogs: string[] = [];
    // Collects script dialogs, so the test can show at the end that the article's markup opened
    // none. With a listener attached, Playwright leaves the dialog to it, so it must be dismissed
    // here or the page would hang.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const info = await openInformation(page);
    // Reads the raw text because toHaveText evens out white space and would not notice the two
    // trailing spaces.
    expect(await info.getByTestId('allowance-heading').textContent()).toBe('低保户申请资料介绍  ');
    await expect(info.getByTestId('allowance-article')).toHaveText(['低保申请条件', '低保申请需要准备的材料', '低保审核审批流程', '低保金发放说明']);
    await expect(info.getByRole('button', { name: '立即申请' })).toBeVisible();
    await expect(info.getByRole('button', { name: '申请记录查询' })).toBeVisible();

    // the end of the list asks for nothing more
    await info.getByTestId('refresh-scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Gives a wrong request for page 2 time to arrive before the log is read.
    await page.waitForTimeout(500);
    const sent = await requestsTo(page, listPath);
    // Comparing entries instead of objects also fixes the order of the query parameters, which
    // toEqual ignores on plain objects.
    expect(sent.map((r) => Object.entries(r.query))).toEqual([
      [
        ['param', ''],
        ['dictTypeId', '76'],
        ['pageNum', '1'],
        ['pageSize', '20'],
        ['type', '0'],
      ],
    ]);

    await info.getByTestId('allowance-article').nth(1).click();
    const detail = page.getByTestId('allowance-article-detail');
    await expect(detail.getByRole('heading', { name: '详情' })).toBeVisible();
    await expect(detail.getByTestId('article-title')).toHaveText('低保申请需要准备的材料');
    await expect(detail.getByTestId('article-time')).toHaveText('2024-04-02 08:00:00');
    const body = detail.getByTestId('safe-html');
    await expect(body.locator('b')).toHaveText('困难情况说明');
    // The paragraph and the image stay while their style, width and onerror attributes are
    // removed. The single inner pair also shows that there is exactly one image.
    expect(await body.locator('p').getAttribute('style')).toBeNull();
    expect(await body.locator('img').evaluateAll((els) => els.map((e) => [e.getAttribute('width'), e.getAttribute('onerror')]))).toEqual([[null, null]]);
    const [asked] = await requestsTo(page, 'gov/smartPartyBuilding/getJournalismAppDetails');
    // nth(1) is the second article, and its own id must be the one asked for.
    expect(asked.query).toEqual({ id: '7602' });
    // An error handler on the image would run late, so the dialogs are checked after a pause.
    await page.waitForTimeout(300);
    expect(dialogs).toEqual([]);
  });

  test('an empty list leaves the heading and both buttons; the pull-down asks for nothing', async ({ page }) => {
    // Replaces one response with an empty list; it must be set first because opening the page
    // sends the request.
    await fault(page, { path: listPath, times: 1, body: { errno: '0', errmsg: '成功', result: { list: [] } } });
    const info = await openInformation(page);
    await expect(info.getByTestId('allowance-heading')).toBeVisible();
    await expect(info.getByRole('button', { name: '立即申请' })).toBeVisible();
    await expect(info.getByRole('button', { name: '申请记录查询' })).toBeVisible();
    await expect.poll(async () => (await requestsTo(page, listPath)).length).toBe(1);
    await expect(info.getByTestId('allowance-article')).toHaveCount(0);
    // An empty list is not announced here, unlike on the records page, which shows its empty
    // picture.
    await expect(info.getByTestId('no-data')).toHaveCount(0);
  });
});

test.describe('application form', () => {
  async function openForm(page: Page) {
    const info = await openInformation(page);
    await info.getByRole('button', { name: '立即申请' }).click();
    const form = page.getByTestId('allowance-apply');
    await expect(form.getByRole('heading', { name: '申请' })).toBeVisible();
    return form;
  }

  test('checks in order, then one upload of both pictures and the JSON post; "507" and other failures keep the form', async ({ page }) => {
    const logged: string[] = [];
    // Listens before the form opens, so the console output of the whole run is there for the ID
    // number check at the end.
    page.on('console', (m) => logged.push(m.text()));
    const form = await openForm(page);
    const submit = form.getByRole('button', { name: '提交' });
    // The same button is tapped again and again, so the old toast must be gone first; otherwise a
    // leftover could be taken for the next answer or cover the page.
    const toastThenGone = async (text: string) => {
      await expectToast(page, text);
      await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
    };

    await submit.click();
    await toastThenGone('请输入户主姓名');
    await form.getByPlaceholder('请输入姓名').fill('N');
    // 17 characters, one short: the toast for the ID number comes again. With 18 the check moves
    // on to the description.
    await form.getByPlaceholder('请输入身份证号').fill('12345678901234567');
    await submit.click();
    await toastThenGone('请输入身份证号');
    await form.getByPlaceholder('请输入身份证号').fill('123456789012345678');
    await submit.click();
    await toastThenGone('请输入低保申请说明');
    await form.getByPlaceholder('请输入描述').fill('C');
    await submit.click();
    await expectToast(page, '请您至少添加一张图片！');
    // The picture check comes before any sending, so there is no wait dialog and the upload log is
    // still empty.
    await expect(waitDialog(page)).toHaveCount(0);
    expect(await requestsTo(page, 'upload')).toEqual([]);

    const add = form.getByRole('button', { name: '添加图片' });
    await pickPicture(page, add);
    await pickPicture(page, add);
    // Both cells must be there before submitting, as the upload below is expected to carry two
    // pictures.
    await expect(form.getByTestId('picture-cell')).toHaveCount(2);

    // "507": the dialog closes and the server's words show
    await fault(page, { path: addPath, times: 1, body: { errno: '507', errmsg: '您已有一份申请正在审核', result: null } });
    await submit.click();
    await expectToast(page, '您已有一份申请正在审核');
    await expect(waitDialog(page)).toHaveCount(0);
    // another failure: "提交失败"
    await fault(page, { path: addPath, times: 1, status: 500 });
    await submit.click();
    // An HTTP failure gets the general text, whereas the refusal with '507' before it showed the
    // message from the body.
    await expectToast(page, '提交失败');
    await expect(waitDialog(page)).toHaveCount(0);
    // After two failures the name and both pictures are still in place, so the next tap can send
    // the form without filling it again.
    await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('N');
    await expect(form.getByTestId('picture-cell')).toHaveCount(2);

    // a double tap while the upload runs: one upload, one post
    await fault(page, { path: 'upload', times: 1, delayHeadersMs: 800 });
    // The delay keeps the upload running while the second tap lands; without it the first run
    // might already be over.
    await submit.dblclick();
    await expectToast(page, '提交成功');
    await expect(page.getByTestId('allowance-information')).toBeVisible();
    await expect(form).toHaveCount(0);

    const uploads = await requestsTo(page, 'upload');
    // Two failed attempts and one success. A retry uploads the pictures again instead of reusing
    // the earlier addresses, hence three uploads for three posts.
    expect(uploads).toHaveLength(3);
    // Index 2 is the successful attempt, with both pictures in one request; the double tap would
    // otherwise have shown up as a fourth upload.
    expect((uploads[2].body as string[]).length).toBe(2);
    // The upload goes out without the session token header.
    expect(uploads[2].headers['x-ridu-token']).toBeUndefined();
    const posts = await requestsTo(page, addPath);
    expect(posts).toHaveLength(3);
    const sent = posts[2].body as { enclosureUrl: string };
    // Exactly two addresses joined by one comma without a space, as neither part may contain a
    // comma itself.
    expect(sent.enclosureUrl).toMatch(/^http[^,]+\/files\/[^,]+,http[^,]+\/files\/[^,]+$/);
    // Comparing the raw text pins the order of the keys and rules out extra fields. The address is
    // taken from the post itself, since its form was checked just above.
    expect(posts[2].rawBody).toBe(
      JSON.stringify({ status: '0', content: 'C', name: 'N', idcard: '123456789012345678', enclosureUrl: sent.enclosureUrl }),
    );
    // the debug log shows the request, never the ID number
    expect(logged.some((l) => l.includes('"idcard":"***"'))).toBe(true);
    // The check before this one proves that the request was logged with the number masked; without
    // it, an empty log would pass here too.
    expect(logged.filter((l) => l.includes('123456789012345678'))).toEqual([]);
  });

  test('the add tile hides at six pictures and comes back when one is removed', async ({ page }) => {
    const form = await openForm(page);
    const add = form.getByRole('button', { name: '添加图片' });
    // The pictures are added one after another, since each round needs the add tile that the sixth
    // picture then hides.
    for (let i = 0; i < 6; i++) await pickPicture(page, add);
    await expect(form.getByTestId('picture-cell')).toHaveCount(6);
    await expect(add).toHaveCount(0);
    // Removes one from the middle: 6 becomes 5, which is below the limit, so the tile returns.
    await form.getByRole('button', { name: '删除图片3' }).click();
    await expect(form.getByTestId('picture-cell')).toHaveCount(5);
    await expect(add).toBeVisible();
  });
});

test.describe('records', () => {
  async function openRecords(page: Page) {
    const info = await openInformation(page);
    await info.getByRole('button', { name: '申请记录查询' }).click();
    const records = page.getByTestId('allowance-records');
    await expect(records.getByRole('heading', { name: '申请记录' })).toBeVisible();
    return records;
  }

  test('chips filter by result, page 2 comes by pull-up only, and a card opens its detail', async ({ page }) => {
    // Delays just the first load, so the loading mark can be seen; the chip requests later run at
    // normal speed.
    await fault(page, { path: recordsPath, times: 1, delayHeadersMs: 800 });
    const records = await openRecords(page);
    await expect(records.getByRole('status', { name: 'loading' })).toBeVisible();
    const cards = records.getByTestId('allowance-record');
    await expect(cards.first()).toBeVisible();
    await expect(records.getByRole('status', { name: 'loading' })).toHaveCount(0);
    await expect(cards.nth(0).getByTestId('allowance-record-status')).toHaveText('已通过');
    await expect(cards.nth(1).getByTestId('allowance-record-status')).toHaveText('未通过');
    // four pictures take two rows, a record without pictures shows none
    const block = cards.nth(0).getByTestId('allowance-pictures');
    // Measures the layout because the number of rows is not in the markup. With pictures 100 high,
    // one row would stay near 100, while a block above 200 needs a second row.
    const [blockBox, pictureBox] = [await block.boundingBox(), await block.getByTestId('cache-image').first().boundingBox()];
    expect(blockBox!.height).toBeGreaterThan(pictureBox!.height * 2);
    await expect(cards.nth(1).getByTestId('allowance-pictures')).toHaveCount(0);

    const chips = records.getByRole('tab');
    await chips.filter({ hasText: '已通过' }).click();
    await expect(chips.filter({ hasText: '已通过' })).toHaveAttribute('aria-selected', 'true');
    // Taps the chip that is already chosen. It must send nothing, which is why five taps and loads
    // give four requests.
    await chips.filter({ hasText: '已通过' }).click();
    await chips.filter({ hasText: '未通过' }).click();
    await chips.filter({ hasText: '全部' }).click();
    await expect.poll(async () => (await requestsTo(page, recordsPath)).length).toBe(4);
    // The poll stops as soon as there are four requests; the pause lets a surplus fifth one show
    // up in the comparison.
    await page.waitForTimeout(300);
    // Each change of chip starts again at page 1, and '全部' sends an empty type.
    expect((await requestsTo(page, recordsPath)).map((r) => [r.query.type, r.query.pageNum, r.query.pageSize])).toEqual([
      ['', '1', '10'],
      ['1', '1', '10'],
      ['0', '1', '10'],
      ['', '1', '10'],
    ]);
    await expect(cards.first()).toBeVisible();

    // This pull-up takes the scroller's locator, not the test id of the page.
    await pullUp(page, records.getByTestId('refresh-scroller'));
    await expect.poll(async () => (await requestsTo(page, recordsPath)).length).toBe(5);
    // Index 4 is the fifth request, the one caused by the pull-up.
    expect((await requestsTo(page, recordsPath))[4].query.pageNum).toBe('2');
    // page 2 is appended (only the rows near the view are drawn)
    const scroller = records.getByTestId('refresh-scroller');
    // Scrolls to the end so that the appended rows are drawn, then back to the top so that the
    // first cards can be tapped again.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cards.filter({ hasText: '家中第7份低保申请说明' })).toBeVisible();
    await scroller.evaluate((el) => el.scrollTo(0, 0));

    // the detail of a reviewed application with four pictures: the viewer opens at the tapped one
    await cards.filter({ hasText: '家中老人长期患病' }).click();
    const detail = page.getByTestId('allowance-record-detail');
    const info = detail.getByRole('region', { name: '申请信息' });
    await expect(info).toContainText('户主姓名：张三');
    await expect(info).toContainText('身份证号：420102198003071238');
    await expect(detail.getByRole('region', { name: '审核信息' })).toContainText('审核状态：已通过');
    await expect(detail.getByRole('region', { name: '审核信息' })).toContainText('审核备注：材料齐全，审核通过');
    await info.getByRole('button', { name: '查看图片3' }).click();
    // The third of four pictures was tapped, so the viewer must start there and not at the first.
    await expect(page.getByTestId('photo-preview-counter')).toHaveText('3/4');
    // The first step back closes the viewer, the second the detail, which brings the list back.
    await page.goBack();
    await page.goBack();

    // one under review, without pictures or review
    await cards.filter({ hasText: '无附件的申请说明' }).click();
    // The same detail locator now finds the newly opened record, because it is resolved again at
    // each use.
    await expect(detail.getByRole('region', { name: '审核信息' })).toContainText('审核状态：审核中');
    // Review fields without a value show a dash instead of staying blank.
    await expect(detail.getByRole('region', { name: '审核信息' })).toContainText('审核时间：-');
    await expect(detail.getByRole('region', { name: '审核信息' })).toContainText('审核备注：-');
    await expect(detail.getByTestId('allowance-pictures')).toHaveCount(0);
  });

  test('an empty list shows the empty picture; a detail without a household head shows nothing', async ({ page }) => {
    await fault(page, { path: recordsPath, times: 1, body: { errno: '0', errmsg: '成功', result: { list: [] } } });
    const records = await openRecords(page);
    await expect(records.getByTestId('no-data')).toBeVisible();
    await records.getByRole('tab', { name: '全部' }).click(); // the chosen chip: nothing
    // Pulling up works on an empty list too and brings the records, as the fault is used up by
    // then.
    await pullUp(page, records.getByTestId('refresh-scroller'));
    await expect(records.getByTestId('allowance-record').first()).toBeVisible();

    await fault(page, { path: 'gov/govSubsistenceAllowance/getGovSubsistenceAllowance', times: 1, body: { errno: '0', errmsg: '成功', result: { id: 1, pidName: '' } } });
    await records.getByTestId('allowance-record').first().click();
    const detail = page.getByTestId('allowance-record-detail');
    await expect(detail.getByRole('heading', { name: '申请记录' })).toBeVisible();
    // No regions would also be true while the detail is still loading, so the test waits before it
    // counts them.
    await page.waitForTimeout(300);
    await expect(detail.getByRole('region')).toHaveCount(0);
  });
});
