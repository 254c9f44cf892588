/*
 * Drives the search, details and menu pages in a test app and checks what they send, draw and
 * keep. A test opens a page file, taps its controls, compares the recorded request address, then
 * answers that request by hand and reads the drawn page. Nothing is drawn until a test answers, so
 * the order of taps and answers is part of each case. The address, length and return rules are
 * also called directly, without a page. Typed texts and the last `v` live in the module-wide
 * `productMemory`, which some tests read or set themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from '../platform/framework';
import { settings } from '../platform/settings';
import { startTestApp, type TestApp } from '../platform/testing-pages';
import { listView } from '../platform/widgets';
import { register } from './index';
import { acceptsSearchText, DETAILS_PAGES, detailsService, productInfoAddress, returnPath, searchAddress, SEARCH_PAGES } from './products';
import { productMemory, productOperations } from './productsPage';

/**
 * Searches go to this address and details to the one below. Both are functions, so the setting is
 * read when a test compares and not when the module loads.
 */
const L = () => settings.LinkvaneURL;
const T = () => settings.LinkvaneURLTest;

// A text that every encoding step could get wrong: blanks, "&", "%", "=", "#", "é".
const TEXT = 'Ibu & Anak 100% é=#';
/**
 * `TEXT` encoded exactly once: a blank becomes %20 and not "+", and "é" becomes its two UTF-8
 * bytes %C3%A9. A second encoding would turn %20 into %2520, so a comparison with this value shows
 * both a forgotten and a doubled step.
 */
const ENC = 'Ibu%20%26%20Anak%20100%25%20%C3%A9%3D%23';

let app: TestApp;

beforeEach(async () => {
  // The tests count requests from zero and answer some by their position, so they cannot share one
  // app.
  app = await startTestApp({ register });
});

/**
 * `extra` is spread last and therefore wins: `item(1, { code: 'MAL 1&2' })` keeps the name "Produk
 * 1" but replaces the code "MAL1".
 */
const item = (i: number, extra: Record<string, unknown> = {}) => ({ name: `Produk ${i}`, code: `MAL${i}`, ...extra });
/**
 * `more` is the start of the next page and `rows` its size. The default 0 means that no further
 * page follows, which hides "More..". `reply([1, 2, 3], 3, 5)` makes the next request ask for
 * start=3&rows=5.
 */
const reply = (ids: number[], more: unknown = 0, rows: unknown = 10) => ({
  items: ids.map((i) => item(i)),
  schema: { last_update: '01/02/2026', more, rows },
});

/**
 * Reads the rows back from the drawn markup. A part that was not drawn comes out as undefined or
 * null, so it fails the comparison and does not throw here.
 */
function rowsOf(p: Page, listId: string) {
  return listView(p.byId(listId)!)
    .rows()
    .map((li) => ({
      name: li.querySelector('h2')?.textContent,
      code: li.querySelector('p')?.textContent,
      href: li.querySelector('a')?.getAttribute('href'),
      theme: li.getAttribute('data-theme'),
    }));
}

/**
 * The search is left unanswered on return, so the caller can look at the waiting state first and
 * decide when, or whether, the reply comes.
 */
async function searchOn(file: string, text: string, box: string, button: string): Promise<Page> {
  const p = await app.open(`vmq/${file}.html`);
  p.byId<HTMLInputElement>(box)!.value = text;
  await app.tap(p.byId(button));
  return p;
}

/**
 * A click lets the browser's radio group clear the other button, as a user's choice would. The
 * page must have the registry group: on a cosmetic or ingredient page the query finds nothing and
 * this throws.
 */
function chooseRegistry(p: Page, value: 'Q2' | 'Q3'): void {
  p.query<HTMLInputElement>(`input[name="radio-server"][value="${value}"]`)!.click();
}

/**
 * Returns a list and not one value, so that a group with nothing selected, or with both selected,
 * cannot pass for a correct one.
 */
