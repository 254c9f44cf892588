import { describe, expect, it } from 'vitest';
import { dateText, resultP } from './record';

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

describe('resultP', () => {
  it('keeps its members in order in its JSON text, with no white space', () => {
    expect(JSON.stringify(resultP('a "b"\n', ' Ali ', '1/1/2026   10:5'))).toBe(
      '{"state":"a \\"b\\"\\n","name":" Ali ","date":"1/1/2026   10:5"}',
    );
  });
});
