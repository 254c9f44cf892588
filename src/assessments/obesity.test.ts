/*
 * Runs the obesity calculation without a page and compares its texts, its saved record and its
 * alerts. Most cases start from one complete, valid input and override a few fields, so a changed
 * outcome can be traced to those fields. Class bounds are tried twice, through typed weights and
 * directly on bandOf, and the waist bounds are tried in centimetres and in inches.
 */
import { describe, expect, it } from 'vitest';
import { bandOf } from './bmi';
import { BOTH_WAISTS_ALERT, calculateObesity, waistClass, type ObesityInputs } from './obesity';

/**
 * A normal result on both counts: 70 / 1.75² is 22.86, and 85 cm is under the male bound of 90.
 * The second height and waist stay empty, since filling either beside its partner is refused.
 */
const BASE: ObesityInputs = { age: '40', sex: 'male', weight: '70', height: '1.75', height2: '', waist: '85', waist2: '' };

function resultOf(input: Partial<ObesityInputs>, lang: 'en' | 'ms' = 'en') {
  const outcome = calculateObesity({ ...BASE, ...input }, lang);
  // A refusal fails the test with its own alert as the message, and the check narrows the type so
  // that callers can read text and record.
  if (outcome.kind !== 'result') throw new Error(outcome.alert);
  return outcome;
}

/** The index line and the waist line of a result text. */
function lines(text: string): [string, string] {
  const parts = text.split('\n\n');
  // The waist line is sought by its first word, not by position, because some Malay advice holds
  // an empty line of its own and pushes the waist line one part further on.
  return [parts[0], parts.find((p) => /^(Waist|Lilit)/.test(p)) ?? ''];
}

