/*
 * Pins the body-fat sentence for the six pairs of sex and age group in both languages, including
 * the double blank before the English range. The second table covers the inputs that must give
 * null, which the page turns into its alert.
 */
import { describe, expect, it } from 'vitest';
import { fatLine } from './fat';

describe('fatLine', () => {
  it.each<[string, string, string, string]>([
    ['male', '1', 'your healthy body fat percentage age range is  13% to 20%', 'Kadar Peratus Lemak Badan yang sihat bagi anda ialah 13% ke 20%'],
    ['male', '2', 'your healthy body fat percentage age range is  13% to 21%', 'Kadar Peratus Lemak Badan yang sihat bagi anda ialah 13% ke 21%'],
    ['male', '3', 'your healthy body fat percentage age range is  14% to 22%', 'Kadar Peratus Lemak Badan yang sihat bagi anda ialah 14% ke 22%'],
    ['female', '1', 'your healthy body fat percentage age range is  25% to 32%', 'Kadar Peratus Lemak Badan yang sihat bagi anda ialah 25% ke 32%'],
    ['female', '2', 'your healthy body fat percentage age range is  25% to 33%', 'Kadar Peratus Lemak Badan yang sihat bagi anda ialah 25% ke 33%'],
    ['female', '3', 'your healthy body fat percentage age range is  25% to 33%', 'Kadar Peratus Lemak Badan yang sihat bagi anda ialah 25% ke 33%'],
  ])('%s, age group %s', (sex, group, english, malay) => {
    // One lookup feeds both languages, so the two sentences of a row must carry the same bounds,
    // such as 13 and 20 for male, group 1.
    expect(fatLine(sex, group, 'en')).toBe(english);
    expect(fatLine(sex, group, 'ms')).toBe(malay);
  });

  it.each<[string | null, string | null]>([
    ['male', null],
    [null, '1'],
    [null, null],
    ['male', 'constructor'],
  ])('%j with age group %j gives no line', (sex, group) => {
    // "constructor" is a name that plain objects inherit; the table is asked for its own keys, so
    // it counts as an unknown age group.
    expect(fatLine(sex, group, 'en')).toBeNull();
  });
});
