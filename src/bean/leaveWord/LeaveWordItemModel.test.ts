/*
 * Checks that leave-word messages and replies are read into texts, and that a like or reply count
 * held as text can be raised by one. The two parts meet at 'null', the text a missing count reads
 * as.
 */
import { describe, expect, it } from 'vitest';
import { countPlusOne, LeaveWordCommentReplyModel, LeaveWordItemModel } from './LeaveWordItemModel';

describe('LeaveWordItemModel.fromJson', () => {
  it.each([
    ['numbers as their decimal text', { id: 12, replyNum: 4, thumbsUpNum: 0 }, { id: '12', replyNum: '4', thumbsUpNum: '0' }],
    ['texts as they are', { id: 'a7', replyNum: '3', thumbsUpNum: '10' }, { id: 'a7', replyNum: '3', thumbsUpNum: '10' }],
    ['missing counts', {}, { id: 'null', replyNum: 'null', thumbsUpNum: 'null' }],
  ])('%s', (_name, json, counts) => {
    // `userId` and `countryId` are added to every case to show that they do not disturb the
    // reading.
    const m = LeaveWordItemModel.fromJson({ ...json, userId: 3, countryId: 'c' });
    expect({ id: m.id, replyNum: m.replyNum, thumbsUpNum: m.thumbsUpNum }).toEqual(counts);
  });

  it('keeps the shown texts, empty when missing', () => {
    const m = LeaveWordItemModel.fromJson({ avatar: '/a.png', addTime: '2024-03-01 08:00', content: '路灯坏了', username: '张三' });
    expect([m.avatar, m.addTime, m.content, m.username]).toEqual(['/a.png', '2024-03-01 08:00', '路灯坏了', '张三']);
    const bare = LeaveWordItemModel.fromJson({});
    expect([bare.avatar, bare.addTime, bare.content, bare.username]).toEqual(['', '', '', '']);
  });

  it('reads a reply', () => {
    const r = LeaveWordCommentReplyModel.fromJson({ id: 1, userId: 2, mmId: '3', countryId: null, addTime: 't', content: 'c', username: 'u' });
    // `toEqual` compares all defined fields, so a kept `id` or `mmId` would fail here.
    expect(r).toEqual({ addTime: 't', content: 'c', username: 'u' });
  });
});

describe('countPlusOne', () => {
  it.each([
    ['4', '5'],
    ['0', '1'],
    ['99', '100'],
    ['null', 'null'],
    ['3.5', '3.5'],
    ['', ''],
  ])('%j gives %j', (count, next) => {
    // '99' must give '100', a sum and not a joined text. 'null', '3.5' and '' do not match the
    // integer pattern and come back untouched, so no NaN can reach the page.
    expect(countPlusOne(count)).toBe(next);
  });
});
