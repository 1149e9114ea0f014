/**
 * Author HTML cleaned before it is shown: every `style`, `width` and `height` attribute is
 * removed with its double-quoted value (up to the next double quote), so the author's inline
 * sizes never break the phone layout. The result still goes through `SafeHtml`.
 */
export function formatImg(html: string | null | undefined): string {
  if (!html) return '';
  return html.replace(/(style="(.*?)")|(width="(.*?)")|(height="(.*?)")/g, '');
}
