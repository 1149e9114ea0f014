import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isIdCardNumber } from '../src/publicTool/validate';
import { resetDb } from './db.ts';
import type { StandinRequest } from './registry.ts';
import { createStandin } from './server.ts';
import { villageDay } from './villageTime.ts';

// The demo agrees with itself as a newcomer meets it: one family's points are one number on
// every path that shows them, what the user posts is found among their own posts, an
// application among its records, a paid order by "查看订单", the rows of "today" are dated
// today, and the demo accounts' identity numbers pass the app's own check.

const registry = createStandin().registry;

beforeEach(() => resetDb());
// Runs after a failed test too, so a faked date cannot leak into the tests that follow.
afterEach(() => vi.useRealTimers());

/**
 * The paths answer in different envelopes: many put their data under result, the vmc paths read
 * here under data, and the older points list under rows. Hence every key is optional.
 */
type Reply = { errno?: string; err_code?: string; result?: unknown; data?: unknown; rows?: unknown };
type Row = Record<string, unknown>;

async function call(path: string, body: Row = {}, headers: Record<string, string> = {}): Promise<Reply> {
  const handler = registry.find(path);
  if (!handler) throw new Error('no route ' + path);
  const req: StandinRequest = { method: 'POST', path, query: {}, body, headers, h5Origin: '' };
  return (await handler(req)) as Reply;
}

/** The headers of a WeChat login of a demo account ("default" is 张三, 10001). */
async function loggedIn(account = 'default'): Promise<Record<string, string>> {
  const reply = await call('gov/user/V2/login', { code: `wx.${account}.ab12`, source: 'app' });
  return { 'x-ridu-token': (reply.result as { token: string }).token };
}

/**
 * Anything but an array becomes an empty list, so a bad reply shows up in an assertion about its
 * rows.
 */
const rows = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);
/**
 * Accepts both list shapes, a bare array in result or an object holding it under list. A null
 * result gives an empty list.
 */
const listOf = (reply: Reply): Row[] => rows(Array.isArray(reply.result) ? reply.result : (reply.result as { list?: unknown } | null)?.list);

