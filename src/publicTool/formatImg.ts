/**
 * Author HTML cleaned before it is shown: every `style`, `width` and `height` attribute is
 * removed with its double-quoted value (up to the next double quote), so the author's inline
 * sizes never break the phone layout. The result still goes through `SafeHtml`.
 */
export function formatImg(html: string | null | undefined): string {
  if (!html) return '';
  return html.replace(/(style="(.*?)")|(width="(.*?)")|(height="(.*?)")/g, '');
}

/**
 * The escape of the two-line previews of organisation-life cards: every "&" becomes "&amp;"
 * and every double quote "&quot;"; "<" and ">" stay, so tags still take effect while stored
 * character references show as written. The result still goes through `SafeHtml`.
 */
export function escapeAmpAndQuote(text: string | null | undefined): string {
  if (!text) return '';
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}
