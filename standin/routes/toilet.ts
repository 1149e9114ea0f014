import { nextId, readSeed, table } from '../db.ts';
import { fail, field, ok, page, type Registry, type StandinRequest } from '../registry.ts';
import { villageDay, villageTime } from '../villageTime.ts';

// The smart-toilet service. The caller is known by the "userId" header (else the demo user).
// Every path but the role check answers only a caller who holds the role it serves ("1" the
// villager, "4" the worker): the app's role choice gates its pages, the server its data.
//
// A villager's current order of a type is his newest order of that type that is neither
// cancelled nor rated; a new order is running ("1") at once, with the service's worker. The
// villager ends an order ("3") only after the worker did ("2"), and cancels ("4") only a
// running one. The records' "orderStatus" 1 lists the orders in progress: all but the done
// and the cancelled ones. A worker's "orderStatus" 1 lists the orders to serve (status "1"),
// "0" every order of the worker; on the worker's side an order names its contact.
//
// Managers ("3") see the day's orders of a type ("toilet/getAdminOrders", the seed's
// `adminOrders`, some without a status or a position, their times on "{today}", the village's
// today) and the four charts ("toilet/getChart").

interface Contact {
  name: string;
  mobile: string;
  address: string;
}

interface Worker {
  name: string;
  mobile: string;
  carNumber: string;
  starNum: number;
}

interface Order {
  orderNo: string;
  buyer: string;
  driver: string;
  type: string | number;
  /** Absent or null: the server knows no status. */
  orderStatus?: string | null;
  address: string;
  latitude?: string;
  longitude?: string;
  time: string;
  /** The contact of a new order (else the buyer's). */
  username?: string;
  mobile?: string;
  /** The seed's order that comes without a position and without the worker's rating. */
  noPosition?: boolean;
  noStar?: boolean;
  rated?: boolean;
  comment?: { content: string; starNum: string };
}

/** An order of the managers' lists, as the server sends it. */
type AdminOrder = Record<string, unknown>;

interface ToiletSeed {
  roles: Record<string, string[]>;
  defaultUser: string;
  contacts: Record<string, Contact>;
  workers: Record<string, Worker>;
  newOrderWorker: string;
  orders: Order[];
  adminOrders: AdminOrder[];
  /** The replies of the chart types "1" to "4". */
  charts: Record<string, unknown>;
}

/** The seed with "{today}" written as the village's today, so the managers' "今日" lists are today's. */
const data = table('toilet.data', () => JSON.parse(JSON.stringify(readSeed<ToiletSeed>('toilet')).replaceAll('{today}', villageDay())) as ToiletSeed);
/** The last position each user reported, by user id and side. */
const positions = table('toilet.positions', () => new Map<string, { latitude: string; longitude: string }>());

const refused = () => fail('403', '您没有权限');

const caller = (req: StandinRequest) => req.headers['userid'] || data().defaultUser;
const holds = (req: StandinRequest, role: string) => (data().roles[caller(req)] ?? []).includes(role);

const newestFirst = (a: Order, b: Order) => b.time.localeCompare(a.time);

/**
 * An order as the server sends it: to the villager the worker's name and phone (the contact's
 * once cancelled), to the worker the contact's.
 */
function orderReply(o: Order, toWorker = false): Record<string, unknown> {
  const d = data();
  const worker = d.workers[o.driver];
  const contact = d.contacts[o.buyer];
  const cancelled = toWorker || o.orderStatus === '4';
  const reply: Record<string, unknown> = { orderNo: o.orderNo, address: o.address };
  if (!o.noPosition) Object.assign(reply, { latitude: o.latitude, longitude: o.longitude });
  Object.assign(reply, {
    time: o.time,
    type: o.type,
    orderStatus: o.orderStatus,
    name: cancelled ? (o.username ?? contact?.name ?? '') : (worker?.name ?? ''),
    mobile: cancelled ? (o.mobile ?? contact?.mobile ?? '') : (worker?.mobile ?? ''),
    carNumber: worker?.carNumber ?? '',
  });
  if (!o.noStar && worker) reply.starNum = worker.starNum;
  return reply;
}

const findOrder = (orderNo: string) => data().orders.find((o) => o.orderNo === orderNo);

