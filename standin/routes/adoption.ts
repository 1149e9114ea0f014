import { nextId, readSeed, table } from '../db.ts';
import { villageTime } from '../villageTime.ts';
import { fail, field, ok, page, type Registry, type StandinRequest } from '../registry.ts';
import { callerUserId } from './account.ts';

// Agricultural adoption: the goods types (three top types with sub-types), the market's goods
// (number ids, "yy-MM-dd HH:mm:ss" times, `imgUrl` as a JSON text, one empty, one "null"; the
// first one's introduction carries a script), one goods item, and the goods under remote care
// (site 3, whose cameras are in the agriDevices seed). The goods comments (object type 10)
// are kept here and served by the comment family. Then the notice texts by type (38 the
// adoption notices, 105 the protection service; `result` is the list itself), the delivery
// addresses (one default, one number id, names with and without "区"), which it keeps as they
// are added, changed and deleted, and the orders it creates (`result` {orderId, goodsName,
// payPrice, date}; the updates of an order go to the pay family's paths, which mark it paid or
// not). "gov/goodOrder/selectGoodOrderList" lists the caller's orders, newest first: the H5
// page "全部订单" that the checkout's "查看订单" opens asks it with the session's token.

type Row = Record<string, unknown>;

interface AdoptionSeed {
  goodTypes: Row[];
  goods: Row[];
  remoteCare: Row[];
  notices: Row[];
  addresses: Row[];
}

const adoption = table('adoption', () => readSeed<AdoptionSeed>('adoption'));
/** An order the app created, with its buyer and whether its payment went through. */
interface Order {
  orderId: string;
  user: number | undefined;
  goodsName: string;
  payPrice: number;
  date: string;
  paid: boolean;
  body: Row;
}

const orders = table('adoption.orders', () => [] as Order[]);

/** Marks an order paid or not; the checkout's services call it. */
export function setOrderPaid(orderId: string, paid: boolean): void {
  const order = orders().find((o) => o.orderId === orderId);
  if (order) order.paid = paid;
}

/** The session a token this stand-in did not hand out stands for (a session the tests stored). */
const storedSessionUser = 10001;

/** The keys an address is kept with, in the order the server lists them. */
function addressOf(req: StandinRequest, id: unknown): Row {
  const body = (req.body ?? {}) as Row;
  return {
    id,
    isDefault: field(req, 'isDefault') === '1' ? 1 : 0,
    consigneeName: field(req, 'consigneeName'),
    mobile: field(req, 'mobile'),
    addressCode: field(req, 'addressCode'),
    addressName: field(req, 'addressName'),
    level: typeof body.level === 'number' ? body.level : Number(field(req, 'level')) || 0,
  };
}

/** A new default address takes the mark from the others. */
function keepOneDefault(rows: Row[], chosen: Row): void {
  if (chosen.isDefault !== 1) return;
  for (const row of rows) if (row !== chosen) row.isDefault = 0;
}


/** The place and type filters of both lists: a place is a city's or a province's code, a type a top type's or a sub-type's id. */
function matches(row: Row, placeId: string, typeId: string, typeKey: string): boolean {
  const place = placeId === '' || String(row.cityCode) === placeId || String(row.provinceCode) === placeId;
  const type = typeId === '' || String(row[typeKey]) === typeId || String(row.topTypeId) === typeId;
  return place && type;
}

/** What the server sends of a row: the filter keys of the seed stay behind. */
function shown(row: Row): Row {
  const { provinceCode: _p, cityCode: _c, topTypeId: _t, typeId: _i, ...rest } = row;
  return rest;
}

function goodAdoptList(req: StandinRequest) {
  const param = field(req, 'param');
  const grounding = field(req, 'groundingType');
  const rows = adoption().goods.filter(
    (g) =>
      (grounding === '' || String(g.groundingType) === grounding) &&
      (param === '' || String(g.adoptName).includes(param)) &&
      matches(g, field(req, 'placeId'), field(req, 'adoptTypeId'), 'adoptTypeId'),
  );
  return ok({ total: rows.length, list: page(rows, req).map(shown) });
}

export default function adoptionRoutes(r: Registry): void {
  r.route('gov/goodGoods/selectGoodTypeList', (req) => ok(field(req, 'categoryType') === '2' ? structuredClone(adoption().goodTypes) : []));

  r.route('gov/goodAdopt/selectGoodAdoptList', goodAdoptList);

  r.route('gov/goodAdopt/getGoodAdopt', (req) => {
    const found = adoption().goods.find((g) => String(g.id) === field(req, 'id'));
    return found ? ok(shown(found)) : fail('404', '商品不存在');
  });

  r.route('gov/goodAdopt/selectRemoteCareList', (req) => {
    const rows = adoption().remoteCare.filter((row) => matches(row, field(req, 'placeId'), field(req, 'typeId'), 'typeId'));
    return ok({ total: rows.length, list: page(rows, req).map(shown) });
  });

  r.route('gov/goodAdopt/getNoticeOnAdoption', (req) => {
    const rows = adoption().notices.filter((n) => String(n.typeId) === field(req, 'typeId'));
    return ok(page(rows, req).map(({ title, content }) => ({ title, content })));
  });

  r.route('gov/receivingAddress/selectReceivingAddressList', (req) => {
    const rows = adoption().addresses;
    return ok({ total: rows.length, list: structuredClone(page(rows, req)) });
  });

  r.route('gov/receivingAddress/addReceivingAddress', (req) => {
    const rows = adoption().addresses;
    const row = addressOf(req, String(nextId()));
    rows.unshift(row);
    keepOneDefault(rows, row);
    return ok(null);
  });

  r.route('gov/receivingAddress/updateReceivingAddress', (req) => {
    const rows = adoption().addresses;
    const index = rows.findIndex((a) => String(a.id) === field(req, 'id'));
    if (index < 0) return fail('404', '地址不存在');
    rows[index] = addressOf(req, rows[index].id);
    keepOneDefault(rows, rows[index]);
    return ok(null);
  });

  r.route('gov/receivingAddress/deletedReceivingAddress', (req) => {
    const rows = adoption().addresses;
    const index = rows.findIndex((a) => String(a.id) === req.query.id);
    if (index < 0) return fail('404', '地址不存在');
    rows.splice(index, 1);
    return ok(null);
  });

  r.route('gov/goodOrder/generateOrder', (req) => {
    const goods = adoption().goods.find((g) => String(g.id) === field(req, 'goodsId'));
    if (!goods) return fail('404', '商品不存在');
    const orderId = `RY${nextId()}`;
    const order: Order = {
      orderId,
      user: callerUserId(req, storedSessionUser),
      goodsName: String(goods.adoptName),
      payPrice: Number(field(req, 'payPrice')),
      date: villageTime(),
      paid: false,
      body: { ...(req.body as Row) },
    };
    orders().push(order);
    return ok({ orderId, goodsName: order.goodsName, payPrice: order.payPrice, date: order.date });
  });

  r.route('gov/goodOrder/selectGoodOrderList', (req) => {
    const me = callerUserId(req, storedSessionUser);
    const rows = me === undefined ? [] : orders().filter((o) => o.user === me).reverse();
    const list = page(rows, req).map(({ orderId, goodsName, payPrice, date, paid }) => ({ orderId, goodsName, payPrice, date, paid: paid ? 1 : 0 }));
    return ok({ total: rows.length, list });
  });
}
