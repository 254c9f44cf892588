/*
 * Each test fills the fake store that installFakes puts in place afresh, then compares whole
 * results. historyRows is run against the store with its real tag lookup and JSON parsing, so a
 * case covers both which entries count and how their members become cells. cellText is also tested
 * alone, on values that need no store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakes, type Fakes } from '../platform/testing';
import { cellText, historyRows } from './history';

let fakes: Fakes;

beforeEach(() => {
  fakes = installFakes();
});

/**
 * The default date has three blanks before the time, so the expected '1/1/2026 10:5' also proves
 * that cells pass through cellText.
 */
const rec = (state: string, name: string, date = '1/1/2026   10:5') => JSON.stringify({ state, name, date });

describe('historyRows', () => {
  it('lists only well-formed records under the tag, in store order', () => {
    const entries: [string, string][] = [
      ['last-latitude', '3.1'],
      ['bhis-Ali', rec('one', 'Ali')],
      ['hospital-12', '{"id":"12","name":"HKL"}'],
      ['hhis-Ali', rec('heart', 'Ali')],
      ['bhis-empty', ''],
      ['bhis-broken', '{not json'],
      ['bhis-undef', 'undefined'],
      ['Bhis-Upper', rec('upper', 'Upper')],
      ['bhi', rec('short', 'short')],
      ['bhis-<b>x</b>', rec('two', '<b>x</b>')],
    ];
    // Ten entries go in and two rows come out. The others fail on the tag (another prefix, a
    // capital B, or a key shorter than the tag) or on a text that is empty or not JSON.
    for (const [k, v] of entries) fakes.store.setItem(k, v);
    expect(historyRows('bhis', ['name', 'state', 'date'])).toEqual([
      ['Ali', 'one', '1/1/2026 10:5'],
      ['<b>x</b>', 'two', '1/1/2026 10:5'],
    ]);
  });

  it('case counts: a lower-case ehis key is not an energy record', () => {
    fakes.store.setItem('ehis-ali', rec('lower', 'ali'));
    fakes.store.setItem('Ehis-Ali', rec('upper', 'Ali'));
    expect(historyRows('Ehis', ['name', 'state'])).toEqual([['Ali', 'upper']]);
  });

  it('JSON that is no record gives a row of empty cells; a text that is not JSON gives no row', () => {
    for (const [k, v] of [
      ['dhis-number', '5'],
      ['dhis-text', '"x"'],
      ['dhis-list', '[1]'],
      ['dhis-null', 'null'],
      ['dhis-undefined', 'undefined'],
      ['dhis-proto', '{"__proto__":{"name":"inherited"}}'],
    ]) fakes.store.setItem(k, v);
    // Six entries give five rows, because the bare word undefined is not JSON. In the last entry
    // the name sits under `__proto__`, so it is not the record's own member and its cell stays
    // empty.
    expect(historyRows('dhis', ['name', 'state', 'date'])).toEqual(Array(5).fill(['', '', '']));
  });

  it('a member the record lacks gives an empty cell', () => {
    fakes.store.setItem('obes-Ali', '{"b":"25.00","name":"Ali"}');
    expect(historyRows('obes', ['name', 'b', 'state', 'ws', 'date'])).toEqual([['Ali', '25.00', '', '', '']]);
  });

  it('gives no rows when the tag has no record', () => {
    fakes.store.setItem('dhis-Ali', rec('x', 'Ali'));
    expect(historyRows('hhis', ['name', 'state', 'date'])).toEqual([]);
  });
});

describe('cellText', () => {
  // Blanks at either end are reduced to one but not trimmed, and a mixed run such as \r\n\t
  // becomes a single blank.
  it.each<[unknown, string]>([
    ['your Body Mass Index: \n25.91 -   overweight', 'your Body Mass Index: 25.91 - overweight'],
    [' kurang dari 10% ', ' kurang dari 10% '],
    ['a\r\n\tb', 'a b'],
    [undefined, ''],
    [null, ''],
    [3.5, '3.5'],
  ])('%j shows as %j', (value, text) => {
    expect(cellText(value)).toBe(text);
  });
});
