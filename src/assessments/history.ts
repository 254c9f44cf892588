// The rows of a history dialog: every stored record under the screen's four-character tag,
// in the store's own order, one cell per listed member.

import { parseStoredRecord, storeEntriesByTag } from '../common/storage';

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
 * not a JSON record are passed over; a member the record lacks gives an empty cell.
 */
export function historyRows(tag: string, members: readonly string[]): string[][] {
  const rows: string[][] = [];
  for (const entry of storeEntriesByTag(tag)) {
    if (entry.text === '') continue;
    const record = parseStoredRecord(entry.text);
    if (!record) continue;
    rows.push(members.map((m) => cellText(record[m])));
  }
  return rows;
}
