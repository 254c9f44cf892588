/*
 * Follows the pages reached from the home page, footers and menus: mail forms, contact and
 * complaint pages, the map, an advertisement and the press statements. Most tests click through to
 * a page, read what it shows and check where its links lead, and many add an accessibility scan
 * and a check for collected errors. They share one harness, including its request log, so the test
 * that compares the log and a running count resets it first. Mail drafts are recorded instead of
 * being opened, which lets their text be compared exactly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { activePage, axeViolations, recordHandOvers, startHarness, waitForPage, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

/**
 * Splits a mailto address into its parts and decodes subject and body. The pattern stops at a bare
 * "&", so a subject like "Waktu & tempat?" matches only if it was encoded; otherwise this throws.
 * decodeURIComponent leaves "+" alone, so spaces written as "+" would show up in the comparison.
 * The recipient is returned as it stands.
 */
function draftTexts(href: string): { to: string; subject: string; body: string } {
  const m = /^mailto:([^?]*)\?subject=([^&]*)&body=([^&]*)$/.exec(href);
  if (!m) throw new Error(`not a mail draft: ${href}`);
  return { to: m[1], subject: decodeURIComponent(m[2]), body: decodeURIComponent(m[3]) };
}

describe('the mail forms', () => {
  it('"Maklum-balas", an empty field alerts, then "Hantar" hands the draft to the mail app and the form stays filled', async () => {
    const app = await h.open();
    await app.page.getByRole('link', { name: 'Maklum-balas' }).click();
    await waitForPage(app.page, 'feedbackBm');
    const form = app.page.locator('#feedbackBm');
    expect(await form.locator('h1').innerText()).toBe('Maklum-balas');
    // Recording has to start before the first "Hantar"; the returned function gives the hand-overs
    // collected so far.
    const handed = await recordHandOvers(app.page);
    await form.getByPlaceholder('* Nama').fill('Siti Aminah');
    await form.getByPlaceholder('* Emel').fill('siti@contoh.example');
    await form.getByPlaceholder('*Subjek').fill('Waktu & tempat?');
    // "Perkara" is still empty at this point, so the click must raise the alert and hand nothing
    // over.
    await form.getByRole('link', { name: 'Hantar' }).click();
    expect(app.dialogs).toEqual([{ type: 'alert', message: '(*) Sila masukkan maklumat wajib yang didperlukan' }]);
    expect(await handed()).toEqual([]);

    // The line break, "+", "=" and "#" all have a meaning of their own in an address or are not
    // allowed there, so they arrive intact only if the body is encoded.
    await form.getByPlaceholder('* Perkara').fill('Baris satu\nBaris dua: 1+1 = 2 #ok');
    await form.getByRole('link', { name: 'Hantar' }).click();
    const drafts = await handed();
    expect(drafts).toHaveLength(1);
    expect(drafts[0].via).toBe('mail');
    const d = draftTexts(drafts[0].target);
    expect(d.subject).toBe('Helvara Apps : Waktu & tempat?');
    // Fields left empty, IC and Telephone, keep their label in the body. Fields are separated by a
    // carriage return and line feed, while the break typed inside the message stays a single line
    // feed.
    expect(d.body).toBe('IC : \r\nName :Siti Aminah\r\n Email : siti@contoh.example\r\nTelephone : \r\nMessage :Baris satu\nBaris dua: 1+1 = 2 #ok');
    await waitForPage(app.page, 'feedbackBm');
    // Handing the draft over neither leaves the page nor clears it, so the user can send again
    // without retyping.
    expect(await form.getByPlaceholder('* Nama').inputValue()).toBe('Siti Aminah');
    expect(await axeViolations(app.page)).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('"Tanya Pakar" from a form\'s footer opens the ask-the-expert form; its flag leads to the English one', async () => {
    const app = await h.open('vmq/bmib.html');
    await waitForPage(app.page, 'bmib');
    await activePage(app.page).getByRole('link', { name: 'Tanya Pakar' }).click();
    await waitForPage(app.page, 'feedbackBm2');
    expect(await app.page.locator('#feedbackBm2 h1').innerText()).toBe('Tanya Pakar');
    await app.page.locator('#feedbackBm2 .flag').click();
    await waitForPage(app.page, 'feedback2');
    const form = app.page.locator('#feedback2');
    // The category is already filled in when the form opens, without any choice by the user.
    expect(await form.locator('#category').inputValue()).toBe('Helvara Apps');
    await form.getByRole('link', { name: 'Send' }).click();
    expect(app.dialogs).toEqual([{ type: 'alert', message: '(*) please insert the compulsory informations!' }]);
    // "Cancel" returns to the Malay form from which the flag led here.
    await form.getByRole('link', { name: 'Cancel' }).click();
    await waitForPage(app.page, 'feedbackBm2');
    expect(app.errors).toEqual([]);
  });
});

/** The map's marker and tiles on the active map page, once Leaflet has drawn them. */
async function mapShown(p: Page): Promise<{ markers: number; tiles: number; tileSrc: string; attribution: string }> {
  const map = activePage(p).locator('#map_canvas');
  // Tiles arrive one by one after the page is active. Waiting for the first means the tile lookup
  // below finds an element; the tile count is therefore a snapshot, at least 1, and not a final
  // total.
  await map.locator('.leaflet-tile-loaded').first().waitFor();
  return map.evaluate((el) => ({
    markers: el.querySelectorAll('.leaflet-marker-icon').length,
    tiles: el.querySelectorAll('.leaflet-tile-loaded').length,
    tileSrc: (el.querySelector('.leaflet-tile-loaded') as HTMLImageElement).src,
    attribution: el.querySelector('.leaflet-control-attribution')?.textContent ?? '',
  }));
}

describe('contact, map and complaint pages', () => {
  it('"Info" opens the contact page, one section at a time; "Peta Lokasi" shows the map with its marker', async () => {
    const app = await h.open();
    await app.page.getByRole('link', { name: 'Info' }).click();
    await waitForPage(app.page, 'vmqcontact');
    const page = app.page.locator('#vmqcontact');
    expect(await page.locator('h1').innerText()).toBe('HUBUNGI KAMI');
    // Every section starts closed; the selector counts those without the collapsed class.
    expect(await page.locator('.ui-collapsible:not(.ui-collapsible-collapsed)').count()).toBe(0);
    await page.getByRole('button', { name: 'Telefon & Faks' }).click();
    // The link's target carries the digits alone, without the hyphen and space of the number
    // shown.
    expect(await page.getByRole('link', { name: '03-8800 0000' }).getAttribute('href')).toBe('tel:0388000000');
    await page.getByRole('button', { name: 'Peta' }).click();
    // Opening "Peta" must have closed "Telefon & Faks": exactly one open heading is left, and the
    // phone number is hidden again.
    expect(await page.locator('.ui-collapsible:not(.ui-collapsible-collapsed) > h3').allInnerTexts()).toEqual(['Peta']);
    expect(await page.getByRole('link', { name: '03-8800 0000' }).isVisible()).toBe(false);
    expect(await axeViolations(app.page)).toEqual([]);

    await page.getByRole('link', { name: 'Peta Lokasi' }).click();
    await app.page.waitForSelector('.page-map.ui-page-active');
    const shown = await mapShown(app.page);
    expect(shown.markers).toBe(1);
    // The tiles come from the harness's own address, so the map is drawn without a public tile
    // server.
    expect(shown.tileSrc.startsWith(`${h.url}/tiles/15/`)).toBe(true);
    expect(shown.attribution).toContain('Peta contoh');
    // The point travels to the map page as lat and lgtd in the query part of the hash, so the
    // address alone is enough to show the same place again.
    expect(await app.page.evaluate(() => location.hash)).toBe('#vmq/map.html?lat=2.9264&lgtd=101.6964');
    expect(await app.page.locator('#map_canvas').evaluate((el) => el.getBoundingClientRect().height)).toBe(480);
    expect(await axeViolations(app.page)).toEqual([]);

    await activePage(app.page).getByRole('link', { name: 'kembali' }).click();
    await waitForPage(app.page, 'vmqcontact');
    // Leaving the map page must take the Leaflet container out of the document, not merely hide
    // it.
    expect(await app.page.locator('.leaflet-container').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('a hospital\'s "Peta" shows its point', async () => {
    const app = await h.open('vmq/hospital.html?id=1');
    await waitForPage(app.page, 'hospitalDetailsPage');
    // An active page does not yet mean a filled one. The hospital's name shows that its record is
    // there before the map link is used.
    await app.page.locator('#hospitalDetailsPage #name').filter({ hasText: 'Hospital Bandar Seri' }).waitFor();
    await app.page.locator('#hospitalDetailsPage').getByRole('link', { name: 'Peta' }).click();
    await app.page.waitForSelector('.page-map.ui-page-active');
    expect((await mapShown(app.page)).markers).toBe(1);
    expect(await app.page.evaluate(() => location.hash)).toBe('#vmq/map.html?lat=1.5&lgtd=100.2');
    // Measures how far the middle of the marker lies from the middle of the map. A marker 30 wide
    // at left 180, on a map 390 wide starting at 0, gives 180 + 15 - 0 - 195 = 0.
    const center = await app.page.locator('.leaflet-marker-icon').evaluate((m) => {
      const r = m.getBoundingClientRect();
      const c = document.querySelector('#map_canvas')!.getBoundingClientRect();
      return [Math.round(r.left + r.width / 2 - c.left - c.width / 2), Math.round(r.top + r.height / 2 - c.top - c.height / 2)];
    });
    // Zero in both directions means that the map is centred on the hospital's point.
    expect(center).toEqual([0, 0]);
    expect(app.errors).toEqual([]);
  });

  it('the complaint page from the dengue menu: hotline and mailbox as links, "Kembali" to the menu', async () => {
    const app = await h.open('denggi/denggi.html');
    await waitForPage(app.page, 'denggi');
    await app.page.getByRole('link', { name: 'Cadangan' }).click();
    await waitForPage(app.page, 'feedbackBm3');
    const page = app.page.locator('#feedbackBm3');
    // The number is shown with hyphen and space but dialled as plain digits.
    expect(await page.getByRole('link', { name: '03-8888 0000' }).getAttribute('href')).toBe('tel:0388880000');
    expect(await page.getByRole('link', { name: 'denggi@helvara.example' }).getAttribute('href')).toBe('mailto:denggi@helvara.example');
    expect(await axeViolations(app.page)).toEqual([]);
    await page.getByRole('link', { name: 'Kembali' }).click();
    await waitForPage(app.page, 'denggi');
    expect(app.errors).toEqual([]);
  });
});

describe('the advertisement page', () => {
  it('a banner opens its advertisement, and "like" counts up', async () => {
    // The test expects exact like counts and a complete list of requests, and other tests use the
    // same harness, so it must start from a known state.
    h.reset();
    const app = await h.open('vmq/hospitallist.html');
    await waitForPage(app.page, 'hospitalListPage');
    const banner = app.page.locator('#hospitalListPage #PexiTop a');
    // The banner is awaited separately, since the page can be active before it is there.
    await banner.waitFor();
    await banner.click();
    await waitForPage(app.page, 'adsPage');
    const page = app.page.locator('#adsPage');
    await page.locator('#title').filter({ hasText: 'Klinik Mata Cahaya' }).waitFor();
    expect(await page.locator('#buttonLikes').innerText()).toBe('3 likes');
    expect(await page.locator('#adsActionList li h2').allInnerTexts()).toEqual(['Call Cell', 'SMS', 'Web']);
    expect(await page.getByRole('link', { name: /Web/ }).getAttribute('href')).toBe('http://www.mata-cahaya.example.org/');
    await page.locator('#buttonLikes').click();
    // Waits for the new text instead of reading it at once, because the number changes some time
    // after the click. The second click follows only when 4 is showing, so the two likes cannot
    // overlap.
    await page.locator('#buttonLikes').filter({ hasText: '4 likes' }).waitFor();
    await page.locator('#buttonLikes').click();
    await page.locator('#buttonLikes').filter({ hasText: '5 likes' }).waitFor();
    // Three requests in this order: one for loading the advertisement and one for each like. A
    // like therefore does not fetch the advertisement again.
    expect(h.log().filter((a) => a.includes('/ads/services/'))).toEqual([
      '/dorv/ads/services/getads.php?id=2',
      '/dorv/ads/services/likeads.php?id=2',
      '/dorv/ads/services/likeads.php?id=2',
    ]);
    expect(await axeViolations(app.page)).toEqual([]);
    await page.getByRole('link', { name: 'Kembali' }).click();
    await waitForPage(app.page, 'hospitalListPage');
    expect(app.errors).toEqual([]);
  });

  it('markup shows as text and values that are no contact stay text', async () => {
    const app = await h.open('vmq/ads.html?id=5');
    const page = app.page.locator('#adsPage');
    // The tags are part of the expected text. Had the title been inserted as markup, the filter
    // would find only the word between them and the wait would time out.
    await page.locator('#title').filter({ hasText: '<b>Tawaran</b>' }).waitFor();
    expect(await page.locator('#message').innerText()).toContain('<img src=x');
    expect(await page.locator('#adsActionList li').count()).toBe(0);
    // The variable would exist only if script carried in the advertisement's data had run.
    expect(await app.page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();

    // Moves from one advertisement to another by hash alone. Both use the same page id, so the new
    // title is what tells that the second one has arrived.
    await app.page.evaluate(() => {
      location.hash = 'vmq/ads.html?id=8';
    });
    await page.locator('#title').filter({ hasText: 'Iklan dengan nilai pelik' }).waitFor();
    expect(await app.page.locator('#adsPage #adsActionList li h2').allInnerTexts()).toEqual(['Call Office', 'Call Cell', 'SMS', 'Email', 'Web']);
    // All five entries are listed by name, yet none is a link, because the values behind them are
    // not usable as numbers or addresses.
    expect(await app.page.locator('#adsPage #adsActionList a').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});

describe('the press statements', () => {
  it('the list by its address: head row, numbered rows as text, attachments in the documents folder', async () => {
    const app = await h.open('denggi/news.html');
    await waitForPage(app.page, 'news');
    const rows = app.page.locator('#news #tbl tr');
    // Counting starts at 0 with the heading row, so index 5 is the fifth statement and the table
    // is complete once it exists.
    await rows.nth(5).waitFor();
    expect(await rows.first().locator('th').allInnerTexts()).toEqual(['BIL', 'TAJUK', 'DITAMBAH PADA', 'AKSI']);
    expect(await rows.count()).toBe(6);
    // Because of the heading row, row index 3 is the statement numbered 3.
    expect(await rows.nth(3).locator('td').nth(0).innerText()).toBe('3');
    expect(await rows.nth(3).locator('td').nth(1).innerText()).toBe('Kempen <b>Cegah</b> Denggi & Gotong-royong');
    // Reads the attribute as written in the page; the href property would give the browser's
    // resolved form instead.
    const hrefs = await app.page.locator('#news #tbl a').evaluateAll((as) => as.map((a) => a.getAttribute('href')));
    // File names are encoded as a single path segment. The slashes in "../../settings.json" become
    // %2F, so the name cannot climb out of the docs folder, and "?" and "#" become %3F and %23
    // instead of starting a query or fragment.
    expect(hrefs.map((href) => href!.replace(h.url, ''))).toEqual([
      '/dorv/vmq/services/docs/kenyataan-denggi-2026-02.pdf',
      '/dorv/vmq/services/docs/kenyataan-denggi-2026-01.pdf',
      '/dorv/vmq/services/docs/kenyataan%20pencegahan.pdf',
      '/dorv/vmq/services/docs/..%2F..%2Fsettings.json',
      '/dorv/vmq/services/docs/a.pdf%3Fx%3D1%23y',
    ]);
    const icons = await app.page.locator('#news #tbl img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0));
    expect(icons.every(Boolean)).toBe(true);
    // The name with a space in it, sent as %20, must lead to a real PDF.
    const pdf = await app.page.request.get(hrefs[2]!);
    expect(pdf.status()).toBe(200);
    expect(pdf.headers()['content-type']).toBe('application/pdf');
    // The name with the encoded slashes finds no file, although its link is drawn like the others.
    expect((await app.page.request.get(hrefs[3]!)).status()).toBe(404);

    // Listening starts before the click, or the new tab could open unnoticed.
    const popup = app.context.waitForEvent('page');
    await app.page.locator('#news #tbl a').first().click();
    const opened = await popup;
    expect(opened.url()).toBe(hrefs[0]);
    await opened.close();
    await waitForPage(app.page, 'news');
    expect(await axeViolations(app.page)).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
