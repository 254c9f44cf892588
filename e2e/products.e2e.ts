/*
 * Follows a user through the searches for registered medicines and notified cosmetics: menu,
 * search form, results, details, and back to the results. `openMenu` brings a test to one of the
 * two product menus and `rowCount` waits for a finished list. The requests logged by the harness
 * then show which registry was asked and with what text. That log is shared by all tests here, so
 * `h.reset()` comes just before the step whose requests are compared. One test opens a details
 * page directly by its address instead.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { activePage, axeViolations, startHarness, waitForPage, type AppPage, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

/** Service requests since the last reset with the host each was sent to. */
async function logWithHosts(): Promise<{ host: string; address: string }[]> {
  return (await fetch(`${h.url}/__standin/log?detail=1`)).json() as Promise<{ host: string; address: string }[]>;
}

/**
 * Both menus are reached through the same products page: `entry` is the link's text there and
 * `menuId` the id of the page it leads to.
 */
async function openMenu(entry: string, menuId: string): Promise<AppPage> {
  const app = await h.open();
  await app.page.getByRole('link', { name: 'Produk Berdaftar' }).click();
  await waitForPage(app.page, 'clinicPage');
  await activePage(app.page).getByRole('link', { name: entry }).click();
  await waitForPage(app.page, menuId);
  return app;
}

/**
 * Waits for exactly `n` rows and no visible loader, so a list still being filled doesn't pass. A
 * wrong count shows up as a timeout.
 */
async function rowCount(app: AppPage, pageId: string, listId: string, n: number): Promise<void> {
  // The callback runs in the page and can't see this function's variables, so they are passed as
  // an argument. `as const` keeps the tuple's types, with the two ids as strings and the count as
  // a number.
  await app.page.waitForFunction(
    ([p, l, want]) => document.querySelectorAll(`#${p} #${l} > li`).length === want && !document.querySelector('.ui-loader:not([hidden])'),
    [pageId, listId, n] as const,
  );
}

/**
 * Reads the choice once, without waiting for it to settle, so the search page has to be drawn
 * before the call.
 */
const checkedRegistry = (app: AppPage) => activePage(app.page).locator('input[name="radio-server"]:checked').getAttribute('value');

