// The history record of the assessments and the date text it carries.

/** Members in this order: the JSON text of a record keeps it, and the dialogs expect it. */
export interface ResultP {
  state: string;
  name: string;
  date: string;
}

export function resultP(state: string, name: string, date: string): ResultP {
  return { state, name, date };
}

/** Local month/day/year, three blanks, hour:minute, nothing padded, no seconds. */
export function dateText(d: Date): string {
  return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}   ${d.getHours()}:${d.getMinutes()}`;
}
