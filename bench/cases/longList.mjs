// @ts-check
// A facility list of 1000 rows in Chromium at 4x CPU throttling, timed from what the user
// does: the tap on "More.." to the ten new rows in the list and to the next frame on screen,
// and the key that empties the filter box to the frame that shows the first screenful of rows
// and to every row back in the list. Each round first narrows the filter and widens it again
// as a user types and erases, then empties it, and taps "More.." a moment later, so that work
// a widened filter leaves for later frames counts against the tap (each tap adds ten rows:
// the rounds run from 1000 to 1060 rows). Replies come from an in-page stand-in for fetch, so
// the network is left out.

import { answerLists, median } from '../pagedLists.mjs';
import { openListOf } from './directories.mjs';

const TOTAL = 1000;
const ROUNDS = 7;
/** The rows a phone shows at once: they must be right in the first frame after the key. */
const SCREENFUL = 12;

/**
 * In the page: the timers of the two actions, window.__armClear and window.__more, and
 * window.__listNow, the names of the first `screenful` rows and the row count.
 * @param {number} screenful
 */
function installTimers(screenful) {
  const w = /** @type {any} */ (window);
  const list = /** @type {HTMLElement} */ (document.querySelector('#hospitalListPage #hospitalList'));
  /** Resolves once the next frame is on screen: after its style, layout and paint. */
  const nextFrame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  let keydown = 0;
  addEventListener('keydown', () => (keydown = performance.now()), true);
  const head = (/** @type {number} */ n) => [...list.children].slice(0, n).map((li) => li.querySelector('h2')?.textContent ?? '');

  w.__listNow = () => ({ names: head(screenful), total: list.children.length });

  /**
   * Watches for the key that empties the box; `__cleared` resolves with the times from its
   * keydown to the frame that shows `names` as the list's first rows, once drawn (top: checked
   * as each frame starts), and to the moment the list holds `total` rows again (all).
   */
  w.__armClear = (/** @type {{ names: string[], total: number }} */ want) => {
    const armed = performance.now();
    w.__cleared = new Promise((done, fail) => {
      setTimeout(() => fail(new Error(`the list never held its ${want.total} rows again`)), 10000);
      /** @type {number | null} */ let top = null;
      /** @type {number | null} */ let all = null;
      const finish = () => {
        if (top === null || all === null) return;
        obs.disconnect();
        done({ top, all });
      };
      const obs = new MutationObserver(() => {
        if (all !== null || list.children.length !== want.total) return;
        all = performance.now() - keydown;
        finish();
      });
      obs.observe(list, { childList: true });
      const frame = () => {
        if (keydown > armed && head(want.names.length).every((name, i) => name === want.names[i])) {
          setTimeout(() => {
            top = performance.now() - keydown;
            finish();
          }, 0);
        } else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  };

  /** Taps "More.." (the touch's pointerdown, on which it acts) and times it to the ten new rows and to the frame after them. */
  w.__more = () =>
    new Promise((done, fail) => {
      setTimeout(() => fail(new Error('"More.." drew no rows')), 10000);
      const want = list.children.length + 10;
      const more = /** @type {HTMLElement} */ (document.querySelector('#hospitalListPage #more'));
      const t0 = performance.now();
      const obs = new MutationObserver(() => {
        if (list.children.length < want) return;
        obs.disconnect();
        const rows = performance.now() - t0;
        void nextFrame().then(() => done({ rows, painted: performance.now() - t0 }));
      });
      obs.observe(list, { childList: true });
      more.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, cancelable: true }));
    });
}

/** @param {{ open: (hash?: string) => Promise<import('playwright-core').Page> }} ctx */
export default async function longList(ctx) {
  const page = await ctx.open('');
  await page.evaluate(answerLists, { total: TOTAL + ROUNDS * 10, records: 'facilities' });
  const rows = await page.evaluate(openListOf, { total: TOTAL });
  if (rows !== TOTAL) throw new Error(`the list holds ${rows} rows, not ${TOTAL}`);
  await page.evaluate(installTimers, SCREENFUL);
  await page.focus('#hospitalListPage form.ui-filter input');
  const settle = async () => {
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    await page.waitForTimeout(300);
  };

  const clears = [];
  const appends = [];
  for (let i = 0; i < ROUNDS; i++) {
    const before = await page.evaluate(() => /** @type {any} */ (window).__listNow());
    // "b" keeps half the rows ("Bandar Seri", "Kuala Rimba", "Batu Lima"), "ba" as many; erased key by key.
    for (const key of ['b', 'a', 'Backspace']) {
      await page.keyboard.press(key);
      await settle();
    }
    await page.evaluate((want) => /** @type {any} */ (window).__armClear(want), before);
    await page.keyboard.press('Backspace');
    clears.push(await page.evaluate(() => /** @type {any} */ (window).__cleared));
    await settle();
    appends.push(await page.evaluate(() => /** @type {any} */ (window).__more()));
    await settle();
  }
  await page.context().close();

  if (process.env.BENCH_DETAIL) console.log(JSON.stringify({ clears, appends }));
  const painted = appends.map((a) => a.painted);
  return [
    { name: `facility list: "More.." at 1000 rows, to the new rows (median of ${ROUNDS})`, value: median(appends.map((a) => a.rows)), unit: 'ms', goal: 35 },
    { name: `facility list: "More.." at 1000 rows, to the next frame (median of ${ROUNDS})`, value: median(painted), unit: 'ms', goal: 80 },
    { name: 'facility list: "More.." at 1000 rows, to the next frame, slowest', value: Math.max(...painted), unit: 'ms', goal: 110 },
    { name: `facility list: filter emptied at 1000 rows, first ${SCREENFUL} rows on screen (median)`, value: median(clears.map((c) => c.top)), unit: 'ms', goal: 100 },
    { name: 'facility list: filter emptied at 1000 rows, every row back (median)', value: median(clears.map((c) => c.all)), unit: 'ms', goal: 150 },
  ];
}
