/*
 * Runs the facility list and details pages end to end from their real page files, with fakes
 * standing in for the network, device, store, maps and dialogs. A typical test opens a page,
 * answers a pending request by hand, taps controls, and then checks the screen, the request
 * addresses, the store and the kept memory. The app is started anew before each test, because many
 * checks count requests and a list reply kept by an earlier test would suppress the first one.
 * Most per-kind expectations come from the kinds table and the page facts beside it, so a kind
 * added there is picked up by the tests that loop over the table.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from '../platform/framework';
import { settings } from '../platform/settings';
import { startTestApp, type TestApp } from '../platform/testing-pages';
import { listView } from '../platform/widgets';
import { deviceContext, startDevice } from '../common/device';
import { getFilterValue, installFilterHook, setFilterValue } from '../common/filter';
import { register } from './index';
import { KINDS, kindByKey, MENU_ORDER, type FacilityKind } from './kinds';
import { memoryOf } from './memory';
import { facilityMemory, facilityOperations } from './operations';
import { listAddress } from './queries';
import { KIND_PAGES, pagesOf } from './testing-kinds';

/**
 * The hospital and the government clinic serve as the two contrasting kinds: they differ in the
 * nearby box, the place rule, picture against map button, the phone link, and whether filling the
 * details page hides the loading indicator.
 */
const hospital = kindByKey('hospital');
const gov = kindByKey('governmentclinic');

/**
 * A server record whose name is derived from its id, so a row can be recognised by its text: id 2
 * reads "Fasiliti 2". The extra fields are spread last and therefore override the defaults.
 */
const facility = (id: unknown, extra: Record<string, unknown> = {}) => ({
  id, name: `Fasiliti ${String(id)}`, city: 'Bandar', state: 'Kedara', tel: '03-1', address: 'Jalan 1', postcode: '1',
  latitude: 3.1, longitude: 101.5, website: '', image: '', ...extra,
});

/**
 * A list reply. The second argument becomes schema.more, the start of the next page: 10 arms
 * "More.." for start=10, and 0 hides the button.
 */
const page = (ids: number[], more: unknown, extra: Record<string, unknown> = {}) => ({
  items: ids.map((i) => facility(i)),
  pexi: [],
  schema: { last_update: '12/01/2026', more, rows: 10 },
  ...extra,
});

const listFile = (k: FacilityKind) => `vmq/${pagesOf(k).listFile}.html`;
/**
 * The id goes into the address as it stands, so callers pass it already percent-encoded.
 */
const detailsFile = (k: FacilityKind, id: string) => `vmq/${k.detailsFile}.html?id=${id}`;

/**
 * Row headings in screen order; a row without a heading yields an empty text, so it still shows up
 * in the comparison.
 */
function rowTexts(p: Page, k: FacilityKind): string[] {
  return listView(p.byId(k.listViewId)!).rows().map((li) => li.querySelector('h2')?.textContent ?? '');
}

/**
 * Finds a control by its whole trimmed label and throws when there is none, so a missing button
 * fails with its name instead of as a tap on nothing.
 */
function button(p: Page, text: string): HTMLElement {
  const el = p.queryAll<HTMLElement>('button, a').find((b) => b.textContent?.trim() === text);
  if (!el) throw new Error(`no control "${text}"`);
  return el;
}

let app: TestApp;

// Installed once for all tests, unlike the app, which is replaced before each one.
beforeAll(() => installFilterHook());

beforeEach(async () => {
  app = await startTestApp({ register });
});

