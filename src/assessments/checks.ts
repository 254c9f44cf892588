// What happens when a text field of an assessment form loses the focus: the length rule
// first, then the field's own check. Each check gives the alert to show (after which the
// field is emptied) or null. The empty text passes every check: it has no number to compare.

import { readNumber } from '../common/numbers';
import { ValidateNo } from './numbers';

export const FOUR_CHARACTER_ALERT = 'This field cant hold more than four characters';

/** Shared by every form's Calculate when an input is missing. */
export const FILL_ALL_ALERT = 'please fill all the fields';

export interface LengthRule {
  readonly max: number;
  readonly message: string;
}

export const fourCharacterRule: LengthRule = { max: 4, message: FOUR_CHARACTER_ALERT };

/** The alert for a text that is too long, counted in UTF-16 code units as the field holds it. */
export function lengthAlert(rule: LengthRule, text: string): string | null {
  return text.length > rule.max ? rule.message : null;
}

/** One test of a check: when `fails` holds for the text, `message` is alerted. */
export interface CheckTest {
  readonly fails: (text: string) => boolean;
  readonly message: string;
}

/** A field's own check: its tests in order, the first failure wins. */
export type FieldCheck = readonly CheckTest[];

export function checkAlert(check: FieldCheck, text: string): string | null {
  for (const test of check) {
    if (test.fails(text)) return test.message;
  }
  return null;
}

export function notNumeric(message: string): CheckTest {
  return { fails: (text) => !ValidateNo(text), message };
}

/** Fails when the text's number lies outside [min, max]; a text without a number passes. */
export function outside(min: number, max: number, message: string): CheckTest {
  return {
    fails: (text) => {
      const n = readNumber(text);
      return n !== null && (n < min || n > max);
    },
    message,
  };
}

export const weightCheck: FieldCheck = [
  notNumeric('the weight should be a numeric value'),
  outside(10, 200, 'The weight must be a number  between 10 and 200'),
];

export const heightCheck: FieldCheck = [notNumeric('the height enter a numeric value')];

export const ageCheck: FieldCheck = [
  notNumeric('the age should be a numeric value'),
  outside(10, 120, 'the age should be between 10 and 120'),
];
