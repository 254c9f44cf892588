/*
 * Drives the body-mass index and heart-disease forms in a browser page, from the menu through a
 * calculation and a save to the history list, and across both languages. Each case opens its own
 * app page and works through it in order, so later checks rest on the entries and records of
 * earlier steps. Prompts and alerts collect in app.dialogs, and a name pushed to app.answers
 * before a save is the reply its prompt gets.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { activePage, axeViolations, historyRows, useHarness, waitForPage, type AppPage } from './harness';

/**
 * h is a function: the harness is fetched when a case runs, not while the file loads.
 */
const h = useHarness();

async function toMenu(app: AppPage): Promise<void> {
  await app.page.getByRole('link', { name: 'Penilaian Risiko Kesihatan' }).click();
  await waitForPage(app.page, 'hsb');
}

/**
 * The label is compared with the lang of the dialog page itself, read before the click, while that
 * page is still the active one. Waiting for formId afterwards lets the caller read the form at
 * once.
 */
async function closeDialog(p: Page, formId: string): Promise<void> {
  const close = activePage(p).locator('.ui-dialog-close');
  expect(await close.innerText()).toBe((await activePage(p).getAttribute('lang')) === 'ms' ? 'Tutup' : 'Close');
  await close.click();
  await waitForPage(p, formId);
}

describe('body-mass index, as a new user meets it', () => {
  it('from the home page: calculate, save under a name, list it, and switch language both ways', async () => {
    const app = await h().open();
    await toMenu(app);
    expect(await activePage(app.page).locator('.assessment-tile').count()).toBe(6);
    expect(await axeViolations(app.page)).toEqual([]);
    await activePage(app.page).getByRole('link', { name: /Indek Jisim\s*Badan/ }).click();
    await waitForPage(app.page, 'bmib');
    const form = activePage(app.page);
    // The save button starts hidden. The click on it further down gets through because the
    // calculation has shown it, as Playwright finds a button by role only while it is visible.
    expect(await form.locator('#add2').isVisible()).toBe(false);

    await form.locator('#weight').fill('68');
    // The click takes the focus off the weight, which sets off the length check on leaving a
    // field. "68" is short enough, so no alert may turn up in the dialog list checked below.
    await form.locator('#height').click();
    await form.locator('#height').fill('1.62');
    await form.getByRole('button', { name: 'Kira' }).click();
    // 68 / (1.62 * 1.62) = 68 / 2.6244 = 25.91. The line break and the wide gap are part of the
    // expected text.
    expect(await form.locator('#ResArea3').inputValue()).toBe('Indek jisim Badan anda ialah : \n25.91 -   anda terlebih berat badan');
    expect(app.dialogs).toEqual([]);

    app.answers.push('Siti Aminah');
    await form.getByRole('button', { name: 'Simpan Keputusan' }).click();
    expect(app.dialogs).toEqual([{ type: 'prompt', message: 'Please enter your name' }]);

    await form.getByRole('link', { name: 'Semakan Keputusan' }).click();
    await waitForPage(app.page, 'bHisb');
    const rows = await historyRows(app.page);
    expect(rows[0]).toEqual(['Nama', 'Status', 'Tarikh']);
    // In the list the same result stands on one line with single spaces. The date is cut off here
    // and checked by itself below.
    expect(rows.slice(1).map((r) => r.slice(0, 2))).toEqual([
      ['Siti Aminah', 'Indek jisim Badan anda ialah : 25.91 - anda terlebih berat badan'],
    ]);
    // The time of saving differs from run to run, so just its shape is checked. Parts of one digit
    // pass too, such as 9:5.
    expect(rows[1][2]).toMatch(/^\d{1,2}\/\d{1,2}\/\d{4} \d{1,2}:\d{1,2}$/);
    expect(await axeViolations(app.page)).toEqual([]);
    await closeDialog(app.page, 'bmib');
    // The form keeps its result while the history is open over it.
    expect(await activePage(app.page).locator('#ResArea3').inputValue()).toContain('25.91');

    await activePage(app.page).getByRole('link', { name: 'English' }).click();
    await waitForPage(app.page, 'bmi');
    expect(await activePage(app.page).locator('h1').innerText()).toBe('Body Mass Index');
    // The other language is a page of its own, and the entries are not carried over to it.
    expect(await activePage(app.page).locator('#weight').inputValue()).toBe('');
    expect(await axeViolations(app.page)).toEqual([]);
    await activePage(app.page).getByRole('link', { name: 'Bahasa Melayu' }).click();
    await waitForPage(app.page, 'bmib');
    // The browser's step back returns to the English form. The Back link on that form must then
    // lead to the Malay form it was first opened from.
    await app.page.goBack();
    await waitForPage(app.page, 'bmi');
    await activePage(app.page).getByRole('link', { name: 'Back' }).click();
    await waitForPage(app.page, 'bmib');
    expect(app.errors).toEqual([]);
  });

  it('leaving a field with five characters shows the one length alert and empties it', async () => {
    const app = await h().open('vmq/bmi.html');
    await waitForPage(app.page, 'bmi');
    const form = activePage(app.page);
    // One character over the limit: "1234" would still be allowed. The alert comes when the click
    // on the height takes the focus away, not while typing.
    await form.locator('#weight').fill('12345');
    await form.locator('#height').click();
    expect(app.dialogs).toEqual([{ type: 'alert', message: 'This field cant hold more than four characters' }]);
    expect(await form.locator('#weight').inputValue()).toBe('');
    expect(app.errors).toEqual([]);
  });
});

