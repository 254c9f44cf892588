// The list page of every facility kind: paged server rows with banners, "Refresh", "More..",
// "Favourite" and (hospital) "Terdekat". One template; the kinds table says what differs.

import { activePage, type Page } from '../platform/framework';
import { settings } from '../platform/settings';
import { listView, row } from '../platform/widgets';
import { armFirstPage, drawListPage, FIRST_PAGE } from '../common/paging';
import { deviceContext } from '../common/device';
import { getFilterValue, setFilterValue } from '../common/filter';
import { selectBanners, type BannerData } from './banners';
import { numericValue } from '../common/numbers';
import type { JsonRecord } from '../common/requests';
import { favouriteRows } from './favourites';
import type { FacilityKind } from './kinds';
import { memoryOf } from './memory';
import { sendRequest, takeReply, type ReplyHandling } from '../common/serverRequest';
import { listAddress, listRows, type RowData } from './queries';

export const NEARBY_BOX_ID = 'hospitalNearby';

/** The kind's list page on screen, for the operations that are called without a page. */
function shownListPage(kind: FacilityKind): Page | null {
  const page = activePage();
  return page && page.id === kind.listPageId ? page : null;
}

function rowElement(r: RowData): HTMLLIElement {
  return row({ text: r.name, detail: r.place, href: r.href, theme: r.theme, className: 'dorvlistads' });
}

/** A slot without a banner of this reply keeps what it shows. */
function fillBanner(slot: HTMLElement | null, banner: BannerData | null, className: string): void {
  if (!slot || !banner) return;
  const doc = slot.ownerDocument;
  const link = doc.createElement('a');
  link.className = 'adsnav';
  link.setAttribute('href', banner.href);
  const title = doc.createElement('b');
  title.textContent = 'Pexi:' + banner.title;
  link.append(title, doc.createElement('br'), doc.createTextNode(banner.message));
  slot.replaceChildren(link);
  slot.className = className;
}

/** Replies to a request of the kind's list: kept even when refused, drawn as the page at `start`. */
function listReply(kind: FacilityKind, page: Page | null, start: number, keep?: (reply: JsonRecord) => void): ReplyHandling {
  return { page, keep, keepsRefused: true, draw: (p, reply) => drawReply(kind, p, start, reply) };
}

/** Draws a reply as the page that begins at `start` into `page`: 0 replaces the rows, any other appends. */
export function populateList(kind: FacilityKind, start: number, reply: JsonRecord, page = shownListPage(kind)): void {
  takeReply(listReply(kind, page, start), reply);
}

function drawReply(kind: FacilityKind, page: Page, start: number, reply: JsonRecord): void {
  const banners = selectBanners(reply.pexi);
  drawListPage(page, kind.listViewId, start, reply, {
    rows: listRows(kind, reply).map(rowElement),
    before: () => fillBanner(page.byId('PexiTop'), banners.top, 'dorvadstop'),
    after: () => fillBanner(page.byId('PexiBottom'), banners.bottom, 'dorvadsbottom'),
  });
}

/**
 * Asks for one page with the filter text and the "Terdekat" box as they are now. The reply is
 * kept whichever page is shown; it draws only into the showing that asked, so a reply asked
 * for by an earlier showing never appends to a later one, which already drew the kept reply.
 */
export function getList(kind: FacilityKind, start: number, rows: number, page = shownListPage(kind)): void {
  const box = kind.nearby && page ? page.byId<HTMLInputElement>(NEARBY_BOX_ID) : null;
  const filter = getFilterValue();
  const memory = memoryOf(kind.key);
  if (filter !== '') memory.filter = filter;
  const url = listAddress(settings.LinkvaneURL, kind, { start, rows, filter, nearby: !!box?.checked }, deviceContext);
  sendRequest(
    url,
    listReply(kind, page, start, (reply) => {
      memory.list = reply;
    }),
  );
}

/** The kind's bookmarks in place of the rows; nothing else on the page changes. */
export function getFavorite(kind: FacilityKind, page: Page): void {
  const el = page.byId(kind.listViewId);
  if (!el) return;
  const view = listView(el);
  view.clear();
  view.append(...favouriteRows(kind).map(rowElement));
  view.refresh();
}

export function listPageCreated(kind: FacilityKind, page: Page): void {
  armFirstPage(page, kind.moreShownAtBuild);
}

function hasPosition(): boolean {
  return numericValue(deviceContext.latitude) > 0 && numericValue(deviceContext.longitude) > 0;
}

export function listPageShown(kind: FacilityKind, page: Page): void {
  if (kind.nearby && !hasPosition()) {
    const box = page.byId<HTMLInputElement>(NEARBY_BOX_ID);
    if (box) box.disabled = true;
  }
  const memory = memoryOf(kind.key);
  if (memory.list === null) {
    setFilterValue('');
    getList(kind, FIRST_PAGE.start, FIRST_PAGE.rows, page);
    return;
  }
  setFilterValue(memory.filter);
  const el = page.byId(kind.listViewId);
  if (el) listView(el).setFilterPlaceholder(memory.filter);
  populateList(kind, 0, memory.list, page);
}
