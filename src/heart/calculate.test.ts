/*
 * Checks the heart calculation without any page: first the keys that typed numbers snap to, then
 * the field checks, then Calculate in each language. The two languages treat age differently, the
 * English one snapping it to a decade and the Malay one passing it on as typed. A closing sweep
 * shows that both still reach the same class between 40 and 70. Alerts are compared as whole
 * lists, so their order and number count too.
 */
import { describe, expect, it } from 'vitest';
import { FILL_ALL_ALERT, checkAlert } from '../assessments/checks';
import { readNumber } from '../common/numbers';
import {
  AGE_RANGE_ALERT, CHOLESTEROL_MISSING_ALERT, ageKey, calculateHeart, cholesterolCheck, cholesterolKey, heartAgeCheck,
  systolicCheck, systolicKey, type HeartAnswers,
} from './calculate';

/**
 * Chains `readNumber` and a key function as `calculateHeart` does, so the tables can start from
 * typed text.
 */
const key = (f: (n: number | null) => number) => (text: string) => f(readNumber(text));

describe('keys', () => {
  // Ages round up, so 40.5 already belongs to 50. Key 0 is kept for text without a number; a typed
  // 0 is a number and is held at 40.
  it.each<[string, number]>([
    ['40', 40], ['40.5', 50], ['50', 50], ['50.5', 60], ['60', 60], ['60.5', 70], ['70', 70], ['95', 70],
    ['12', 40], ['0', 40], ['-5', 40], ['', 0], ['abc', 0],
  ])('age %j gives key %s', (text, k) => {
    expect(key(ageKey)(text)).toBe(k);
  });

  // Cholesterol rounds down, unlike age: 7.99 stays at 7. Anything under 6 gives 5 and anything
  // from 8 gives 8.
  it.each<[string, number]>([
    ['5.99', 5], ['6', 6], ['7.5', 7], ['8', 8], ['19', 8], ['1', 5], ['0', 5], ['-2', 5],
    ['4.9', 5], ['7.99', 7], ['12', 8], ['', 0], ['x', 0],
  ])('cholesterol %j gives key %s', (text, k) => {
    expect(key(cholesterolKey)(text)).toBe(k);
  });

  // Each bound opens its own step, so 159.9 is still 140, and 170 falls back to 160.
  it.each<[string, number]>([
    ['139', 120], ['140', 140], ['170', 160], ['180', 180], ['250', 180], ['50', 120], ['159.9', 140],
    ['', 0], ['abc', 0],
  ])('systolic %j gives key %s', (text, k) => {
    expect(key(systolicKey)(text)).toBe(k);
  });
});

describe('heart field checks', () => {
  // An empty field raises no alert, which leaves a missing age to Calculate. Both ends of the
  // range are allowed, and text without a number gets the numeric alert, not the range one.
  it.each<[string, string | null]>([
    ['', null], ['40', null], ['70', null], ['55.5', null],
    ['39', 'the age should be between 40 and 70'], ['71', 'the age should be between 40 and 70'],
    ['4 5', 'the age must be a numeric value '], ['abc', 'the age must be a numeric value '],
  ])('age %j gives %j', (text, alert) => {
    expect(checkAlert(heartAgeCheck, text)).toBe(alert);
  });

  it('cholesterol and systolic have no range check', () => {
    // Values this high are accepted here and held by the keys later: 25 becomes 8 and 300 becomes
    // 180.
    expect(checkAlert(cholesterolCheck, '25')).toBeNull();
    expect(checkAlert(systolicCheck, '300')).toBeNull();
    expect(checkAlert(cholesterolCheck, 'abc')).toBe('the Cholesterol level should be a numeric value');
    expect(checkAlert(systolicCheck, '1 2')).toBe('the Systolic Blood Pressure should be a numeric value');
  });
});

/**
 * Snaps to age 60, cholesterol 6 and systolic 140.
 */
const EN: HeartAnswers = { smoke: 'Yes', diabetes: 'Yes', sex: 'male', age: '57', cho: '6.4', sys: '150' };
/**
 * Only the diabetes answer differs; the Malay form's smoking radios also say `Yes`.
 */
const MS: HeartAnswers = { ...EN, diabetes: 'Ya' };

describe('English Calculate', () => {
  it('snaps the fields to keys and shows the class text', () => {
    expect(calculateHeart('en', EN)).toEqual({ alerts: [], riskClass: 4, text: 'Disease is between 30% and 40% ' });
  });

  it('takes any age below 40 into the first band', () => {
    // Calculate does not run the field checks, so 12 and 95 get through and are held at 40 and 70.
    expect(calculateHeart('en', { ...EN, age: '12', cho: '5', sys: '140' }).riskClass).toBe(2);
    expect(calculateHeart('en', { ...EN, age: '95', cho: '5', sys: '140' }).riskClass).toBe(5);
  });

  // The cholesterol alert is pushed before the completeness test, so it comes first and is
  // followed by the general one. Other gaps raise the general alert alone, however many there are.
  it.each<[string, Partial<HeartAnswers>, string[]]>([
    ['no sex', { sex: null }, [FILL_ALL_ALERT]],
    ['no smoking answer', { smoke: null }, [FILL_ALL_ALERT]],
    ['no diabetes answer', { diabetes: null }, [FILL_ALL_ALERT]],
    ['no age', { age: '' }, [FILL_ALL_ALERT]],
    ['no cholesterol', { cho: '' }, [CHOLESTEROL_MISSING_ALERT, FILL_ALL_ALERT]],
    ['no cholesterol and no age', { cho: 'x', age: '' }, [CHOLESTEROL_MISSING_ALERT, FILL_ALL_ALERT]],
    ['no systolic', { sys: '' }, [FILL_ALL_ALERT]],
    ['a systolic without a number', { sys: 'abc' }, [FILL_ALL_ALERT]],
  ])('%s: no result', (_, change, alerts) => {
    expect(calculateHeart('en', { ...EN, ...change })).toEqual({ alerts, riskClass: null, text: '' });
  });
});