describe('page files follow the kinds table', () => {
  it('the menu lists the five kinds in its order, with subtitles and the note', async () => {
    const p = await app.open('vmq/option.html');
    expect(p.id).toBe('vmqMain');
    expect(p.query('[data-role="header"] h1')?.textContent).toBe('Kemudahan Kesihatan');
    const links = p.queryAll<HTMLAnchorElement>('[data-role="content"] li a');
    // The menu follows MENU_ORDER, not the table: the dental clinic comes second here, while KINDS
    // has the government clinic second.
    expect(links.map((a) => a.getAttribute('href'))).toEqual(MENU_ORDER.map((k) => `${KIND_PAGES[k].listFile}.html`));
    expect(links.map((a) => a.querySelector('h2')?.textContent)).toEqual(MENU_ORDER.map((k) => KIND_PAGES[k].menuTitle));
    expect(links.map((a) => a.querySelector('p')?.textContent)).toEqual(MENU_ORDER.map((k) => KIND_PAGES[k].menuSubtitle));
    // Image sources are expected resolved against the page's own folder, while the links checked
    // above stay relative as written in the markup.
    expect(links.map((a) => a.querySelector('img')?.getAttribute('src'))).toEqual(
      MENU_ORDER.map((k) => `http://localhost/vmq/${KIND_PAGES[k].menuIcon}`),
    );
    expect(p.el.textContent).toContain('Tarikh kemas-kini : 27 Feb 2017');
  });

  // The key is passed beside the kind just to give the test a readable title.
  it.each(KINDS.map((k) => [k.key, k] as const))('%s list page', async (_key, k) => {
    const p = await app.open(listFile(k));
    expect(p.id).toBe(k.listPageId);
    expect(p.query('[data-role="header"] h1')?.textContent).toBe(pagesOf(k).listHeader);
    expect(p.byId(k.listViewId)?.getAttribute('data-role')).toBe('listview');
    expect(p.query<HTMLInputElement>('input[type="search"]')?.placeholder).toBe('Carian');
    expect(p.byId('hospitalNearby') !== null).toBe(k.nearby);
    // No reply has been answered yet, so this is the state set when the page was created: the
    // clinic kinds offer "More.." at once, the hospital does not.
    expect(p.byId('more')?.hidden).toBe(!k.moreShownAtBuild);
    expect(p.byId('PexiTop')?.className).toBe('');
    expect(p.byId('lastupdate')?.textContent).toBe('');
    expect(p.query('.facility-header-home') !== null).toBe(pagesOf(k).headerHome);
    const back = button(p, 'Kembali');
    const backTo = pagesOf(k).listBackTo;
    // A kind either names the page "Kembali" opens, checked through href, or relies on the
    // framework's back link, checked through data-rel.
    expect(backTo ? back.getAttribute('href') : back.getAttribute('data-rel')).toBe(backTo ? `${backTo}.html` : 'back');
    expect(button(p, 'Favourite').getAttribute('data-action')).toBe(k.names.favorite);
    expect(button(p, 'Refresh').getAttribute('data-action')).toBe(k.names.getList);
  });

  it.each(KINDS.map((k) => [k.key, k] as const))('%s details page before it is filled', async (_key, k) => {
    const p = await app.open(detailsFile(k, '1'));
    expect(p.id).toBe(k.detailsPageId);
    expect(p.query('[data-role="header"] h1')?.textContent).toBe(pagesOf(k).detailsHeader);
    expect(p.byId('bookmark')?.textContent).toBe('Penanda');
    expect(p.byId('bookmark')?.getAttribute('data-action')).toBe(k.names.bookmark);
    expect(p.byId('map') !== null).toBe(k.mapButton);
    // A kind with "Peta" has the map code and the map page file loaded while it shows.
    expect([app.fakes.maps.preloads > 0, app.loads.includes('vmq/map.html')]).toEqual([k.mapButton, k.mapButton]);
    expect(p.byId('image') !== null).toBe(k.picture);
    // The request is still unanswered, so the phone line and the web site label are the bare text
    // of the page file.
    expect(p.byId('tel')?.textContent).toBe(pagesOf(k).phoneBeforeFill);
    expect(p.byId('website')?.textContent).toBe(k.websiteLabel);
    expect(p.byId<HTMLInputElement>('id')?.type).toBe('hidden');
  });
});