function checkedRegistry(p: Page): string[] {
  return p.queryAll<HTMLInputElement>('input[name="radio-server"]').filter((r) => r.checked).map((r) => r.value);
}

describe('page files', () => {
  it.each([
    ['prod2', 'clinicPage', 'Produk Berdaftar', '../index.html'],
    ['productlist', 'productPage', 'Produk Berdaftar', 'prod2.html'],
    ['productlist2', 'kosPage', 'Produk Kosmetik Bernotifikasi', 'prod2.html'],
    ['nameSearch', 'nameSearch', 'Produk Berdaftar', 'productlist.html'],
    ['codeSearch', 'codeSearch', 'Produk Berdaftar', 'productlist.html'],
    ['nameSearch2', 'nameSearch2', 'Produk Kosmetik Bernotifikasi', 'productlist2.html'],
    ['codeSearch2', 'codeSearch2', 'Produk Kosmetik Bernotifikasi', 'productlist2.html'],
    ['ingrSearch', 'ingrSearch', 'Produk Berdaftar', 'back'],
    ['product', 'productDetailsPage', 'Produk Berdaftar', 'getv'],
    ['productP', 'productDetailsPage', 'Produk Berdaftar', 'getv3'],
    ['productB', 'productDetailsPage', 'Produk Berdaftar', 'getv5'],
    ['product2', 'productDetailsPage2', 'Produk Kosmetik Bernotifikasi', 'getv2'],
    ['product2P', 'productDetailsPage2', 'Produk Kosmetik Bernotifikasi', 'getv4'],
  ])('%s: id %s, title %j, "Kembali" %s', async (file, id, title, back) => {
    const p = await app.open(`vmq/${file}.html`);
    expect(p.id).toBe(id);
    expect(p.query('[data-role="header"] h1')?.textContent).toBe(title);
    const [home, info, kembali] = p.queryAll<HTMLAnchorElement>('[data-role="footer"] a');
    expect([home.textContent, home.getAttribute('href'), info.getAttribute('href'), kembali.textContent]).toEqual([
      'Utama', '../index.html', 'contact.html', 'Kembali',
    ]);
    // The three kinds of "Kembali" share one column of the table: "back" is a `data-rel`, "getv"
    // and its kin are a `data-action`, the rest are plain addresses. `href` comes last because a
    // link may have one beside the attribute that really decides.
    const target = kembali.getAttribute('data-rel') ?? kembali.getAttribute('data-action') ?? kembali.getAttribute('href');
    expect(target).toBe(back);
  });

  // Takes its cases from `SEARCH_PAGES`, so a new entry there is checked against its page file
  // without a change here.
  it.each(SEARCH_PAGES.map((d) => [d.pageId, d] as const))('%s has the table\'s box, button, list and paging', async (_id, def) => {
    const p = await app.open(`vmq/${def.pageId}.html`);
    expect(p.byId<HTMLInputElement>(def.box)?.value).toBe('');
    expect(p.byId(def.button)?.textContent).toBe('CARI');
    expect(p.byId(def.listId)?.getAttribute('data-role')).toBe('listview');
    expect(p.queryAll('input[name="radio-server"]').length).toBe(def.registry ? 2 : 0);
    // `registerProducts` registers the paging action under `def.request`, so the button must name
    // exactly that or a tap would reach no handler. The ingredient page has no such button, which
    // gives null on both sides.
    expect(p.byId('more')?.getAttribute('data-action') ?? null).toBe(def.paged ? def.request : null);
    expect(p.byId('more')?.hidden ?? true).toBe(true);
  });

  it('the product menu shows the regulator from the settings; the medicines menu asks for its list', async () => {
    const p = await app.open('vmq/prod2.html');
    expect(p.el.textContent).toContain(settings.regulatorName);
    expect(p.el.textContent).toContain(settings.regulatorFax);
    expect(p.queryAll('[data-role="content"] a').map((a) => a.getAttribute('href'))).toEqual(['productlist.html', 'productlist2.html']);
    expect(app.fakes.http.requested).toEqual([]);
    await app.open('vmq/productlist.html');
    expect(app.fakes.http.requested).toEqual([`${settings.serviceURL}vmq/services/getpharmaceuticals.php?cat=ISL`]);
  });
});

