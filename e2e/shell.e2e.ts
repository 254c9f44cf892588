/*
 * Checks the frame around the app's content: the home page and its footer, the exit question,
 * address and history handling, hand-over to the system browser, accessibility and the script
 * policy. One harness is started for the whole file and closed at the end, while each test opens
 * an app of its own from it. Pages are recognised by the id of the active page, and an empty id
 * stands for the Malay home page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { axeViolations, startHarness, waitForPage, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  // h is still undefined if startHarness failed, and the optional call keeps that first error from
  // being followed by a second one.
  await h?.close();
});

describe('the shell, as a new user meets it', () => {
  it('opens on the Malay home with six tiles and its footer, without console errors', async () => {
    const app = await h.open();
    const home = app.page.locator('[data-role="page"].home.ui-page-active');
    expect(await home.locator('.tile').count()).toBe(6);
    const labels = await home.locator('.tile p').allInnerTexts();
    // A tile's caption spans two lines; the line break is turned into " / " so that each caption
    // can be compared as one string.
    expect(labels.map((l) => l.replace(/\n/g, ' / '))).toEqual([
      'Kemudahan / Kesihatan',
      'Soalan Lazim / Kesihatan',
      'Penilaian Risiko / Kesihatan',
      'Pengamal / Perubatan',
      'Produk / Berdaftar',
      'd-Evovuv',
    ]);
    expect(await home.locator('[data-role="footer"] a').allInnerTexts()).toEqual(['Info', 'Maklum-balas', 'Keluar']);
    expect(await app.page.locator('html').getAttribute('lang')).toBe('ms');
    // The home page's pictures are lazy: they load once it shows.
    await app.page.waitForFunction(() => [...document.querySelectorAll('.home img')].every((i) => (i as HTMLImageElement).complete));
    // An image that failed to load also counts as complete, so the natural width is what shows
    // that picture data arrived.
    const images = await home.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0));
    expect(images.every(Boolean)).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('"Keluar", then declining, leaves the home page', async () => {
    const app = await h.open();
    // Queued before the click, because the confirm dialog opens during it; false declines.
    app.answers.push(false);
    const entries = await app.page.evaluate(() => history.length);
    await app.page.getByRole('link', { name: 'Keluar' }).click();
    expect(app.dialogs).toEqual([{ type: 'confirm', message: 'Adakah anda pasti?' }]);
    await waitForPage(app.page, '');
    // An unchanged length together with the empty hash shows that the link added no history entry.
    expect(await app.page.evaluate(() => history.length)).toBe(entries);
    expect(await app.page.evaluate(() => location.hash)).toBe('');
    expect(app.errors).toEqual([]);
  });

  it('opening index2 ends on index, and going back does not return to index2', async () => {
    const app = await h.open();
    await app.page.getByRole('link', { name: 'd-Evovuv' }).click();
    await waitForPage(app.page, 'denggi');
    // Changes only the hash, as an address inside the app does, so the document is not loaded
    // again.
    await app.page.evaluate(() => {
      location.hash = 'index2.html';
    });
    await waitForPage(app.page, '');
    expect(await app.page.locator('#vmqMainb').count()).toBe(0);
    // One step back must land on denggi. Had index2 kept its own history entry, that entry would
    // be reached first.
    await app.page.goBack();
    await waitForPage(app.page, 'denggi');
    expect(app.errors).toEqual([]);
  });

  it('a deep link opens its page, and so does a reload', async () => {
    const app = await h.open('denggi/denggi.html');
    await waitForPage(app.page, 'denggi');
    expect(await app.page.locator('#denggi h2').innerText()).toBe('Zevivo Zozido');
    await app.page.reload();
    // The reload produces a new document, so the ready mark has to be awaited again before the
    // page is examined.
    await app.page.waitForSelector('html[data-ready="true"]');
    await waitForPage(app.page, 'denggi');
    await app.page.getByRole('link', { name: 'Kembali' }).click();
    await waitForPage(app.page, '');
    expect(app.errors).toEqual([]);
  });

  it('the dengue menu hands the press statements to the system browser and stays', async () => {
    const app = await h.open('denggi/denggi.html');
    await waitForPage(app.page, 'denggi');
    // The listener is set up before the click; a tab opened before anyone listens would be missed.
    const popup = app.context.waitForEvent('page');
    await app.page.getByRole('link', { name: 'Kenyataan Akhbar' }).click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toContain('kenyataan-akhbar');
    await opened.close();
    await waitForPage(app.page, 'denggi');
    expect(await app.page.evaluate(() => location.hash)).toBe('#denggi/denggi.html');
  });

  it('the home pages have no serious or critical accessibility violations', async () => {
    const app = await h.open();
    expect(await axeViolations(app.page)).toEqual([]);
    // No control of the app sets the language to English; a flag of our own, put on the
    // home page for this check, does what such a control would.
    await app.page.evaluate(() => {
      const flag = document.createElement('a');
      flag.href = '#';
      flag.id = 'test-english';
      flag.dataset.action = 'changeLanguage';
      flag.dataset.lang = 'EN';
      flag.textContent = 'English';
      document.querySelector('.home [data-role="content"]')!.appendChild(flag);
    });
    await app.page.locator('#test-english').click();
    await waitForPage(app.page, 'vmqMainb');
    expect(await app.page.locator('#vmqMainb').getAttribute('lang')).toBe('en');
    expect(await axeViolations(app.page)).toEqual([]);
    // The English home page's own flag leads back to the Malay one.
    await app.page.locator('#vmqMainb .flag').click();
    await waitForPage(app.page, '');
  });

  it('the start document allows scripts from the app alone: its files and its own early script, by hash', async () => {
    const app = await h.open();
    const csp = (await app.page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '';
    // Takes everything up to the next semicolon and splits it at spaces, giving one array entry
    // per allowed source.
    const scriptSrc = /script-src ([^;]*)/.exec(csp)?.[1].split(' ');
    expect(csp).toContain("object-src 'none'");
    const inline = await app.page.evaluate(async () => {
      const texts = [...document.querySelectorAll('script:not([src])')].map((s) => s.textContent ?? '');
      // Builds the value a policy hash carries: SHA-256 over the script's UTF-8 text, written in
      // base64. Every character counts, so even a changed space in the early script calls for a
      // new hash in the policy.
      const digest = async (text: string) => btoa(String.fromCharCode(...new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)))));
      return Promise.all(texts.map(digest));
    });
    expect(inline).toHaveLength(1);
    // Compared as a complete list, so any additional source, such as a general permission for
    // inline scripts, fails the test.
    expect(scriptSrc).toEqual(["'self'", `'sha256-${inline[0]}'`]);
    // Another inline script, as markup that got into the page would bring, does not run.
    const ran = await app.page.evaluate(() => {
      // A permitted inline script runs at the moment it is appended, so the flag can be read
      // straight afterwards without waiting.
      const w = window as unknown as { injected?: boolean };
      const s = document.createElement('script');
      s.textContent = 'window.injected = true';
      document.body.append(s);
      return w.injected === true;
    });
    expect(ran).toBe(false);
  });
});
