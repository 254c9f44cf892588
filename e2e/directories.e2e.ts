import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { activePage, axeViolations, startHarness, waitForPage, type AppPage, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  // When startHarness throws, h is still unset; the optional call keeps that first error from
  // being followed by a second one here.
  await h?.close();
});

const LIST = '#hospitalListPage';

/**
 * Walks the menus as a user would. It returns once the list page is active, which says nothing
 * about its rows, so callers wait for those themselves.
 */
async function openHospitalList(): Promise<AppPage> {
  const app = await h.open();
  await app.page.getByRole('link', { name: 'Kemudahan Kesihatan' }).click();
  await waitForPage(app.page, 'vmqMain');
  await activePage(app.page).getByRole('link', { name: /Hospital Kerajaan/ }).click();
  await waitForPage(app.page, 'hospitalListPage');
  return app;
}

/**
 * Waits for exactly n rows that are not hidden, so it serves both loading and filtering. The
 * function runs inside the browser, where LIST and n do not exist; they have to be passed as
 * arguments.
 */
async function waitForRows(app: AppPage, n: number): Promise<void> {
  await app.page.waitForFunction(
    ([sel, want]) => document.querySelectorAll(`${sel} #hospitalList > li:not([hidden])`).length === want,
    [LIST, n] as const,
  );
}

/**
 * allTextContents reads what is there at that moment without retrying, so wait for the rows before
 * calling this.
 */
const visibleRowNames = (app: AppPage) => app.page.locator(`${LIST} #hospitalList > li:not([hidden]) h2`).allTextContents();
const bridgeLog = (part: string) => h.log().filter((a) => a.includes(part));

