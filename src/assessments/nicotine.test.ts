/*
 * Checks the path from six ticked values to a sum, and from the sum to the level's text and word
 * in both languages. A helper turns a wanted sum into ticks, so one table of sums can drive
 * scoring and texts together. The table holds both ends of the scale and the sums on each side of
 * the level bounds, 4 and 5, 6 and 7.
 */
import { describe, expect, it } from 'vitest';
import { nicotineItems, nicotineResult, nicotineScore } from './nicotine';

/** Ticked values giving `score` points, filled from the first item on. */
function valuesFor(score: number): string[] {
  // Each item takes as much of the remainder as it can: 5 becomes 3, 1, 1, 0, 0, 0. This works
  // because every item offers each whole number from 0 to its highest; a score above 10 would
  // leave a remainder unplaced.
  let left = score;
  return nicotineItems.map((item) => {
    const top = Math.min(left, Math.max(...item.points));
    left -= top;
    return String(top);
  });
}

describe('nicotineScore', () => {
  it('adds the standard points: all highest 10, all lowest 0', () => {
    expect(nicotineScore(['3', '1', '1', '3', '1', '1'])).toBe(10);
    expect(nicotineScore(['0', '0', '0', '0', '0', '0'])).toBe(0);
    expect(nicotineScore(['0', '0', '0', '2', '0', '0'])).toBe(2); // 21-30 a day, thirty among them
  });

  it.each<[(string | null)[]]>([
    [['3', '1', '1', '3', '1', null]],
    [[null, null, null, null, null, null]],
    [['3', '2', '1', '3', '1', '1']], // a yes/no item holds only 0 or 1
    [['3', '1', '1', '3', '1']],
  ])('is no number for %j', (values) => {
    expect(nicotineScore(values)).toBeNull();
  });
});

describe('nicotineResult', () => {
  it.each<[number, string, string, string, string]>([
    [0, 'Your nicotine dependency level is  0 Mild', 'Mildly Addicted', 'Tahap ketagihan anda ialah 0  Rendah', 'Rendah'],
    [4, 'Your nicotine dependency level is  4 Mild', 'Mildly Addicted', 'Tahap ketagihan anda ialah 4  Rendah', 'Rendah'],
    [5, 'Your nicotine dependency level is  5 Moderate ', 'Moderately Addicted', 'Tahap ketagihan anda ialah 5 Sederhana', 'Sederhana'],
    [6, 'Your nicotine dependency level is  6 Moderate ', 'Moderately Addicted', 'Tahap ketagihan anda ialah 6 Sederhana', 'Sederhana'],
    [7, 'Your nicotine dependency level is 7 High ', 'Highly Addicted', 'Tahap ketagihan anda ialah 7 Tinggi', 'Tinggi'],
    [10, 'Your nicotine dependency level is 10 High ', 'Highly Addicted', 'Tahap ketagihan anda ialah 10 Tinggi', 'Tinggi'],
  ])('a sum of %i', (score, enLine, enWord, msLine, msWord) => {
    const values = valuesFor(score);
    // Proves that the helper's ticks give the wanted sum before the texts are judged by it.
    expect(nicotineScore(values)).toBe(score);
    const en = nicotineResult(values, 'en')!;
    const ms = nicotineResult(values, 'ms')!;
    // The pattern is anchored at both ends: the level line, an empty line, then advice without
    // inner line breaks and one closing break. English advice must start with a blank, Malay
    // advice must not.
    expect(en.text).toMatch(new RegExp('^' + enLine.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '\n\n [^\n]+\n$'));
    expect(ms.text).toMatch(new RegExp('^' + msLine + '\n\n[^ \n][^\n]+\n$'));
    expect([en.word, ms.word]).toEqual([enWord, msWord]);
  });

  it('gives no result while an item is unanswered', () => {
    expect(nicotineResult(['3', '1', null, '3', '1', '1'], 'en')).toBeNull();
  });
});
