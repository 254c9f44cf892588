/*
 * Walks through the dengue section in a browser: the information pages and the ways back from
 * them, the outbreak lists and the Leaflet maps they open. One harness is started for the whole
 * file and each case opens an app from it, so the request log is shared. The first case expects no
 * outbreak request in that log, and the second resets it before reading its last entry. Checks
 * mostly look inside the active page, since pages visited earlier can stay in the document.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { activePage, axeViolations, startHarness, waitForPage, type AppPage, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  // h is still unset when the start fails. The optional call keeps this hook from adding a second
  // error to the first.
  await h?.close();
});

const tile = (p: Page, name: string) => activePage(p).getByRole('link', { name, exact: true });
const footerLink = (p: Page, name: string) => activePage(p).locator('[data-role="footer"] a', { hasText: name });

/**
 * complete is also true for a picture that failed to load, so the wait just ends the loading and
 * the natural width tells the outcome: a failed picture has 0. A page without pictures passes.
 */
async function allPicturesShown(p: Page): Promise<boolean> {
  await p.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.ui-page-active img')].every((i) => i.complete));
  return activePage(p)
    .locator('img')
    .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0));
}

/** Taps the state row with this text on the active list and waits for its map to be drawn. */
async function openStateMap(app: AppPage, row: string, markers: number): Promise<void> {
  await activePage(app.page).getByRole('link', { name: row, exact: true }).click();
  await app.page.waitForSelector('.outbreak-map.ui-page-active .leaflet-container');
  // Waits for the exact number, so too few or too many markers end in a timeout here, before the
  // caller's own checks.
  await app.page.waitForFunction((n) => document.querySelectorAll('.outbreak-map.ui-page-active .leaflet-marker-icon').length === n, markers);
}

/** The element's text colour differs from the first background colour behind it. */
async function textStandsOut(p: Page, selector: string): Promise<boolean> {
  return activePage(p)
    .locator(selector)
    .evaluate((el) => {
      // A browser reports a background that was not set as this transparent value, so the walk
      // goes up the parents until one has a colour. The test asks for a difference only, not for a
      // degree of contrast.
      let bg = 'rgba(0, 0, 0, 0)';
      for (let e: Element | null = el; e && bg === 'rgba(0, 0, 0, 0)'; e = e.parentElement) bg = getComputedStyle(e).backgroundColor;
      return getComputedStyle(el).color !== bg;
    });
}

/**
 * Leaflet draws circles as SVG paths and markers as icon elements, so the two are counted by
 * different selectors.
 */
async function markersAndCircles(p: Page): Promise<[number, number]> {
  const map = activePage(p);
  return [await map.locator('.leaflet-marker-icon').count(), await map.locator('path.leaflet-interactive').count()];
}