describe('one family, one number of points', () => {
  // The paths know this one number under different names: userid, masterId, id and accountId.
  const demo = 10001;

  /** Every path that shows the demo family's points, as the page that reads it does. */
  const paths: [string, (headers: Record<string, string>) => Promise<number>][] = [
    ['the mine tab and the exchange', async (h) => Number(((await call('vmc/getFamilyScore.do', { userid: String(demo) }, h)).data as Row).totalScore)],
    ['the ranking\'s own badge', async (h) => Number(((await call('gov/familyScore/getMyFamilyScoreSort', {}, h)).result as Row).totalScore)],
    ['the ranking\'s row', async (h) => Number((await rankingRows(h)).find((r) => r.masterId === demo)?.totalScore)],
    ['the older list ("总积分" shows addScore)', async (h) => Number(rows((await call('gov/smartvillage/getFamilyScores.do', { searchName: '张三', orderType: '1', pageNo: '1', pageSize: '10' }, h)).rows).find((r) => r.id === demo)?.addScore)],
    ['the family\'s detail', async (h) => Number(((await call('gov/familyScore/getFamilyScoreDetails', { accountId: String(demo) }, h)).result as Row).totalScore)],
  ];

  /** The whole ranking in its default order, page after page. */
  async function rankingRows(headers: Record<string, string>, type = '0'): Promise<Row[]> {
    const all: Row[] = [];
    // Stops at the first empty page. The bound of 19 pages ends the loop even if a handler ignores
    // pageNum and keeps returning rows.
    for (let pageNum = 1; pageNum < 20; pageNum++) {
      const page = listOf(await call('gov/familyScore/selectFamilyScoreList', { type, status: '0', param: '', pageSize: '10', pageNum: String(pageNum) }, headers));
      if (page.length === 0) break;
      all.push(...page);
    }
    return all;
  }

  // Reads the paths concurrently and keys each number by its label, so a mismatch names the path
  // that disagrees.
  const pointsEverywhere = async (headers: Record<string, string>) => Object.fromEntries(await Promise.all(paths.map(async ([name, read]) => [name, await read(headers)] as const)));

  it('every path shows the same points, and the ranking is ordered by them with the own rank at its row', async () => {
    const h = await loggedIn();
    const seen = await pointsEverywhere(h);
    // The first path serves as the reference. It must be above zero, or paths that all answered 0
    // would agree without proving anything.
    const points = seen['the mine tab and the exchange'];
    expect(points).toBeGreaterThan(0);
    expect(seen).toEqual(Object.fromEntries(paths.map(([name]) => [name, points])));

    const ranking = await rankingRows(h);
    const totals = ranking.map((r) => Number(r.totalScore ?? 0));
    // Sorts a copy, because sort works in place and would otherwise make the comparison true for
    // any order.
    expect(totals).toEqual([...totals].sort((a, b) => b - a));
    const sort = ((await call('gov/familyScore/getMyFamilyScoreSort', {}, h)).result as Row).sort;
    // Ranks count from 1, so the row at index 0 has rank 1. A family missing from the ranking
    // gives 0.
    expect(ranking.findIndex((r) => r.masterId === demo) + 1).toBe(Number(sort));
    // no other family ties with the demo family, so its rank reads one way
    expect(totals.filter((t) => t === points)).toHaveLength(1);
  });

  it('an exchange can succeed and takes its price on every path; a drop and a manager\'s award add to it', async () => {
    const h = await loggedIn();
    const before = (await pointsEverywhere(h))['the mine tab and the exchange'];
    // The price used below is the one in the reply, not the pri sent here.
    const pre = await call('vmc/createPreOrder.do', { userid: String(demo), sourcetype: '1', mid: '5', sid: '2', pid: '9', pri: '30' }, h);
    const { orderid, price } = pre.data as { orderid: string; price: number };
    expect(before).toBeGreaterThanOrEqual(price);
    const statuses: unknown[] = [];
    // The asks must run one after the other, since the order's state moves on with them: the first
    // two answer 1 and the third answers 2.
    for (let ask = 0; ask < 4; ask++) statuses.push(((await call('vmc/getOrderStatus.do', { orderid }, h)).data as Row).status);
    expect(statuses).toEqual([1, 1, 2, 2]);
    // Builds one expected number per path, so every path must have taken the price exactly once.
    expect(Object.values(await pointsEverywhere(h))).toEqual(paths.map(() => before - price));

    // the demo family's bin, then an award of the points manager
    const bin = (await call('gov/trash/ercode', { id: '4721' }, h)).result as Row;
    expect(bin.familyId).toBe(demo);
    await call('smartvillage/addThrowTrashScore.do', { actionUsername: '张三', masterId: String(bin.familyId), trashName: String(bin.trashName), score: '3' }, h);
    // The award needs the account id, which the picker supplies for the name.
    const villager = rows((await call('gov/familyScore/getVillageList', {}, h)).result).find((v) => v.name === '张三');
    await call('gov/familyScore/integralAdditionSubtraction', { categoryId: '1011', picture: '', id: String(villager?.accountId), score: '5' }, h);
    // Both additions sit on top of the exchange: 100 points and a price of 30 would give 100 - 30
    // + 3 + 5 = 78 on every path.
    expect(Object.values(await pointsEverywhere(h))).toEqual(paths.map(() => before - price + 3 + 5));
  });

  it('the villager picker offers named villagers only', async () => {
    const villagers = rows((await call('gov/familyScore/getVillageList')).result);
    // Without this count an empty list would pass the name check below.
    expect(villagers.length).toBeGreaterThan(10);
    // Collects the rows whose name is missing or holds anything other than Chinese characters.
    expect(villagers.filter((v) => typeof v.name !== 'string' || !/^[\u4e00-\u9fff]+$/.test(v.name))).toEqual([]);
  });
});

