// The heart-disease risk lookup: one fixed table of risk classes by diabetes, smoking, sex,
// age band, cholesterol key and systolic key, and the text of each class in both languages.

import type { Texts } from '../platform/language';

/** 1: below 10%, 2: 10 to under 20%, 3: 20 to under 30%, 4: 30 to under 40%, 5: 40% or more. */
export type HeartRiskClass = 1 | 2 | 3 | 4 | 5;

type Cell = readonly [HeartRiskClass, HeartRiskClass, HeartRiskClass, HeartRiskClass];
type Band = readonly [Cell, Cell, Cell, Cell];
type SexRows = readonly [Band, Band, Band];
type Panel = readonly [SexRows, SexRows];

export const CHOLESTEROL_KEYS = [5, 6, 7, 8] as const;
export const SYSTOLIC_KEYS = [120, 140, 160, 180] as const;

/**
 * heartRiskTable[panel][sex][band][cholesterol][systolic]: panels diabetic smoker, diabetic
 * non-smoker, non-diabetic smoker, non-diabetic non-smoker; sex male, female; bands 40 to 50,
 * 50 to 60, 60 to 70; cholesterol keys 5 to 8; systolic keys 120, 140, 160, 180.
 */
export const heartRiskTable: readonly [Panel, Panel, Panel, Panel] = [
  // diabetic smoker
  [
    // male
    [
      [[1, 2, 4, 5], [1, 2, 5, 5], [1, 3, 5, 5], [2, 4, 5, 5]], // 40 to 50
      [[2, 3, 5, 5], [2, 4, 5, 5], [3, 5, 5, 5], [4, 5, 5, 5]], // 50 to 60
      [[3, 5, 5, 5], [3, 5, 5, 5], [4, 5, 5, 5], [5, 5, 5, 5]], // 60 to 70
    ],
    // female
    [
      [[1, 1, 3, 5], [1, 2, 4, 5], [1, 3, 5, 5], [2, 4, 5, 5]], // 40 to 50
      [[1, 2, 4, 5], [2, 3, 5, 5], [2, 3, 5, 5], [3, 5, 5, 5]], // 50 to 60
      [[2, 3, 5, 5], [3, 4, 5, 5], [3, 5, 5, 5], [3, 5, 5, 5]], // 60 to 70
    ],
  ],
  // diabetic non-smoker
  [
    // male
    [
      [[1, 1, 2, 5], [1, 1, 2, 5], [1, 2, 4, 5], [2, 2, 5, 5]], // 40 to 50
      [[1, 2, 4, 5], [1, 2, 4, 5], [2, 3, 5, 5], [2, 4, 5, 5]], // 50 to 60
      [[2, 3, 5, 5], [2, 4, 5, 5], [3, 4, 5, 5], [3, 5, 5, 5]], // 60 to 70
    ],
    // female
    [
      [[1, 1, 2, 5], [1, 1, 2, 5], [1, 2, 3, 5], [1, 3, 5, 5]], // 40 to 50
      [[1, 2, 3, 5], [1, 2, 3, 5], [2, 3, 5, 5], [2, 4, 5, 5]], // 50 to 60
      [[1, 2, 3, 5], [2, 3, 4, 5], [2, 3, 5, 5], [2, 4, 5, 5]], // 60 to 70
    ],
  ],
  // non-diabetic smoker
  [
    // male
    [
      [[1, 1, 2, 5], [1, 1, 3, 5], [1, 2, 4, 5], [2, 3, 5, 5]], // 40 to 50
      [[1, 2, 3, 5], [1, 2, 4, 5], [2, 3, 5, 5], [2, 4, 5, 5]], // 50 to 60
      [[2, 3, 4, 5], [2, 4, 5, 5], [2, 4, 5, 5], [3, 4, 5, 5]], // 60 to 70
    ],
    // female
    [
      [[1, 1, 2, 5], [1, 1, 2, 5], [1, 2, 3, 5], [1, 3, 5, 5]], // 40 to 50
      [[1, 1, 2, 5], [1, 2, 3, 5], [1, 2, 3, 5], [2, 3, 5, 5]], // 50 to 60
      [[1, 2, 3, 5], [1, 2, 3, 5], [2, 2, 4, 5], [2, 3, 5, 5]], // 60 to 70
    ],
  ],
  // non-diabetic non-smoker
  [
    // male
    [
      [[1, 1, 1, 3], [1, 1, 2, 4], [1, 1, 2, 5], [1, 2, 4, 5]], // 40 to 50
      [[1, 1, 2, 5], [1, 1, 3, 5], [1, 2, 3, 5], [1, 2, 4, 5]], // 50 to 60
      [[1, 2, 3, 5], [1, 2, 3, 5], [2, 2, 4, 5], [2, 3, 4, 5]], // 60 to 70
    ],
    // female
    [
      [[1, 1, 1, 3], [1, 1, 1, 4], [1, 1, 2, 5], [1, 2, 3, 5]], // 40 to 50
      [[1, 1, 1, 3], [1, 1, 2, 4], [1, 1, 2, 5], [1, 2, 3, 5]], // 50 to 60
      [[1, 1, 2, 4], [1, 1, 2, 4], [1, 2, 2, 5], [1, 2, 3, 5]], // 60 to 70
    ],
  ],
];

export const heartRiskTexts: Texts<Record<HeartRiskClass, string>> = {
  en: {
    1: 'Disease is less than 10% ',
    2: 'Disease is between 10% and 20% ',
    3: 'Disease is between 20% and 30% ',
    4: 'Disease is between 30% and 40% ',
    5: 'Disease is equal or greater than 40% ',
  },
  ms: {
    1: ' kurang dari 10% ',
    2: '10 - 19.9% ',
    3: '20 - 29.9% ',
    4: '30 - 39.9%',
    5: 'Sama atau lebih dari 40%',
  },
};

function panelIndex(diabetes: boolean, smoke: boolean): number {
  if (diabetes && smoke) return 0;
  if (diabetes) return 1;
  if (smoke) return 2;
  return 3;
}

/** Both bounds of each band count, and the first band that holds wins: 50 is in 40 to 50. */
function bandIndex(age: number): number | null {
  if (age >= 40 && age <= 50) return 0;
  if (age >= 50 && age <= 60) return 1;
  if (age >= 60 && age <= 70) return 2;
  return null;
}

/**
 * The risk class, or null when the age lies in no band (or is not a number) or a key is not
 * exactly one of the table's keys. Any sex other than "male" takes the female rows.
 */
export function getHeartRiskClass(
  diabetes: boolean,
  smoke: boolean,
  sex: string | null,
  age: number,
  cho: number,
  sys: number,
): HeartRiskClass | null {
  const band = bandIndex(age);
  const c = CHOLESTEROL_KEYS.indexOf(cho as (typeof CHOLESTEROL_KEYS)[number]);
  const s = SYSTOLIC_KEYS.indexOf(sys as (typeof SYSTOLIC_KEYS)[number]);
  if (band === null || c < 0 || s < 0) return null;
  return heartRiskTable[panelIndex(diabetes, smoke)][sex === 'male' ? 0 : 1][band][c][s];
}
