/*
 * Opens the contact, map and complaint pages in the test app and compares what they show with the
 * settings, so a changed number or address needs no change here. Taps go through the app's own
 * handling, and their effects are read from the current page, the history and the fakes for links
 * and maps. The map tests also follow a map view's life: it is created for a page and must be
 * removed once that page is left.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp, type TestApp } from '../platform/testing-pages';
import { settings } from '../platform/settings';
import type { Page } from '../platform/framework';
import { register } from '.';
import { registerShell } from './navigation';

function start(): Promise<TestApp> {
  return startTestApp({
    register: () => {
      registerShell();
      register();
    },
  });
}

/**
 * Compares the whole trimmed text and takes the first match in page order. It throws when there is
 * none, so a missing caption is reported by name instead of failing in a later step.
 */
function byText(page: Page, selector: string, text: string): HTMLElement {
  const el = page.queryAll(selector).find((x) => x.textContent?.trim() === text);
  if (!el) throw new Error(`no ${selector} "${text}"`);
  return el;
}

/**
 * A section counts as open when it lacks the collapsed class, and it is named by its heading, the
 * block's first child.
 */
const openSections = (page: Page) =>
  page.queryAll('[data-role="collapsible"]').filter((b) => !b.classList.contains('ui-collapsible-collapsed')).map((b) => b.firstElementChild?.textContent);

describe('the contact pages', () => {
  it('open with every section closed; opening one closes the others', async () => {
    const app = await start();
    const page = await app.open('vmq/contact.html');
    expect(page.queryAll('[data-role="collapsible"] > h3').map((h) => h.textContent)).toEqual([
      'Alamat', 'Peta', 'Telefon & Faks', 'Laman Sesawang', 'E-mel', 'Facebook & Twitter', 'Penafian',
    ]);
    expect(openSections(page)).toEqual([]);
    await app.tap(byText(page, 'h3', 'Alamat'));
    await app.tap(byText(page, 'h3', 'E-mel'));
    // Opening a block collapses the others of its set first, so "Alamat", opened by the tap
    // before, must be gone from the result.
    expect(openSections(page)).toEqual(['E-mel']);
  });

  it.each([
    ['vmq/contact.html', 'Telefon: ', 'Faks'],
    ['vmq/contactE.html', 'Telephone: ', 'Fax'],
  ])('%s shows the settings: telephone and mail as links, fax as text, web pages in the in-app browser', async (file, telLabel, faxLabel) => {
    const app = await start();
    const page = await app.open(file);
    const tel = page.query<HTMLAnchorElement>('[data-tel]')!;
    // The number has two forms in the settings: the one shown in the text and the one dialled by
    // the link. The parent's text is compared so that the label is covered too.
    expect(tel.parentElement?.textContent).toBe(telLabel + settings.ministryTelShown);
    expect(tel.getAttribute('href')).toBe('tel:' + settings.ministryTel);
    const fax = byText(page, 'p', `${faxLabel} ${settings.ministryFax}`);
    expect(fax.querySelector('a')).toBeNull();
    const mail = page.query('[data-mailto]')!;
    expect(mail.textContent).toBe(settings.generalMailbox);
    expect(mail.getAttribute('href')).toBe('mailto:' + settings.generalMailbox);
    expect(page.query('[data-text="ministryName"]')?.textContent).toBe(settings.ministryName);
    // The taps follow the order of the expected list below, so two captions with swapped targets
    // would fail.
    for (const caption of [settings.ministryWebsiteCaption, settings.ministryFacebookCaption, settings.ministryTwitterCaption]) {
      await app.tap(byText(page, 'a', caption));
    }
    expect(app.fakes.links.opened).toEqual([
      { via: 'inAppBrowser', target: settings.ministryWebsite },
      { via: 'inAppBrowser', target: settings.ministryFacebook },
      { via: 'inAppBrowser', target: settings.ministryTwitter },
    ]);
    expect(app.page()).toBe(page);
  });

  it('"Peta Lokasi" opens the map at the office, with its marker, at the first tap and after the twin\'s flag', async () => {
    const app = await start();
    let page = await app.open('vmq/contact.html');
    await app.tap(page.byId('myMap'));
    // The address carries the coordinates as the settings hold them, while the map takes numbers,
    // so both forms are checked.
    const at = { lat: Number(settings.officeLatitude), lng: Number(settings.officeLongitude) };
    expect(app.history.entries.at(-1)?.path).toBe(`vmq/map.html?lat=${settings.officeLatitude}&lgtd=${settings.officeLongitude}`);
    expect(app.page().el.classList.contains('page-map')).toBe(true);
    const view = app.fakes.maps.last!;
    expect(view.el).toBe(app.page().byId('map_canvas'));
    expect(view.options).toEqual({ center: at, zoom: 15, tiles: settings.mapTileURL, attribution: settings.mapAttribution });
    expect(view.markers).toEqual([at]);

    await app.back();
    // Going back must remove the map. The later visit therefore builds a new view, and `views`
    // counts both because the removed one stays in it.
    expect(view.removed).toBe(true);
    page = app.page();
    await app.tap(page.query('.flag'));
    expect(app.page().id).toBe('vmqcontactE');
    await app.tap(byText(app.page(), 'a', 'Map Location'));
    expect(app.fakes.maps.views).toHaveLength(2);
    expect(app.fakes.maps.last!.markers).toEqual([at]);
  });

  it.each(['vmq/contact.html', 'vmq/contactE.html'])('%s has the map code and the map page file loaded before "Peta Lokasi" is tapped', async (file) => {
    const app = await start();
    const page = await app.open(file);
    expect(app.fakes.maps.preloads).toBeGreaterThan(0);
    expect(app.fakes.maps.views).toEqual([]);
    expect(app.loads).toContain('vmq/map.html');
    // Counted before the tap: an equal count afterwards shows that the map page was opened without
    // another file load.
    const reads = app.loads.length;
    await app.tap(page.byId('myMap'));
    expect(app.page().el.classList.contains('page-map')).toBe(true);
    expect(app.loads).toHaveLength(reads);
  });
});

