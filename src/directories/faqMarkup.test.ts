// @vitest-environment jsdom
// DOMPurify reads nodes through the DOM's own property getters, which happy-dom lacks, so the
// allow-list is checked against jsdom (the browser tests check it in Chromium).
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { OUTSIDE_LINK_ACTION } from '../common/outside';
import { drawFormatted, formattedText, markupReady, sanitisedFragment, withoutReportedNames, type MarkupProfile } from './faqMarkup';

// Returning the promise makes the runner wait for the cleaner to load; before that, drawFormatted
// shows markup as plain text and the expectations below would not hold.
beforeAll(() => markupReady());

/**
 * Reads the fragment back through innerHTML, so expected values are in the serialiser's form:
 * "<br/>" comes back as "<br>", a bare "&" as "&amp;", and a table gains the tbody the parser
 * inserts.
 */
function html(markup: string, profile: MarkupProfile = 'block'): string {
  const box = document.createElement('div');
  box.append(sanitisedFragment(markup, profile));
  return box.innerHTML;
}

/**
 * The attributes a kept link ends up with, in serialised order. Changing the order in which they
 * are set would fail the string comparisons even though the link behaves the same.
 */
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

// What happens to content depends on the element. A refused link loses its href but keeps its
// text, and a form leaves "Hantar" from its button, while script, style, svg, math and template
// disappear together with what they hold.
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
    // The output is parsed a second time because serialised markup can read differently when it
    // goes through a parser again; the attribute checks apply to that second result.
    box.innerHTML = out;
    for (const el of Array.from(box.querySelectorAll('*'))) {
      for (const attr of Array.from(el.attributes)) {
        // This list covers both the attributes kept from the input and the three added to links.
        // Allowing another attribute in the cleaner means extending it here if a case above lets
        // that attribute through.
        expect(attr.name).toMatch(/^(href|title|colspan|rowspan|target|rel|data-action)$/);
        if (attr.name === 'href') expect(attr.value).toMatch(/^https?:\/\//);
      }
    }
  });
});

// The inline profile unwraps links and blocks without putting anything between them, so "Baca" in
// a paragraph and "lagi" in a list item join as "Bacalagi".
describe('FAQ markup in list rows', () => {
  it.each([
    ['formatting stays', '<b>Ibu</b> &amp; <i>Anak</i>', '<b>Ibu</b> &amp; <i>Anak</i>'],
    ['links and blocks give their text', '<p><a href="https://x.example">Baca</a></p><ul><li>lagi</li></ul>', 'Bacalagi'],
    ['hostile markup is still taken out', '<img src=x onerror=alert(1)><b onclick="x()">b</b>', '<b>b</b>'],
  ])('%s', (_what, markup, want) => {
    expect(html(markup, 'inline')).toBe(want);
  });

  it('reads a name as text without its formatting', () => {
    // The result is text, not markup: "&amp;" is read back as "&", and the script's content is
    // dropped instead of being counted as text.
    expect(formattedText('<b>Ibu</b> &amp; Anak 100% é<script>x</script>')).toBe('Ibu & Anak 100% é');
  });
});

describe('drawing', () => {
  it('replaces what the element showed', () => {
    const el = document.createElement('p');
    el.textContent = 'lama';
    drawFormatted(el, '<b>baru</b><img src=x onerror=alert(1)>', 'block');
    expect(el.innerHTML).toBe('<b>baru</b>');
    // Empty markup must clear the element; skipping the draw for an empty string would leave the
    // previous answer showing.
    drawFormatted(el, '', 'block');
    expect(el.innerHTML).toBe('');
  });
});