describe('list requests', () => {
  it.each(KINDS.map((k) => [k.key, k] as const))('%s: the first showing asks for the first page, before device ready', async (_key, k) => {
    // Text left in the shared filter must not leak into a first request: with nothing kept,
    // showing the list clears the filter before asking, so the address has no name part.
    setFilterValue('typed elsewhere');
    await app.open(listFile(k));
    expect(app.fakes.http.requested).toEqual([
      listAddress(settings.LinkvaneURL, k, { start: 0, rows: 10, filter: '', nearby: false }, deviceContext),
    ]);
    // The address above is built by the same function the list uses, so this literal pins its
    // actual form: before device ready the identity fields are empty, the position is 0,0 and the
    // network is NONE.
    expect(app.fakes.http.requested[0]).toContain(
      `list?app=vmq&service=${k.service}&uuid=&platform=&version=&application=VMQ&service=ACTIVITY&lat=0&lng=0` +
        '&info=name%3A%2Cwidth%3A0%2Cheight%3A0%2CcolorDepth%3A%2Cnetwork%3ANONE&start=0&rows=10',
    );
    expect(app.fw.isLoading()).toBe(true);
  });

  it('after device ready the request carries the device and the position; "Terdekat" is offered', async () => {
    // The position has to be there before the page opens, because the nearby box is enabled or
    // disabled at the moment the list is shown.
    startDevice();
    app.fakes.device.ready();
    app.fakes.device.fix(3.25, 101.5);
    const p = await app.open(listFile(hospital));
    expect(p.byId<HTMLInputElement>('hospitalNearby')?.disabled).toBe(false);
    expect(app.fakes.http.last).toBe(
      `${settings.LinkvaneURL}list?app=vmq&service=hospital&uuid=test-uuid-1&platform=Android&version=14&application=VMQ&service=ACTIVITY` +
        '&lat=3.25&lng=101.5&info=name%3APixel%2Cwidth%3A360%2Cheight%3A800%2CcolorDepth%3A24%2Cnetwork%3ANONE&start=0&rows=10',
    );
    app.fakes.http.answer(page([1], 0));
    // Ticking the box sends a new request by itself, with nearby=1 placed between the service and
    // the device fields.
    await app.tap(p.byId('hospitalNearby'));
    expect(app.fakes.http.last).toContain('service=hospital&nearby=1&uuid=');
    app.type(p.query('input[type="search"]'), 'Ipoh');
    await app.tap(button(p, 'Refresh'));
    // Both conditions travel together, and the name comes before nearby.
    expect(app.fakes.http.last).toContain('service=hospital&name=Ipoh&nearby=1&uuid=');
  });

  it('without a position "Terdekat" is disabled and does not react', async () => {
    const p = await app.open(listFile(hospital));
    const box = p.byId<HTMLInputElement>('hospitalNearby')!;
    // Latitude and longitude are still 0, and the list accepts a position just when both are
    // greater than 0.
    expect(box.disabled).toBe(true);
    app.fakes.http.answer(page([1], 0));
    await app.tap(box);
    // The single request is the one made by the first showing; tapping the disabled box added
    // none.
    expect(app.fakes.http.requested).toHaveLength(1);
  });

  it('draws rows, banners, the last-update line and arms "More.." from the reply', async () => {
    const p = await app.open(listFile(gov));
    // Covers several rules in one reply: an id that needs encoding, markup inside names and
    // titles, an empty city, banner places 1 (top) and 2 (bottom), a message one character over
    // the limit, and paging numbers sent as text.
    app.fakes.http.answer({
      items: [facility('a&b=c d', { name: '<b>Satu</b>', city: '' }), facility(2)],
      pexi: [
        { id: 7, place: 1, title: '<i>A</i>', message: 'm'.repeat(101) },
        { id: 8, place: 2, title: 'B', message: 'x' },
      ],
      schema: { last_update: '12/01/2026', more: '10', rows: '10' },
    });
    const rows = listView(p.byId('governmentclinicList')!).rows();
    expect(rows.map((li) => li.getAttribute('data-theme'))).toEqual(['c', 'd']);
    // The raw id "a&b=c d" has to be encoded in the row's link, or the details page would read
    // just "a" as the id.
    expect(rows[0].querySelector('a')?.getAttribute('href')).toBe('governmentclinic.html?id=a%26b%3Dc%20d');
    expect(rows[0].querySelector('a')?.className).toBe('dorvlistads');
    expect(rows[0].querySelector('h2')?.textContent).toBe('<b>Satu</b>');
    expect(rows[0].querySelector('b')).toBeNull();
    // With the stateWhenNoCity rule an empty city leaves the state alone on the second line.
    expect(rows[0].querySelector('p')?.textContent).toBe('Kedara');
    const top = p.byId('PexiTop')!;
    expect(top.className).toBe('dorvadstop');
    expect(top.querySelector('a.adsnav')?.getAttribute('href')).toBe('ads.html?id=7');
    expect(top.querySelector('b')?.textContent).toBe('Pexi:<i>A</i>');
    expect(top.querySelector('i')).toBeNull();
    // The message has 101 characters: the first 100 are kept and ".." marks the cut.
    expect(top.textContent).toBe('Pexi:<i>A</i>' + 'm'.repeat(100) + '..');
    expect(p.byId('PexiBottom')?.className).toBe('dorvadsbottom');
    expect(p.byId('lastupdate')?.textContent).toBe(' Tarikh Kemaskini: 12/01/2026');
    expect(p.byId('more')?.hidden).toBe(false);
    expect(app.fw.isLoading()).toBe(false);

    await app.tap(p.byId('more'));
    // The text "10" in the reply's paging block works like the number and becomes the start of the
    // next request.
    expect(app.fakes.http.last).toContain('&start=10&rows=10');
    // This page starts at 10, so its row is appended. Its banner has place 5, which matches
    // neither slot, so the top banner of the earlier reply stays, and more: 0 hides the button.
    app.fakes.http.answer({ items: [facility(11)], pexi: [{ id: 9, place: 5 }], schema: { more: 0, rows: 10 } });
    expect(rowTexts(p, gov)).toEqual(['<b>Satu</b>', 'Fasiliti 2', 'Fasiliti 11']);
    expect(listView(p.byId('governmentclinicList')!).rows()[2].getAttribute('data-theme')).toBe('c');
    expect(top.querySelector('a')?.getAttribute('href')).toBe('ads.html?id=7');
    expect(p.byId('more')?.hidden).toBe(true);
  });

  it('"More.." acts at the start of a touch, once per touch, and on a keyboard click', async () => {
    const p = await app.open(listFile(gov));
    const more = p.byId('more')!;
    // The first showing's request is still open, so this tap makes the second; "More.." was armed
    // at page creation and therefore asks for start=0.
    await app.tap(more);
    expect(app.fakes.http.requested).toHaveLength(2);
    expect(app.fakes.http.last).toContain('&start=0&rows=10');
    more.click(); // the click that ends the same touch
    // The count stays at 2 because the touch has already acted; the suppression covers one click,
    // so the next click counts again.
    expect(app.fakes.http.requested).toHaveLength(2);
    more.click(); // Enter on the focused control
    expect(app.fakes.http.requested).toHaveLength(3);
  });

  it('a reply without a paging block leaves the line and "More.." as they were', async () => {
    const p = await app.open(listFile(gov));
    app.fakes.http.answer(page([1], 10));
    await app.tap(button(p, 'Refresh'));
    app.fakes.http.answer({ items: [] });
    // "Refresh" asks from the start, so even an empty item list replaces the rows, while the
    // missing schema block leaves the paging controls untouched.
    expect(rowTexts(p, gov)).toEqual([]);
    expect(p.byId('lastupdate')?.textContent).toBe(' Tarikh Kemaskini: 12/01/2026');
    expect(p.byId('more')?.hidden).toBe(false);
  });

  it('a refused reply is alerted, keeps the screen, and is alerted again on the next showing', async () => {
    const p = await app.open(listFile(hospital));
    app.fakes.http.answer(page([1, 2], 10));
    await app.tap(button(p, 'Refresh'));
    // The error field refuses the whole reply: the items sent along with it are not drawn.
    app.fakes.http.answer({ error: 'Pelayan sibuk', items: [facility(9)] });
    expect(app.fakes.dialogs.alerts).toEqual(['Error: Pelayan sibuk']);
    expect(rowTexts(p, hospital)).toEqual(['Fasiliti 1', 'Fasiliti 2']);
    expect(app.fw.isLoading()).toBe(false);
    await app.open('vmq/option.html');
    const again = await app.open(listFile(hospital));
    // A refused reply is kept like any other, so the next showing finds it in memory, handles it
    // again and alerts again. Since something is kept, no third request is made and the new page
    // stays without rows.
    expect(app.fakes.dialogs.alerts).toEqual(['Error: Pelayan sibuk', 'Error: Pelayan sibuk']);
    expect(rowTexts(again, hospital)).toEqual([]);
    expect(app.fakes.http.requested).toHaveLength(2);
  });

  it('a reply that never comes leaves the indicator and, with nothing kept, asks again next time', async () => {
    await app.open(listFile(hospital));
    expect(app.fw.isLoading()).toBe(true);
    await app.open('vmq/option.html');
    await app.open(listFile(hospital));
    // Memory is still null because nothing was answered, so the second showing asks again instead
    // of drawing.
    expect(app.fakes.http.requested).toHaveLength(2);
    expect(memoryOf('hospital').list).toBeNull();
  });
});