export default function toiletRoutes(r: Registry): void {
  // "" grants the role; the server's refusal is any other result.
  r.route('toilet/checkRole', (req) => ok(holds(req, field(req, 'type')) ? '' : '0'));

  r.route('toilet/getUserInfo', (req) => {
    if (!holds(req, '1')) return refused();
    return ok({ ...(data().contacts[caller(req)] ?? { name: '', mobile: '', address: '' }) });
  });

  r.route('toilet/getVillageOrder', (req) => {
    if (!holds(req, '1')) return refused();
    const type = field(req, 'type');
    const current = data()
      .orders.filter((o) => o.buyer === caller(req) && String(o.type) === type && o.orderStatus !== '4' && !o.rated)
      .sort(newestFirst)[0];
    // no current order: an empty result, as the server answers
    return ok(current ? orderReply(current) : {});
  });

  r.route('toilet/createOrder', (req) => {
    if (!holds(req, '1')) return refused();
    const type = field(req, 'type');
    if (type !== '1' && type !== '2') return fail('400', '订单类型错误');
    const latitude = field(req, 'latitude');
    const longitude = field(req, 'longitude');
    if (latitude === '' || longitude === '') return fail('400', '请先获取位置');
    const d = data();
    d.orders.push({
      orderNo: `WC${nextId()}`,
      buyer: caller(req),
      driver: d.newOrderWorker,
      type,
      orderStatus: '1',
      address: field(req, 'address'),
      latitude,
      longitude,
      time: villageTime(),
      username: field(req, 'username'),
      mobile: field(req, 'mobile'),
      // a new order carries no rating of its worker yet
      noStar: true,
    });
    return ok(null);
  });

  r.route('toilet/updateOrderStatus', (req) => {
    const order = findOrder(field(req, 'orderNo'));
    const side = field(req, 'type');
    const status = field(req, 'status');
    if (!order) return fail('404', '订单不存在');
    const me = caller(req);
    if (side === 'buyer') {
      if (!holds(req, '1') || order.buyer !== me) return refused();
      const from = status === '3' ? '2' : status === '4' ? '1' : undefined;
      if (from === undefined || order.orderStatus !== from) return fail('400', '订单状态不允许修改');
    } else if (side === 'driver') {
      if (!holds(req, '4') || order.driver !== me) return refused();
      if (status !== '2' || order.orderStatus !== '1') return fail('400', '订单状态不允许修改');
    } else {
      return fail('400', '参数错误');
    }
    order.orderStatus = status;
    return ok(null);
  });

  r.route('toilet/comment', (req) => {
    if (!holds(req, '1')) return refused();
    const order = findOrder(field(req, 'orderNo'));
    if (!order || order.buyer !== caller(req)) return fail('404', '订单不存在');
    if (order.orderStatus !== '3') return fail('400', '订单未完成');
    if (order.rated) return fail('400', '订单已评价');
    const stars = Number(field(req, 'starNum'));
    if (!Number.isInteger(stars) || stars < 0 || stars > 5) return fail('400', '评分错误');
    order.rated = true;
    order.comment = { content: field(req, 'content'), starNum: String(stars) };
    const worker = data().workers[order.driver];
    if (worker && stars > 0) worker.starNum = Math.round(((worker.starNum + stars) / 2) * 10) / 10;
    return ok(null);
  });

  r.route('toilet/updateLocation', (req) => {
    const driver = field(req, 'type') === 'driver';
    if (!holds(req, driver ? '4' : '1')) return refused();
    positions().set(`${caller(req)}:${driver ? 'driver' : 'buyer'}`, { latitude: field(req, 'latitude'), longitude: field(req, 'longitude') });
    return ok(null);
  });

  r.route('toilet/getOrders', (req) => {
    if (!holds(req, '1') && !holds(req, '4')) return refused();
    const me = caller(req);
    const status = field(req, 'orderStatus');
    const asBuyer = (o: Order) =>
      o.buyer === me && (status === '1' ? o.orderStatus !== '3' && o.orderStatus !== '4' : status === '' || status === '0' || o.orderStatus === status);
    const asWorker = (o: Order) => o.driver === me && holds(req, '4') && (status === '' || status === '0' || o.orderStatus === status);
    const rows = data()
      .orders.filter((o) => asBuyer(o) || asWorker(o))
      .sort(newestFirst);
    return ok(page(rows, req).map((o) => orderReply(o, !asBuyer(o))));
  });

  r.route('toilet/getAdminOrders', (req) => {
    if (!holds(req, '3')) return refused();
    const type = field(req, 'type');
    if (type !== '1' && type !== '2') return fail('400', '参数错误');
    return ok(page(data().adminOrders.filter((o) => String(o.type) === type), req).map((o) => ({ ...o })));
  });

  r.route('toilet/getChart', (req) => {
    if (!holds(req, '3')) return refused();
    const chart = data().charts[field(req, 'chartType')];
    if (chart === undefined) return fail('400', '参数错误');
    return ok(structuredClone(chart));
  });
}