describe('registered products, as a new user meets them', () => {
  it('a medicine on Brisel 3 with "More..", its details, and "Kembali" to the same results', async () => {
    // Reset before the app opens, so the log covers the whole way to the menu: the one request
    // expected below is all that way may cause.
    h.reset();
    const app = await openMenu('Carian Produk Berdaftar', 'productPage');
    await app.page.waitForFunction(() => !document.querySelector('.ui-loader:not([hidden])'));
    expect(h.log()).toEqual(['/dorv/vmq/services/getpharmaceuticals.php?cat=ISL']);
    await activePage(app.page).getByRole('link', { name: 'Nama Produk' }).click();
    await waitForPage(app.page, 'nameSearch');
    const search = activePage(app.page);
    // Nothing has been chosen yet, so this is the registry a new user starts with.
    expect(await checkedRegistry(app)).toBe('Q3');
    await search.getByLabel('Nama Produk:').fill('paracetamol');
    h.reset();
    await search.getByRole('button', { name: 'CARI' }).click();
    await rowCount(app, 'nameSearch', 'nameList', 10);
    expect(await search.locator('#lastupdate').textContent()).toBe(' Tarikh Kemaskini: 15/01/2026');
    await search.locator('#more').click();
    // The second batch is added to the first: 10 rows become 20, and the request for it starts at
    // 10 and again asks for 10.
    await rowCount(app, 'nameSearch', 'nameList', 20);
    expect(h.log()).toEqual([
      '/dorv/linkvane/list?app=vmq&service=productQ3&start=0&rows=10&name=paracetamol',
      '/dorv/linkvane/list?app=vmq&service=productQ3&start=10&rows=10&name=paracetamol',
    ]);

    h.reset();
    await search.getByRole('link', { name: /Paracetamol 1 Tablet 600mg/ }).click();
    await waitForPage(app.page, 'productDetailsPage');
    const details = activePage(app.page);
    // The page shows before its record is there. The code being filled in is the sign that the
    // other fields can be read.
    await app.page.waitForFunction(() => document.querySelector('#productDetailsPage #code')?.textContent !== '');
    expect(await details.locator('#name').textContent()).toBe('Paracetamol 1 Tablet 600mg');
    expect(await details.locator('#ingred').textContent()).toBe('Paracetamol');
    expect(await details.locator('#code').textContent()).toBe('MAL100012');
    // The registry is spelled `productq3` here but `productQ3` in the list requests; the
    // comparison is exact, so both spellings matter.
    expect(await logWithHosts()).toEqual([
      { host: `127.0.0.1:${h.standIn.port}`, address: '/dorv/linkvane/info?app=vmq&service=productq3&code=MAL100012' },
    ]);

    h.reset();
    await details.getByRole('link', { name: 'Kembali' }).click();
    await waitForPage(app.page, 'nameSearch');
    // Going back runs the search again from the start: 10 rows and not the 20 that were showing,
    // with one request at `start=0`. The text is carried over to that request, although the box
    // itself is empty.
    await rowCount(app, 'nameSearch', 'nameList', 10);
    expect(h.log()).toEqual(['/dorv/linkvane/list?app=vmq&service=productQ3&start=0&rows=10&name=paracetamol']);
    expect(await activePage(app.page).getByLabel('Nama Produk:').inputValue()).toBe('');
    expect(await axeViolations(app.page)).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('a medicine on Brisel 2 comes back on Brisel 2; a text with "&", "%", "é" comes back exactly', async () => {
    const app = await openMenu('Carian Produk Berdaftar', 'productPage');
    await activePage(app.page).getByRole('link', { name: 'Nama Produk' }).click();
    await waitForPage(app.page, 'nameSearch');
    const search = activePage(app.page);
    // Must be chosen before the search is sent, as the list request names the registry.
    await search.getByRole('radio', { name: 'Brisel 2' }).check();
    // Each of these characters can be damaged in an address: a bare `&` would end the parameter
    // after `Ibu `, a bare `%` starts an escape, and `é` takes two bytes in UTF-8. They are sent
    // as `%26`, `%25` and `%C3%A9`.
    await search.getByLabel('Nama Produk:').fill('Ibu & Anak 100% é');
    h.reset();
    await search.getByRole('button', { name: 'CARI' }).click();
    await rowCount(app, 'nameSearch', 'nameList', 1);
    await search.getByRole('link', { name: /Krim Ibu & Anak/ }).click();
    await waitForPage(app.page, 'productDetailsPage');
    await app.page.waitForFunction(() => document.querySelector('#productDetailsPage #ingred')?.textContent !== '');
    expect(await activePage(app.page).locator('#ingred').textContent()).toBe('Zink oksida');
    await activePage(app.page).getByRole('link', { name: 'Kembali' }).click();
    await waitForPage(app.page, 'nameSearch');
    await rowCount(app, 'nameSearch', 'nameList', 1);
    expect(await checkedRegistry(app)).toBe('Q2');
    const sent = '/dorv/linkvane/list?app=vmq&service=productQ2&start=0&rows=10&name=Ibu%20%26%20Anak%20100%25%20%C3%A9';
    // The log runs from the first search to the return, with the details request between. The
    // first and last entries being the same string proves that both the registry and the text
    // survived the round trip.
    expect(h.log()).toEqual([sent, '/dorv/linkvane/info?app=vmq&service=productq2&code=MAL20990002', sent]);
    expect(app.errors).toEqual([]);
  });

  it('a text under three characters is refused and the box emptied', async () => {
    const app = await openMenu('Carian Produk Berdaftar', 'productPage');
    await activePage(app.page).getByRole('link', { name: 'No. Pendaftaran' }).click();
    await waitForPage(app.page, 'codeSearch');
    const search = activePage(app.page);
    await search.getByLabel('No. Pendaftaran:').fill('MA');
    h.reset();
    await search.getByRole('button', { name: 'CARI' }).click();
    // The emptied box is the sign in the page that the click was handled; without this wait, an
    // empty log could just mean that nothing had happened yet.
    await app.page.waitForFunction(() => (document.querySelector('#codeSearch #code') as HTMLInputElement).value === '');
    expect(app.dialogs).toEqual([{ type: 'alert', message: 'Your input must be at least 3 characters' }]);
    expect(h.log()).toEqual([]);
  });

  it('a cosmetic by notification number: no ingredient, and back to the number search', async () => {
    const app = await openMenu('Carian Produk Kosmetik Bernotifikasi', 'kosPage');
    await activePage(app.page).getByRole('link', { name: 'No. Notifikasi' }).click();
    await waitForPage(app.page, 'codeSearch2');
    const search = activePage(app.page);
    await search.getByLabel('No. Notifikasi:').fill('NOT16019999');
    await search.getByRole('button', { name: 'CARI' }).click();
    await rowCount(app, 'codeSearch2', 'codeList', 1);
    // Comes after the search, so that entry 0 of the log is the details request.
    h.reset();
    await search.getByRole('link', { name: /Krim Ibu & Anak/ }).click();
    await waitForPage(app.page, 'productDetailsPage2');
    const details = activePage(app.page);
    await app.page.waitForFunction(() => document.querySelector('#productDetailsPage2 #code')?.textContent !== '');
    // The whole page text is searched, not one field, so the ingredient can't turn up under
    // another label.
    expect(await details.innerText()).not.toContain('Talc');
    expect(await details.locator('.portal-link').count()).toBe(0);
    expect((await logWithHosts())[0]).toEqual({
      host: `127.0.0.1:${h.standIn.port}`,
      address: '/dorv/linkvane/info?app=vmq&service=cosmetic&code=NOT16019999',
    });
    await details.getByRole('link', { name: 'Kembali' }).click();
    await waitForPage(app.page, 'codeSearch2');
    await rowCount(app, 'codeSearch2', 'codeList', 1);
    // The return repeats the search by number, with `code=` where a search by name sends `name=`.
    expect(h.log().at(-1)).toBe('/dorv/linkvane/list?app=vmq&service=cosmetic&start=0&rows=10&code=NOT16019999');
    expect(app.errors).toEqual([]);
  });

  it('the portal link opens outside the app', async () => {
    // Opened straight at the details page: the address alone carries the code and the registry,
    // with no search before it.
    const app = await h.open('vmq/product.html?code=MAL19990001&v=Ubat&brisel=Q3');
    await waitForPage(app.page, 'productDetailsPage');
    const details = activePage(app.page);
    await app.page.waitForFunction(() => document.querySelector('#productDetailsPage #ingred')?.textContent !== '');
    // `textContent` keeps the two spaces in this ingredient as they are, where `innerText` could
    // collapse them into one.
    expect(await details.locator('#ingred').textContent()).toBe('Dextromethorphan  HBr');
    const link = details.locator('.portal-link').first();
    expect(await link.textContent()).toBe('https://farmasi.helvara.example/');
    expect(await axeViolations(app.page)).toEqual([]);
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // page that opens at once.
    const popup = app.context.waitForEvent('page');
    await link.click();
    expect((await popup).url()).toBe('https://farmasi.helvara.example/');
    // The link must open a page of its own and leave the app where it was.
    await waitForPage(app.page, 'productDetailsPage');
    expect(app.errors).toEqual([]);
  });
});
