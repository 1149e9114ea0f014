import { asMap, asNumber, asText, asTextOr, type JsonMap } from '../../../publicTool/readers';

/** A pair of bounds as the server sends them: numbers or numeric texts. */
export interface BoundPair {
  lower: unknown;
  upper: unknown;
}

/** One property of a device: its range (the slider's bounds) and its thresholds (the thumbs). */
export class AssetsPorpsModel {
  constructor(
    readonly name: string,
    /** Sent back when the thresholds are saved. */
    readonly key: string,
    readonly range: BoundPair,
    readonly threshold: BoundPair,
  ) {}

  static fromJson(json: JsonMap): AssetsPorpsModel {
    const range = asMap(json.range);
    const threshold = asMap(json.threshold);
    return new AssetsPorpsModel(
      asTextOr(json.name, ''),
      asTextOr(json.key, ''),
      { lower: range.lower, upper: range.upper },
      { lower: threshold.lower, upper: threshold.upper },
    );
  }

  toJson(): JsonMap {
    return { name: this.name, key: this.key, range: { ...this.range }, threshold: { ...this.threshold } };
  }

  /** The range text: the bounds' text forms joined by "-" ("0-50"). */
  get rangeText(): string {
    return `${asText(this.range.lower)}-${asText(this.range.upper)}`;
  }

  /**
   * The slider's bounds and thumbs as real numbers. A bound that is not a number falls back
   * (0, or the lower bound + 100); thumbs outside the bounds are held inside them, the lower one
   * never above the upper one.
   */
  sliderValues(): { min: number; max: number; lower: number; upper: number } {
    const min = asNumber(this.range.lower, 0);
    const max = Math.max(min, asNumber(this.range.upper, min + 100));
    const clamp = (v: number) => Math.min(max, Math.max(min, v));
    const lower = clamp(asNumber(this.threshold.lower, min));
    const upper = Math.max(lower, clamp(asNumber(this.threshold.upper, max)));
    return { min, max, lower, upper };
  }
}
