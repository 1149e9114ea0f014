/*
 * Checks that menu groups and their nested items are read with ids as text, and that writing a
 * tree and reading it again loses nothing.
 */
import { describe, expect, it } from 'vitest';
import { FunctionModelNew } from './FunctionModelNew';

describe('FunctionModelNew', () => {
  it('reads a group with its items, ids in their text form', () => {
    const group = FunctionModelNew.fromJson({
      id: 46,
      name: '乡村治理',
      label: 'l',
      linkurl: 'http://x',
      icon: '/i.png',
      villageMenuId: 1046,
      menuRoles: '1,2',
      childs: [
        { id: '61', name: '公共服务', menuRoles: '1', villageMenuId: '1061', childs: [] },
        { id: 62, name: '网格管理', childs: [] },
      ],
    });
    expect(group).toMatchObject({ id: '46', name: '乡村治理', label: 'l', linkurl: 'http://x', icon: '/i.png', villageMenuId: '1046', menuRoles: '1,2' });
    // The second item was sent without menuRoles and must stay undefined; it does not inherit the
    // '1,2' of its group.
    expect(group.childs.map((c) => [c.id, c.name, c.menuRoles])).toEqual([
      ['61', '公共服务', '1'],
      ['62', '网格管理', undefined],
    ]);
  });

  it('leaves absent keys without a value and reads a node without `childs` as having no items', () => {
    const node = FunctionModelNew.fromJson({});
    expect([node.id, node.name, node.menuRoles, node.villageMenuId, node.childs]).toEqual([undefined, undefined, undefined, undefined, []]);
  });

  it('writes its keys in order, each child the same way', () => {
    const json = FunctionModelNew.fromJson({ childs: [{ id: 1, childs: [] }], id: 2, menuRoles: 'NO' }).toJson();
    // Key order needs its own check, since toMatchObject and toEqual ignore it.
    expect(Object.keys(json)).toEqual(['name', 'id', 'label', 'linkurl', 'icon', 'villageMenuId', 'menuRoles', 'childs']);
    expect(json).toMatchObject({ id: '2', menuRoles: 'NO', childs: [{ id: '1', childs: [] }] });
    // Absent fields are written as null, and null must read back as absent: were it turned into
    // the text 'null', the second JSON would differ.
    expect(FunctionModelNew.fromJson(json).toJson()).toEqual(json);
  });
});
