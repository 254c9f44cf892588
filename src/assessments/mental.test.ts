/*
 * Checks the scoring in three steps: that the subscales divide the 21 statements between them,
 * that each plain sum falls in the right band once doubled, and that the bands give the right
 * lines on both pages. The two helpers build complete answer lists, so a case names only the sum
 * or the items that matter to it.
 */
import { describe, expect, it } from 'vitest';
import { mentalResult, subscales } from './mental';

/** 21 answers: every item at `rest`, the listed items at `points`. */
function answers(rest: number, items: readonly number[] = [], points = 0): string[] {
  // Items are numbered from 1 while the index starts at 0, hence i + 1.
  return Array.from({ length: 21 }, (_, i) => String(items.includes(i + 1) ? points : rest));
}

/** Answers giving one subscale the plain seven-item sum `sum`, every other item 0. */
function withSum(subscale: number, sum: number): string[] {
  const values = answers(0);
  let left = sum;
  // Fills the items in order with up to 3 points each: a sum of 5 becomes 3, 2 and then zeros.
  // Seven items hold at most 21, and anything beyond that would be lost.
  for (const n of subscales[subscale].items) {
    const p = Math.min(3, left);
    values[n - 1] = String(p);
    left -= p;
  }
  return values;
}

const words = (values: string[], lang: 'en' | 'ms' = 'en') => mentalResult(values, lang)?.words;

describe('mental-health subscales', () => {
  it('hold every statement once, seven each', () => {
    // The compare function is needed because the default sort orders numbers as text, with 10
    // before 2.
    const all = subscales.flatMap((s) => s.items).sort((a, b) => a - b);
    expect(all).toEqual(Array.from({ length: 21 }, (_, i) => i + 1));
    expect(subscales.map((s) => s.items.length)).toEqual([7, 7, 7]);
  });
});

describe('mentalResult, on the doubled sums', () => {
  // The plain sum, the doubled sum in the band table, the class word.
  it.each<[number, number, string]>([
    [4, 8, 'Normal'], [5, 10, 'Mild'], [6, 12, 'Mild'], [7, 14, 'Moderate'],
    [10, 20, 'Moderate'], [11, 22, 'Severe'], [13, 26, 'Severe'], [14, 28, 'Extremely Severe'], [21, 42, 'Extremely Severe'],
  ])('depression %i (doubled %i): %s', (sum, _doubled, word) => {
    // A plain 4 doubles to 8, within the first bound of 9, and 5 doubles to 10 and is Mild. The
    // doubled column serves only the test's title. The other two stay Normal because no statement
    // is shared.
    expect(words(withSum(0, sum))).toEqual([word, 'Normal', 'Normal']);
  });

  it.each<[number, number, string]>([
    [3, 6, 'Normal'], [4, 8, 'Mild'], [5, 10, 'Moderate'], [7, 14, 'Moderate'],
    [8, 16, 'Severe'], [9, 18, 'Severe'], [10, 20, 'Extremely Severe'], [21, 42, 'Extremely Severe'],
  ])('anxiety %i (doubled %i): %s', (sum, _doubled, word) => {
    // A plain 7 doubles to 14, exactly the top of the Moderate band, which shows that the upper
    // bound belongs to its band.
    expect(words(withSum(1, sum))).toEqual(['Normal', word, 'Normal']);
  });

  it.each<[number, number, string]>([
    [7, 14, 'Normal'], [8, 16, 'Mild'], [9, 18, 'Mild'], [10, 20, 'Moderate'], [12, 24, 'Moderate'],
    [13, 26, 'Severe'], [16, 32, 'Severe'], [17, 34, 'Extremely Severe'], [21, 42, 'Extremely Severe'],
  ])('stress %i (doubled %i): %s', (sum, _doubled, word) => {
    // Both 14 and 18 are upper bounds here, so plain sums of 7 and 9 test the edges of Normal and
    // Mild.
    expect(words(withSum(2, sum))).toEqual(['Normal', 'Normal', word]);
  });

  // Whole texts are compared because the blanks around the colon differ between the Normal line
  // and the others, and in the Malay anxiety lines between bands too.
  it.each<['en' | 'ms', string[], string]>([
    ['en', answers(0), 'your Depression Level is : Normal\nyour Anxiety Level is : Normal\nyour  stress Level is : Normal\n'],
    [
      'en', answers(3),
      'your Depression Level is:Extremely Severe\nyour Anxiety Level is:Extremely Severe\nyour  stress Level is:Extremely Severe\n',
    ],
    ['ms', answers(0), 'Tahap Kemurungan Anda : Normal\nTahap Anzieti Anda  : Normal\nTahap Stres Anda : Normal\n'],
    [
      'ms', answers(3),
      'Tahap Kemurungan Anda: Sangat Teruk\nTahap Anzieti Anda : Sangat Teruk\nTahap Stres Anda :Sangat Teruk\n',
    ],
    // Items 2, 4 and 7 at 3: anxiety 9, doubled 18.
    ['en', answers(0, [2, 4, 7], 3), 'your Depression Level is : Normal\nyour Anxiety Level is:Severe\nyour  stress Level is : Normal\n'],
    // Items 1, 6, 8, 11 and 12 at 3: stress 15, doubled 30.
    ['ms', answers(0, [1, 6, 8, 11, 12], 3), 'Tahap Kemurungan Anda : Normal\nTahap Anzieti Anda  : Normal\nTahap Stres Anda :Teruk\n'],
  ])('%s page, %j', (lang, values, text) => {
    expect(mentalResult(values, lang)?.text).toBe(text);
  });

  // A middle band of each subscale, from its plain sum: the line and word on each page.
  it.each<[number, number, string, string, string]>([
    [0, 5, 'Ringan', 'your Depression Level is:Mild', 'Tahap Kemurungan Anda: Ringan'],
    [1, 5, 'Sederhana', 'your Anxiety Level is:Moderate', 'Tahap Anzieti Anda  :Sederhana'],
    [2, 14, 'Teruk', 'your  stress Level is:Severe', 'Tahap Stres Anda :Teruk'],
  ])('subscale %i, sum %i: %s', (sub, sum, msWord, enLine, msLine) => {
    const values = withSum(sub, sum);
    // Splitting at line feeds leaves the lines in subscale order, so the subscale's index picks
    // its own line; the last line feed adds an empty piece after them.
    expect(mentalResult(values, 'en')?.text.split('\n')[sub]).toBe(enLine);
    expect(mentalResult(values, 'ms')?.text.split('\n')[sub]).toBe(msLine);
    expect(words(values, 'ms')?.[sub]).toBe(msWord);
  });

  // A null at either end, a list of only 20 values, and a '4' that is not among the ratings each
  // void the whole result, so no partial score is given.
  it.each<[(string | null)[]]>([
    [[...answers(0).slice(0, 20), null]],
    [[null, ...answers(1).slice(1)]],
    [answers(0).slice(0, 20)],
    [[...answers(0).slice(0, 20), '4']],
  ])('gives nothing for an incomplete form', (values) => {
    expect(mentalResult(values, 'en')).toBeNull();
  });
});
