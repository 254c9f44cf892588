// Links the app builds from values it does not control (a record's web site, an advertiser's
// telephone, mobile and mail address, a point for the map page). A value becomes a link only
// when it is what the link is for; otherwise the screen shows it as text. So no value can
// choose another scheme, add a mail header or recipient, or dial a second number.

import { webAddress } from '../platform/links';
import { addressWithQuery, decodeParam, encodeValue } from './requests';

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):(.*)$/s;

/**
 * The link target of a web site, or null when it must stay text: http and https addresses
 * as they are, a bare host name and path (no scheme, or "domain.name:port") with "http://"
 * in front, and nothing else.
 */
export function websiteHref(website: string): string | null {
  const text = website.trim();
  if (text === '') return null;
  const m = SCHEME.exec(text);
  let candidate: string;
  if (!m) candidate = text.startsWith('//') ? 'http:' + text : 'http://' + text;
  else if (/^https?$/i.test(m[1])) candidate = text;
  else if (m[1].includes('.')) candidate = 'http://' + text; // a domain with a port
  else return null;
  return webAddress(candidate);
}

// One number: digits with the visual separators people write, an optional "+" in front.
const PHONE = /^(?=[^0-9]*[0-9])\+?[0-9(][0-9 ().-]*$/;

function phoneTarget(number: string): string | null {
  const text = number.trim();
  return PHONE.test(text) ? text.replace(/ /g, '%20') : null;
}

/** `tel:` link to one number, or null when the value is not a telephone number. */
export function telHref(number: string): string | null {
  const target = phoneTarget(number);
  return target === null ? null : 'tel:' + target;
}

/** `sms:` link to one number, or null when the value is not a telephone number. */
export function smsHref(number: string): string | null {
  const target = phoneTarget(number);
  return target === null ? null : 'sms:' + target;
}

// One address: no blanks, no list or header separators, no brackets or quotes.
const MAILBOX = /^[^\s@,;:<>()[\]"\\?&#%/]+@[^\s@,;:<>()[\]"\\?&#%/]+$/;

/** What a mail draft carries besides its recipient. */
export interface MailDraft {
  subject: string;
  body: string;
}

/**
 * `mailto:` link to one mail address, or null when the value is not one address. A draft's
 * subject and body follow it, percent-encoded as UTF-8 (RFC 6068), so "&", "#", "+" or a
 * line break in them reach the mail app as they are.
 */
export function mailtoHref(address: string, draft?: MailDraft): string | null {
  const text = address.trim();
  if (!MAILBOX.test(text)) return null;
  const at = text.indexOf('@');
  const to = 'mailto:' + encodeValue(text.slice(0, at)) + '@' + encodeValue(text.slice(at + 1));
  if (!draft) return to;
  return addressWithQuery(to, [
    { key: 'subject', value: draft.subject },
    { key: 'body', value: draft.body },
  ]);
}

/** The map page's file, as changePage names it. */
export const MAP_PAGE_FILE = 'vmq/map.html';

/** The map page's address (relative to the vmq folder) for a point given as two texts. */
export function mapPageHref(latitude: string, longitude: string): string {
  return addressWithQuery('map.html', [
    { key: 'lat', value: latitude },
    { key: 'lgtd', value: longitude },
  ]);
}

/**
 * A file name from a reply as one path segment of an address, or null when it cannot be
 * one. The server may send the name already encoded ("a%20b.pdf"), so it is decoded
 * leniently and then encoded whole: "/", "\", "?" and "#" cannot leave the folder or cut
 * the address, and a dot segment ("." or "..", however written) names no file.
 */
export function pathSegment(name: string): string | null {
  const text = decodeParam(name);
  if (text === '' || text === '.' || text === '..') return null;
  return encodeValue(text);
}
