/*
 * Checks that pushes through both navigator methods land in one ordered list, and that results
 * queued for a name come back one per push.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../navigator/Navigator';
import { recordUi } from './recordUi';

afterEach(() => vi.restoreAllMocks());

describe('recordUi', () => {
  it('records typed and run-time pushes alike, telling which went through the run-time entry', async () => {
    const ui = recordUi();
    ui.popWith('partySelectPerson', '张三', '李四');
    await expect(navigator.pushNamed('partySelectPerson')).resolves.toBe('张三');
    await expect(navigator.pushRouteName('jobDetailPage', { id: '3' })).resolves.toBeUndefined();
    await expect(navigator.pushNamed('partySelectPerson')).resolves.toBe('李四');
    // Both queued values are used up by now, so the third push of this name resolves with
    // undefined.
    await expect(navigator.pushNamed('partySelectPerson')).resolves.toBeUndefined();
    expect(ui.pushed).toEqual([
      { name: 'partySelectPerson', args: undefined },
      { name: 'jobDetailPage', args: { id: '3' } },
      { name: 'partySelectPerson', args: undefined },
      { name: 'partySelectPerson', args: undefined },
    ]);
    // Of the four pushes, just the one through pushRouteName adds its name here.
    expect(ui.pushedAtRunTime).toEqual(['jobDetailPage']);
  });
});
