/*
 * Runs raw bus lines through `VillageTrafficListModel.fromJson` and compares the values read: one
 * row has every key filled, the other mixes nulls with missing keys.
 */
import { describe, expect, it } from 'vitest';
import { VillageTrafficListModel } from './village_traffic_model';

describe('VillageTrafficListModel.fromJson', () => {
  it.each([
    [
      'a whole line',
      {
        id: 1,
        busName: '1路',
        startEndName: '幸福村—镇政府',
        startTime: '06:30:00',
        endTime: '19:00:00',
        busSensorId: 9001,
        busRouteMap: { id: 1, longitudesAndLatitudes: '[[1,2]]' },
        busStationList: [{ id: 3, busStation: '村口', longitudeAndLatitude: '1,2' }],
        busInformationStationList: [{ id: 4, sort: 1 }],
        map: {},
      },
      ['1路', '幸福村—镇政府', '06:30:00', '19:00:00', 9001, '[[1,2]]', ['1,2']],
    ],
    ['nulls and absences', { busName: null, busSensorId: null, busRouteMap: { longitudesAndLatitudes: null } }, [null, null, null, null, null, null, []]],
  ])('%s', (_case, json, fields) => {
    const m = VillageTrafficListModel.fromJson(json);
    // Each stop is reduced to its position text, so the row without a stop list must give [],
    // while the six single values, the nested route included, give null.
    expect([m.busName, m.startEndName, m.startTime, m.endTime, m.busSensorId, m.busRouteMap.longitudesAndLatitudes, m.busStationList.map((s) => s.longitudeAndLatitude)]).toEqual(fields);
  });
});