describe("the user's own posts", () => {
  it('"我的发布" lists the disputes and jobs the user just posted first, and no one else\'s disputes', async () => {
    const h = await loggedIn();
    await call('gov/dispute/reportDisputes', { title: '新的纠纷', content: '内容', picUrls: '', videoUrl: '', location: '幸福村', isPublic: '1' }, h);
    const disputes = listOf(await call('gov/dispute/getDisputesList', { status: '', page: '1', size: '10' }, h));
    expect(disputes[0]?.title).toBe('新的纠纷');
    // The page is full, so the owner check below covers seeded disputes as well as the new one.
    expect(disputes.length).toBeGreaterThanOrEqual(10);
    expect(disputes.filter((d) => d.user_id !== 10001)).toEqual([]);

    // A posting needs ids from three lookup lists, so the first entry of each is taken from the
    // replies and not written down here.
    const level2 = rows(((await call('gov/job/getJobTypeList', {}, h)).result as Row[])[0].level2)[0];
    const education = rows((await call('gov/job/getJobEducationList', {}, h)).result)[0];
    const salary = rows((await call('gov/job/getJobSalaryList', {}, h)).result)[0];
    const ids: unknown[] = [];
    for (const jobName of ['第一个新职位', '第二个新职位']) {
      const published = await call('gov/jobNew/publishJobRecruitment', { jobLevel2TypeId: String(level2.id), jobEducationId: String(education.id), jobSalaryId: String(salary.id), jobLabel: '', jobLocale: '杭州市', recruitNumber: '1', jobDescribe: '说明', phone: '13800000001', recruitmentType: '0', jobName }, h);
      expect(published.errno).toBe('0');
      // the job search finds it by its name
      const found = listOf(await call('gov/jobNew/getJobRecruitmentList', { recruitmentType: '', text: jobName, page: '1', size: '10', sort: '2' }, h));
      // The publish reply is read only for its errno, so the search by the unique name is what
      // yields the new id.
      expect(found).toHaveLength(1);
      ids.push(found[0].id);
    }
    // newest first on both of the user's lists: the second one published heads them
    for (const [path, size] of [['gov/jobNew/getMyPublishJobRecruitmentList', 10], ['gov/job/getMypublishJobRecruitmentList', 12]] as const) {
      // Both paths are asked for 10 rows, yet the second is expected to return 12. The ids were
      // collected in publishing order, so newest first means ids[1] before ids[0].
      const mine = listOf(await call(path, { page: '1', size: '10' }, h));
      expect([path, mine.length, mine.slice(0, 2).map((j) => j.id)]).toEqual([path, size, [ids[1], ids[0]]]);
    }
  });

  it('a job application reads "已申请" and heads the application records; every record is of a posting applied for', async () => {
    const h = await loggedIn();
    // A large page is meant to take in the postings at once. It is a snapshot from before the
    // application, which matters for the states below.
    const postings = listOf(await call('gov/jobNew/getJobRecruitmentList', { recruitmentType: '', text: '', page: '1', size: '100', sort: '2' }, h));
    // 0 marks a posting the user has not applied for; after the application its detail must read
    // 1.
    const open = postings.find((p) => p.checkJobPostDelivery === 0);
    expect(open).toBeDefined();
    expect((await call('gov/jobNew/addPostDelivery', { id: String(open?.id) }, h)).errno).toBe('0');

    const records = listOf(await call('gov/jobNew/getPostDeliveryList', { page: '1', size: '100', type: '' }, h));
    expect(records[0]).toMatchObject({ id: Number(open?.id) });
    expect(String(records[0].jobTime).slice(0, 10)).toBe(villageDay());
    const detail = (await call('gov/jobNew/getJobRecruitmentDetails', { JobRecruitmentId: String(open?.id) }, h)).result as Row;
    expect(detail.checkJobPostDelivery).toBe(1);
    const states = new Map(postings.map((p) => [Number(p.id), p.checkJobPostDelivery]));
    // The snapshot still holds 0 for the posting just applied for, so its state is corrected by
    // hand before the comparison.
    states.set(Number(open?.id), 1);
    // Checks records against postings. A record whose posting is not in the map reads undefined
    // and is reported too.
    expect(records.filter((r) => states.get(Number(r.id)) !== 1)).toEqual([]);
    // The reverse direction: a posting marked as applied for must have a record.
    expect(postings.filter((p) => p.checkJobPostDelivery === 1 && !records.some((r) => r.id === Number(p.id)))).toEqual([]);
  });

  it('a job news comment is signed with its writer\'s name', async () => {
    const h = await loggedIn();
    await call('gov/smartPension/addCommonEvaluate', { type: '5', objectId: '601', accountId: '10001', evaluateContent: '我也去', anonymousOrNot: '1' }, h);
    const [first] = listOf(await call('gov/commonEvaluate/selectCommonEvaluateList', { type: '5', objectId: '601', pageNum: '1', pageSize: '10' }, h));
    // The request carries no name, only account 10001, so the name has to come from that account.
    expect(first).toMatchObject({ name: '张三', evaluateContent: '我也去' });
  });
});

