// Body fat: the healthy body-fat percentage range for a sex and an age group, from a fixed table.

import type { Lang, Texts } from '../platform/language';

export const CHECK_ALL_ALERT = 'please check all the fields';

/** Lower and upper bound in percent, by age group ("1" 20 - 40, "2" 41 - 60, "3" 61 - 79). */
const RANGES: Readonly<Record<string, Readonly<Record<'male' | 'female', readonly [number, number]>>>> = {
  '1': { male: [13, 20], female: [25, 32] },
  '2': { male: [13, 21], female: [25, 33] },
  '3': { male: [14, 22], female: [25, 33] },
};

export function fatRange(sex: string, group: string): readonly [number, number] | null {
  const row = Object.hasOwn(RANGES, group) ? RANGES[group] : undefined;
  if (!row || (sex !== 'male' && sex !== 'female')) return null;
  return row[sex];
}

const FAT_LINE: Texts<(low: number, high: number) => string> = {
  en: (low, high) => `your healthy body fat percentage age range is  ${low}% to ${high}%`,
  ms: (low, high) => `Kadar Peratus Lemak Badan yang sihat bagi anda ialah ${low}% ke ${high}%`,
};

/** The result line for a ticked sex and age group, or null when either is not ticked. */
export function fatLine(sex: string | null, group: string | null, lang: Lang): string | null {
  const range = sex === null || group === null ? null : fatRange(sex, group);
  if (!range) return null;
  const [low, high] = range;
  return FAT_LINE[lang](low, high);
}
