// Benchmarks in Chromium with 4x CPU throttling: what the start document loads before the
// home page shows (gzipped), the time to the home page, the median page change, and the
// cases of bench/cases/*.mjs. Prints one line per figure with its goal.

import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumFlags, ensureChromium } from '../e2e/chromium.mjs';
import { createStandIn } from '../server/standin.mjs';

const executablePath = ensureChromium();

const standIn = await createStandIn({ distDir: resolve('dist'), dataDir: resolve('server/data'), port: 0 });
const browser = await chromium.launch({ executablePath, args: chromiumFlags });
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function open(hash = '', { onResponse } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (onResponse) page.on('response', onResponse);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${standIn.url}/index.html${hash ? `#${hash}` : ''}`);
  await page.waitForSelector('html[data-ready="true"]');
  return page;
}

const results = [];

// Size: every response the start document asked for before the home page showed.
{
  const bodies = new Map();
  const page = await open('', {
    onResponse: (r) => bodies.set(r.url(), r.body().then((b) => gzipSync(b).length, () => 0)),
  });
  await page.waitForLoadState('load');
  const before = await page.evaluate(() => {
    const shown = performance.getEntriesByName('home-shown')[0].startTime;
    const asked = performance.getEntriesByType('resource').filter((e) => e.startTime < shown).map((e) => e.name);
    return [location.href.replace(/#.*$/, ''), ...asked];
  });
  const sizes = await Promise.all(before.map((u) => bodies.get(u) ?? 0));
  if (process.env.BENCH_DETAIL) before.forEach((u, i) => console.log(sizes[i], u.replace(standIn.url, '')));
  results.push({ name: 'what the start document loads before the home page, gzipped', value: sizes.reduce((a, b) => a + b, 0) / 1024, unit: 'KB', goal: 35 });
  await page.context().close();
}

// Time from navigation to the home page shown.
{
  const times = [];
  // The first opening also starts the browser's own helpers: it is left out.
  for (let i = 0; i < 12; i++) {
    const page = await open();
    if (i > 0) times.push(await page.evaluate(() => performance.getEntriesByName('home-shown')[0].startTime));
    await page.context().close();
  }
  if (process.env.BENCH_DETAIL) console.log(times.map((t) => t.toFixed(0)).join(' '));
  results.push({ name: `navigation to home page shown (median of ${times.length})`, value: median(times), unit: 'ms', goal: 250 });
}

// Page change: tap to page-shown done, home -> dengue menu -> home.
{
  const page = await open();
  const times = await page.evaluate(async () => {
    const tapAndWait = (el) =>
      new Promise((done) => {
        const t0 = performance.now();
        document.addEventListener('pageshown', () => done(performance.now() - t0), { once: true });
        el.click();
      });
    const out = [];
    for (let i = 0; i < 15; i++) {
      const tile = document.querySelector('.home.ui-page-active .tile a[href="denggi/denggi.html"]');
      out.push(await tapAndWait(tile));
      const home = document.querySelector('#denggi [data-role="footer"] a');
      out.push(await tapAndWait(home));
    }
    return out;
  });
  results.push({ name: 'page change, tap to page-shown done (median of 30)', value: median(times), unit: 'ms', goal: 50 });
  await page.context().close();
}

const casesDir = resolve('bench/cases');
// BENCH_ONLY=directories,map runs just those cases (the start-up figures always run).
const only = process.env.BENCH_ONLY?.split(',').map((n) => `${n.trim()}.mjs`);
for (const file of readdirSync(casesDir).filter((f) => f.endsWith('.mjs') && (!only || only.includes(f))).sort()) {
  const mod = await import(pathToFileURL(resolve(casesDir, file)).href);
  const rows = await mod.default({ open, standIn, url: standIn.url });
  results.push(...rows);
}

await browser.close();
await standIn.close();

for (const r of results) {
  const ok = r.value <= r.goal ? 'ok' : 'OVER';
  console.log(`${r.name.padEnd(62)} ${r.value.toFixed(1).padStart(8)} ${r.unit.padEnd(3)} goal ≤ ${r.goal} ${r.unit}  ${ok}`);
}
