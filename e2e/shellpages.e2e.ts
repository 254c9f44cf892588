import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { activePage, axeViolations, startHarness, waitForPage, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

interface HandOver {
  via: string;
  target: string;
}

/** Records what the app hands to the phone (mail app, dialler, browsers) from now on. */
async function recordHandOvers(p: Page): Promise<() => Promise<HandOver[]>> {
  await p.evaluate(() => {
    const w = window as unknown as { __handed: HandOver[] };
    w.__handed = [];
    document.addEventListener('linkhandover', (e) => w.__handed.push((e as CustomEvent<HandOver>).detail));
  });
  return () => p.evaluate(() => (window as unknown as { __handed: HandOver[] }).__handed);
}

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
    const handed = await recordHandOvers(app.page);
    await form.getByPlaceholder('* Nama').fill('Siti Aminah');
    await form.getByPlaceholder('* Emel').fill('siti@contoh.example');
    await form.getByPlaceholder('*Subjek').fill('Waktu & tempat?');
    await form.getByRole('link', { name: 'Hantar' }).click();
    expect(app.dialogs).toEqual([{ type: 'alert', message: '(*) Sila masukkan maklumat wajib yang didperlukan' }]);
    expect(await handed()).toEqual([]);

    await form.getByPlaceholder('* Perkara').fill('Baris satu\nBaris dua: 1+1 = 2 #ok');
    await form.getByRole('link', { name: 'Hantar' }).click();
    const drafts = await handed();
    expect(drafts).toHaveLength(1);
    expect(drafts[0].via).toBe('mail');
    const d = draftTexts(drafts[0].target);
    expect(d.subject).toBe('Helvara Apps : Waktu & tempat?');
    expect(d.body).toBe('IC : \r\nName :Siti Aminah\r\n Email : siti@contoh.example\r\nTelephone : \r\nMessage :Baris satu\nBaris dua: 1+1 = 2 #ok');
    await waitForPage(app.page, 'feedbackBm');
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
    expect(await form.locator('#category').inputValue()).toBe('Helvara Apps');
    await form.getByRole('link', { name: 'Send' }).click();
    expect(app.dialogs).toEqual([{ type: 'alert', message: '(*) please insert the compulsory informations!' }]);
    await form.getByRole('link', { name: 'Cancel' }).click();
    await waitForPage(app.page, 'feedbackBm2');
    expect(app.errors).toEqual([]);
  });
});
