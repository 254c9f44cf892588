// The registered-product and notified-cosmetic searches and their details pages as tables,
// with the requests, rows and return moves they make. Pure; productsPage.ts binds them.

import { FIRST_PAGE, type NextPage } from '../common/paging';
import { addressWithQuery, bridgeAddress, mainHostAddress, type QueryParam } from '../common/requests';

/** Values of the registry group `radio-server`; "Brisel 3" is the default. */
export type Registry = 'Q3' | 'Q2';
export const DEFAULT_REGISTRY: Registry = 'Q3';
export const REGISTRY_GROUP = 'radio-server';

/** The run's search texts; the name and the number texts are shared by medicines and cosmetics. */
export type SearchText = 'nameInput' | 'codeInput' | 'ingrInput';

export interface SearchPage {
  /** Page file and page id. */
  pageId: string;
  /** The request function ("More.." names it, as the renderer's name goes with it). */
  request: string;
  /** Draws a reply of `request`; the ingredient search draws its own rows. */
  renderer: string | null;
  /** Medicine pages: the registry group chooses the collection and rows carry `brisel`. */
  registry: boolean;
  /** Collection when there is no registry group; with one, "product" + the registry value. */
  service: string;
  /** Query key of the search text. */
  queryKey: 'name' | 'code' | 'substance';
  searchText: SearchText;
  /** Paged pages send `start` and `rows` and draw "More.."; the ingredient search does not. */
  paged: boolean;
  box: string;
  button: string;
  listId: string;
  /** Details page that the rows open. */
  detailsFile: string;
}

export const SEARCH_PAGES: readonly SearchPage[] = [
  {
    pageId: 'nameSearch', request: 'getProductNameList', renderer: 'populateProductNameList', registry: true, service: 'product',
    queryKey: 'name', searchText: 'nameInput', paged: true, box: 'name', button: 'NSearch', listId: 'nameList',
    detailsFile: 'product',
  },
  {
    pageId: 'codeSearch', request: 'getProductCodeList', renderer: 'populateProductCodeList', registry: true, service: 'product',
    queryKey: 'code', searchText: 'codeInput', paged: true, box: 'code', button: 'CSearch', listId: 'codeList',
    detailsFile: 'productP',
  },
  {
    pageId: 'nameSearch2', request: 'getCosmeticList', renderer: 'populateCosmeticList', registry: false, service: 'cosmetic',
    queryKey: 'name', searchText: 'nameInput', paged: true, box: 'name', button: 'NSearch', listId: 'nameList',
    detailsFile: 'product2',
  },
  {
    pageId: 'codeSearch2', request: 'getCosmeticCodeList', renderer: 'populateCosmeticCodeList', registry: false, service: 'cosmetic',
    queryKey: 'code', searchText: 'codeInput', paged: true, box: 'code', button: 'CSearch', listId: 'codeList',
    detailsFile: 'product2P',
  },
  {
    pageId: 'ingrSearch', request: 'getInger', renderer: null, registry: false, service: 'product',
    queryKey: 'substance', searchText: 'ingrInput', paged: false, box: 'ingr', button: 'iSearch', listId: 'ingrList',
    detailsFile: 'productB',
  },
];

export interface DetailsPage {
  file: string;
  pageId: 'productDetailsPage' | 'productDetailsPage2';
  /** Medicine pages ask `productq3` / `productq2` by `brisel` and show the active ingredient. */
  medicine: boolean;
  /** The return function of "Kembali" and the search page it opens. */
  back: string;
  searchPage: string;
}

export const DETAILS_PAGES: readonly DetailsPage[] = [
  { file: 'product', pageId: 'productDetailsPage', medicine: true, back: 'getv', searchPage: 'nameSearch' },
  { file: 'product2', pageId: 'productDetailsPage2', medicine: false, back: 'getv2', searchPage: 'nameSearch2' },
  { file: 'productP', pageId: 'productDetailsPage', medicine: true, back: 'getv3', searchPage: 'codeSearch' },
  { file: 'product2P', pageId: 'productDetailsPage2', medicine: false, back: 'getv4', searchPage: 'codeSearch2' },
  { file: 'productB', pageId: 'productDetailsPage', medicine: true, back: 'getv5', searchPage: 'ingrSearch' },
];

export const MIN_SEARCH_LENGTH = 3;
export const SHORT_SEARCH_ALERT = 'Your input must be at least 3 characters';

/** A box text the search accepts: at least three characters, blanks counted. */
export function acceptsSearchText(text: string): boolean {
  return text.length >= MIN_SEARCH_LENGTH;
}

/** The registry a search page starts with: "Q2" in the address in force selects "Brisel 2". */
export function registryOfParam(brisel: string | undefined): Registry {
  return brisel === 'Q2' ? 'Q2' : DEFAULT_REGISTRY;
}

export function searchService(page: SearchPage, registry: Registry): string {
  return page.registry ? page.service + registry : page.service;
}

export function searchAddress(base: string, page: SearchPage, text: string, registry: Registry, next: NextPage = FIRST_PAGE): string {
  const params: QueryParam[] = page.paged
    ? [
        { key: 'start', value: next.start },
        { key: 'rows', value: next.rows },
      ]
    : [];
  params.push({ key: page.queryKey, value: text });
  return bridgeAddress(base, 'list', searchService(page, registry), params);
}

/** A row's link to its details page: `code`, `v` (the search text) and, on medicine pages, `brisel`. */
export function productHref(page: SearchPage, code: unknown, text: string, registry: Registry): string {
  const params: QueryParam[] = [
    { key: 'code', value: code },
    { key: 'v', value: text },
  ];
  if (page.registry) params.push({ key: 'brisel', value: registry });
  return addressWithQuery(page.detailsFile + '.html', params);
}

/** Medicine details by `brisel`: exactly "Q3" asks `productq3`, anything else `productq2`. */
export function detailsService(page: DetailsPage, brisel: string | undefined): string {
  if (!page.medicine) return 'cosmetic';
  return brisel === 'Q3' ? 'productq3' : 'productq2';
}

/** `code` is a page parameter: already encoded, it goes on unchanged. */
export function productInfoAddress(base: string, page: DetailsPage, code: string | undefined, brisel: string | undefined): string {
  return bridgeAddress(base, 'info', detailsService(page, brisel), [{ key: 'code', value: code ?? '', encoded: true }]);
}

/**
 * The search page a return function opens, handed the details page's `v` exactly as its
 * address carries it (only what an encoded value cannot hold is encoded).
 */
export function returnPath(page: DetailsPage, v: string | undefined): string {
  const file = 'vmq/' + page.searchPage + '.html';
  return v === undefined ? file : addressWithQuery(file, [{ key: 'v', value: v, encoded: true }]);
}

export const MEDICINES_MENU_CATEGORY = 'ISL';

export function pharmaceuticalsAddress(serviceURL: string, cat: string): string {
  return mainHostAddress(serviceURL, 'getpharmaceuticals', [{ key: 'cat', value: cat }]);
}
