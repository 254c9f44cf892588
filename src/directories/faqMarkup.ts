// The FAQ's category names, questions and answers arrive as formatted text. They are drawn
// through DOMPurify with an allow-list of text formatting only: no script, no event
// attribute, no style, no frame, no form, no picture, nothing that loads or runs anything.
// Links survive only in answers, only to http(s) addresses, and open outside the app.
// DOMPurify's code travels apart from the rest (only these pages need it): a page asks for
// it with its request (`markupReady`) and draws once both have come.

import type { Config, DOMPurify as Purifier } from 'dompurify';
import { loadOnce } from '../platform/lazy';
import { webAddress } from '../platform/links';
import { OUTSIDE_LINK_ACTION } from '../common/outside';

/** `inline`: what may stand inside a list row's link; `block`: the answer page. */
export type MarkupProfile = 'inline' | 'block';

const INLINE_TAGS = [
  'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'big',
  'mark', 'span', 'font', 'br', 'code', 'abbr', 'q', 'cite', 'wbr',
];

const BLOCK_TAGS = [
  ...INLINE_TAGS,
  'a', 'p', 'div', 'center', 'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'blockquote', 'pre', 'hr',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
];

// No class, id, style, name or data-* attribute: the server's markup can neither take the
// app's own styles and element ids nor name one of its actions.
const INLINE_ATTRS = ['title'];
const SPANS = ['colspan', 'rowspan'];
const BLOCK_ATTRS = [...INLINE_ATTRS, 'href', ...SPANS];

const WEB_ADDRESS = /^https?:/i;

function config(profile: MarkupProfile): Config {
  return {
    ALLOWED_TAGS: profile === 'inline' ? INLINE_TAGS : BLOCK_TAGS,
    ALLOWED_ATTR: profile === 'inline' ? INLINE_ATTRS : BLOCK_ATTRS,
    // Every attribute value that is not declared safe must pass this test, not only href.
    ALLOWED_URI_REGEXP: WEB_ADDRESS,
    ADD_URI_SAFE_ATTR: SPANS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    ALLOW_SELF_CLOSE_IN_ATTR: false,
    ADD_FORBID_CONTENTS: [MARKED_STYLE],
    RETURN_DOM_FRAGMENT: true,
  };
}

/** What every kept link gets: it opens outside the app and tells the other site nothing. */
const LINK_ATTRS: Readonly<Record<string, string>> = {
  target: '_blank',
  rel: 'noopener noreferrer',
  'data-action': OUTSIDE_LINK_ACTION,
};

function markLinks(node: Element): void {
  if (node.tagName !== 'A') return;
  const href = node.getAttribute('href');
  const target = href === null ? null : webAddress(href);
  if (target === null) {
    node.removeAttribute('href');
    return;
  }
  node.setAttribute('href', target);
  for (const [name, value] of Object.entries(LINK_ATTRS)) node.setAttribute(name, value);
}

// The start document's policy reports, on the console, each event attribute, style
// attribute, style element and base element with an outside address that an HTML parser
// meets, in whatever document of the page it parses into (DOMParser's, DOMPurify's,
// document.implementation's, even a template's), although none of them would take effect.
// So no such name may reach a parser. The parser reads tag and attribute names from the
// bare letters (ASCII, in either case; character references do not count in names), so a
// mark between the first letter of each "style" and "base" and the rest, wherever it
// stands, leaves no name the parser could read as either, whatever white space, raw text or
// comment is around it. An event attribute's name begins with "on" after a blank, a "/" or
// a quote, never after a letter or digit (which would make it part of a longer name), so the
// "o" of every "on" that no letter or digit comes before gets the mark too. DOMPurify then
// drops the renamed elements and attributes, and the mark is taken out of the text and
// attribute values it keeps.
const MARK = '\uFDD0'; // a noncharacter, which no text means: one the server sends goes with the marks
// (The character before an "on" is matched rather than looked behind at: older web views
// cannot read a look-behind.)
const REPORTED_NAME = /s(?=tyle)|b(?=ase)|(?:^|[^a-z0-9])o(?=n)/gi;
const MARKS = new RegExp(MARK, 'g');
/** A style element as the parser reads it once marked: dropped with its content, as DOMPurify drops a style element. */
const MARKED_STYLE = `s${MARK}tyle`;

