/*
 * Drives the heart pages through the test app as a user would: fill, tap Calculate, save, switch
 * language, open the history. Dialogs, store and clock are fakes that the tests script beforehand
 * and inspect afterwards. The result to save is kept apart from what the form shows, and several
 * tests turn on that difference. Both language pages write to the same store keys, which the last
 * test follows from one page to the other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { lastResult } from '../assessments/lastResult';
import type { Page } from '../platform/framework';
import { startTestApp, type TestApp } from '../platform/testing-pages';
import { register } from './index';

let app: TestApp;

// Each test starts its own app and sets the clock after that. Month 0 is January, and the
// single-digit minute shows that saved times are not padded: `0:7`.
beforeEach(async () => {
  app = await startTestApp({ register });
  app.fakes.clock.set(new Date(2026, 0, 1, 0, 7));
});

const field = (p: Page, id: string) => p.byId<HTMLInputElement>(id)!;
const save = (p: Page) => p.byId('add2')!;

/**
 * The numbers are the endings of the radio ids, not the answers; the value behind an id depends on
 * the page, so 7 is `Ya` on the Malay one.
 */
interface Fill {
  sex?: 1 | 2;
  smoke?: 3 | 4;
  diabetes?: 7 | 8;
  age?: string;
  cho?: string;
  sys?: string;
}

/**
 * An answer left out is not unticked, so a second call on the same page keeps earlier ticks, while
 * a field left out is emptied. Setting `value` from script fires no events, so the checks made on
 * leaving a field stay out of it.
 */
async function calculate(p: Page, fill: Fill): Promise<void> {
  for (const n of [fill.sex, fill.smoke, fill.diabetes]) if (n) field(p, `radio-choice-${n}`).checked = true;
  for (const id of ['age', 'cho', 'sys'] as const) field(p, id).value = fill[id] ?? '';
  await app.tap(p.byId('cal10'));
}

/**
 * Includes the heading row, so expected tables begin with the column titles.
 */
function rows(p: Page): string[][] {
  return [...p.byId<HTMLTableElement>('tbl')!.rows].map((r) => [...r.cells].map((c) => c.textContent ?? ''));
}

const FULL: Fill = { sex: 1, smoke: 3, diabetes: 7, age: '57', cho: '6.4', sys: '150' };

describe('English heart form', () => {
  it('shows the class text, keeps it for the save and saves it under hhis-', async () => {
    const p = await app.open('vmq/heart.html');
    expect(save(p).hidden).toBe(true);
    await calculate(p, FULL);
    expect(app.fakes.dialogs.alerts).toEqual([]);
    expect(field(p, 'ResArea4').value).toBe('Disease is between 30% and 40% ');
    expect(save(p).hidden).toBe(false);
    app.fakes.dialogs.promptAnswers = ['Ali <script>'];
    await app.tap(save(p));
    // The whole store is compared, so a second record would fail. The typed name goes into key and
    // record as it is, markup characters included.
    expect(app.fakes.store.entries()).toEqual({
      'hhis-Ali <script>': '{"state":"Disease is between 30% and 40% ","name":"Ali <script>","date":"1/1/2026   0:7"}',
    });
  });

  // After a failed Calculate the save button is visible although there is no result; tapping it
  // must then do nothing, not even ask for a name.
  it.each<[string, Fill, string[]]>([
    ['no cholesterol', { ...FULL, cho: '' }, ['please input a value for the chloestrol level', 'please fill all the fields']],
    ['no sex', { ...FULL, sex: undefined }, ['please fill all the fields']],
    ['no age', { ...FULL, age: '' }, ['please fill all the fields']],
    ['no systolic', { ...FULL, sys: '' }, ['please fill all the fields']],
  ])('%s: its alerts in order, no result, the save button shown and nothing to save', async (_, fill, alerts) => {
    const p = await app.open('vmq/heart.html');
    await calculate(p, fill);
    expect(app.fakes.dialogs.alerts).toEqual(alerts);
    expect(field(p, 'ResArea4').value).toBe('');
    expect(save(p).hidden).toBe(false);
    expect(lastResult('heart')).toBeNull();
    await app.tap(save(p));
    expect(app.fakes.dialogs.calls.filter((c) => c.kind === 'prompt')).toEqual([]);
  });

  // Five characters raise the length alert alone, though 12345 is also out of range. A refused
  // text is removed from the field and an accepted one stays, including 25 and 300, which have no
  // range check.
  it.each<[string, string, string[]]>([
    ['age', '12345', ['This field cant hold more than four characters']],
    ['age', '4 5', ['the age must be a numeric value ']],
    ['age', '39', ['the age should be between 40 and 70']],
    ['age', '71', ['the age should be between 40 and 70']],
    ['age', '70', []],
    ['cho', '25', []],
    ['cho', 'abc', ['the Cholesterol level should be a numeric value']],
    ['sys', '300', []],
    ['sys', '1x', ['the Systolic Blood Pressure should be a numeric value']],
  ])('leaving %s with %j shows %j', async (id, text, alerts) => {
    const p = await app.open('vmq/heart.html');
    app.leave(field(p, id), text);
    expect(app.fakes.dialogs.alerts).toEqual(alerts);
    expect(field(p, id).value).toBe(alerts.length ? '' : text);
  });

  // The save after clearing shows that the stored text comes from the kept result and not from the
  // result field, which is empty by then.
  it('clear empties fields, answers and result, and leaves the save button and the result to save', async () => {
    const p = await app.open('vmq/heart.html');
    await calculate(p, FULL);
    await app.tap(p.byId('clear4'));
    expect(['age', 'cho', 'sys', 'ResArea4'].map((id) => field(p, id).value)).toEqual(['', '', '', '']);
    expect(p.queryAll<HTMLInputElement>('input[type="radio"]').some((r) => r.checked)).toBe(false);
    expect(save(p).hidden).toBe(false);
    app.fakes.dialogs.promptAnswers = ['Ali'];
    await app.tap(save(p));
    expect(JSON.parse(app.fakes.store.getItem('hhis-Ali')!).state).toBe('Disease is between 30% and 40% ');
  });

  it('after its history dialog closed twice: the form as it was, the save button hidden, one alert and one prompt per tap', async () => {
    const p = await app.open('vmq/heart.html');
    await calculate(p, FULL);
    // Two rounds, because handlers added again on every return would show up as doubled alerts or
    // prompts below.
    for (let i = 0; i < 2; i++) {
      await app.tap(p.byId('retrive'));
      expect(app.page().id).toBe('heartHis');
      await app.back();
    }
    // The very same page object must come back, which is why the result is still in its field;
    // only the save button changes, back to hidden.
    expect(app.page()).toBe(p);
    expect(field(p, 'ResArea4').value).toBe('Disease is between 30% and 40% ');
    expect(save(p).hidden).toBe(true);

    app.fakes.dialogs.reset();
    // Calculate brings the button back even when it fails.
    await calculate(p, { ...FULL, cho: '' });
    expect(app.fakes.dialogs.alerts).toEqual(['please input a value for the chloestrol level', 'please fill all the fields']);
    expect(save(p).hidden).toBe(false);

    await calculate(p, FULL);
    // Drops the alerts and calls gathered so far, so the list below holds only what this one tap
    // caused. The reset comes before the prompt answer is set.
    app.fakes.dialogs.reset();
    app.fakes.dialogs.promptAnswers = ['Ali'];
    await app.tap(save(p));
    expect(app.fakes.dialogs.calls).toEqual([{ kind: 'prompt', message: 'Please enter your name' }]);
  });
});

