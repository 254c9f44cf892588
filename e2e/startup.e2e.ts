import { describe, expect, it } from 'vitest';
import { MAP_VIEW_FILE, useHarness, waitForPage } from './harness';

const h = useHarness();

// The home page is in the start document, so on a slow line its tiles show before the app's
// script has started. Here the app's script is held back until the test lets it go.
async function openBeforeStartUp(address = '') {
  // Makes a browser context of its own, so that the route and listeners are in place before the
  // first request. The caller owns it and must close it, which the tests do in a finally block so
  // that a failed check does not leave it open.
  const context = await h().browser.newContext({ viewport: { width: 390, height: 844 } });
  // The promise's function runs at once, so release is set before it is returned; the exclamation
  // mark tells TypeScript so.
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  // Matches the app's entry script only. Its request waits on the promise, while all other files
  // load normally.
  await context.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  const page = await context.newPage();
  // Every document the tab loads: a tap that left the app would load a page file as one.
  const documents: string[] = [];
  page.on('request', (r) => {
    if (r.isNavigationRequest()) documents.push(new URL(r.url()).pathname);
  });
  const confirms: string[] = [];
  // With a listener attached, Playwright leaves dialogs to it, and an unanswered one would block
  // the page. Dismissing declines a confirm.
  page.on('dialog', (d) => {
    confirms.push(d.message());
    void d.dismiss();
  });
  // Every file the tab asks for, by path.
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  // Returns as soon as the response has begun. Waiting for the load event instead would never end,
  // because the held script delays it and release is called only later.
  await page.goto(`${h().url}/index.html${address ? `#${address}` : ''}`, { waitUntil: 'commit' });
  // Attached, not visible: with an address in the hash the home page need not be the one showing.
  await page.locator('.home .tile img').first().waitFor({ state: 'attached' });
  return { page, context, release, documents, asked, confirms, errors };
}

describe('a tap before the app has started', () => {
  it.each([
    ['a home tile', '.home a[href="vmq/option.html"]', 'vmqMain', '#vmq/option.html', []],
    ['the footer\'s "Info"', '.home a[href="vmq/contact.html"]', 'vmqcontact', '#vmq/contact.html', []],
    ['"Keluar"', '.home a[data-action="exit"]', '', '', ['Adakah anda pasti?']],
  ])('on %s is carried out inside the start document once it has', async (_what, link, pageId, hash, asked) => {
    const app = await openBeforeStartUp();
    try {
      await app.page.click(link);
      // Gives a link that was wrongly followed time to change the address before it is read.
      await app.page.waitForTimeout(100);
      expect(await app.page.evaluate(() => [location.pathname, location.hash, document.documentElement.dataset.ready])).toEqual(['/index.html', '', undefined]);
      app.release();
      await app.page.waitForSelector('html[data-ready="true"]');
      await waitForPage(app.page, pageId);
      expect(await app.page.evaluate(() => location.hash)).toBe(hash);
      expect(app.confirms).toEqual(asked);
      // One entry means the tab never loaded a page file as a document of its own.
      expect(app.documents).toEqual(['/index.html']);
      expect(app.errors).toEqual([]);
    } finally {
      await app.context.close();
    }
  });

  it('the last of two taps is the one carried out', async () => {
    const app = await openBeforeStartUp();
    try {
      const entries = await app.page.evaluate(() => history.length);
      await app.page.click('.home a[href="vmq/option.html"]');
      await app.page.click('.home a[href="denggi/denggi.html"]');
      app.release();
      await waitForPage(app.page, 'denggi');
      // One entry more than before, not two: the first tap is dropped completely and cannot be
      // reached by going back.
      expect(await app.page.evaluate(() => [location.hash, history.length])).toEqual(['#denggi/denggi.html', entries + 1]);
      expect(app.documents).toEqual(['/index.html']);
    } finally {
      await app.context.close();
    }
  });
});

describe('what the start document asks for before the app has started', () => {
  const SUBSYSTEM = /\/assets\/(shell|directories|assessments|heart|dengue)-[^/]+\.js$/;
  const kinds = (paths: string[]) => ({
    homePictures: paths.some((p) => /\/assets\/tile-[^/]+\.png$/.test(p)),
    pageFile: paths.filter((p) => /^\/(vmq|denggi)\/[^/]+\.html$/.test(p)),
    // The subsystems whose code came, and their style sheets.
    subsystems: paths.flatMap((p) => SUBSYSTEM.exec(p)?.[1] ?? []).sort(),
    styles: paths.filter((p) => /\/assets\/styles-[^/]+\.css$/.test(p)).length,
    // The map view: its code and Leaflet's style sheet.
    mapView: paths.filter((p) => MAP_VIEW_FILE.test(p)).length,
    // DOMPurify's code, which only the FAQ's pages draw with.
    markupCleaner: paths.filter((p) => /\/assets\/purify[^/]*\.js$/.test(p)).length,
  });
  const none = { homePictures: false, subsystems: [], styles: 1, mapView: 0, markupCleaner: 0 };
  const all = { subsystems: ['assessments', 'dengue', 'directories', 'heart', 'shell'], styles: 1 };

  it.each([
    // After the home page, the FAQ's cleaner follows the subsystems in idle time.
    ['', { ...none, homePictures: true, pageFile: [], styles: 0 }, '.home.ui-page-active', { markupCleaner: 1 }],
    // A page opened by its address asks first for the code that binds it.
    ['vmq/hospitallist.html', { ...none, pageFile: ['/vmq/hospitallist.html'], subsystems: ['directories'] }, '#hospitalListPage.ui-page-active #hospitalList > li', {}],
    ['vmq/map.html?lat=3.1&lgtd=101.7', { ...none, pageFile: ['/vmq/map.html'], subsystems: ['shell'], mapView: 3 }, '.page-map.ui-page-active .leaflet-marker-icon', {}],
    ['vmq/faqBahasa.html', { ...none, pageFile: ['/vmq/faqBahasa.html'], subsystems: ['directories'], markupCleaner: 1 }, '#faqBahasa.ui-page-active #faqBlist > li', {}],
    // A page that no code binds waits for the style sheets alone.
    ['denggi/tenda.html', { ...none, pageFile: ['/denggi/tenda.html'] }, '#tenda.ui-page-active', {}],
  ])('#%s: %j, each once also after the app has shown its page', async (address, before, shown, later) => {
    const app = await openBeforeStartUp(address);
    try {
      await app.page.waitForTimeout(300);
      expect(kinds(app.asked)).toEqual(before);
      app.release();
      await app.page.waitForSelector('html[data-ready="true"]', { state: 'attached' });
      await app.page.locator(shown).first().waitFor();
      // Nothing asked for ahead is asked for again; the other subsystems follow once the page is drawn.
      await expect.poll(() => kinds(app.asked), { timeout: 8000 }).toEqual({ ...before, ...all, ...later });
      await app.page.waitForTimeout(300);
      expect(kinds(app.asked)).toEqual({ ...before, ...all, ...later });
      expect(app.asked.filter((p, i) => /^\/assets\/.*\.(js|css)$/.test(p) && app.asked.indexOf(p) !== i)).toEqual([]);
      expect(app.errors).toEqual([]);
    } finally {
      await app.context.close();
    }
  });
});

describe("the subsystems' style sheet", () => {
  // It travels with their code, not in the start document's own sheet.
  const obesityTile = (app: { page: import('playwright-core').Page }) =>
    app.page.locator('.ui-page-active .tile-obesity').evaluate((el) => getComputedStyle(el).backgroundColor);

  it('is in force on a page opened by its address, and on one reached from the home page', async () => {
    const deep = await h().open('vmq/healthscreeningb.html');
    await waitForPage(deep.page, 'hsb');
    expect(await obesityTile(deep)).toBe('rgb(178, 58, 72)');
    const home = await h().open();
    // Finds the start document's sheet by its file name and searches the text of its rules. It
    // must not contain the tile's rule, so the colour seen later can only come from a sheet loaded
    // with the subsystems.
    const startSheet = await home.page.evaluate(() => {
      const own = [...document.styleSheets].filter((s) => /\/assets\/index-[^/]+\.css$/.test(s.href ?? ''));
      return { sheets: own.length, obesityTile: own.some((s) => [...s.cssRules].some((r) => r.cssText.includes('tile-obesity'))) };
    });
    expect(startSheet).toEqual({ sheets: 1, obesityTile: false });
    await home.page.getByRole('link', { name: 'Penilaian Risiko Kesihatan' }).click();
    await waitForPage(home.page, 'hsb');
    expect(await obesityTile(home)).toBe('rgb(178, 58, 72)');
    expect([...deep.errors, ...home.errors]).toEqual([]);
  });
});
