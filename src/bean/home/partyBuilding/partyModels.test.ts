import { describe, expect, it } from 'vitest';
import { PartyCommentListListModel } from './PartyCommentListListModel';
import { PartyJournalismListModel } from './PartyJournalismListModel';

describe('PartyJournalismListModel', () => {
  it('fills the defaults and writes the stored forms back in order', () => {
    const m = PartyJournalismListModel.fromJson({ id: 7, topping: 1 });
    expect(m.toMap()).toEqual({
      id: '7', title: '', content: '', addTime: '', countryId: '', imgUrl: '',
      thumbsCounts: 'null', commonEvaluateCounts: 'null', state: 0, relationState: 'null', topping: 1, dictTypeId: 'null',
    });
    expect(Object.keys(m.toMap())).toEqual([
      'id', 'title', 'content', 'addTime', 'countryId', 'imgUrl', 'thumbsCounts', 'commonEvaluateCounts', 'state', 'relationState', 'topping', 'dictTypeId',
    ]);
  });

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
    expect(m.liked).toBe(true);
    expect(PartyCommentListListModel.fromJson({ thumbsFlag: 0 }).liked).toBe(false);
    expect(PartyCommentListListModel.fromJson({ thumbsFlag: 1 }).liked).toBe(true);
  });

  it('writes all eleven keys back in declaration order', () => {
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
