// Body-mass index: the index from kilograms and metres (or inches), and its result text.

import { FILL_ALL_ALERT } from './checks';
import { readNumber } from '../common/numbers';
import type { Lang, Texts } from '../platform/language';

export const BOTH_HEIGHTS_ALERT = 'please enter height in meters or inches not both';

/** 1 underweight, 2 normal, 3 pre-obese, 4 to 6 obese classes 1 to 3. */
export type BmiBand = 1 | 2 | 3 | 4 | 5 | 6;

/** The Malay header of the two highest classes has no blank at its end. */
const HEADER: Texts<(band: BmiBand) => string> = {
  en: () => 'your Body Mass Index: ',
  ms: (band) => (band >= 5 ? 'Indek jisim Badan anda ialah :' : 'Indek jisim Badan anda ialah : '),
};

const CLASS_TEXT: Texts<Record<BmiBand, string>> = {
  en: {
    1: ' -     Underweight',
    2: ' -     Normal .\ncongratulations !! you have a desirable weight..!!!',
    3: ' -   overweight(pre-obese)',
    4: ' -   overweight(obese class 1)',
    5: ' - overweight(obese class 2)',
    6: ' -    obese class 3',
  },
  ms: {
    1: ' -     Berat anda di bawah paras sihat',
    2: ' -     Normal\nTahniah ! Berat badan anda normal..!!!',
    3: ' -   anda terlebih berat badan',
    4: ' -   Anda Obes! Risiko menghidapi penyakit adalah tinggi ',
    5: ' - Anda Obes! Risiko menghidapi penyakit adalah tinggi ',
    6: ' -   Anda Obes! Risiko dihinggapi penyakit adalah tinggi ',
  },
};

/** Lower bounds of the bands 2 to 6; each band runs up to the next bound. */
const BAND_FLOORS: readonly [number, BmiBand][] = [
  [37.5, 6],
  [32.5, 5],
  [27.5, 4],
  [23, 3],
  [18.5, 2],
];

/** The index with two decimals, halves upward on the exact double ("Infinity" when infinite). */
export function indexText(index: number): string {
  return index.toFixed(2);
}

/** The half-open band that a value falls in: below 18.5, up to below 23, 27.5, 32.5, 37.5, and above. */
export function bandOf(value: number): BmiBand {
  for (const [floor, band] of BAND_FLOORS) {
    if (value >= floor) return band;
  }
  return 1;
}

/** The band of an index, judged on its two-decimal text so that the class matches what is shown. */
export function bmiBand(index: number): BmiBand {
  return bandOf(Number(indexText(index)));
}

/** The height in metres from the metres field or else the inches field; null without either. */
export function metresFrom(metres: number | null, inches: number | null): number | null {
  return inches === null ? metres : (inches * 2.54) / 100;
}

/**
 * The index of a weight and a height in metres, or null when either is missing. A height of
 * 0 metres counts as missing, so the index is never infinite; so does one so small that the
 * index cannot be written with two decimals, or a quotient that is not a number (only from
 * texts no field check let through).
 */
export function bodyMassIndex(weight: number | null, metres: number | null): number | null {
  if (weight === null || metres === null || metres === 0) return null;
  const index = weight / (metres * metres);
  return Number.isFinite(index) && index < 1e21 ? index : null;
}

export function bmiResultText(index: number, lang: Lang): string {
  const band = bmiBand(index);
  return HEADER[lang](band) + '\n' + indexText(index) + CLASS_TEXT[lang][band];
}

export type BmiOutcome =
  | { readonly kind: 'bothHeights'; readonly alert: string }
  | { readonly kind: 'missing'; readonly alert: string }
  | { readonly kind: 'result'; readonly index: number; readonly band: BmiBand; readonly text: string };

/** Calculate from the three field texts. */
export function calculateBmi(weightText: string, heightText: string, inchesText: string, lang: Lang): BmiOutcome {
  const h = readNumber(heightText);
  const i = readNumber(inchesText);
  if (h !== null && i !== null) return { kind: 'bothHeights', alert: BOTH_HEIGHTS_ALERT };
  const index = bodyMassIndex(readNumber(weightText), metresFrom(h, i));
  if (index === null) return { kind: 'missing', alert: FILL_ALL_ALERT };
  return { kind: 'result', index, band: bmiBand(index), text: bmiResultText(index, lang) };
}
