import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { dialled, fault, noteDialling, openWithStoredSession, requestsTo, resetStandin, toast } from './helpers';

// Double taps. A second tap while a request runs sends nothing, and the button shows busy
// meanwhile: the job publishing form's "提交", the mark editor's "保存", the waste map's
// "通知" (each with the stand-in answering slowly, so the second tap lands while the first
// request runs). And a control that a tap brings under the finger does not act on the second
// tap of that double tap, while a later tap on it does: "立即联系" that the toilet order's
// quick reply puts where "立即呼叫" was (no dial), the report form's "立即呼叫" and an ended
// order's "已结束" that the lower toilet tile brings, and "确认选点" that a row's tap shows.

const VILLAGE = '420102001001';
const village = { code: VILLAGE, name: '幸福村', latitude: '30.61', longitude: '114.32', data: [] };
const official = { _userInfoModel: { id: 10006, username: '周八', villageCode: VILLAGE, role: '1,2,9' }, _roleCache: '1,2,9', _userVillageModel: village };
const jobUser = { _userInfoModel: { id: 10001, username: '张三', avatar: '', villageCode: VILLAGE, villageName: '幸福村', role: '1,2' }, _roleCache: '1,2', _userVillageModel: village };
const toiletUser = (id: number) => ({ _userInfoModel: { id, username: '张三', villageCode: VILLAGE, role: '1,2' }, _roleCache: '1,2', _userVillageModel: { code: VILLAGE, name: '幸福村', data: [] } });

const PUBLISH = 'gov/jobNew/publishJobRecruitment';
const MARK = 'map/updateShowData';
const NOTICE = 'smartvillage/sendMsg.do';
const ORDER = 'toilet/createOrder';
const STATUS = 'toilet/updateOrderStatus';

test.use({ geolocation: { latitude: 30.6123456, longitude: 114.3254321 }, permissions: ['geolocation'] });

test.beforeEach(async ({ page }) => {
  await noteDialling(page);
  await resetStandin(page);
});


async function openService(page: Page, store: Record<string, unknown>, token: string, service: string) {
  await openWithStoredSession(page, { token, store });
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
  await page.getByTestId('services-tab').getByRole('button', { name: service }).click();
}

// --- the pages --------------------------------------------------------------------------------

const jobForm = (page: Page) => page.getByTestId('send-job-page');
const jobRow = (page: Page, title: string) => jobForm(page).getByRole('button', { name: new RegExp(`^${title}：`) });

/** The job publishing form with its dictionaries loaded. */
async function openJobForm(page: Page) {
  await openService(page, jobUser, 'e2e-double-jobs', '求职就业');
  await expect(page.getByTestId('job-cell').first()).toBeVisible();
  await page.getByRole('button', { name: '管理', exact: true }).click();
  await page.getByRole('menuitem', { name: '发布职位' }).click();
  await expect.poll(async () => (await requestsTo(page, 'gov/job/getJobLableList')).length).toBe(1);
}

/** The form with every choice "提交" checks. */
async function fillJobForm(page: Page) {
  await openJobForm(page);
  const sheet = page.getByTestId('send-job-sheet');
  await jobRow(page, '招聘类型').click();
  await sheet.getByRole('button', { name: '全职' }).click();
  await jobRow(page, '职位分类').click();
  const types = page.getByTestId('job-type-panel');
  await types.getByRole('listitem').filter({ hasText: '餐饮服务' }).click();
  await types.getByRole('listitem').filter({ hasText: '厨师' }).click();
  await jobRow(page, '学历要求').click();
  await sheet.getByRole('button', { name: '不限' }).click();
  await jobRow(page, '薪资要求').click();
  await sheet.getByRole('button', { name: '面议' }).click();
  await expect(sheet).toHaveCount(0);
}

const picking = (page: Page) => page.getByTestId('position-mark');
const placeRows = (page: Page) => picking(page).getByTestId('position-panel').locator('[aria-current]');

