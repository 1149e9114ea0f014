/*
 * Tests the strict readers of the literacy tiles, articles and experts. A missing or null value
 * passes as undefined, while a present value of the wrong kind makes the whole read throw. That
 * also holds for keys the models check and then drop, so one table of bad inputs covers the three
 * models and the list reader. The remaining cases check what is kept and that dropped keys leave
 * no trace.
 */
import { describe, expect, it } from 'vitest';
import { LiteracyRecordError, recordsOf } from './fields';
import { VuReveListModel } from './VuReveListModel';
import { VuReveMainTypeModel } from './VuReveMainTypeModel';
import { VuReveProfessorModel } from './VuReveProfessorModel';

describe('VuReveMainTypeModel.fromJson', () => {
  it('keeps the id and the name, reads a missing or null key as absent', () => {
    expect(VuReveMainTypeModel.fromJson({ dictValue: '1', id: 41, dictDetailName: '种植技术' })).toMatchObject({ id: 41, dictDetailName: '种植技术' });
    expect(VuReveMainTypeModel.fromJson({ id: null })).toMatchObject({ id: undefined, dictDetailName: undefined });
  });

  it('gives the local tile 50 "专家智库", which alone marks the expert list', () => {
    const local = VuReveMainTypeModel.localTile();
    // The id is written as 50 here instead of through `expertsTileId`, so changing the constant
    // makes this case fail.
    expect(local).toMatchObject({ id: 50, dictDetailName: '专家智库' });
    expect(local.isExperts).toBe(true);
    expect(VuReveMainTypeModel.fromJson({ id: 41 }).isExperts).toBe(false);
  });
});

describe('the readers refuse a value of another kind', () => {
  // Each row wraps its read in a function, so the error is thrown inside `toThrow` and not while
  // the table is being built. The rows marked "not kept" show that a dropped key still counts: a
  // numeric `mobile` rejects the whole expert.
  it.each([
    ['tile id as text', () => VuReveMainTypeModel.fromJson({ id: '41' })],
    ['tile id fractional', () => VuReveMainTypeModel.fromJson({ id: 4.5 })],
    ['tile dictValue as number', () => VuReveMainTypeModel.fromJson({ dictValue: 1 })],
    ['article title as number', () => VuReveListModel.fromJson({ title: 5 })],
    ['article state as text', () => VuReveListModel.fromJson({ state: '1' })],
    ['article name (not kept) as number', () => VuReveListModel.fromJson({ name: 3 })],
    ['article mapList as map', () => VuReveListModel.fromJson({ mapList: {} })],
    ['expert id as text', () => VuReveProfessorModel.fromJson({ id: '7' })],
    ['expert mobile (not kept) as number', () => VuReveProfessorModel.fromJson({ mobile: 13800000000 })],
    ['a list that is a map', () => recordsOf({ id: 1 }, VuReveListModel.fromJson, 'list')],
    ['a list holding a text', () => recordsOf(['x'], VuReveListModel.fromJson, 'list')],
  ])('%s', (_, read) => {
    expect(read).toThrow(LiteracyRecordError);
  });
});

describe('VuReveListModel.fromJson', () => {
  it('keeps what the row shows and the id, nothing else', () => {
    const article = VuReveListModel.fromJson({
      id: 3001,
      countryId: '幸福村',
      title: '春季果树修剪要点',
      content: '<p>要点</p>',
      imgUrl: 'https://x/y.png',
      dictTypeId: 41,
      state: 1,
      addTime: '2024-05-28 08:30:00',
      mapList: [],
      name: '农技站',
    });
    // The spread copies the model's own fields into a plain object, so an extra one such as
    // `imgUrl` or `name` would break the equality.
    expect({ ...article }).toEqual({ id: 3001, countryId: '幸福村', title: '春季果树修剪要点', content: '<p>要点</p>', addTime: '2024-05-28 08:30:00' });
  });

  it('reads an absent list as none', () => {
    // `recordsOf` returns before it calls the record reader here; 'list' would matter only as the
    // key named in an error.
    expect(recordsOf(undefined, VuReveListModel.fromJson, 'list')).toEqual([]);
    expect(recordsOf(null, VuReveListModel.fromJson, 'list')).toEqual([]);
  });
});

describe('VuReveProfessorModel.fromJson', () => {
  it('keeps the card, the introduction and the picture, and never the personal data', () => {
    const expert = VuReveProfessorModel.fromJson({
      id: 701,
      accountId: 9000,
      name: '王建国',
      position: '研究员',
      areasOfExpertise: '果树栽培',
      educationAndWorkExperience: '从事果树栽培二十年',
      imgUrl: '/media/person1.svg',
      birthday: '1970-01-01',
      idcard: '420000197001010000',
      mobile: '13800000000',
      nation: '汉族',
      gender: '1',
    });
    expect({ ...expert }).toEqual({
      id: 701,
      name: '王建国',
      position: '研究员',
      areasOfExpertise: '果树栽培',
      educationAndWorkExperience: '从事果树栽培二十年',
      imgUrl: '/media/person1.svg',
    });
    // Searching the serialised text finds a personal value under whatever field name it might be
    // kept. Gender cannot be searched for this way, since its '1' also occurs in the id 701; the
    // exact comparison above covers it.
    expect(JSON.stringify(expert)).not.toMatch(/1970|420000|13800000000|汉族/);
  });
});
