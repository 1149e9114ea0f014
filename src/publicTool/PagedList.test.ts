/*
 * Checks which replies a paged list applies when requests overlap, fail or outlive the list. Tests
 * about order take their replies from `manualFetcher` and release them one by one; the others use
 * fetchers that settle by themselves. After each exchange the rows, the page number or the flags
 * show whether the reply counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { PagedList } from './PagedList';

/** A fetcher whose replies the test releases by hand, in any order. */
function manualFetcher() {
  const calls: { page: number; resolve: (rows: string[]) => void; reject: (e: unknown) => void }[] = [];
  const fetch = (page: number) =>
    new Promise<string[]>((resolve, reject) => {
      // The list calls its fetcher before its first `await`, so the entry exists as soon as
      // `refresh()` or `loadMore()` returns, and `calls[n]` is the nth request sent, counted from
      // 0.
      calls.push({ page, resolve, reject });
    });
  return { calls, fetch };
}

describe('PagedList', () => {
  it('replaces the rows with page 1 and appends later pages', async () => {
    const pages: Record<number, string[]> = { 1: ['a', 'b'], 2: ['c'], 3: [] };
    const onChange = vi.fn();
    const list = new PagedList((page) => Promise.resolve(pages[page] ?? []), { onChange });

    await list.refresh();
    expect(list.items).toEqual(['a', 'b']);
    expect(await list.loadMore()).toBe('loaded');
    expect(list.items).toEqual(['a', 'b', 'c']);
    expect(list.page).toBe(2);

    // An empty page appends nothing and keeps the page number, so the next pull asks again.
    expect(await list.loadMore()).toBe('noMore');
    expect(list.items).toEqual(['a', 'b', 'c']);
    expect(list.page).toBe(2);

    // Page 2 is still loaded at this point, so the refresh has to discard `c` and set the page
    // number back from 2 to 1.
    pages[1] = ['x'];
    await list.refresh();
    expect(list.items).toEqual(['x']);
    expect(list.page).toBe(1);
    expect(onChange).toHaveBeenCalled();
  });

  it('drops the late reply of an older refresh', async () => {
    const { calls, fetch } = manualFetcher();
    const list = new PagedList(fetch);
    const first = list.refresh();
    const second = list.refresh();
    // The newer request is answered first. The older reply then carries generation 1 while the
    // list is at 2, so it returns without touching rows or flags.
    calls[1].resolve(['new']);
    await second;
    calls[0].resolve(['old']);
    await first;
    expect(list.items).toEqual(['new']);
    expect(list.refreshing).toBe(false);
  });

  it('drops a load-more reply that arrives after a newer refresh', async () => {
    const { calls, fetch } = manualFetcher();
    const list = new PagedList(fetch);
    const start = list.refresh();
    calls[0].resolve(['a']);
    await start;

    const more = list.loadMore();
    const again = list.refresh();
    // The load-more is `calls[1]` and the second refresh `calls[2]`. A refresh doesn't wait for a
    // load-more, it goes out beside it and outdates it.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1]);
    calls[2].resolve(['fresh']);
    await again;
    calls[1].resolve(['stale page 2']);
    await more;
    expect(list.items).toEqual(['fresh']);
    expect(list.page).toBe(1);
  });

  it('asks for no next page while a refresh or a load-more is in flight', async () => {
    const { calls, fetch } = manualFetcher();
    const list = new PagedList(fetch);
    const start = list.refresh();
    // Can be awaited although the refresh is unanswered: it returns at once without fetching.
    await list.loadMore();
    expect(calls).toHaveLength(1);
    calls[0].resolve(['a']);
    await start;

    const more = list.loadMore();
    // `loadingMore` is set synchronously by the first call, so this one is turned away even within
    // the same tick.
    void list.loadMore();
    expect(calls).toHaveLength(2);
    calls[1].resolve(['b']);
    await more;
    expect(list.items).toEqual(['a', 'b']);
  });

  it('keeps the rows and the page number when a request fails', async () => {
    const onError = vi.fn();
    // Read on each fetch, so flipping it changes the outcome of later requests of the same list.
    let fail = false;
    const list = new PagedList((page) => (fail ? Promise.reject(new Error('net')) : Promise.resolve([`p${page}`])), {
      onError,
    });
    await list.refresh();
    await list.loadMore();
    fail = true;

    expect(await list.loadMore()).toBe('failed');
    await list.refresh();
    expect(list.items).toEqual(['p1', 'p2']);
    expect(list.page).toBe(2);
    // One call for the failed load-more and one for the failed refresh.
    expect(onError).toHaveBeenCalledTimes(2);
    expect(list.refreshing || list.loadingMore).toBe(false);

    fail = false;
    // The failure left `page` at 2, so the retry asks for page 3 again and no page is skipped.
    await list.loadMore();
    expect(list.items).toEqual(['p1', 'p2', 'p3']);
  });

  it('reports empty only after a first reply, and ignores replies after close', async () => {
    const { calls, fetch } = manualFetcher();
    const list = new PagedList(fetch);
    // No rows yet, but `loaded` is still false, so a page can tell "not answered" from "empty".
    expect(list.isEmpty).toBe(false);
    const start = list.refresh();
    calls[0].resolve([]);
    await start;
    expect(list.isEmpty).toBe(true);

    const late = list.refresh();
    // Closing raises the generation and sets `closed`, so the reply released next fails the
    // currency check.
    list.close();
    calls[1].resolve(['late']);
    await late;
    expect(list.items).toEqual([]);
  });
});
