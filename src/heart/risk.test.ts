/*
 * Checks the heart-risk lookup against its table, cell by cell and with fixed examples. One helper
 * runs every combination of panel, sex, band and key through the lookup and keeps the indices
 * beside the class; another reads the table straight by those indices. Comparing the two shows
 * that the lookup picks the right cell, and the order tests use the indices to compare
 * neighbouring cells. The rest pins the band bounds, refused inputs, the sex rule and the class
 * texts.
 */
import { describe, expect, it } from 'vitest';
import { CHOLESTEROL_KEYS, SYSTOLIC_KEYS, getHeartRiskClass, heartRiskTable, heartRiskTexts, type HeartRiskClass } from './risk';

/**
 * Pairs of diabetes and smoking in the order of the table's panels: the position in this list is
 * the panel index that at takes, so reordering it breaks the comparison.
 */
const PANELS: [boolean, boolean][] = [
  [true, true],
  [true, false],
  [false, true],
  [false, false],
];
const SEXES = ['male', 'female'];
/**
 * One age from the inside of each band, clear of 50 and 60, which two bands share and the lookup
 * gives to the lower one.
 */
const BAND_AGES = [45, 55, 65];

/** Every cell through the lookup itself, as [panel, sex, band, cho, sys, class]. */
function allCells(): [number, number, number, number, number, HeartRiskClass | null][] {
  const out: [number, number, number, number, number, HeartRiskClass | null][] = [];
  PANELS.forEach(([d, s], p) =>
    SEXES.forEach((sex, x) =>
      BAND_AGES.forEach((age, b) =>
        CHOLESTEROL_KEYS.forEach((cho, c) =>
          SYSTOLIC_KEYS.forEach((sys, k) => out.push([p, x, b, c, k, getHeartRiskClass(d, s, sex, age, cho, sys)])),
        ),
      ),
    ),
  );
  return out;
}

const at = (p: number, x: number, b: number, c: number, k: number) => heartRiskTable[p][x][b][c][k];

describe('heartRiskTable', () => {
  it('has 4 panels x 2 sexes x 3 bands x 4 x 4 cells, each a class 1 to 5, all reached by the lookup', () => {
    expect(heartRiskTable).toHaveLength(4);
    for (const panel of heartRiskTable) {
      expect(panel).toHaveLength(2);
      for (const sex of panel) {
        expect(sex).toHaveLength(3);
        for (const band of sex) {
          expect(band).toHaveLength(4);
          for (const cell of band) {
            expect(cell).toHaveLength(4);
            for (const v of cell) expect([1, 2, 3, 4, 5]).toContain(v);
          }
        }
      }
    }
    const cells = allCells();
    // 4 x 2 x 3 x 4 x 4 = 384; the count guards the loop below, which would pass on an empty list.
    expect(cells).toHaveLength(384);
    for (const [p, x, b, c, k, cls] of cells) expect(cls).toBe(at(p, x, b, c, k));
  });

  it('never falls when the systolic key, the cholesterol key or the age band rises', () => {
    for (const [p, x, b, c, k] of allCells()) {
      const v = at(p, x, b, c, k);
      // The guards stop at the last key or band, where there is no next cell to compare.
      if (k < 3) expect(at(p, x, b, c, k + 1)).toBeGreaterThanOrEqual(v);
      if (c < 3) expect(at(p, x, b, c + 1, k)).toBeGreaterThanOrEqual(v);
      if (b < 2) expect(at(p, x, b + 1, c, k)).toBeGreaterThanOrEqual(v);
    }
  });

  it('never ranks a diabetic below a non-diabetic, nor a smoker below a non-smoker', () => {
    // The panel is dropped, as the four pairs name their panels themselves: 0 and 2 are the
    // smokers with and without diabetes, 1 and 3 the non-smokers.
    for (const [, x, b, c, k] of allCells()) {
      expect(at(0, x, b, c, k)).toBeGreaterThanOrEqual(at(2, x, b, c, k));
      expect(at(1, x, b, c, k)).toBeGreaterThanOrEqual(at(3, x, b, c, k));
      expect(at(0, x, b, c, k)).toBeGreaterThanOrEqual(at(1, x, b, c, k));
      expect(at(2, x, b, c, k)).toBeGreaterThanOrEqual(at(3, x, b, c, k));
    }
  });

  it('keeps no order between the sexes', () => {
    // Systolic 120 turns the order round: the male cell there is 2 and the female one 1.
    expect(getHeartRiskClass(true, false, 'male', 45, 8, 140)).toBe(2);
    expect(getHeartRiskClass(true, false, 'female', 45, 8, 140)).toBe(3);
  });
});

