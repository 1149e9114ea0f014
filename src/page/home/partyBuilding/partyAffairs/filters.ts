import { PageController } from '../../../../publicTool/ChangeNotifier';
import { PagedList } from '../../../../publicTool/PagedList';
import { formatDay } from '../../../../publicTool/timeText';

/** A chip of a party management list's filter row. */
export interface FilterChip {
  name: string;
  type: number;
}

/**
 * A party management list under a filter row: its rows, paged from 1, and the day of the
 * date box ("" until one is chosen). Every change of a filter asks for page 1 again.
 */
export abstract class FilteredListController<T> extends PageController {
  /** The chosen day ("yyyy-MM-dd"), or "" for none. */
  addTime = '';
  readonly items = new PagedList<T>((page) => this.loadBuildListData(page), { onChange: () => this.update() });

  /** One page for the filters as they are now. */
  abstract loadBuildListData(page: number): Promise<T[]>;

  override onStart(): void {
    void this.items.refresh();
  }

  override onClose(): void {
    this.items.close();
  }

  /** Page 1 again, with the filters as they are (nothing once the page has closed). */
  reload(): void {
    if (!this.isClosed) void this.items.refresh();
  }

  /** A day confirmed on the wheels: page 1 of it, the chip staying. */
  chooseDay(day: Date): void {
    this.addTime = formatDay(day);
    this.update();
    this.reload();
  }
}
