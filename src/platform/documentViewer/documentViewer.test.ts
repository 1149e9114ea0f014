// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { cleanRendered } from './cleanRendered';
import { documentKind } from './documentKind';

// Each address is judged by the extension of its last path segment alone: upper case, a query and
// a fragment make no difference, and "folder.pdf/file" has no extension.
describe('documentKind', () => {
  it.each([
    ['https://a.cn/f/规章.PDF', 'pdf', 'pdf'],
    ['https://a.cn/f/a.docx?x=1#p', 'docx', 'docx'],
    ['https://a.cn/a.Xlsx', 'xlsx', 'xlsx'],
    ['https://a.cn/a.txt', 'txt', 'txt'],
    ['https://a.cn/a.doc', 'system', 'doc'],
    ['https://a.cn/a.pptx', 'system', 'pptx'],
    ['https://a.cn/a.jpg', 'unsupported', 'jpg'],
    ['https://a.cn/folder.pdf/file', 'unsupported', ''],
  ])('%s is shown as %s (extension %j)', (url, show, extension) => {
    // A partial match, so the media type that system files also carry is not compared.
    expect(documentKind(url)).toMatchObject({ show, extension });
  });
});

describe('cleanRendered', () => {
  it('keeps http and https links, drops other addresses, scripts and event attributes', () => {
    // The element is never attached to the page; cleaning works on a detached tree too.
    const root = document.createElement('div');
    root.innerHTML =
      '<a href="https://a.cn/x">ok</a><a href="javascript:alert(1)">bad</a><a href="#note">note</a>' +
      '<img src="data:image/png;base64,AA" onerror="alert(1)"><script>alert(1)</script><iframe src="https://a.cn"></iframe>';
    cleanRendered(root);
    const links = [...root.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    // The null is the javascript link: its anchor and text stay, only the address goes. "#note" is
    // kept as a jump within the document.
    expect(links).toEqual(['https://a.cn/x', null, '#note']);
    expect(root.querySelector('a')?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(root.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(root.querySelectorAll('script, iframe')).toHaveLength(0);
  });
});
