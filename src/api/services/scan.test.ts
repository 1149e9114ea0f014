import { beforeEach, describe, expect, it } from 'vitest';
import { StandardData } from '../../application/StandardData';
import { StorageManager } from '../../application/StorageManager';
import { withStandin } from '../../test/standin';
import * as scan from './scan';
import * as wasteMap from './wasteMap';

// The scanner's and the cameras' paths on the wire, against the stand-in.

const standin = withStandin();

beforeEach(async () => {
  // The write is awaited before the reset, so whatever `StandardData` reads afterwards finds this
  // user.
  await StorageManager.localStorage.setItem('_userInfoModel', { id: 10001, username: '张三' });
  StandardData.resetForTests();
});

describe('the scanner paths', () => {
  it('knows bin 4721 and no other code; the points come as text for 4721 and as a number for 4722', async () => {
    expect((await scan.ercode('4721')).result).toMatchObject({ id: 4721, familyId: 10001, trashName: '一组1号桶' });
    expect((await scan.ercode('1')).result).toBeNull();
    const score = async (masterId: string, trashId: string) => ((await scan.checkThrowTrashRecord(scan.throwRecordQuery(masterId, trashId))).data as { score: unknown }).score;
    // toEqual tells "3" from 3, so this fixes that the server sends points in both types and a
    // caller has to accept either.
    expect([await score('10001', '4721'), await score('6', '4722')]).toEqual(['3', 3]);
  });

  it('the drop is a form post in its key order', async () => {
    // The score goes in as the number 99 and leaves as text. The form encoding turns each Chinese
    // character into its UTF-8 bytes, so 张 is sent as %E5%BC%A0.
    await scan.addThrowTrashScore(scan.dropBody({ actionUsername: '张三', masterId: '10001', trashName: '一组1号桶', score: 99 }));
    const [sent] = await standin.requests('smartvillage/addThrowTrashScore.do');
    expect([sent.headers['content-type'], sent.rawBody]).toEqual([
      'application/x-www-form-urlencoded',
      'actionUsername=%E5%BC%A0%E4%B8%89&masterId=10001&trashName=%E4%B8%80%E7%BB%841%E5%8F%B7%E6%A1%B6&score=99',
    ]);
  });

  it('an order: form posts, status 2 on the third ask for pid 9, and the cancel by "orderId"', async () => {
    const reply = await scan.createPreOrder(scan.preOrderBody({ userid: '10001', mid: '5', sid: '2', pid: '9', pri: '1' }));
    const orderid = (reply.data as { orderid: string }).orderid;
    const [sent] = await standin.requests('vmc/createPreOrder.do');
    // `sourcetype` is not among the caller's fields; the builder inserts it as second key.
    expect(sent.rawBody).toBe('userid=10001&sourcetype=1&mid=5&sid=2&pid=9&pri=1');
    const statuses: unknown[] = [];
    // The requests are awaited one after another because the server counts them: the first two
    // answer 1, the third 2.
    for (let i = 0; i < 3; i++) statuses.push(((await scan.getOrderStatus(orderid)).data as { status: unknown }).status);
    expect(statuses).toEqual([1, 1, 2]);
    await scan.cancelOrder(orderid);
    // The creation reply spells the key `orderid`, but the cancel request must spell it `orderId`.
    expect((await standin.requests('vmc/cancelOrder.do'))[0].rawBody).toBe(`orderId=${orderid}`);
    await expect(scan.cancelOrder('VO-none')).rejects.toMatchObject({ code: '400' });
  });
});

describe('the camera paths', () => {
  it('the stream under data.url, the recording at the top of the reply, the records of a month under rows', async () => {
    expect(((await wasteMap.getPreviewURL('CAM-01')).data as { url: string }).url).toMatch(/^rtmp:\/\//);
    expect((await wasteMap.getPlayBack(wasteMap.playBackQuery('CAM-01', '2024-03-07'))).url).toBe('/media/video/clip12.webm');
    const [asked] = await standin.requests('smartvillage/getPlayBack.do');
    // The builder widens a single day to its first and last second.
    expect(asked.query).toEqual({ cameraIndexCode: 'CAM-01', startTime: '2024-03-07 00:00:00', endTime: '2024-03-07 23:59:59' });
    const rows = async (month: string) => ((await wasteMap.getTrashCleanRecord(wasteMap.cleanRecordQuery('S001', month))).rows as { happenDate: string }[]).map((r) => r.happenDate);
    // A month without records gives an empty list, not a failure.
    expect([await rows('2024-03'), await rows('2024-05'), await rows('2024-04')]).toEqual([['2024-03-02', '2024-03-09'], ['2024-05-06'], []]);
  });
});
