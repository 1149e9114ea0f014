/*
 * Checks the lenient readers behind the map: a place with its coordinates, a mark type and a named
 * record. Values of an unusable kind become undefined, "" or null here, and nothing throws. Place
 * and type are also turned back with toJson, which gives an empty object.
 */
import { describe, expect, it } from 'vitest';
import { MapMarkModel } from './map_mark_model';
import { MapTypeCategoryModel } from './map_type_category_model';
import { MapUserNameModel } from './map_user_name_model';

describe('MapMarkModel.fromJson', () => {
  // JavaScript holds 30.0 and 30 as the same number, so the ".0" has to be added when the
  // coordinate becomes text.
  it.each([
    ['texts as they are', { address: '幸福村1组', name: '村委会', latitude: '30.5', longitude: '120.5' }, ['幸福村1组', '村委会', '30.5', '120.5']],
    ['real numbers as their shortest text, a whole one with ".0"', { latitude: 30.5, longitude: 120 }, [undefined, undefined, '30.5', '120.0']],
    ['30.0 is "30.0"', { latitude: 30.0, longitude: 114.30000000000001 }, [undefined, undefined, '30.0', '114.30000000000001']],
    ['any other kind stays unset', { address: 5, name: null, latitude: true, longitude: [1] }, [undefined, undefined, undefined, undefined]],
  ])('%s', (_, json, [address, name, latitude, longitude]) => {
    const m = MapMarkModel.fromJson(json);
    expect([m.address, m.name, m.latitude, m.longitude]).toEqual([address, name, latitude, longitude]);
    expect(m.toJson()).toEqual({});
  });
});

describe('the editor records', () => {
  it('a type keeps its key and name', () => {
    const t = MapTypeCategoryModel.fromJson({ type: 'farmer', name: '农户' });
    expect([t.type, t.name, t.toJson()]).toEqual(['farmer', '农户', {}]);
  });

  // An id of 1.5 falls back to NaN inside asWhole, and fromJson turns that into null; "8" becomes
  // the number 8.
  it.each([
    [{ name: '张三', ismarker: 'true', id: 7, range: [] }, '张三', 7],
    [{ name: '李四', id: '8' }, '李四', 8],
    [{ id: 1.5 }, '', null],
    [{}, '', null],
  ])('a record %j reads name %s and id %s', (json, name, id) => {
    const r = MapUserNameModel.fromJson(json);
    expect([r.name, r.id]).toEqual([name, id]);
  });
});