describe('Malay Calculate', () => {
  // The last two rows differ only in the diabetes answer. Spaces at the ends of a text are part of
  // it.
  it.each<[Partial<HeartAnswers>, string]>([
    [{ sex: 'male', age: '55', diabetes: 'Ya', smoke: 'Yes', cho: '7', sys: '150' }, 'Sama atau lebih dari 40%'],
    [{ sex: 'female', age: '45', diabetes: 'Tidak', smoke: 'No', cho: '5', sys: '120' }, ' kurang dari 10% '],
    [{ sex: 'male', age: '65', diabetes: 'Ya', smoke: 'No', cho: '6', sys: '160' }, 'Sama atau lebih dari 40%'],
    [{ sex: 'male', age: '65', diabetes: 'Tidak', smoke: 'No', cho: '6', sys: '160' }, '20 - 29.9% '],
  ])('%j gives %j', (change, text) => {
    expect(calculateHeart('ms', { ...MS, ...change })).toMatchObject({ alerts: [], text });
  });

  it('hands the age over as typed: the lookup chooses the band', () => {
    // diabetic smoker, male, cholesterol 5, systolic 140: band 1 gives 2, band 2 gives 3, band 3 gives 5
    const cls = (age: string) => calculateHeart('ms', { ...MS, age, cho: '5', sys: '140' }).riskClass;
    // 50 and 60 still belong to the lower band, and 50.5 and 60.5 to the next one, which matches
    // the English rounding up. `4e1` is read as the number 40.
    expect([cls('40'), cls('50'), cls('50.5'), cls('60'), cls('60.5'), cls('70'), cls('4e1')]).toEqual([2, 2, 3, 3, 5, 5, 2]);
  });

  it('the Yes of the English diabetes radios is not a Malay yes', () => {
    // `Yes` is not null, so the form counts as complete, but it does not equal `Ya` and is taken
    // as no diabetes: class 2 instead of 3.
    const ya = calculateHeart('ms', { ...MS, diabetes: 'Ya', smoke: 'No', sex: 'female', age: '45', cho: '8', sys: '140' });
    const yes = calculateHeart('ms', { ...MS, diabetes: 'Yes', smoke: 'No', sex: 'female', age: '45', cho: '8', sys: '140' });
    expect([ya.riskClass, yes.riskClass]).toEqual([3, 2]);
  });

  // A missing age becomes NaN, which differs from 0 and so passes the completeness test, then
  // fails the range test. A typed 0 stops at completeness instead. When cholesterol is missing
  // too, completeness fails first and the age alert is not reached.
  it.each<[string, Partial<HeartAnswers>, string[]]>([
    ['no age: the age alert alone', { age: '' }, [AGE_RANGE_ALERT]],
    ['an age without a number', { age: 'abc' }, [AGE_RANGE_ALERT]],
    ['an age below 40', { age: '39' }, [AGE_RANGE_ALERT]],
    ['a negative age', { age: '-5' }, [AGE_RANGE_ALERT]],
    ['an age above 70', { age: '71' }, [AGE_RANGE_ALERT]],
    ['an age of 0 is missing', { age: '0' }, [FILL_ALL_ALERT]],
    ['no cholesterol', { cho: '' }, [CHOLESTEROL_MISSING_ALERT, FILL_ALL_ALERT]],
    ['no cholesterol and no age', { cho: '', age: '' }, [CHOLESTEROL_MISSING_ALERT, FILL_ALL_ALERT]],
    ['no systolic', { sys: '' }, [FILL_ALL_ALERT]],
    ['no sex', { sex: null }, [FILL_ALL_ALERT]],
    ['no answer to diabetes', { diabetes: null }, [FILL_ALL_ALERT]],
  ])('%s', (_, change, alerts) => {
    expect(calculateHeart('ms', { ...MS, ...change })).toEqual({ alerts, riskClass: null, text: '' });
  });

  it('gives the English class for every age from 40 to 70 and every answer', () => {
    // Half steps are exact in binary, so the loop lands on 70: 61 ages times 128 answer sets. The
    // halves matter because there the English key and the typed Malay age differ, as with 60 and
    // 50.5.
    for (let age = 40; age <= 70; age += 0.5) {
      for (const d of [true, false]) {
        for (const s of [true, false]) {
          for (const sex of ['male', 'female']) {
            for (const cho of ['5', '6.5', '7', '9']) {
              for (const sys of ['120', '150', '170', '200']) {
                const common = { smoke: s ? 'Yes' : 'No', sex, age: String(age), cho, sys };
                const en = calculateHeart('en', { ...common, diabetes: d ? 'Yes' : 'No' });
                const ms = calculateHeart('ms', { ...common, diabetes: d ? 'Ya' : 'Tidak' });
                expect(ms.riskClass).toBe(en.riskClass);
                // Two null classes would also be equal, so this makes sure that a class was really
                // found.
                expect(ms.riskClass).not.toBeNull();
              }
            }
          }
        }
      }
    }
  });
});
