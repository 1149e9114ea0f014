import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fault, requestsTo, resetStandin } from './helpers';
import { back, card, drag, openRoleChoice, P, tile, toast, VILLAGE } from './pensionHelpers';

// Elderly care from the services tab: the role choice, the three homes, the care staff and a
// care person's detail with its evaluation sheet, against the stand-in. The demo user (10001)
// holds the elder's and the manager's roles; user 10005 is a family member.

const TOKEN = 'e2e-pension-token';

/**
 * Kept outside the hooks because one fills it and the other reads it. A new array for each test
 * stops lines of an earlier test from counting against a later one.
 */
let consoleLines: string[];

// The listener is attached before the test navigates, so messages logged during the first page
// load are caught too.
test.beforeEach(async ({ page }) => {
  await resetStandin(page);
  consoleLines = [];
  page.on('console', (m) => consoleLines.push(m.text()));
});

// Comparing the filtered lines with an empty array, instead of counting them, makes a failure
// print the offending lines.
test.afterEach(() => {
  // the H5 addresses carry the token; no log line does
  expect(consoleLines.filter((l) => l.includes(TOKEN))).toEqual([]);
});

/**
 * Takes the newest container, since one that is just closing may still be in the DOM.
 */
const face = (page: Page) => page.getByTestId('faceVerifyPage').last();

/**
 * `query` is the literal, unescaped text expected in the address. Its special characters are
 * escaped before it goes into the pattern, so a dot matches only a dot.
 */
async function openedH5(page: Page, title: string, query: string) {
  await expect(face(page).getByRole('heading', { name: title })).toBeVisible();
  // the container adds the adapter address; the page itself shows none of it
  const escaped = query.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The pattern fixes the parameters and their order: `query` follows "#/?" directly and
  // `h5pageurl` must come last. An extra parameter anywhere fails, while the part before the hash
  // is left open.
  await expect(face(page).locator('iframe')).toHaveAttribute('src', new RegExp(`#/\\?${escaped}&h5pageurl=[^&]*$`));
  await expect(face(page).locator('iframe').contentFrame().getByRole('heading', { name: title })).toBeVisible();
  await expect(face(page).locator('iframe').contentFrame().locator('body')).not.toContainText(TOKEN);
}

/** Confirms the wheel titled `title`, turned to `name` (through its screen-reader buttons) when given. */
async function confirmWheel(page: Page, title: string, name?: string) {
  // Several wheels can be in the DOM at once, so both the title and visibility are needed to
  // single out the open one.
  const picker = page.locator('.adm-picker').filter({ hasText: title, visible: true });
  await expect(picker).toBeVisible();
  if (name) {
    // The button is labelled with the entry that comes next, so `name` has to be exactly one step
    // below the current one; anything further away is not found. Dispatching the event avoids the
    // visibility checks of a normal click.
    await picker.getByRole('button', { name: `选择下一项：${name}` }).dispatchEvent('click');
    // Waits until the wheel has taken the step; confirming sooner could still return the previous
    // entry.
    await expect(picker.getByRole('button', { name: `当前选择的是：${name}` })).toHaveCount(1);
  }
  await picker.getByText('确定').click();
}

test('the role choice sends only the card\'s code, opens on "", null or no result and refuses everything else', async ({ page }) => {
  await openRoleChoice(page, TOKEN);
  await card(page, '我是家人').click();
  await expect(toast(page, '您没有权限')).toBeVisible();
  // A null or absent result opens the home, but 0 and false do not, so a plain test for falsy
  // values would be wrong. An error code refuses even though its reply has no result either.
  for (const [body, opens] of [
    [{ errno: '0', result: null }, true],
    [{ errno: '0' }, true],
    [{ errno: '0', result: 0 }, false],
    [{ errno: '0', result: false }, false],
    [{ errno: '500', errmsg: '服务器错误' }, false],
  ] as const) {
    await fault(page, { path: P + 'checkRole', times: 1, body });
    await card(page, '我是家人').click();
    if (opens) {
      await expect(page.getByTestId('pension-family-home')).toBeVisible();
      await back(page.getByTestId('pension-family-home'));
      // the page has left before the next tap opens it again
      await expect(page.getByTestId('pension-family-home')).toHaveCount(0);
    } else {
      // a failed request may say its own word beside it
      const refused = toast(page, '您没有权限');
      // Exactly one refusal must appear and then go, otherwise the next row could be satisfied by
      // the toast of this one.
      await expect(refused).toHaveCount(1);
      await expect(refused).toHaveCount(0, { timeout: 5000 });
    }
  }
  // A bare HTTP failure refuses as well, even for the elder's role, which this user holds.
  await fault(page, { path: P + 'checkRole', times: 1, status: 502 });
  await card(page, '我是老人').click();
  await expect(toast(page, '您没有权限')).toBeVisible();
  const sent = await requestsTo(page, P + 'checkRole');
  // Six requests of type 2 are the first tap plus the five rows of the table, and the elder's card
  // adds one of type 0. The whole query is compared, so nothing may travel beside the code.
  expect(sent.map((r) => [r.query, r.headers['content-type']])).toEqual([
    ...Array.from({ length: 6 }, () => [{ type: '2' }, 'application/json']),
    [{ type: '0' }, 'application/json'],
  ]);
});

