// The two heart forms' own rules: their field checks, the keys that the typed numbers snap
// to, and Calculate with its alerts in order. The English form moves the age to a decade;
// the Malay form hands the age over as typed and tests it itself.

import { FILL_ALL_ALERT, notNumeric, outside, type FieldCheck } from '../assessments/checks';
import { readNumber } from '../common/numbers';
import type { Lang, Texts } from '../platform/language';
import { getHeartRiskClass, heartRiskTexts, type HeartRiskClass } from './risk';

export const CHOLESTEROL_MISSING_ALERT = 'please input a value for the chloestrol level';
export const AGE_RANGE_ALERT = 'Results apply for ages more than 40 Years old and less than 70 Years Old';

export const heartAgeCheck: FieldCheck = [
  notNumeric('the age must be a numeric value '),
  outside(40, 70, 'the age should be between 40 and 70'),
];
export const cholesterolCheck: FieldCheck = [notNumeric('the Cholesterol level should be a numeric value')];
export const systolicCheck: FieldCheck = [notNumeric('the Systolic Blood Pressure should be a numeric value')];

/** English age key: up to the next multiple of ten, held between 40 and 70; 0 without a number. */
export function ageKey(n: number | null): number {
  if (n === null) return 0;
  if (n <= 40) return 40;
  if (n <= 50) return 50;
  if (n <= 60) return 60;
  return 70;
}

/** The whole part, held between 5 and 8; 0 without a number. */
export function cholesterolKey(n: number | null): number {
  if (n === null) return 0;
  if (n < 6) return 5;
  if (n < 7) return 6;
  if (n < 8) return 7;
  return 8;
}

/** Down to a multiple of 20, held between 120 and 180; 0 without a number (counts as missing). */
export function systolicKey(n: number | null): number {
  if (n === null) return 0;
  if (n < 140) return 120;
  if (n < 160) return 140;
  if (n < 180) return 160;
  return 180;
}

/** What the form holds at Calculate: the ticked value of each radio group (null: none) and the field texts. */
export interface HeartAnswers {
  readonly smoke: string | null;
  readonly diabetes: string | null;
  readonly sex: string | null;
  readonly age: string;
  readonly cho: string;
  readonly sys: string;
}

export interface HeartOutcome {
  /** In the order they are shown; at most two. */
  readonly alerts: readonly string[];
  readonly riskClass: HeartRiskClass | null;
  /** The result area's text: the class text, or empty. */
  readonly text: string;
}

/** Each form's own values of "yes" for the two questions; the Malay diabetes radios say "Ya". */
const YES: Texts<{ smoke: string; diabetes: string }> = {
  en: { smoke: 'Yes', diabetes: 'Yes' },
  ms: { smoke: 'Yes', diabetes: 'Ya' },
};

/**
 * The age each form goes on with: the English form snaps it to a decade; the Malay one keeps
 * the typed number (NaN for none, which passes the completeness test and is stopped by the
 * age test).
 */
const AGE: Texts<(n: number | null) => number> = {
  en: ageKey,
  ms: (n) => n ?? NaN,
};

export function calculateHeart(lang: Lang, a: HeartAnswers): HeartOutcome {
  const alerts: string[] = [];
  const age = AGE[lang](readNumber(a.age));
  const cho = cholesterolKey(readNumber(a.cho));
  if (cho === 0) alerts.push(CHOLESTEROL_MISSING_ALERT);
  const sys = systolicKey(readNumber(a.sys));

  const none = (riskClass: HeartRiskClass | null = null): HeartOutcome => ({ alerts, riskClass, text: '' });

  const complete = a.smoke !== null && a.diabetes !== null && a.sex !== null && age !== 0 && cho !== 0 && sys !== 0;
  if (!complete) {
    alerts.push(FILL_ALL_ALERT);
    return none();
  }
  // Only the Malay age can lie outside 40 to 70 here (a decade is always inside); above 70 it
  // would find no band either, so it gets the same alert rather than an empty result without a word.
  if (!(age >= 40 && age <= 70)) {
    alerts.push(AGE_RANGE_ALERT);
    return none();
  }
  const riskClass = getHeartRiskClass(a.diabetes === YES[lang].diabetes, a.smoke === YES[lang].smoke, a.sex, age, cho, sys);
  if (riskClass === null) return none();
  return { alerts, riskClass, text: heartRiskTexts[lang][riskClass] };
}
