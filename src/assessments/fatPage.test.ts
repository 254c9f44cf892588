/*
 * Runs the body-fat form in a test app, from ticking radios to the saved record and the history
 * dialog. It follows three things that can differ from one another: the text in the result area,
 * whether the save button is visible, and the result held for saving. The shared app is rebuilt
 * before each test with a fixed clock, so the stored dates can be compared as text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from '../platform/framework';
import { startTestApp, type TestApp } from '../platform/testing-pages';
import { register } from './index';

let app: TestApp;

beforeEach(async () => {
  app = await startTestApp({ register });
  app.fakes.clock.set(new Date(2026, 2, 7, 9, 5));
});

const radio = (p: Page, id: string) => p.byId<HTMLInputElement>(id)!;
const area = (p: Page) => p.byId<HTMLTextAreaElement>('ResArea4')!;
const prompts = () => app.fakes.dialogs.calls.filter((c) => c.kind === 'prompt');

/**
 * Called without ticks, it calculates again with whatever the page still has ticked.
 */
async function calculate(p: Page, ...ticks: string[]): Promise<void> {
  for (const id of ticks) radio(p, id).checked = true;
  await app.tap(p.byId('cal2'));
}

describe('body-fat form', () => {
  it('shows the range, saves it, and the Malay form opens the English dialog listing both pages', async () => {
    const ms = await app.open('vmq/fatb.html');
    expect(ms.byId('add2')!.hidden).toBe(true);
    await calculate(ms, 'radio-choice-2', 'age3');
    expect(area(ms).value).toBe('Kadar Peratus Lemak Badan yang sihat bagi anda ialah 25% ke 33%');
    app.fakes.dialogs.promptAnswers = ['Siti'];
    await app.tap(ms.byId('add2'));
    await app.tap(ms.byId('retrive'));
    // The Malay page leads to the dialog with English headings, while the record in it keeps the
    // Malay sentence it was saved with.
    expect(app.page().id).toBe('fHis');
    expect([...app.page().byId<HTMLTableElement>('tbl')!.rows].map((r) => [...r.cells].map((c) => c.textContent))).toEqual([
      ['Name', 'State', 'Date'],
      ['Siti', 'Kadar Peratus Lemak Badan yang sihat bagi anda ialah 25% ke 33%', '3/7/2026 9:5'],
    ]);
  });

  it('a missing choice: the alert, the ticks kept, the save button shown and a save asks nothing', async () => {
    const p = await app.open('vmq/fat.html');
    await calculate(p, 'radio-choice-1', 'age2');
    expect(area(p).value).toBe('your healthy body fat percentage age range is  13% to 21%');
    // Unticking the age leaves the sex as the sole choice, so the next calculation, which adds no
    // ticks, must be refused.
    radio(p, 'age2').checked = false;
    await calculate(p);
    expect(app.fakes.dialogs.alerts).toEqual(['please check all the fields']);
    expect(area(p).value).toBe('');
    expect(radio(p, 'radio-choice-1').checked).toBe(true);
    expect(p.byId('add2')!.hidden).toBe(false);
    await app.tap(p.byId('add2'));
    // The button is visible but the refusal left nothing to save, so no name is asked for.
    expect(prompts()).toEqual([]);
  });

  it('after a refusal on a fresh page the save button shows too; clear unticks and keeps the result to save', async () => {
    const p = await app.open('vmq/fat.html');
    await calculate(p, 'age1');
    // On this form a refusal is enough to reveal the button; the energy form waits for a first
    // result.
    expect(p.byId('add2')!.hidden).toBe(false);
    // "age1" is still ticked from the refused attempt, so adding the sex completes the input and
    // gives 13% to 20%.
    await calculate(p, 'radio-choice-1');
    await app.tap(p.byId('clear4'));
    expect(['radio-choice-1', 'radio-choice-2', 'age1', 'age2', 'age3'].map((id) => radio(p, id).checked)).toEqual(Array(5).fill(false));
    expect(area(p).value).toBe('');
    app.fakes.dialogs.promptAnswers = ['Ali'];
    await app.tap(p.byId('add2'));
    // The result area is already empty here, so the saved text comes from the last calculation and
    // not from the field. The raw string also fixes the key, the order of the properties and the
    // three blanks inside the date.
    expect(app.fakes.store.getItem('fhis-Ali')).toBe(
      '{"state":"your healthy body fat percentage age range is  13% to 20%","name":"Ali","date":"3/7/2026   9:5"}',
    );
  });
});