describe('the hospital directory, as a new user meets it', () => {
  it('shows the first page with both banners and the last-update line; "More.." appends the next', async () => {
    // Must come before the opening: the first list request goes out on the way in, and it is the
    // one read from the log below.
    h.reset();
    const app = await openHospitalList();
    await waitForRows(app, 10);
    const list = app.page.locator(LIST);
    expect(await list.locator('#PexiTop').getAttribute('class')).toBe('dorvadstop');
    expect(await list.locator('#PexiTop a.adsnav').getAttribute('href')).toBe('ads.html?id=2');
    expect(await list.locator('#PexiTop').innerText()).toMatch(/^Pexi:Klinik Mata <b>x<\/b> Cahaya\n<img [^\n]*> Pemeriksaan mata/);
    expect(await list.locator('#PexiBottom').getAttribute('class')).toBe('dorvadsbottom');
    const bottom = await list.locator('#PexiBottom').innerText();
    expect(bottom.startsWith('Pexi:Gimnasium <b>x</b> Komuniti Aktif\n')).toBe(true);
    expect(bottom.endsWith('..')).toBe(true);
    // textContent is not trimmed, so the leading space is part of what is expected.
    expect(await list.locator('#lastupdate').textContent()).toBe(' Tarikh Kemaskini: 12/01/2026');

    const [first] = bridgeLog('/list?');
    expect(first).toMatch(/^\/dorv\/linkvane\/list\?app=vmq&service=hospital&uuid=[^&]*&platform=[^&]*&version=[^&]*&application=VMQ&service=ACTIVITY&lat=[^&]+&lng=[^&]+&info=name%3A[^&]*&start=0&rows=10$/);

    h.reset();
    await list.locator('#more').click();
    await waitForRows(app, 20);
    await app.page.waitForFunction(() => !document.querySelector('.ui-loader:not([hidden])'));
    // One touch, one request: the click that ends the touch asks for nothing more.
    expect(bridgeLog('/list?')).toHaveLength(1);
    // The offset continues after the rows already drawn: start=0 with rows=10 gave the first ten,
    // so the next request starts at 10.
    expect(bridgeLog('/list?')[0]).toMatch(/&start=10&rows=10$/);
    // Counts hidden rows too, unlike waitForRows: 20 here means the second ten were appended with
    // nothing left over out of sight.
    expect(await app.page.locator(`${LIST} #hospitalList > li`).count()).toBe(20);
    expect(app.errors).toEqual([]);
  });

  it('while "More.." waits for its reply the indicator is seen and read as "loading"; once the rows are drawn it is neither', async () => {
    const app = await openHospitalList();
    await waitForRows(app, 10);
    let answer = () => {};
    // A promise runs its executor at once, so answer already holds the resolver before any request
    // can be caught.
    const held = new Promise<void>((done) => (answer = done));
    // Installed only after the first ten rows are in, so the request held back is the one "More.."
    // sends.
    await app.page.route(/\/list\?/, async (route) => {
      await held;
      await route.continue();
    });
    const indicator = () =>
      app.page.evaluate(() => {
        const el = document.querySelector('.ui-loader');
        return el && { opacity: getComputedStyle(el).opacity, ariaHidden: el.getAttribute('aria-hidden') };
      });
    // Role lookups skip elements hidden from assistive technology, so the count is 0 while
    // aria-hidden is "true", even though the element stays in the document.
    const status = app.page.getByRole('status');
    expect(await status.count()).toBe(0);
    expect(await indicator()).toEqual({ opacity: '0', ariaHidden: 'true' });

    await app.page.locator(`${LIST} #more`).click();
    await expect.poll(() => status.count()).toBe(1);
    expect(await status.textContent()).toBe('loading');
    expect(await indicator()).toEqual({ opacity: '1', ariaHidden: 'false' });

    answer();
    await waitForRows(app, 20);
    await expect.poll(() => status.count()).toBe(0);
    expect(await indicator()).toEqual({ opacity: '0', ariaHidden: 'true' });
    expect(app.errors).toEqual([]);
  });

  it('typing hides rows at once, and "Refresh" sends the text as the name filter', async () => {
    const app = await openHospitalList();
    await waitForRows(app, 10);
    h.reset();
    await app.page.locator(`${LIST} input[type="search"]`).pressSequentially('Bandar');
    await waitForRows(app, 1);
    expect(await visibleRowNames(app)).toEqual(['Hospital Bandar Seri']);
    // Typing filters only the rows already loaded; no request may be made until "Refresh".
    expect(h.log()).toEqual([]);

    await app.page.locator(LIST).getByRole('button', { name: 'Refresh' }).click();
    // Counts all rows, hidden or not: the ten loaded ones must have been replaced by the three in
    // the reply.
    await app.page.waitForFunction(() => document.querySelectorAll('#hospitalListPage #hospitalList > li').length === 3);
    expect(h.log()).toHaveLength(1);
    expect(h.log()[0]).toContain('list?app=vmq&service=hospital&name=Bandar&uuid=');
    expect(await visibleRowNames(app)).toEqual(['Hospital Bandar Seri', 'Hospital Bandar Seri 2', 'Hospital Bandar Seri 3']);
    expect(app.errors).toEqual([]);
  });

  it('a row opens its details; "Penanda", back, "Favourite" lists it, and reopening asks nothing', async () => {
    const app = await openHospitalList();
    await waitForRows(app, 10);
    h.reset();
    await app.page.locator(LIST).getByRole('link', { name: /Hospital Simpang & Rakan #1/ }).click();
    await waitForPage(app.page, 'hospitalDetailsPage');
    const details = app.page.locator('#hospitalDetailsPage');
    await details.locator('#name', { hasText: 'Hospital Simpang & Rakan #1' }).waitFor();
    // The id "a&b=c d" has to be escaped: & becomes %26, = becomes %3D and the space %20.
    // Unescaped, the id would end at the & and arrive as "a".
    expect(h.log()).toEqual(['/dorv/linkvane/info?app=vmq&service=hospital&id=a%26b%3Dc%20d']);
    expect(await details.locator('#address').textContent()).toBe('Alamat :Jalan Stesen 4, 34000 , Perlang');
    expect(await details.locator('#tel a').getAttribute('href')).toBe('tel:06-2023757');
    expect(await details.locator('#website').isHidden()).toBe(true);
    expect(await details.locator('#map').getAttribute('href')).toBe('map.html?lat=1.911&lgtd=101.073');

    const bookmark = details.getByRole('button', { name: 'Penanda' });
    await bookmark.click();
    expect(await details.locator('#bookmark').textContent()).toBe('Simpan');
    // The storage key is "hospital-" plus the raw id, not the escaped form used in the address.
    const stored = await app.page.evaluate(() => localStorage.getItem('hospital-a&b=c d'));
    expect(JSON.parse(stored ?? 'null')).toMatchObject({ id: 'a&b=c d', name: 'Hospital Simpang & Rakan #1' });

    await details.getByRole('link', { name: 'Kembali' }).click();
    await waitForPage(app.page, 'hospitalListPage');
    await waitForRows(app, 10);
    // The log still runs from the reset before the row was opened, so this shows that going back
    // drew the list without asking again.
    expect(bridgeLog('/list?')).toEqual([]);
    await app.page.locator(LIST).getByRole('button', { name: 'Favourite' }).click();
    await waitForRows(app, 1);
    expect(await visibleRowNames(app)).toEqual(['Hospital Simpang & Rakan #1']);

    h.reset();
    await app.page.locator(LIST).getByRole('link', { name: /Hospital Simpang/ }).click();
    await waitForPage(app.page, 'hospitalDetailsPage');
    await details.locator('#name', { hasText: 'Hospital Simpang & Rakan #1' }).waitFor();
    expect(await details.locator('#bookmark').textContent()).toBe('Simpan');
    expect(h.log()).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('a refused list request is alerted as "Error: " and the text', async () => {
    h.reset();
    // Set before the opening, because the list is requested without any further click once its
    // page opens.
    h.fault({ mode: 'error', text: 'Pelayan sedang diselenggara', path: 'service=hospital', times: 1 });
    const app = await openHospitalList();
    await app.page.waitForFunction(() => !document.querySelector('.ui-loader:not([hidden])'));
    await expect.poll(() => app.dialogs).toEqual([{ type: 'alert', message: 'Error: Pelayan sedang diselenggara' }]);
    expect(await app.page.locator(`${LIST} #hospitalList > li`).count()).toBe(0);
    h.reset();
  });

  // Each planted script would set __pwned to its own number: 1 in a name, 2 in a web site, 3 and 4
  // in the banners. A failure therefore tells which one ran.
  it('markup in names, banners and web sites shows as text and runs nothing', async () => {
    const app = await openHospitalList();
    await waitForRows(app, 10);
    const names = await visibleRowNames(app);
    expect(names).toContain('<b>Hospital Tebal</b>');
    expect(names).toContain('<img src=x onerror="window.__pwned=1">');
    expect(await app.page.locator(`${LIST} #hospitalList img, ${LIST} #hospitalList b`).count()).toBe(0);
    for (const [slot, text] of [
      ['#PexiTop', 'Pexi:Klinik Mata <b>x</b> Cahaya\n<img src=x onerror=window.__pwned=3> Pemeriksaan mata'],
      ['#PexiBottom', 'Pexi:Gimnasium <b>x</b> Komuniti Aktif\n<img src=x onerror=window.__pwned=4> Kelas senaman'],
    ]) {
      const banner = app.page.locator(`${LIST} ${slot}`);
      // Only the start is compared, since the banner text may go on after it.
      expect((await banner.innerText()).slice(0, text.length)).toBe(text);
      // Only the link, its one bold title and the line break that the banner is made of.
      expect(await banner.evaluate((el) => Array.from(el.querySelectorAll('*'), (e) => e.tagName))).toEqual(['A', 'B', 'BR']);
      // The title is the part before the line break, such as "Pexi:Klinik Mata <b>x</b> Cahaya",
      // with its inner tags as plain characters.
      expect(await banner.locator('b').textContent()).toBe(text.slice(0, text.indexOf('\n')));
    }

    await app.page.locator(`${LIST} #hospitalList`).getByRole('link', { name: /onerror/ }).click();
    await waitForPage(app.page, 'hospitalDetailsPage');
    const details = app.page.locator('#hospitalDetailsPage');
    await details.locator('#name', { hasText: 'onerror' }).waitFor();
    expect(await details.locator('#website').textContent()).toBe('Laman Web: javascript:window.__pwned=2');
    // The address is shown but must not become a link, as a tap on a javascript: link would run
    // it.
    expect(await details.locator('#website a').count()).toBe(0);
    expect(await app.page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(await axeViolations(app.page)).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