test("the elder's home: placeholders before the reply, six tiles, the health record, the one-key call", async ({ page, standin }) => {
  await openRoleChoice(page, TOKEN);
  // Leaves a second and a half in which the home has no record. The placeholder checks must come
  // directly after the tap to fall within it; the later ones simply retry until the reply is in.
  await fault(page, { path: P + 'getElderlyOldHealthy', times: 1, delayHeadersMs: 1500 });
  await card(page, '我是老人').click();
  const home = page.getByTestId('pension-elder-home');
  await expect(home.getByTestId('home-values')).toHaveText('null/mmHgnull次/mnull/°C');
  await expect(home.getByTestId('home-name')).toHaveText('null');
  await expect(home.getByTestId('home-photo')).toHaveAttribute('data-src', `${standin.origin}/media/pension/placeholder_photo.png`);
  await expect(home.getByTestId('home-values')).toHaveText('120/80/mmHg72次/m36.5/°C');
  await expect(home.getByTestId('home-photo')).toHaveAttribute('data-src', `${standin.origin}/assets/module1/familyHead.png`);
  await expect(home.getByText('血压', { exact: true })).toBeVisible();
  await expect(home.getByText('(正常)')).toHaveCount(0);
  // An array of texts checks number and order together, so an additional or moved tile fails.
  await expect(home.getByTestId('feature-grid').getByRole('button')).toHaveText(['护理人员', '膳食计划', '用药计划', '健康档案', '生活影像', '活动记录']);
  await expect(home.getByText('设备管理')).toHaveCount(0);

  await tile(home, '健康档案').click();
  // No `accountId` here, since the elder looks at his own file; the family and manager homes add
  // one.
  await openedH5(page, '健康档案', `token=${TOKEN}&type=1&villageCode=${VILLAGE}`);
  await back(face(page));

  // the first care person of the wheel opens his chat; "0" has no app account
  await home.getByRole('button', { name: '一键呼叫' }).click();
  await confirmWheel(page, '呼叫对象', '李建华');
  await expect(toast(page, '该用户未在线注册app实名')).toBeVisible();
  await home.getByRole('button', { name: '一键呼叫' }).click();
  // Without a name the wheel is confirmed as it opens. It starts at the first person again,
  // although the second was chosen a moment ago.
  await confirmWheel(page, '呼叫对象');
  await expect(page.getByTestId('chat-page').getByRole('heading', { name: '王秀英' })).toBeVisible();
  await back(page.getByTestId('chat-page'));

  // the meal plan of the elder the record names
  await tile(home, '膳食计划').click();
  await expect(page.getByTestId('pension-diet-plan')).toBeVisible();
  // The page can be visible before its request is logged, hence the poll.
  await expect.poll(async () => (await requestsTo(page, P + 'getFoodNameFoodDateList')).map((r) => r.query.accountIdNew)).toEqual(['E0']);
});

test('"一键呼叫" without care persons says "暂无数据"', async ({ page }) => {
  await openRoleChoice(page, TOKEN);
  // Armed before the home opens, so the empty list is served whether the page asks for it on
  // opening or at the tap.
  await fault(page, { path: P + 'getElderlyCarePersonnelList', times: 1, body: { errno: '0', result: [] } });
  await card(page, '我是老人').click();
  await page.getByTestId('pension-elder-home').getByRole('button', { name: '一键呼叫' }).click();
  await expect(toast(page, '暂无数据')).toBeVisible();
});

