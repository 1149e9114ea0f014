import { nextId, readSeed, table } from '../db.ts';
import { fail, field, ok, type Registry, type StandinRequest } from '../registry.ts';
import { callerUserId } from './account.ts';
import { changeFamilyPoints } from './familyScore.ts';

// What the QR scanner leads to. "gov/trash/ercode" knows the household bins of the seed (4721,
// the demo family's, and 4722; any other code has no bin: `result` null). The drop's points
// are the bin's own ("3" as text for 4721, the number 3 for 4722) and the drop is awarded from
// the bin record, whatever score the app sends, to the family's points. The vending service
// prices an item by "pid" and answers its status asks from the product's script, the last entry
// repeating: pid 9 is delivered (2) on the third ask, pid 8 fails (3) on the second, pid 7
// never ends; a delivery takes the price from the family points of the order's user. Orders
// belong to the token's user. Replies carry `data`.

interface Bin {
  id: number;
  familyId: number;
  score: string | number;
  trashName: string;
  [key: string]: unknown;
}

interface Product {
  pid: string;
  price: number;
  statuses: number[];
}

interface Order {
  orderid: string;
  user: number | undefined;
  product: Product;
  asks: number;
  cancelled: boolean;
  /** The price has been taken from the family's points. */
  charged: boolean;
}

interface ScanSeed {
  bins: Bin[];
  products: Product[];
}

/** The user whose session a token that this stand-in did not hand out stands for. */
const storedSessionUser = 10001;

const seed = table('scan.seed', () => readSeed<ScanSeed>('scan'));
const drops = table('scan.drops', () => [] as { user: number | undefined; masterId: string; trashName: string; score: number }[]);
const orders = table('scan.orders', () => new Map<string, Order>());

const data = (value: unknown) => ok(null, { data: value });

function binOf(id: string): Bin | undefined {
  return seed().bins.find((b) => String(b.id) === id);
}

function orderOf(req: StandinRequest, key: string): Order | undefined {
  const order = orders().get(field(req, key));
  return order && order.user === callerUserId(req, storedSessionUser) ? order : undefined;
}

export default function scanRoutes(r: Registry): void {
  r.route('gov/trash/ercode', (req) => {
    const bin = binOf(field(req, 'id'));
    if (!bin) return ok(null);
    const { score: _score, ...record } = bin;
    return ok(structuredClone(record));
  });

  r.route('smartvillage/checkThrowTrashRecord.do', (req) => {
    const bin = binOf(field(req, 'trashId'));
    if (!bin || String(bin.familyId) !== field(req, 'masterId')) return fail('400', '没有该垃圾桶');
    return data({ score: bin.score });
  });

  r.route('smartvillage/addThrowTrashScore.do', (req) => {
    const masterId = field(req, 'masterId');
    const trashName = field(req, 'trashName');
    const bin = seed().bins.find((b) => String(b.familyId) === masterId && b.trashName === trashName);
    if (!bin) return fail('400', '没有该垃圾桶');
    drops().push({ user: callerUserId(req, storedSessionUser), masterId, trashName, score: Number(bin.score) });
    changeFamilyPoints(bin.familyId, Number(bin.score));
    return data(null);
  });

  r.route('vmc/createPreOrder.do', (req) => {
    const product = seed().products.find((p) => p.pid === field(req, 'pid'));
    if (!product) return fail('400', '商品不存在');
    const orderid = `VO${nextId()}`;
    orders().set(orderid, { orderid, user: callerUserId(req, storedSessionUser), product, asks: 0, cancelled: false, charged: false });
    return data({ orderid, price: product.price });
  });

  r.route('vmc/getOrderStatus.do', (req) => {
    const order = orderOf(req, 'orderid');
    if (!order) return fail('400', '订单不存在');
    if (order.cancelled) return data({ status: 3 });
    const script = order.product.statuses;
    const status = script[Math.min(order.asks, script.length - 1)];
    order.asks += 1;
    if (status === 2 && !order.charged && order.user !== undefined) {
      order.charged = true;
      changeFamilyPoints(order.user, -order.product.price);
    }
    return data({ status });
  });

  r.route('vmc/cancelOrder.do', (req) => {
    const order = orderOf(req, 'orderId');
    if (!order) return fail('400', '订单不存在');
    order.cancelled = true;
    return data(null);
  });
}
