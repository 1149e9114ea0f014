// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PagedList } from './PagedList';
import { PagedListView, type PagedListViewProps } from './PagedListView';

// Unmounts after each test; otherwise the role and test-id queries would also find views drawn by
// earlier cases.
afterEach(cleanup);

/** A list whose first page has answered with `rows` (or not yet, for null). */
function listOf(rows: string[] | null): PagedList<string> {
  const list = new PagedList<string>(() => Promise.resolve([]));
  // Writes the fields directly instead of awaiting `refresh()`, so the list is ready for a
  // synchronous render. For null, `loaded` stays false and the view takes its `beforeLoad` branch.
  if (rows) Object.assign(list, { loaded: true, items: rows });
  return list;
}

function view(list: PagedList<string>, props: Partial<PagedListViewProps<string>> = {}) {
  render(<PagedListView list={list} rowKey={(r) => r} row={(r) => <span data-testid="cell">{r}</span>} {...props} />);
}

describe('PagedListView', () => {
  it.each([
    ['loading', true, false],
    ['empty', false, true],
    ['nothing', false, false],
  ] as const)('before page 1 has answered, beforeLoad "%s" shows the loading view: %s, the empty view: %s', (beforeLoad, loading, empty) => {
    // The list has no rows in these cases either, so `nothing` must be told apart from `empty` by
    // `beforeLoad` alone.
    view(listOf(null), { beforeLoad });
    expect([screen.queryByRole('status') !== null, screen.queryByTestId('no-data') !== null]).toEqual([loading, empty]);
  });

  it('lays a grid out in lines of its columns, in a box of its padding', () => {
    view(listOf(['a', 'b', 'c']), { columns: { count: 2, columnGap: 10, rowGap: 15, padding: 10 } });
    const rows = screen.getByTestId('windowed-rows');
    // The padding belongs to a box directly around the windowed rows, hence the parent; React
    // writes the number 10 as `10px`.
    expect((rows.parentElement as HTMLElement).style.padding).toBe('10px');
    // Collects the cell texts line by line: three rows at two to a line give `a`, `b` and then `c`
    // alone, with no filler cell.
    const lines = [...rows.querySelectorAll('[data-row-key]')].map((line) => [...line.querySelectorAll('[data-testid="cell"]')].map((el) => el.textContent));
    expect(lines).toEqual([['a', 'b'], ['c']]);
  });
});
