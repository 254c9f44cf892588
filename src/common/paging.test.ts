/*
 * Checks how a reply's paging block turns into the last-update line and the next page to ask for,
 * including replies with no block or with unusable numbers in it.
 */
import { describe, expect, it } from 'vitest';
import { readSchema } from './paging';

describe('readSchema', () => {
  it('is null without a paging block', () => {
    expect(readSchema({ items: [] })).toBeNull();
    expect(readSchema({ schema: null })).toBeNull();
  });

  // Only a `more` above 0 gives a next page. With `more` 30 and `rows` "x", the size reads as NaN,
  // fails the `> 0` test and falls back to 10.
  it.each<[unknown, unknown, { start: number; rows: number } | null]>([
    [10, 10, { start: 10, rows: 10 }],
    ['20', '15', { start: 20, rows: 15 }],
    [0, 10, null],
    [-1, 10, null],
    [undefined, 10, null],
    ['', 10, null],
    ['0', 10, null],
    [30, undefined, { start: 30, rows: 10 }],
    [30, 'x', { start: 30, rows: 10 }],
  ])('more %j rows %j -> %j', (more, rows, next) => {
    expect(readSchema({ schema: { last_update: '12/01/2026', more, rows } })).toEqual({
      lastUpdateLine: ' Tarikh Kemaskini: 12/01/2026',
      next,
    });
  });

  it('shows a missing date as empty text after the label', () => {
    expect(readSchema({ schema: {} })?.lastUpdateLine).toBe(' Tarikh Kemaskini: ');
  });
});