describe('the map page', () => {
  it('marks the point of its caller, and without a usable point shows the office unmarked', async () => {
    const app = await start();
    await app.open('vmq/map.html?lat=3.5&lgtd=101.25');
    expect(app.fakes.maps.last!.markers).toEqual([{ lat: 3.5, lng: 101.25 }]);
    // Empty parameters must count as no point. `Number('')` is 0, so plain conversion would put a
    // marker at latitude 0, longitude 0.
    await app.open('vmq/map.html?lat=&lgtd=');
    const view = app.fakes.maps.last!;
    expect(view.options.center).toEqual({ lat: Number(settings.officeLatitude), lng: Number(settings.officeLongitude) });
    expect(view.markers).toEqual([]);
    expect(app.fakes.maps.views[0].removed).toBe(true);
  });

  it('left before the map library came, the map is removed once it comes', async () => {
    const app = await start();
    let release: () => void = () => undefined;
    const fake = app.fakes.maps;
    const create = fake.create.bind(fake);
    // Holds back the map until `release` is called. The original `create` was bound beforehand, so
    // it still records its view on the fake, but it runs at release, when the page has already
    // been left.
    fake.create = (el, o) => new Promise((done) => (release = () => done(create(el, o))));
    await app.open('vmq/map.html?lat=1&lgtd=1');
    await app.open('vmq/contact.html');
    release();
    // Lets the code waiting on the promise run; the checks below depend on its having removed the
    // late view without adding a marker.
    await app.settled();
    expect(fake.last!.removed).toBe(true);
    expect(fake.last!.markers).toEqual([]);
  });
});

describe('the complaint page', () => {
  it('shows the hotline and the mailbox as links; "Kembali" opens the dengue menu', async () => {
    const app = await start();
    const page = await app.open('denggi/duan.html');
    expect(page.id).toBe('feedbackBm3');
    expect(page.query('h1')?.textContent).toBe('Aduan');
    // Five lines of text, the links inside their lines (no entry is a row link).
    const lines = page.queryAll('li');
    // The list widget gives `ui-li-static` to a row whose first child element is not a link, so a
    // telephone or mail link placed directly as that first element would turn its entry to false.
    expect(lines.map((li) => li.classList.contains('ui-li-static'))).toEqual([true, true, true, true, true]);
    expect(lines[1].textContent).toBe('Hotline : ' + settings.dengueHotlineShown);
    expect(lines[2].textContent).toBe('Emel : ' + settings.dengueMailbox);
    const tel = page.query('[data-tel]')!;
    expect(tel.textContent).toBe(settings.dengueHotlineShown);
    expect(tel.getAttribute('href')).toBe('tel:' + settings.dengueHotline);
    expect(page.query('[data-mailto]')?.getAttribute('href')).toBe('mailto:' + settings.dengueMailbox);
    await app.tap(byText(page, '[data-role="footer"] a', 'Kembali'));
    expect(app.page().id).toBe('denggi');
  });
});
