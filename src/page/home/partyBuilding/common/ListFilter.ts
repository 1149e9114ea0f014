import { formatDay, formatYear } from '../../../../publicTool/timeText';

/** What the filter bar's date picker picks: a day ("2023-05-06") or a year ("2023"). */
export type FilterPrecision = 'day' | 'year';

export interface ListFilterOptions {
  /** The chips' labels, left to right; the first is selected at the start. */
  chips: readonly string[];
  /** Whether choosing the chip of an index empties the picked date. */
  clearsDay: (index: number) => boolean;
  precision?: FilterPrecision;
}

/** The filter of an organisation-life list: the selected chip and the picked date ("" for none). */
export interface DayFilter {
  index: number;
  day: string;
}

/** The filter a list starts with: the first chip, no date. */
export const noDayFilter: DayFilter = { index: 0, day: '' };

/**
 * The rules of an organisation-life filter bar: its chips, what a chip tap does to the picked
 * date and how a picked moment is written. The list keeps the filter itself and asks page 1
 * again whenever it changes.
 */
export class ListFilter {
  readonly chips: readonly string[];
  readonly precision: FilterPrecision;
  private readonly clearsDay: (index: number) => boolean;

  constructor(options: ListFilterOptions) {
    this.chips = options.chips;
    this.clearsDay = options.clearsDay;
    this.precision = options.precision ?? 'day';
  }

  /** The change a tap on a chip makes; null (nothing changes) for the chip already selected. */
  choose(current: DayFilter, index: number): Partial<DayFilter> | null {
    if (index === current.index || index < 0 || index >= this.chips.length) return null;
    return this.clearsDay(index) ? { index, day: '' } : { index };
  }

  /** The date text of a picked moment; the chip stays. */
  dayOf(moment: Date): string {
    return this.precision === 'year' ? formatYear(moment) : formatDay(moment);
  }
}

/** The chip values most lists send: "" for the first chip, then "0", "1", … */
export function chipValue(index: number): string {
  return index === 0 ? '' : String(index - 1);
}
