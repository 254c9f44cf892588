// The four risk questionnaires on their form pages: what a user's answers show, what a save
// stores, and the differences of each screen.

import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from '../platform/framework';
import { startTestApp, type TestApp } from '../platform/testing-pages';
import { lifestyles } from './activity';
import { register } from './index';

let app: TestApp;

// Each test gets its own app and counts on its store and dialog log being empty at the start.
// Month 2 is March, as Date counts months from 0.
beforeEach(async () => {
  app = await startTestApp({ register });
  app.fakes.clock.set(new Date(2026, 2, 7, 9, 5));
});

/**
 * Month, day and year without padding, then three spaces, and 9:05 written as `9:5`. Stored
 * records hold this form, while the history tables show it with one space.
 */
const DATE = '3/7/2026   9:5';
const field = (p: Page, id: string) => p.byId<HTMLInputElement>(id)!;

/**
 * A tap on a control that stays on its page: its handlers run at once, so only taps that
 * change the page (a flag, a history button) wait for the app to settle.
 */
function press(el: Element | null): void {
  if (!el) throw new Error('nothing to press');
  (el as HTMLElement).click();
}

/**
 * Clicks the radio rather than setting `checked`, so the page's handlers run. A group or value
 * that isn't there gives null, which `press` turns into an error.
 */
function tick(p: Page, group: string, value: string): void {
  press(p.queryAll<HTMLInputElement>('input[type="radio"]').find((r) => r.name === group && r.value === value) ?? null);
}

const ticked = (p: Page) =>
  p.queryAll<HTMLInputElement>('input[type="radio"]').filter((r) => r.checked).map((r) => `${r.name}=${r.value}`);

/** Taps the save button, answering the prompt with `name`; returns the prompts asked. */
function save(p: Page, id: string, name: string): number {
  app.fakes.dialogs.promptAnswers = [name];
  // Dialog calls pile up through a test, so the prompts are counted before and after the tap and
  // the difference returned: 1 for a save that asked for a name, 0 for one that had nothing to
  // store.
  const before = app.fakes.dialogs.calls.filter((c) => c.kind === 'prompt').length;
  press(p.byId(id));
  return app.fakes.dialogs.calls.filter((c) => c.kind === 'prompt').length - before;
}

/**
 * After a Calculate that gave no result: an empty result area, the save button on screen,
 * and a save that asks nothing and stores nothing.
 */
function expectNothingToSave(p: Page, area: string, saveId: string): void {
  expect(field(p, area).value).toBe('');
  // The button is on screen, so the silent save must come from there being no result. The store
  // has to be empty altogether, which rules out calling this after a successful save in the same
  // test.
  expect(p.byId(saveId)!.hidden).toBe(false);
  expect(save(p, saveId, 'Ali')).toBe(0);
  expect(app.fakes.store.length).toBe(0);
}

function rows(p: Page): string[][] {
  return [...p.byId<HTMLTableElement>('tbl')!.rows].map((r) => [...r.cells].map((c) => c.textContent ?? ''));
}

