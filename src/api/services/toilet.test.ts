import { beforeEach, describe, expect, it } from 'vitest';
import { StandardData } from '../../application/StandardData';
import { StorageManager } from '../../application/StorageManager';
import { withStandin } from '../../test/standin';
import * as toilet from './toilet';

// The smart-toilet paths on the wire, against the stand-in.

const standin = withStandin();

/**
 * Switches the acting user: the record is stored first, then `StandardData` is reset so that it
 * does not keep the previous user. Calls made before this is awaited may still run as the old one.
 */
async function asUser(id: number) {
  await StorageManager.localStorage.setItem('_userInfoModel', { id, username: 'u' });
  StandardData.resetForTests();
}

type Row = Record<string, unknown>;
const rows = async (work: Promise<{ result?: unknown }>) => (await work).result as Row[];

beforeEach(async () => {
  await asUser(10001);
});

describe('the toilet paths', () => {
  it('the role check grants the villager only his role; a user without a role is refused every path', async () => {
    const results: unknown[] = [];
    for (const type of ['1', '3', '4'] as const) results.push((await toilet.checkRole(type)).result);
    // An empty text means the role is granted and "0" means it is refused, so a plain truthiness
    // test on the result would read it backwards.
    expect(results).toEqual(['', '0', '0']);
    await asUser(10003);
    // The role check itself still resolves for a user without a role; the other paths reject with
    // 403.
    expect((await toilet.checkRole('1')).result).toBe('0');
    await expect(toilet.getUserInfo()).rejects.toMatchObject({ code: '403' });
    await expect(toilet.getVillageOrder('1')).rejects.toMatchObject({ code: '403' });
  });

  it('a new order is posted as JSON in its key order, runs with a worker and is the current order', async () => {
    // Having no current order is answered with an empty object, not null, so callers must look for
    // a field such as `orderStatus`.
    expect((await toilet.getVillageOrder('1')).result).toEqual({});
    const body = toilet.createOrderBody({ address: '幸福村3组12号', mobile: '13800000001', type: '1', username: '张三', latitude: '30.612345678', longitude: '114.3' });
    await toilet.createOrder(body);
    const [sent] = await standin.requests('toilet/createOrder');
    expect([sent.headers['content-type'], sent.rawBody]).toEqual([
      'application/json',
      '{"address":"幸福村3组12号","mobile":"13800000001","type":"1","username":"张三","latitude":"30.612345678","longitude":"114.3"}',
    ]);
    const order = (await toilet.getVillageOrder('1')).result as Row;
    // The order keeps all the digits of its latitude, unlike a position update, which is cut to
    // nine characters.
    expect(order).toMatchObject({ orderStatus: '1', name: '孙师傅', latitude: '30.612345678', type: '1' });
    expect(order).not.toHaveProperty('starNum');
    // cancelled, it shows the contact and is no longer current
    await toilet.updateOrderStatus(toilet.orderStatusBody(String(order.orderNo), 'buyer', '4'));
    expect((await toilet.getVillageOrder('1')).result).toEqual({});
    // Cancelling is not repeatable: the second attempt on the same order rejects with 400.
    await expect(toilet.updateOrderStatus(toilet.orderStatusBody(String(order.orderNo), 'buyer', '4'))).rejects.toMatchObject({ code: '400' });
  });

  it('the villager confirms only an order the worker ended, then rates it once', async () => {
    await asUser(10006);
    const order = (await toilet.getVillageOrder('1')).result as Row;
    expect(order.orderStatus).toBe('2');
    const orderNo = String(order.orderNo);
    // The order is still at status 2, ended by the worker but not confirmed, so a rating is
    // refused until the buyer sets status 3.
    await expect(toilet.comment(toilet.commentBody(',', orderNo, 0))).rejects.toMatchObject({ code: '400' });
    await toilet.updateOrderStatus(toilet.orderStatusBody(orderNo, 'buyer', '3'));
    await toilet.comment(toilet.commentBody('态度好,很快', orderNo, 5));
    await expect(toilet.comment(toilet.commentBody(',', orderNo, 0))).rejects.toMatchObject({ code: '400' });
    const [rated] = await standin.requests('toilet/comment');
    // The comma and zero stars belong to the two refused attempts, not to the accepted five-star
    // rating, so refused posts are recorded too.
    expect(rated.rawBody).toBe('{"content":",","orderNo":"' + orderNo + '","starNum":"0"}');
    // the pumping order of status "5" is his current one now
    expect(((await toilet.getVillageOrder('2')).result as Row).orderStatus).toBe('5');
  });

  it('the records list the orders in progress, newest first, a page at a time; positions go as JSON', async () => {
    const page = await rows(toilet.getOrders(toilet.ordersQuery(1, 2, 1)));
    expect(page.map((o) => o.orderNo)).toEqual(['WC20261220003', 'WC20261219002']);
    expect(page[0]).not.toHaveProperty('latitude');
    // The builder returns numbers, but a query string carries only text, hence the quoted values.
    expect((await standin.requests('toilet/getOrders'))[0].query).toEqual({ pageNum: '1', pageSize: '2', orderStatus: '1' });
    await toilet.updateLocation(toilet.locationBody('30.6100001234', '114.32'));
    const [position] = await standin.requests('toilet/updateLocation');
    // Nine characters are kept without rounding: 30.6100001234 becomes 30.610000, while 114.32 has
    // only six and stays as it is.
    expect(position.rawBody).toBe('{"latitude":"30.610000","longitude":"114.32"}');
  });

  it('the map layer finds places by name or near a point, and serves plain tiles', async () => {
    const find = async (query: string) => ((await (await fetch(`${standin.origin}/api/geo/places?${query}`)).json()) as { places: Row[] }).places;
    expect((await find('keyword=卫生室')).map((p) => p.name)).toEqual(['幸福村卫生室']);
    expect((await find('lat=30.62&lng=114.33'))[0].name).toBe('和平村村委会');
    // Without a keyword or a point the search returns no places rather than all of them.
    expect(await find('')).toEqual([]);
    const tile = await fetch(`${standin.origin}/tiles/14/13398/6782.png`);
    expect([tile.status, tile.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect((await fetch(`${standin.origin}/tiles/../x.png`)).status).toBe(404);
  });
});
