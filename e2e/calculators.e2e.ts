/*
 * Takes five health calculators from the menu through a calculation, a save and the history list
 * to the same form in the other language. The helpers hold the steps the cases share and wait for
 * the page they lead to, so a case can go on with the active page at once. Dialogs and prompt
 * answers are lists on the app object that carry over from step to step. They have to be emptied
 * between steps for the exact comparisons to hold.
 */
import { describe, expect, it } from 'vitest';
import { activePage, axeViolations, historyRows, useHarness, waitForPage, type AppPage } from './harness';

const h = useHarness();

/** The Malay menu from the home page, or the English menu opened by its address. */
async function menu(lang: 'ms' | 'en'): Promise<AppPage> {
  if (lang === 'en') {
    const app = await h().open('vmq/healthscreening.html');
    await waitForPage(app.page, 'hs');
    return app;
  }
  const app = await h().open();
  await app.page.getByRole('link', { name: 'Penilaian Risiko Kesihatan' }).click();
  await waitForPage(app.page, 'hsb');
  return app;
}

async function openFrom(app: AppPage, link: RegExp | string, id: string) {
  await activePage(app.page).getByRole('link', { name: link }).click();
  await waitForPage(app.page, id);
  return activePage(app.page);
}

/** Saves under `name`, opens the history by its button and gives its rows, then closes it. */
async function saveAndList(app: AppPage, save: string, history: string, name: string, dialogId: string, formId: string) {
  const form = activePage(app.page);
  // Emptied so that the match below counts the prompt of this save alone. The name is queued
  // before the click because the prompt opens during it.
  app.dialogs.length = 0;
  app.answers.push(name);
  await form.getByRole('button', { name: save, exact: true }).click();
  expect(app.dialogs).toEqual([{ type: 'prompt', message: 'Please enter your name' }]);
  await form.getByRole('link', { name: history }).click();
  await waitForPage(app.page, dialogId);
  // The rows are read before the close below, while the history is still the active page.
  const rows = await historyRows(app.page);
  expect(await axeViolations(app.page)).toEqual([]);
  await activePage(app.page).locator('.ui-dialog-close').click();
  await waitForPage(app.page, formId);
  return rows;
}

/** A refused Calculate alerts; a save right after it asks nothing. */
async function refusedThenSave(app: AppPage, calculate: string, alert: string, save: string) {
  const form = activePage(app.page);
  app.dialogs.length = 0;
  await form.getByRole('button', { name: calculate, exact: true }).click();
  expect(app.dialogs).toEqual([{ type: 'alert', message: alert }]);
  // An answer is ready in case a prompt does open, but the dialog list must still hold the one
  // alert. The click needs a visible button, so after a refusal the save button is on show and yet
  // does nothing.
  app.answers.push('nobody');
  await form.getByRole('button', { name: save, exact: true }).click();
  expect(app.dialogs).toEqual([{ type: 'alert', message: alert }]);
  // The unused answer has to go, or it could be given to the prompt of a later save.
  app.answers.length = 0;
}

/**
 * The accessibility check is part of the switch, so the form in the other language is checked too,
 * even where a case does nothing more with it.
 */
async function flagTo(app: AppPage, label: 'English' | 'Bahasa Melayu', id: string) {
  await activePage(app.page).getByRole('link', { name: label }).click();
  await waitForPage(app.page, id);
  expect(await axeViolations(app.page)).toEqual([]);
  return activePage(app.page);
}