describe('physical activity', () => {
  it('gives the verdict and advice of the ticked lifestyle and saves its class word', async () => {
    const p = await app.open('vmq/phActivity.html');
    expect(p.byId('add2')!.hidden).toBe(true);
    tick(p, 'style', 'sendentary');
    press(p.byId('cal2'));
    expect(field(p, 'ResArea4').value).toBe('You lead a sendentary and inactive lifestyle\n\n' + lifestyles[0].advice.en + '\n');
    expect(p.byId('add2')!.hidden).toBe(false);
    expect(save(p, 'add2', 'Ali')).toBe(1);
    // The record is compared as a JSON string, so the order state, name, date counts too. Its key
    // is the screen's prefix followed by the name typed in the prompt.
    expect(app.fakes.store.entries()).toEqual({ 'phis-Ali': JSON.stringify({ state: 'Sedentary', name: 'Ali', date: DATE }) });
  });

  it('a result of the Malay page is saved from the English page in Malay, and listed in both dialogs', async () => {
    const ms = await app.open('vmq/phActivityb.html');
    tick(ms, 'style', 'sangat aktif');
    press(ms.byId('cal2'));
    expect(field(ms, 'ResArea4').value.split('\n')[0]).toBe('Anda  menjalani gaya hidup yang sangat aktif');
    // The flag changes the page, so this tap goes through `app.tap` and is awaited. The result is
    // held by the screen, not by the page, and survives the move.
    await app.tap(ms.query('.flag'));
    const en = app.page();
    expect(en.id).toBe('phActivity');
    en.byId('add2')!.hidden = false; // shown by hand: a save stores the screen's last result, whichever page gave it
    expect(save(en, 'add2', 'Siti')).toBe(1);
    expect(JSON.parse(app.fakes.store.getItem('phis-Siti')!).state).toBe('Sangat Aktif');
    await app.tap(en.byId('retrive'));
    expect(rows(app.page())).toEqual([['Name', 'State', 'Date'], ['Siti', 'Sangat Aktif', '3/7/2026 9:5']]);
  });

  it('refuses a Calculate with no lifestyle: an alert, no verdict, and a save asks nothing', async () => {
    const p = await app.open('vmq/phActivityb.html');
    // A good result comes first, and `clear4` alone would keep it for a save. The silent save at
    // the end therefore shows that the refused Calculate dropped the held result.
    tick(p, 'style', 'aktif');
    press(p.byId('cal2'));
    press(p.byId('clear4'));
    press(p.byId('cal2'));
    expect(app.fakes.dialogs.alerts).toEqual(['please fill all the fields']);
    expectNothingToSave(p, 'ResArea4', 'add');
  });

  it('clear empties the form, keeps the save button and the word to save; the age is checked on leaving', async () => {
    const p = await app.open('vmq/phActivity.html');
    field(p, 'age2').value = '40';
    tick(p, 'gender2', 'female');
    tick(p, 'style', 'active');
    press(p.byId('cal2'));
    press(p.byId('clear4'));
    expect([field(p, 'age2').value, field(p, 'ResArea4').value, ticked(p)]).toEqual(['', '', []]);
    expect(p.byId('add2')!.hidden).toBe(false);
    // The form is empty by now, yet `Active` is stored: Clear empties what is on screen and leaves
    // the last result in place.
    save(p, 'add2', 'Ali');
    expect(JSON.parse(app.fakes.store.getItem('phis-Ali')!).state).toBe('Active');

    for (const age of ['9', '121']) app.leave(field(p, 'age2'), age);
    expect(app.fakes.dialogs.alerts).toEqual(['the age should be between 10 and 120', 'the age should be between 10 and 120']);
  });
});

