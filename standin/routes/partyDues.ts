import { nextId, readSeed, table } from '../db.ts';
import { fail, field, ok, page, type Registry, type StandinRequest } from '../registry.ts';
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
  demoUserId: number;
}

const seed = table('partyDues.seed', () => readSeed<PartyDuesSeed>('partyDues'));
/** User id -> that user's payments, newest first. */
const payments = table('partyDues.payments', () => {
  const s = seed();
  return new Map<number, Row[]>([[s.demoUserId, s.payments.map((p) => ({ ...p }))]]);
});

function ownPayments(req: StandinRequest): Row[] | undefined {
  const id = callerUserId(req, seed().demoUserId);
  if (id === undefined) return undefined;
  const all = payments();
  if (!all.has(id)) all.set(id, []);
  return all.get(id);
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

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
    own.unshift({
      id: orderId,
      userId: callerUserId(req, seed().demoUserId),
      payeeId: payee.id,
      name: field(req, 'name'),
      addTime: now.getTime(),
      addTimeStr: timeText(now),
      idcard: field(req, 'idcard'),
      mobile: field(req, 'mobile'),
      price,
      payeeName: payee.payeeName,
      payeeNo: payee.payeeNo,
    });
    return ok({ orderId, date: dayText(now), payPrice: Number(price), goodsName: '党费' });
  });

  r.route('gov/smartPartyBuilding/selectPartyDuesPaymentList', (req) => {
    const own = ownPayments(req);
    if (!own) return fail('501', '登录失效');
    const year = field(req, 'date');
    const rows = own.filter((p) => year === '' || String(p.addTimeStr ?? '').startsWith(year));
    return ok({ list: page(rows, req), total: rows.length });
  });

  r.route('gov/smartPartyBuilding/getPartyDuesPaymentDetails', (req) => {
    const item = ownPayments(req)?.find((p) => String(p.id) === field(req, 'id'));
    return item ? ok({ ...item }) : fail('404', '缴费记录不存在');
  });

  r.route('gov/party/getPartyPersonList', (req) => {
    const name = field(req, 'searchName');
    const rows = seed().members.filter((m) => String(m.name ?? '').includes(name));
    const order = field(req, 'orderType');
    if (order === '1') rows.sort((a, b) => score(b) - score(a));
    if (order === '2') rows.sort((a, b) => stars(b) - stars(a));
    return ok(page(rows, req, 'size', 'page'));
  });

  r.route('gov/party/getPartyFamilyList', (req) => ok(page(seed().families[field(req, 'id')] ?? [], req, 'size', 'page')));

  r.route('gov/party/getPartyScoreList', (req) => ok(page(seed().scores[field(req, 'id')] ?? [], req, 'size', 'page')));
}
