// @vitest-environment jsdom
// DOMPurify reads nodes through the DOM's own property getters, which happy-dom lacks, so the
// allow-list is checked against jsdom (the browser tests check it in Chromium).
import { describe, expect, it } from 'vitest';
import { OUTSIDE_LINK_ACTION } from '../common/outside';
import { drawFormatted, formattedText, sanitisedFragment, withoutInlineCode, type MarkupProfile } from './faqMarkup';

function html(markup: string, profile: MarkupProfile = 'block'): string {
  const box = document.createElement('div');
  box.append(sanitisedFragment(markup, profile));
  return box.innerHTML;
}

const LINK = `target="_blank" rel="noopener noreferrer" data-action="${OUTSIDE_LINK_ACTION}"`;

describe('FAQ markup: what is kept', () => {
  it.each([
    ['bold and italics', '<b>Tidur</b> cukup, <i>minum</i> <strong>air</strong> <em>kosong</em>', '<b>Tidur</b> cukup, <i>minum</i> <strong>air</strong> <em>kosong</em>'],
    ['line breaks', 'Baris 1<br>Baris 2<br/>Baris 3', 'Baris 1<br>Baris 2<br>Baris 3'],
    ['lists', '<ul><li>Satu</li><li>Dua</li></ul><ol><li>Tiga</li></ol>', '<ul><li>Satu</li><li>Dua</li></ul><ol><li>Tiga</li></ol>'],
    ['paragraphs, headings, quotes', '<p>a</p><h3>b</h3><blockquote>c</blockquote><hr>', '<p>a</p><h3>b</h3><blockquote>c</blockquote><hr>'],
    ['tables with spans', '<table><tr><td colspan="2">x</td></tr></table>', '<table><tbody><tr><td colspan="2">x</td></tr></tbody></table>'],
    ['text that only looks like markup', 'Ibu &amp; Anak 100% é, 1 &lt; 2', 'Ibu &amp; Anak 100% é, 1 &lt; 2'],
    ['plain text with "&", "%" and "é"', 'Ibu & Anak 100% é', 'Ibu &amp; Anak 100% é'],
    ['a title', '<abbr title="Indeks Jisim Badan">IJB</abbr>', '<abbr title="Indeks Jisim Badan">IJB</abbr>'],
    ['an https link, made to open outside', '<a href="https://www.helvara.example/a?b=1&amp;c=2">x</a>', `<a href="https://www.helvara.example/a?b=1&amp;c=2" ${LINK}>x</a>`],
    ['an http link whose own target is replaced', '<a href="http://x.example" target="_self">x</a>', `<a href="http://x.example/" ${LINK}>x</a>`],
  ])('%s', (_what, markup, want) => {
    expect(html(markup)).toBe(want);
  });
});

