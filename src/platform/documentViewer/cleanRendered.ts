import { isWebAddress } from '../../publicTool/webAddress';

/**
 * What a file's layout may not carry into the page: scripts and frames go, event attributes
 * go, and a link keeps its address only when it is http or https.
 */
export function cleanRendered(root: HTMLElement): void {
  for (const el of root.querySelectorAll('script, iframe, object, embed, form')) el.remove();
  for (const el of root.querySelectorAll('*')) {
    for (const attr of [...el.attributes]) {
      if (attr.name.toLowerCase().startsWith('on')) el.removeAttribute(attr.name);
    }
    if (el instanceof HTMLAnchorElement) {
      const href = el.getAttribute('href') ?? '';
      if (href.startsWith('#')) continue;
      if (isWebAddress(href)) {
        el.setAttribute('target', '_blank');
        el.setAttribute('rel', 'noopener noreferrer');
      } else {
        el.removeAttribute('href');
      }
    }
  }
}