/** The markup with no run of letters that a parser could read as the name "style" or "base" or an event attribute's. */
export function withoutReportedNames(markup: string): string {
  return markup.replace(REPORTED_NAME, (found) => found + MARK);
}

const unmarked = (text: string) => text.replace(MARKS, '');

let purifier: Purifier | null = null;

// The module's own instance: nothing else in the app uses DOMPurify, and a second one would
// only hold memory.
const loadCleaner = loadOnce(() =>
  import('dompurify').then(({ default: DOMPurify }) => {
    purifier = withHooks(DOMPurify);
  }),
);

/**
 * Loads the cleaner, once. Never fails: markup drawn without it shows as plain text, and the
 * next page that asks tries again.
 */
export function markupReady(): Promise<void> {
  return loadCleaner().catch(() => undefined);
}

function withHooks(purifier: Purifier): Purifier {
  purifier.addHook('beforeSanitizeElements', (node) => {
    if (node.nodeType === Node.TEXT_NODE) (node as Text).data = unmarked((node as Text).data);
  });
  // Before DOMPurify's own tests of the value, so that they and the links see it as sent.
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    data.attrValue = unmarked(data.attrValue);
  });
  purifier.addHook('afterSanitizeAttributes', markLinks);
  return purifier;
}

/**
 * Whether every element and attribute left is one the profile allows. DOMPurify hands back
 * its input untouched where it finds the DOM unfit, and a DOM it misreads can leave other
 * nodes behind; either way the result is not placed.
 */
function withinAllowList(fragment: unknown, profile: MarkupProfile): fragment is DocumentFragment {
  if (!(fragment instanceof window.DocumentFragment)) return false;
  const tags = profile === 'inline' ? INLINE_TAGS : BLOCK_TAGS;
  const attrs = profile === 'inline' ? INLINE_ATTRS : BLOCK_ATTRS;
  for (const el of Array.from(fragment.querySelectorAll('*'))) {
    const tag = el.tagName.toLowerCase();
    if (!tags.includes(tag)) return false;
    for (const { name, value } of Array.from(el.attributes)) {
      const linkAttr = tag === 'a' && el.hasAttribute('href') && Object.hasOwn(LINK_ATTRS, name) && LINK_ATTRS[name] === value;
      if (!attrs.includes(name) && !linkAttr) return false;
      if (name === 'href' && webAddress(value) === null) return false;
    }
  }
  return true;
}

/**
 * The allowed part of `markup` as nodes of `doc`, ready to be placed; plain text when it
 * cannot be sanitised (also while the cleaner is not loaded).
 */
export function sanitisedFragment(markup: string, profile: MarkupProfile, doc: Document = document): DocumentFragment {
  const fragment: unknown = purifier?.sanitize(withoutReportedNames(markup), config(profile));
  if (!withinAllowList(fragment, profile)) {
    const text = doc.createDocumentFragment();
    text.append(markup);
    return text;
  }
  return fragment.ownerDocument === doc ? fragment : (doc.importNode(fragment, true) as DocumentFragment);
}

/** Replaces what `el` shows with the allowed part of `markup`. */
export function drawFormatted(el: Element, markup: string, profile: MarkupProfile): void {
  el.replaceChildren(sanitisedFragment(markup, profile, el.ownerDocument));
}

/** What `markup` reads as, without its formatting. */
export function formattedText(markup: string): string {
  return sanitisedFragment(markup, 'inline').textContent ?? '';
}
