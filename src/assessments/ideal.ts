// Ideal weight: the range of weights whose body-mass index lies between 18.5 and 22.9, in
// whole kilograms, for a height in metres or in inches.

import type { Lang, Texts } from '../platform/language';
import { readNumber } from '../common/numbers';
import { BOTH_HEIGHTS_ALERT, metresFrom } from './bmi';
import { FILL_ALL_ALERT } from './checks';

export type IdealOutcome =
  | { readonly kind: 'bothHeights' | 'missing'; readonly alert: string }
  | { readonly kind: 'result'; readonly low: number; readonly high: number; readonly text: string };

/** The words between the bounds; the Malay text from the inches field has one blank more. */
const JOINING: Texts<{ readonly metres: string; readonly inches: string }> = {
  en: { metres: ' kg   to  ', inches: ' kg   to  ' },
  ms: { metres: ' kg   hingga  ', inches: ' kg    hingga  ' },
};

/** Calculate from the two height texts. A height of 0 gives 0 to 0 kg. */
export function calculateIdeal(heightText: string, inchesText: string, lang: Lang): IdealOutcome {
  const h = readNumber(heightText);
  const i = readNumber(inchesText);
  if (h !== null && i !== null) return { kind: 'bothHeights', alert: BOTH_HEIGHTS_ALERT };
  const metres = metresFrom(h, i);
  if (metres === null) return { kind: 'missing', alert: FILL_ALL_ALERT };
  // Math.round takes an exact half upward.
  const low = Math.round(metres * metres * 18.5);
  const high = Math.round(metres * metres * 22.9);
  return { kind: 'result', low, high, text: low + JOINING[lang][i !== null ? 'inches' : 'metres'] + high + '  kg' };
}
