/*
 * Checks the period text worked out from a "start,end" pair, then the animal record that computes
 * it once on construction. The record is read from a raw map, written back with `toJson` and read
 * again, which must lose nothing.
 */
import { describe, expect, it } from 'vitest';
import { AgriAnimalManageListModel, periodOf } from './AgriAnimalManageListModel';

describe('periodOf', () => {
  // One second short of four days gives 3天, so part days are dropped. January 1 to February 15 is
  // 45 days and gives 1.5月. A third part is ignored, and an end before the start gives 无, not a
  // format error.
  it.each([
    ['2023-04-01 08:00:00,2023-04-05 08:00:00', '4天'],
    ['2023-04-01 08:00:00,2023-04-05 07:59:59', '3天'],
    ['2023-01-01 00:00:00,2023-02-15 00:00:00', '1.5月'],
    ['2023-01-01 00:00:00,2023-01-01 00:00:00', '0天'],
    ['2023-01-10 00:00:00,2023-01-01 00:00:00', '无'],
    ['2023-01-01 00:00:00,2023-01-05 00:00:00,2030-01-01 00:00:00', '4天'],
    ['2023-04-01 08:00:00', '格式错误'],
    ['', '格式错误'],
    ['2023/04/01,2023-04-05 08:00:00', '格式错误'],
  ])('%s → %s', (text, period) => {
    expect(periodOf(text)).toBe(period);
  });
});

describe('AgriAnimalManageListModel', () => {
  it('reads the id in its text form and absent texts as empty, and writes the eight fields in order', () => {
    const animal = AgriAnimalManageListModel.fromJson({ id: 7, name: '黑山羊', animalNumber: 'HS-007', expectedPeriod: null, siteName: '一号羊舍' });
    expect(animal.id).toBe('7');
    expect(animal.expectedPeriod).toBe('');
    expect(animal.period).toBe('格式错误');
    expect(animal.isSelected).toBe(false);
    const json = animal.toJson();
    expect(Object.keys(json)).toEqual(['animalNumber', 'name', 'id', 'expectedPeriod', 'equipmentId', 'countryId', 'addTimeStr', 'siteName']);
    expect(AgriAnimalManageListModel.fromJson(json).toJson()).toEqual(json);
    expect(AgriAnimalManageListModel.fromJson({}).id).toBe('null');
  });
});
