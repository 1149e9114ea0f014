/*
 * Checks which item roles let a user through, first with both role texts given, then with the
 * user's text read from the session's role cache.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { StandardData } from '../../application/StandardData';
import { StorageManager } from '../../application/StorageManager';
import { beforeContainsAfter } from './roleGate';

beforeAll(async () => {
  await StorageManager.init();
});

describe('the role gate', () => {
  // "10" contains "1" and passes, since parts match as substrings. "3,,4" and "3," split into an
  // empty part, which occurs in every text.
  it.each([
    ['1,5', '3,5', true],
    ['10', '1', true],
    ['21', '1', true],
    ['1,2', 'NO', false],
    ['1,NO', 'NO', true],
    ['1,2', '3', false],
    ['9', '', true],
    ['9', '3,,4', true],
    ['9', '3,', true],
    ['', '1', false],
  ])('item roles %j against user roles %j gives %s', (menuRoles, userRoles, allowed) => {
    expect(beforeContainsAfter(menuRoles, userRoles)).toBe(allowed);
  });

  it('uses "NO" when no role text is stored', async () => {
    await StorageManager.localStorage.setItem('_roleCache', null);
    // Reset after the stored value is cleared, so that a role text held in memory cannot answer
    // instead.
    StandardData.resetForTests();
    expect(StandardData.instance.getRoleCache()).toBeUndefined();
    expect(beforeContainsAfter('1,2')).toBe(false);
    expect(beforeContainsAfter('NO')).toBe(true);
  });
});

