// Bookmarked facilities: store keys, the shown record's bookmark and the favourites listing.

import { parseStoredRecord, storeEntriesByTag } from '../common/storage';
import { decodeParam, fieldText, type JsonRecord } from '../common/requests';
import type { FacilityKind } from './kinds';
import { themeOf } from '../platform/widgets';
import { detailsHref, placeLine, type RowData } from './queries';

/** Store key of a facility; `idParam` is the page parameter, decoded for the key. */
export function bookmarkKey(kind: FacilityKind, idParam: string | undefined): string {
  return kind.storePrefix + decodeParam(idParam ?? '');
}

/**
 * The stored record that fills a details page, or null when the server must be asked:
 * no entry, an empty bookmark ("undefined") or a text that is not a JSON record.
 */
export function storedFacility(text: string | undefined): JsonRecord | null {
  return parseStoredRecord(text);
}

/**
 * Rows of the kind's favourites in the store's order. Empty bookmarks and entries that are
 * not JSON records are passed over. The theme follows the entry's position in the whole
 * store, so two neighbouring rows can share a theme.
 */
export function favouriteRows(kind: FacilityKind): RowData[] {
  const rows: RowData[] = [];
  storeEntriesByTag(kind.tag).forEach((entry) => {
    const record = parseStoredRecord(entry.text);
    if (!record) return;
    rows.push({
      name: fieldText(record.name),
      place: placeLine('cityState', record),
      href: detailsHref(kind, record.id),
      theme: themeOf(entry.index),
    });
  });
  return rows;
}
