/*
 * Checks the dengue pages in two ways: the HTML files are read from disk and parsed to compare
 * pictures, titles, footers and list sizes, and a test app then walks through them by tapping
 * links. The category table is the reference for the list and map templates, so a renamed id,
 * class or file has to change in both places. Paths are relative to the working directory, so the
 * tests have to run from the folder that holds `www`.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { describe, expect, it } from 'vitest';
import { startTestApp } from '../platform/testing-pages';
import { CATEGORIES, DENGUE_FOLDER } from './categories';
import { register } from './index';

const FOLDER = 'www/denggi';
/**
 * Read from the folder when the tests load, so a newly added page is covered by the picture check
 * without being listed.
 */
const pageFiles = readdirSync(FOLDER).filter((f) => f.endsWith('.html'));

/**
 * Parses one file without the app and without its head. Attributes are read as written in the
 * file, so addresses stay relative. The result is asserted to exist; a file without a page element
 * fails at its first use.
 */
function pageOf(file: string): HTMLElement {
  const text = readFileSync(join(FOLDER, file), 'utf8').replace(/<head>[\s\S]*?<\/head>/i, '');
  return new DOMParser().parseFromString(text, 'text/html').querySelector<HTMLElement>('[data-role="page"]')!;
}

/**
 * Line breaks and indentation in the HTML collapse to single blanks, so the layout of a file does
 * not affect the comparison.
 */
const text = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
const footer = (page: HTMLElement) =>
  [...page.querySelectorAll('[data-role="footer"] a')].map((a) => [text(a), a.getAttribute('href')]);
const HOME = ['Utama', '../index.html'];

describe('dengue page files', () => {
  it('name only pictures that exist in the build', () => {
    // Collected first and compared once, so a failure names each missing picture and not just the
    // first.
    const missing: string[] = [];
    for (const file of pageFiles) {
      for (const img of pageOf(file).querySelectorAll('img')) {
        const src = img.getAttribute('src')!;
        if (!existsSync(normalize(join(FOLDER, src)))) missing.push(`${file}: ${src}`);
      }
    }
    // The marker pictures appear in the category table, so the scan of `img` elements does not
    // cover them.
    for (const c of CATEGORIES) if (!existsSync(join('www', DENGUE_FOLDER, c.map.icon))) missing.push(c.map.icon);
    expect(missing).toEqual([]);
    // Without this the test would also pass for an empty folder, since the loops would have
    // nothing to check.
    expect(pageFiles.length).toBeGreaterThan(20);
  });

  it.each([
    ['pen.html', 'pen', 'Pencegahan', [HOME, ['Kembali', 'denggi.html']]],
    ['m.html', 'm', 'Kitaran Hidup Nyamuk Aedes mengambil masa hanya seminggu, bermula dari telur hingga menjadi nyamuk dewasa.', [HOME, ['Kembali', 'pen.html']]],
    ['panduan.html', 'panduan', 'Panduan Penjagaan Pesakit Denggi di Rumah', [HOME, ['Kembali', 'denggi.html']]],
    ['wabakMenu.html', 'wabakMenu', 'Kawasan Wabak Denggi', [HOME, ['Kembali', 'denggi.html']]],
    ['hotSpot.html', 'hotSpot', 'Hot Spot', [['info', '../vmq/contact.html'], ['Kembali', 'wabak.html']]],
  ])('%s has its id, title and footer', (file, id, title, links) => {
    const page = pageOf(file);
    expect(page.id).toBe(id);
    expect(text(page.querySelector('h1, h2'))).toBe(title);
    expect(footer(page)).toEqual(links);
  });

  it('have the number of entries and sub-lines of each list', () => {
    // Gives one pair per top-level list of the content: its own entries, then its sub-lines.
    // `:scope >` keeps nested entries out of the first figure, so [6, 5] means six entries with
    // five sub-lines among them.
    const counts = (file: string) =>
      [...pageOf(file).querySelectorAll('[data-role="content"] > ul')].map((ul) => [
        ul.querySelectorAll(':scope > li').length,
        ul.querySelectorAll('.dengue-sublines > li').length,
      ]);
    expect(counts('tenda.html')).toEqual([[5, 0], [6, 5]]);
    expect(counts('pen.html')).toEqual([[8, 0]]);
    expect(counts('panduan.html')).toEqual([[4, 2], [2, 0]]);
    expect(counts('hotSpot.html')).toEqual([[3, 0]]);
    const sublines = [...pageOf('tenda.html').querySelectorAll('.dengue-sublines > li')].map(text);
    expect(sublines.every((l) => l.startsWith('- '))).toBe(true);
    expect([...pageOf('hotSpot.html').querySelectorAll('li')].map(text)).toEqual(['Hot Spot1', 'Hot Spot2', 'Hot Spot3']);
    expect(pageOf('hotSpot.html').querySelector('li a')).toBeNull();
  });

  it('the state lists and maps are the templates the categories name', () => {
    for (const { list, map } of CATEGORIES) {
      // The category files carry the folder prefix, and `pageOf` adds the folder itself, so the
      // prefix is cut off first.
      const mapPage = pageOf(map.file.slice(DENGUE_FOLDER.length));
      // The class is compared as one string, so the order counts: the category's own class first,
      // then `outbreak-map`.
      expect([mapPage.id, mapPage.className]).toEqual(['', `${map.className} outbreak-map`]);
      expect(mapPage.querySelector('.outbreak-map-area')).not.toBeNull();
      expect(footer(mapPage)[0]).toEqual(HOME);
      // A category without a list has just its map template to check.
      if (!list) continue;
      const listPage = pageOf(list.file.slice(DENGUE_FOLDER.length));
      expect(listPage.id).toBe(list.pageId);
      // The file must ship an empty list, since the rows come from the reply when the page is
      // shown.
      expect(listPage.querySelector(`ul#${list.listId}`)!.children).toHaveLength(0);
      expect(footer(listPage)).toEqual([HOME, ['Kembali', 'wabakMenu.html']]);
    }
  });
});