test('the family home: elders in three columns, a tap asks for that elder, the tiles pass him', async ({ page }) => {
  await openRoleChoice(page, TOKEN, 10005);
  await card(page, '我是家人').click();
  const home = page.getByTestId('pension-family-home');
  const elders = home.getByTestId('elder-picker');
  await expect(elders.getByRole('button')).toHaveText(['王大爷', '李奶奶', '赵爷爷', '孙奶奶']);
  await expect(elders).toHaveAttribute('data-columns', '3');
  // The first elder is selected without a tap, so these are the values of E1.
  await expect(home.getByTestId('home-values')).toHaveText('130/85/mmHg75次/m36.6/°C');
  await elders.getByRole('button', { name: '孙奶奶' }).click();
  await expect(home.getByTestId('home-values')).toHaveText('125/82/mmHg70次/m36.5/°C');
  await expect(elders.getByRole('button', { name: '孙奶奶' })).toHaveAttribute('aria-pressed', 'true');
  // Tapping the selected elder again must not ask again: the log stays at E1, E4 and has no second
  // E4.
  await elders.getByRole('button', { name: '孙奶奶' }).click();
  await expect.poll(async () => (await requestsTo(page, P + 'getElderlyOldHealthy')).map((r) => r.query.accountIdNew)).toEqual(['E1', 'E4']);

  await tile(home, '健康档案').click();
  await openedH5(page, '健康档案', `token=${TOKEN}&type=1&accountId=E4&villageCode=${VILLAGE}`);
  await back(face(page));
  await tile(home, '养老机构').click();
  // Reached from this tile the staff page has no tabs and sends one request, with type 2 and
  // nothing else.
  await expect(page.getByTestId('pension-nursing').getByRole('tab')).toHaveCount(0);
  await expect.poll(async () => (await requestsTo(page, P + 'getElderlyCarePersonnelList')).map((r) => r.query)).toEqual([{ type: '2' }]);
  await back(page.getByTestId('pension-nursing'));
  // The drag below is given the page and no element, so the staff page must be out of the way
  // first.
  await expect(page.getByTestId('pension-nursing')).toHaveCount(0);

  // a family of one: one column, selected
  await fault(page, { path: P + 'getFamilyPensionManagementList', times: 1, body: { errno: '0', result: [{ name: '王大爷', accountId: 'E1' }] } });
  // Dragging loads the list again and uses up the fault. E4 was selected until now but is no
  // longer listed, so the selection falls to E1 and his values return.
  await drag(page, 180, 200, 260);
  await expect(elders.getByRole('button')).toHaveText(['王大爷']);
  await expect(elders).toHaveAttribute('data-columns', '1');
  await expect(home.getByTestId('home-values')).toHaveText('130/85/mmHg75次/m36.6/°C');
});

test("the manager's home: his figures, seven tiles, the warnings and the elder picker", async ({ page }) => {
  await openRoleChoice(page, TOKEN);
  await card(page, '我是管护').click();
  const home = page.getByTestId('pension-manager-home');
  // The text of neighbouring figures is joined without spaces, so this one string covers all of
  // them.
  await expect(home.getByTestId('home-values')).toHaveText('396%4');
  await expect(home.getByTestId('feature-grid').getByRole('button')).toHaveText(['护理人员', '膳食计划', '用药计划', '健康档案', '生活影像', '活动记录', '人员管理']);
  await home.getByRole('button', { name: '预警' }).click();
  await openedH5(page, '预警信息', `token=${TOKEN}&villageCode=${VILLAGE}`);
  await back(face(page));

  await tile(home, '健康档案').click();
  // The manager has to pick an elder before the health record opens. The choice appears in the
  // address as E3, and the type is 2 where the other two homes send 1.
  await confirmWheel(page, '选择老人', '赵爷爷');
  await openedH5(page, '健康档案', `token=${TOKEN}&type=2&accountId=E3&villageCode=${VILLAGE}`);
  await back(face(page));
  // No wheel is confirmed for the meal plan, and it leads to a page of its own, not to the one the
  // elder's tile opens.
  await tile(home, '膳食计划').click();
  await expect(page.getByTestId('pension-man-diet')).toBeVisible();
});

