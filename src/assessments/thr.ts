// Target heart rate: three training zones by the heart-rate reserve (Karvonen), with the
// maximum rate taken as 206.9 - 0.67 x age. Its fields test their own length.

import type { Lang, Texts } from '../platform/language';
import { readNumber } from '../common/numbers';
import { FILL_ALL_ALERT, fourCharacterRule, lengthAlert, notNumeric, outside, type CheckTest, type FieldCheck } from './checks';
import type { ResultValues } from './record';

const tooLong: CheckTest = { fails: (text) => lengthAlert(fourCharacterRule, text) !== null, message: fourCharacterRule.message };

/** The age: a number, from 10 to 120, and then at most four characters. */
export const thrAgeCheck: FieldCheck = [
  notNumeric('the age should be a numeric value'),
  outside(10, 120, 'the age should be between 10 and 120'),
  tooLong,
];

/**
 * The resting rate: at most four characters, a number, from 40 to 100. Read by the same rule
 * as Calculate reads it, so every rate this check lets through is the rate computed; an empty
 * field counts as 0 here and is refused.
 */
export const restingRateCheck: FieldCheck = [
  tooLong,
  notNumeric('the  Resting heart rate must be a numeric value between 40 and 100'),
  {
    fails: (text) => {
      const n = readNumber(text) ?? 0;
      return n < 40 || n > 100;
    },
    message: 'the Resting heart rate must be  between 40 and 100 ',
  },
];

type Zone = 'low' | 'mod' | 'high';

const FRACTIONS: readonly (readonly [Zone, number, number])[] = [
  ['low', 0.4, 0.6],
  ['mod', 0.6, 0.75],
  // The high zone starts inside the moderate one.
  ['high', 0.7, 0.85],
];

const HEADINGS: Texts<Record<Zone, string>> = {
  en: {
    low: 'Low intensity, such as strolling along, is :',
    mod: 'Moderate intensity, such as brisk walking, is',
    high: 'High intensity, such as jogging or running, is',
  },
  ms: {
    low: 'Rendah , seperti berjalan ialah :',
    mod: 'Sederhana, seperti berjalan pantas ialah :',
    high: 'Tinggi, seperti berlari ialah :',
  },
};

/** A zone's line in the result area. */
const RANGE_LINE: Texts<(lo: number, hi: number) => string> = {
  en: (lo, hi) => `${lo} beats to ${hi} beats per minute `,
  ms: (lo, hi) => `${lo} seminit ke ${hi} seminit  `,
};

/** A zone's text as a save stores it. */
const ZONE_TEXT: Texts<(lo: number, hi: number) => string> = {
  en: (lo, hi) => `${lo} to ${hi} beats`,
  ms: (lo, hi) => `${lo} ke ${hi} seminit`,
};

/** Each zone's bounds, rounded to whole beats (a half upward). */
export function heartRateZones(age: number, resting: number): Record<Zone, readonly [number, number]> {
  const reserve = 206.9 - 0.67 * age - resting;
  const bound = (fraction: number) => Math.round(reserve * fraction + resting);
  const zones = {} as Record<Zone, readonly [number, number]>;
  for (const [zone, lo, hi] of FRACTIONS) zones[zone] = [bound(lo), bound(hi)];
  return zones;
}

export type ThrOutcome =
  | { readonly kind: 'missing'; readonly alert: string }
  | { readonly kind: 'result'; readonly text: string; readonly zones: ResultValues };

/** Calculate from the two field texts: the result area and the zone texts a save stores. */
export function calculateThr(ageText: string, restingText: string, lang: Lang): ThrOutcome {
  const age = readNumber(ageText);
  const resting = readNumber(restingText);
  if (age === null || resting === null) return { kind: 'missing', alert: FILL_ALL_ALERT };
  const zones = heartRateZones(age, resting);
  let text = '';
  const texts: Record<string, string> = {};
  for (const [zone] of FRACTIONS) {
    const [lo, hi] = zones[zone];
    text += HEADINGS[lang][zone] + '\n' + RANGE_LINE[lang](lo, hi) + '\n\n';
    texts[zone] = ZONE_TEXT[lang](lo, hi);
  }
  return { kind: 'result', text, zones: texts };
}
