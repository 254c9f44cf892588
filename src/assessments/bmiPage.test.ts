/*
 * Drives the body-mass index form through the test app, from typing and tapping to the saved
 * history entry. Dialogs, clock and store are fakes: prompt answers are queued before the tap that
 * uses them, and calls are inspected afterwards. Many cases turn on two separate states, whether
 * the save button is visible and whether there is a result to save, which don't always agree.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from '../platform/framework';
import { startTestApp, type TestApp } from '../platform/testing-pages';
import { register } from './index';
import { lastResult, setLastResult } from './lastResult';

const PRE_OBESE_EN = 'your Body Mass Index: \n25.91 -   overweight(pre-obese)';
const PRE_OBESE_MS = 'Indek jisim Badan anda ialah : \n25.91 -   anda terlebih berat badan';

let app: TestApp;

beforeEach(async () => {
  app = await startTestApp({ register });
  // Months count from 0, so this is 7 March 2026, 9:05. The saved date puts the month first and
  // pads nothing, hence "3/7/2026   9:5".
  app.fakes.clock.set(new Date(2026, 2, 7, 9, 5));
});

const field = (p: Page, id: string) => p.byId<HTMLInputElement>(id)!;
const save = (p: Page) => p.byId('add2')!;

/**
 * Sets the values directly without leaving the fields, so the field checks don't run and a test
 * can hand Calculate an input such as a height of 0.
 */
async function calculate(p: Page, weight: string, height: string, inches = ''): Promise<void> {
  field(p, 'weight').value = weight;
  field(p, 'height').value = height;
  field(p, 'height2').value = inches;
  await app.tap(p.byId('cal'));
}

function rows(p: Page): string[][] {
  return [...p.byId<HTMLTableElement>('tbl')!.rows].map((r) => [...r.cells].map((c) => c.textContent ?? ''));
}

