// @ts-check
// The map page in Chromium at 4x CPU throttling: Leaflet travels only with the map page
// (none of its bytes among what the start document loads, subsystems included), and the
// time from the tap on "Peta Lokasi" to the marker on the map, each time in a fresh
// browser context, so Leaflet's script and style sheet are fetched and run every time.

const RUNS = 5;

/** @param {number[]} xs */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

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

  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const page = await ctx.open('vmq/contact.html');
    await page.waitForSelector('#vmqcontact.ui-page-active');
    times.push(
      await page.evaluate(
        () =>
          new Promise((done) => {
            const t0 = performance.now();
            const obs = new MutationObserver(() => {
              if (!document.querySelector('.page-map.ui-page-active #map_canvas .leaflet-marker-icon')) return;
              obs.disconnect();
              requestAnimationFrame(() => done(performance.now() - t0));
            });
            obs.observe(document.body, { childList: true, subtree: true });
            /** @type {HTMLElement} */ (document.querySelector('#vmqcontact #myMap')).click();
          }),
      ),
    );
    await page.context().close();
  }
  if (process.env.BENCH_DETAIL) console.log('map marker', times.map((t) => t.toFixed(0)).join(' '));
  return [
    { name: 'map: Leaflet bytes among what the start document loads', value: leafletBytes / 1024, unit: 'KB', goal: 0 },
    { name: `map: tap "Peta Lokasi" to marker shown, first visit (median of ${RUNS})`, value: median(times), unit: 'ms', goal: 500 },
  ];
}