// The names have to leave the string before any parser reads it, since removal afterwards comes
// too late for a report. The blanks matter because HTML does not count a no-break space as white
// space, while a script pattern's \s does. In the first case the parser therefore takes the
// no-break space and "a as an unquoted value that ends at the blank, and style becomes an
// attribute; a pass using \s sees one quoted value and leaves it in.
describe('no name that the start document\'s policy reports reaches a parser', () => {
  // Each of these reached DOMPurify's parser with a style attribute or a base element left
  // in by a pass that read the markup by the script engine's white space.
  it.each([
    ['no-break space before a quoted value', '<b title=\u00a0"a style=color:red">x</b>'],
    ['vertical tab before a quoted value', '<b title=\u000b"a style=color:red">x</b>'],
    ['ideographic space before a quoted value', '<b title=\u3000"a style=color:red">x</b>'],
    ['no-break space in a tag name', '<b\u00a0title="a style=color:red">x</b>'],
    ['a tag that reads as raw text to the pass', '<title><b title="</title><b style=color:red>x</b><title>"></title>'],
    ['a tag that reads as a comment to the pass', '<!-- <b title="--><b style=color:red>x</b><!--"> -->'],
    ['upper case, no blank before the name', '<B TITLE="a"STYLE=color:red>x</B><p/Style>x</p>'],
    ['a base element', '<BASE HREF="https://evil.example/">x'],
    ['style elements in HTML, SVG and noscript', '<style>p{}</style><svg><style>p{}</style></svg><noscript><style>p{}</style></noscript>x'],
    ['event attributes after a blank, a "/" and a quote', '<img src=p.png onerror=a()><b\nONCLICK=a()>x</b><p/onmouseover=a()>x</p><i title="a"onfocus=a()>x</i>'],
    ['an event attribute after a no-break space in a tag name', '<b\u00a0onclick=a()>x</b>'],
  ])('%s', (_what, markup) => {
    const passed = withoutReportedNames(markup);
    // The pattern wants "on" after a blank, slash or quote, the places where an event attribute
    // can begin, so words that merely contain it do not count.
    expect(passed).not.toMatch(/style|base|[\s/"']on/i);
    // Parsing the passed string directly, without the cleaner, shows what the pass achieves by
    // itself; testing the final output alone would hide a name that the cleaner removed later.
    const parsed = new DOMParser().parseFromString(passed, 'text/html');
    expect(parsed.querySelector('[style], style, base')).toBeNull();
    expect([...parsed.querySelectorAll('*')].flatMap((el) => el.getAttributeNames()).filter((name) => name.startsWith('on'))).toEqual([]);
    const out = html(markup);
    // The visible "x" must survive, so a pass that simply emptied the markup would fail. The
    // U+FDD0 character may not show up in the output either.
    expect(out).toContain('x');
    expect(out).not.toMatch(/style|base|\son|\uFDD0/i);
  });

  // Guards the other side of the pass: one that deleted these letters wherever they stand would
  // damage "lifestyle", "database" and the link's path and query.
  it('leaves "style" and "base" in text and attribute values as the server sent them', () => {
    expect(html('Gaya hidup (lifestyle), <b title="Base STYLE">database</b> <a href="https://x.example/style/base?s=Style">x</a>')).toBe(
      `Gaya hidup (lifestyle), <b title="Base STYLE">database</b> <a href="https://x.example/style/base?s=Style" ${LINK}>x</a>`,
    );
    expect(formattedText('<i>Baseline</i> &amp; style')).toBe('Baseline & style');
  });

  it('leaves "on" in text, attribute values and names that only hold it as the server sent them', () => {
    // The title value starts with "onclick" right after a quote, which looks like the
    // attribute-after-a-quote case above but lies inside a value and must stay.
    expect(html('on time (on) <font>font</font> <b title="onclick on">x</b>', 'block')).toBe('on time (on) <font>font</font> <b title="onclick on">x</b>');
  });

  it('drops a style element with its content, in any case', () => {
    // The last end tag has a blank before ">", which HTML accepts, so the element ends there and
    // "c" is kept.
    expect(html('a<STYLE>p{color:red}</STYLE>b<Style type=text/css>q{}</sTyLe >c')).toBe('abc');
  });
});

describe('the cleaner, loaded on demand', () => {
  it('shows markup as plain text until it has loaded, and cleans it after', async () => {
    // The module at the top of the file already has its cleaner loaded by beforeAll. Resetting the
    // registry makes the import below return a new instance that has not loaded it yet.
    vi.resetModules();
    const fresh = await import('./faqMarkup');
    const box = document.createElement('div');
    fresh.drawFormatted(box, '<b>Tidur</b><img src=x onerror=alert(1)>', 'block');
    // The escaped brackets show that the markup went in as text, so no img element was created
    // while the cleaner was absent.
    expect(box.innerHTML).toBe('&lt;b&gt;Tidur&lt;/b&gt;&lt;img src=x onerror=alert(1)&gt;');
    await fresh.markupReady();
    // The same call on the same box now gives formatted output, replacing the plain text drawn
    // earlier.
    fresh.drawFormatted(box, '<b>Tidur</b><img src=x onerror=alert(1)>', 'block');
    expect(box.innerHTML).toBe('<b>Tidur</b>');
  });
});