describe('getHeartRiskClass', () => {
  it.each<[number, HeartRiskClass | null]>([
    // diabetic smoker, male, cholesterol 5, systolic 140: band 1 gives 2, band 2 gives 3, band 3 gives 5
    [40, 2],
    [50, 2],
    [50.5, 3],
    [60, 3],
    [60.5, 5],
    [70, 5],
    [39.9, null],
    [70.1, null],
    [NaN, null],
  ])('age %s gives %s', (age, cls) => {
    expect(getHeartRiskClass(true, true, 'male', age, 5, 140)).toBe(cls);
  });

  // Sex is matched exactly, so 'Male', 'other' and null read the female cell, 3, where 'male'
  // reads 4. A key between two table keys, such as 130 or 5.5, gives null and is not rounded.
  it.each<[boolean, boolean, string | null, number, number, number, HeartRiskClass | null]>([
    [true, true, 'male', 50, 5, 140, 2],
    [true, true, 'male', 70, 6, 120, 3],
    [true, true, 'male', 65, 8, 120, 5],
    [true, true, 'male', 65, 8, 140, 5],
    [true, true, 'male', 65, 8, 160, 5],
    [true, true, 'male', 65, 8, 180, 5],
    [false, false, 'female', 45, 5, 120, 1],
    [false, false, 'female', 45, 5, 140, 1],
    [false, false, 'female', 45, 5, 160, 1],
    [false, false, 'female', 45, 5, 180, 3],
    [false, false, 'male', 45, 8, 160, 4],
    [false, false, 'female', 45, 8, 160, 3],
    [false, false, 'other', 45, 8, 160, 3],
    [false, false, null, 45, 8, 160, 3],
    [false, false, 'Male', 45, 8, 160, 3],
    [true, true, 'male', 45, 5, 130, null],
    [true, true, 'male', 45, 5.5, 140, null],
    [true, true, 'male', 45, 0, 140, null],
    [true, true, 'male', 45, 5, 0, null],
  ])('diabetes %s, smoke %s, %s, age %s, cho %s, sys %s gives %s', (d, s, sex, age, cho, sys, cls) => {
    expect(getHeartRiskClass(d, s, sex, age, cho, sys)).toBe(cls);
  });
});

describe('heartRiskTexts', () => {
  // The blanks are part of the texts and not uniform: ms class 1 starts with one, and ms classes 4
  // and 5 end without one.
  it('has the class texts with their blanks', () => {
    expect(heartRiskTexts.en[2]).toBe('Disease is between 10% and 20% ');
    expect(heartRiskTexts.ms[2]).toBe('10 - 19.9% ');
    expect(heartRiskTexts.en[3]).toBe('Disease is between 20% and 30% ');
    expect(heartRiskTexts.ms[3]).toBe('20 - 29.9% ');
    for (const cls of [1, 2, 3, 4, 5] as const) expect(heartRiskTexts.en[cls].endsWith('% ')).toBe(true);
    expect(heartRiskTexts.ms[1]).toBe(' kurang dari 10% ');
    expect(heartRiskTexts.ms[4]).toBe('30 - 39.9%');
    expect(heartRiskTexts.ms[5]).toBe('Sama atau lebih dari 40%');
  });
});
