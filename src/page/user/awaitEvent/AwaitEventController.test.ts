/*
 * Runs the pending events controller against a test server and reads back the requests that server
 * received. It covers what each tab asks for, what a failed page leaves behind, and the reload
 * after a dispute closes. Replies are asynchronous, so each step waits for the list to settle
 * before the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '../../../../standin/testServer';
import { StandardData } from '../../../application/StandardData';
import { withStandin } from '../../../test/standin';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { AwaitEventController } from './AwaitEventController';

const standin = withStandin();
let ui: RecordedUi;

beforeEach(() => {
  ui = recordUi();
  StandardData.instance.saveToken('stored-token');
});
afterEach(() => vi.restoreAllMocks());

const list = 'gov/interaction/getPendingTaskList';

async function started(): Promise<AwaitEventController> {
  const c = new AwaitEventController();
  c.onStart();
  // Waits for the first page, so tests begin with rows rather than an empty list.
  await vi.waitFor(() => expect(c.events.loaded).toBe(true));
  return c;
}

describe('the pending events', () => {
  it('sends each tab\'s status, "" included, and keeps the rows of a failed page with its message', async () => {
    const c = await started();
    expect(c.events.items.some((e) => e.isExpenditure) && c.events.items.some((e) => !e.isExpenditure)).toBe(true);
    c.selectTab(1);
    await vi.waitFor(() => expect(c.events.refreshing).toBe(false));
    expect(c.events.items.every((e) => e.status === 1)).toBe(true);
    c.selectTab(2);
    await vi.waitFor(() => expect(c.events.refreshing).toBe(false));
    // Set only now, after the tab's first page has arrived, so that the fault hits the request for
    // page 2.
    addFault(list, { body: { errno: '500', errmsg: '服务繁忙' } });
    const shown = c.events.items;
    await c.events.loadMore();
    // Compares identity, not content: a failed page must leave the very same array in place.
    expect(c.events.items).toBe(shown);
    expect(ui.toasts).toEqual(['服务繁忙']);
    expect((await standin.requests(list)).map((r) => r.query)).toEqual([
      { status: '', page: '1', size: '10' },
      { status: '1', page: '1', size: '10' },
      { status: '0', page: '1', size: '10' },
      { status: '0', page: '2', size: '10' },
    ]);
  });

  it('opens a dispute by its id as text and reloads page 1 when it closes', async () => {
    const c = await started();
    await c.events.loadMore();
    const dispute = c.events.items.find((e) => !e.isExpenditure)!;
    c.open(dispute);
    expect(ui.pushed).toEqual([{ name: 'DifficultyDisputeDetailPage', args: { disputesId: dispute.disputesId } }]);
    // Pages 1 and 2 come from the test's own loading; the last 1 is the refresh that follows the
    // dispute's return.
    await vi.waitFor(async () => expect((await standin.requests(list)).map((r) => r.query.page)).toEqual(['1', '2', '1']));
  });
});