test('care staff and a care person: tabs, levels, the sanitised introduction, the evaluation and the contact', async ({ page }) => {
  await openRoleChoice(page, TOKEN);
  await card(page, '我是老人').click();
  await tile(page.getByTestId('pension-elder-home'), '护理人员').click();
  const staff = page.getByTestId('pension-nursing');
  await expect(staff.getByRole('tab', { name: '我的管护' })).toHaveAttribute('aria-selected', 'true');
  await expect(staff.getByTestId('care-row')).toHaveCount(3);
  await expect(staff.getByTestId('care-row').nth(2)).toContainText('高级护理员');
  await expect(staff.getByTestId('care-row').nth(0)).toContainText('初级护理员');
  await staff.getByRole('tab', { name: '全部护管' }).click();
  // Rows 3 and 4 exist only on this tab, as the user's own list has three. Going back must show
  // three again, so the lists replace each other and are not appended.
  await expect(staff.getByTestId('care-row').nth(3)).toContainText('刘志强 高级护理员');
  await expect(staff.getByTestId('care-row').nth(4)).toContainText('好评率:null%');
  await staff.getByRole('tab', { name: '我的管护' }).click();
  await expect(staff.getByTestId('care-row')).toHaveCount(3);

  await staff.getByTestId('care-row').first().click();
  const detail = page.getByTestId('pension-nurser');
  await expect(detail.getByRole('heading', { name: '王秀英' })).toBeVisible();
  await expect(detail.getByTestId('evaluation-heading')).toHaveText('老人评价(3人次)');
  await expect(detail.getByTestId('evaluation-row')).toHaveCount(3);
  // Counts the child elements of each star row. `evaluateAll` does not wait for anything, so the
  // row count before it is what guarantees that the evaluations are loaded.
  expect(await detail.getByTestId('evaluation-stars').evaluateAll((els) => els.map((e) => e.children.length))).toEqual([5, 3, 0]);
  await expect(detail).toContainText('初级护理员');
  expect(await detail.locator('script').count()).toBe(0);
  await detail.getByText('详情').click();
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();

  await detail.getByRole('button', { name: '写评价' }).click();
  const sheet = page.getByTestId('evaluate-sheet');
  const input = sheet.locator('textarea');
  const submit = sheet.getByRole('button', { name: '提交' });
  // The order shows which check comes first: 9 characters fail the minimum before the missing
  // stars matter, 10 pass it and fail on the stars, and 46 with stars exceed the maximum. A 0
  // means no star is tapped.
  for (const [text, stars, says] of [
    ['好'.repeat(9), 0, '请至少输入10个字'],
    ['好'.repeat(10), 0, '请选择评价星级'],
    ['好'.repeat(46), 3, '您输入的评价太长'],
  ] as const) {
    await input.fill(text);
    if (stars) await sheet.getByRole('button', { name: `${stars}星` }).click();
    await submit.click();
    await expect(toast(page, says)).toBeVisible();
    await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
  }
  // a failed send says why and keeps the text
  await sheet.getByRole('button', { name: '1星' }).click();
  // The longest text accepted, one character below the 46 refused above.
  await input.fill('好'.repeat(45));
  await fault(page, { path: P + 'addCommonEvaluate', times: 1, body: { errno: '500', errmsg: '评价失败了' } });
  await submit.click();
  await expect(toast(page, '评价失败了')).toBeVisible();
  await expect(input).toHaveValue('好'.repeat(45));
  // Holds the answer back so that the second tap meets a send still under way.
  await fault(page, { path: P + 'addCommonEvaluate', times: 1, delayHeadersMs: 800 });
  await submit.click();
  await submit.click();
  await expect(toast(page, '评价成功')).toBeVisible();
  await expect(detail.getByTestId('evaluation-heading')).toHaveText('老人评价(4人次)');
  const posts = await requestsTo(page, P + 'addCommonEvaluate');
  // The two posts are the failed one and the successful one; the double tap adds no third. Raw
  // strings are compared, so key order and the quoted numbers count too.
  expect(posts.map((r) => r.rawBody)).toEqual([
    JSON.stringify({ type: '0', objectId: 'W1', accountId: '', evaluateContent: '好'.repeat(45), anonymousOrNot: '1', evaluateStart: '1' }),
    JSON.stringify({ type: '0', objectId: 'W1', accountId: '', evaluateContent: '好'.repeat(45), anonymousOrNot: '1', evaluateStart: '1' }),
  ]);

  // two taps within the wait open one chat
  await detail.getByRole('button', { name: '在线联系' }).click();
  await detail.getByRole('button', { name: '在线联系' }).click();
  await expect(page.getByTestId('chat-page')).toHaveCount(1);
  await expect(page.getByTestId('chat-page').getByRole('heading', { name: '王秀英' })).toBeVisible();
  await back(page.getByTestId('chat-page'));
  await back(detail);

  // the user himself
  await staff.getByTestId('care-row').nth(2).click();
  // The detail page closed just before may still be present, so the newest is used.
  await expect(page.getByTestId('pension-nurser').last().getByRole('heading', { name: '张桂兰' })).toBeVisible();
  await page.getByTestId('pension-nurser').last().getByRole('button', { name: '在线联系' }).click();
  await expect(toast(page, '您不能联系自己')).toBeVisible();
});
