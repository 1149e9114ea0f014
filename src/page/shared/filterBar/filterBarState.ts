/** What a filter bar needs of its list (a `ServerList`): the filter in force, and the change that asks page 1 under a new one. */
export interface FilterTarget<F extends object> {
  readonly filter: F;
  setFilter(change: Partial<F>): Promise<void>;
}

/**
 * The panel open after a tap on the cell of `panel` in a bar of `count` cells: the tapped
 * panel opens (the open one, if another, closes), the open panel's own cell closes it, and
 * any index outside the bar closes whatever is open.
 */
export function panelAfterTap(open: number | null, panel: number, count: number): number | null {
  if (panel < 0 || panel >= count || panel === open) return null;
  return panel;
}

/**
 * The state of a drop-down filter bar, held by a page controller: at most one panel open, and
 * the list's filter as the panels' choices leave it. A choice closes its panel and asks the
 * list for page 1 under the change it makes; the change replaces the earlier choice of that
 * panel and leaves the other panels' choices as they were. A panel whose choice sends nothing
 * only closes.
 */
export class FilterBarState<F extends object> {
  /** The open panel, or null. */
  open: number | null = null;

  constructor(
    readonly count: number,
    private readonly list: FilterTarget<F>,
    private readonly changed: () => void,
  ) {}

  /** A tap on the cell of `panel`. */
  tap(panel: number): void {
    this.open = panelAfterTap(this.open, panel, this.count);
    this.changed();
  }

  /** Closes the open panel (a tap on the dimmed page, back). */
  close(): void {
    if (this.open === null) return;
    this.open = null;
    this.changed();
  }

  /** A choice in the open panel: it closes; with a change (`{}` asks page 1 under the same filter), the list asks page 1. */
  choose(change: Partial<F> | null): Promise<void> {
    this.open = null;
    this.changed();
    return change === null ? Promise.resolve() : this.list.setFilter(change);
  }

  /** The filter the list is asked with. */
  get filter(): F {
    return this.list.filter;
  }
}

/** An option of a panel that lists options: its label and its mark. */
export interface FilterOption {
  label: string;
  selected: boolean;
}

/** Marks `index` as the only chosen option of `options`, and gives that option. */
export function chooseOption<T extends FilterOption>(options: readonly T[], index: number): T | undefined {
  options.forEach((o, i) => (o.selected = i === index));
  return options[index];
}
