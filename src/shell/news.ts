// The press-statement list: its request and its rows, from a reply, with no page involved.

import { fieldText, mainHostAddress, replyItems, type JsonRecord } from '../common/requests';
import { pathSegment } from '../common/links';

export const NEWS_FOLDER = 'vmq/services/';
export const DOCS_FOLDER = NEWS_FOLDER + 'docs/';

export function newsAddress(serviceURL: string): string {
  return mainHostAddress(serviceURL, 'getnewspapers', [{ key: 'lang', value: 'EN' }]);
}

export interface NewsRow {
  /** Running number from 1, in reply order. */
  number: number;
  title: string;
  date: string;
  /** The attachment's address, or null when its name cannot be a file of the folder. */
  attachment: string | null;
}

/** One row per item of the reply; a reply without `items` gives none. */
export function newsRows(reply: JsonRecord, serviceURL: string): NewsRow[] {
  return replyItems(reply).map((item, i) => {
    const segment = pathSegment(fieldText(item.attachment));
    return {
      number: i + 1,
      title: fieldText(item.title),
      date: fieldText(item.create_date),
      attachment: segment === null ? null : serviceURL + DOCS_FOLDER + segment,
    };
  });
}
