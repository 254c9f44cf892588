// @ts-check
// Facility lists in Chromium at 4x CPU throttling: drawing a 10-row page, appending pages
// with "More.." until 1000 rows are on screen, and filtering those 1000 rows key by key.
// Replies come from an in-page stand-in for fetch, so the figures are the app's own work
// (reading the reply, drawing the rows, style and layout), not the network's.

const TOTAL = 1000;
const PAGE = 10;

/** @param {number[]} xs */
const median = (xs) => percentile(xs, 0.5);
/** @param {number[]} xs @param {number} p */
const percentile = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];

/** @param {{ open: (hash?: string) => Promise<import('playwright-core').Page> }} ctx */
export default async function directories(ctx) {
  const page = await ctx.open('');

  // Every bridge list request is answered at once with a generated page of TOTAL records.
  await page.evaluate(
    ({ total }) => {
      const towns = ['Bandar Seri', 'Kuala Rimba', 'Teluk Awan', 'Sungai Perak Jaya', 'Batu Lima', 'Kota Hilir'];
      const realFetch = window.fetch.bind(window);
      const w = /** @type {any} */ (window);
      // The clock starts when the app reads the reply, so the figures leave out the fetch plumbing.
      const parse = JSON.parse;
      JSON.parse = (text, reviver) => {
        if (text === w.__body) w.__asked = performance.now();
        return parse(text, reviver);
      };
      window.fetch = (input, init) => {
        const url = String(input instanceof Request ? input.url : input);
        if (!url.includes('/linkvane/list?')) return realFetch(input, init);
        const q = new URL(url).searchParams;
        const start = Number(q.get('start'));
        const rows = Number(q.get('rows'));
        const items = [];
        for (let i = start; i < Math.min(start + rows, total); i++) {
          const city = towns[i % towns.length];
          items.push({ id: i + 1, name: `Hospital ${city} ${i + 1}`, city, state: 'Kedara' });
        }
        const more = start + rows < total ? start + rows : 0;
        const body = JSON.stringify({
          items,
          pexi: [{ id: 1, place: 0, title: 'Iklan', message: 'x'.repeat(120) }],
          schema: { last_update: '12/01/2026', more, rows },
        });
        w.__body = body;
        return Promise.resolve(new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } }));
      };
    },
    { total: TOTAL },
  );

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

      /** Runs `act` and resolves with the time from the request to the rows drawn and laid out. */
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
      for (let i = 0; i < 15; i++) {
        firstPages.push(await drawn(() => refresh.click(), size));
      }

      const appends = [];
      while (list.children.length < total) {
        appends.push(await drawn(() => touch(more), list.children.length + size));
      }

      const rows = list.children.length;
      const input = /** @type {HTMLInputElement} */ (document.querySelector('#hospitalListPage input[type="search"]'));
      const keys = [];
      for (const ch of 'bandar seri 1') {
        input.value += ch;
        const t0 = performance.now();
        input.dispatchEvent(new Event('input', { bubbles: true }));
        input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true, key: ch }));
        void document.body.offsetHeight;
        keys.push(performance.now() - t0);
      }
      // Then the keys back out, one by one, until every row shows again.
      const backKeys = [];
      while (input.value !== '') {
        input.value = input.value.slice(0, -1);
        const t0 = performance.now();
        input.dispatchEvent(new Event('input', { bubbles: true }));
        input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true, key: 'Backspace' }));
        void document.body.offsetHeight;
        backKeys.push(performance.now() - t0);
      }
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
  await page.context().close();

  if (figures.rows !== TOTAL) throw new Error(`the list holds ${figures.rows} rows, not ${TOTAL}`);
  const late = figures.appends.slice(-10);
  return [
    { name: 'facility list: draw a 10-row page (median of 15)', value: median(figures.firstPages), unit: 'ms', goal: 16 },
    { name: 'facility list: append a page near 1000 rows (median, last 10)', value: median(late), unit: 'ms', goal: 16 },
    { name: `facility list: append a page, 90th percentile of ${figures.appends.length}`, value: percentile(figures.appends, 0.9), unit: 'ms', goal: 16 },
    { name: 'facility list: filter 1000 rows, median key', value: median(figures.keys), unit: 'ms', goal: 50 },
    { name: 'facility list: filter 1000 rows, slowest key', value: Math.max(...figures.keys), unit: 'ms', goal: 50 },
    { name: 'facility list: erase the filter, slowest key', value: Math.max(...figures.backKeys.slice(0, -1)), unit: 'ms', goal: 50 },
    { name: 'facility list: erase the last letter, all 1000 rows back', value: figures.backKeys[figures.backKeys.length - 1], unit: 'ms', goal: 50 },
  ];
}
