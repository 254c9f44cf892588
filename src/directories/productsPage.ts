// The product and cosmetic searches, their details pages, the return to the search and the
// medicines menu request. One template for the five search pages and one for the five
// details pages, driven by the tables of products.ts.

import { activePage, changePage, onPageCreate, onPageShow, registerAction, type Page } from '../platform/framework';
import { registerReset } from '../platform/reset';
import { services } from '../platform/services';
import { settings } from '../platform/settings';
import { listView, row, themeOf } from '../platform/widgets';
import { drawListPage, FIRST_PAGE, requestedPage, type NextPage } from '../common/paging';
import { sendRequest, takeReply, type ReplyHandling } from '../common/serverRequest';
import { decodeParam, fieldText, replyItem, replyItems, type JsonRecord } from '../common/requests';
import { fillFromSettings } from '../common/settingsText';
import { getUrlVars } from '../common/urlvars';
import {
  acceptsSearchText,
  DEFAULT_REGISTRY,
  DETAILS_PAGES,
  MEDICINES_MENU_CATEGORY,
  pharmaceuticalsAddress,
  productHref,
  productInfoAddress,
  REGISTRY_GROUP,
  registryOfParam,
  returnPath,
  searchAddress,
  SEARCH_PAGES,
  SHORT_SEARCH_ALERT,
  type DetailsPage,
  type Registry,
  type SearchPage,
  type SearchText,
} from './products';

export interface ProductMemory extends Record<SearchText, string> {
  /** The `v` of the details page shown last, as its address carries it (still encoded). */
  v: string | undefined;
}

function fresh(): ProductMemory {
  return { nameInput: '', codeInput: '', ingrInput: '', v: undefined };
}

/** What the searches keep for the run of the app. */
export let productMemory = fresh();
registerReset(() => (productMemory = fresh()));

/** The search page of `def` on screen, for the operations that are called without a page. */
function shownSearchPage(def: SearchPage): Page | null {
  const page = activePage();
  return page && page.id === def.pageId ? page : null;
}

function registryRadios(page: Page): HTMLInputElement[] {
  return page.queryAll<HTMLInputElement>(`input[name="${REGISTRY_GROUP}"]`);
}

function readRegistry(page: Page | null): Registry {
  const checked = page ? registryRadios(page).find((r) => r.checked) : undefined;
  return checked?.value === 'Q2' ? 'Q2' : DEFAULT_REGISTRY;
}

function selectRegistry(page: Page, registry: Registry): void {
  for (const radio of registryRadios(page)) radio.checked = radio.value === registry;
}

function rowsOf(def: SearchPage, reply: JsonRecord, text: string, registry: Registry): HTMLLIElement[] {
  return replyItems(reply).map((item, i) =>
    row({ text: fieldText(item.name), detail: fieldText(item.code), href: productHref(def, item.code, text, registry), theme: themeOf(i) }),
  );
}

/**
 * A search reply, drawn as the page that begins at `start` into `page` while it is shown; a
 * refusal shows the server's text alone. `text` and `registry` are those of the request, so
 * the rows carry their own search.
 */
function searchReply(def: SearchPage, page: Page | null, start: number, text: string, registry: Registry): ReplyHandling {
  return {
    page,
    refusal: 'textAlone',
    draw: (p, reply) => drawListPage(p, def.listId, start, reply, { rows: rowsOf(def, reply, text, registry) }),
  };
}

/** One request of a search with the run's search text; the registry is read at every call. */
export function requestSearch(def: SearchPage, next: NextPage): void {
  const page = shownSearchPage(def);
  const registry = def.registry ? readRegistry(page) : DEFAULT_REGISTRY;
  const text = productMemory[def.searchText];
  const url = searchAddress(settings.LinkvaneURL, def, text, registry, next);
  sendRequest(url, searchReply(def, page, def.paged ? next.start : 0, text, registry));
}

/** "CARI": a refused text is not kept, so "More.." and the return go on with the last accepted one. */
function search(def: SearchPage, page: Page): void {
  const box = page.byId<HTMLInputElement>(def.box);
  const text = box?.value ?? '';
  if (!acceptsSearchText(text)) {
    services.dialogs.alert(SHORT_SEARCH_ALERT);
    if (box) box.value = '';
    return;
  }
  productMemory[def.searchText] = text;
  requestSearch(def, FIRST_PAGE);
}

function searchPageShown(def: SearchPage, page: Page): void {
  const vars = getUrlVars();
  // Back from a medicine's details the address in force is the details page's, whose
  // `brisel` names the registry that the rows came from.
  if (def.registry) selectRegistry(page, registryOfParam(vars.get('brisel')));
  const button = page.byId(def.button);
  if (button) page.bindOnce(button, 'click', () => search(def, page));
  const v = vars.get('v');
  if (v !== undefined) {
    productMemory[def.searchText] = decodeParam(v);
    requestSearch(def, FIRST_PAGE);
  }
}

