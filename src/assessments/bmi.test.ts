/*
 * Checks the index calculation from raw field texts to the finished result text, and the band
 * limits on their own. The texts are compared character by character in both languages, so uneven
 * blanks and line breaks in the expected strings are deliberate parts of the contract. Refusals
 * are checked for their alert, which also fixes which problem is reported first.
 */
import { describe, expect, it } from 'vitest';
import { BOTH_HEIGHTS_ALERT, bmiBand, calculateBmi, type BmiBand } from './bmi';

const FILL_ALL = 'please fill all the fields';

describe('calculateBmi', () => {
  // In the first row 68 / (1.62 * 1.62) is 25.9107, shown as 25.91 in band 3. With 65 inches the
  // height is 1.651 metres and the index 24.95. "1.6m" is read as 1.6, giving 26.5625, shown as
  // 26.56.
  it.each<[string, string, string, string, string]>([
    ['68', '1.62', '', 'your Body Mass Index: \n25.91 -   overweight(pre-obese)', 'Indek jisim Badan anda ialah : \n25.91 -   anda terlebih berat badan'],
    ['50', '1.75', '', 'your Body Mass Index: \n16.33 -     Underweight', 'Indek jisim Badan anda ialah : \n16.33 -     Berat anda di bawah paras sihat'],
    [
      '70', '1.75', '',
      'your Body Mass Index: \n22.86 -     Normal .\ncongratulations !! you have a desirable weight..!!!',
      'Indek jisim Badan anda ialah : \n22.86 -     Normal\nTahniah ! Berat badan anda normal..!!!',
    ],
    [
      '90', '1.70', '',
      'your Body Mass Index: \n31.14 -   overweight(obese class 1)',
      'Indek jisim Badan anda ialah : \n31.14 -   Anda Obes! Risiko menghidapi penyakit adalah tinggi ',
    ],
    [
      '85', '1.60', '',
      'your Body Mass Index: \n33.20 - overweight(obese class 2)',
      'Indek jisim Badan anda ialah :\n33.20 - Anda Obes! Risiko menghidapi penyakit adalah tinggi ',
    ],
    [
      // 120 / (1.6 * 1.6) lies a hair below 46.875 in double precision
      '120', '1.60', '',
      'your Body Mass Index: \n46.87 -    obese class 3',
      'Indek jisim Badan anda ialah :\n46.87 -   Anda Obes! Risiko dihinggapi penyakit adalah tinggi ',
    ],
    ['68', '', '65', 'your Body Mass Index: \n24.95 -   overweight(pre-obese)', 'Indek jisim Badan anda ialah : \n24.95 -   anda terlebih berat badan'],
    ['68', '1.6m', '', 'your Body Mass Index: \n26.56 -   overweight(pre-obese)', 'Indek jisim Badan anda ialah : \n26.56 -   anda terlebih berat badan'],
  ])('W %s, H %j, inches %j', (w, h, i, english, malay) => {
    const en = calculateBmi(w, h, i, 'en');
    const ms = calculateBmi(w, h, i, 'ms');
    // The `kind` test narrows the union for the compiler. A refusal makes the expression false,
    // which never equals the expected string, so the test still fails.
    expect(en.kind === 'result' && en.text).toBe(english);
    expect(ms.kind === 'result' && ms.text).toBe(malay);
  });

  // Two heights are reported before a missing weight, as the second row shows. Each way of writing
  // zero counts as a missing height, "-0" included, because -0 equals 0. In the last row 1e-9
  // inches gives an index of about 3.1e23, beyond the 1e21 from which `toFixed` no longer writes
  // plain decimals.
  it.each<[string, string, string, string]>([
    ['68', '1.62', '65', BOTH_HEIGHTS_ALERT],
    ['', '1.62', '65', BOTH_HEIGHTS_ALERT],
    ['', '1.62', '', FILL_ALL],
    ['68', '', '', FILL_ALL],
    ['kg', 'm', 'in', FILL_ALL],
    ['68', '0', '', FILL_ALL],
    ['68', '0.00', '', FILL_ALL],
    ['68', '', '0', FILL_ALL],
    ['68', '-0', '', FILL_ALL],
    ['0', '0', '', FILL_ALL],
    ['200', '', '1e-9', FILL_ALL],
  ])('W %j, H %j, inches %j is refused with %j', (w, h, i, alert) => {
    const outcome = calculateBmi(w, h, i, 'en');
    expect(outcome.kind).not.toBe('result');
    expect(outcome.kind !== 'result' && outcome.alert).toBe(alert);
  });

  // The counterpart of the refused 1e-9 inches: 68 / (1e-9 * 1e-9) is 6.8e19, still below 1e21, so
  // a result is given.
  it('a tiny height gives a finite index in the highest class', () => {
    const outcome = calculateBmi('68', '1e-9', '', 'en');
    expect(outcome.kind === 'result' && outcome.band).toBe(6);
  });
});

describe('bmiBand', () => {
  // Each limit is tried just below and exactly on the floor, since a floor belongs to the upper
  // band. Rounding can lift a value over it: 22.9949 becomes 22.99 and stays in band 2, while
  // 22.9951 becomes 23.00 and moves to band 3.
  it.each<[number, BmiBand]>([
    [10, 1],
    [18.49, 1],
    // judged as shown: 18.4951 is written 18.50
    [18.4949, 1],
    [18.4951, 2],
    [18.5, 2],
    [22.99, 2],
    [22.9949, 2],
    [22.9951, 3],
    [23.0, 3],
    [27.49, 3],
    [27.5, 4],
    [32.49, 4],
    [32.5, 5],
    [37.49, 5],
    [37.5, 6],
    [80, 6],
    [Infinity, 6],
  ])('%s is band %s', (index, band) => {
    expect(bmiBand(index)).toBe(band);
  });
});
