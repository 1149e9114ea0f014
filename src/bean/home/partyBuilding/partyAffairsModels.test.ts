/*
 * Checks how the question, review and publishing type records fill in missing values and turn
 * numbers into text. The review record is the strict one: a present but non-numeric state rejects
 * the whole item, while a missing state counts as waiting. The card look is tested separately from
 * plain state numbers.
 */
import { describe, expect, it } from 'vitest';
import { PartyInformationReviewListModel, reviewStateLook } from './PartyInformationReviewListModel';
import { PartyListTypeModel } from './PartyListTypeModel';
import { PartyProblemListModel } from './PartyProblemListModel';

describe('PartyProblemListModel', () => {
  it('reads the question and its answer, folded', () => {
    const m = PartyProblemListModel.fromJson({ title: '党费怎么交？', content: '按月缴纳', extra: 1 });
    expect([m.title, m.content, m.selected]).toEqual(['党费怎么交？', '按月缴纳', false]);
    expect([PartyProblemListModel.fromJson({}).title, PartyProblemListModel.fromJson({ title: 7 }).title]).toEqual(['', '7']);
  });
});

describe('PartyInformationReviewListModel', () => {
  it.each([
    [{ id: 501, title: 't', content: '<b>c</b>', addTime: '2023-04-05 08:00:00', state: 2 }, { id: '501', title: 't', content: '<b>c</b>', addTime: '2023-04-05 08:00:00', state: 2 }],
    [{ id: 'a1' }, { id: 'a1', title: '', content: '', addTime: '', state: 0 }],
    [{}, { id: 'null', title: '', content: '', addTime: '', state: 0 }],
  ])('reads %j', (json, fields) => {
    // Spreading copies the fields into a plain object; a null result would spread to an empty one
    // and fail the comparison.
    expect({ ...PartyInformationReviewListModel.fromJson(json) }).toEqual(fields);
  });

  // Only null or a missing state falls back to 0, so the text "0" reaches the number check and is
  // refused.
  it.each([['0'], [true], [{}]])('cannot read a state of %j', (state) => {
    expect(PartyInformationReviewListModel.fromJson({ id: 1, state })).toBeNull();
  });

  // 7 stands for an unknown state, which looks the same as waiting.
  it.each([
    [0, '待审核', '#3F76FF'],
    [1, '已通过', '#4FC47B'],
    [2, '未通过', '#C81511'],
    [7, '待审核', '#3F76FF'],
  ])('state %d reads %s', (state, text, color) => {
    expect(reviewStateLook(state)).toEqual({ text, color });
  });
});

describe('PartyListTypeModel', () => {
  it('turns a numeric id into text, fills the defaults and writes the three keys back', () => {
    expect(PartyListTypeModel.fromJson({ id: 12, dictValue: 'v', dictDetailName: '党建要闻' }).toJson()).toEqual({ id: '12', dictValue: 'v', dictDetailName: '党建要闻' });
    expect(PartyListTypeModel.fromJson({}).toJson()).toEqual({ id: 'null', dictValue: '', dictDetailName: '' });
  });
});
