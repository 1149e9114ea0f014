import { PagedList, type PageFetcher } from './PagedList';
import { whenFailed } from './requestFailure';

export interface ServerListOptions<F> {
  /** A failed page shows the request layer's message (the user waits for the list). */
  waits?: boolean;
  /** Page 1 when the controller starts; false for a list that starts on a later event. */
  start?: boolean;
  /** The list has one page: a pull-up asks for nothing. */
  firstPageOnly?: boolean;
  /** Number of the first page; 1 unless a server counts from 0. */
  firstPage?: number;
  /** The filter's first state (the choices the fetcher reads from `filter`). */
  filter?: F;
  /** Runs after the failure rule when a page fails (the rows stay as they were). */
  onError?: (error: unknown) => void;
}

/**
 * The list piece every server list of a page is: a `PagedList` that a controller attaches to
 * itself (`PageController.pagedList`), so it asks page 1 when the page starts, drops every
 * reply once the page closes, and re-renders the page on its changes. It keeps the list's
 * search text and filter: a new search or a filter change asks page 1 again, and the reply of
 * anything it superseded is dropped.
 */
export class ServerList<T, F extends object = Record<string, never>> extends PagedList<T> {
  /** The search field as typed. */
  searchText = '';
  /** The filter as chosen; changed through `setFilter`. */
  filter: F;

  private readonly startsOpen: boolean;
  private readonly notify: () => void;

  constructor(fetchPage: PageFetcher<T>, onChange: () => void, options: ServerListOptions<F> = {}) {
    super(fetchPage, {
      onChange,
      firstPage: options.firstPage,
      firstPageOnly: options.firstPageOnly,
      onError: (error) => {
        whenFailed(error, options.waits ?? false);
        options.onError?.(error);
      },
    });
    this.notify = onChange;
    this.startsOpen = options.start ?? true;
    this.filter = options.filter ?? ({} as F);
  }

  /** Called by the controller after its `onStart`. */
  start(): void {
    if (this.startsOpen) void this.refresh();
  }

  /** Keeps the search field's text (asks nothing yet). */
  setSearchText(text: string): void {
    this.searchText = text;
    this.notify();
  }

  /** Page 1 for the search text as it stands. */
  search(): Promise<void> {
    return this.refresh();
  }

  /** Changes the filter and asks page 1 under it. */
  setFilter(change: Partial<F>): Promise<void> {
    this.filter = { ...this.filter, ...change };
    return this.refresh();
  }
}
