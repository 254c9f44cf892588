/*
 * Drives a save from the last result through the name prompt to the stored text, with fakes for
 * the dialogs, the store and the clock. Each test sets a last result, queues the prompt's answers,
 * saves, and then reads what the dialogs and the store recorded. `saveLastResult` looks up the
 * result by screen key and hands the rest to `saveUnderName`, which is also tested alone with a
 * record built by the test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakes, type Fakes } from '../platform/testing';
import { resetAll } from '../platform/reset';
import { setLastResult } from './lastResult';
import { NAME_PROMPT, saveLastResult, saveUnderName } from './save';
import { screenByKey } from './screens';

const bmi = screenByKey('bmi');

let fakes: Fakes;

// Results set by one test must not reach the next: the case with no bmi result below depends on
// this reset. The fixed clock (month 2 is March) gives the date text `3/7/2026   9:5`.
beforeEach(() => {
  fakes = installFakes();
  resetAll();
  fakes.clock.set(new Date(2026, 2, 7, 9, 5));
});

describe('saveLastResult', () => {
  it('stores the exact JSON text under prefix + name as typed', () => {
    setLastResult('bmi', { state: 'your Body Mass Index: \n25.91 -   overweight(pre-obese)' });
    fakes.dialogs.promptAnswers = [' Siti <b> '];
    expect(saveLastResult(bmi)).toBe(true);
    expect(fakes.dialogs.calls).toEqual([{ kind: 'prompt', message: NAME_PROMPT }]);
    // The name goes into the key and the record untrimmed and unescaped, so the blanks and the
    // `<b>` must appear in both places.
    expect(fakes.store.entries()).toEqual({
      'bhis- Siti <b> ':
        '{"state":"your Body Mass Index: \\n25.91 -   overweight(pre-obese)","name":" Siti <b> ","date":"3/7/2026   9:5"}',
    });
  });

  it.each<[string, string | null]>([
    ['cancelled', null],
    ['empty', ''],
  ])('stores nothing when the prompt is %s', (_, answer) => {
    setLastResult('bmi', { state: 'x' });
    fakes.dialogs.promptAnswers = [answer];
    expect(saveLastResult(bmi)).toBe(false);
    // The last result is present here, so only the answer can have stopped the save.
    expect(fakes.store.length).toBe(0);
    expect(fakes.dialogs.alerts).toEqual([]);
  });

  // Only null and the empty string are refused; nothing trims the name, so three blanks count as
  // one.
  it('stores a name made of blanks', () => {
    setLastResult('bmi', { state: 'x' });
    fakes.dialogs.promptAnswers = ['   '];
    saveLastResult(bmi);
    expect(Object.keys(fakes.store.entries())).toEqual(['bhis-   ']);
  });

  it('asks nothing and stores nothing when this screen has no result, whatever other screens hold', () => {
    setLastResult('heart', { state: 'Disease is less than 10% ' });
    fakes.dialogs.promptAnswers = ['Ali'];
    expect(saveLastResult(bmi)).toBe(false);
    // The missing result is found before the prompt opens, so the queued answer stays unused.
    expect(fakes.dialogs.calls).toEqual([]);
    expect(fakes.store.length).toBe(0);
  });

  it('asks nothing after a refused Calculate cleared the result', () => {
    setLastResult('bmi', { state: 'x' });
    // A null result counts as no result, the same as a screen that was never calculated.
    setLastResult('bmi', null);
    expect(saveLastResult(bmi)).toBe(false);
    expect(fakes.dialogs.calls).toEqual([]);
  });

  it('a later save under the same name replaces the record', () => {
    setLastResult('bmi', { state: 'first' });
    fakes.dialogs.promptAnswers = ['Ali', 'Ali'];
    saveLastResult(bmi);
    setLastResult('bmi', { state: 'second' });
    // The clock moves so that the date shows which save was kept: the key holds no date, so both
    // saves write to `bhis-Ali`.
    fakes.clock.set(new Date(2026, 2, 7, 10, 0));
    saveLastResult(bmi);
    expect(fakes.store.entries()).toEqual({ 'bhis-Ali': '{"state":"second","name":"Ali","date":"3/7/2026   10:0"}' });
  });

  it('a full store shows the quota alert and keeps nothing', () => {
    setLastResult('bmi', { state: 'x' });
    // Five is less than the key `bhis-Ali` alone needs. The return value is not checked, because
    // `saveUnderName` returns true once the record is handed over, even if the store refuses it.
    fakes.store.capacity = 5;
    fakes.dialogs.promptAnswers = ['Ali'];
    saveLastResult(bmi);
    expect(fakes.dialogs.alerts).toEqual(['Quota exceeded!']);
    expect(fakes.store.length).toBe(0);
  });
});

describe('saveLastResult of a screen with a record of its own', () => {
  it('stores that record, members in order, with the same name and date', () => {
    setLastResult('THR', { low: '1', mod: '2', high: '3' });
    fakes.dialogs.promptAnswers = ['Ali'];
    saveLastResult(screenByKey('THR'));
    expect(fakes.store.getItem('this-Ali')).toBe('{"name":"Ali","low":"1","mod":"2","high":"3","date":"3/7/2026   9:5"}');
  });
});

describe('saveUnderName', () => {
  it('builds records of other shapes with the same name and date', () => {
    fakes.dialogs.promptAnswers = ['Ali'];
    // The builder sets the member order here, so this covers `saveUnderName` without
    // `recordMembers`.
    saveUnderName('this-', (name, date) => ({ name, low: '1', mod: '2', high: '3', date }));
    expect(fakes.store.getItem('this-Ali')).toBe('{"name":"Ali","low":"1","mod":"2","high":"3","date":"3/7/2026   9:5"}');
  });
});
