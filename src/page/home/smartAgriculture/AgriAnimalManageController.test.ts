/*
 * Exercises the animal register: opening, tabs and search, failures, the per-animal menu and
 * overlapping loads. Most cases use the test server and count the list requests, since a needless
 * reload is as much a failure as a missing one. `pushNamed` is replaced, so routes are recorded
 * and a pushed page stays open until the test closes it. The last case uses a fake network
 * instead, to decide the order in which replies arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '../../../../standin/testServer';
import { navigator } from '../../../navigator/Navigator';
import { fakeAppNet, ok } from '../../../test/fakeAppNet';
import { withStandin } from '../../../test/standin';
import { AgriAnimalManageController } from './AgriAnimalManageController';

const standin = withStandin();
const listPath = 'gov/agriculture/selectAgricultureAnimalAppList';
let pushes: { name: string; args: unknown }[];
let closeTop: (() => void) | null;

beforeEach(() => {
  pushes = [];
  closeTop = null;
  // The promise stays pending like that of an open page, and `closeTop` resolves it. Each push
  // overwrites `closeTop`, so it closes the latest page only.
  vi.spyOn(navigator, 'pushNamed').mockImplementation(((name: string, args?: unknown) => {
    pushes.push({ name, args });
    return new Promise((resolve) => (closeTop = () => resolve(undefined)));
  }) as typeof navigator.pushNamed);
});
afterEach(() => vi.restoreAllMocks());

async function opened(): Promise<AgriAnimalManageController> {
  const c = new AgriAnimalManageController();
  c.onStart();
  await vi.waitFor(() => expect(c.animals.loaded).toBe(true));
  // The counts are requested after the tabs are in and arrive apart from the list, so a loaded
  // list does not mean they are there.
  await vi.waitFor(() => expect(c.tabs[1]?.counts).toBe(14));
  return c;
}

async function listQueries() {
  return (await standin.requests(listPath)).map((r) => r.query);
}

describe('the animal register', () => {
  it('opens on "全部" with the counts, page 1 of ten, and periods by the rule', async () => {
    const c = await opened();
    // The first tab covers the other three: 14 + 3 + 2 = 19.
    expect(c.tabs.map((t) => `${t.name}(${t.counts})`)).toEqual(['全部(19)', '黑山羊(14)', '湖羊(3)', '生猪(2)']);
    expect(await listQueries()).toEqual([{ pageNum: '1', pageSize: '10', param: '', type: '' }]);
    expect(c.animals.items).toHaveLength(10);
    expect(c.animals.items.slice(0, 3).map((a) => a.period)).toEqual(['4天', '1.5月', '格式错误']);
  });

  it('a tab tap and a submitted search reload; the selected tab does not; typing alone sends nothing', async () => {
    const c = await opened();
    // Tab 0 is already selected, so this returns early, and the typed text only changes state. The
    // tap on tab 2 sends the second request, and it already carries "HS10".
    c.tapTab(0);
    c.setSearchText('HS10');
    c.tapTab(2);
    await vi.waitFor(async () => expect(await listQueries()).toHaveLength(2));
    c.submitSearch();
    await vi.waitFor(async () => expect(await listQueries()).toHaveLength(3));
    expect((await listQueries()).slice(1)).toEqual([
      { pageNum: '1', pageSize: '10', param: 'HS10', type: '2' },
      { pageNum: '1', pageSize: '10', param: 'HS10', type: '2' },
    ]);
    await vi.waitFor(() => expect(c.animals.items).toEqual([]));
  });

  it('keeps its rows when the list fails, and loads nothing at all when the breed types fail', async () => {
    const c = await opened();
    addFault(listPath, { status: 500 });
    await c.loadBuildListData();
    expect(c.animals.items).toHaveLength(10);

    // Without breed types `tabs` stays empty, and `loadBuildListData` returns before it sends
    // anything. The two requests counted at the end are the opening and the failed reload of the
    // first controller.
    addFault('gov/agriculture/getBreedType', { status: 500 });
    const failed = new AgriAnimalManageController();
    failed.onStart();
    await vi.waitFor(() => expect(failed.typesFailed).toBe(true));
    failed.submitSearch();
    await failed.onRefresh();
    // No list ever loaded here; `typesFailed` alone ends the loading state.
    expect(failed.loading).toBe(false);
    expect(await listQueries()).toHaveLength(2);
  });

  it('the five menu entries push their routes; the sheet closes on return; only the add form reloads', async () => {
    const c = await opened();
    const animal = c.animals.items[0];
    const expected: { name: string; args: unknown }[] = [
      { name: 'agriAnimalDetailPage', args: { id: animal.id } },
      { name: 'agriAnimalAddPage', args: animal.toJson() },
      { name: 'agriAnimalHealthPage', args: { id: animal.id } },
      { name: 'agriVaccineManagePage', args: undefined },
      { name: 'agriQualitytestPage', args: undefined },
    ];
    for (let position = 0; position < 5; position++) {
      c.tapCard(0);
      // `tapMenu` runs up to its `await` before it returns, so the push has happened and
      // `closeTop` is set, while the sheet is still open.
      const done = c.tapMenu(position);
      expect(c.sheetAnimal).toBe(animal);
      closeTop?.();
      await done;
      expect(c.sheetAnimal).toBeNull();
    }
    expect(pushes).toEqual(expected);
    // Still only the opening request: returning from the edit form, position 1, does not reload
    // the list either.
    expect(await listQueries()).toHaveLength(1);

    const adding = c.openAdd();
    expect(pushes.at(-1)).toEqual({ name: 'agriAnimalAddPage', args: { id: '' } });
    closeTop?.();
    await adding;
    await vi.waitFor(async () => expect(await listQueries()).toHaveLength(2));
  });
});

describe('two loads close together', () => {
  it('applies only the reply of the newest', async () => {
    const net = fakeAppNet();
    const c = new AgriAnimalManageController();
    c.onStart();
    await net.answer('gov/agriculture/getBreedType', ok([{ id: 1, name: '黑山羊' }]));
    // Switches tabs while the first list request is unanswered, which leaves two in flight.
    c.tapTab(1);
    const [older, newer] = net.to(listPath);
    // The replies come in reverse order, so a controller that applied whatever arrived last would
    // end with "OLD".
    newer.success(ok({ list: [{ id: 2, animalNumber: 'NEW' }] }));
    older.success(ok({ list: [{ id: 1, animalNumber: 'OLD' }] }));
    await vi.waitFor(() => expect(c.animals.loaded).toBe(true));
    // Gives the late reply a turn to be handled; without it the check could pass before "OLD" had
    // a chance to overwrite the rows.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.animals.items.map((a) => a.animalNumber)).toEqual(['NEW']);
  });
});
