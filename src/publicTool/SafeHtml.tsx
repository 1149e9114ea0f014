import DOMPurify, { type Config } from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { isWebAddress } from './webAddress';

const XLINK = 'http://www.w3.org/1999/xlink';

/** Attributes whose value is an address the browser may load or navigate to. */
const ADDRESS_ATTRIBUTES = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background', 'cite', 'longdesc', 'data', 'lowsrc', 'dynsrc'];

const CONFIG: Config = {
  // Nothing that runs code, loads another document, submits data or restyles the whole app.
  FORBID_TAGS: [
    'script', 'noscript', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'portal',
    'form', 'input', 'button', 'textarea', 'select', 'option', 'style', 'link', 'meta', 'base',
    'template', 'use', 'foreignobject', 'animate', 'set', 'animatemotion', 'animatetransform',
  ],
  FORBID_ATTR: ['srcset', 'ping', 'formaction', 'action', 'srcdoc', 'target', 'autofocus'],
  ALLOW_DATA_ATTR: false,
  // Ids and names cannot shadow the app's own globals and document properties.
  SANITIZE_NAMED_PROPS: true,
};

export { isWebAddress };

/** CSS escapes ("\6a", "\\:") read as the characters they stand for. */
function unescapeCss(text: string): string {
  return text
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_m, hex: string) => {
      const code = parseInt(hex, 16);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    })
    .replace(/\\(.)/g, '$1')
    .replace(/\/\*[\s\S]*?\*\//g, '');
}

function isUnsafeStyle(style: string): boolean {
  const text = unescapeCss(style).replace(/\s+/g, '').toLowerCase();
  if (/expression\(|javascript:|vbscript:|-moz-binding|behavior:|@import/.test(text)) return true;
  // Pictures in a style may only come from the web.
  for (const m of text.matchAll(/url\(\s*['"]?([^'")]*)/g)) if (!/^https?:\/\//.test(m[1])) return true;
  return false;
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    for (const name of ADDRESS_ATTRIBUTES) {
      if (node.hasAttribute(name) && !isWebAddress(node.getAttribute(name))) node.removeAttribute(name);
    }
    if (node.hasAttributeNS(XLINK, 'href') && !isWebAddress(node.getAttributeNS(XLINK, 'href'))) {
      node.removeAttributeNS(XLINK, 'href');
    }
    const style = node.getAttribute('style');
    if (style !== null && isUnsafeStyle(style)) node.removeAttribute('style');
    if (node.tagName.toLowerCase() === 'a') node.setAttribute('rel', 'noopener noreferrer');
  });
  purifier = instance;
  return instance;
}

const FORBIDDEN_SELECTOR = (CONFIG.FORBID_TAGS as string[]).map((t) => (t === 'foreignobject' ? 'foreignObject' : t)).join(',');

/** An independent check of the sanitiser's result, parsed the way the page will parse it. */
function isHarmless(html: string): boolean {
  const template = document.createElement('template');
  template.innerHTML = html;
  const root = template.content;
  if (root.querySelector(FORBIDDEN_SELECTOR)) return false;
  for (const el of root.querySelectorAll('*')) {
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase();
      if (name.startsWith('on') || name === 'srcdoc' || name === 'srcset') return false;
      if ((ADDRESS_ATTRIBUTES.includes(name) || attr.localName === 'href') && !isWebAddress(attr.value)) return false;
      if (name === 'style' && isUnsafeStyle(attr.value)) return false;
    }
  }
  return true;
}

/** The text of `html` alone, escaped: what is shown when the HTML cannot be made safe. */
function textOnly(html: string): string {
  const template = document.createElement('template');
  template.innerHTML = html;
  const holder = document.createElement('div');
  holder.textContent = template.content.textContent ?? '';
  return holder.innerHTML;
}

/** Server HTML made safe to insert: no scripts, handlers, frames or forms; only web addresses. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  const purify = getPurifier();
  const clean = purify.isSupported ? (purify.sanitize(html, { ...CONFIG, RETURN_TRUSTED_TYPE: false }) as string) : '';
  // Fail closed: if anything dangerous got through (an engine the sanitiser does not fully
  // support), show the text without any markup.
  return purify.isSupported && isHarmless(clean) ? clean : textOnly(clean || html);
}

/** The default for links in server HTML: a new browsing context that cannot reach back. */
function openOutside(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

function linkTarget(anchor: Element): string | null {
  return anchor.getAttribute('href') ?? anchor.getAttributeNS(XLINK, 'href');
}

export interface SafeHtmlProps {
  /** HTML from the server; it is sanitised before it is shown. */
  html: string | null | undefined;
  /** Called with the address of a tapped link (only http and https addresses reach it). */
  onOpenLink?: (url: string) => void;
  className?: string;
  style?: CSSProperties;
}

/** The one view that shows server HTML. */
export function SafeHtml({ html, onOpenLink = openOutside, className, style }: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target : null;
    const anchor = target?.closest('a, area');
    if (!anchor || !event.currentTarget.contains(anchor)) return;
    // Links never navigate the app's own page.
    event.preventDefault();
    const url = linkTarget(anchor);
    if (isWebAddress(url)) onOpenLink(url);
  };

  return (
    <div
      className={className}
      style={{ overflowWrap: 'anywhere', ...style }}
      data-testid="safe-html"
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
