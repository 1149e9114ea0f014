/**
 * A field the farm records always send as a text: the text itself, the empty text when the
 * key is absent or null. Any other kind is a broken reply: reading it throws, so the whole
 * reply is dropped and the list keeps what it shows.
 */
export function strictText(json: Record<string, unknown>, key: string): string {
  const v = json[key];
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return '';
  throw new TypeError(`${key} is not a text`);
}
