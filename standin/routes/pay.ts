import { readFileSync } from 'node:fs';
import { table } from '../db.ts';
import { ok, route } from '../registry.ts';

// The checkout's order services: the Alipay order string signed for an order, and the two
// order updates sent when the user leaves the checkout.

interface PaySeed {
  orderString: string;
}

const seed = (): PaySeed => JSON.parse(readFileSync(new URL('../seed/pay.json', import.meta.url), 'utf8')) as PaySeed;

const paySeed = table('pay.seed', seed);

route('gov/pay/alipay/app', () => ok(paySeed().orderString));
route('gov/goodOrder/updateGoodOrder', () => ok(null));
route('gov/goodTravelOrder/updateTravelOrder', () => ok(null));
