/*
 * Reads raw maps into the three record classes and compares the resulting fields. The cases
 * separate two ways of reading: converted fields accept a number or nothing at all, while strict
 * text fields throw a TypeError on a number. The quality-test cases also follow the type code to
 * its name and the result to `passed`.
 */
import { describe, expect, it } from 'vitest';
import { AgriAnimalVaccineListModel } from './AgriAnimalVaccineListModel';
import { AgriHealthListModel } from './AgriHealthListModel';
import { AgriQualityTestingListModel } from './AgriQualityTestingListModel';

// The three record kinds of an animal's detail: converted fields read "null" when absent,
// text fields read "" when absent, and a text field of another kind drops the reply.

describe('AgriHealthListModel', () => {
  it('shows a missing remark as "null" and the status code as sent', () => {
    const row = AgriHealthListModel.fromJson({ name: '王师傅', addTimeStr: '2023-04-05 08:30:00', healthStatus: 2 });
    expect([row.name, row.addTimeStr, row.healthStatus, row.remake]).toEqual(['王师傅', '2023-04-05 08:30:00', '2', 'null']);
    // The call sits in an arrow function so that `expect` can catch the error; called directly, it
    // would fail the test.
    expect(() => AgriHealthListModel.fromJson({ name: 5 })).toThrow(TypeError);
  });
});

describe('AgriAnimalVaccineListModel', () => {
  it('converts the timeliness and counts, and refuses a quarantine time that is not a text', () => {
    const row = AgriAnimalVaccineListModel.fromJson({ vaccineName: '口蹄疫疫苗', vaccineTimeliness: 30, addTime: '2023-04-01', ImmunizationDate: '2023-04-02', counts: 3 });
    expect([row.vaccineName, row.vaccineTimeliness, row.counts]).toEqual(['口蹄疫疫苗', '30', '3']);
    expect(AgriAnimalVaccineListModel.fromJson({}).vaccineTimeliness).toBe('null');
    // The model has no field for `quarantingTime`, yet a number there still rejects the whole
    // record.
    expect(() => AgriAnimalVaccineListModel.fromJson({ quarantingTime: 12 })).toThrow(TypeError);
  });
});

describe('AgriQualityTestingListModel', () => {
  // Code "6" has its own table entry, while "7" and "null" find none and take the fallback, which
  // carries the same name.
  it.each([
    [1, '1', '质量检查'],
    ['2', '2', '营养成分检测'],
    [3, '3', '微量元素检测'],
    ['5', '5', '兽药残留检测'],
    ['6', '6', '其他有害物质检测'],
    ['7', '7', '其他有害物质检测'],
    [undefined, 'null', '其他有害物质检测'],
  ])('type %j reads %s, named %s', (type, code, name) => {
    const row = AgriQualityTestingListModel.fromJson({ qualityTestingType: type });
    expect([row.qualityTestingType, row.qualityTestingName]).toEqual([code, name]);
  });

  // A null result does not throw; it simply counts as not passed, as does every value here other
  // than "1".
  it.each([
    ['1', true],
    ['2', false],
    ['0', false],
    [null, false],
  ])('result %j passed: %s', (criteria, passed) => {
    expect(AgriQualityTestingListModel.fromJson({ qualificationCriteria: criteria }).passed).toBe(passed);
  });
});
