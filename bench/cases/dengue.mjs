// @ts-check
// Outbreak maps in Chromium at 4x CPU throttling: a tap on a state draws its map with 200
// localities (each a marker and a circle). The localities reply comes from an in-page
// stand-in for fetch, so the figure is the app's own work (and, on the first tap, loading
// the map code), not the network's. The first tap comes as soon as the list is there; a tap a
// moment after the list showed, in a fresh context each time, and that Leaflet stays out of
// what the start document loads are map.mjs's figures.

import { answerLocalities } from '../localities.mjs';

const POINTS = 200;
const REPEATS = 7;

/** @param {number[]} xs */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** @param {{ open: (hash?: string) => Promise<import('playwright-core').Page> }} ctx */
export default async function dengue(ctx) {
  const page = await ctx.open('');

  await page.evaluate(answerLocalities, POINTS);

  /** Opens the state list by its address and times a tap on its first state until the map is drawn. */
  const tapToMap = async () => {
    await page.evaluate(() => {
      location.hash = 'denggi/wabak.html';
    });
    await page.waitForSelector('#wabakStatePage.ui-page-active #wabakStateList a');
    const ms = await page.evaluate(
      ({ points }) =>
        new Promise((done) => {
          const row = /** @type {HTMLElement} */ (document.querySelector('#wabakStatePage.ui-page-active #wabakStateList a'));
          const drawn = () => {
            const map = document.querySelector('.outbreak-map.ui-page-active');
            return (
              !!map &&
              map.querySelectorAll('.leaflet-marker-icon').length === points &&
              map.querySelectorAll('path.leaflet-interactive').length === points
            );
          };
          const obs = new MutationObserver(() => {
            if (!drawn()) return;
            obs.disconnect();
            void document.body.offsetHeight;
            done(performance.now() - t0);
          });
          obs.observe(document.body, { childList: true, subtree: true });
          const t0 = performance.now();
          row.click();
        }),
      { points: POINTS },
    );
    // "kembali" steps back past the state list, to the home page.
    await page.click('.outbreak-map.ui-page-active .outbreak-map-back');
    await page.waitForSelector('.home.ui-page-active');
    return /** @type {number} */ (ms);
  };

  const first = await tapToMap();
  const later = [];
  for (let i = 0; i < REPEATS; i++) later.push(await tapToMap());
  await page.context().close();

  return [
    { name: `state tap to map with ${POINTS} points, first, as soon as the list is there`, value: first, unit: 'ms', goal: 500 },
    { name: `state tap to map with ${POINTS} points (median of ${REPEATS})`, value: median(later), unit: 'ms', goal: 500 },
  ];
}
