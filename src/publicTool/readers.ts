/**
 * Typed readers of decoded JSON payloads. Every model's fromJson reads its fields through
 * these, so a reply whose field is a number where a text is expected (or missing) reads the
 * same way everywhere.
 */

export type JsonMap = Record<string, unknown>;

/**
 * Text or number to text (booleans too); absent (undefined or null) to `fallback`, which is
 * "null" when not given. A map or list becomes its JSON text.
 */
export function asText(v: unknown, fallback = 'null'): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  if (typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  if (v === undefined || v === null) return fallback;
  try {
    return JSON.stringify(v) ?? fallback;
  } catch {
    return fallback;
  }
}

/** Text, number or boolean to text; anything else (absent, a map, a list) to `d`. */
export function asTextOr<D>(v: unknown, d: D): string | D {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  if (typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return d;
}

/** Text, number or boolean to text; anything else to undefined. */
export function asOptionalText(v: unknown): string | undefined {
  return asTextOr(v, undefined);
}

/** A finite number, or a text holding one ("12", " 3.5 "); anything else to `d`. */
export function asNumber(v: unknown): number | undefined;
export function asNumber<D>(v: unknown, d: D): number | D;
export function asNumber(v: unknown, d?: unknown): unknown {
  if (typeof v === 'number') return Number.isFinite(v) ? v : d;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : d;
  }
  return d;
}

/** true, "true", 1 and "1" are true; everything else is false. */
export function asBool(v: unknown): boolean {
  return v === true || v === 'true' || v === 1 || v === '1';
}

/** A list as it is; anything else to the empty list. */
export function asList(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/** True for a map (a plain JSON object, not a list). */
export function isMap(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** A map as it is; anything else to the empty map. */
export function asMap(v: unknown): JsonMap {
  return isMap(v) ? v : {};
}

/** The maps of a list, in order; elements that are not maps are left out. */
export function asMapList(v: unknown): JsonMap[] {
  return asList(v).filter(isMap);
}

/** A list of texts: each element through `asTextOr(element, "")`; not a list to `d`. */
export function asTextList<D>(v: unknown, d: D): string[] | D {
  return Array.isArray(v) ? v.map((element) => asTextOr(element, '')) : d;
}

/**
 * The rows of a list reply, each read by `read`: the objects of `result` → `list` (the paged
 * lists), or with `at` "result" of `result` itself.
 */
export function rowsOf<T>(reply: { result?: unknown }, read: (json: JsonMap) => T, at: 'list' | 'result' = 'list'): T[] {
  return asMapList(at === 'list' ? asMap(reply.result).list : reply.result).map(read);
}