describe('heart-disease risk, as a new user meets it', () => {
  it('calculates, saves, lists, and after the dialog closes one tap gives one alert and one prompt', async () => {
    const app = await h().open();
    await toMenu(app);
    await activePage(app.page).getByRole('link', { name: 'PENYAKIT JANTUNG' }).click();
    await waitForPage(app.page, 'heartb');
    const form = activePage(app.page);
    expect(await form.locator('#add2').isVisible()).toBe(false);

    await form.locator('#age').fill('55');
    await form.getByText('Lelaki').click();
    // "Ya" is a choice in both groups, so each tap is limited to its own group.
    await form.locator('#smoke').getByText('Ya', { exact: true }).click();
    await form.locator('#diabetes').getByText('Ya', { exact: true }).click();
    await form.locator('#cho').fill('7');
    await form.locator('#sys').fill('150');
    await form.getByRole('button', { name: 'Kira' }).click();
    expect(await form.locator('#ResArea4').inputValue()).toBe('Sama atau lebih dari 40%');
    expect(app.dialogs).toEqual([]);

    app.answers.push('<b>Ali</b>');
    await form.getByRole('button', { name: 'add to history' }).click();
    expect(app.dialogs).toEqual([{ type: 'prompt', message: 'Please enter your name' }]);

    await form.getByRole('link', { name: 'Semakan Keputusan' }).click();
    await waitForPage(app.page, 'heartHisb');
    const rows = await historyRows(app.page);
    expect(rows.map((r) => r.slice(0, 2))).toEqual([
      ['Nama', 'Status'],
      ['<b>Ali</b>', 'Sama atau lebih dari 40%'],
    ]);
    // No b element in the table means that the saved name was put in as text and not parsed as
    // markup.
    expect(await activePage(app.page).locator('#tbl b').count()).toBe(0);
    await closeDialog(app.page, 'heartb');

    const again = activePage(app.page);
    expect(await again.locator('#ResArea4').inputValue()).toBe('Sama atau lebih dari 40%');
    // The result survives the dialog but the save button does not: a new calculation has to bring
    // it back.
    expect(await again.locator('#add2').isVisible()).toBe(false);
    // Emptied so that the exact match below counts the alerts of one tap. Handlers bound a second
    // time when the form is shown again would give two.
    app.dialogs.length = 0;
    await again.locator('#sys').fill('');
    await again.getByRole('button', { name: 'Kira' }).click();
    expect(app.dialogs).toEqual([{ type: 'alert', message: 'please fill all the fields' }]);

    // Only #sys differs from the first calculation, 120 in place of 150, and that alone moves the
    // result to a lower band.
    await again.locator('#sys').fill('120');
    await again.getByRole('button', { name: 'Kira' }).click();
    expect(await again.locator('#ResArea4').inputValue()).toBe('20 - 29.9% ');
    app.dialogs.length = 0;
    app.answers.push('Ali');
    await again.getByRole('button', { name: 'add to history' }).click();
    expect(app.dialogs).toEqual([{ type: 'prompt', message: 'Please enter your name' }]);
    expect(await axeViolations(app.page)).toEqual([]);

    await again.getByRole('link', { name: 'English' }).click();
    await waitForPage(app.page, 'heart');
    await activePage(app.page).getByRole('link', { name: 'Heart Disease History' }).click();
    await waitForPage(app.page, 'heartHis');
    // Both records were saved from the Malay form. The English history lists them too, with the
    // text as it was saved, so one row stays Malay.
    const english = (await historyRows(app.page)).map((r) => r.slice(0, 2));
    expect(english[0]).toEqual(['name', 'State']);
    // the rows follow the store's own order
    expect(english.slice(1).sort()).toEqual([
      ['<b>Ali</b>', 'Sama atau lebih dari 40%'],
      ['Ali', '20 - 29.9% '],
    ]);
    await closeDialog(app.page, 'heart');
    await activePage(app.page).getByRole('link', { name: 'Bahasa Melayu' }).click();
    await waitForPage(app.page, 'heartb');
    expect(app.errors).toEqual([]);
  });
});
