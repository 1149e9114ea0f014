/**
 * The paged list behind every server list. Page 1 replaces the rows, later pages append to
 * them. Only the reply to the newest request is applied: a refresh supersedes whatever is in
 * flight, so a slow reply of an earlier search or page never overwrites newer rows.
 *
 * The servers never say that a list has ended, so this class never loads on its own: the
 * page calls `refresh()` (start, pull-down, new search) and `loadMore()` (the pull-up gesture
 * of `RefreshWidget` only).
 */

/**
 * Fetches one page (1-based). Resolves with the rows of that page, rejects on a failure.
 * Build it on the promise form of the request layer (`request` in api/request.ts), whose
 * rejection carries the code and message (and marks a token-invalid reply).
 */
export type PageFetcher<T> = (page: number) => Promise<T[]>;

/** What a load-more ended in; `RefreshWidget` shows its footer text from it. */
export type LoadOutcome = 'loaded' | 'noMore' | 'failed';

export interface PagedListOptions {
  /** Called whenever rows or flags change (a page controller passes its `update`). */
  onChange?: () => void;
  /** Called when a request fails; the rows stay as they were. */
  onError?: (error: unknown) => void;
  /** Number of the first page; 1 unless a server counts from 0. */
  firstPage?: number;
  /** The list has one page: a pull-up asks for nothing and ends in "no more". */
  firstPageOnly?: boolean;
}

export class PagedList<T> {
  /** The rows shown. */
  items: T[] = [];
  /** The last page whose rows are in `items` (`firstPage - 1` before the first reply). */
  page: number;
  /** True once a first page has arrived (or failed): before that a page shows its loading view. */
  loaded = false;
  /** True while a refresh is in flight. */
  refreshing = false;
  /** True while a load-more is in flight. */
  loadingMore = false;

  private readonly fetchPage: PageFetcher<T>;
  private readonly onChange: () => void;
  private readonly onError: (error: unknown) => void;
  private readonly firstPage: number;
  private readonly firstPageOnly: boolean;
  /** Number of the newest request; a reply with another number is stale. */
  private generation = 0;
  private closed = false;

  constructor(fetchPage: PageFetcher<T>, options: PagedListOptions = {}) {
    this.fetchPage = fetchPage;
    this.onChange = options.onChange ?? (() => {});
    this.onError = options.onError ?? (() => {});
    this.firstPage = options.firstPage ?? 1;
    this.firstPageOnly = options.firstPageOnly ?? false;
    this.page = this.firstPage - 1;
  }

  /** True when a first reply has arrived and it held no rows. */
  get isEmpty(): boolean {
    return this.loaded && this.items.length === 0;
  }

  /** Loads the first page and replaces the rows with it. A newer refresh drops this one's reply. */
  async refresh(): Promise<void> {
    const generation = ++this.generation;
    this.refreshing = true;
    this.loadingMore = false;
    this.onChange();
    try {
      const rows = await this.fetchPage(this.firstPage);
      if (!this.isCurrent(generation)) return;
      this.items = rows;
      this.page = this.firstPage;
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      this.onError(error);
    }
    this.refreshing = false;
    this.loaded = true;
    this.onChange();
  }

  /**
   * Loads the page after the last one and appends it. While a refresh or another load-more
   * is in flight it does nothing: the next page of a list being replaced would be wrong.
   */
  async loadMore(): Promise<LoadOutcome> {
    if (this.refreshing || this.loadingMore) return 'loaded';
    if (this.firstPageOnly) return 'noMore';
    const generation = ++this.generation;
    const next = this.page + 1;
    this.loadingMore = true;
    this.onChange();
    let outcome: LoadOutcome;
    try {
      const rows = await this.fetchPage(next);
      if (!this.isCurrent(generation)) return 'loaded';
      if (rows.length > 0) {
        this.items = [...this.items, ...rows];
        this.page = next;
        outcome = 'loaded';
      } else {
        outcome = 'noMore';
      }
    } catch (error) {
      if (!this.isCurrent(generation)) return 'loaded';
      this.onError(error);
      outcome = 'failed';
    }
    this.loadingMore = false;
    this.loaded = true;
    this.onChange();
    return outcome;
  }

  /** Drops every reply still in flight (the page is closing). */
  close(): void {
    this.closed = true;
    this.generation++;
  }

  private isCurrent(generation: number): boolean {
    return !this.closed && generation === this.generation;
  }
}
