// The paged drawing that every paged server list shares: a reply drawn as the page that
// begins at `start` (0 replaces the rows, any other appends), the last-update line and the
// "More.." control armed for the page after it. The list's own rows, banners and error text
// stay with its subsystem.

import type { Page } from '../platform/framework';
import { listView } from '../platform/widgets';
import { numericValue } from './numbers';
import { fieldText, isRecord, type JsonRecord } from './requests';

export interface NextPage {
  start: number;
  rows: number;
}

export interface Paging {
  /** Text for the last-update line, blank in front included. */
  lastUpdateLine: string;
  /** The page "More.." asks for next, or null when there is no further page. */
  next: NextPage | null;
}

export const FIRST_PAGE: NextPage = { start: 0, rows: 10 };
const LAST_UPDATE_LABEL = ' Tarikh Kemaskini: ';

/** Ids that every paged list page gives its last-update line and its "More.." control. */
const LAST_UPDATE_ID = 'lastupdate';
const MORE_ID = 'more';

/** The paging block of a list reply, or null when the reply has none (the screen keeps what it shows). */
export function readSchema(reply: JsonRecord): Paging | null {
  const schema = reply.schema;
  if (!isRecord(schema)) return null;
  const more = numericValue(schema.more);
  const rows = numericValue(schema.rows);
  return {
    lastUpdateLine: LAST_UPDATE_LABEL + fieldText(schema.last_update),
    // A paging block without a usable page size asks for the first page's size rather than "rows=NaN".
    next: more > 0 ? { start: more, rows: rows > 0 ? rows : FIRST_PAGE.rows } : null,
  };
}

/** Points "More.." at a page; its action reads the page back with `requestedPage`. */
function armMore(more: HTMLElement, next: NextPage): void {
  more.setAttribute('data-start', String(next.start));
  more.setAttribute('data-rows', String(next.rows));
}

/** Start and size of the page a control asks for, from its data attributes. */
export function requestedPage(el: HTMLElement): NextPage {
  const start = numericValue(el.getAttribute('data-start'));
  const rows = numericValue(el.getAttribute('data-rows'));
  return { start: start >= 0 ? start : FIRST_PAGE.start, rows: rows > 0 ? rows : FIRST_PAGE.rows };
}

/** Shows "More.." armed for the first page, as some lists do before any reply. */
export function armFirstPage(page: Page, shown: boolean): void {
  const more = page.byId(MORE_ID);
  if (!more) return;
  armMore(more, FIRST_PAGE);
  more.hidden = !shown;
}

/** Last-update line and "More.." from the reply's paging block; without one both stay. */
function applyPaging(page: Page, reply: JsonRecord): void {
  const paging = readSchema(reply);
  if (!paging) return;
  const line = page.byId(LAST_UPDATE_ID);
  if (line) line.textContent = paging.lastUpdateLine;
  const more = page.byId(MORE_ID);
  if (more) {
    if (paging.next) armMore(more, paging.next);
    more.hidden = paging.next === null;
  }
}

export interface PageDrawing {
  /** The rows of this reply, in reply order. */
  rows: readonly HTMLElement[];
  /** Drawn after the list is emptied and before the rows (a top banner). */
  before?: () => void;
  /** Drawn after the rows (a bottom banner). */
  after?: () => void;
}

/**
 * Draws an accepted reply into the list view `listViewId` of `page` as the page that begins
 * at `start`, then its paging block, then refreshes the list. The refusal test comes first
 * and the loading indicator is the caller's.
 */
export function drawListPage(page: Page, listViewId: string, start: number, reply: JsonRecord, drawing: PageDrawing): void {
  const el = page.byId(listViewId);
  if (!el) return;
  const view = listView(el);
  if (start === 0) view.clear();
  drawing.before?.();
  view.append(...drawing.rows);
  drawing.after?.();
  applyPaging(page, reply);
  view.refresh();
}
