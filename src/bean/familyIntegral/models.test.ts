/*
 * Feeds small JSON objects to the ranking, catalogue and family readers and compares the fields
 * they give. The readers differ in how they treat bad input, and the tables pin that down: a
 * ranking row falls back to default texts, the own ranking becomes undefined as a whole, and the
 * catalogue becomes an empty list. The picker tests share one villager list, built once and only
 * read.
 */
import { describe, expect, it } from 'vitest';
import { FamilyPersonDetailModel, FamilyPersonInOutModel, FamilyPersonScoreModel, FamilyScoreRecordModel, flagText } from './familyModels';
import {
  FamilyIntegralListModel,
  FamilyIntegralSelectPersonModel,
  FamilyIntegralSortModel,
  matchingVillagers,
  readCatalogue,
} from './rankingModels';

describe('the ranking readers', () => {
  // Missing and null keys must give the same defaults. The total turns into text (88 gives '88')
  // while masterId stays a number.
  it.each([
    [{ masterId: 12, familyName: '张家', name: '张三', totalScore: 88, imgUrl: '/a.png' }, [12, '张家', '张三', '88', '/a.png']],
    [{}, [undefined, '暂无', '村民', '0', '']],
    [{ masterId: null, familyName: null, name: null, totalScore: null, imgUrl: null }, [undefined, '暂无', '村民', '0', '']],
  ])('a row %j', (json, fields) => {
    const m = FamilyIntegralListModel.fromJson(json);
    expect([m.masterId, m.familyName, m.name, m.totalScore, m.imgUrl]).toEqual(fields);
  });

  // In the third row sort is the number 3, not a text, so the whole ranking is refused although
  // the other two keys are fine.
  it.each([
    [{ masterId: '12', sort: '3', totalScore: '120' }, ['3', '120']],
    [{ sort: '3' }, ['3', undefined]],
    [{ masterId: '12', sort: 3, totalScore: '120' }, undefined],
    [{ totalScore: 120 }, undefined],
  ])('the own ranking %j', (json, fields) => {
    const m = FamilyIntegralSortModel.fromJson(json);
    // The `m &&` passes a refused reply through as undefined, so it can be compared with the table
    // instead of failing on `m.sort`.
    expect(m && [m.sort, m.totalScore]).toEqual(fields);
  });

  it('the catalogue reads a tree of standards; a node of the wrong type drops the whole reply', () => {
    const [award, bare] = readCatalogue([
      { id: 1, categoryName: '卫生', secondList: [{ id: 11, categoryName: '庭院整洁', score: '5', remake: '每月一次', checkScore: 5 }] },
      { id: 2, categoryName: '无标准' },
    ]);
    expect([award.idText, award.categoryName, award.secondList?.[0].idText, award.secondList?.[0].score, award.secondList?.[0].remake]).toEqual(['1', '卫生', '11', '5', '每月一次']);
    expect(bare.secondList).toBeUndefined();
    // The text '2' is no integer, so reading the second node throws; readCatalogue catches that
    // outside the loop, which loses the valid first node too.
    expect(readCatalogue([{ id: 1 }, { id: '2' }])).toEqual([]);
    // The same holds one level down: the numeric score of a child throws through the recursive
    // call.
    expect(readCatalogue([{ id: 1, secondList: [{ score: 5 }] }])).toEqual([]);
    expect(readCatalogue(null)).toEqual([]);
  });
});

describe('the villager picker', () => {
  const all = [{ accountId: 12, name: '张三' }, { accountId: 13, name: '张:三' }, { accountId: 14 }, { accountId: 15, name: '李四' }].map((j) =>
    FamilyIntegralSelectPersonModel.fromJson(j),
  );

  it('answers "accountId:name"', () => {
    // A name may itself contain ":", so only the first ":" of an answer separates the id from the
    // name.
    expect(all.map((v) => v.answer)).toEqual(['12:张三', '13:张:三', '14:', '15:李四']);
  });

  // The search looks at the name, not the answer: ":" finds only 13, though each answer contains
  // one. The nameless 14 appears only for the empty key, which skips the filter.
  it.each([
    ['', ['12:张三', '13:张:三', '14:', '15:李四']],
    ['张', ['12:张三', '13:张:三']],
    ['三', ['12:张三', '13:张:三']],
    [':', ['13:张:三']],
    ['王', []],
  ])('the key %j keeps %j, in order', (key, answers) => {
    expect(matchingVillagers(all, key).map((v) => v.answer)).toEqual(answers);
  });
});

describe('the family readers', () => {
  it.each([
    [undefined, '0'],
    [null, '0'],
    [false, '0'],
    [0, '0'],
    ['0', '0'],
    ['', '0'],
    [true, '1'],
    [1, '1'],
    ['1', '1'],
    ['2021-05-01', '1'],
  ])('the flag %j reads %j', (v, text) => {
    expect(flagText(v)).toBe(text);
  });

  // One object serves both calls: the head comes from its top level, the members from
  // familyUserList. The head has no vaccine_status of its own and reads '0', while the first
  // member's 1 reads '1'.
  it('reads the head by masterId and a member by accountId, with the defaults', () => {
    const result = { masterId: 12, totalScore: 88, name: '张三', familyUserList: [{ accountId: '13', name: '李梅', vaccine_status: 1, vaccine_first: false }, {}] };
    const head = FamilyPersonDetailModel.fromMasterJson(result);
    expect([head.masterId, head.totalScore, head.name, head.partyFamily, head.birthday, head.vaccineStatus]).toEqual(['12', '88', '张三', '否', '', '0']);
    const [member, bare] = FamilyPersonDetailModel.membersOf(result);
    expect([member.masterId, member.vaccineStatus, member.vaccineFirst, member.vaccineSecond]).toEqual(['13', '1', '0', '0']);
    expect(bare.masterId).toBe('');
    expect(FamilyPersonDetailModel.membersOf({})).toEqual([]);
  });

  it('reads a list row, a record and an entry', () => {
    const row = FamilyPersonScoreModel.fromJson({ id: 7, totalScore: 1, addScore: 30, familyMember: '张三,李梅', masterName: '张三' });
    expect([row.id, row.addScore, row.familyMember, row.masterName]).toEqual(['7', '30', '张三,李梅', '张三']);
    const record = FamilyScoreRecordModel.fromJson({ score: 5, action: '庭院整洁', monday: '2024-05-06' });
    expect([record.score, record.action, record.monday]).toEqual(['5', '庭院整洁', '2024-05-06']);
    expect([FamilyScoreRecordModel.fromJson({}).score, FamilyScoreRecordModel.fromJson({}).action]).toEqual(['', '']);
    // Only 'in' reads as an entry here; an empty direction falls on the same side as 'out'.
    expect(['in', 'out', ''].map((inout) => FamilyPersonInOutModel.fromJson({ inout }).inoutText)).toEqual(['进', '出', '出']);
    expect(FamilyPersonInOutModel.fromJson({ face_time: '2024-05-06 08:00', location: '东门' }).faceTime).toBe('2024-05-06 08:00');
  });
});
