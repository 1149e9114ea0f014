import { readSeed, table } from '../db.ts';
import { field, ok, type Registry } from '../registry.ts';
import { setOrderPaid } from './adoption.ts';

// The checkout's order services: the Alipay order string signed for an order, and the order
// updates ("paid" "1" after a paid checkout, "0" when the user leaves the checkout unpaid).
// The stand-in hears nothing from Alipay: an order whose string it signed counts as paid until
// an update says otherwise, so the result page's "查看订单" already lists it as paid.

interface PaySeed {
  orderString: string;
}

const paySeed = table('pay.seed', () => readSeed<PaySeed>('pay'));

export default function payRoutes(r: Registry): void {
  r.route('gov/pay/alipay/app', (req) => {
    setOrderPaid(field(req, 'orderNo'), true);
    return ok(paySeed().orderString);
  });
  r.route('gov/goodOrder/updateGoodOrder', (req) => {
    setOrderPaid(field(req, 'orderId'), field(req, 'paid') === '1');
    return ok(null);
  });
  r.route('gov/goodTravelOrder/updateTravelOrder', () => ok(null));
}
