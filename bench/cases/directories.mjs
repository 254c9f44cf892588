// @ts-check
// Facility lists in Chromium at 4x CPU throttling: drawing a 10-row page, appending pages
// with "More.." until 1000 rows are on screen, and filtering those 1000 rows key by key,
// each timed to the next frame the user sees (style, layout and paint included), and the
// JS heap with 1000 rows. Replies come from an in-page stand-in for fetch, so the figures
// are the app's own work (reading the reply, drawing the rows, rendering), not the network's.

import { answerLists, median, percentile } from '../pagedLists.mjs';

const TOTAL = 1000;
const PAGE = 10;

/**
 * In the page: home -> facility menu -> hospital list as a user taps, then "More.." until
 * `total` rows are on screen.
 * @param {{ total: number }} args
 */
export async function openListOf({ total }) {
  const until = async (/** @type {() => boolean} */ ok) => {
    while (!ok()) await new Promise((r) => setTimeout(r, 10));
  };
  const rows = () => document.querySelectorAll('#hospitalListPage #hospitalList > li').length;
  /** @type {HTMLElement} */ (document.querySelector('.home .tile a[href="vmq/option.html"]')).click();
  await until(() => !!document.querySelector('#vmqMain.ui-page-active'));
  /** @type {HTMLElement} */ (document.querySelector('#vmqMain a[href="hospitallist.html"]')).click();
  await until(() => rows() > 0);
  const more = /** @type {HTMLElement} */ (document.querySelector('#hospitalListPage #more'));
  while (rows() < total) {
    const had = rows();
    more.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, cancelable: true }));
    await until(() => rows() > had);
  }
  return rows();
}

/**
 * The app's own JS heap with `total` rows, after a collection: in a page of its own driven
 * through the DevTools protocol alone, so that no script of the test driver (Playwright's
 * injected script alone holds about 1 MB) is counted with the app.
 * @param {import('playwright-core').Browser} browser @param {string} url @param {number} total
 */
async function appHeapWithRows(browser, url, total) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  /** @param {Function} fn @param {unknown} arg */
  const run = async (fn, arg) => {
    const r = await cdp.send('Runtime.evaluate', { expression: `(${fn})(${JSON.stringify(arg)})`, awaitPromise: true, returnByValue: true });
    if (r.exceptionDetails) throw new Error(r.exceptionDetails.exception?.description ?? r.exceptionDetails.text);
    return r.result.value;
  };
  await page.goto(`${url}/index.html`);
  await run(async () => {
    while (document.documentElement.dataset.ready !== 'true') await new Promise((r) => setTimeout(r, 10));
  }, null);
  await run(answerLists, { total, records: 'facilities' });
  const rows = await run(openListOf, { total });
  if (rows !== total) throw new Error(`the list holds ${rows} rows, not ${total}`);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = /** @type {{ usedSize: number }} */ (await cdp.send('Runtime.getHeapUsage'));
  await context.close();
  return usedSize / 1024 / 1024;
}

