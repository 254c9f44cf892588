// What a facility's details page shows, worked out from its record with no page involved.

import { decodeParam, encodeValue, fieldText, type JsonRecord } from '../common/requests';
import type { FacilityKind } from './kinds';
import { PHONE_LABEL } from './texts';

export const PICTURE_FOLDER = 'vmq/services/images/';

export interface PhoneLine {
  /** Text before the number ("Telefon: "). */
  label: string;
  number: string;
  /** `tel:` target on the hospital page, null where the number is plain text. */
  href: string | null;
}

export interface WebsiteLine {
  label: string;
  text: string;
  /** Only an http(s) address becomes a link; anything else is shown as text. */
  href: string | null;
}

export interface DetailsView {
  id: string;
  name: string;
  /** Picture source, or null to hide it (also on kinds without a picture). */
  picture: string | null;
  phone: PhoneLine;
  address: string;
  /** Target of "Peta", or null on kinds without the button. */
  map: string | null;
  /** Null hides the whole line. */
  website: WebsiteLine | null;
}

/**
 * serviceURL + the picture folder + the file name as one path segment, or null when the
 * name cannot be one. The server may send the name already encoded ("a%20b.png"), so it is
 * decoded leniently and then encoded whole: "/", "\", "?" and "#" cannot leave the folder
 * or start a query, and a name that is a dot segment ("." or "..", however written) would
 * address a folder above, so it shows no picture.
 */
export function pictureAddress(serviceURL: string, image: string): string | null {
  const name = decodeParam(image);
  if (name === '' || name === '.' || name === '..') return null;
  return serviceURL + PICTURE_FOLDER + encodeValue(name);
}

export function mapHref(record: JsonRecord): string {
  return 'map.html?lat=' + encodeValue(fieldText(record.latitude)) + '&lgtd=' + encodeValue(fieldText(record.longitude));
}

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):(.*)$/s;

/**
 * The link target of a facility's web site, or null when it must stay text: http and https
 * addresses as they are, a bare host name (no scheme, or "domain.name:port") with "http://" in
 * front, and nothing else.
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
  try {
    const url = new URL(candidate);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

export function websiteLine(kind: FacilityKind, record: JsonRecord): WebsiteLine | null {
  const text = fieldText(record.website);
  if (text.trim() === '') return null;
  return { label: kind.websiteLabel, text, href: websiteHref(text) };
}

export function addressLine(kind: FacilityKind, record: JsonRecord): string {
  return kind.address.map((p) => p.before + fieldText(record[p.field])).join('');
}

export function detailsView(kind: FacilityKind, record: JsonRecord, serviceURL: string): DetailsView {
  const image = fieldText(record.image);
  const tel = fieldText(record.tel);
  return {
    id: fieldText(record.id),
    name: fieldText(record.name),
    picture: kind.picture ? pictureAddress(serviceURL, image) : null,
    phone: { label: PHONE_LABEL, number: tel, href: kind.phoneLink ? 'tel:' + tel : null },
    address: addressLine(kind, record),
    map: kind.mapButton ? mapHref(record) : null,
    website: websiteLine(kind, record),
  };
}
