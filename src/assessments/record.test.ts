/*
 * Exact-text checks of the date text and of the records that a save stores. The dates are built
 * from local parts, as `dateText` reads them, and the records are compared as JSON text where the
 * order of members matters.
 */
import { describe, expect, it } from 'vitest';
import { buildRecord, dateText, type RecordKind, type ResultValues } from './record';

// `Date` counts months from 0 and `dateText` adds 1, so month 2 prints as 3.
describe('dateText', () => {
  it.each<[Date, string]>([
    [new Date(2014, 2, 7, 9, 5), '3/7/2014   9:5'],
    [new Date(2026, 11, 25, 0, 5), '12/25/2026   0:5'],
    [new Date(2026, 0, 1, 10, 5), '1/1/2026   10:5'],
    [new Date(2026, 0, 1, 0, 0), '1/1/2026   0:0'],
    [new Date(2026, 0, 1, 0, 7), '1/1/2026   0:7'],
    [new Date(2025, 11, 31, 23, 59, 59), '12/31/2025   23:59'],
  ])('%s gives %j', (d, text) => {
    expect(dateText(d)).toBe(text);
  });
});

describe('buildRecord', () => {
  it.each<[RecordKind, ResultValues, string]>([
    ['resultP', { state: 'a "b"\n' }, '{"state":"a \\"b\\"\\n","name":" Ali ","date":"1/1/2026   10:5"}'],
    ['result', { ws: 'Normal', state: 'Normal', b: '22.86' }, '{"b":"22.86","state":"Normal","name":" Ali ","date":"1/1/2026   10:5","ws":"Normal"}'],
    ['resultc', { high: '3', low: '1', mod: '2' }, '{"name":" Ali ","low":"1","mod":"2","high":"3","date":"1/1/2026   10:5"}'],
    ['resultm', { state3: 'c', state: 'a', state2: 'b' }, '{"state":"a","state2":"b","state3":"c","name":" Ali ","date":"1/1/2026   10:5"}'],
  ])('%s keeps its members in order, with no white space, leaving out those without a value', (kind, values, json) => {
    // `toEqual` would ignore member order, so the text is compared. Values given as high, low, mod
    // come out as low, mod, high.
    expect(JSON.stringify(buildRecord(kind, values, ' Ali ', '1/1/2026   10:5'))).toBe(json);
  });

  it('takes only the members of its kind', () => {
    // The `name` argument is spread last and wins over a `name` among the values.
    expect(buildRecord('resultP', { state: 's', low: 'x', name: 'not this' }, 'Ali', 'd')).toEqual({ state: 's', name: 'Ali', date: 'd' });
  });
});