function detailsPageOf(page: Page): DetailsPage | undefined {
  return DETAILS_PAGES.find((d) => `vmq/${d.file}.html` === page.file);
}

/** A details reply fills the card; a reply for a page that was left fills nothing. */
function productReply(page: Page): ReplyHandling {
  return {
    page,
    draw: (p, reply) => {
      const item = replyItem(reply);
      if (!item) return;
      const set = (id: string, value: unknown) => {
        const el = p.byId(id);
        if (el) el.textContent = fieldText(value);
      };
      set('name', item.name);
      set('ingred', item.substance);
      set('code', item.code);
    },
  };
}

export function displayProduct(page: Page, reply: JsonRecord): void {
  takeReply(productReply(page), reply);
}

function detailsPageShown(page: Page): void {
  const def = detailsPageOf(page);
  if (!def) return;
  const vars = getUrlVars();
  productMemory.v = vars.get('v');
  for (const link of page.queryAll<HTMLAnchorElement>('.portal-link')) {
    link.setAttribute('href', settings.pharmacyPortal);
    link.textContent = settings.pharmacyPortal;
  }
  sendRequest(productInfoAddress(settings.LinkvaneURLTest, def, vars.get('code'), vars.get('brisel')), productReply(page));
}

/** "Kembali" of a details page: its search page with the same `v`, by fade, without a history entry. */
export function returnToSearch(def: DetailsPage): Promise<void> {
  return changePage(returnPath(def, productMemory.v), { transition: 'fade', changeHash: false });
}

/** The medicines menu's request on every showing; no page has the list it would fill. */
export function getProductList(cat: string, page: Page | null = null): void {
  sendRequest(pharmaceuticalsAddress(settings.serviceURL, cat), {
    page,
    draw: (p, reply) => {
      const el = p.byId('productList');
      if (!el) return;
      const view = listView(el);
      view.clear();
      view.append(...replyItems(reply).map((item) => row({ text: fieldText(item.name) })));
      view.refresh();
    },
  });
}

function searchOperations<T>(make: (def: SearchPage) => T, which: (def: SearchPage) => string | null = (d) => d.request) {
  const out: Record<string, T> = {};
  for (const def of SEARCH_PAGES) {
    const name = which(def);
    if (name) out[name] = make(def);
  }
  return Object.freeze(out);
}

function returnOperations(): Readonly<Record<string, () => Promise<void>>> {
  const out: Record<string, () => Promise<void>> = {};
  for (const def of DETAILS_PAGES) out[def.back] = () => returnToSearch(def);
  return Object.freeze(out);
}

/** The searches' operations under their own names. */
export const productOperations = {
  /** `getProductNameList`(start, rows) .. `getCosmeticCodeList`, and `getInger`, which pages nothing. */
  requests: searchOperations((def) => (start: number = FIRST_PAGE.start, rows: number = FIRST_PAGE.rows) => requestSearch(def, { start, rows })),
  /** `populateProductNameList`(start, reply, registry) ..: draw into the search page on screen. */
  renderers: searchOperations(
    (def) => (start: number, reply: JsonRecord, registry: Registry = DEFAULT_REGISTRY) =>
      takeReply(searchReply(def, shownSearchPage(def), start, productMemory[def.searchText], registry), reply),
    (def) => def.renderer,
  ),
  /** `getv` .. `getv5`. */
  returns: returnOperations(),
  displayProduct,
  getProductList,
};

export function registerProducts(): void {
  for (const def of SEARCH_PAGES) {
    onPageShow(def.pageId, (page) => searchPageShown(def, page));
    if (def.paged) {
      // "More.." calls the request function by name with the page it is armed for.
      registerAction(def.request, (_page, el) => {
        const { start, rows } = requestedPage(el);
        productOperations.requests[def.request](start, rows);
      });
    }
  }
  for (const id of new Set(DETAILS_PAGES.map((d) => d.pageId))) onPageShow(id, detailsPageShown);
  for (const def of DETAILS_PAGES) registerAction(def.back, () => void productOperations.returns[def.back]());
  onPageShow('productPage', (page) => {
    // The menu's address carries no `v`, so this clears it.
    productMemory.v = getUrlVars().get('v');
    productOperations.getProductList(MEDICINES_MENU_CATEGORY, page);
  });
  // The regulator bureau's lines on the product menu come from the settings.
  onPageCreate({ className: 'product-menu' }, fillFromSettings);
}