describe('diabetes risk', () => {
  // Under 35 the question `little` is answered No by itself: 34 ticks it, 35 does not. An age of 9
  // is also under 35 but out of range, so it brings the alert and no tick; an empty age brings
  // neither.
  it.each<[string, string[]]>([
    ['30', ['little=No']],
    ['34', ['little=No']],
    ['35', []],
    ['60', []],
    ['9', []],
    ['', []],
  ])('an age of %j answers %j', async (age, answers) => {
    const p = await app.open('vmq/diabetes.html');
    app.leave(field(p, 'age3'), age);
    expect(ticked(p)).toEqual(answers);
    expect(app.fakes.dialogs.alerts).toEqual(age === '9' ? ['the age should be between 10 and 120'] : []);
  });

  it('answers stay where they were ticked; "male" answers question 5 "No", "female" ticks nothing', async () => {
    const p = await app.open('vmq/diabetesb.html');
    tick(p, 'little', 'Yes');
    tick(p, 'little2', 'No');
    tick(p, 'family', 'Yes');
    tick(p, 'gender', 'female');
    expect(ticked(p)).toEqual(['gender=female', 'little=Yes', 'little2=No', 'family=Yes']);
    // Choosing `male` also unticks `female`, as both are in one group, and adds `family2=No`; the
    // three answers given before stay untouched.
    tick(p, 'gender', 'male');
    expect(ticked(p)).toEqual(['gender=male', 'little=Yes', 'little2=No', 'family=Yes', 'family2=No']);
  });

  it('asks for all five answers; the save button shows all the same, and a save asks nothing', async () => {
    const p = await app.open('vmq/diabetes.html');
    for (const q of ['little', 'little2', 'family', 'family2']) tick(p, q, 'No');
    press(p.byId('cal3'));
    expect(app.fakes.dialogs.alerts).toEqual(['please choose all necessary fields']);
    expectNothingToSave(p, 'ResArea4', 'add2');
  });

  it('one record per name from both pages, holding the later word', async () => {
    const ms = await app.open('vmq/diabetesb.html');
    for (const q of ['little', 'little2', 'overweight', 'family', 'family2']) tick(ms, q, 'No');
    press(ms.byId('cal3'));
    expect(field(ms, 'ResArea4').value.startsWith('Risiko mendapat Diabetes :   Rendah\n\n')).toBe(true);
    save(ms, 'add2', 'Ali');
    await app.tap(ms.query('.flag'));
    const en = app.page();
    for (const q of ['little', 'little2', 'family', 'family2']) tick(en, q, 'No');
    tick(en, 'overweight', 'Yes');
    press(en.byId('cal3'));
    expect(field(en, 'ResArea4').value.startsWith(' You are at risk of getting diabetes\n\n ')).toBe(true);
    save(en, 'add2', 'Ali');
    // Both pages write under `dhis-Ali`, so the second save replaces the first; comparing all
    // entries proves that no second record is left.
    expect(app.fakes.store.entries()).toEqual({ 'dhis-Ali': JSON.stringify({ state: 'You are at risk', name: 'Ali', date: DATE }) });
  });

  it('clear unticks everything and empties the age and the result', async () => {
    const p = await app.open('vmq/diabetes.html');
    // Age 30 ticks `little=No` and `male` ticks `family2=No`, so Clear has to undo ticks that the
    // user didn't make as well.
    app.leave(field(p, 'age3'), '30');
    tick(p, 'gender2', 'male');
    press(p.byId('cal3'));
    press(p.byId('clear4'));
    expect([field(p, 'age3').value, ticked(p)]).toEqual(['', []]);
  });
});

