/*
 * Drives four risk questionnaires through a browser, from the Malay home page to a calculated
 * result, a named history entry and the English twin. Each test opens its own app, and the shared
 * helpers carry it through the menu, through saving and across the language flag. The order
 * matters: the save button is hidden until a result exists, and the answer to the name prompt must
 * be queued before the click that raises it. Every test ends by checking that the app collected no
 * errors.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { activePage, axeViolations, historyRows, useHarness, waitForPage, type AppPage } from './harness';

const h = useHarness();

/** From the Malay home page, through the assessments menu, to a questionnaire's tile. */
async function openFromMenu(app: AppPage, tile: string, formId: string): Promise<Locator> {
  await app.page.getByRole('link', { name: 'Penilaian Risiko Kesihatan' }).click();
  await waitForPage(app.page, 'hsb');
  await activePage(app.page).getByRole('link', { name: tile, exact: true }).click();
  await waitForPage(app.page, formId);
  const form = activePage(app.page);
  // Nothing can be saved on a freshly opened form. The button has to appear through a calculation,
  // so saveAndList works only after one.
  expect(await form.locator('.form-save').isVisible()).toBe(false);
  return form;
}

/** Saves under `name`, opens the history dialog, returns its rows without the dates, and closes it. */
async function saveAndList(app: AppPage, form: Locator, saveLabel: string, name: string, dialogId: string, formId: string) {
  // The prompt opens while the click is being carried out, so its answer must already be in the
  // queue by then.
  app.answers.push(name);
  await form.getByRole('button', { name: saveLabel }).click();
  expect(app.dialogs.at(-1)).toEqual({ type: 'prompt', message: 'Please enter your name' });
  await form.locator('#retrive').click();
  await waitForPage(app.page, dialogId);
  const rows = await historyRows(app.page);
  // Checked while the history dialog is still open, so the scan covers the dialog and not the form
  // behind it.
  expect(await axeViolations(app.page)).toEqual([]);
  await activePage(app.page).locator('.ui-dialog-close').click();
  await waitForPage(app.page, formId);
  // The last cell of a data row is the date, which changes from run to run. A row of name, "Aktif"
  // and date is returned as name and "Aktif", while the heading row at index 0 keeps "Tarikh".
  return rows.map((r, i) => (i === 0 ? r : r.slice(0, -1)));
}

/**
 * Follows the language flag on the page now showing and returns the twin as the active page.
 * Callers must use the returned locator from then on, since the one they hold was made for the
 * Malay form.
 */
async function toTwin(app: AppPage, flag: string, twinId: string): Promise<Locator> {
  await activePage(app.page).getByRole('link', { name: flag }).click();
  await waitForPage(app.page, twinId);
  return activePage(app.page);
}

