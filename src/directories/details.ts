// What a facility's details page shows, worked out from its record with no page involved.

import { mapPageHref, pathSegment, telHref, websiteHref } from '../common/links';
import { fieldText, type JsonRecord } from '../common/requests';
import type { FacilityKind } from './kinds';
import { PHONE_LABEL } from './texts';

export const PICTURE_FOLDER = 'vmq/services/images/';

export interface PhoneLine {
  /** Text before the number ("Telefon: "). */
  label: string;
  number: string;
  /**
   * `tel:` target on the hospital page when the record holds one telephone number; null where
   * the line is plain text (the clinics, or a value that is not one number).
   */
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

/** serviceURL + the picture folder + the file name as one path segment; null shows no picture. */
export function pictureAddress(serviceURL: string, image: string): string | null {
  const segment = pathSegment(image);
  return segment === null ? null : serviceURL + PICTURE_FOLDER + segment;
}

export function mapHref(record: JsonRecord): string {
  return mapPageHref(fieldText(record.latitude), fieldText(record.longitude));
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
    phone: { label: PHONE_LABEL, number: tel, href: kind.phoneLink ? telHref(tel) : null },
    address: addressLine(kind, record),
    map: kind.mapButton ? mapHref(record) : null,
    website: websiteLine(kind, record),
  };
}