describe('the dengue section, as a new user meets it', () => {
  it('the menu leads to each information page and back, pictures shown', async () => {
    const app = await h.open();
    await app.page.getByRole('link', { name: 'd-Evovuv' }).click();
    await waitForPage(app.page, 'denggi');

    await tile(app.page, 'Tanda & Gejala').click();
    await waitForPage(app.page, 'tenda');
    expect(await allPicturesShown(app.page)).toBe(true);
    expect(await textStandsOut(app.page, '.header-back')).toBe(true);
    await activePage(app.page).getByRole('link', { name: 'Gambar 3: sakit di belakang mata' }).click();
    await waitForPage(app.page, 'link3');
    expect(await allPicturesShown(app.page)).toBe(true);
    await activePage(app.page).getByRole('link', { name: 'close' }).click();
    await waitForPage(app.page, 'tenda');
    await activePage(app.page).locator('.header-back').click();
    await waitForPage(app.page, 'denggi');

    await tile(app.page, 'Pencegahan').click();
    await waitForPage(app.page, 'pen');
    await activePage(app.page).getByRole('link', { name: 'Kitaran Hidup Nyamuk' }).click();
    await waitForPage(app.page, 'm');
    expect(await allPicturesShown(app.page)).toBe(true);
    await footerLink(app.page, 'Kembali').click();
    await waitForPage(app.page, 'pen');
    await footerLink(app.page, 'Kembali').click();
    await waitForPage(app.page, 'denggi');

    await tile(app.page, 'Panduan Jagaan Pesakit').click();
    await waitForPage(app.page, 'panduan');
    expect(await activePage(app.page).locator('h2').innerText()).toBe('Panduan Penjagaan Pesakit Denggi di Rumah');
    await footerLink(app.page, 'Kembali').click();
    await waitForPage(app.page, 'denggi');

    await tile(app.page, 'Kawasan Wabak Denggi').click();
    await waitForPage(app.page, 'wabakMenu');
    const entries = await app.page.evaluate(() => history.length);
    // The wait is set up before the click and awaited after it. Started later, it could miss a tab
    // that opens at once.
    const popup = app.context.waitForEvent('page');
    await activePage(app.page).getByRole('link', { name: 'Lokasi Denggi' }).click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toBe('https://denggi.helvara.example/lokasi');
    await opened.close();
    await waitForPage(app.page, 'wabakMenu');
    // An unchanged history length shows that the link opened its tab without moving the app's own
    // page.
    expect(await app.page.evaluate(() => history.length)).toBe(entries);
    await footerLink(app.page, 'Utama').click();
    await waitForPage(app.page, '');
    // Reading the information pages and the outbreak menu must not ask the outbreak service for
    // anything. This relies on running first, since the log is shared with the cases below.
    expect(h.log().filter((a) => a.includes('denggue'))).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('a state list by its address; a state opens its map with one marker and one circle per kept point', async () => {
    h.reset();
    const app = await h.open('denggi/wabak.html');
    // The position is allowed and fixed before a map opens. The counts expected below are one
    // marker and one circle for each outbreak point, which leaves no room for a marker of the
    // position itself.
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation({ latitude: 3.14, longitude: 101.69 });
    await waitForPage(app.page, 'wabakStatePage');
    const rows = activePage(app.page).locator('#wabakStateList li');
    await rows.first().waitFor();
    // The rows run from the highest count down, and a state with 0 still has its row.
    expect(await rows.allInnerTexts()).toEqual(['Kedara(12)', 'Pulau Seri(7)', "Teluk D'Awan(3)", 'Perlang(0)']);
    expect(await activePage(app.page).locator('h1').innerText()).toBe('Wabak');

    await openStateMap(app, "Teluk D'Awan(3)", 1);
    // The name is taken without its count, and its space and apostrophe arrive as %20 and %27. A
    // bare apostrophe or a cut name would ask for another state.
    expect(h.log().at(-1)).toBe('/dorv/vmq/services/getdenggueareas.php?state=Teluk%20D%27Awan&category=WB');
    expect(await markersAndCircles(app.page)).toEqual([1, 1]);

    await footerLink(app.page, 'Utama').click();
    await waitForPage(app.page, '');
    // Changing the hash does not reload the document, so the next map opens in an app that has
    // already drawn one. Markers left over from the first would spoil the count of three.
    await app.page.evaluate(() => {
      location.hash = 'denggi/wabak.html';
    });
    await waitForPage(app.page, 'wabakStatePage');
    await rows.first().waitFor();
    // Of Kedara's seven localities, the south, west, unreadable and out-of-range ones stay off the map.
    await openStateMap(app, 'Kedara(12)', 3);
    expect(await markersAndCircles(app.page)).toEqual([3, 3]);
    const map = activePage(app.page);
    // Leaflet fits the map to its container, so a box without height would show nothing even with
    // the markers in the document.
    expect(await map.locator('#map_canvas1').evaluate((el) => el.getBoundingClientRect().height)).toBe(480);
    // One loaded tile is enough here. The address check below covers the other tiles as well,
    // loaded or not.
    await app.page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.leaflet-tile')].some((t) => t.complete && t.naturalWidth > 0));
    const tiles = await map.locator('img.leaflet-tile').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    expect(tiles.every((src) => src.startsWith(`${h.url}/tiles/`))).toBe(true);
    const icons = await map.locator('.leaflet-marker-icon').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth));
    // A natural width of 32 shows that each icon picture was really loaded.
    expect(icons).toEqual([32, 32, 32]);
    expect(app.errors).toEqual([]);
  });

  it('with the position refused the map is drawn all the same, and "kembali" skips the state list', async () => {
    const app = await h.open('denggi/wabakMenu.html');
    await waitForPage(app.page, 'wabakMenu');
    // This case grants nothing, and the check makes sure of it. Both "prompt" and "denied" will
    // do.
    expect(await app.page.evaluate(async () => (await navigator.permissions.query({ name: 'geolocation' })).state)).not.toBe('granted');
    await app.page.evaluate(() => {
      location.hash = 'denggi/wabak.html';
    });
    await waitForPage(app.page, 'wabakStatePage');
    await activePage(app.page).locator('#wabakStateList li').first().waitFor();
    await openStateMap(app, 'Pulau Seri(7)', 2);
    expect(await markersAndCircles(app.page)).toEqual([2, 2]);
    // The address still names the state list while the map is on show, so the map has no entry of
    // its own. From here "kembali" must lead to the menu, past the list.
    expect(await app.page.evaluate(() => location.hash)).toBe('#denggi/wabak.html');
    await activePage(app.page).getByRole('link', { name: 'kembali' }).click();
    await waitForPage(app.page, 'wabakMenu');
    // Counted in the whole document, not just the active page, so a map left behind in a hidden
    // page would be found.
    expect(await app.page.locator('.leaflet-container').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('the dengue pages have no serious or critical accessibility violations', async () => {
    const app = await h.open();
    const visit = async (hash: string, id: string) => {
      await app.page.evaluate((to) => {
        location.hash = to;
      }, hash);
      await waitForPage(app.page, id);
    };
    for (const [hash, id] of [
      ['denggi/tenda.html', 'tenda'],
      ['denggi/pen.html', 'pen'],
      ['denggi/m.html', 'm'],
      ['denggi/panduan.html', 'panduan'],
      ['denggi/wabakMenu.html', 'wabakMenu'],
      ['denggi/hotSpot.html', 'hotSpot'],
    ]) {
      await visit(hash, id);
      // The id stands beside the result so that a failed comparison names the page it came from.
      expect([id, await axeViolations(app.page)]).toEqual([id, []]);
    }
    await visit('denggi/tenda.html', 'tenda');
    await activePage(app.page).locator('.dengue-thumbs a').first().click();
    await waitForPage(app.page, 'link1');
    expect(await axeViolations(app.page)).toEqual([]);
    await visit('denggi/wabakTTer.html', 'wabakTTStatePage');
    // The check waits for the first row. Run earlier, it could look at a list that is still empty.
    await activePage(app.page).locator('li').first().waitFor();
    expect(await axeViolations(app.page)).toEqual([]);
    // openStateMap returns once both markers are there, so the accessibility check covers them
    // too.
    await openStateMap(app, 'Selatan Jaya(5)', 2);
    expect(await axeViolations(app.page)).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