/** @param {{ open: (hash?: string) => Promise<import('playwright-core').Page>, url: string }} ctx */
export default async function directories(ctx) {
  const page = await ctx.open('');

  await page.evaluate(answerLists, { total: TOTAL, records: 'facilities' });

  // Home -> facility menu -> hospital list, as a user taps.
  await page.evaluate(() => /** @type {HTMLElement} */ (document.querySelector('.home .tile a[href="vmq/option.html"]')).click());
  await page.waitForSelector('#vmqMain.ui-page-active');
  await page.evaluate(() => /** @type {HTMLElement} */ (document.querySelector('#vmqMain a[href="hospitallist.html"]')).click());
  await page.waitForFunction(() => document.querySelectorAll('#hospitalListPage #hospitalList > li').length === 10);

  const figures = await page.evaluate(
    async ({ total, size }) => {
      const w = /** @type {any} */ (window);
      const list = /** @type {HTMLElement} */ (document.querySelector('#hospitalListPage #hospitalList'));
      const more = /** @type {HTMLElement} */ (document.querySelector('#hospitalListPage #more'));
      const refresh = /** @type {HTMLElement} */ (
        [...document.querySelectorAll('#hospitalListPage button')].find((b) => b.textContent === 'Refresh')
      );

      /** Resolves once the next frame is on screen: after its style, layout and paint. */
      const nextFrame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
      /** Runs `act` and resolves with the time from the reply read to the next frame with its rows. */
      const drawn = (/** @type {() => void} */ act, /** @type {number} */ want) =>
        new Promise((done) => {
          const obs = new MutationObserver(() => {
            if (list.children.length !== want) return;
            obs.disconnect();
            void nextFrame().then(() => done(performance.now() - w.__asked));
          });
          obs.observe(list, { childList: true });
          act();
        });
      const touch = (/** @type {HTMLElement} */ el) => el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, cancelable: true }));

      const firstPages = [];
      for (let i = 0; i < 15; i++) {
        firstPages.push(await drawn(() => refresh.click(), size));
      }

      const appends = [];
      while (list.children.length < total) {
        appends.push(await drawn(() => touch(more), list.children.length + size));
      }

      const rows = list.children.length;
      const input = /** @type {HTMLInputElement} */ (document.querySelector('#hospitalListPage input[type="search"]'));
      /** One key in the filter box, timed from the key to the next frame. */
      const key = async (/** @type {string} */ value, /** @type {string} */ name) => {
        await nextFrame();
        const t0 = performance.now();
        input.value = value;
        input.dispatchEvent(new Event('input', { bubbles: true }));
        input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true, key: name }));
        await nextFrame();
        return performance.now() - t0;
      };
      const keys = [];
      for (const ch of 'bandar seri 1') keys.push(await key(input.value + ch, ch));
      // Then the keys back out, one by one, until every row shows again.
      const backKeys = [];
      while (input.value !== '') backKeys.push(await key(input.value.slice(0, -1), 'Backspace'));
      return {
        firstPages,
        appends,
        keys,
        backKeys,
        rows,
        shown: [...list.children].filter((li) => !(/** @type {HTMLElement} */ (li).hidden)).length,
      };
    },
    { total: TOTAL, size: PAGE },
  );
  const browser = /** @type {import('playwright-core').Browser} */ (page.context().browser());
  await page.context().close();
  const heap = await appHeapWithRows(browser, ctx.url, TOTAL);

  if (figures.rows !== TOTAL) throw new Error(`the list holds ${figures.rows} rows, not ${TOTAL}`);
  const late = figures.appends.slice(-10);
  return [
    { name: 'facility list: draw a 10-row page, to the next frame (median of 15)', value: median(figures.firstPages), unit: 'ms', goal: 40 },
    { name: 'facility list: append a page at 1000 rows, to the next frame (median, last 10)', value: median(late), unit: 'ms', goal: 40 },
    { name: `facility list: append a page, 90th percentile of ${figures.appends.length}`, value: percentile(figures.appends, 0.9), unit: 'ms', goal: 40 },
    { name: 'facility list: one more filter key on 1000 rows, to the next frame (median)', value: median(figures.keys), unit: 'ms', goal: 80 },
    { name: 'facility list: one more filter key on 1000 rows, slowest', value: Math.max(...figures.keys), unit: 'ms', goal: 80 },
    { name: 'facility list: erase a filter key, slowest', value: Math.max(...figures.backKeys.slice(0, -1)), unit: 'ms', goal: 80 },
    { name: 'facility list: erase the last letter, all 1000 rows back, to the next frame', value: figures.backKeys[figures.backKeys.length - 1], unit: 'ms', goal: 80 },
    { name: 'facility list: JS heap with 1000 rows', value: heap, unit: 'MB', goal: 1.5 },
  ];
}
