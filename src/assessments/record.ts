// The history records of the assessments and the date text they carry.

/**
 * The record shapes, members in order (the JSON text of a record keeps it, and the dialogs
 * expect it): `resultP` for most screens, three screens with records of their own.
 */
export const recordMembers = {
  resultP: ['state', 'name', 'date'],
  result: ['b', 'state', 'name', 'date', 'ws'],
  resultc: ['name', 'low', 'mod', 'high', 'date'],
  resultm: ['state', 'state2', 'state3', 'state4', 'name', 'date'],
} as const;

export type RecordKind = keyof typeof recordMembers;

/** What a Calculate leaves for a save: the record's members other than the name and the date. */
export type ResultValues = Readonly<Record<string, string>>;

/**
 * A record of `kind` with its members in order. A member with no value is left out, as the
 * stored text has always done (the mental-health record never carries its overall class).
 */
export function buildRecord(kind: RecordKind, values: ResultValues, name: string, date: string): Record<string, string> {
  const all: Record<string, string | undefined> = { ...values, name, date };
  const record: Record<string, string> = {};
  for (const member of recordMembers[kind]) {
    const value = all[member];
    if (value !== undefined) record[member] = value;
  }
  return record;
}

/** Local month/day/year, three blanks, hour:minute, nothing padded, no seconds. */
export function dateText(d: Date): string {
  return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}   ${d.getHours()}:${d.getMinutes()}`;
}