describe('search requests', () => {
  it.each([
    ['nameSearch', 'name', 'NSearch', 'productQ3&start=0&rows=10&name='],
    ['codeSearch', 'code', 'CSearch', 'productQ3&start=0&rows=10&code='],
    ['nameSearch2', 'name', 'NSearch', 'cosmetic&start=0&rows=10&name='],
    ['codeSearch2', 'code', 'CSearch', 'cosmetic&start=0&rows=10&code='],
    ['ingrSearch', 'ingr', 'iSearch', 'product&substance='],
  ])('%s sends service=%s + the text encoded once', async (file, box, button, query) => {
    // No registry is chosen here, so the medicine pages send the default: "product" + "Q3". The
    // ingredient page has no registry group and sends plain "product", without `start` and `rows`.
    await searchOn(file, TEXT, box, button);
    expect(app.fakes.http.requested).toEqual([`${L()}list?app=vmq&service=${query}${ENC}`]);
    expect(app.fw.isLoading()).toBe(true);
  });

  // The last two rows pass values that must be ignored: a cosmetic search takes no registry, so
  // "Q2" leaves "cosmetic" unchanged, and the ingredient search drops start 10 and rows 10. An
  // empty text still sends its key, with nothing after the "=".
  it.each([
    [0, '', 'Q3', { start: 0, rows: 10 }, 'B/list?app=vmq&service=productQ3&start=0&rows=10&name='],
    [1, TEXT, 'Q2', { start: 30, rows: 15 }, `B/list?app=vmq&service=productQ2&start=30&rows=15&code=${ENC}`],
    [3, TEXT, 'Q2', { start: 10, rows: 10 }, `B/list?app=vmq&service=cosmetic&start=10&rows=10&code=${ENC}`],
    [4, '', 'Q2', { start: 10, rows: 10 }, 'B/list?app=vmq&service=product&substance='],
  ] as const)('search address of table row %i with %j on %s', (i, text, registry, next, address) => {
    expect(searchAddress('B/', SEARCH_PAGES[i], text, registry, next)).toBe(address);
  });

  // The code comes from a page address and is already encoded: "MAL%201" must not become
  // "MAL%25201". Characters that an encoded value cannot hold are still replaced, so "a b&c=d#e"
  // cannot break out of its parameter. An undefined code is sent as an empty one.
  it.each([
    [0, undefined, 'Q3', 'B/info?app=vmq&service=productq3&code='],
    [2, 'MAL%201', undefined, 'B/info?app=vmq&service=productq2&code=MAL%201'],
    [3, 'a b&c=d#e', 'Q3', 'B/info?app=vmq&service=cosmetic&code=a%20b%26c%3Dd%23e'],
  ] as const)('details address of table row %i, code %j, brisel %j', (i, code, brisel, address) => {
    expect(productInfoAddress('B/', DETAILS_PAGES[i], code, brisel)).toBe(address);
  });

  // The length is taken without trimming: " a" has two characters and is refused, while three
  // blanks are accepted.
  it.each<[string, boolean]>([
    ['', false],
    ['ab', false],
    [' a', false],
    ['abc', true],
    ['   ', true],
    ['a b', true],
  ])('the three-character rule: %j accepted %s', (text, ok) => {
    expect(acceptsSearchText(text)).toBe(ok);
  });

  it('a short text is refused with the alert, the box emptied, nothing sent, and it is not kept', async () => {
    const p = await searchOn('nameSearch', 'Panadol', 'name', 'NSearch');
    app.fakes.http.answer(reply([1, 2], 10));
    p.byId<HTMLInputElement>('name')!.value = 'ab';
    await app.tap(p.byId('NSearch'));
    expect(app.fakes.dialogs.alerts).toEqual(['Your input must be at least 3 characters']);
    expect(p.byId<HTMLInputElement>('name')!.value).toBe('');
    expect(app.fakes.http.requested).toHaveLength(1);
    expect(productMemory.nameInput).toBe('Panadol');
    // "More.." takes its text from `productMemory` and not from the box, which is empty by now.
    // Had the refused "ab" been stored, this request would mix the second page of one search with
    // the text of another.
    await app.tap(p.byId('more'));
    expect(app.fakes.http.last).toBe(`${L()}list?app=vmq&service=productQ3&start=10&rows=10&name=Panadol`);
  });

  it('the registry is read at every call, "More.." too; rows keep the registry of their request', async () => {
    const p = await searchOn('codeSearch', 'MAL1', 'code', 'CSearch');
    app.fakes.http.answer(reply([1, 2, 3], 3, 5));
    // The switch comes after the first reply is drawn. Rows 1 to 3 must keep Q3 in their links,
    // since their details are looked up in that registry, while the next request already asks Q2.
    chooseRegistry(p, 'Q2');
    await app.tap(p.byId('more'));
    expect(app.fakes.http.last).toBe(`${L()}list?app=vmq&service=productQ2&start=3&rows=5&code=MAL1`);
    // This reply belongs to start 3, so its rows are added below the first three. Its `more` of 0
    // then hides the button.
    app.fakes.http.answer(reply([4, 5], 0));
    const rows = rowsOf(p, 'codeList');
    expect(rows.map((r) => r.href)).toEqual([
      'productP.html?code=MAL1&v=MAL1&brisel=Q3',
      'productP.html?code=MAL2&v=MAL1&brisel=Q3',
      'productP.html?code=MAL3&v=MAL1&brisel=Q3',
      'productP.html?code=MAL4&v=MAL1&brisel=Q2',
      'productP.html?code=MAL5&v=MAL1&brisel=Q2',
    ]);
    // Themes start again with "c" on every reply.
    expect(rows.map((r) => r.theme)).toEqual(['c', 'd', 'c', 'c', 'd']);
    expect(rows[0]).toMatchObject({ name: 'Produk 1', code: 'MAL1' });
    expect(p.byId('more')?.hidden).toBe(true);
    expect(p.byId('lastupdate')?.textContent).toBe(' Tarikh Kemaskini: 01/02/2026');
  });

  it('a refused reply shows its text alone and keeps the list, the line and "More.."', async () => {
    const p = await searchOn('nameSearch2', 'Bedak', 'name', 'NSearch');
    app.fakes.http.answer(reply([1], 10));
    await app.tap(p.byId('more'));
    // Search replies are handled with `textAlone`, so the alert has no "Error: " in front, unlike
    // a refused details or menu reply. The button stays visible, so the same page can be asked for
    // again.
    app.fakes.http.answer({ error: 'Tiada rekod' });
    expect(app.fakes.dialogs.alerts).toEqual(['Tiada rekod']);
    expect(rowsOf(p, 'nameList')).toHaveLength(1);
    expect(p.byId('more')?.hidden).toBe(false);
    expect(app.fw.isLoading()).toBe(false);
  });

  it('a first-page reply empties the list; a reply without schema leaves the paging alone', async () => {
    const p = await searchOn('nameSearch', 'Panadol', 'name', 'NSearch');
    app.fakes.http.answer(reply([1, 2], 2));
    await app.tap(p.byId('NSearch'));
    // The second "CARI" starts at 0, which replaces the two old rows. With no schema in the reply,
    // the button still holds start 2 from the first one.
    app.fakes.http.answer({ items: [item(9)] });
    expect(rowsOf(p, 'nameList').map((r) => r.name)).toEqual(['Produk 9']);
    expect(p.byId('more')?.hidden).toBe(false);
    expect(p.byId('more')?.getAttribute('data-start')).toBe('2');
  });

  it('the named request functions and renderers work on the page on screen', async () => {
    const p = await app.open('vmq/nameSearch.html');
    productMemory.nameInput = 'Dua';
    // Called without a page, the operation finds its page by comparing the active page's id, so
    // "nameSearch" must be open first.
    productOperations.requests.getProductNameList(20, 5);
    expect(app.fakes.http.last).toBe(`${L()}list?app=vmq&service=productQ3&start=20&rows=5&name=Dua`);
    productOperations.renderers.populateProductNameList(0, reply([7]), 'Q2');
    expect(rowsOf(p, 'nameList').map((r) => r.href)).toEqual(['product.html?code=MAL7&v=Dua&brisel=Q2']);
    // Comparing the key lists also fixes their order to that of the tables.
    expect(Object.keys(productOperations.requests)).toEqual(SEARCH_PAGES.map((d) => d.request));
    expect(Object.keys(productOperations.returns)).toEqual(DETAILS_PAGES.map((d) => d.back));
  });

  it('a reply for a search page that was left draws nothing into a later showing', async () => {
    await searchOn('nameSearch', 'Panadol', 'name', 'NSearch');
    await app.open('vmq/productlist.html');
    const p = await app.open('vmq/nameSearch.html');
    // The 0 picks the first request, the search, because the menu has sent a newer one since. The
    // reply is tied to the earlier showing, so the same page id on screen again is not enough to
    // draw it.
    app.fakes.http.answer(reply([1]), 0);
    expect(rowsOf(p, 'nameList')).toEqual([]);
  });
});

