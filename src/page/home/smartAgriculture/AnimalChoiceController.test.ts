/*
 * Tests the animal selection in both modes: which rows end up marked, and what JSON text the page
 * would pop with.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { navigator } from '../../../navigator/Navigator';
import { withStandin } from '../../../test/standin';
import { AnimalChoiceController } from './AnimalChoiceController';

const standin = withStandin();
let popped: unknown[];

beforeEach(() => {
  popped = [];
  // Records the popped value instead of navigating, so a test can decode what `confirm()`
  // returned.
  vi.spyOn(navigator, 'pop').mockImplementation((value?: unknown) => void popped.push(value));
});
afterEach(() => vi.restoreAllMocks());

async function opened(mode: 'many' | 'one'): Promise<AnimalChoiceController> {
  const c = new AnimalChoiceController(mode);
  c.onStart();
  await vi.waitFor(() => expect(c.animals.items).toHaveLength(10));
  return c;
}

it('marks several, pops them in list order, and a pull-down unmarks them all', async () => {
  const c = await opened('many');
  expect((await standin.requests('gov/agriculture/selectAgricultureAnimalAppList'))[0].query).toEqual({ pageNum: '1', pageSize: '10', param: '', type: '' });
  // Row 3 is flipped twice and ends unmarked, leaving 4, 0 and 2. The result follows the list, not
  // the order of ticking, hence ids 1, 3, 5.
  for (const i of [4, 0, 2, 3]) c.toggle(i);
  c.toggle(3);
  expect(c.count).toBe(3);
  c.confirm();
  expect((JSON.parse(popped[0] as string) as { id: string }[]).map((a) => a.id)).toEqual(['1', '3', '5']);
  await c.loadBuildListData();
  expect(c.count).toBe(0);
});

it('ticks exactly one, and pops "{}" when none is ticked', async () => {
  const c = await opened('one');
  expect(c.result()).toBe('{}');
  c.toggle(1);
  c.toggle(2);
  // Ticking the same row again keeps it ticked: this mode has no way to untick.
  c.toggle(2);
  expect(c.animals.items.map((a) => a.isSelected).filter(Boolean)).toHaveLength(1);
  expect(JSON.parse(c.result())).toMatchObject({ id: '3', animalNumber: 'HS103' });
});
