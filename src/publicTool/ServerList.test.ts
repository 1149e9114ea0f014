/*
 * Drives a server list through the page controller that owns it, with every request left open
 * until the test settles it. `ListPage` records each page request along with its resolve and
 * reject functions, so a test picks the order in which replies arrive. Starting or closing the
 * page controls the list's first request and whether its reply counts. After settling a request, a
 * test awaits `flush` or the returned promise before checking the rows, since replies are applied
 * asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageController } from './ChangeNotifier';
import { RequestFailure } from './requestFailure';
import type { ServerListOptions } from './ServerList';
import { Toast } from './Toast';

/**
 * One recorded request: `kind` is the filter value at the moment of asking, and the two functions
 * settle its promise.
 */
interface Asked {
  page: number;
  kind: string;
  answer: (rows: string[]) => void;
  fail: (e: unknown) => void;
}

class ListPage extends PageController {
  asked: Asked[] = [];
  started = 0;
  readonly rows;
  constructor(options: ServerListOptions<{ kind: string }> = {}) {
    super();
    // The fetcher reads `this.rows` only when called, which works because nothing is asked until
    // `onStart`, after this assignment. `options` is spread last, so a test can override the
    // default filter.
    this.rows = this.pagedList<string, { kind: string }>(
      (page) =>
        new Promise<string[]>((answer, fail) => this.asked.push({ page, kind: this.rows.filter.kind, answer, fail })),
      { filter: { kind: 'all' }, ...options },
    );
  }
  override onStart(): void {
    this.started++;
  }
}

const flush = async () => {
  // Ten microtask turns let a chain of promise callbacks finish without any timer.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t: string) => void toasts.push(t));
});
afterEach(() => vi.restoreAllMocks());

describe('the list piece', () => {
  it('asks page 1 once the page has started, then the next page on a pull-up only', async () => {
    const page = new ListPage();
    expect(page.asked).toHaveLength(0);
    page.onStart();
    // The override neither calls `super` nor starts the list, yet page 1 must be asked as well as
    // the override run.
    expect(page.started).toBe(1);
    expect(page.asked.map((a) => a.page)).toEqual([1]);
    page.asked[0].answer(['a', 'b']);
    await flush();
    expect(page.rows.items).toEqual(['a', 'b']);
    const more = page.rows.loadMore();
    page.asked[1].answer(['c']);
    expect(await more).toBe('loaded');
    expect(page.rows.items).toEqual(['a', 'b', 'c']);
  });

  it('drops what answers after the page closed', async () => {
    const page = new ListPage();
    page.onStart();
    page.onClose();
    page.asked[0].answer(['late']);
    await flush();
    expect(page.rows.items).toEqual([]);
    expect(page.rows.loaded).toBe(false);
  });

  it('a filter change supersedes the page in flight', async () => {
    const page = new ListPage();
    page.onStart();
    void page.rows.setFilter({ kind: 'open' });
    expect(page.asked.map((a) => [a.page, a.kind])).toEqual([
      [1, 'all'],
      [1, 'open'],
    ]);
    // The newer request is answered first, so a stale reply that was not dropped would overwrite
    // its rows.
    page.asked[1].answer(['open row']);
    page.asked[0].answer(['stale row']);
    await flush();
    expect(page.rows.items).toEqual(['open row']);
  });

  it('an empty later page keeps the rows and says there is no more', async () => {
    const page = new ListPage();
    page.onStart();
    page.asked[0].answer(['a']);
    await flush();
    const more = page.rows.loadMore();
    // An empty page 2 does not advance the page count, so the following pull-up asks for page 2
    // again, not page 3.
    page.asked[1].answer([]);
    expect(await more).toBe('noMore');
    expect(page.rows.items).toEqual(['a']);
    // the next pull-up asks the same page again: the server never says a list has ended
    void page.rows.loadMore();
    expect(page.asked.at(-1)?.page).toBe(2);
  });

  it('a one-page list asks nothing on a pull-up', async () => {
    const page = new ListPage({ firstPageOnly: true });
    page.onStart();
    page.asked[0].answer(['a']);
    await flush();
    expect(await page.rows.loadMore()).toBe('noMore');
    expect(page.asked).toHaveLength(1);
  });

  // Only the toast depends on `waits`. In both cases the rows stay and `onError` hears the one
  // failure, that of the refresh.
  it.each([
    ['a waited list shows the failure and keeps its rows', true, ['失败了']],
    ['a quiet list shows nothing', false, []],
  ])('%s', async (_name, waits, shown) => {
    const heard: unknown[] = [];
    const page = new ListPage({ waits, onError: (e) => heard.push(e) });
    page.onStart();
    page.asked[0].answer(['a']);
    await flush();
    void page.rows.refresh();
    page.asked[1].fail(new RequestFailure('1', '失败了'));
    await flush();
    expect(page.rows.items).toEqual(['a']);
    expect(toasts).toEqual(shown);
    expect(heard).toHaveLength(1);
  });

  it('a list that starts later asks nothing at the start', () => {
    const page = new ListPage({ start: false });
    page.onStart();
    expect(page.asked).toHaveLength(0);
  });
});
