import type { PagedList } from '../../../publicTool/PagedList';

/**
 * The rows whose delete is on its way: a second tap on the same row sends nothing. A deleted
 * row leaves the list wherever it now stands; gone already (a refresh), nothing is removed.
 */
export class RowDeletes<T> {
  private readonly running = new Set<T>();

  /** False when the row's delete is already running; else marks it running. */
  begin(row: T): boolean {
    if (this.running.has(row)) return false;
    this.running.add(row);
    return true;
  }

  end(row: T): void {
    this.running.delete(row);
  }

  isRunning(row: T): boolean {
    return this.running.has(row);
  }

  /** Ends the row's delete and takes it out of `list`. */
  removed(row: T, list: PagedList<T>): void {
    this.running.delete(row);
    list.items = list.items.filter((item) => item !== row);
  }
}
