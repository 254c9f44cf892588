// Energy needs: the basal metabolic rate of an adult (FAO/WHO/UNU 1985) times the factor of a
// lifestyle, in kilocalories and kilojoules a day.

import type { Lang, Texts } from '../platform/language';
import { readNumber } from '../common/numbers';

export const COMPULSORY_ALERT = 'please fill all the compulsory fields';

type Sex = 'male' | 'female';

/** kcal a day = a × weight + b, by age group ("1" 18 to under 30, "2" 30 to 60, "3" over 60). */
const BASAL: Readonly<Record<string, Readonly<Record<Sex, readonly [number, number]>>>> = {
  '1': { male: [15.3, 679], female: [14.7, 496] },
  '2': { male: [11.6, 879], female: [8.7, 829] },
  '3': { male: [13.5, 487], female: [10.5, 596] },
};

/** The factors of "sendentary" and "active"; any other lifestyle is very active. */
const FACTORS: Readonly<Record<string, number>> = { sendentary: 1.4, active: 1.6 };
const VERY_ACTIVE = 1.75;

/** The Malay words around the kJ figure differ by lifestyle, blanks included. */
const MS_WORDS: Readonly<Record<string, readonly [middle: string, end: string]>> = {
  sendentary: ['    Kcal sehari atau    ', '   kj sehari'],
  active: ['    Kcal sehari atau   ', '   kj sehari '],
};
const MS_VERY_ACTIVE: readonly [string, string] = ['   Kcal sehari atau   ', '    kj sehari  '];

export function basalRate(sex: string, group: string, weight: number): number | null {
  const row = Object.hasOwn(BASAL, group) ? BASAL[group] : undefined;
  if (!row || (sex !== 'male' && sex !== 'female')) return null;
  const [a, b] = row[sex];
  return a * weight + b;
}

export function lifestyleFactor(style: string): number {
  return Object.hasOwn(FACTORS, style) ? FACTORS[style] : VERY_ACTIVE;
}

/** Both figures rounded to whole numbers (a half upward); the kJ from the unrounded kcal. */
export function energyNeeds(bmr: number, style: string): { kcal: number; kJ: number } {
  const kcal = lifestyleFactor(style) * bmr;
  return { kcal: Math.round(kcal), kJ: Math.round(kcal * 4.186) };
}

const ENERGY_TEXT: Texts<(kcal: number, kJ: number, style: string) => string> = {
  en: (kcal, kJ) => `your daily energy requirement is\n${kcal}    Kcal or    ${kJ}   kj \n`,
  ms: (kcal, kJ, style) => {
    const [middle, end] = Object.hasOwn(MS_WORDS, style) ? MS_WORDS[style] : MS_VERY_ACTIVE;
    return `Keperluan tenaga anda ialah\n${kcal}${middle}${kJ}${end}\n`;
  },
};

export function energyText(kcal: number, kJ: number, style: string, lang: Lang): string {
  return ENERGY_TEXT[lang](kcal, kJ, style);
}

export interface EnergyInputs {
  readonly sex: string | null;
  readonly group: string | null;
  readonly style: string | null;
  readonly weight: string;
}

/** The result text, or null when the weight is not a number or a group has nothing ticked. */
export function calculateEnergy(input: EnergyInputs, lang: Lang): string | null {
  const weight = readNumber(input.weight);
  if (weight === null || input.sex === null || input.group === null || input.style === null) return null;
  const bmr = basalRate(input.sex, input.group, weight);
  if (bmr === null) return null;
  const { kcal, kJ } = energyNeeds(bmr, input.style);
  return energyText(kcal, kJ, input.style, lang);
}
