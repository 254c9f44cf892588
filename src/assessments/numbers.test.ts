/*
 * Pins which typed texts count as one number, one table for accepted and one for refused.
 */
import { describe, expect, it } from 'vitest';
import { ValidateNo } from './numbers';

describe('ValidateNo', () => {
  it.each([
    '', '68', '1.62', '.5', '5.', '-3', '+3', '1e3', '1E-3', '2e+5', '0x1A', '0X1a', '0xff',
    'Infinity', '-Infinity', '+Infinity', '4e1', '007', '0',
    '\t68', '68\t', '\n68\r\n', '\u00a068', '68\u00a0', '\ufeff68', '\u200368\u3000', '\v\f1.5',
    '\t', '\u00a0',
  ])('passes %j', (text) => {
    expect(ValidateNo(text)).toBe(true);
  });

  // An ordinary blank fails anywhere, even at the ends, because it is refused before the edges are
  // stripped; a tab or no-break space fails only inside the number.
  it.each([
    ' ', ' 68', '68 ', '6 8', '1. 5', '\t6 8\t',
    '68kg', '1,5', '.', '-', '+', 'e5', '1e', '1e+', '1.2.3', '--3', '+-3',
    '0b1', '0o7', '+0x1A', '-0x1A', '0x', '0x1G', 'infinity', 'Inf', 'NaN', 'abc', '1_000',
    '\u00a06\u00a08', '٣',
  ])('fails %j', (text) => {
    expect(ValidateNo(text)).toBe(false);
  });
});
