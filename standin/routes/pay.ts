import { readSeed, table } from '../db.ts';
import { ok, type Registry } from '../registry.ts';

// The checkout's order services: the Alipay order string signed for an order, and the two
// order updates sent when the user leaves the checkout.

interface PaySeed {
  orderString: string;
}

const paySeed = table('pay.seed', () => readSeed<PaySeed>('pay'));

export default function payRoutes(r: Registry): void {
  r.route('gov/pay/alipay/app', () => ok(paySeed().orderString));
  r.route('gov/goodOrder/updateGoodOrder', () => ok(null));
  r.route('gov/goodTravelOrder/updateTravelOrder', () => ok(null));
}
