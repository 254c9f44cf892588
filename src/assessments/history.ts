// The rows of a history dialog: every stored record under the screen's four-character tag,
// in the store's own order, one cell per listed member.

import { isJsonObject } from '../platform/http';
import { parseStoredJson, storeEntriesByTag } from '../common/storage';

/** Line breaks and runs of blanks read as one blank, as the cell will be shown. */
export function cellText(value: unknown): string {
  let text: string;
  if (value === undefined || value === null) text = '';
  else if (typeof value === 'string') text = value;
  else if (typeof value === 'object') text = JSON.stringify(value);
  else text = String(value);
  return text.replace(/[ \t\r\n\f]+/g, ' ');
}

/**
 * One row per entry whose key begins with `tag` (case counts). Empty texts and texts that are
 * not JSON are passed over; a member the record lacks gives an empty cell, so JSON that is no
 * record at all (a number, a text, a list, null) gives a row of empty cells.
 */
export function historyRows(tag: string, members: readonly string[]): string[][] {
  const rows: string[][] = [];
  for (const entry of storeEntriesByTag(tag)) {
    const value = parseStoredJson(entry.text);
    if (value === undefined) continue;
    const record = isJsonObject(value) ? value : {};
    rows.push(members.map((m) => cellText(Object.hasOwn(record, m) ? record[m] : undefined)));
  }
  return rows;
}