describe('calculateObesity', () => {
  // The expected lines keep the uneven runs of blanks before and after the figure, which differ
  // from class to class and between the languages.
  it.each<[Partial<ObesityInputs>, string, string, string, string, string]>([
    [{}, 'your Body Mass Index: 22.86 -     Normal', 'Indek Jisim Tubuh: 22.86 -     Normal', '22.86', 'Normal', 'Normal'],
    [{ height: '', height2: '64', weight: '60' }, 'your Body Mass Index: 22.71 -     Normal', 'Indek Jisim Tubuh: 22.71 -     Normal', '22.71', 'Normal', 'Normal'],
    // a little below 23, shown as 23.00, classed on the unrounded index
    [{ weight: '61.1', height: '1.63' }, 'your Body Mass Index: 23.00 -     Normal', 'Indek Jisim Tubuh: 23.00 -     Normal', '23.00', 'Normal', 'Normal'],
    [
      { weight: '45', height: '1.70' }, 'your Body Mass Index: 15.57 -     Underweight',
      'Indek Jisim Tubuh: 15.57 -     Berat anda di bawah paras sihat', '15.57', 'Underweight', 'di bawah paras sihat',
    ],
    [
      { weight: '75', height: '1.70' }, 'your Body Mass Index: 25.95 -   overweight(pre-obese)',
      'Indek Jisim Tubuh:  25.95 -   anda terlebih berat badan', '25.95', 'overweight(pre-obese)', 'lebih berat badan',
    ],
    [
      { weight: '80', height: '1.70' }, 'your Body Mass Index: 27.68 -   overweight(obese class 1)',
      'Indek Jisim Tubuh:  27.68 -  Anda Obes! Risiko menghidapi penyakit adalah tinggi', '27.68', 'overweight(obese class 1)', 'Anda Obes!',
    ],
    [
      { weight: '90', height: '1.60' }, 'your Body Mass Index: 35.16 - overweight(obese class 2)',
      'Indek Jisim Tubuh: 35.16 - Anda Obes! Risiko menghidapi penyakit adalah tinggi', '35.16', 'overweight(obese class 2)', 'Anda Obes!',
    ],
    [
      { weight: '100', height: '1.60' }, 'your Body Mass Index: 39.06 -    overweight(obese class 3)',
      'Indek Jisim Tubuh: 39.06 -    Anda Obes! Risiko menghidapi penyakit adalah tinggi', '39.06', 'overweight(obese class 3)', 'Anda Obes!',
    ],
  ])('%j: %j', (input, english, malay, b, stateEn, stateMs) => {
    const en = resultOf(input, 'en');
    const ms = resultOf(input, 'ms');
    expect(lines(en.text)[0]).toBe(english);
    expect(lines(ms.text)[0]).toBe(malay);
    // The saved state may differ from the class text on display, as in Malay, while the waist
    // stays normal throughout because BASE's 85 cm is kept.
    expect(en.record).toEqual({ b, state: stateEn, ws: 'Normal' });
    expect(ms.record).toEqual({ b, state: stateMs, ws: 'Normal' });
  });

  it('writes index line, advice, waist line and waist advice, each pair parted by an empty line', () => {
    const en = resultOf({}).text.split('\n\n');
    // Four parts in English: index line, advice, waist line, waist advice.
    expect(en).toHaveLength(4);
    expect(en[2]).toBe('Waist cirumference:  Normal');
    expect(en[1]).toMatch(/^Congratulations/);
    // The parts are joined with separators between them only, so nothing trails the waist advice.
    expect(resultOf({}).text.endsWith('\n')).toBe(false);
    expect(lines(resultOf({ waist: '95' }, 'ms').text)[1]).toBe('Lilit Pinggang:  Risiko Tinggi');
    // the Malay pre-obese and obese 1 and 2 advice come as two paragraphs, obese 3 as one
    expect(resultOf({ weight: '75', height: '1.70' }, 'ms').text.split('\n\n')).toHaveLength(5);
    // 90 / 1.60² is 35.16, obese class 2, whose risk and advice are separate paragraphs and so
    // make a fifth part.
    expect(resultOf({ weight: '90', height: '1.60' }, 'ms').text.split('\n\n')).toHaveLength(5);
    expect(resultOf({ weight: '100', height: '1.60' }, 'ms').text.split('\n\n')).toHaveLength(4);
  });

  it.each<[string, string]>([
    // half-open bands on the unrounded index: each bound opens the next class, the value below stays
    ['18.4', 'Underweight'], ['18.5', 'Normal'],
    ['22.9', 'Normal'], ['23', 'overweight(pre-obese)'],
    ['27.4', 'overweight(pre-obese)'], ['27.5', 'overweight(obese class 1)'],
    ['32.4', 'overweight(obese class 1)'], ['32.5', 'overweight(obese class 2)'],
    ['37.4', 'overweight(obese class 2)'], ['37.5', 'overweight(obese class 3)'],
  ])('an index of %s (weight over 1 m) is %s', (weight, state) => {
    // With a height of 1 m the index equals the weight, so the typed weight lands exactly on a
    // bound or just below it.
    expect(resultOf({ weight, height: '1' }).record.state).toBe(state);
  });

  // Goes closer to the bounds than the typed cases do, and 1e6 shows that the highest class has no
  // upper limit.
  it.each<[number, number]>([
    [18.499999999, 1], [18.5, 2], [22.999999999, 2], [23, 3], [27.499999999, 3], [27.5, 4],
    [32.499999999, 4], [32.5, 5], [37.499999999, 5], [37.5, 6], [1e6, 6],
  ])('bandOf(%d) is %d', (value, band) => {
    expect(bandOf(value)).toBe(band);
  });

  // The inch values straddle the centimetre bounds after conversion: 35.5 in is 90.17 cm and 35.4
  // in is 89.92 cm for men; 31.5 in is 80.01 cm and 31.4 in is 79.76 cm for women.
  it.each<[string, string, string, string]>([
    ['male', '90', '', 'Increased Risk'], ['male', '89.9', '', 'Normal'],
    ['female', '80', '', 'Increased Risk'], ['female', '79.9', '', 'Normal'],
    ['male', '', '35.5', 'Increased Risk'], ['male', '', '35.4', 'Normal'],
    ['female', '', '31.5', 'Increased Risk'], ['female', '', '31.4', 'Normal'],
    ['female', '', '', 'Normal'],
  ])('%s, waist %j cm / %j in: %s', (sex, waist, waist2, ws) => {
    // Both waist fields are overridden each time, so an empty one also removes BASE's 85 cm; with
    // both empty the class falls back to normal.
    expect(resultOf({ sex, waist, waist2 }).record.ws).toBe(ws);
    expect(resultOf({ sex, waist, waist2 }, 'ms').record.ws).toBe(ws === 'Normal' ? 'Normal' : 'Risiko Tinggi');
  });

  it('waistClass by sex', () => {
    // The same 85 cm is normal for a man and increased for a woman, as it lies between the two
    // bounds.
    expect([waistClass('male', 85), waistClass('female', 85), waistClass('female', null)]).toEqual(['normal', 'increased', 'normal']);
  });

  // BASE already has a height in metres and a waist in centimetres, so adding the inch value alone
  // makes the double entry. With both pairs doubled, the height alert wins because heights are
  // checked first.
  it.each<[Partial<ObesityInputs>, string]>([
    [{ height2: '65' }, 'please enter height in meters or inches not both'],
    [{ waist2: '33' }, BOTH_WAISTS_ALERT],
    [{ height2: '65', waist2: '33' }, 'please enter height in meters or inches not both'],
    [{ weight: '' }, 'please fill all the fields'],
    [{ height: '' }, 'please fill all the fields'],
    [{ sex: null }, 'please fill all the fields'],
    [{ age: '' }, 'please fill all the fields'],
    [{ height: '0' }, 'please fill all the fields'],
    [{ height: '', height2: '0' }, 'please fill all the fields'],
  ])('%j: %j', (input, alert) => {
    expect(calculateObesity({ ...BASE, ...input }, 'en')).toMatchObject({ alert });
  });
});
