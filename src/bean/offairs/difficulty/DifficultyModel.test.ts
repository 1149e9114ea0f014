/*
 * Checks how dispute replies become model fields and how those fields pick the mark on a list
 * card. The first block covers the list record, the rating reader and the mark chosen from status,
 * rating and official's name; the second covers the detail record with its picture list. Each case
 * builds its own input, so no state or order is shared.
 */
import { describe, expect, it } from 'vitest';
import { DifficultyDetailModel, DifficultyModel, readStarCount, stateMarkOf } from './DifficultyModel';

describe('DifficultyModel', () => {
  it('reads ids and states given as numbers as their texts', () => {
    const m = DifficultyModel.fromJson({ disputesId: 12, status: 1, starCount: 3, title: '邻里漏水', coverPicUrl: '', time: '2023-05-06 08:03:09' });
    expect(m).toMatchObject({ disputesId: '12', status: '1', starCount: 3, title: '邻里漏水', coverPicUrl: '', time: '2023-05-06 08:03:09', name: '' });
  });

  // A fraction is not rounded: "4.5" fails the whole-number test and gives 0, not 4.
  it.each([
    [3, 3],
    ['4', 4],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['4.5', 0],
    ['x', 0],
  ])('a rating of %o reads as %d', (sent, read) => {
    expect(readStarCount(sent)).toBe(read);
  });

  // The first row has five stars and a named official yet reads unhandled, because status is
  // tested first. Status "2" still counts as handled.
  it.each([
    [{ status: '0', starCount: 5, managePersonName: '王主任' }, { kind: 'text', text: '未处理' }],
    [{ status: '1', starCount: 0, managePersonName: '王主任' }, { kind: 'text', text: '已处理' }],
    [{ status: '1', starCount: 4, managePersonName: '' }, { kind: 'text', text: '已处理' }],
    [{ status: '1', starCount: 3, managePersonName: '王主任' }, { kind: 'stars', count: 3 }],
    [{ status: '2', starCount: 2, managePersonName: '王主任' }, { kind: 'stars', count: 2 }],
  ])('the state mark of %o', (m, mark) => {
    expect(stateMarkOf(m)).toEqual(mark);
  });
});

describe('DifficultyDetailModel', () => {
  it('splits the pictures and keeps an absent handling time as none', () => {
    const m = DifficultyDetailModel.fromJson({ manageUserId: 10001, status: 0, picUrl: '/a.png,/b.png', videoUrl: '' });
    expect(m.images).toEqual(['/a.png', '/b.png']);
    expect(m.manageUserId).toBe('10001');
    expect(m.status).toBe('0');
    // Null tells an absent time from an empty one; the comment falls back to "" instead.
    expect(m.dealtime).toBeNull();
    expect(m.comment).toBe('');
  });

  // Splitting "" on a comma would give one empty address, so the getter tests for it first.
  it('has no pictures for an empty or absent picUrl', () => {
    expect(DifficultyDetailModel.fromJson({ picUrl: '' }).images).toEqual([]);
    expect(DifficultyDetailModel.fromJson({}).images).toEqual([]);
    expect(DifficultyDetailModel.fromJson({ dealtime: '2023-05-07', comment: '满意', starCount: '5' })).toMatchObject({
      dealtime: '2023-05-07',
      comment: '满意',
      starCount: 5,
    });
  });
});
