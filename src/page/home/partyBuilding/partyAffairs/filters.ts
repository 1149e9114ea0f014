import { PageController } from '../../../../publicTool/ChangeNotifier';
import type { ServerList } from '../../../../publicTool/ServerList';
import { formatDay } from '../../../../publicTool/timeText';

/** A chip of a party management list's filter row. */
export interface FilterChip {
  name: string;
  type: number;
}

/** The filter of a management list: its chip's value and the day of the date box ("" until one is chosen). */
export interface ChipDayFilter {
  /** The selected chip's `type`. */
  chip: number;
  /** The chosen day ("yyyy-MM-dd"), or "" for none. */
  addTime: string;
}

/**
 * A party management list under a filter row: the page's server list, paged from 1 and
 * filtered by the chip and the day. Every change of a filter asks for page 1 again. The user
 * waits for the list: a failed page shows the request layer's message and keeps the rows.
 */
export abstract class FilteredListController<T> extends PageController {
  readonly items: ServerList<T, ChipDayFilter> = this.pagedList<T, ChipDayFilter>((page) => this.loadBuildListData(page), {
    waits: true,
    filter: { chip: 0, addTime: '' },
  });

  /** The chosen day ("yyyy-MM-dd"), or "" for none. */
  get addTime(): string {
    return this.items.filter.addTime;
  }

  /** One page for the filters as they are now. */
  abstract loadBuildListData(page: number): Promise<T[]>;

  /** Page 1 again, with the filters as they are. */
  reload(): void {
    void this.items.refresh();
  }

  /** A day confirmed on the wheels: page 1 of it, the chip staying. */
  chooseDay(day: Date): void {
    void this.items.setFilter({ addTime: formatDay(day) });
  }
}
