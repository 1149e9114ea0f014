import { describe, expect, it } from 'vitest';
import { decodeEntities, htmlPreview, htmlToText } from './htmlText';

describe('htmlToText', () => {
  it.each([
    // tags out, references decoded once
    ['<p>近期的工作安排 &amp; 进展</p>', '近期的工作安排 & 进展'],
    ['<div class="note" width="100%" height="50">讨论村道修缮方案 &amp; 经费安排。</div>', '讨论村道修缮方案 & 经费安排。'],
    ['AT&amp;T &quot;引号&quot; 与 &lt;标签&gt;', 'AT&T "引号" 与 <标签>'],
    // an escaped tag is text, never markup
    ['&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    ['&amp;amp; once', '&amp; once'],
    // numeric references, with and without the semicolon; invalid code points
    ['&#38;&#x26;&#X4E2D;&#20013', '&&中中'],
    ['&#0;&#xD800;&#x110000;', '\ufffd\ufffd\ufffd'],
    // unknown names and bare ampersands stay as written
    ['a &foo; b & c &', 'a &foo; b & c &'],
    // blanks: non-breaking spaces and runs collapse, the ends are trimmed
    ['&nbsp;&nbsp;首行缩进\t  文字 &nbsp; ', '首行缩进 文字'],
    // block tags and <br> end lines; empty lines go
    ['<p>第一段</p><p>第二段<br/>第三行</p><ul><li>甲</li><li>乙</li></ul>', '第一段\n第二段\n第三行\n甲\n乙'],
    ['<b>粗</b><i>斜</i><span>体</span>', '粗斜体'],
    // scripts, styles and comments leave nothing; a quoted ">" stays inside its tag
    ['<style>p{color:red}</style><script>var a = "<p>";</script><!-- 注释 -->正文', '正文'],
    ['<img alt="a>b" src="x.png">图<a href=\'?a=1&b=2\'>链接</a>', '图链接'],
    ['<!DOCTYPE html><?xml version="1.0"?>文', '文'],
    // "<" that starts no tag is text
    ['1 < 2 and 3 <= 4', '1 < 2 and 3 <= 4'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (html, text) => {
    expect(htmlToText(html)).toBe(text);
  });
});

describe('decodeEntities', () => {
  it('decodes without touching the tags around', () => {
    expect(decodeEntities('<b>&copy;&hellip;&yen;&mdash;</b>')).toBe('<b>©…¥—</b>');
    // prototype names are not entities
    expect(decodeEntities('&constructor; &toString;')).toBe('&constructor; &toString;');
  });
});

describe('htmlPreview', () => {
  it('gives HTML that shows exactly the text, on one line', () => {
    expect(htmlPreview('<p>AT&amp;T</p><p>&lt;b&gt;"x" \'y\'</p>')).toBe('AT&amp;T &lt;b&gt;&quot;x&quot; &#39;y&#39;');
    expect(htmlPreview(null)).toBe('');
  });
});
