// The rows of an outbreak state list from the main host's reply.

import { fieldText, replyItems, type JsonRecord } from '../common/requests';

export interface StateRow {
  /** "name(total)", shown as plain text. */
  text: string;
  /** The state's name as the main host wrote it, handed to the locality request unchanged. */
  name: string;
}

/** A whole number in plain decimal digits (no exponent, however large); anything else as text. */
function totalText(total: unknown): string {
  return typeof total === 'number' && Number.isInteger(total) ? BigInt(total).toString() : fieldText(total);
}

/** One row per record of `items`, in reply order; a reply without a list of items gives none. */
export function stateRows(reply: JsonRecord): StateRow[] {
  return replyItems(reply).map((item) => {
    const name = fieldText(item.name);
    return { text: `${name}(${totalText(item.total)})`, name };
  });
}
