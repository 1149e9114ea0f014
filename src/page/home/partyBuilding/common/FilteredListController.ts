import type { ApiReply } from '../../../../api/ApiReply';
import { PageController } from '../../../../publicTool/ChangeNotifier';
import type { ServerList } from '../../../../publicTool/ServerList';
import { confirmThenDelete } from './confirmThenDelete';
import { ListFilter, noDayFilter, type DayFilter, type ListFilterOptions } from './ListFilter';

/**
 * An organisation-life list under a filter bar: the page's server list, filtered by the bar's
 * chip and date. Page 1 comes at the start, on a pull-down and on every change of the filter;
 * the next page on a pull-up only (a failed or empty page is asked for again by the next
 * pull-up). The user waits for the list: a failed page shows the request layer's message and
 * keeps the rows.
 */
export abstract class FilteredListController<T> extends PageController {
  readonly bar: ListFilter;
  readonly list: ServerList<T, DayFilter>;

  /** `firstPageOnly` for a list that comes whole in one reply (no load-more). */
  constructor(bar: ListFilterOptions, options: { firstPageOnly?: boolean } = {}) {
    super();
    this.bar = new ListFilter(bar);
    this.list = this.pagedList<T, DayFilter>((page) => this.fetchPage(page), {
      waits: true,
      filter: noDayFilter,
      firstPageOnly: options.firstPageOnly,
    });
  }

  /** The chip and the date as chosen. */
  get filter(): DayFilter {
    return this.list.filter;
  }

  /** One page of rows under the current filter. */
  protected abstract fetchPage(page: number): Promise<T[]>;

  tapChip(index: number): void {
    const change = this.bar.choose(this.filter, index);
    if (change) void this.list.setFilter(change);
  }

  pickDay(moment: Date): void {
    void this.list.setFilter({ day: this.bar.dayOf(moment) });
  }

  onRefresh(): Promise<void> {
    return this.list.refresh();
  }

  onLoad(): Promise<unknown> {
    return this.list.loadMore();
  }

  /** Opens an editor route and asks page 1 again when it returns, saved or not. */
  openEditor(push: () => Promise<unknown>): void {
    void this.load(push()).then(() => this.list.refresh());
  }

  /**
   * "确定" on `message`, then the delete, which the user waits for; page 1 again after a
   * success. The record stays after a failure, which shows the request layer's message once
   * (a list post's refusal is shown by the request layer itself).
   */
  deleteRecord(message: string, send: () => Promise<ApiReply>): void {
    confirmThenDelete(message, () => void this.load(send(), { waits: true }).then(() => this.list.refresh()));
  }
}
