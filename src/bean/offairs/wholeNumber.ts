import { asNumber } from '../../publicTool/readers';

/** A whole number, or a text holding one ("3"); anything else (absent, "a", 1.5) to `d`. */
export function asWhole(v: unknown, d: number): number {
  const n = asNumber(v, d);
  return Number.isInteger(n) ? n : d;
}