describe('health calculators, as a new user meets them', () => {
  it('ideal weight (Malay): a range from inches, saved, listed; a refusal saves nothing; flag to English', async () => {
    const app = await menu('ms');
    const form = await openFrom(app, /Berat\s*Ideal/, 'idealb');
    await form.locator('#height2').fill('65');
    await form.getByRole('button', { name: 'Kira' }).click();
    // The uneven gaps belong to the expected text of the box. The history row below shows the same
    // range with single spaces.
    expect(await form.locator('#ResArea3').inputValue()).toBe('50 kg    hingga  62  kg');
    const rows = await saveAndList(app, 'Simpan Keputusan', 'Semakan Keputusan', 'Siti', 'iHisb', 'idealb');
    expect(rows.map((r) => r.slice(0, 2))).toEqual([['Nama', 'Status'], ['Siti', '50 kg hingga 62 kg']]);

    // A valid range was calculated before, so this also shows that a refusal does not leave the
    // earlier result open to be saved again.
    await activePage(app.page).locator('#height2').fill('');
    await refusedThenSave(app, 'Kira', 'please fill all the fields', 'Simpan Keputusan');
    const en = await flagTo(app, 'English', 'ideal');
    expect(await en.locator('h1').innerText()).toBe('Ideal weight Test');
    expect(app.errors).toEqual([]);
  });

  it('obesity (English): index, waist class, its own record in the history; flag to Malay', async () => {
    const app = await menu('en');
    const form = await openFrom(app, 'OBESITY', 'obasses');
    expect(await form.locator('#add').isVisible()).toBe(false);
    await form.locator('#age').fill('40');
    // Without exact, "male" would also match a longer text such as "female", since getByText looks
    // for a part of the text.
    await form.getByText('male', { exact: true }).click();
    await form.locator('#weight').fill('70');
    await form.locator('#height').fill('1.75');
    await form.locator('#waist').fill('90');
    await form.getByRole('button', { name: 'Calculate' }).click();
    const text = await form.locator('#ResArea3').inputValue();
    // 70 / (1.75 * 1.75) = 70 / 3.0625 = 22.86. Blank lines part the text into blocks: the first
    // holds the index and the third the waist class.
    expect(text.split('\n\n')[0]).toBe('your Body Mass Index: 22.86 -     Normal');
    expect(text.split('\n\n')[2]).toBe('Waist cirumference:  Increased Risk');
    const rows = await saveAndList(app, 'add to history', 'Obesity History', 'Ali', 'history', 'obasses');
    // This history keeps index, state and waist in columns of their own, where the other forms put
    // a whole sentence under one heading.
    expect(rows.map((r) => r.slice(0, 4))).toEqual([['Name', 'BMI', 'State', 'Waist'], ['Ali', '22.86', 'Normal', 'Increased Risk']]);

    // shown again under the closed dialog, with its entries and the save button hidden
    await form.getByRole('button', { name: 'Calculate' }).click();
    // The button must come back after the history has been opened and closed, as the form was
    // hidden in between.
    expect(await form.locator('#add').isVisible()).toBe(true);
    await form.getByRole('button', { name: 'clear' }).click();
    expect(await form.locator('#weight').inputValue()).toBe('');
    // The fields are empty after "clear", so Calculate has nothing to work with and must refuse.
    await refusedThenSave(app, 'Calculate', 'please fill all the fields', 'add to history');
    const ms = await flagTo(app, 'Bahasa Melayu', 'obassesb');
    expect(await ms.locator('h1').innerText()).toBe('Obesiti');
    expect(app.errors).toEqual([]);
  });

  it('body fat (Malay): the range, the English dialog lists it; a missing choice saves nothing', async () => {
    const app = await menu('ms');
    const form = await openFrom(app, /Lemak\s*Tubuh/, 'fatb');
    await form.getByText('Perempuan').click();
    await form.getByText('61 - 79').click();
    await form.getByRole('button', { name: 'Kira' }).click();
    // Two choices, sex and age group, settle the range. No number is typed into this form.
    expect(await form.locator('#ResArea4').inputValue()).toBe('Kadar Peratus Lemak Badan yang sihat bagi anda ialah 25% ke 33%');
    const rows = await saveAndList(app, 'Simpan Keputusan', 'Semakan Keputusan', 'Siti', 'fHis', 'fatb');
    // The headings are English because the Malay form opens the English dialog, while the saved
    // sentence stays in Malay as it was written.
    expect(rows.map((r) => r.slice(0, 2))).toEqual([['Name', 'State'], ['Siti', 'Kadar Peratus Lemak Badan yang sihat bagi anda ialah 25% ke 33%']]);

    await activePage(app.page).getByRole('button', { name: 'Padam' }).click();
    // The wording differs from the other forms: here choices are missing, not typed values.
    await refusedThenSave(app, 'Kira', 'please check all the fields', 'Simpan Keputusan');
    await flagTo(app, 'English', 'fat');
    await activePage(app.page).getByRole('link', { name: 'Home' }).click();
    await waitForPage(app.page, 'hs');
    expect(app.errors).toEqual([]);
  });

  it('energy needs (English): kcal and kJ, saved and listed; leaving the weight hides the save button', async () => {
    const app = await menu('en');
    const form = await openFrom(app, 'Energy Needs', 'energy');
    await form.getByText('male', { exact: true }).click();
    await form.getByText('18 - < 30').click();
    // Found by how the label begins, so the words after "Sedentary" do not matter to the test.
    await form.getByText(/^Sedentary/).click();
    await form.locator('#weight').fill('70');
    await form.getByRole('button', { name: 'Calculate' }).click();
    // The two figures are one amount: 2450 kcal times 4.186 is 10255.7, which rounds to 10256 kJ.
    expect(await form.locator('#ResArea4').inputValue()).toBe('your daily energy requirement is\n2450    Kcal or    10256   kj \n');
    const rows = await saveAndList(app, 'Add to history', 'Energy Needs History', 'Ali', 'eHis', 'energy');
    expect(rows.map((r) => r.slice(0, 2))).toEqual([['Name', 'State'], ['Ali', 'your daily energy requirement is 2450 Kcal or 10256 kj ']]);

    await form.getByRole('button', { name: 'Calculate' }).click();
    expect(await form.locator('#add2').isVisible()).toBe(true);
    // The click puts the focus into the weight and the tap on another choice takes it out again.
    // The weight itself stays 70, yet the save button must go, since the result on show belongs to
    // the earlier choices.
    await form.locator('#weight').click();
    await form.getByText(/^Active/).click();
    expect(await form.locator('#add2').isVisible()).toBe(false);

    await form.locator('#weight').fill('');
    app.dialogs.length = 0;
    await form.getByRole('button', { name: 'Calculate' }).click();
    expect(app.dialogs).toEqual([{ type: 'alert', message: 'please fill all the compulsory fields' }]);
    const ms = await flagTo(app, 'Bahasa Melayu', 'energyb');
    expect(await ms.locator('h1').innerText()).toBe('Keperluan Tenaga');
    expect(app.errors).toEqual([]);
  });

  it('target heart rate (Malay): three zones, saved and listed; before and after a refusal a save asks nothing', async () => {
    const app = await menu('ms');
    const form = await openFrom(app, /Sasaran Degup\s*Jantung/, 'THRb');
    // Here the save button can be clicked before anything is calculated, so the form itself must
    // hold back the prompt. The queued answer is dropped below so that it cannot stand in for
    // "Ali".
    app.answers.push('nobody');
    await form.getByRole('button', { name: 'Simpan Keputusan' }).click();
    expect(app.dialogs).toEqual([]);
    app.answers.length = 0;

    await form.locator('#age2').fill('40');
    await form.locator('#RHR').fill('70');
    await form.getByRole('button', { name: 'Kira' }).click();
    // The figures agree with the usual heart-rate reserve: 220 - 40 = 180, less 70 at rest leaves
    // 110. Then 70 + 0.6 * 110 = 136, and 70 + 0.75 * 110 = 152.5, shown as 153.
    expect(await form.locator('#ResArea4').inputValue()).toContain('Sederhana, seperti berjalan pantas ialah :\n136 seminit ke 153 seminit  ');
    const rows = await saveAndList(app, 'Simpan Keputusan', 'Semakan Keputusan', 'Ali', 'tHisb', 'THRb');
    // The zones may overlap: the middle one ends at 153 while the high one starts at 147.
    expect(rows.map((r) => r.slice(0, 4))).toEqual([
      ['Nama', 'Rendah', 'Sederhana', 'Tinggi'],
      ['Ali', '114 ke 136 seminit', '136 ke 153 seminit', '147 ke 164 seminit'],
    ]);

    await activePage(app.page).getByRole('button', { name: 'Padam' }).click();
    await refusedThenSave(app, 'Kira', 'please fill all the fields', 'Simpan Keputusan');
    await flagTo(app, 'English', 'THR');
    await activePage(app.page).getByRole('link', { name: 'Back' }).click();
    await waitForPage(app.page, 'hs');
    expect(app.errors).toEqual([]);
  });
});
