/**
 * True for an absolute http or https address with a host (after the browser's own clean-up of
 * the text). The one rule for every address the app loads, opens or lets through sanitised HTML.
 */
export function isWebAddress(value: string | null | undefined): value is string {
  if (!value) return false;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}
