/*
 * Tests the length rule and the field checks directly on texts, without a page. Null means the
 * text is accepted; otherwise the exact alert is expected, which also shows which test of a check
 * failed first.
 */
import { describe, expect, it } from 'vitest';
import {
  FOUR_CHARACTER_ALERT, ageCheck, checkAlert, fourCharacterRule, heightCheck, lengthAlert, weightCheck,
} from './checks';

const WEIGHT_NOT_NUMBER = 'the weight should be a numeric value';
const WEIGHT_RANGE = 'The weight must be a number  between 10 and 200';
const AGE_NOT_NUMBER = 'the age should be a numeric value';
const AGE_RANGE = 'the age should be between 10 and 120';

describe('four-character rule', () => {
  it.each<[string, string | null]>([
    ['', null],
    ['1234', null],
    ['1.62', null],
    ['12345', FOUR_CHARACTER_ALERT],
    ['1.625', FOUR_CHARACTER_ALERT],
  ])('%j gives %j', (text, alert) => {
    expect(lengthAlert(fourCharacterRule, text)).toBe(alert);
  });

  // Each emoji takes two code units, so two of them make exactly four and pass, and one more digit
  // makes five.
  it('counts UTF-16 code units', () => {
    expect(lengthAlert(fourCharacterRule, '😀😀')).toBe(null);
    expect(lengthAlert(fourCharacterRule, '😀😀1')).toBe(FOUR_CHARACTER_ALERT);
  });
});

describe('shared field checks', () => {
  // The numeric test runs before the range, so "68kg" is reported as not numeric although 68 would
  // be in range. Both limits, 10 and 200, are accepted.
  it.each<[string, string | null]>([
    ['', null],
    ['10', null],
    ['200', null],
    ['68', null],
    ['9', WEIGHT_RANGE],
    ['201', WEIGHT_RANGE],
    ['-50', WEIGHT_RANGE],
    // passes the numeric test, but the number read from its start is 0
    ['0x1A', WEIGHT_RANGE],
    ['68kg', WEIGHT_NOT_NUMBER],
    ['abc', WEIGHT_NOT_NUMBER],
    [' 68', WEIGHT_NOT_NUMBER],
    ['6 8', WEIGHT_NOT_NUMBER],
  ])('weight %j gives %j', (text, alert) => {
    expect(checkAlert(weightCheck, text)).toBe(alert);
  });

  // Height has no range test, so "0" passes here and is turned down only later, by the
  // calculation.
  it.each<[string, string | null]>([
    ['', null],
    ['1.62', null],
    ['0', null],
    ['1.6m', 'the height enter a numeric value'],
    ['1,6', 'the height enter a numeric value'],
  ])('height %j gives %j', (text, alert) => {
    expect(checkAlert(heightCheck, text)).toBe(alert);
  });

  // "4e1" is read as 40 and lies in range, while "-5" is numeric and fails only on the range.
  it.each<[string, string | null]>([
    ['', null],
    ['10', null],
    ['120', null],
    ['4e1', null],
    ['9', AGE_RANGE],
    ['121', AGE_RANGE],
    ['-5', AGE_RANGE],
    ['ten', AGE_NOT_NUMBER],
    ['4 0', AGE_NOT_NUMBER],
  ])('age %j gives %j', (text, alert) => {
    expect(checkAlert(ageCheck, text)).toBe(alert);
  });
});
