/*
 * Sends farm-device requests to a test server and checks both what arrived and what later requests
 * read back. The order of calls matters: the threshold is saved before the device is read, and a
 * counting run is started, polled, stopped and only then looked up in the history.
 */
import { describe, expect, it } from 'vitest';
import { withStandin } from '../../test/standin';
import { villageMonth } from '../../../standin/villageTime';
import { getHistoryRecords, getRealTimeCount, setThresholdValue, startCountRun, getDeviceInfo, paths } from './agriDevices';

const standin = withStandin();

describe('the farm-device paths on the wire', () => {
  it('saves thresholds as JSON in the server key order and keeps them', async () => {
    await setThresholdValue({ deviceIndexCode: 'IOT-001', productType: 'P-100', lower: '10.0', upper: '35.0', key: 'temperature' });
    const [sent] = await standin.requests(paths.setThresholdValue);
    expect(sent.method).toBe('POST');
    expect(sent.headers['content-type']).toContain('application/json');
    // Key order is checked apart because toEqual on the body would accept any order.
    expect(Object.keys(sent.body as object)).toEqual(['deviceIndexCode', 'productType', 'lower', 'upper', 'key']);
    const info = await getDeviceInfo({ deviceIndexCode: 'IOT-001', productType: 'P-100', facilitiesId: 1 });
    const props = (info.result as { props: { key: string; threshold: unknown }[] }).props;
    expect(props.find((p) => p.key === 'temperature')?.threshold).toEqual({ lower: '10.0', upper: '35.0' });
  });

  it('sends booleans as text; a stopped run counts up and lands in this month', async () => {
    const started = await startCountRun({ start: true, code: '', facilitieId: '11' });
    // The run's code comes from the start reply, and each later poll and the stop must carry it.
    const code = (started.result as { code: string }).code;
    await getRealTimeCount({ code, facilitieId: '11' });
    const second = await getRealTimeCount({ code, facilitieId: '11' });
    expect((second.result as { count: number }).count).toBeGreaterThan(0);
    await startCountRun({ start: false, code, facilitieId: '11' });
    // Only the start and stop use this path, so the two polls are not listed. The boolean true
    // arrives as the text 'true'.
    expect((await standin.requests(paths.countRun)).map((r) => r.query)).toEqual([
      { start: 'true', code: '', facilitieId: '11' },
      { start: 'false', code, facilitieId: '11' },
    ]);
    const history = await getHistoryRecords(villageMonth());
    // No poll falls between the second one and the stop, so the stored total must equal that
    // poll's count.
    expect((history.result as { list: unknown[] }).list[0]).toMatchObject({ farm: '一号羊舍', total: (second.result as { count: number }).count });
  });
});