describe('"查看订单" after paying', () => {
  it("lists the user's own order just paid first; an order left unpaid says so; another user's orders are not listed", async () => {
    const h = await loggedIn();
    const goodsId = String(((await call('gov/goodAdopt/selectGoodAdoptList', { pageNum: '1', pageSize: '10' }, h)).result as { list: Row[] }).list[0].id);
    // Each call creates a new order of the same goods and returns its id.
    const order = async () => ((await call('gov/goodOrder/generateOrder', { goodsId, payPrice: '60', totalNum: '3' }, h)).result as { orderId: string; goodsName: string }).orderId;
    const orders = async (headers = h) => listOf(await call('gov/goodOrder/selectGoodOrderList', { pageNum: '1', pageSize: '10' }, headers));

    const left = await order();
    await call('gov/pay/alipay/app', { productName: 'x', orderNo: left, totalAmount: '60', passBackParams: '' }, h);
    // Reports the first order as unpaid after its payment was requested. The second order gets the
    // payment request only and must still read as paid.
    await call('gov/goodOrder/updateGoodOrder', { orderId: left, paid: '0' }, h);
    const paid = await order();
    await call('gov/pay/alipay/app', { productName: 'x', orderNo: paid, totalAmount: '60', passBackParams: '' }, h);

    // The paid order was created later, so it also comes first.
    expect((await orders()).map((o) => [o.orderId, o.paid])).toEqual([
      [paid, 1],
      [left, 0],
    ]);
    // The same request with another account's token must find nothing, which shows that the list
    // depends on the token.
    expect(await orders(await loggedIn('staff'))).toEqual([]);
  });

  it('the all-orders page asks that list with the token of its address', () => {
    // The page is checked as text and is not run.
    const html = readFileSync(new URL('./h5/app/onlineRetailers/allOrder.html', import.meta.url), 'utf8');
    expect(html).toContain('gov/goodOrder/selectGoodOrderList');
    expect(html).toContain("'x-ridu-token': token");
  });
});

describe('the rows of "today"', () => {
  // a day in another month, and an hour at which China is a day ahead of UTC
  it.each(['2027-03-01T04:00:00Z', '2027-06-30T17:30:00Z'])('are dated on the village\'s today at %s', async (now) => {
    // Only Date is faked, so timers keep running normally while the handlers are awaited.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    // The reset before the test ran on the real clock, so the data is seeded again under the faked
    // date. 17:30 UTC on 30 June is 01:30 on 1 July in China.
    resetDb();
    const today = villageDay();
    const manager = { userid: '10008' };
    for (const type of ['1', '2']) {
      const orders = listOf(await call('toilet/getAdminOrders', { type, pageNum: '1', pageSize: '100' }, manager));
      expect(orders.length).toBeGreaterThan(0);
      // The space after the day makes the prefix end at the whole date. The type is kept in the
      // pair so that a failure names it.
      expect([type, orders.filter((o) => !String(o.time).startsWith(`${today} `))]).toEqual([type, []]);
    }
    const h = await loggedIn();
    const [newest] = listOf(await call('gov/jobNew/getPostDeliveryList', { page: '1', size: '10', type: '1' }, h));
    expect(String(newest.jobTime).slice(0, 10)).toBe(today);
  });
});

describe('the demo identity numbers', () => {
  const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
  // Reads the table rows with a quoted account, a name, an identity number of 17 digits plus a
  // digit or X, and an 11-digit mobile. The second column is matched but not kept.
  const demoRows = [...readme.matchAll(/^\| "(\w+)" \| (\S+) \| (\S+), (\d{17}[\dX]), (\d{11}) \|/gm)].map((m) => ({ account: m[1], realname: m[3], idcard: m[4], mobile: m[5] }));

  it('the README names the three accounts with an identity check', () => {
    // A row that stops matching the pattern would silently drop its test below, so the accounts
    // are pinned here.
    expect(demoRows.map((r) => r.account)).toEqual(['default', 'staff', 'villager']);
  });

  // The account and number come first in each tuple to fill the title, and the whole row follows
  // for the other fields.
  it.each(demoRows.map((row): [string, string, (typeof demoRows)[number]] => [row.account, row.idcard, row]))('"%s": %s passes the app\'s check and the identity check, in either case of its X', async (account, idcard, { realname, mobile }) => {
    expect(isIdCardNumber(idcard)).toBe(true);
    const h = await loggedIn(account);
    // Sends the number in lower case, so a final X arrives as x, while the check above took it as
    // the README writes it.
    const reply = await call('gov/user/safeValid', { realname, idcard: idcard.toLowerCase(), mobile }, h);
    expect((reply.result as Row).auth).toBe(true);
  });
});
