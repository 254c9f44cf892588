/*
 * Runs the calculation without a page, giving each height pair to both languages so that the
 * bounds agree and only the joining words differ.
 */
import { describe, expect, it } from 'vitest';
import { calculateIdeal } from './ideal';

describe('calculateIdeal', () => {
  // For 1.62 the square is 2.6244, giving 48.55 and 60.10, so 49 to 60. A height of 1.00 leaves
  // exactly 18.5, which rounds to 19.
  it.each<[string, string, string, string]>([
    ['1.62', '', '49 kg   to  60  kg', '49 kg   hingga  60  kg'],
    ['1.50', '', '42 kg   to  52  kg', '42 kg   hingga  52  kg'],
    // 18.5 itself goes up
    ['1.00', '', '19 kg   to  23  kg', '19 kg   hingga  23  kg'],
    ['', '65', '50 kg   to  62  kg', '50 kg    hingga  62  kg'],
    ['0', '', '0 kg   to  0  kg', '0 kg   hingga  0  kg'],
    ['1.6m', 'in', '47 kg   to  59  kg', '47 kg   hingga  59  kg'],
  ])('H %j, inches %j', (h, i, english, malay) => {
    expect(calculateIdeal(h, i, 'en')).toMatchObject({ kind: 'result', text: english });
    expect(calculateIdeal(h, i, 'ms')).toMatchObject({ kind: 'result', text: malay });
  });

  // Two zeros count as two heights, since 0 is a number read and not a missing one.
  it.each<[string, string, string]>([
    ['1.62', '65', 'please enter height in meters or inches not both'],
    ['0', '0', 'please enter height in meters or inches not both'],
    ['', '', 'please fill all the fields'],
    ['m', 'in', 'please fill all the fields'],
  ])('H %j, inches %j: %j', (h, i, alert) => {
    expect(calculateIdeal(h, i, 'en')).toMatchObject({ alert });
  });
});
