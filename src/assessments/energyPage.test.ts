/*
 * Drives the energy form through a test app: a test opens a page, ticks radios, types a weight,
 * taps buttons and then reads the fields, the recorded dialogs and the history table. The app
 * variable is shared by the helpers and replaced before each test, so alerts and prompt answers
 * start afresh. The calculate helper is the usual first step, because the save button and the
 * saved text both depend on what the last calculation gave.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from '../platform/framework';
import { startTestApp, type TestApp } from '../platform/testing-pages';
import { register } from './index';

let app: TestApp;

beforeEach(async () => {
  app = await startTestApp({ register });
  // Months count from zero, so 2 is March; the history shows this moment as 3/7/2026 9:5, month
  // first and without padding.
  app.fakes.clock.set(new Date(2026, 2, 7, 9, 5));
});

const input = (p: Page, id: string) => p.byId<HTMLInputElement>(id)!;
/**
 * Alerts are recorded in the same list, so filtering by kind lets a test say that no name was
 * asked for even after an alert.
 */
const prompts = () => app.fakes.dialogs.calls.filter((c) => c.kind === 'prompt');
/**
 * Sex, age group and lifestyle, in that order: slice(0, 2) drops the lifestyle. With 70 kg they
 * give 2450 kcal.
 */
const TICKS = ['radio-choice-1', 'age1', 'radio-choice-3'];

/**
 * Adds ticks without removing others: a radio ticked earlier stays ticked unless another of its
 * group replaces it.
 */
async function calculate(p: Page, weight: string, ticks = TICKS): Promise<void> {
  for (const id of ticks) input(p, id).checked = true;
  input(p, 'weight').value = weight;
  await app.tap(p.byId('cal2'));
}

describe('energy-needs form', () => {
  it('shows the two lines, saves them whole, and lists them on one line', async () => {
    const p = await app.open('vmq/energyb.html');
    expect(p.byId('add2')!.hidden).toBe(true);
    await calculate(p, '70');
    const text = 'Keperluan tenaga anda ialah\n2450    Kcal sehari atau    10256   kj sehari\n';
    expect(input(p, 'ResArea4').value).toBe(text);
    expect(p.byId('add2')!.hidden).toBe(false);
    // One answer for each of the two saves; giving the same name twice is what makes the second
    // save meet the first record.
    app.fakes.dialogs.promptAnswers = ['Ali', 'Ali'];
    await app.tap(p.byId('add2'));
    await app.tap(p.query('.flag'));
    // saved again from the English page: one record, the Malay text
    const en = app.page();
    expect(en.id).toBe('energy');
    await calculate(en, '70');
    await app.tap(en.byId('add2'));
    await app.tap(en.byId('retrive'));
    // Both saves went under one name, so a single row is left, with the English text of the later
    // save. Line breaks and runs of blanks are shown as one blank, which also leaves the blank at
    // the end.
    expect([...app.page().byId<HTMLTableElement>('tbl')!.rows].map((r) => [...r.cells].map((c) => c.textContent))).toEqual([
      ['Name', 'State', 'Date'],
      ['Ali', 'your daily energy requirement is 2450 Kcal or 10256 kj ', '3/7/2026 9:5'],
    ]);
  });

  it('hides the English save button when a field is left, not the Malay one', async () => {
    for (const file of ['vmq/energy.html', 'vmq/energyb.html']) {
      const p = await app.open(file);
      await calculate(p, '70');
      // Left without new text, the field keeps its valid 70, so the weight check has no part in
      // what happens to the button.
      app.leave(input(p, 'weight'));
      expect(p.byId('add2')!.hidden).toBe(p.id === 'energy');
    }
  });

  it.each<[string, string, string[]]>([
    ['no weight', '', TICKS],
    ['a weight with no number', 'kg', TICKS],
    ['no lifestyle', '70', TICKS.slice(0, 2)],
  ])('%s: "please fill all the compulsory fields", only the weight emptied, and a save asks nothing', async (_, weight, ticks) => {
    const p = await app.open('vmq/energy.html');
    // A good calculation comes first, so that there is a result to be wiped and a visible save
    // button when the refusal follows.
    await calculate(p, '70');
    // Unticks the whole lifestyle group; otherwise the tick from the first calculation would
    // remain and the "no lifestyle" case would get a result.
    for (const id of ['radio-choice-3', 'radio-choice-4', 'radio-choice-5']) input(p, id).checked = false;
    await calculate(p, weight, ticks);
    expect(app.fakes.dialogs.alerts).toEqual(['please fill all the compulsory fields']);
    expect(input(p, 'weight').value).toBe('');
    expect(input(p, 'radio-choice-1').checked).toBe(true);
    expect(input(p, 'ResArea4').value).toBe('');
    // The button stays visible from the first result, yet the refusal has replaced what it would
    // save, so the tap below brings no prompt.
    expect(p.byId('add2')!.hidden).toBe(false);
    await app.tap(p.byId('add2'));
    expect(prompts()).toEqual([]);
  });

  it('clear empties the weight and the result and unticks every group', async () => {
    const p = await app.open('vmq/energy.html');
    await calculate(p, '70');
    await app.tap(p.byId('clear4'));
    expect(input(p, 'weight').value).toBe('');
    expect(input(p, 'ResArea4').value).toBe('');
    expect(p.queryAll<HTMLInputElement>('input[type="radio"]').filter((r) => r.checked)).toEqual([]);
  });

  it.each<[string, string[]]>([
    ['9.9', ['The weight must be a number  between 10 and 200']],
    ['201', ['The weight must be a number  between 10 and 200']],
    ['7kg', ['the weight should be a numeric value']],
    ['10', []],
    ['200', []],
  ])('leaving the weight with %j shows %j', async (text, alerts) => {
    const p = await app.open('vmq/energyb.html');
    app.leave(input(p, 'weight'), text);
    // Both limits are accepted: 10 and 200 pass, 9.9 and 201 do not. Text that is not a number
    // gets its own message alone, without the range message after it.
    expect(app.fakes.dialogs.alerts).toEqual(alerts);
  });
});
