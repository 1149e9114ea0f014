import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { PagedList } from '../../../publicTool/PagedList';
import { confirmThenDelete, type DeleteSend } from './confirmThenDelete';
import { ListFilter, type ListFilterOptions } from './ListFilter';

/**
 * An organisation-life list under a filter bar: page 1 at the start, on a pull-down and on
 * every change of the filter; the next page on a pull-up only (a failed or empty page is asked
 * for again by the next pull-up). A failed page keeps the rows; `fetchPage` decides what is
 * said (a fetcher on `waitingFor` toasts the request layer's message).
 */
export abstract class FilteredListController<T> extends PageController {
  readonly filter: ListFilter;
  readonly list: PagedList<T>;

  constructor(filter: ListFilterOptions) {
    super();
    this.filter = new ListFilter(filter);
    this.list = new PagedList<T>((page) => this.fetchPage(page), { onChange: () => this.update() });
  }

  /** One page of rows under the current filter. */
  protected abstract fetchPage(page: number): Promise<T[]>;

  override onStart(): void {
    void this.list.refresh();
  }

  override onClose(): void {
    this.list.close();
  }

  tapChip(index: number): void {
    if (!this.filter.choose(index)) return;
    this.update();
    void this.list.refresh();
  }

  pickDay(moment: Date): void {
    this.filter.pick(moment);
    this.update();
    void this.list.refresh();
  }

  onRefresh(): Promise<void> {
    return this.list.refresh();
  }

  onLoad(): Promise<unknown> {
    return this.list.loadMore();
  }

  /** Opens an editor route and asks page 1 again when it returns, saved or not. */
  async openEditor(push: () => Promise<unknown>): Promise<void> {
    try {
      await push();
    } catch (error) {
      log(error);
    }
    if (!this.isClosed) void this.list.refresh();
  }

  /** "确定" on `message`, then the delete; page 1 again after a success. */
  deleteRecord(message: string, send: DeleteSend): void {
    confirmThenDelete(message, send, this.guard(() => void this.list.refresh()));
  }
}
