/*
 * Checks that a region tree survives reading and writing: number fields become texts, children are
 * read recursively, and the JSON form can be read again without change.
 */
import { describe, expect, it } from 'vitest';
import { VillageOrganizationModel } from './VillageOrganizationModel';

describe('VillageOrganizationModel', () => {
  it('reads a tree and gives its JSON form in key order', () => {
    const tree = VillageOrganizationModel.fromJson({
      name: '某省',
      code: 33,
      latitude: 30.1,
      data: [{ code: '3301', name: '某市', data: [{ code: '330100', name: '祖村', longitude: '120.2' }] }, 'not a node'],
    });
    expect(tree.code).toBe('33');
    expect(tree.latitude).toBe('30.1');
    // The text entry beside the city is no object, so it is dropped and one child remains.
    expect(tree.data).toHaveLength(1);
    expect(tree.data[0].data[0].name).toBe('祖村');
    // Comparing serialized text pins the key order, which toEqual ignores.
    expect(JSON.stringify(tree.data[0].data[0].toJson())).toBe('{"code":"330100","name":"祖村","latitude":"","longitude":"120.2","data":[]}');
    expect(VillageOrganizationModel.fromJson(tree.toJson()).toJson()).toEqual(tree.toJson());
  });

  it('reads absent fields as empty', () => {
    expect(VillageOrganizationModel.fromJson({}).toJson()).toEqual({ code: '', name: '', latitude: '', longitude: '', data: [] });
  });
});
