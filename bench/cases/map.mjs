// @ts-check
// The map pages in Chromium at 4x CPU throttling, each visit in a fresh browser context, so
// Leaflet's script and style sheet are fetched and run every time: none of Leaflet among what
// the start document and the subsystems load; the tap on "Peta Lokasi" to the marker on
// the map; the tap on a state of the outbreak list to its map of 200 localities (each a pin
// and a circle; the reply comes from an in-page stand-in for fetch, so the figure is the
// app's work, not the network's). The pages that lead to a map load it while they show, and
// a user taps a moment after the page has come, so the tap comes USER_PAUSE ms after its page
// settled. Each figure ends once the frame in which the map shows what it was asked for is painted.

const RUNS = 5;
import { answerLocalities } from '../localities.mjs';

const POINTS = 200;
const USER_PAUSE = 400;

/** @param {number[]} xs */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** @param {import('playwright-core').Page} page */
const settle = (page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(() => requestAnimationFrame(() => setTimeout(done))))));

/**
 * Taps `tap` and resolves to the ms from the click to the frame after the one in which the
 * map `map` is visible with `n` pins and circles (n = 0: one marker), pictures loaded.
 * @param {import('playwright-core').Page} page
 * @param {string} tap
 * @param {string} map
 * @param {number} n
 */
async function tapToMap(page, tap, map, n) {
  await page.waitForSelector(tap, { state: 'visible' });
  await page.waitForTimeout(USER_PAUSE);
  await settle(page);
  await page.evaluate(
    ([mapSel, count]) => {
      const w = /** @type {any} */ (window);
      const visible = (/** @type {Element | null | undefined} */ el) => !!el && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      const shown = () => {
        const el = document.querySelector(mapSel);
        if (!visible(el)) return false;
        const icons = [...(el?.querySelectorAll('.leaflet-marker-icon') ?? [])];
        const paths = [...(el?.querySelectorAll('.leaflet-overlay-pane path') ?? [])];
        if (icons.length < Math.max(count, 1) || paths.length < count) return false;
        if (!icons.every((i) => !(i instanceof HTMLImageElement) || (i.complete && i.naturalWidth > 0))) return false;
        if (!paths.every((p) => (p.getAttribute('d') ?? 'M0 0') !== 'M0 0')) return false;
        return visible(icons[0]);
      };
      w.__mapShown = new Promise((done) => {
        addEventListener(
          'click',
          () => {
            const t0 = performance.now();
            const frame = () => (shown() ? setTimeout(() => done(performance.now() - t0)) : requestAnimationFrame(frame));
            requestAnimationFrame(frame);
          },
          { capture: true, once: true },
        );
      });
    },
    /** @type {[string, number]} */ ([map, n]),
  );
  await page.click(tap);
  return /** @type {number} */ (await page.evaluate(() => /** @type {any} */ (window).__mapShown));
}

/** @param {{ open: (hash?: string) => Promise<import('playwright-core').Page> }} ctx */
export default async function map(ctx) {
  // Everything the start document asks for until the network is quiet after the home page.
  const home = await ctx.open('');
  await home.waitForLoadState('networkidle');
  const leafletBytes = await home.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /leaflet/i.test(e.name))
      .reduce((sum, e) => sum + (/** @type {PerformanceResourceTiming} */ (e).encodedBodySize || 1), 0),
  );
  await home.context().close();

  const marker = [];
  for (let i = 0; i < RUNS; i++) {
    const page = await ctx.open('vmq/contact.html');
    await page.click('#vmqcontact .ui-collapsible:has(#myMap) > .ui-collapsible-heading');
    marker.push(await tapToMap(page, '#vmqcontact #myMap', '.page-map.ui-page-active #map_canvas', 0));
    await page.context().close();
  }

  const outbreak = [];
  for (let i = 0; i < RUNS; i++) {
    const page = await ctx.open('denggi/wabak.html');
    await page.evaluate(answerLocalities, POINTS);
    outbreak.push(await tapToMap(page, '#wabakStatePage.ui-page-active #wabakStateList a', '.outbreak-map.ui-page-active .outbreak-map-area', POINTS));
    await page.context().close();
  }
  if (process.env.BENCH_DETAIL) console.log('map marker', marker.map((t) => t.toFixed(0)).join(' '), '| outbreak map', outbreak.map((t) => t.toFixed(0)).join(' '));
  return [
    { name: 'map: Leaflet bytes among what the start document loads', value: leafletBytes / 1024, unit: 'KB', goal: 0 },
    { name: `map: tap "Peta Lokasi" to marker shown, first visit (median of ${RUNS})`, value: median(marker), unit: 'ms', goal: 250 },
    { name: `map: state tap to map of ${POINTS} localities shown, first visit (median of ${RUNS})`, value: median(outbreak), unit: 'ms', goal: 450 },
  ];
}