describe('the dengue information pages', () => {
  it('the menu opens each page; their "Kembali" leads where the page says, also when coming from elsewhere', async () => {
    const app = await startTestApp({ register });
    // Each row holds the index of the menu tile, the id of the page it opens and the id its second
    // footer link leads to.
    for (const [tile, id, backTo] of [
      [2, 'pen', 'denggi'],
      [4, 'panduan', 'denggi'],
      [0, 'wabakMenu', 'denggi'],
    ] as const) {
      const menu = await app.open('denggi/denggi.html');
      await app.tap(menu.queryAll('.tile a img')[tile]);
      expect(app.page().id).toBe(id);
      await app.tap(app.page().queryAll('[data-role="footer"] a')[1]);
      expect(app.page().id).toBe(backTo);
    }
    // Opened directly this time, without the menu before it. The way back from `m` must still lead
    // to `pen`, as its link says.
    const pen = await app.open('denggi/pen.html');
    await app.tap(pen.query('.dengue-link span'));
    expect(app.page().id).toBe('m');
    await app.tap(app.page().queryAll('[data-role="footer"] a')[1]);
    expect(app.page().id).toBe('pen');
    await app.tap(app.page().queryAll('[data-role="footer"] a')[0]);
    expect(app.page().id).toBe('');
  });

  it('a thumbnail opens its picture over "tenda"; close returns to it and its back button to the menu', async () => {
    const app = await startTestApp({ register });
    const menu = await app.open('denggi/denggi.html');
    await app.tap(menu.queryAll('.tile a img')[1]);
    const tenda = app.page();
    expect(tenda.id).toBe('tenda');
    // Index 4 is the fifth thumbnail, hence the dialog `link5`.
    const thumb = tenda.queryAll('.dengue-thumbs a')[4];
    await app.tap(thumb);
    const dialog = app.page();
    expect([dialog.id, dialog.isDialog]).toEqual(['link5', true]);
    expect(dialog.query('.dengue-frame img')!.getAttribute('src')).toBe(thumb.querySelector('img')!.getAttribute('src'));
    await app.tap(dialog.query('.dengue-close'));
    // The same page object is expected, not merely the same id: closing the dialog returns to the
    // page that was left open.
    expect(app.page()).toBe(tenda);
    await app.tap(tenda.query('.header-back'));
    expect(app.page().id).toBe('denggi');
    // Links are numbered from 1 and the array from 0, so `link1.html` belongs to index 0 and
    // `link8.html` to index 7.
    for (let n = 1; n <= 8; n++) expect(tenda.queryAll('.dengue-thumbs a')[n - 1].getAttribute('href')).toBe(`link${n}.html`);
  });

  it('"Lokasi Denggi" is the system-browser action for the location site; the notice leads to no outbreak screen', () => {
    const page = pageOf('wabakMenu.html');
    const button = page.querySelector('.dengue-wide-button')!;
    // Checks the attributes in the file and does not tap the button; the address comes from the
    // named setting.
    expect([text(button), button.getAttribute('data-action'), button.getAttribute('data-setting')]).toEqual(['Lokasi Denggi', 'systemBrowser', 'dengueLocationSite']);
    expect(page.querySelectorAll('a[href*="wabak"], a[href*="map"]')).toHaveLength(0);
  });
});
