/*
 * Checks the news, comment, grid and library records, mostly their defaults and what they write
 * back. News counts and codes become text, with "null" for a missing one, while a comment returns
 * its numbers unchanged. Pinning is tested both as a flag and through the headline built from it.
 * The last group covers ids read as text and the choice of a format's picture.
 */
import { describe, expect, it } from 'vitest';
import { PartyCommentListListModel } from './PartyCommentListListModel';
import { formatIcon, PartyDataManagementModel } from './PartyDataManagementModel';
import { PartyFunctionModel } from './PartyFunctionModel';
import { PartyJournalismListModel } from './PartyJournalismListModel';

describe('PartyJournalismListModel', () => {
  it('fills the defaults and writes the stored forms back in order', () => {
    const m = PartyJournalismListModel.fromJson({ id: 7, topping: 1 });
    expect(m.toMap()).toEqual({
      id: '7', title: '', content: '', addTime: '', countryId: '', imgUrl: '',
      thumbsCounts: 'null', commonEvaluateCounts: 'null', state: 0, relationState: 'null', topping: 1, dictTypeId: 'null',
    });
    // The equality above ignores key order, so the order is checked on its own.
    expect(Object.keys(m.toMap())).toEqual([
      'id', 'title', 'content', 'addTime', 'countryId', 'imgUrl', 'thumbsCounts', 'commonEvaluateCounts', 'state', 'relationState', 'topping', 'dictTypeId',
    ]);
  });

  // Only a topping of exactly 1 pins: 2 does not, and a missing one reads as 0.
  it.each([
    [{ id: 123 }, '123', false],
    [{ id: 'abc', topping: 2 }, 'abc', false],
    [{ id: '1', topping: 1, thumbsCounts: 10, relationState: 5 }, '1', true],
  ])('reads %j', (json, id, pinned) => {
    const m = PartyJournalismListModel.fromJson(json);
    expect(m.id).toBe(id);
    expect(m.isPinned).toBe(pinned);
  });

  it('keeps numbers as their text', () => {
    const m = PartyJournalismListModel.fromJson({ thumbsCounts: 10, relationState: 5, dictTypeId: 23 });
    expect([m.thumbsCounts, m.relationState, m.dictTypeId]).toEqual(['10', '5', '23']);
  });
});

describe('PartyCommentListListModel', () => {
  it.each([
    [{ id: 57 }, '57'],
    [{ id: '57' }, '57'],
    [{}, 'null'],
  ])('id of %j is %s', (json, id) => {
    expect(PartyCommentListListModel.fromJson(json).id).toBe(id);
  });

  it('defaults the name and replies, and counts only 0 as not liked', () => {
    const m = PartyCommentListListModel.fromJson({});
    expect(m.name).toBe('');
    expect(m.evaluateList).toEqual([]);
    // With `thumbsFlag` missing the comment still counts as liked, since only 0 means not liked.
    expect(m.liked).toBe(true);
    expect(PartyCommentListListModel.fromJson({ thumbsFlag: 0 }).liked).toBe(false);
    expect(PartyCommentListListModel.fromJson({ thumbsFlag: 1 }).liked).toBe(true);
  });

  it('writes all eleven keys back in declaration order', () => {
    // Keys stand in the expected output order, because this object serves as input and as the
    // model for the order check. The id is already text, so it comes back equal.
    const json = {
      anonymousOrNot: 1, thumbsCounts: 3, addTime: '2023-05-06 08:00:00', evaluateContent: '好', name: '张三',
      imgUrl: 'a.png', evaluateCounts: 1, evaluateList: [{ name: '李四', evaluateContent: '同意' }], id: '9',
      thumbsFlag: 0, evaluateStart: 4,
    };
    const out = PartyCommentListListModel.fromJson(json).toJson();
    expect(out).toEqual(json);
    expect(Object.keys(out)).toEqual(Object.keys(json));
  });
});

describe('the news headline', () => {
  // The pinned title starts with exactly seven spaces; topping 2 leaves it as it is.
  it.each([
    [1, '       党日活动'],
    [2, '党日活动'],
    [0, '党日活动'],
  ])('topping %s', (topping, headline) => {
    expect(PartyJournalismListModel.fromJson({ title: '党日活动', topping }).headline).toBe(headline);
  });
});

describe('the party grid item and the library card', () => {
  it('read ids as text', () => {
    // `roles` is not a field of the record, so it must not appear in the result.
    expect(PartyFunctionModel.fromJson({ id: 89, name: '支部介绍', icon: '/i.png', roles: '1' })).toEqual(new PartyFunctionModel('89', '支部介绍', '/i.png'));
    expect(PartyDataManagementModel.fromJson({ id: 5001, title: '条例', format: 'pdf' })).toEqual(new PartyDataManagementModel('5001', '条例', 'pdf'));
  });

  // The comparison is case-sensitive: "pdf" has a picture, "PDF" has none.
  it.each([
    ['pdf', 'assets/partybuilding/data_PDF_icon.png'],
    ['jpeg', 'assets/partybuilding/data_pic_icon.png'],
    ['word', 'assets/partybuilding/data_word_icon.png'],
    ['xls', 'assets/partybuilding/data_excel_icon.png'],
    ['ppt', undefined],
    ['pptx', undefined],
    ['PDF', undefined],
  ])('format %s has icon %s', (format, icon) => {
    expect(formatIcon(format)).toBe(icon);
  });
});