describe('kept reply and kept filter', () => {
  it('redraws the last reply without a request, restores the filter and shows it as the placeholder', async () => {
    let p = await app.open(listFile(hospital));
    app.fakes.http.answer(page([1, 2], 10));
    await app.tap(p.byId('more'));
    app.fakes.http.answer(page([11, 12], 20));
    const search = p.query<HTMLInputElement>('input[type="search"]')!;
    app.type(search, 'Bandar');
    expect(getFilterValue()).toBe('Bandar');
    await app.tap(p.byId('more'));
    // The typed filter goes out with the next page too, so the third page is asked for with
    // name=Bandar although the first two were fetched without a name.
    expect(app.fakes.http.last).toContain('service=hospital&name=Bandar&uuid=');
    expect(app.fakes.http.last).toContain('&start=20&rows=10');
    app.fakes.http.answer(page([21], 30, { pexi: [{ id: 5, place: 0, title: 'T' }] }));

    // Opening a row leads to the details page, whose own request is included in the count taken
    // below; the later comparison therefore shows that going back asks for nothing.
    await app.tap(listView(p.byId('hospitalList')!).rows()[0].querySelector('a'));
    expect(app.page().id).toBe('hospitalDetailsPage');
    // Overwrites the shared filter while the list is off screen, so that its return to "Bandar"
    // can come just from the list's own memory.
    setFilterValue('typed on the details page');
    const requests = app.fakes.http.requested.length;
    await app.back();
    p = app.page();
    expect(p.id).toBe('hospitalListPage');
    expect(app.fakes.http.requested).toHaveLength(requests);
    // One reply is kept, not the accumulated rows, and it is redrawn as a first page: of items 1,
    // 2, 11, 12 and 21 just 21 remains, and "More.." continues at 30.
    expect(rowTexts(p, hospital)).toEqual(['Fasiliti 21']);
    expect(p.byId('PexiTop')?.textContent).toBe('Pexi:T');
    expect(p.byId('more')?.getAttribute('data-start')).toBe('30');
    expect(p.query<HTMLInputElement>('input[type="search"]')?.placeholder).toBe('Bandar');
    // The input itself stays blank; the restored filter lives in the shared filter value and is
    // visible to the user as the placeholder.
    expect(p.query<HTMLInputElement>('input[type="search"]')?.value).toBe('');
    expect(getFilterValue()).toBe('Bandar');

    // An emptied box sends no name, and the next showing still restores the last one sent.
    app.type(p.query('input[type="search"]'), '');
    // The empty text is sent as no name at all, and since memory takes over non-empty filters
    // only, "Bandar" survives this request.
    await app.tap(button(p, 'Refresh'));
    expect(app.fakes.http.last).not.toContain('name=');
    app.fakes.http.answer(page([1], 10));
    await app.open('vmq/option.html');
    p = await app.open(listFile(hospital));
    expect(getFilterValue()).toBe('Bandar');
    expect(p.query<HTMLInputElement>('input[type="search"]')?.placeholder).toBe('Bandar');
  });

  it('keeps each kind apart', async () => {
    await app.open(listFile(hospital));
    app.fakes.http.answer(page([1], 0));
    await app.open(listFile(gov));
    expect(app.fakes.http.requested).toHaveLength(2);
    app.fakes.http.answer(page([2], 0));
    const p = await app.open(listFile(hospital));
    expect(rowTexts(p, hospital)).toEqual(['Fasiliti 1']);
    expect(app.fakes.http.requested).toHaveLength(2);
  });

  it('two first-page replies in reverse order: the list and the kept reply are the one that came last', async () => {
    const p = await app.open(listFile(hospital));
    await app.tap(button(p, 'Refresh'));
    expect(app.fakes.http.pending).toHaveLength(2);
    // The second argument picks a request by its place among the pending ones: index 1, the newer,
    // is answered first, then the older one at index 0. Both ask for the first page, so whichever
    // arrives last replaces rows and memory.
    app.fakes.http.answer(page([2], 0), 1);
    app.fakes.http.answer(page([1], 0), 0);
    expect(rowTexts(p, hospital)).toEqual(['Fasiliti 1']);
    await app.open('vmq/option.html');
    expect(rowTexts(await app.open(listFile(hospital)), hospital)).toEqual(['Fasiliti 1']);
  });

  it('a later page asked for by an earlier showing is kept but not appended to the next showing', async () => {
    let p = await app.open(listFile(gov));
    app.fakes.http.answer(page([1, 2], 10));
    await app.tap(p.byId('more'));
    await app.open('vmq/option.html');
    p = await app.open(listFile(gov));
    expect(rowTexts(p, gov)).toEqual(['Fasiliti 1', 'Fasiliti 2']);
    const late = page([11], 0);
    // Answers the "More.." request of the first showing. Its page is no longer the one on screen,
    // so drawing is skipped, but the reply still replaces the kept one.
    app.fakes.http.answer(late);
    expect(rowTexts(p, gov)).toEqual(['Fasiliti 1', 'Fasiliti 2']);
    expect(p.byId('more')?.hidden).toBe(false);
    expect(memoryOf('governmentclinic').list).toBe(late);
    await app.open('vmq/option.html');
    // The late reply was for start=10, yet it is redrawn as a first page, so rows 1 and 2 are gone
    // and 11 stands alone.
    expect(rowTexts(await app.open(listFile(gov)), gov)).toEqual(['Fasiliti 11']);
  });

  it('a reply that comes after the page was left is kept and drawn on the next showing', async () => {
    await app.open(listFile(hospital));
    await app.open('vmq/option.html');
    app.fakes.http.answer(page([4], 0));
    const p = await app.open(listFile(hospital));
    // The reply arrived while the menu was showing and was kept, so the list opens from memory and
    // the first request remains the sole one.
    expect(app.fakes.http.requested).toHaveLength(1);
    expect(rowTexts(p, hospital)).toEqual(['Fasiliti 4']);
  });
});

