import { formatDay, formatYear } from '../../../publicTool/timeText';

/** What the filter bar's date picker picks: a day ("2023-05-06") or a year ("2023"). */
export type FilterPrecision = 'day' | 'year';

export interface ListFilterOptions {
  /** The chips' labels, left to right; the first is selected at the start. */
  chips: readonly string[];
  /** Whether choosing the chip of an index empties the picked date. */
  clearsDay: (index: number) => boolean;
  precision?: FilterPrecision;
}

/**
 * The state of an organisation-life filter bar: the selected chip and the picked date
 * (empty for none). The list asks page 1 again whenever either changes.
 */
export class ListFilter {
  readonly chips: readonly string[];
  readonly precision: FilterPrecision;
  index = 0;
  day = '';
  private readonly clearsDay: (index: number) => boolean;

  constructor(options: ListFilterOptions) {
    this.chips = options.chips;
    this.clearsDay = options.clearsDay;
    this.precision = options.precision ?? 'day';
  }

  /** Selects a chip; false (and nothing changes) for the chip already selected. */
  choose(index: number): boolean {
    if (index === this.index || index < 0 || index >= this.chips.length) return false;
    this.index = index;
    if (this.clearsDay(index)) this.day = '';
    return true;
  }

  /** Takes a picked moment as the date; the chip stays. */
  pick(moment: Date): void {
    this.day = this.precision === 'year' ? formatYear(moment) : formatDay(moment);
  }
}

/** The chip values most lists send: "" for the first chip, then "0", "1", … */
export function chipValue(index: number): string {
  return index === 0 ? '' : String(index - 1);
}
