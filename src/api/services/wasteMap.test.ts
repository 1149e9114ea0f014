import { describe, expect, it } from 'vitest';
import { withStandin } from '../../test/standin';
import * as wasteMap from './wasteMap';

// The waste-collection paths on the wire, against the stand-in: lists under `data`.

const standin = withStandin();

type Row = Record<string, unknown>;

describe('the waste-collection paths', () => {
  it('the bins come under "data": four, in the states "1", "2" and "3", two sharing a name', async () => {
    const bins = (await wasteMap.getGarbageMonitor()).data as Row[];
    expect(bins.map((b) => b.trashstate)).toEqual(['1', '2', '3', '1']);
    // Two bins with one name mean that a name alone does not tell bins apart.
    expect(bins[2].trashName).toBe(bins[3].trashName);
    const [sent] = await standin.requests('smartvillage/getGarbageMonitor.do');
    // The service passes the integer 2; in a query string it arrives as text.
    expect(sent.query).toEqual({ type: '2' });
  });

  it('the first label\'s cameras, page "0" of "10"', async () => {
    const labels = (await wasteMap.getLabels()).data as Row[];
    // `Row` values are unknown, so the id goes through `Number` to fit `camerasQuery`, which turns
    // it back into the text "1".
    const cameras = (await wasteMap.getCamerasApp(wasteMap.camerasQuery(Number(labels[0].id)))).data as Row[];
    expect(cameras.map((c) => c.cameraIndexCode)).toEqual(['CAM-01', 'CAM-03']);
    const [sent] = await standin.requests('smartvillage/getCamerasApp.do');
    expect(sent.query).toEqual({ labelId: '1', pageNum: '0', pageSize: '10' });
  });

  it('a notification takes a known bin and a level from 1 to 3', async () => {
    await wasteMap.sendMsg(wasteMap.sendMsgQuery('T002', 2));
    expect((await standin.requests('smartvillage/sendMsg.do'))[0].query).toEqual({ trashId: 'T002', level: '2' });
    // Level 1 is valid, so the rejection with code "400" is due to the unknown bin.
    await expect(wasteMap.sendMsg(wasteMap.sendMsgQuery('T999', 1))).rejects.toMatchObject({ code: '400' });
  });
});
