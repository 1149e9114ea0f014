/*
 * Checks that the service item turns its four id fields into texts, and that its JSON form has a
 * fixed key order and reads back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { middleSectionModel } from './middleSectionModel';

describe('middleSectionModel', () => {
  it.each([
    ['numeric menu id', { id: 3, villageMenuId: 7, pid: 0, country_id: 12 }, { id: '3', villageMenuId: '7', pid: '0', country_id: '12' }],
    ['texts stay', { id: 'a', villageMenuId: '7', pid: 'p', country_id: 'c' }, { id: 'a', villageMenuId: '7', pid: 'p', country_id: 'c' }],
    ['absent keys', {}, { id: 'null', villageMenuId: 'null', pid: 'null', country_id: 'null' }],
  ])('%s', (_name, map, expected) => {
    const item = middleSectionModel.fromJson(map);
    // An absent id becomes the four-letter text "null", not the value null, so a plain emptiness
    // test will not detect it.
    expect({ id: item.id, villageMenuId: item.villageMenuId, pid: item.pid, country_id: item.country_id }).toEqual(expected);
  });

  it('gives its JSON form in key order and reads it back the same', () => {
    const item = middleSectionModel.fromJson({ id: 1, name: '低保', label: 'L', icon: 'http://i', roles: '1,2', pid: 3, country_id: '4', villageMenuId: 5 });
    expect(JSON.stringify(item.toJson())).toBe(
      '{"name":"低保","id":"1","label":"L","country_id":"4","roles":"1,2","pid":"3","icon":"http://i","villageMenuId":"5"}',
    );
    expect(middleSectionModel.fromJson(item.toJson()).toJson()).toEqual(item.toJson());
    // The optional texts differ from the ids here: when absent they are written as a real null.
    expect(middleSectionModel.fromJson({}).toJson()).toMatchObject({ name: null, roles: null, icon: null });
  });
});
