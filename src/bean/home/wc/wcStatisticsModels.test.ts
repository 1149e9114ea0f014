/*
 * Covers the toilet service's two statistics readers, one for a worker's row and one for a month's
 * value, with full, null and empty input; texts fall back to "" and counts to 0.
 */
import { describe, expect, it } from 'vitest';
import { WCMonthModel } from './wc_month_data';
import { WCWorkerStatisticsModel } from './wc_worker_statistics';

describe('WCWorkerStatisticsModel.fromJson', () => {
  it.each([
    [{ driverName: '孙师傅', carNumber: '鄂A·T1234', orderCount: 42 }, ['孙师傅', '鄂A·T1234', 42]],
    [{ driverName: null, orderCount: null }, ['', '', 0]],
    [{}, ['', '', 0]],
  ])('%j', (json, fields) => {
    const m = WCWorkerStatisticsModel.fromJson(json);
    expect([m.driverName, m.carNumber, m.orderCount]).toEqual(fields);
  });
});

describe('WCMonthModel.fromJson', () => {
  // The label is the part after the last "-": "2022-07" gives "07", "2022-07-01" gives "01", and
  // "7" has no dash and stays whole.
  it.each([
    [{ month: '2022-07', value: 5 }, ['07', 5]],
    [{ month: '7', value: null }, ['7', 0]],
    [{ month: '2022-07-01' }, ['01', 0]],
    [{}, ['', 0]],
  ])('%j', (json, fields) => {
    const m = WCMonthModel.fromJson(json);
    expect([m.month, m.value]).toEqual(fields);
  });
});
