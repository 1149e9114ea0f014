/*
 * Checks the result page's controller against the real navigator, whose route generator is
 * replaced by one that records the name and arguments of a push. Storage is filled once for the
 * file, while the settings and the route stack are set again before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StandardData } from '../../../application/StandardData';
import { StorageManager } from '../../../application/StorageManager';
import { overrideSettings } from '../../../application/settings';
import { navigator } from '../../../navigator/Navigator';
import { localDateTime, OrderStatusPageController } from './OrderStatusPageController';

let pushes: { name: string; args: unknown }[];

beforeAll(async () => {
  await StorageManager.init();
  await StorageManager.sharedPreferences.setString('Token', 'TK');
  // With a token stored and no village model, the expected H5 addresses end in
  // "token=TK&villageCode=".
  await StorageManager.localStorage.setItem('_userVillageModel', null);
  StandardData.resetForTests();
});

beforeEach(() => {
  overrideSettings({ h5ServerBase: 'http://h5.test/h5/' });
  pushes = [];
  navigator.setTransitionDuration(0);
  navigator.reset(() => null);
  navigator.setRouteGenerator((name, args) => {
    pushes.push({ name, args });
    return { builder: () => null };
  });
});

const status = (orderChannel: string) => new OrderStatusPageController({ orderNo: 'A1', price: '0.01', channel: '支付宝支付', orderChannel });

describe('the result page', () => {
  // Channel 4 goes to the dues records; 1 and 3 share the H5 all-orders page.
  it.each([
    ['4', { name: 'partyMembershipFeeList', args: undefined }],
    ['1', { name: 'faceVerifyPage', args: { url: 'http://h5.test/h5/app/onlineRetailers/allOrder.html#/?token=TK&villageCode=', title: '全部订单' } }],
    ['3', { name: 'faceVerifyPage', args: { url: 'http://h5.test/h5/app/onlineRetailers/allOrder.html#/?token=TK&villageCode=', title: '全部订单' } }],
  ])('"查看订单" of channel %s opens its orders', (channel, push) => {
    status(channel).viewOrders();
    expect(pushes).toEqual([push]);
  });

  it('closes by its back arrow with {success: "1"}', async () => {
    const c = status('1');
    const closed = navigator.push(() => null);
    // back() closes the route with this id, so the id must be set first; the promise from push
    // then resolves with the value handed over.
    c.routeId = navigator.routes().at(-1)!.id;
    c.back();
    await expect(closed).resolves.toEqual({ success: '1' });
  });

  it('writes the opening time as yyyy-MM-dd HH:mm:ss', () => {
    // Months count from 0 in Date, so 0 is January, and single digits are padded to two.
    expect(localDateTime(new Date(2024, 0, 2, 3, 4, 5))).toBe('2024-01-02 03:04:05');
    // The opening time comes from the running clock, so its shape is checked, not its value.
    expect(status('1').openTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });
});