describe('body-mass index form', () => {
  it('calculates, shows the save button and saves the result under the typed name', async () => {
    const p = await app.open('vmq/bmib.html');
    expect(save(p).hidden).toBe(true);
    await calculate(p, '68', '1.62');
    expect(field(p, 'ResArea3').value).toBe(PRE_OBESE_MS);
    expect(save(p).hidden).toBe(false);
    app.fakes.dialogs.promptAnswers = ['Siti'];
    await app.tap(save(p));
    expect(app.fakes.dialogs.calls).toEqual([{ kind: 'prompt', message: 'Please enter your name' }]);
    // The key is "bhis-" followed by the typed name, and the value is JSON text, so the order of
    // its properties matters to this comparison.
    expect(app.fakes.store.entries()).toEqual({
      'bhis-Siti': JSON.stringify({ state: PRE_OBESE_MS, name: 'Siti', date: '3/7/2026   9:5' }),
    });
  });

  // The length rule comes first and stops there: "12345" is also out of range but gives one alert.
  // `height2` has no check of its own, so "abcd" passes, yet "65.55" has five characters and is
  // refused by the length rule.
  it.each<[string, string, string[]]>([
    ['weight', '12345', ['This field cant hold more than four characters']],
    ['weight', '9', ['The weight must be a number  between 10 and 200']],
    ['weight', '201', ['The weight must be a number  between 10 and 200']],
    ['weight', '68kg', ['the weight should be a numeric value']],
    ['height', '1.625', ['This field cant hold more than four characters']],
    ['height', '1.6m', ['the height enter a numeric value']],
    ['height2', 'abcd', []],
    ['height2', '65.55', ['This field cant hold more than four characters']],
  ])('leaving %s with %j shows %j', async (id, text, alerts) => {
    const p = await app.open('vmq/bmi.html');
    app.leave(field(p, id), text);
    expect(app.fakes.dialogs.alerts).toEqual(alerts);
    // A refused text is wiped from the field, while an accepted one stays as typed.
    expect(field(p, id).value).toBe(alerts.length ? '' : text);
  });

  it('refuses two height fields: one alert, everything emptied, the save button as it was, nothing to save', async () => {
    const p = await app.open('vmq/bmi.html');
    await calculate(p, '68', '1.62', '65');
    expect(app.fakes.dialogs.alerts).toEqual(['please enter height in meters or inches not both']);
    expect(['weight', 'height', 'height2', 'ResArea3'].map((id) => field(p, id).value)).toEqual(['', '', '', '']);
    expect(save(p).hidden).toBe(true);

    // The second round starts from a good result, to show that the refusal leaves the button
    // visible but still drops the result that could have been saved.
    await calculate(p, '68', '1.62');
    await calculate(p, '68', '1.62', '65');
    expect(save(p).hidden).toBe(false);
    // Clears the alerts recorded so far, so that the empty call list below proves the tap on save
    // opened no dialog.
    app.fakes.dialogs.reset();
    app.fakes.dialogs.promptAnswers = ['Ali'];
    await app.tap(save(p));
    expect(app.fakes.dialogs.calls).toEqual([]);
    expect(app.fakes.store.length).toBe(0);
  });

  // Unlike the refusal of two heights, a missing input does reveal the save button, although there
  // is nothing behind it to save.
  it.each<[string, string, string]>([
    ['no weight', '', '1.62'],
    ['no height', '68', ''],
    ['a height of 0', '68', '0'],
  ])('%s: "please fill all the fields", the save button shown, and a save asks nothing', async (_, w, h) => {
    const p = await app.open('vmq/bmi.html');
    await calculate(p, w, h);
    expect(app.fakes.dialogs.alerts).toEqual(['please fill all the fields']);
    expect(field(p, 'ResArea3').value).toBe('');
    expect(field(p, 'weight').value).toBe('');
    expect(save(p).hidden).toBe(false);
    await app.tap(save(p));
    expect(app.fakes.dialogs.calls.filter((c) => c.kind === 'prompt')).toEqual([]);
    expect(app.fakes.store.length).toBe(0);
  });

  it('clear empties the form and leaves the save button and the result to save', async () => {
    const p = await app.open('vmq/bmi.html');
    await calculate(p, '68', '1.62');
    await app.tap(p.byId('clear3'));
    expect(['weight', 'height', 'height2', 'ResArea3'].map((id) => field(p, id).value)).toEqual(['', '', '', '']);
    expect(save(p).hidden).toBe(false);
    // Clear touches only the fields on the page; the last result is kept outside them and can
    // still be saved.
    expect(lastResult('bmi')).toEqual({ state: PRE_OBESE_EN });
  });

  it('a result calculated on the Malay page is saved from the English page, once per name', async () => {
    const ms = await app.open('vmq/bmib.html');
    await calculate(ms, '68', '1.62');
    // One answer for each of the two saves. As both give the same name, the second entry replaces
    // the first, which is why only the 10:00 entry is left.
    app.fakes.dialogs.promptAnswers = ['Ali', 'Ali'];
    await app.tap(save(ms));
    await app.tap(ms.query('.flag'));
    // Tapping the flag leads to the page in the other language, so the current page has to be
    // fetched again; `ms` still refers to the Malay one.
    const en = app.page();
    expect(en.id).toBe('bmi');
    expect(field(en, 'ResArea3').value).toBe('');
    save(en).hidden = false; // as after a Calculate refused on the English page
    app.fakes.clock.set(new Date(2026, 2, 7, 10, 0));
    await app.tap(save(en));
    expect(app.fakes.store.entries()).toEqual({
      'bhis-Ali': JSON.stringify({ state: PRE_OBESE_MS, name: 'Ali', date: '3/7/2026   10:0' }),
    });
    await app.tap(en.byId('retrive'));
    expect(app.page().id).toBe('bHis');
    // The stored text has a line break and runs of blanks, but the table cells show single blanks
    // in their place.
    expect(rows(app.page())).toEqual([
      ['Name', 'State', 'Date'],
      ['Ali', 'Indek jisim Badan anda ialah : 25.91 - anda terlebih berat badan', '3/7/2026 10:0'],
    ]);
  });

  it("another screen's result never goes into this screen's history", async () => {
    // Results are kept under a screen name, so one stored for "heart" must not be found by the
    // `bmi` screen.
    setLastResult('heart', { state: 'Disease is less than 10% ' });
    const p = await app.open('vmq/bmi.html');
    // Revealed by hand, since no calculation has run on this page to do it.
    save(p).hidden = false;
    app.fakes.dialogs.promptAnswers = ['Ali'];
    await app.tap(save(p));
    expect(app.fakes.dialogs.calls).toEqual([]);
    expect(app.fakes.store.length).toBe(0);
  });

  it('stays loaded under its history dialog and gets no second handler when it is shown again', async () => {
    const p = await app.open('vmq/bmi.html');
    await calculate(p, '68', '1.62');
    // Two rounds, because a handler added on each return would show up as repeated alerts or
    // prompts in the steps below.
    for (let i = 0; i < 2; i++) {
      await app.tap(p.byId('retrive'));
      expect(app.page().id).toBe('bHis');
      await app.back();
      expect(app.page()).toBe(p);
    }
    expect(field(p, 'ResArea3').value).toBe(PRE_OBESE_EN);
    // Coming back hides the save button again even though the result text is still in its field.
    expect(save(p).hidden).toBe(true);

    app.fakes.dialogs.reset();
    await calculate(p, '', '1.62');
    expect(app.fakes.dialogs.alerts).toEqual(['please fill all the fields']);
    app.leave(field(p, 'weight'), '12345');
    // One alert from the refused Calculate and one from the length rule. A doubled handler would
    // push the count above two.
    expect(app.fakes.dialogs.alerts).toHaveLength(2);

    await calculate(p, '68', '1.62');
    app.fakes.dialogs.reset();
    app.fakes.dialogs.promptAnswers = ['Ali'];
    await app.tap(save(p));
    // Exactly one prompt shows that the save button, too, still has a single handler.
    expect(app.fakes.dialogs.calls).toEqual([{ kind: 'prompt', message: 'Please enter your name' }]);
  });
});
