/*
 * Runs one scripted sequence of taps, choices and closes against a single page, so each step
 * starts from the panel, filter and request count the one before it left. The page's list answers
 * with no rows but records the filter of each request, which lets a step check both the bar's
 * state and what was asked. Moving or removing a step can therefore change what the later ones
 * must expect.
 */
import { expect, it } from 'vitest';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { FilterBarState } from './filterBarState';

// The bar's state in a page controller over a real list: which panel is open after each tap
// or choice, and the filter each page 1 is asked with.

interface Filter {
  type: string;
  sort: string;
}

class Page extends PageController {
  /** The filter of every request, in order. */
  readonly asked: Filter[] = [];
  readonly rows = this.pagedList<string, Filter>(
    () => {
      // A copy, so a later change to the filter can't rewrite what an earlier request was recorded
      // with.
      this.asked.push({ ...this.rows.filter });
      return Promise.resolve([]);
    },
    { filter: { type: '', sort: 'time' } },
  );
  /**
   * Two cells, 0 and 1, so the tap on 2 in the steps falls outside the bar.
   */
  readonly bar = new FilterBarState(2, this.rows, () => this.update());
}

/**
 * The last number is the running total of requests, not those of the step: 1 stands before any
 * choice is made.
 */
type Step = [string, (bar: FilterBarState<Filter>) => void, number | null, Filter, number];

const all = { type: '', sort: 'time' };
const steps: Step[] = [
  ['a tap opens its panel', (b) => b.tap(0), 0, all, 1],
  ['the other cell switches panels', (b) => b.tap(1), 1, all, 1],
  ["the open panel's cell closes it", (b) => b.tap(1), null, all, 1],
  ['a choice closes its panel and asks page 1 with it', (b) => (b.tap(0), b.choose({ type: 'A' })), null, { type: 'A', sort: 'time' }, 2],
  ['a new choice supersedes the earlier one of its panel', (b) => (b.tap(0), b.choose({ type: 'B' })), null, { type: 'B', sort: 'time' }, 3],
  ["another panel's choice keeps the closed panel's", (b) => (b.tap(1), b.choose({ sort: 'price' })), null, { type: 'B', sort: 'price' }, 4],
  ['the choice already made asks page 1 again', (b) => (b.tap(1), b.choose({ sort: 'price' })), null, { type: 'B', sort: 'price' }, 5],
  ['a choice that sends nothing only closes', (b) => (b.tap(0), b.choose(null)), null, { type: 'B', sort: 'price' }, 5],
  ['a tap outside the bar closes what is open', (b) => (b.tap(0), b.tap(2)), null, { type: 'B', sort: 'price' }, 5],
  ['closing by the dimmed page or back keeps every choice', (b) => (b.tap(1), b.close()), null, { type: 'B', sort: 'price' }, 5],
];

it('keeps one panel open at a time and hands the list each choice', async () => {
  const page = new Page();
  page.onStart();
  let updates = 0;
  page.addListener(() => updates++);
  for (const [name, act, open, filter, asked] of steps) {
    act(page.bar);
    await Promise.resolve();
    expect([page.bar.open, page.bar.filter, page.asked.length], name).toEqual([open, filter, asked]);
    expect(page.asked.at(-1), name).toEqual(filter);
  }
  // Only a lower bound, since one step may notify more than once: a tap followed by a choice
  // reports two changes.
  expect(updates).toBeGreaterThanOrEqual(steps.length);
});
