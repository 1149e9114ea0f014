/** The rows of a list that are drawn: indexes `first` to `last`, both included. */
export interface RowRange {
  first: number;
  last: number;
}

/**
 * The heights of a list's rows and where each row starts, for drawing only the rows near the
 * screen. Rows are known by their keys; a row not measured yet counts with the average height
 * of the measured rows (or `estimate` before any is measured), so the list's length stays
 * close to the truth while most rows have never been drawn.
 */
export class RowWindow {
  private readonly heights = new Map<string, number>();
  private measuredTotal = 0;
  private keys: readonly string[] = [];
  private offsets: number[] = [0];
  private dirty = true;

  constructor(private readonly estimate: number) {}

  /** The rows in list order; heights of keys no longer present are forgotten. */
  setKeys(keys: readonly string[]): void {
    if (sameKeys(keys, this.keys)) return;
    this.keys = keys;
    this.dirty = true;
    if (this.heights.size > keys.length * 2 + 50) {
      const present = new Set(keys);
      for (const [key, height] of this.heights) {
        if (present.has(key)) continue;
        this.heights.delete(key);
        this.measuredTotal -= height;
      }
    }
  }

  get count(): number {
    return this.keys.length;
  }

  /** Records a drawn row's height; answers whether it changed. */
  measure(key: string, height: number): boolean {
    const before = this.heights.get(key);
    if (before === height) return false;
    this.measuredTotal += height - (before ?? 0);
    this.heights.set(key, height);
    this.dirty = true;
    return true;
  }

  private guess(): number {
    return this.heights.size > 0 ? this.measuredTotal / this.heights.size : this.estimate;
  }

  /** Where row `index` starts; `count` gives the whole length. */
  offsetOf(index: number): number {
    this.update();
    return this.offsets[Math.max(0, Math.min(index, this.keys.length))];
  }

  private update(): void {
    if (!this.dirty) return;
    const guess = this.guess();
    const offsets = new Array<number>(this.keys.length + 1);
    offsets[0] = 0;
    for (let i = 0; i < this.keys.length; i++) offsets[i + 1] = offsets[i] + (this.heights.get(this.keys[i]) ?? guess);
    this.offsets = offsets;
    this.dirty = false;
  }

  /** The rows that overlap the band from `top` to `bottom` (list coordinates); none for an empty list. */
  rowsIn(top: number, bottom: number): RowRange | undefined {
    const n = this.keys.length;
    if (n === 0) return undefined;
    this.update();
    const last = Math.max(0, Math.min(n - 1, this.rowAt(Math.max(top, bottom))));
    const first = Math.min(last, Math.max(0, this.rowAt(top)));
    return { first, last };
  }

  /** The row under list position `y` (the first row above 0, the last past the end). */
  private rowAt(y: number): number {
    const offsets = this.offsets;
    let lo = 0;
    let hi = this.keys.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (offsets[mid] <= y) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }
}

/**
 * Whether the drawn rows still cover the band the screen needs (`top` to `bottom`, with
 * `margin` to spare on both sides), so that small scrolls draw nothing new.
 */
export function rangeCovers(window: RowWindow, range: RowRange, top: number, bottom: number, margin: number): boolean {
  const n = window.count;
  if (n === 0) return true;
  const first = Math.min(range.first, n - 1);
  const last = Math.min(range.last, n - 1);
  const coveredTop = first === 0 ? -Infinity : window.offsetOf(first);
  const coveredBottom = last === n - 1 ? Infinity : window.offsetOf(last + 1);
  return coveredTop <= top - margin && coveredBottom >= bottom + margin;
}

function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
