/**
 * Server HTML reduced to the text a reader sees: for list previews and other places that show
 * a piece of server HTML as plain text. Works without a DOM (the unit tests run in node), so
 * tags are taken out by pattern and character references decoded from a table.
 */

/** The named character references the servers' editors write (the common HTML ones). */
const namedEntities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ensp: '\u2002',
  emsp: '\u2003',
  thinsp: '\u2009',
  zwnj: '\u200c',
  zwj: '\u200d',
  shy: '\u00ad',
  copy: '©',
  reg: '®',
  trade: '™',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  lsquo: '‘',
  rsquo: '’',
  sbquo: '‚',
  ldquo: '“',
  rdquo: '”',
  bdquo: '„',
  laquo: '«',
  raquo: '»',
  lsaquo: '‹',
  rsaquo: '›',
  middot: '·',
  bull: '•',
  deg: '°',
  plusmn: '±',
  times: '×',
  divide: '÷',
  yen: '¥',
  cent: '¢',
  pound: '£',
  euro: '€',
  sect: '§',
  para: '¶',
  permil: '‰',
  prime: '′',
  Prime: '″',
  larr: '←',
  rarr: '→',
  uarr: '↑',
  darr: '↓',
  harr: '↔',
  le: '≤',
  ge: '≥',
  ne: '≠',
  asymp: '≈',
  infin: '∞',
  sup1: '¹',
  sup2: '²',
  sup3: '³',
  frac12: '½',
  frac14: '¼',
  frac34: '¾',
  micro: 'µ',
  iexcl: '¡',
  iquest: '¿',
};

/** A code point as the HTML parser takes it: none, a surrogate or beyond Unicode → U+FFFD. */
function codePointText(code: number): string {
  if (!Number.isFinite(code) || code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\ufffd';
  return String.fromCodePoint(code);
}

/**
 * Decodes the character references of a text: named ones of the table ("&amp;", "&nbsp;"),
 * decimal ("&#38;") and hexadecimal ("&#x26;") ones. An unknown name stays as it is written.
 */
export function decodeEntities(text: string): string {
  return text.replace(/&(?:#(\d{1,8});?|#[xX]([0-9a-fA-F]{1,7});?|([a-zA-Z][a-zA-Z0-9]{1,31});)/g, (whole, dec?: string, hex?: string, name?: string) => {
    if (dec !== undefined) return codePointText(Number.parseInt(dec, 10));
    if (hex !== undefined) return codePointText(Number.parseInt(hex, 16));
    return (name !== undefined && Object.hasOwn(namedEntities, name) ? namedEntities[name] : undefined) ?? whole;
  });
}

/** Elements that end a line of text where they open or close. */
const lineBreakingTags = /^(?:br|p|div|li|ul|ol|tr|table|h[1-6]|blockquote|section|article|header|footer|pre|hr|dt|dd)$/i;

/**
 * The text of a piece of HTML: comments, scripts and styles dropped, every tag taken out
 * (a block tag or <br> ends a line), character references decoded, runs of blanks made one
 * space and the ends trimmed. "<" that starts no tag ("a < b") stays text. Empty for nothing.
 */
export function htmlToText(html: string | null | undefined): string {
  if (!html) return '';
  const stripped = html
    .replace(/<!--[\s\S]*?(?:-->|$)/g, '')
    .replace(/<(script|style|template|noscript|title|head)\b[^>]*>[\s\S]*?(?:<\/\1\s*>|$)/gi, '')
    .replace(/<![^>]*>|<\?[^>]*>/g, '')
    .replace(/<\/?([a-zA-Z][a-zA-Z0-9-]*)(?:[^>"']|"[^"]*"|'[^']*')*>/g, (_tag, name: string) => (lineBreakingTags.test(name) ? '\n' : ''));
  return decodeEntities(stripped)
    .replace(/[ \t\f\r\u00a0]+/g, ' ')
    .replace(/ ?\n[\s\u00a0]*/g, '\n')
    .trim();
}

/** A plain text written as HTML that shows exactly that text (for a view that takes HTML). */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/**
 * The preview of a list card from server HTML: its text alone (no markup, references decoded,
 * one line), as HTML for the card's HTML view, which clamps it to its lines.
 */
export function htmlPreview(html: string | null | undefined): string {
  return escapeHtml(htmlToText(html).replace(/\n/g, ' '));
}