describe('risk questionnaires, as a new user meets them', () => {
  it('physical activity: a lifestyle, its verdict, saved and listed; the English twin', async () => {
    const app = await h().open();
    const form = await openFromMenu(app, 'AKTIVITI FIZIKAL', 'phActivityb');
    await form.getByLabel('Umur:').fill('45');
    await form.getByText('Perempuan').click();
    await form.getByText('Aktif - aktiviti fizikal/senaman sederhana 3-5 hari seminggu').click();
    await form.getByRole('button', { name: 'Kira' }).click();
    // Only the first line of the result is the verdict compared here; whatever follows it in the
    // text area is left open.
    expect((await form.locator('#ResArea4').inputValue()).split('\n')[0]).toBe('Anda  menjalani gaya hidup yang aktif');
    expect(await axeViolations(app.page)).toEqual([]);
    // The history keeps the short status "Aktif", not the sentence shown in the result area.
    expect(await saveAndList(app, form, 'Simpan Keputusan', 'Siti', 'phHisb', 'phActivityb')).toEqual([
      ['Nama', 'Status', 'Tarikh'],
      ['Siti', 'Aktif'],
    ]);

    const en = await toTwin(app, 'English', 'phActivity');
    expect(await en.locator('h1').innerText()).toBe('Phsical Activity');
    await en.getByRole('button', { name: 'Calculate' }).click();
    expect(app.dialogs.at(-1)).toEqual({ type: 'alert', message: 'please fill all the fields' });
    // Only the lifestyle is chosen between the two clicks on "Calculate", so that choice alone
    // turns the alert into a verdict. No age or sex is entered on this page.
    await en.getByText('Very active - high intensity physical activity/exercise').click();
    await en.getByRole('button', { name: 'Calculate' }).click();
    expect((await en.locator('#ResArea4').inputValue()).split('\n')[0]).toBe('You lead a very active lifestyle');
    expect(await axeViolations(app.page)).toEqual([]);
    // "Back" leads to the English menu, not to the Malay form from which the twin was opened.
    await en.getByRole('link', { name: 'Back' }).click();
    await waitForPage(app.page, 'hs');
    expect(app.errors).toEqual([]);
  });

  it('diabetes: answers stay where they were ticked, age and sex answer ahead, the result is saved', async () => {
    const app = await h().open();
    const form = await openFromMenu(app, 'DIABETES', 'diabetesb');
    const q = (n: number) => form.locator(`#q${n}`);
    await form.getByLabel('Umur:').fill('30');
    await form.getByText('Lelaki').click(); // leaves the age field too
    // Nobody has clicked questions 1 and 5 yet. Age 30 together with "Lelaki" has set both to
    // "Tidak".
    expect(await q(1).getByLabel('Tidak').isChecked()).toBe(true);
    expect(await q(5).getByLabel('Tidak').isChecked()).toBe(true);
    // Without exact, getByText matches any text containing "ya" in either case, so longer wordings
    // could match too.
    await q(2).getByText('Ya', { exact: true }).click();
    await q(3).getByText('Tidak').click();
    await q(4).getByText('Tidak').click();
    // Looks again at questions 1 and 2 after 3 and 4 were ticked: a later answer must not move or
    // clear an earlier one, whether the form or the user gave it.
    expect(await q(1).getByLabel('Tidak').isChecked()).toBe(true);
    expect(await q(2).getByLabel('Ya', { exact: true }).isChecked()).toBe(true);
    await form.getByRole('button', { name: 'Kira' }).click();
    // One "Ya", at question 2, against four "Tidak" is enough for "Berisiko". The text area's line
    // starts with a space, which the listed status does not have.
    expect((await form.locator('#ResArea4').inputValue()).split('\n')[0]).toBe(' Risiko mendapat Diabetes : Berisiko');
    expect(await axeViolations(app.page)).toEqual([]);
    expect(await saveAndList(app, form, 'Simpan Keputusan', 'Ali', 'dHisb', 'diabetesb')).toEqual([
      ['Nama', 'Status', 'Tarikh'],
      ['Ali', 'Risiko mendapat Diabetes : Berisiko'],
    ]);

    const en = await toTwin(app, 'English', 'diabetes');
    await en.getByText('female', { exact: true }).click();
    // The one checked button is the sex just chosen. Without an age it answers no question ahead,
    // so the calculation that follows is refused.
    expect(await en.locator('input[type="radio"]:checked').count()).toBe(1);
    await en.getByRole('button', { name: 'Calculate' }).click();
    expect(app.dialogs.at(-1)).toEqual({ type: 'alert', message: 'please choose all necessary fields' });
    // Here the history button shows even though the calculation was refused, unlike in the mental
    // health twin.
    expect(await en.getByRole('button', { name: 'Add to history' }).isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('mental health: 21 statements give three levels, saved as one record of three words', async () => {
    const app = await h().open();
    const form = await openFromMenu(app, 'KESIHATAN MENTAL', 'mental1b');
    // Labels are addressed as question number, then option. Statements 1 to 20 take option 1 and
    // statement 21 takes option 2, a sum of 22, which is the 8 + 7 + 7 behind the expected levels.
    for (let n = 1; n <= 21; n++) await form.locator(`label[for="q${n}-${n <= 20 ? 1 : 2}"]`).click();
    await form.getByRole('button', { name: 'Kira' }).click();
    // Depression 8, anxiety 7, stress 7, each doubled.
    expect(await form.locator('#ResArea').inputValue()).toBe(
      'Tahap Kemurungan Anda: Sederhana\nTahap Anzieti Anda  :Sederhana\nTahap Stres Anda : Normal\n',
    );
    expect(await axeViolations(app.page)).toEqual([]);
    expect(await saveAndList(app, form, 'Simpan Keputusan', 'Siti', 'mHisb', 'mental1b')).toEqual([
      ['Nama', 'Kemurungan', 'Anzieti', 'Stres', 'Tarikh'],
      ['Siti', 'Sederhana', 'Sederhana', 'Normal'],
    ]);

    const en = await toTwin(app, 'English', 'mental1');
    await en.getByLabel('Age:').fill('1234');
    // Clicking a statement takes the focus out of the age field, which holds four characters, one
    // more than allowed.
    await en.locator('label[for="q1-0"]').click();
    expect(app.dialogs.at(-1)).toEqual({ type: 'alert', message: 'This field cant hold more than three characters' });
    await en.getByRole('button', { name: 'Get Result' }).click();
    expect(app.dialogs.at(-1)).toEqual({ type: 'alert', message: 'please fill and select all the fields' });
    // One statement out of 21 is answered, so no result exists and there is nothing to add to the
    // history.
    expect(await en.getByRole('button', { name: 'Add to History' }).isVisible()).toBe(false);
    expect(await axeViolations(app.page)).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('smoking: the gate "No" resets the form; six items give the level, saved and listed', async () => {
    const app = await h().open();
    const form = await openFromMenu(app, 'MEROKOK', 'nicotine1b');
    await form.getByLabel('Umur:').fill('50');
    // Answered before the gate on purpose of the check below: the reset needs a ticked item and a
    // filled age to clear.
    await form.locator('#item1').getByText('Dalam 5 minit').click();
    await form.locator('#gate').getByText('Tidak').click();
    expect(app.dialogs).toEqual([{ type: 'alert', message: 'Ujian hanya untuk perokok.' }]);
    // Zero covers the whole form, so the "Tidak" just clicked on the gate is cleared along with
    // item 1.
    expect(await form.locator('input[type="radio"]:checked').count()).toBe(0);
    expect(await form.getByLabel('Umur:').inputValue()).toBe('');

    await form.locator('#gate').getByText('Ya', { exact: true }).click();
    // The const assertion keeps each pair a tuple of number and string. Without it both parts
    // would be typed as string or number, and getByText would not accept the option.
    for (const [item, option] of [[1, 'Dalam 5 minit'], [2, 'Ya'], [3, 'Sebarang masa'], [4, '21-30'], [5, 'Tidak'], [6, 'Ya']] as const) {
      // "Ya" and "Tidak" occur in several items, so the search is confined to one item at a time.
      await form.locator(`#item${item}`).getByText(option, { exact: true }).click();
    }
    await form.getByRole('button', { name: 'Kira' }).click();
    expect((await form.locator('#ResArea2').inputValue()).split('\n')[0]).toBe('Tahap ketagihan anda ialah 7 Tinggi');
    expect(await axeViolations(app.page)).toEqual([]);
    expect(await saveAndList(app, form, 'Simpan Keputusan', 'Ali', 'sHisb', 'nicotine1b')).toEqual([
      ['Nama', 'Status', 'Tarikh'],
      ['Ali', 'Tinggi'],
    ]);

    const en = await toTwin(app, 'English', 'nicotine1');
    await en.locator('#gate').getByText('No', { exact: true }).click();
    expect(app.dialogs.at(-1)).toEqual({ type: 'alert', message: 'this test is not appliciable for non Smokers.' });
    await en.getByRole('link', { name: 'Smoking History' }).click();
    await waitForPage(app.page, 'sHis');
    // The record saved from the Malay form appears in the English history too: the headings are
    // translated, the stored word "Tinggi" is not. The slice drops the date column.
    expect((await historyRows(app.page)).map((r) => r.slice(0, 2))).toEqual([['Name', 'State'], ['Ali', 'Tinggi']]);
    expect(app.errors).toEqual([]);
  });
});
