// @ts-check
// Product search in Chromium at 4x CPU throttling: drawing a 10-row page, and appending
// pages with "More.." until 1000 rows are on screen. Replies come from an in-page stand-in
// for fetch, so the figures are the app's own work (reading the reply, drawing the rows,
// style and layout), not the network's.

import { answerLists, median, percentile } from '../pagedLists.mjs';

const TOTAL = 1000;
const PAGE = 10;

/** @param {{ open: (hash?: string) => Promise<import('playwright-core').Page> }} ctx */
export default async function products(ctx) {
  const page = await ctx.open('vmq/nameSearch.html');
  await page.waitForSelector('#nameSearch.ui-page-active');

  await page.evaluate(answerLists, { total: TOTAL, records: 'products' });

  const figures = await page.evaluate(
    async ({ total, size }) => {
      const w = /** @type {any} */ (window);
      const root = /** @type {HTMLElement} */ (document.querySelector('#nameSearch'));
      const list = /** @type {HTMLElement} */ (root.querySelector('#nameList'));
      const more = /** @type {HTMLElement} */ (root.querySelector('#more'));
      const box = /** @type {HTMLInputElement} */ (root.querySelector('#name'));
      const cari = /** @type {HTMLElement} */ (root.querySelector('#NSearch'));
      box.value = 'paracetamol';

      /** Runs `act` and resolves with the time from the reply read to the rows drawn and laid out. */
      const drawn = (/** @type {() => void} */ act, /** @type {number} */ want) =>
        new Promise((done) => {
          const obs = new MutationObserver(() => {
            if (list.children.length !== want) return;
            obs.disconnect();
            void document.body.offsetHeight;
            done(performance.now() - w.__asked);
          });
          obs.observe(list, { childList: true });
          act();
        });
      const touch = (/** @type {HTMLElement} */ el) => el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, cancelable: true }));

      const firstPages = [];
      for (let i = 0; i < 15; i++) firstPages.push(await drawn(() => cari.click(), size));
      const appends = [];
      while (list.children.length < total) appends.push(await drawn(() => touch(more), list.children.length + size));
      return { firstPages, appends, rows: list.children.length };
    },
    { total: TOTAL, size: PAGE },
  );
  await page.context().close();

  if (figures.rows !== TOTAL) throw new Error(`the list holds ${figures.rows} rows, not ${TOTAL}`);
  const early = figures.appends.slice(0, 10);
  const late = figures.appends.slice(-10);
  return [
    { name: 'product search: draw a 10-row page (median of 15)', value: median(figures.firstPages), unit: 'ms', goal: 16 },
    { name: 'product search: append a page near 1000 rows (median, last 10)', value: median(late), unit: 'ms', goal: 16 },
    { name: `product search: append a page, 90th percentile of ${figures.appends.length}`, value: percentile(figures.appends, 0.9), unit: 'ms', goal: 16 },
    // Flat as rows grow: the last appends cost no more than the first ones, give or take noise.
    { name: 'product search: append near 1000 rows less the first appends (median)', value: median(late) - median(early), unit: 'ms', goal: 4 },
  ];
}