describe('details and the return to the search', () => {
  // The match is exact, and the fallback is the opposite of the search page's: with no `brisel` a
  // search page selects Q3, but the details ask `productq2`.
  it.each<[string | undefined, string]>([
    ['Q3', 'productq3'],
    ['Q2', 'productq2'],
    [undefined, 'productq2'],
    ['q3', 'productq2'],
  ])('brisel %j asks %s', (brisel, service) => {
    expect(detailsService(DETAILS_PAGES[0], brisel)).toBe(service);
  });

  it('the whole round trip: row, details from the second bridge, "Kembali" on the same registry with the same text', async () => {
    await app.open('vmq/productlist.html');
    app.fakes.http.answer({ items: [] });
    let p = await app.open('vmq/nameSearch.html');
    chooseRegistry(p, 'Q2');
    p.byId<HTMLInputElement>('name')!.value = TEXT;
    await app.tap(p.byId('NSearch'));
    expect(app.fakes.http.last).toBe(`${L()}list?app=vmq&service=productQ2&start=0&rows=10&name=${ENC}`);
    // The code holds a blank and an "&", so the row's link must carry it as MAL%201%262, and the
    // details request must pass that on without encoding it again.
    app.fakes.http.answer({ items: [item(1, { code: 'MAL 1&2' })], schema: { more: 10, rows: 10 } });
    await app.tap(p.byId('more'));
    app.fakes.http.answer(reply([2]));
    await app.tap(p.byId('nameList')!.querySelector('a'));

    const d = app.page();
    expect(d.file).toBe('vmq/product.html');
    expect(app.fakes.http.last).toBe(`${T()}info?app=vmq&service=productq2&code=MAL%201%262`);
    expect(app.fw.isLoading()).toBe(true);
    expect(productMemory.v).toBe(ENC);
    app.fakes.http.answer({ item: { name: 'Panadol <b>500</b>', substance: 'Paracetamol', code: 'MAL 1&2' } });
    // The name is set as text, so its tags appear literally. Set as markup, the text content would
    // read "Panadol 500".
    expect(['name', 'ingred', 'code'].map((id) => d.byId(id)?.textContent)).toEqual(['Panadol <b>500</b>', 'Paracetamol', 'MAL 1&2']);
    expect(app.fw.isLoading()).toBe(false);

    const entries = app.history.entries.length;
    await app.tap(d.query('[data-role="footer"] [data-action="getv"]'));
    p = app.page();
    expect(p.id).toBe('nameSearch');
    // The return replaces the page with `changeHash: false`, so the number of history entries must
    // not grow.
    expect(app.history.entries.length).toBe(entries);
    expect(p.byId<HTMLInputElement>('name')!.value).toBe('');
    // The return path carries only `v`. Q2 comes from the `brisel` of the details address, which
    // is still the one in force after such a return.
    expect(checkedRegistry(p)).toEqual(['Q2']);
    expect(app.fakes.http.last).toBe(`${L()}list?app=vmq&service=productQ2&start=0&rows=10&name=${ENC}`);
    // `v` travels encoded and is decoded before it is stored. Otherwise the request above would
    // have encoded it twice.
    expect(productMemory.nameInput).toBe(TEXT);
    app.fakes.http.answer(reply([5]));
    expect(rowsOf(p, 'nameList').map((r) => r.href)).toEqual([`product.html?code=MAL5&v=${ENC}&brisel=Q2`]);
  });

  it('a cosmetic by notification number: no ingredient shown, back to the number search', async () => {
    const p = await searchOn('codeSearch2', 'NOT123', 'code', 'CSearch');
    app.fakes.http.answer(reply([1]));
    await app.tap(p.byId('codeList')!.querySelector('a'));
    const d = app.page();
    expect(d.file).toBe('vmq/product2P.html');
    expect(app.fakes.http.last).toBe(`${T()}info?app=vmq&service=cosmetic&code=MAL1`);
    app.fakes.http.answer({ item: { name: 'Bedak', substance: 'Talc', code: 'NOT123' } });
    // The reply does contain a substance, but the cosmetic card has no element for it, and the
    // filling step skips an id that it cannot find.
    expect(d.el.textContent).not.toContain('Talc');
    expect(d.query('.portal-link')).toBeNull();
    await app.tap(d.query('[data-action="getv4"]'));
    expect(app.page().id).toBe('codeSearch2');
    expect(app.fakes.http.last).toBe(`${L()}list?app=vmq&service=cosmetic&start=0&rows=10&code=NOT123`);
  });

  it('the ingredient search: a showing with v searches at once; rows open productB without brisel', async () => {
    const p = await app.open(`vmq/ingrSearch.html?v=${ENC}`);
    expect(app.fakes.http.last).toBe(`${L()}list?app=vmq&service=product&substance=${ENC}`);
    // The reply offers a next page at 10, yet the ingredient page has no button to arm, and
    // drawing must cope with that.
    app.fakes.http.answer({ ...reply([1, 2], 10) });
    expect(rowsOf(p, 'ingrList').map((r) => [r.href, r.theme])).toEqual([
      [`productB.html?code=MAL1&v=${ENC}`, 'c'],
      [`productB.html?code=MAL2&v=${ENC}`, 'd'],
    ]);
    expect(p.byId('more')).toBeNull();
    await app.tap(p.byId('ingrList')!.querySelector('a'));
    // Ingredient rows carry no `brisel`, so their details fall to `productq2`.
    expect(app.fakes.http.last).toBe(`${T()}info?app=vmq&service=productq2&code=MAL1`);
    await app.tap(app.page().query('[data-action="getv5"]'));
    expect(app.page().id).toBe('ingrSearch');
    expect(app.fakes.http.last).toBe(`${L()}list?app=vmq&service=product&substance=${ENC}`);
  });

  it('a refused details reply alerts with "Error: " and "Kembali" still returns', async () => {
    const d = await app.open('vmq/productP.html?code=X&v=abc&brisel=Q3');
    expect(app.fakes.http.last).toBe(`${T()}info?app=vmq&service=productq3&code=X`);
    app.fakes.http.answer({ error: 'Tiada' });
    expect(app.fakes.dialogs.alerts).toEqual(['Error: Tiada']);
    expect(d.byId('name')?.textContent).toBe('');
    // `v` is stored when the details page is shown, before any reply, so the return works after a
    // refusal too.
    await app.tap(d.query('[data-action="getv3"]'));
    expect(app.page().id).toBe('codeSearch');
    expect(checkedRegistry(app.page())).toEqual(['Q3']);
    expect(app.fakes.http.last).toBe(`${L()}list?app=vmq&service=productQ3&start=0&rows=10&code=abc`);
  });

  it('a late details reply for another record fills nothing', async () => {
    await app.open('vmq/product.html?code=A&v=abc&brisel=Q3');
    await app.open('vmq/nameSearch.html');
    const d = await app.open('vmq/product.html?code=B&v=abc&brisel=Q3');
    // Answers the request for A while B is on screen. Both showings use the same file and page id,
    // so only the page object of the request tells them apart.
    app.fakes.http.answer({ item: { name: 'A' } }, 0);
    expect(d.byId('name')?.textContent).toBe('');
  });

  it('the portal lines show the portal from the settings and open it outside', async () => {
    const d = await app.open('vmq/productB.html?code=A');
    const links = d.queryAll<HTMLAnchorElement>('.portal-link');
    expect(links.map((a) => a.textContent)).toEqual([settings.pharmacyPortal, settings.pharmacyPortal]);
    await app.tap(links[1]);
    expect(app.fakes.links.opened).toEqual([{ via: 'systemBrowser', target: settings.pharmacyPortal }]);
    expect(app.page().file).toBe('vmq/productB.html');
  });

  // None of these can be decoded: a lone "%", "%zz", which is not hexadecimal, and "%E9", which is
  // no complete UTF-8 character. The raw text is kept and then encoded once, so "a%zz" is sent as
  // "a%25zz".
  it.each([
    ['%', '%25'],
    ['a%zz', 'a%25zz'],
    ['%E9', '%25E9'],
  ])('a malformed v %j is taken as it stands', async (v, sent) => {
    await app.open(`vmq/nameSearch2.html?v=${v}`);
    expect(productMemory.nameInput).toBe(v);
    expect(app.fakes.http.last).toBe(`${L()}list?app=vmq&service=cosmetic&start=0&rows=10&name=${sent}`);
  });

  it('the medicines menu clears v and asks again on every showing, also back from a search', async () => {
    await app.open('vmq/product.html?code=A&v=abc');
    expect(productMemory.v).toBe('abc');
    await app.open('vmq/productlist.html');
    expect(productMemory.v).toBeUndefined();
    // Position 1 is the menu's request, since the details page sent the first one.
    app.fakes.http.answer({ error: 'x' }, 1);
    expect(app.fakes.dialogs.alerts).toEqual(['Error: x']);
    const s = await app.open('vmq/nameSearch.html');
    await app.tap(s.query('[data-role="footer"] a:last-child'));
    expect(app.page().id).toBe('productPage');
    expect(app.fakes.http.requested.filter((u) => u.includes('getpharmaceuticals.php?cat=ISL'))).toHaveLength(2);
  });

  // "a%20b" passes unchanged, while a raw blank and "#" are encoded, because "#" would cut the
  // address short. An undefined `v` is left out altogether: a search page that finds a `v`, even
  // an empty one, searches at once.
  it('returnPath hands v on as the address carries it', () => {
    expect(returnPath(DETAILS_PAGES[1], 'a%20b')).toBe('vmq/nameSearch2.html?v=a%20b');
    expect(returnPath(DETAILS_PAGES[1], 'a b#c')).toBe('vmq/nameSearch2.html?v=a%20b%23c');
    expect(returnPath(DETAILS_PAGES[1], undefined)).toBe('vmq/nameSearch2.html');
  });
});