/** The point picking with the three places of "村委会", the first one chosen. */
async function openPicking(page: Page) {
  await openService(page, official, 'e2e-double-mark', '乡村概况');
  await page.getByTestId('village-overview').getByRole('button', { name: '地图标注', exact: true }).click();
  await page.getByTestId('map-mark').getByRole('button', { name: '位置标记' }).click();
  await expect.poll(async () => (await requestsTo(page, 'geo/places')).length).toBe(1);
  const search = picking(page).getByRole('searchbox', { name: '搜索地点' });
  await search.fill('村委会');
  await search.press('Enter');
  await expect(placeRows(page)).toHaveCount(3);
  await expect(placeRows(page).first().getByRole('button', { name: '确认选点' })).toBeVisible();
}

/** The mark editor of the first place, a household chosen. */
async function openMarkEditor(page: Page) {
  await openPicking(page);
  await placeRows(page).first().getByRole('button', { name: '确认选点' }).click();
  const editor = page.getByTestId('edit-mark');
  await editor.getByTestId('edit-type').click();
  await page.getByRole('dialog', { name: '选择位置类型' }).getByRole('button', { name: '农户' }).click();
  await expect(editor.getByTestId('edit-record')).toContainText('选择农户名称');
  await editor.getByTestId('edit-record').click();
  await page.getByRole('dialog', { name: '选择农户' }).getByRole('button', { name: '张三' }).click();
  await expect(editor.getByTestId('edit-record')).toContainText('张三');
}

async function openWasteMap(page: Page) {
  await openService(page, official, 'e2e-double-waste', '垃圾清运');
  await expect(page.getByTestId('waste-map').locator('.leaflet-marker-icon')).toHaveCount(4);
  await expect(page.getByTestId('bin-card')).toContainText('一组垃圾桶');
}

const villager = (page: Page) => page.getByTestId('wc-villager');
const toiletTile = (page: Page, name: string) => villager(page).getByTestId('wc-origin').getByRole('button', { name });

/** The villager's toilet page, its own position known. */
async function openVillager(page: Page, userId: number) {
  await openService(page, toiletUser(userId), `e2e-wc-${userId}`, '智慧厕所');
  await page.getByTestId('wc-select').getByRole('button', { name: '我是村民' }).click();
  await expect(villager(page).locator('.leaflet-marker-icon[src$="marker_own.png"]')).toBeVisible();
  await expect.poll(async () => (await requestsTo(page, 'toilet/updateLocation')).length).toBeGreaterThan(0);
}

// --- the taps ---------------------------------------------------------------------------------

interface Point {
  x: number;
  y: number;
}

/** The control the first tap brings: a button matching `selector`, reading `text` when given. */
interface Arriving {
  selector: string;
  text?: string;
}

/** The centre of `target`, or a point `fromBottom` above its lower edge. */
async function pointOf(target: Locator, fromBottom?: number): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  return { x: box.x + box.width / 2, y: fromBottom === undefined ? box.y + box.height / 2 : box.y + box.height - fromBottom };
}

/**
 * A double tap at `at` whose second tap lands on what the first one brought there: the
 * second press waits (frame by frame) until the control `arriving` describes is under the finger.
 */
async function doubleTapOnto(page: Page, at: Point, arriving: Arriving) {
  await page.mouse.click(at.x, at.y);
  await page.waitForFunction(
    ({ x, y, selector, text }) => {
      const button = document.elementFromPoint(x, y)?.closest('button');
      return !!button && button.matches(selector) && (text === undefined || button.textContent?.trim() === text);
    },
    { ...at, ...arriving },
    { polling: 'raf', timeout: 5000 },
  );
  // the second press of the same double tap, as the browser counts it (click count 2),
  // however long the page took to answer the first on a busy machine
  await page.mouse.move(at.x, at.y);
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
  // whatever the second tap would have sent or opened, it would have by now
  await page.waitForTimeout(400);
}

// --- a second tap while the request runs ------------------------------------------------------

const whileRunning = [
  { page: '发布岗位', open: fillJobForm, button: (page: Page) => jobForm(page).getByRole('button', { name: '提交', exact: true }), path: PUBLISH, done: '发布成功' },
  { page: '编辑位置信息', open: openMarkEditor, button: (page: Page) => page.getByRole('button', { name: '保存', exact: true }), path: MARK, done: '保存成功' },
  { page: '垃圾清运', open: openWasteMap, button: (page: Page) => page.getByTestId('bin-card').getByRole('button', { name: '通知' }), path: NOTICE, done: '通知成功' },
];