describe('details and bookmarks', () => {
  async function openDetails(k: FacilityKind, id: string): Promise<Page> {
    return app.open(detailsFile(k, id));
  }

  it('asks the server without the indicator and fills the page as text', async () => {
    const p = await openDetails(hospital, 'a%26b%3Dc%20d');
    expect(app.fakes.http.last).toBe(`${settings.LinkvaneURL}info?app=vmq&service=hospital&id=a%26b%3Dc%20d`);
    expect(app.fw.isLoading()).toBe(false);
    // Latitude comes as text and longitude as a number; the map link has to take both. The name
    // holds markup and the web site a script address, which must end up as plain text.
    app.fakes.http.answer({
      item: facility('a&b=c d', { name: '<img src=x onerror=alert(1)>', website: 'javascript:alert(1)', latitude: '3.5', longitude: 101 }),
    });
    expect(p.byId('name')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(p.byId('name')?.querySelector('img')).toBeNull();
    expect(p.byId('tel')?.querySelector('a')?.getAttribute('href')).toBe('tel:03-1');
    // Follows the hospital's address parts, each with its own text in front: label, street, ", "
    // and postcode, " " and city, ", " and state.
    expect(p.byId('address')?.textContent).toBe('Alamat :Jalan 1, 1 Bandar, Kedara');
    expect(p.byId('map')?.getAttribute('href')).toBe('map.html?lat=3.5&lgtd=101');
    expect(p.byId('website')?.textContent).toBe('Laman Web: javascript:alert(1)');
    expect(p.byId('website')?.querySelector('a')).toBeNull();
    // The hidden field holds the decoded id, not the encoded text of the address.
    expect(p.byId<HTMLInputElement>('id')?.value).toBe('a&b=c d');
  });

  it.each([
    ['hospital', false],
    ['governmentclinic', true],
  ] as const)('a filled %s page, from the server or the store, leaves the indicator of a list request on: %s', async (key, on) => {
    const k = kindByKey(key);
    app.fakes.store.setItem(`${k.storePrefix}2`, JSON.stringify(facility(2)));
    // Id 1 is filled by a server reply, id 2 from the store without one. The list is opened before
    // each so that an unanswered list request has the indicator on.
    for (const [id, answer] of [['1', true], ['2', false]] as const) {
      await app.open(listFile(k)); // its reply never comes
      const p = await openDetails(k, id);
      // The list requests are never answered and stay pending, so the details request is the last
      // in the queue, not the first.
      if (answer) app.fakes.http.answer({ item: facility(1) }, app.fakes.http.pending.length - 1);
      expect(p.byId('name')?.textContent).toBe(`Fasiliti ${id}`);
      expect(app.fw.isLoading()).toBe(on);
    }
  });

  it('a clinic shows its picture and hands its web site to the browser', async () => {
    const p = await openDetails(gov, '5');
    app.fakes.http.answer({ item: facility(5, { image: 'facility-2.png', website: 'www.klinik.example.org' }) });
    const img = p.byId<HTMLImageElement>('image')!;
    expect(img.hidden).toBe(false);
    expect(img.getAttribute('src')).toBe(`${settings.serviceURL}vmq/services/images/facility-2.png`);
    expect(p.byId('tel')?.textContent).toBe('Telefon: 03-1');
    const link = p.byId('website')!.querySelector('a')!;
    await app.tap(link);
    // An address without a scheme is completed to http before it is handed to the system browser,
    // and the app itself stays on the details page.
    expect(app.fakes.links.opened).toEqual([{ via: 'systemBrowser', target: 'http://www.klinik.example.org/' }]);
    expect(app.page().id).toBe('governmentclinicDetailsPage');
  });

  it('hides an empty picture and an empty web site', async () => {
    const p = await openDetails(gov, '5');
    app.fakes.http.answer({ item: facility(5) });
    expect(p.byId('image')?.hidden).toBe(true);
    expect(p.byId('website')?.hidden).toBe(true);
  });

  it('"Penanda" stores the record, a later showing is filled from the store, and a second touch removes it', async () => {
    let p = await openDetails(hospital, 'a%26b%3Dc%20d');
    const record = facility('a&b=c d');
    app.fakes.http.answer({ item: record });
    await app.tap(p.byId('bookmark'));
    expect(p.byId('bookmark')?.textContent).toBe('Simpan');
    // The stored text is the whole record as the server sent it, under the kind's prefix and the
    // decoded id.
    expect(app.fakes.store.getItem('hospital-a&b=c d')).toBe(JSON.stringify(record));

    await app.open('vmq/option.html');
    const requests = app.fakes.http.requested.length;
    p = await openDetails(hospital, 'a%26b%3Dc%20d');
    // A readable bookmark fills the page by itself, so the server is not asked.
    expect(app.fakes.http.requested).toHaveLength(requests);
    expect(p.byId('name')?.textContent).toBe('Fasiliti a&b=c d');
    expect(p.byId('bookmark')?.textContent).toBe('Simpan');
    await app.tap(p.byId('bookmark'));
    expect(p.byId('bookmark')?.textContent).toBe('Penanda');
    expect(app.fakes.store.getItem('hospital-a&b=c d')).toBeNull();
    // The page still holds the record after its bookmark is removed, so a third touch stores the
    // same text again.
    await app.tap(p.byId('bookmark'));
    expect(app.fakes.store.getItem('hospital-a&b=c d')).toBe(JSON.stringify(record));
  });

  // The answers are wrapped in functions because this table is built before any test runs, when
  // app has not been assigned yet.
  it.each([
    ['the reply is on its way', () => undefined],
    ['the reply was refused', () => app.fakes.http.answer({ error: 'Tiada' })],
    ['the reply held no record', () => app.fakes.http.answer({})],
  ])('the toggle does nothing while %s', async (_case, answer) => {
    const p = await openDetails(hospital, '7');
    answer();
    await app.tap(p.byId('bookmark'));
    expect(app.fakes.store.length).toBe(0);
    expect(p.byId('bookmark')?.textContent).toBe('Penanda');
  });

  it('a late reply of another facility fills nothing and stores nothing', async () => {
    await openDetails(hospital, '1');
    await app.open('vmq/option.html');
    const p = await openDetails(hospital, '2');
    // Index 0 is the request for facility 1, left over from the earlier page. Once answered it
    // leaves the queue, so the same index below means the request for facility 2.
    app.fakes.http.answer({ item: facility(1) }, 0);
    expect(p.byId('name')?.textContent).toBe('');
    await app.tap(p.byId('bookmark'));
    expect(app.fakes.store.length).toBe(0);
    app.fakes.http.answer({ item: facility(2) }, 0);
    await app.tap(p.byId('bookmark'));
    expect(app.fakes.store.getItem('hospital-1')).toBeNull();
    expect(JSON.parse(app.fakes.store.getItem('hospital-2')!).id).toBe(2);
  });

  // Two ways in which the record's own id cannot serve as the key: it is missing, or it is the
  // number 5 where the page was opened with "05". In the second case the record is stored
  // unchanged under hospital-05.
  it.each([
    ['a stored record without an id is removed', '5', '{"name":"Lama"}', undefined, null, 'Penanda'],
    ['a record the server writes with another id text is stored under the page\'s id', '05', undefined, facility(5), JSON.stringify(facility(5)), 'Simpan'],
  ])('the toggle works on the page\'s id: %s', async (_case, id, stored, item, after, label) => {
    if (stored !== undefined) app.fakes.store.setItem(`hospital-${id}`, stored);
    const p = await openDetails(hospital, id);
    if (item) app.fakes.http.answer({ item });
    await app.tap(p.byId('bookmark'));
    expect(app.fakes.store.getItem(`hospital-${id}`)).toBe(after);
    expect(app.fakes.store.length).toBe(after === null ? 0 : 1);
    expect(p.byId('bookmark')?.textContent).toBe(label);
  });

  it.each([
    ['a bookmark under the page\'s id', 'hospital-05', 'Simpan', null],
    ['a bookmark only under the record\'s own id', 'hospital-5', 'Penanda', JSON.stringify(facility(5))],
  ])('the label reads the key the toggle acts on: %s', async (_case, key, label, afterTap) => {
    // The stored text is unreadable on purpose: the label depends on whether the key exists, not
    // on its content, and the page still asks the server for the record.
    app.fakes.store.setItem(key, 'undefined');
    const p = await openDetails(hospital, '05');
    app.fakes.http.answer({ item: facility(5) });
    expect(p.byId('bookmark')?.textContent).toBe(label);
    await app.tap(p.byId('bookmark'));
    expect(app.fakes.store.getItem('hospital-05')).toBe(afterTap);
    expect(p.byId('bookmark')?.textContent).toBe(label === 'Simpan' ? 'Penanda' : 'Simpan');
  });

  it('when the store refuses the bookmark the label stays "Penanda"', async () => {
    // Too little room for the record's text, so writing it fails; the label may change just after
    // a successful write.
    app.fakes.store.capacity = 20;
    const p = await openDetails(hospital, '3');
    app.fakes.http.answer({ item: facility(3) });
    await app.tap(p.byId('bookmark'));
    expect(app.fakes.dialogs.alerts).toEqual(['Quota exceeded!']);
    expect(p.byId('bookmark')?.textContent).toBe('Penanda');
    expect(app.fakes.store.length).toBe(0);
  });

  // The three texts fail in different ways: two are not JSON at all, the third is valid JSON but
  // not a record. None can fill the page, yet the key exists, so the label reads "Simpan" and the
  // first touch removes it.
  it.each([['undefined'], ['{not json'], ['"text"']])(
    'a stored %j counts as no bookmark: the server is asked; the toggle first removes it, then stores',
    async (text) => {
      app.fakes.store.setItem('hospital-4', text);
      const p = await openDetails(hospital, '4');
      expect(app.fakes.http.last).toContain('info?app=vmq&service=hospital&id=4');
      app.fakes.http.answer({ item: facility(4) });
      expect(p.byId('bookmark')?.textContent).toBe('Simpan');
      await app.tap(p.byId('bookmark'));
      expect(app.fakes.store.getItem('hospital-4')).toBeNull();
      expect(p.byId('bookmark')?.textContent).toBe('Penanda');
      await app.tap(p.byId('bookmark'));
      expect(JSON.parse(app.fakes.store.getItem('hospital-4')!).id).toBe(4);
    },
  );

  it('a refused details reply is alerted and leaves the page unfilled', async () => {
    const p = await openDetails(gov, '9');
    // The error text is empty, so the presence of the field refuses the reply, not its being
    // filled.
    app.fakes.http.answer({ error: '' });
    expect(app.fakes.dialogs.alerts).toEqual(['Error: ']);
    expect(p.byId('name')?.textContent).toBe('');
  });
});

describe('favourites', () => {
  it('lists the kind\'s bookmarks from a mixed store and leaves the rest of the page alone', async () => {
    // The order of these entries matters, because row themes depend on their positions: hospital-1
    // sits at index 1 and gets "d", hospital-a&b at index 6 gets "c". The unreadable hospital
    // entries and those of other owners produce no row.
    for (const [k, v] of [
      ['last-latitude', '3.1'],
      ['hospital-1', JSON.stringify(facility(1, { name: 'Satu' }))],
      ['hospital-2', 'undefined'],
      ['hospital-3', '{broken'],
      ['hhis-Ali', JSON.stringify({ state: 'x', name: 'Ali', date: '1/1/2026   1:05' })],
      ['governmentclinic-5', JSON.stringify(facility(5))],
      ['hospital-a&b', JSON.stringify(facility('a&b', { name: '<b>Dua</b>' }))],
    ]) {
      app.fakes.store.setItem(k, v);
    }
    const p = await app.open(listFile(hospital));
    app.fakes.http.answer(page([10, 11, 12], 10, { pexi: [{ id: 1, place: 0, title: 'Iklan' }] }));
    await app.tap(button(p, 'Favourite'));
    expect(app.fakes.http.requested).toHaveLength(1);
    expect(rowTexts(p, hospital)).toEqual(['Satu', '<b>Dua</b>']);
    // Themes follow the entries' places in the whole store (1 and 6).
    expect(listView(p.byId('hospitalList')!).rows().map((li) => li.getAttribute('data-theme'))).toEqual(['d', 'c']);
    const links = listView(p.byId('hospitalList')!).rows().map((li) => li.querySelector('a')?.getAttribute('href'));
    expect(links).toEqual(['hospital.html?id=1', 'hospital.html?id=a%26b']);
    expect(p.byId('PexiTop')?.textContent).toBe('Pexi:Iklan');
    expect(p.byId('lastupdate')?.textContent).toBe(' Tarikh Kemaskini: 12/01/2026');
    // Showing the favourites replaces rows on screen but leaves the kept reply alone, so the next
    // showing would draw the server's list again.
    expect(memoryOf('hospital').list).not.toBeNull();

    // "More.." then appends the next server page below the favourites.
    await app.tap(p.byId('more'));
    // The favourites did not touch the armed start, so "More.." asks for the page after the first
    // ten server rows and appends it below them.
    app.fakes.http.answer(page([20], 0));
    expect(rowTexts(p, hospital)).toEqual(['Satu', '<b>Dua</b>', 'Fasiliti 20']);
  });

  it('a favourite row opens its details from the store', async () => {
    app.fakes.store.setItem('hospital-a&b', JSON.stringify(facility('a&b', { name: 'Dua' })));
    const p = await app.open(listFile(hospital));
    app.fakes.http.answer(page([], 0));
    await app.tap(button(p, 'Favourite'));
    await app.tap(listView(p.byId('hospitalList')!).rows()[0].querySelector('a'));
    expect(app.page().id).toBe('hospitalDetailsPage');
    expect(app.page().byId('name')?.textContent).toBe('Dua');
    expect(app.fakes.http.requested).toHaveLength(1);
  });
});

describe('operations by name', () => {
  it('each role holds exactly one entry per kind, under the kind\'s name for it', () => {
    const roles = { ...facilityOperations, ...facilityMemory };
    for (const [role, entries] of Object.entries(roles)) {
      // Names are compared as sorted lists, so a name shared by two kinds within a role would
      // collapse into one key and fail here.
      expect(Object.keys(entries).sort()).toEqual(KINDS.map((k) => k.names[role as keyof FacilityKind['names']]).sort());
    }
  });

  it.each(KINDS.map((k) => [k.key, k] as const))('every name of %s does that kind\'s work', async (_key, k) => {
    const n = k.names;
    const ops = facilityOperations;
    const kept = facilityMemory;

    const list = await app.open(listFile(k));
    app.fakes.http.answer(page([1], 0));
    // The kept values are getters, so this reads the reply that has just arrived, not a value
    // captured when the table was built.
    expect(kept.list[n.list]).toEqual(page([1], 0));
    app.type(list.query('input[type="search"]'), 'Kota');
    // Called without a page, so the operation has to find the kind's list on screen by itself; it
    // takes the typed filter along and remembers it.
    ops.getList[n.getList](20, 5);
    expect(app.fakes.http.last).toBe(
      listAddress(settings.LinkvaneURL, k, { start: 20, rows: 5, filter: 'Kota', nearby: false }, deviceContext),
    );
    expect(kept.filter[n.filter]).toBe('Kota');
    // Start 0 replaces the rows directly from the given reply, while the request sent above stays
    // unanswered.
    ops.populateList[n.populateList](0, page([7], 0));
    expect(rowTexts(list, k)).toEqual(['Fasiliti 7']);
    app.fakes.store.setItem(`${k.storePrefix}9`, JSON.stringify(facility(9)));
    ops.favorite[n.favorite](list);
    expect(rowTexts(list, k)).toEqual(['Fasiliti 9']);

    const details = await app.open(detailsFile(k, '3'));
    // display takes a whole server reply and unwraps its item, whereas populate below takes the
    // bare record. The request made by opening the page is left pending.
    ops.display[n.display](details, { item: facility(3) });
    expect(details.byId('name')?.textContent).toBe('Fasiliti 3');
    ops.populate[n.populate](details, facility(3, { name: 'Tiga' }));
    expect(details.byId('name')?.textContent).toBe('Tiga');
    ops.bookmark[n.bookmark](details);
    // The toggle stores the record the page was last filled with, so the name is "Tiga" and not
    // the "Fasiliti 3" shown before it.
    expect(JSON.parse(app.fakes.store.getItem(`${k.storePrefix}3`)!).name).toBe('Tiga');
  });
});
