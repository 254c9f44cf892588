/*
 * Drives the four form pages as a user would: a page is opened, filled and its footer links
 * tapped, and the fakes record the alerts and the links handed over. `start` registers the shell
 * together with its other pages, since the tests use page flags and footer actions as well as the
 * forms. Each test starts its own app, so the recorded lists begin empty and can be compared
 * whole.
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
 * Sets the values directly, without input events, which is enough because `send` reads the fields
 * at the moment of the tap. Fields not named keep their text, so a later call can change just one.
 */
function fill(page: Page, values: Record<string, string>): void {
  for (const [id, v] of Object.entries(values)) (page.byId(id) as HTMLInputElement).value = v;
}

function footerLink(page: Page, text: string): HTMLElement {
  // The match is on the exact text, because the footer links are told apart by their labels here;
  // a missing label throws with its name instead of failing later on undefined.
  const a = page.queryAll('[data-role="footer"] a').find((x) => x.textContent === text);
  if (!a) throw new Error(`no footer link ${text}`);
  return a;
}

const ALL = { name: 'Ali', email: 'ali@contoh.example', contact: '012', nric: '1', subject: 'S', message: 'M' };

describe('the mail forms', () => {
  it.each([
    ['vmq/feedbackBahasa.html', 'feedbackBm', 'Maklum-balas', 'Hantar', '(*) Sila masukkan maklumat wajib yang didperlukan', 'generalMailbox'],
    ['vmq/feedback-new.html', 'feedback', 'Feedback', 'Send', ' (*) please insert the compulsory informations!', 'generalMailbox'],
    ['denggi/Tanya.html', 'feedbackBm2', 'Tanya Pakar', 'Hantar', '(*) Sila masukkan maklumat wajib yang didperlukan', 'expertMailbox'],
    ['denggi/TanyaE.html', 'feedback2', 'Ask The Experts', 'Send', '(*) please insert the compulsory informations!', 'expertMailbox'],
  ] as const)('%s: a missing compulsory field alerts and hands nothing over; filled, it hands over the draft', async (file, id, title, sendText, alert, mailbox) => {
    const app = await start();
    const page = await app.open(file);
    expect(page.id).toBe(id);
    expect(page.query('h1')?.textContent).toBe(title);
    fill(page, { ...ALL, subject: '' });
    await app.tap(footerLink(page, sendText));
    expect(app.fakes.dialogs.alerts).toEqual([alert]);
    expect(app.fakes.links.opened).toEqual([]);

    fill(page, { subject: 'S' });
    // Two taps must give exactly two equal drafts: a click handler bound twice would give four,
    // and a form emptied by the first tap would raise an alert on the second.
    await app.tap(footerLink(page, sendText));
    await app.tap(footerLink(page, sendText));
    const drafts = app.fakes.links.opened;
    expect(drafts).toHaveLength(2);
    expect(drafts[0]).toEqual(drafts[1]);
    expect(drafts[0].via).toBe('mail');
    // The check stops at `body=`, since the body's text is covered by the draft tests. The subject
    // 'S' arrives behind its prefix, encoded as `Helvara%20Apps%20%3A%20S`.
    expect(drafts[0].target.startsWith(`mailto:${settings[mailbox]}?subject=Helvara%20Apps%20%3A%20S&body=`)).toBe(true);
    // The form stays on screen, filled.
    expect(app.page()).toBe(page);
    expect((page.byId('message') as HTMLTextAreaElement).value).toBe('M');

    // An earlier success does not let a later empty form through.
    fill(page, { email: '' });
    // The count of drafts stays at two while the alerts grow to two, so the compulsory check runs
    // afresh on every tap.
    await app.tap(footerLink(page, sendText));
    expect(app.fakes.links.opened).toHaveLength(2);
    expect(app.fakes.dialogs.alerts).toEqual([alert, alert]);
  });

  it('"Reset" empties the six fields and leaves the category; "Cancel" goes back', async () => {
    const app = await start();
    await app.open('denggi/Tanya.html');
    // The English form is reached through the flag of the Malay one, which leaves the Malay form
    // in the history for "Cancel" to go back to.
    const page = await app.tap(app.page().query('.flag')).then(() => app.page());
    expect(page.id).toBe('feedback2');
    fill(page, ALL);
    await app.tap(footerLink(page, 'Reset'));
    for (const id of Object.keys(ALL)) expect((page.byId(id) as HTMLInputElement).value).toBe('');
    // `category` is not among `MAIL_FIELD_IDS`, the list that `reset` walks, so its text survives.
    expect((page.byId('category') as HTMLInputElement).value).toBe('Helvara Apps');
    await app.tap(footerLink(page, 'Cancel'));
    expect(app.page().id).toBe('feedbackBm2');
  });

  it('the twin opens empty, and "Tanya Pakar" from an English assessment leads to the Malay form', async () => {
    const app = await start();
    const bm = await app.open('vmq/feedbackBahasa.html');
    fill(bm, ALL);
    await app.tap(bm.query('.flag'));
    expect(app.page().id).toBe('feedback');
    // The two languages are separate pages with inputs of their own, so what was typed in the
    // Malay form does not carry over.
    expect((app.page().byId('name') as HTMLInputElement).value).toBe('');
    expect((app.page().byId('name') as HTMLInputElement).placeholder).toBe('* Name');

    const bmi = await app.open('vmq/bmi.html');
    await app.tap(footerLink(bmi, 'Ask The Experts'));
    expect(app.page().id).toBe('feedbackBm2');
    expect((app.page().byId('subject') as HTMLInputElement).placeholder).toBe('*Subjek');
  });
});
