import { request, type Send } from '../../../api/request';
import { navigator } from '../../../navigator/Navigator';
import type { RouteTable } from '../../../navigator/types';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { PagedList } from '../../../publicTool/PagedList';
import { asMap, asMapList, type JsonMap } from '../../../publicTool/readers';

/**
 * A farm record list searched by its field, ten a page: page 1 at the start, on a pull-down,
 * on the keyboard's done action and on return from the record form; the next page on a
 * pull-up. A newer request drops the reply of an older one.
 */
export abstract class FarmRecordListController<T> extends PageController {
  searchText = '';
  readonly records = new PagedList<T>((page) => this.fetch(page), { onChange: () => this.update() });

  /** One page of records with the search text and choices as they stand. */
  protected abstract fetch(pageNum: number): Promise<T[]>;

  /** The objects of `result` → `list` of the reply to `send`. */
  protected async readRecords(send: Send, read: (json: JsonMap) => T): Promise<T[]> {
    const reply = await request(send);
    return asMapList(asMap(reply.result).list).map(read);
  }

  override onStart(): void {
    void this.loadBuildListData();
  }

  override onClose(): void {
    this.records.close();
  }

  /** Page 1 again. */
  loadBuildListData(): Promise<void> {
    return this.records.refresh();
  }

  onLoad(): Promise<unknown> {
    return this.records.loadMore();
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.update();
  }

  submitSearch(): void {
    void this.loadBuildListData();
  }

  /** Opens the record form; its return reloads page 1, whatever it pops. */
  protected async openForm<N extends keyof RouteTable>(route: N, ...args: RouteTable[N]): Promise<void> {
    await navigator.pushNamed(route, ...args);
    if (!this.isClosed) void this.loadBuildListData();
  }
}
