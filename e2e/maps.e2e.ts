import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { activePage, MAP_VIEW_FILE, useHarness, waitForPage, type AppPage } from './harness';

const h = useHarness();

/** Paths of the files the page fetched whose path matches `pattern`, in the order asked. */
const fetched = (p: Page, pattern: RegExp) =>
  p.evaluate(
    (source) =>
      performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname)
        .filter((path) => new RegExp(source).test(path)),
    pattern.source,
  );

const MAP_FILES = new RegExp(`${MAP_VIEW_FILE.source}|\\/vmq\\/map\\.html$`);

/**
 * The window's resize listeners: a Leaflet map holds one until it is removed, also when its
 * element is no longer in the document, so a map left behind shows here and nowhere else.
 */
async function resizeListeners(app: AppPage): Promise<number> {
  const cdp = await app.context.newCDPSession(app.page);
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'window' });
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
  await cdp.detach();
  return listeners.filter((l) => l.type === 'resize').length;
}

/** Two painted frames from now: a map being made in the meantime is there by then. */
const twoFrames = (p: Page) =>
  p.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))));

describe('the map view in the browser', () => {
  it('Leaflet and the map page come while the contact page shows, none of it with home; "Peta Lokasi" then fetches neither', async () => {
    const app = await h().open();
    await app.page.waitForLoadState('networkidle');
    expect(await fetched(app.page, MAP_FILES)).toEqual([]);

    await app.page.getByRole('link', { name: 'Info' }).click();
    await waitForPage(app.page, 'vmqcontact');
    await app.page.waitForFunction((source) => {
      const seen = performance.getEntriesByType('resource').map((e) => e.name);
      // The map view's two code files, Leaflet's style sheet and the map page file.
      return seen.filter((n) => new RegExp(source).test(new URL(n).pathname)).length === 4;
    }, MAP_FILES.source);
    const before = (await fetched(app.page, MAP_FILES)).sort();

    const page = app.page.locator('#vmqcontact');
    await page.getByRole('button', { name: 'Peta' }).click();
    await page.getByRole('link', { name: 'Peta Lokasi' }).click();
    await activePage(app.page).locator('#map_canvas .leaflet-marker-icon').waitFor();
    expect((await fetched(app.page, MAP_FILES)).sort()).toEqual(before);
    expect(app.errors).toEqual([]);
  });

  it('a map page left while Leaflet is still on its way leaves no map behind', async () => {
    const app = await h().open();
    const without = await resizeListeners(app);
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    await app.context.route(/\/assets\/map-leaflet-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await app.page.evaluate(() => {
      location.hash = 'vmq/map.html?lat=3.1&lgtd=101.6';
    });
    await app.page.waitForSelector('.page-map.ui-page-active #map_canvas');
    await app.page.goBack();
    await waitForPage(app.page, '');
    release();
    await app.page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /map-leaflet-[^/]*\.js$/.test(e.name)));
    await twoFrames(app.page);
    expect(await app.page.locator('.leaflet-pane, .leaflet-container, .page-map').count()).toBe(0);
    expect(await resizeListeners(app)).toBe(without);

    // The next map page draws its map as ever.
    await app.page.evaluate(() => {
      location.hash = 'vmq/map.html?lat=3.1&lgtd=101.6';
    });
    await activePage(app.page).locator('#map_canvas .leaflet-marker-icon').waitFor();
    expect(await app.page.locator('.leaflet-container').count()).toBe(1);
    expect(await resizeListeners(app)).toBe(without + 1);
    expect(app.errors).toEqual([]);
  });
});
