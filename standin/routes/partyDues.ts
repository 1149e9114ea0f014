/*
 * Answers the requests for party dues and member points from seed tables. A dues request first
 * resolves its caller to a payment list through ownPayments; adding a payment writes to that same
 * list, so the yearly list and the details show it afterwards. The ranking, household and points
 * requests look up no caller: they only read the seed and return a page of it.
 */
import { nextId, readSeed, table } from '../db.ts';
import { fail, field, ok, page, type Registry, type StandinRequest } from '../registry.ts';
import { villageDay, villageTime } from '../villageTime.ts';
import { callerUserId } from './account.ts';

// Party dues (the branch's payee, orders that record the caller's payment, the caller's
// payments by year) and the members' points: the ranking, the linked households and the
// points records of a member.

export type Row = Record<string, unknown>;

interface PartyDuesSeed {
  payee: Row;
  /** The demo user's payments, newest first. */
  payments: Row[];
  members: Row[];
  /** Member id -> household members. */
  families: Record<string, Row[]>;
  /** Member id -> points records. */
  scores: Record<string, Row[]>;
  /**
   * Owner of the seeded payments, also handed to callerUserId when a request's caller is resolved.
   */
  demoUserId: number;
}

const seed = table('partyDues.seed', () => readSeed<PartyDuesSeed>('partyDues'));
/** User id -> that user's payments, newest first. */
const payments = table('partyDues.payments', () => {
  // Rows are copied one by one, so the payment map doesn't share its row objects with the seed.
  const s = seed();
  return new Map<number, Row[]>([[s.demoUserId, s.payments.map((p) => ({ ...p }))]]);
});

function ownPayments(req: StandinRequest): Row[] | undefined {
  const id = callerUserId(req, seed().demoUserId);
  if (id === undefined) return undefined;
  const all = payments();
  // The empty list must be stored before it is returned: addPartyDuesPayment adds to the returned
  // array, and a payment put in an unstored one would be lost.
  if (!all.has(id)) all.set(id, []);
  return all.get(id);
}

/**
 * The members of the households a party member looks after ("包联户成员"), one member a
 * household: the seed's, else as many demo households as the member's "包联户数".
 */
function familiesOf(memberId: string): Row[] {
  const seeded = seed().families[memberId];
  // An empty seeded list also counts as seeded, so no demo households are made for it.
  if (seeded) return seeded;
  const member = seed().members.find((m) => String(m.id) === memberId);
  // An unknown member, or a missing or non-numeric number, gives 0 and so an empty list. For
  // member 12 with 2 households the ids are 12001 and 12002, the first mobile 13900120001.
  const count = Number(member?.partyPersonNum) || 0;
  const id = Number(memberId) || 0;
  return Array.from({ length: count }, (_, i) => ({
    id: id * 1000 + i + 1,
    familyId: id * 1000 + i + 1,
    name: `户员${i + 1}`,
    gender: i % 2 === 0 ? '男' : '女',
    mobile: `139${String(id).padStart(4, '0')}${String(i + 1).padStart(4, '0')}`,
    nation: '汉族',
    policitalStatus: '群众',
    birthday: String(1950 + ((id + i) % 40)),
    imgUrl: '',
    num: 1,
    isResident: 1,
  }));
}

/**
 * Falling back to 0 keeps NaN out of the sort comparisons.
 */
const score = (m: Row) => Number(m.partyScore) || 0;
const stars = (m: Row) => Number(m.partyStar) || 0;

export default function partyDuesRoutes(r: Registry): void {
  r.route('gov/smartPartyBuilding/getPartyPayee', () => ok({ ...seed().payee }));

  r.route('gov/smartPartyBuilding/addPartyDuesPayment', (req) => {
    const own = ownPayments(req);
    if (!own) return fail('501', '登录失效');
    const payee = seed().payee;
    if (field(req, 'payeeId') !== String(payee.id)) return fail('400', '收费单位不存在');
    const price = field(req, 'price');
    const now = new Date();
    const orderId = nextId();
    // Added at the front, because the list is kept newest first.
    own.unshift({
      id: orderId,
      userId: callerUserId(req, seed().demoUserId),
      payeeId: payee.id,
      name: field(req, 'name'),
      addTime: now.getTime(),
      addTimeStr: villageTime(now),
      idcard: field(req, 'idcard'),
      mobile: field(req, 'mobile'),
      price,
      payeeName: payee.payeeName,
      payeeNo: payee.payeeNo,
    });
    return ok({ orderId, date: villageDay(now), payPrice: Number(price), goodsName: '党费' });
  });

  r.route('gov/smartPartyBuilding/selectPartyDuesPaymentList', (req) => {
    const own = ownPayments(req);
    if (!own) return fail('501', '登录失效');
    const year = field(req, 'date');
    // The year is matched as a prefix: "2026" keeps "2026-03-01 09:00:00". The total below counts
    // all matches, not just the page.
    const rows = own.filter((p) => year === '' || String(p.addTimeStr ?? '').startsWith(year));
    return ok({ list: page(rows, req), total: rows.length });
  });

  r.route('gov/smartPartyBuilding/getPartyDuesPaymentDetails', (req) => {
    // Only the caller's own list is searched, so another user's payment id gets the same 404 as an
    // unknown one.
    const item = ownPayments(req)?.find((p) => String(p.id) === field(req, 'id'));
    return item ? ok({ ...item }) : fail('404', '缴费记录不存在');
  });

  r.route('gov/party/getPartyPersonList', (req) => {
    const name = field(req, 'searchName');
    // filter builds a new array, so the in-place sorts below leave the seed's order alone.
    const rows = seed().members.filter((m) => String(m.name ?? '').includes(name));
    const order = field(req, 'orderType');
    if (order === '1') rows.sort((a, b) => score(b) - score(a));
    if (order === '2') rows.sort((a, b) => stars(b) - stars(a));
    return ok(page(rows, req, 'size', 'page'));
  });

  r.route('gov/party/getPartyFamilyList', (req) => ok(page(familiesOf(field(req, 'id')), req, 'size', 'page')));

  r.route('gov/party/getPartyScoreList', (req) => ok(page(seed().scores[field(req, 'id')] ?? [], req, 'size', 'page')));
}