describe('Malay heart form', () => {
  it('reads its own diabetes answers and shows the Malay text', async () => {
    const p = await app.open('vmq/heartb.html');
    expect(field(p, 'radio-choice-7').value).toBe('Ya');
    await calculate(p, { sex: 1, smoke: 4, diabetes: 8, age: '65', cho: '6', sys: '160' });
    expect(field(p, 'ResArea4').value).toBe('20 - 29.9% ');
    // Radio 7 replaces the earlier 8 within its group, so only diabetes changes between the two
    // results.
    await calculate(p, { sex: 1, smoke: 4, diabetes: 7, age: '65', cho: '6', sys: '160' });
    expect(field(p, 'ResArea4').value).toBe('Sama atau lebih dari 40%');
  });

  it('an empty age: the age alert alone', async () => {
    const p = await app.open('vmq/heartb.html');
    await calculate(p, { sex: 2, smoke: 4, diabetes: 8, age: '', cho: '5', sys: '120' });
    // The English form answers an empty age with the general alert; here the age goes on as NaN
    // and meets the range test instead.
    expect(app.fakes.dialogs.alerts).toEqual(['Results apply for ages more than 40 Years old and less than 70 Years Old']);
    expect(field(p, 'ResArea4').value).toBe('');
    expect(save(p).hidden).toBe(false);
  });

  it('saves from both language pages under one name leave one record, listed in both dialogs', async () => {
    const en = await app.open('vmq/heart.html');
    await calculate(en, FULL);
    // One answer for each of the two saves, equal so that both build the same key.
    app.fakes.dialogs.promptAnswers = ['Ali', 'Ali'];
    await app.tap(save(en));
    await app.tap(en.query('.flag'));
    // The flag opens the other language's page, so the current page has to be read again after the
    // tap.
    const ms = app.page();
    expect(ms.id).toBe('heartb');
    await calculate(ms, { sex: 2, smoke: 4, diabetes: 8, age: '45', cho: '5', sys: '120' });
    // Moved between Calculate and save: the stored date is that of the save. December 31 also
    // shows the month coming first.
    app.fakes.clock.set(new Date(2026, 11, 31, 23, 59));
    await app.tap(save(ms));
    // The second save replaces the first under the shared key, leaving only the Malay text.
    expect(app.fakes.store.entries()).toEqual({
      'hhis-Ali': '{"state":" kurang dari 10% ","name":"Ali","date":"12/31/2026   23:59"}',
    });
    await app.tap(ms.byId('retrive'));
    // The table shows one space between date and time where the record has three.
    expect(rows(app.page())).toEqual([
      ['Nama', 'Status', 'Tarikh'],
      ['Ali', ' kurang dari 10% ', '12/31/2026 23:59'],
    ]);
    // Closes the dialog before the flag is tapped; the page is then read anew at each step, since
    // each tap may change it.
    await app.back();
    await app.tap(app.page().query('.flag'));
    await app.tap(app.page().byId('retrive'));
    expect(app.page().id).toBe('heartHis');
    // The titles are English but the state stays Malay, because a record holds the finished text
    // and not the class.
    expect(rows(app.page())).toEqual([
      ['name', 'State', 'Date'],
      ['Ali', ' kurang dari 10% ', '12/31/2026 23:59'],
    ]);
  });
});
