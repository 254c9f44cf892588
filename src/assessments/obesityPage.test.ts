/*
 * Drives the obesity pages in a test app with a fake clock, dialogs and store, from filling the
 * fields to the saved record and the history table. One helper sets every input and taps
 * Calculate, so a test states only the values that matter to it. The cases follow what a result
 * leaves behind: when the save button appears, what a save then writes, and how a refusal differs
 * from clearing the form.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from '../platform/framework';
import { startTestApp, type TestApp } from '../platform/testing-pages';
import { register } from './index';

let app: TestApp;

// A new app for each test, so no dialogs, stored entries or results carry over from the one
// before.
beforeEach(async () => {
  app = await startTestApp({ register });
  // Months count from 0, so this is 7 March at 9:05. The records show it as '3/7/2026   9:5',
  // month first and without leading zeros.
  app.fakes.clock.set(new Date(2026, 2, 7, 9, 5));
});

const field = (p: Page, id: string) => p.byId<HTMLInputElement>(id)!;
/**
 * The order matters: the first six are the inputs that calculate fills, and the last is the result
 * area, which is only read.
 */
const FIELDS = ['weight', 'height', 'height2', 'age', 'waist', 'waist2', 'ResArea3'];

async function calculate(p: Page, values: Record<string, string>, sex: 1 | 2 | null = 1): Promise<void> {
  // A field missing from values is emptied, so nothing from an earlier calculation stays in the
  // form.
  for (const id of FIELDS.slice(0, 6)) field(p, id).value = values[id] ?? '';
  // Ticks the radio with the given number and unticks the other; null leaves both unticked, which
  // is the case of no sex chosen.
  for (const n of [1, 2]) field(p, `radio-choice-${n}`).checked = n === sex;
  await app.tap(p.byId('cal'));
}

const NORMAL = { weight: '70', height: '1.75', age: '40', waist: '85' };

describe('obesity form', () => {
  it('shows the save button after a result and saves its own record; the Malay page replaces it', async () => {
    const p = await app.open('vmq/obesity.html');
    expect(p.byId('add')!.hidden).toBe(true);
    await calculate(p, NORMAL);
    // The s flag lets the dot match line breaks, so the advice may run over several paragraphs.
    expect(field(p, 'ResArea3').value).toMatch(/^your Body Mass Index: 22\.86 - {5}Normal\n\n.+\n\nWaist cirumference: {2}Normal\n\n.+$/s);
    expect(p.byId('add')!.hidden).toBe(false);
    // One name for each of the two saves in this test.
    app.fakes.dialogs.promptAnswers = ['Ali', 'Ali'];
    await app.tap(p.byId('add'));
    expect(app.fakes.store.entries()).toEqual({
      'obes-Ali': '{"b":"22.86","state":"Normal","name":"Ali","date":"3/7/2026   9:5","ws":"Normal"}',
    });

    await app.tap(p.query('.flag'));
    const ms = app.page();
    expect(ms.id).toBe('obassesb');
    // 75 / 1.70² is 25.95, the pre-obese class, and 95 cm is over the male bound, so both stored
    // words differ from those of the first save.
    await calculate(ms, { ...NORMAL, weight: '75', height: '1.70', waist: '95' });
    expect(field(ms, 'ResArea3').value).toMatch(/^Indek Jisim Tubuh: {2}25\.95 - {3}anda terlebih berat badan\n\n/);
    await app.tap(ms.byId('add'));
    // Still a single entry: the key is built from the name, so the second save under 'Ali'
    // overwrites the first although it comes from the other page.
    expect(app.fakes.store.entries()).toEqual({
      'obes-Ali': '{"b":"25.95","state":"lebih berat badan","name":"Ali","date":"3/7/2026   9:5","ws":"Risiko Tinggi"}',
    });
    await app.tap(ms.byId('retrive'));
    expect(app.page().id).toBe('historyb');
    // The table shows one blank between date and time where the stored text has three.
    expect([...app.page().byId<HTMLTableElement>('tbl')!.rows].map((r) => [...r.cells].map((c) => c.textContent))).toEqual([
      ['Nama', 'BMI', 'Status', 'Pingang', 'Tarikh'],
      ['Ali', '25.95', 'lebih berat badan', 'Risiko Tinggi', '3/7/2026 9:5'],
    ]);
  });

  it.each<[string, Record<string, string>, 1 | null, string]>([
    ['both heights', { ...NORMAL, height2: '65' }, 1, 'please enter height in meters or inches not both'],
    ['both waists', { ...NORMAL, waist2: '33' }, 1, 'please enter waist in meters or inches not both'],
    ['no sex', NORMAL, null, 'please fill all the fields'],
    ['no age', { ...NORMAL, age: '' }, 1, 'please fill all the fields'],
    ['a height of 0', { ...NORMAL, height: '0' }, 1, 'please fill all the fields'],
  ])('%s: one alert, the whole form emptied, and a save asks nothing', async (_, values, sex, alert) => {
    const p = await app.open('vmq/obesityb.html');
    // A good result comes first, so that the refusal has something to undo; the reset then drops
    // any dialogs from this step, and the alert counted below is the refusal's own.
    await calculate(p, NORMAL);
    app.fakes.dialogs.reset();
    await calculate(p, values, sex);
    expect(app.fakes.dialogs.alerts).toEqual([alert]);
    expect(FIELDS.map((id) => field(p, id).value)).toEqual(Array(7).fill(''));
    expect([1, 2].map((n) => field(p, `radio-choice-${n}`).checked)).toEqual([false, false]);
    // The button stays visible once a result has shown it, so the save has to be stopped in
    // another way: after a refusal there is no result, and no name is asked for.
    expect(p.byId('add')!.hidden).toBe(false);
    await app.tap(p.byId('add'));
    expect(app.fakes.dialogs.calls.filter((c) => c.kind === 'prompt')).toEqual([]);
  });

  it('a refused Calculate on a fresh page leaves the save button hidden; clear keeps the result to save', async () => {
    const p = await app.open('vmq/obesity.html');
    await calculate(p, { ...NORMAL, weight: '' });
    expect(p.byId('add')!.hidden).toBe(true);
    await calculate(p, NORMAL);
    // Clearing empties the fields, result area included, but not the calculated result, so the
    // save below still writes 22.86. A refusal, by contrast, leaves nothing to save.
    await app.tap(p.byId('clear3'));
    expect(FIELDS.map((id) => field(p, id).value)).toEqual(Array(7).fill(''));
    app.fakes.dialogs.promptAnswers = ['Siti'];
    await app.tap(p.byId('add'));
    expect(app.fakes.store.getItem('obes-Siti')).toContain('"b":"22.86"');
  });

  // The alerts appear on leaving a field, without Calculate. A number out of range and a text that
  // is no number give different messages, and the waist fields are held to four characters: 'abcd'
  // passes, '35.55' has five.
  it.each<[string, string, string[]]>([
    ['age', '9', ['the age should be between 10 and 120']],
    ['age', 'abc', ['the age should be a numeric value']],
    ['weight', '201', ['The weight must be a number  between 10 and 200']],
    ['weight', '7kg', ['the weight should be a numeric value']],
    ['height', 'x', ['the height enter a numeric value']],
    ['waist', 'abcd', []],
    ['waist2', '35.55', ['This field cant hold more than four characters']],
  ])('leaving %s with %j shows %j', async (id, text, alerts) => {
    const p = await app.open('vmq/obesity.html');
    app.leave(field(p, id), text);
    expect(app.fakes.dialogs.alerts).toEqual(alerts);
  });
});
