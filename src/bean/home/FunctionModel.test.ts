/*
 * Checks how a menu node is built from JSON, where the id decides whether the sent icon is
 * replaced and which list type is set, and how the tree is written back.
 */
import { describe, expect, it } from 'vitest';
import { FunctionModel } from './FunctionModel';

describe('FunctionModel.fromJson', () => {
  // Ids 42 to 44 get a list type but keep the sent icon, while 30 has its icon replaced by an
  // empty text. 'constructor' guards the own-key lookup: plain indexing would find the member
  // inherited from Object.prototype.
  it.each([
    // id as sent, id read, icon, listType
    [42, '42', 'http://s/icon.png', '2'],
    ['43', '43', 'http://s/icon.png', '3'],
    ['44', '44', 'http://s/icon.png', '4'],
    ['30', '30', '', undefined],
    [6, '6', 'assets/new/newsendnynamic.png', '5'],
    ['11', '11', 'assets/new/newsendlive.png', '6'],
    ['40', '40', 'assets/new/newsendnynamic.png', '3'],
    ['15', '15', 'assets/new/new_dang.png', undefined],
    ['46', '46', 'assets/new/newMap.png', undefined],
    ['99', '99', 'http://s/icon.png', undefined],
    [undefined, 'null', 'http://s/icon.png', undefined],
    ['constructor', 'constructor', 'http://s/icon.png', undefined],
  ])('id %j', (id, readId, icon, listType) => {
    const node = FunctionModel.fromJson({ id, icon: 'http://s/icon.png', name: 'n' });
    expect([node.id, node.icon, node.listType]).toEqual([readId, icon, listType]);
  });

  it('reads roles as empty and children as none when absent, and nested children in order', () => {
    const node = FunctionModel.fromJson({ id: 1, name: '组', children: [{ id: 6, name: '甲' }, { id: 2, name: '乙', roles: 'r' }] });
    expect(node.roles).toBe('');
    expect(node.villageCode).toBeUndefined();
    expect(node.children.map((c) => [c.id, c.name, c.roles, c.listType])).toEqual([
      ['6', '甲', '', '5'],
      ['2', '乙', 'r', undefined],
    ]);
    expect(node.children[0].children).toEqual([]);
  });

  it('gives its JSON form in key order, without icon or list type', () => {
    const node = FunctionModel.fromJson({ id: 6, name: '发', label: 'l', villageCode: '330100', roles: '1', icon: 'x', children: [{ id: 99 }] });
    expect(JSON.stringify(node.toJson())).toBe(
      '{"name":"发","id":"6","label":"l","villageCode":"330100","roles":"1","children":[{"name":null,"id":"99","label":null,"villageCode":null,"roles":"","children":[]}]}',
    );
    // Icon and list type are not written, so reading back derives them from the id again. Id 6
    // regains both; 99 has no local entry and ends without an icon.
    const back = FunctionModel.fromJson(node.toJson());
    expect([back.icon, back.listType, back.children[0].icon]).toEqual(['assets/new/newsendnynamic.png', '5', undefined]);
  });
});
