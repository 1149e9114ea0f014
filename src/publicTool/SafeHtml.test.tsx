// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SafeHtml, isWebAddress, sanitizeHtml } from './SafeHtml';
import { vectors } from './SafeHtml.vectors';

declare global {
  interface Window {
    __pwned?: number;
  }
}

/*
 * happy-dom defines `nodeName` on Node.prototype as a getter that answers "" for elements
 * (each subclass has its own); browsers answer the real name from that one getter. The
 * sanitiser reads names through Node.prototype, so without this it sees nameless elements.
 * Make the base getter answer like a browser's.
 */
const happyDomNodeName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')!;

function browserLikeNodeName() {
  const base = happyDomNodeName;
  // Configurable, so that the last describe can put happy-dom's own getter back and patch it again
  // afterwards.
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    // Walks up from the node's own class and uses the first nodeName getter it meets. The walk
    // stops before Node.prototype, where this very getter sits: finding itself there, it would
    // recurse without end.
    get(this: Node) {
      for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
        const own = Object.getOwnPropertyDescriptor(proto, 'nodeName');
        if (own?.get) return own.get.call(this);
      }
      return base.get!.call(this);
    },
  });
}
// SafeHtml builds its purifier at the first sanitizeHtml call, not on import, so patching here
// comes early enough.
browserLikeNodeName();


const DANGEROUS_TAGS = 'script, iframe, frame, object, embed, applet, form, input, button, meta, base, link, style, template, noscript, use, foreignObject';
const ADDRESS_ATTRS = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'data', 'background'];

/**
 * Checks the parsed tree below `root`, not the HTML text. `root` itself is not looked at, so the
 * wrapper div's own attributes do not count.
 */
function assertHarmless(root: Element) {
  expect(root.querySelector(DANGEROUS_TAGS)).toBeNull();
  for (const el of root.querySelectorAll('*')) {
    for (const attr of Array.from(el.attributes)) {
      expect(attr.name.toLowerCase().startsWith('on'), `${el.tagName} ${attr.name}`).toBe(false);
      if (ADDRESS_ATTRS.includes(attr.name.toLowerCase())) expect(isWebAddress(attr.value), attr.value).toBe(true);
      if (attr.name === 'style') expect(attr.value).not.toMatch(/expression|javascript|binding/i);
      expect(attr.name).not.toMatch(/^(srcset|srcdoc|target)$/i);
    }
  }
}

beforeEach(() => {
  window.__pwned = undefined;
});
afterEach(cleanup);

describe('SafeHtml with known script-injection vectors', () => {
  it.each(vectors)('%s: nothing runs and nothing dangerous survives', async (_name, html) => {
    const onOpenLink = vi.fn();
    render(<SafeHtml html={html} onOpenLink={onOpenLink} />);
    const root = screen.getByTestId('safe-html');
    assertHarmless(root);

    // Provoke whatever handlers might be left: loads, errors, focus, taps.
    for (const el of root.querySelectorAll('*')) {
      // Dispatching by hand fires handlers that would otherwise wait for a real load or focus. The
      // click also bubbles to SafeHtml's onClick, which is why the addresses given to onOpenLink
      // are checked below.
      for (const type of ['load', 'error', 'focus', 'toggle', 'mouseover']) el.dispatchEvent(new Event(type));
      fireEvent.click(el);
    }
    // Gives work that a handler put off, such as a timer, a chance to set the marker.
    await new Promise((r) => setTimeout(r, 20));
    expect(window.__pwned).toBeUndefined();
    for (const [url] of onOpenLink.mock.calls) expect(isWebAddress(url)).toBe(true);
    // An image or form named getElementById could shadow the method on document;
    // SANITIZE_NAMED_PROPS prefixes such names.
    expect(document.getElementById).toBe(Document.prototype.getElementById);
  });

  it('sanitising never hands back text that re-parses into something dangerous', () => {
    for (const [, html] of vectors) {
      const host = document.createElement('div');
      // Sanitised twice and then parsed once more, because markup can change its meaning when it
      // is serialised and parsed again.
      host.innerHTML = sanitizeHtml(sanitizeHtml(html));
      assertHarmless(host);
    }
  });
});

describe('SafeHtml with ordinary article HTML', () => {
  const article =
    '<h3 style="color: rgb(51, 51, 51); font-family: \\5FAE\\8F6F\\96C5\\9ED1">标题</h3>' +
    '<p>正文 <b>加粗</b><br><a href="https://news.example/a?x=1&amp;y=2">原文链接</a></p>' +
    '<img src="http://img.example/p.jpg" width="300" style="max-width:100%">' +
    '<a href="/relative/page">站内</a>';

  it('keeps text, formatting, web pictures and web links', () => {
    render(<SafeHtml html={article} onOpenLink={vi.fn()} />);
    const root = screen.getByTestId('safe-html');
    expect(root.textContent).toContain('标题正文 加粗原文链接');
    expect(root.querySelector('h3')?.getAttribute('style')).toContain('color');
    expect(root.querySelector('b')).not.toBeNull();
    expect(root.querySelector('img')?.getAttribute('src')).toBe('http://img.example/p.jpg');
    expect(root.querySelector('a')?.getAttribute('href')).toBe('https://news.example/a?x=1&y=2');
  });

  it('a tapped link goes to onOpenLink and never navigates the app; an address that is not http(s) opens nothing', () => {
    const onOpenLink = vi.fn();
    render(<SafeHtml html={article} onOpenLink={onOpenLink} />);
    const [web, relative] = Array.from(screen.getByTestId('safe-html').querySelectorAll('a'));
    // It must bubble to reach React's listener at the root, and be cancelable for defaultPrevented
    // to turn true.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The target is the link's text node; React reports its parent element instead, so the
    // handler's closest() finds the link.
    web.firstChild!.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(onOpenLink).toHaveBeenCalledWith('https://news.example/a?x=1&y=2');
    // A relative address fails isWebAddress, so the link keeps its text but loses its href; a tap
    // then finds no address and the call count stays at 1.
    expect(relative.hasAttribute('href')).toBe(false);
    fireEvent.click(relative);
    expect(onOpenLink).toHaveBeenCalledTimes(1);
  });

  it('opens links outside with noopener by default', () => {
    // No onOpenLink is passed below, so openOutside runs; the stub keeps a real window from
    // opening.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(<SafeHtml html={'<a href="https://news.example/">x</a>'} />);
    fireEvent.click(screen.getByText('x'));
    expect(open).toHaveBeenCalledWith('https://news.example/', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });

  it.each([null, undefined, ''])('shows nothing for %j', (html) => {
    render(<SafeHtml html={html} />);
    expect(screen.getByTestId('safe-html').innerHTML).toBe('');
  });
});

describe('where the sanitiser misreads the document (plain happy-dom)', () => {
  afterAll(browserLikeNodeName);

  it('fails closed: every vector comes out as harmless text', async () => {
    // Puts the original getter back. The modules are then reset and SafeHtml imported again,
    // because the copy used above already holds a purifier made under the patched getter.
    Object.defineProperty(Node.prototype, 'nodeName', happyDomNodeName);
    vi.resetModules();
    const { sanitizeHtml: sanitizeHere } = await import('./SafeHtml');
    for (const [, html] of vectors) {
      const host = document.createElement('div');
      host.innerHTML = sanitizeHere(html);
      assertHarmless(host);
    }
    // The paragraph tag goes along with the picture, as textOnly keeps nothing but the text
    // content.
    expect(sanitizeHere('<p>正文<img src=x onerror="alert(1)"></p>')).toBe('正文');
  });
});