describe('mental health', () => {
  /** Ticks the statements straight away: nothing of this screen listens to a single tick. */
  function answerAll(p: Page, points: (n: number) => string | null): void {
    // Null leaves a statement open. Radio ids join the statement number and the points, so
    // statement 4 at 3 points is `q4-3`.
    for (let n = 1; n <= 21; n++) {
      const v = points(n);
      if (v !== null) p.byId<HTMLInputElement>(`q${n}-${v}`)!.checked = true;
    }
  }

  it.each([['mental', 'Q'], ['mentalb', 'S']])('%s: 21 statements rated 0 to 3 in statement order, built once', async (file, letter) => {
    const p = await app.open(`vmq/${file}.html`);
    // Opening and closing the dialog shows the form again twice. If the statements were built at
    // each showing, the count of 21 below would come out higher.
    for (let i = 0; i < 2; i++) {
      await app.tap(p.byId('retrive'));
      await app.back();
    }
    expect(app.page()).toBe(p);
    const rows = p.queryAll<HTMLFieldSetElement>('fieldset').filter((f) => f.querySelector('input[name^="radio-choice-"]'));
    expect(rows).toHaveLength(21);
    for (const [i, row] of rows.entries()) {
      expect(row.querySelector('legend')!.textContent).toMatch(new RegExp(`^${letter}${i + 1}\\. \\S`));
      const options = [...row.querySelectorAll<HTMLInputElement>('input')].map((r) => [
        r.type, r.name, r.value, p.query(`label[for="${r.id}"]`)?.textContent,
      ]);
      expect(options).toEqual(['0', '1', '2', '3'].map((v) => ['radio', `radio-choice-${i + 1}`, v, v]));
    }
  });

  it('scores the doubled sums, shows the save button and saves the three class words', async () => {
    const p = await app.open('vmq/mental.html');
    expect(p.byId('add3')!.hidden).toBe(true);
    answerAll(p, () => '3');
    press(p.byId('Result2'));
    expect(field(p, 'ResArea2').value).toBe(
      'your Depression Level is:Extremely Severe\nyour Anxiety Level is:Extremely Severe\nyour  stress Level is:Extremely Severe\n',
    );
    expect(p.byId('add3')!.hidden).toBe(false);
    save(p, 'add3', 'Ali');
    expect(app.fakes.store.getItem('mhis-Ali')).toBe(
      '{"state":"Extremely Severe","state2":"Extremely Severe","state3":"Extremely Severe","name":"Ali","date":"3/7/2026   9:5"}',
    );
    await app.tap(p.byId('retrive'));
    expect(rows(app.page())).toEqual([
      ['Name', 'Depression', 'Anxiety', 'Stress', 'Date'],
      ['Ali', 'Extremely Severe', 'Extremely Severe', 'Extremely Severe', '3/7/2026 9:5'],
    ]);
  });

  it('the Malay page has its own button and result area', async () => {
    const p = await app.open('vmq/mentalb.html');
    // Statements 2, 4 and 7 count towards anxiety: three times 3 is 9, doubled 18, which gives
    // `Teruk`. The others stand at 0, so the other two levels stay `Normal`.
    answerAll(p, (n) => ([2, 4, 7].includes(n) ? '3' : '0'));
    press(p.byId('Result'));
    expect(field(p, 'ResArea').value).toBe('Tahap Kemurungan Anda : Normal\nTahap Anzieti Anda : Teruk\nTahap Stres Anda : Normal\n');
    save(p, 'add3', 'Siti');
    expect(JSON.parse(app.fakes.store.getItem('mhis-Siti')!)).toEqual({
      state: 'Normal', state2: 'Teruk', state3: 'Normal', name: 'Siti', date: DATE,
    });
  });

  it('one statement open: the alert, no lines, the save button as it was and nothing to save', async () => {
    const p = await app.open('vmq/mental.html');
    // Statement 21 stays open, so the very first Calculate is refused. The save button stays
    // hidden here, while on the diabetes page it shows after a refusal.
    answerAll(p, (n) => (n === 21 ? null : '0'));
    press(p.byId('Result2'));
    expect(app.fakes.dialogs.alerts).toEqual(['please fill and select all the fields']);
    expect(field(p, 'ResArea2').value).toBe('');
    expect(p.byId('add3')!.hidden).toBe(true);

    tick(p, 'radio-choice-21', '0');
    press(p.byId('Result2'));
    press(p.byId('clear'));
    expect(ticked(p)).toEqual([]);
    // This time a complete Calculate came first, so the button stays visible; the refusal must
    // still take that earlier result away, or the save would ask for a name.
    answerAll(p, (n) => (n === 1 ? null : '1'));
    press(p.byId('Result2'));
    expect(p.byId('add3')!.hidden).toBe(false);
    expect(save(p, 'add3', 'Ali')).toBe(0);
    expect(app.fakes.store.length).toBe(0);

    const ms = await app.open('vmq/mentalb.html');
    press(ms.byId('Result'));
    expect(app.fakes.dialogs.alerts.at(-1)).toBe('please fill and select all the fileds');
  });

  // One alert per age at most: 1234 is out of range too, but just its length is reported. 120
  // passes, so the upper limit belongs to the range.
  it.each<[string, string[]]>([
    ['1234', ['This field cant hold more than three characters']],
    ['abc', ['the age should be a numeric value']],
    ['9', ['the age should be between 10 and 120']],
    ['120', []],
  ])('an age of %j gives %j', async (age, alerts) => {
    const p = await app.open('vmq/mental.html');
    app.leave(field(p, 'age'), age);
    expect(app.fakes.dialogs.alerts).toEqual(alerts);
  });
});