for (const row of whileRunning) {
  test(`${row.page}: a double tap while the request runs sends it once, the button busy meanwhile`, async ({ page }) => {
    await row.open(page);
    await fault(page, { path: row.path, times: 1, delayHeadersMs: 1000 });
    const button = row.button(page);
    await button.dblclick();
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await expect(toast(page, row.done)).toHaveCount(1);
    expect(await requestsTo(page, row.path)).toHaveLength(1);
  });
}

// --- a control brought under the finger -------------------------------------------------------

const ontoArriving = [
  {
    what: '"立即呼叫" answered at once: "立即联系" in its place does not dial',
    open: async (page: Page) => {
      await openVillager(page, 10001);
      await toiletTile(page, '厕所维修').click();
      await expect(villager(page).getByTestId('wc-report')).toContainText('联系人：张三');
    },
    at: (page: Page) => pointOf(villager(page).getByRole('button', { name: '立即呼叫' })),
    arriving: { selector: '[data-testid="wc-order"] button', text: '立即联系' },
    after: async (page: Page) => {
      expect(await requestsTo(page, ORDER)).toHaveLength(1);
      expect(await dialled(page)).toEqual([]);
    },
    later: async (page: Page) => {
      await villager(page).getByRole('button', { name: '立即联系' }).click();
      await expect.poll(() => dialled(page)).toEqual([expect.stringMatching(/^tel:\d+$/)]);
    },
  },
  {
    what: 'the lower toilet tile: the report form\'s "立即呼叫" under the finger places no order',
    open: (page: Page) => openVillager(page, 10001),
    at: (page: Page) => pointOf(toiletTile(page, '厕所维修'), 16),
    arriving: { selector: '[data-testid="wc-report"] button', text: '立即呼叫' },
    after: async (page: Page) => {
      expect(await requestsTo(page, ORDER)).toHaveLength(0);
    },
    later: async (page: Page) => {
      await villager(page).getByRole('button', { name: '立即呼叫' }).click();
      await expect(villager(page).getByTestId('wc-order').getByRole('heading', { name: '司机已接单' })).toBeVisible();
      await expect.poll(async () => await requestsTo(page, ORDER)).toHaveLength(1);
    },
  },
  {
    what: 'the lower toilet tile of an ended order: "已结束" under the finger confirms nothing',
    open: (page: Page) => openVillager(page, 10006),
    at: (page: Page) => pointOf(toiletTile(page, '厕所维修'), 16),
    arriving: { selector: '[data-testid="wc-order"] button', text: '已结束' },
    after: async (page: Page) => {
      expect(await requestsTo(page, STATUS)).toHaveLength(0);
    },
    later: async (page: Page) => {
      await villager(page).getByRole('button', { name: '已结束' }).click();
      await expect(page.getByTestId('wc-evaluate-sheet')).toBeVisible();
      await expect.poll(async () => await requestsTo(page, STATUS)).toHaveLength(1);
    },
  },
  {
    what: 'a place\'s row: "确认选点" shown under the finger opens no editor',
    open: openPicking,
    at: async (page: Page) => {
      // the right end of the second row, where its "确认选点" will be
      const box = await placeRows(page).nth(1).boundingBox();
      if (!box) throw new Error('no second row');
      return { x: box.x + box.width - 55, y: box.y + box.height / 2 };
    },
    arriving: { selector: '[aria-current="true"] button', text: '确认选点' },
    after: async (page: Page) => {
      await expect(placeRows(page).nth(1)).toHaveAttribute('aria-current', 'true');
      await expect(page.getByTestId('edit-mark')).toHaveCount(0);
    },
    later: async (page: Page) => {
      await placeRows(page).nth(1).getByRole('button', { name: '确认选点' }).click();
      await expect(page.getByTestId('edit-mark')).toBeVisible();
    },
  },
];

for (const row of ontoArriving) {
  test(`${row.what}; a later tap on it acts`, async ({ page }) => {
    await row.open(page);
    await doubleTapOnto(page, await row.at(page), row.arriving);
    await row.after(page);
    await row.later(page);
  });
}
