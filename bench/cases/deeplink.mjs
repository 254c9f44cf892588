// @ts-check
// A deep link to another page: the home page's markup is in the start document, but its
// pictures are for when it shows, so opening another page must not fetch them.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** @param {{ open: (hash?: string, opts?: { onResponse?: (r: import('playwright-core').Response) => void }) => Promise<import('playwright-core').Page> }} ctx */
export default async function deeplink(ctx) {
  // The home page's pictures as the build names them: every img of the start document.
  const start = readFileSync(resolve('dist/index.html'), 'utf8');
  const local = (/** @type {string} */ src) => src.replace(/^\.\//, '');
  const pictures = new Set([...start.matchAll(/<img[^>]*\ssrc="([^"]+)"/g)].map((m) => local(m[1])));
  // The document's own icon is the browser's to load, whatever page shows.
  const icon = /<link rel="icon" href="([^"]+)"/.exec(start);
  if (icon) pictures.delete(local(icon[1]));
  if (pictures.size === 0) throw new Error('the start document shows no pictures');
  const asked = /** @type {string[]} */ ([]);
  const page = await ctx.open('vmq/option.html', { onResponse: (r) => asked.push(new URL(r.url()).pathname.replace(/^\//, '')) });
  await page.waitForSelector('#vmqMain.ui-page-active');
  await page.waitForLoadState('load');
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 200))));
  const homePictures = asked.filter((p) => pictures.has(p));
  if (process.env.BENCH_DETAIL) console.log('home pictures fetched by a deep link:', homePictures);
  await page.context().close();
  return [{ name: 'deep link to another page: home pictures fetched', value: homePictures.length, unit: '', goal: 0 }];
}
