/*
 * Tests the pure helpers of the comment service by calling them directly, and the choice of like
 * path by replacing the `AppNet.client` getter with a stub. The spy is undone after each test, so
 * the real getter is back for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNet } from '../AppNet';
import { addThumbs, commentBody, commentListQuery, isBlankComment, likeAction, thumbsBody } from './comment';

afterEach(() => vi.restoreAllMocks());

describe('comment service helpers', () => {
  it.each([
    [1, '2'],
    [true, '2'],
    [0, '1'],
    ['1', '1'],
    [null, '1'],
  ])('a liked flag of %j sends action %s', (flag, action) => {
    expect(likeAction(flag)).toBe(action);
  });

  // The rule compares lengths: three spaces split into four parts, and 3 < 4 is blank, while " a "
  // has three characters and three parts. Only spaces split, so a tab counts as content.
  it.each([
    ['', true],
    [' ', true],
    ['   ', true],
    ['a', false],
    [' a ', false],
    ['\t', false],
  ])('%j is blank: %s', (text, blank) => {
    expect(isBlankComment(text)).toBe(blank);
  });

  it('keeps the keys in the order the server expects, leaving out what a page does not send', () => {
    expect(Object.keys(commentBody({ type: 7, objectId: '3', accountId: '', evaluateContent: 'x' }))).toEqual([
      'type',
      'objectId',
      'accountId',
      'evaluateContent',
      'anonymousOrNot',
    ]);
    expect(Object.entries(commentBody({ type: '0', objectId: '3', accountId: '', evaluateContent: 'x', evaluateStart: '1' })).at(-1)).toEqual([
      'evaluateStart',
      '1',
    ]);
    expect(Object.keys(thumbsBody({ targetId: '1', targetType: '1', action: '1', type: '9', remark: '', action_username: '' }))).toEqual([
      'targetId',
      'targetType',
      'action',
      'type',
      'remark',
      'action_username',
    ]);
    // Object equality ignores key order, so this checks the values only: the numbers 9, 2 and 10
    // become texts.
    expect(commentListQuery('5', 9, 2, 10)).toEqual({ objectId: '5', pageNum: '2', pageSize: '10', type: '9' });
  });

  it('the video feed spells the like path with a capital V', () => {
    // The stub returns nothing; only the recorded path (first argument) and options (fourth
    // argument) matter.
    const post = vi.fn();
    vi.spyOn(AppNet, 'client', 'get').mockReturnValue({ post } as unknown as AppNet);
    void addThumbs({}, { capitalV: true });
    void addThumbs({});
    expect(post.mock.calls.map((c) => [c[0], c[3].isJson])).toEqual([
      ['gov/interaction/V2/addThumbs', true],
      ['gov/interaction/v2/addThumbs', true],
    ]);
  });
});