describe('FAQ markup: what is taken out', () => {
  it.each([
    ['script', '<script>alert(1)</script>ok', 'ok'],
    ['script in upper case, split', '<SCRIPT SRC=https://evil.example/x.js></SCRIPT>ok', 'ok'],
    ['event attribute on a picture', '<img src="x" onerror="alert(1)">ok', 'ok'],
    ['event attributes on kept tags', '<b onclick="alert(1)" onmouseover="alert(2)">b</b>', '<b>b</b>'],
    ['outside picture', '<img src="https://evil.example/p.png" srcset="https://evil.example/q.png 2x">', ''],
    ['javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['javascript: link in mixed case with blanks', '<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['javascript: link hidden by a tab entity', '<a href="java&#x09;script:alert(1)">x</a>', '<a>x</a>'],
    ['data: link', '<a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">x</a>', '<a>x</a>'],
    ['vbscript:, mailto: and tel: links', '<a href="vbscript:x">a</a><a href="mailto:a@b">b</a><a href="tel:1">c</a>', '<a>a</a><a>b</a><a>c</a>'],
    ['relative and scheme-relative links', '<a href="../index.html">a</a><a href="//evil.example/">b</a>', '<a>a</a><a>b</a>'],
    ['frames', '<iframe src="https://evil.example"></iframe><frameset><frame src="https://evil.example"></frameset>ok', 'ok'],
    ['object and embed', '<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/x.swf">ok', 'ok'],
    ['forms and fields', '<form action="https://evil.example"><input name="q" value="v"><button formaction="https://evil.example">Hantar</button></form>', 'Hantar'],
    ['style attribute and element', '<p style="background:url(https://evil.example/t.png)">x</p><style>body{display:none}</style>', '<p>x</p>'],
    ['style sheet, refresh and base', '<link rel="stylesheet" href="https://evil.example/s.css"><meta http-equiv="refresh" content="0;url=https://evil.example"><base href="https://evil.example/">ok', 'ok'],
    ['media', '<video src="https://evil.example/v.mp4" poster="https://evil.example/p.png"></video><audio src="https://evil.example/a.mp3"></audio>ok', 'ok'],
    ['svg and math', '<svg onload="alert(1)"><image href="https://evil.example/p.png"></image></svg><math><mi>x</mi></math>ok', 'ok'],
    ['template content', '<template><img src="x" onerror="alert(1)"></template>ok', 'ok'],
    ['background attribute', '<table background="https://evil.example/t.png"><tr><td background="https://evil.example/u.png">x</td></tr></table>', '<table><tbody><tr><td>x</td></tr></tbody></table>'],
    ['the app\'s own ids, classes and actions', '<p id="ans" class="ui-page" data-action="exit" data-rel="back" aria-hidden="true" name="x">x</p>', '<p>x</p>'],
    ['markup in an attribute (mutation)', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>ok', '<p>ok</p>'],
    ['a comment', 'a<!-- <img src=x onerror=alert(1)> -->b', 'ab'],
  ])('%s', (_what, markup, want) => {
    const out = html(markup);
    expect(out).toBe(want);
    // Whatever the input, nothing that runs or loads is left.
    const box = document.createElement('div');
    box.innerHTML = out;
    for (const el of Array.from(box.querySelectorAll('*'))) {
      for (const attr of Array.from(el.attributes)) {
        expect(attr.name).toMatch(/^(href|title|colspan|rowspan|target|rel|data-action)$/);
        if (attr.name === 'href') expect(attr.value).toMatch(/^https?:\/\//);
      }
    }
  });
});

describe('FAQ markup in list rows', () => {
  it.each([
    ['formatting stays', '<b>Ibu</b> &amp; <i>Anak</i>', '<b>Ibu</b> &amp; <i>Anak</i>'],
    ['links and blocks give their text', '<p><a href="https://x.example">Baca</a></p><ul><li>lagi</li></ul>', 'Bacalagi'],
    ['hostile markup is still taken out', '<img src=x onerror=alert(1)><b onclick="x()">b</b>', '<b>b</b>'],
  ])('%s', (_what, markup, want) => {
    expect(html(markup, 'inline')).toBe(want);
  });

  it('reads a name as text without its formatting', () => {
    expect(formattedText('<b>Ibu</b> &amp; Anak 100% é<script>x</script>')).toBe('Ibu & Anak 100% é');
  });
});

describe('drawing', () => {
  it('replaces what the element showed', () => {
    const el = document.createElement('p');
    el.textContent = 'lama';
    drawFormatted(el, '<b>baru</b><img src=x onerror=alert(1)>', 'block');
    expect(el.innerHTML).toBe('<b>baru</b>');
    drawFormatted(el, '', 'block');
    expect(el.innerHTML).toBe('');
  });
});

describe('style and event attributes and style elements are taken out before the markup is parsed', () => {
  it.each([
    ['<b onclick="x()">b</b>', '<b >b</b>'],
    ['<img src=x onerror=alert(1) title=t>', '<img src=x  title=t>'],
    ['<img/onerror=alert(1)>', '<img/>'],
    ['<a title="a>b onclick=x" ONMOUSEOVER=\'y\' href=u>t</a>', '<a title="a>b onclick=x"  href=u>t</a>'],
    ['<svg><image onload = "x" /></svg>', '<svg><image  /></svg>'],
    ['1 < 2 onclick=3 and <b>only</b>', '1 < 2 onclick=3 and <b>only</b>'],
    ['<p>a onclick=b</p>', '<p>a onclick=b</p>'],
    ['<b onclick="unclosed', '<b '],
    ['<p style="color:red" styles=x>a</p>', '<p  styles=x>a</p>'],
    ['a<style>p{color:red}</style>b<STYLE type=text/css>q{}</style >c', 'abc'],
    ['<svg><style>p{}</svg>unclosed', '<svg>'],
    ['<styles>a</styles>', '<styles>a</styles>'],
  ])('%s', (markup, want) => {
    expect(withoutInlineCode(markup)).toBe(want);
  });
});