describe('smoking dependence', () => {
  // Points for `score1` to `score6`; they add up to 3 + 1 + 1 + 3 + 1 + 1 = 10.
  const HIGHEST = ['3', '1', '1', '3', '1', '1'];

  // Nothing is awaited inside, so all ticks are done before the call returns and callers need not
  // wait for the promise. Null leaves that item unanswered.
  async function answerItems(p: Page, values: (string | null)[]): Promise<void> {
    for (const [i, v] of values.entries()) if (v !== null) tick(p, `score${i + 1}`, v);
  }

  it.each([
    ['nicotine1', 'this test is not appliciable for non Smokers.'],
    ['nicotine1b', 'Ujian hanya untuk perokok.'],
  ])('%s: a non-smoker gets the alert and the form is reset, the gate too', async (file, alert) => {
    const p = await app.open(`vmq/${file}.html`);
    field(p, 'age').value = '40';
    tick(p, file === 'nicotine1' ? 'gender2' : 'gender', 'female');
    // A result is put on screen first, so that the reset has something to remove. Answering the
    // gate with 1 brings no alert; 0 brings it and empties age, result and all ticks, its own
    // included.
    answerItems(p, HIGHEST);
    press(p.byId('Result2'));
    tick(p, 'i', '1');
    expect(app.fakes.dialogs.alerts).toEqual([]);
    tick(p, 'i', '0');
    expect(app.fakes.dialogs.alerts).toEqual([alert]);
    expect([field(p, 'age').value, field(p, 'ResArea2').value, ticked(p)]).toEqual(['', '', []]);
  });

  it('shown again under its history dialog, the gate still alerts once', async () => {
    const p = await app.open('vmq/nicotine1.html');
    // Each return from the dialog shows the page again. A gate handler added at every showing
    // would alert more than once for the one tick.
    for (let i = 0; i < 2; i++) {
      await app.tap(p.byId('retrive'));
      expect(app.page().id).toBe('sHis');
      await app.back();
    }
    expect(app.page()).toBe(p);
    tick(p, 'i', '0');
    expect(app.fakes.dialogs.alerts).toEqual(['this test is not appliciable for non Smokers.']);
  });

  it('every item at its highest: 10, high; saved as the level word; the gate is not needed', async () => {
    const p = await app.open('vmq/nicotine1.html');
    answerItems(p, HIGHEST);
    press(p.byId('Result2'));
    expect(field(p, 'ResArea2').value.split('\n')[0]).toBe('Your nicotine dependency level is 10 High ');
    save(p, 'add2', 'Ali');
    expect(app.fakes.store.entries()).toEqual({ 'shis-Ali': JSON.stringify({ state: 'Highly Addicted', name: 'Ali', date: DATE }) });
  });

  it('an unanswered item: no result, no message, the save button shown and nothing to save', async () => {
    const p = await app.open('vmq/nicotine1b.html');
    // Six zeros count as answers and give level 0, so an item worth no points is not taken for a
    // missing one.
    answerItems(p, ['0', '0', '0', '0', '0', '0']);
    press(p.byId('Result2'));
    expect(field(p, 'ResArea2').value.split('\n')[0]).toBe('Tahap ketagihan anda ialah 0  Rendah');
    press(p.byId('clear2'));
    answerItems(p, ['0', '0', null, '0', '0', '0']);
    press(p.byId('Result2'));
    // An open item is refused silently, unlike in the other three questionnaires, which show an
    // alert.
    expect(app.fakes.dialogs.calls).toEqual([]);
    expectNothingToSave(p, 'ResArea2', 'add2');
  });
});
