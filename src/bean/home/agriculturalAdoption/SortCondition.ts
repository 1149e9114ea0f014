/** One option of the adoption lists' sort filter. */
export class SortCondition {
  constructor(
    readonly label: string,
    public chosen = false,
  ) {}

  /** "默认排序" (chosen), "升序", "降序". */
  static options(): SortCondition[] {
    return [new SortCondition('默认排序', true), new SortCondition('升序'), new SortCondition('降序')];
  }
}
