/*
 * Checks the zone arithmetic, the texts that Calculate builds from it in both languages, and the
 * two field checks. The checks are run through `checkAlert`, which gives the alert of the first
 * test that fails or null, so many cases are there to fix the order of the tests within a check.
 */
import { describe, expect, it } from 'vitest';
import { checkAlert } from './checks';
import { calculateThr, heartRateZones, restingRateCheck, thrAgeCheck } from './thr';

const LENGTH = 'This field cant hold more than four characters';
const RHR_RANGE = 'the Resting heart rate must be  between 40 and 100 ';

describe('heartRateZones', () => {
  // Age 40 at rest 70 leaves a reserve of 206.9 - 26.8 - 70 = 110.1. The low zone starts at 110.1
  // x 0.4 + 70 = 114.04, so 114, and the moderate one ends at 110.1 x 0.75 + 70 = 152.575, so 153.
  it.each<[number, number, number[][]]>([
    // the moderate and high upper bounds end in a half or just above it, and go up
    [40, 70, [[114, 136], [136, 153], [147, 164]]],
    [10, 40, [[104, 136], [136, 160], [152, 176]]],
    [120, 100, [[111, 116], [116, 120], [119, 123]]],
  ])('age %d, resting %d', (age, resting, zones) => {
    const z = heartRateZones(age, resting);
    expect([z.low, z.mod, z.high]).toEqual(zones);
  });
});

describe('calculateThr', () => {
  it('writes the three zones in English and keeps their texts', () => {
    // The blanks and line breaks are part of the result. `text` goes to the result area and
    // `zones` to a save, so the two are worded apart.
    expect(calculateThr('40', '70', 'en')).toEqual({
      kind: 'result',
      text:
        'Low intensity, such as strolling along, is :\n114 beats to 136 beats per minute \n\n' +
        'Moderate intensity, such as brisk walking, is\n136 beats to 153 beats per minute \n\n' +
        'High intensity, such as jogging or running, is\n147 beats to 164 beats per minute \n\n',
      zones: { low: '114 to 136 beats', mod: '136 to 153 beats', high: '147 to 164 beats' },
    });
  });

  it('writes them in Malay', () => {
    expect(calculateThr('10', '40', 'ms')).toEqual({
      kind: 'result',
      text:
        'Rendah , seperti berjalan ialah :\n104 seminit ke 136 seminit  \n\n' +
        'Sederhana, seperti berjalan pantas ialah :\n136 seminit ke 160 seminit  \n\n' +
        'Tinggi, seperti berlari ialah :\n152 seminit ke 176 seminit  \n\n',
      zones: { low: '104 ke 136 seminit', mod: '136 ke 160 seminit', high: '152 ke 176 seminit' },
    });
  });

  // Text that is no number reads as null, just like an empty field, so `abc` gets the same alert
  // as a blank.
  it.each<[string, string]>([
    ['', '70'],
    ['40', ''],
    ['abc', '70'],
  ])('age %j, resting %j: please fill all the fields', (age, rhr) => {
    expect(calculateThr(age, rhr, 'en')).toEqual({ kind: 'missing', alert: 'please fill all the fields' });
  });
});

describe('field checks', () => {
  // The age is tested for being a number, then for range, then for length. `40.25` is in range and
  // fails only on its five characters. An empty age passes here and is refused by Calculate
  // instead.
  it.each<[string, string | null]>([
    ['9', 'the age should be between 10 and 120'],
    ['121', 'the age should be between 10 and 120'],
    ['10', null],
    ['120', null],
    ['abc', 'the age should be a numeric value'],
    ['40.25', LENGTH],
    // a number out of range with five characters: the range test comes first
    ['130.5', 'the age should be between 10 and 120'],
    ['', null],
  ])('age %j: %j', (text, alert) => {
    expect(checkAlert(thrAgeCheck, text)).toBe(alert);
  });

  // Here length comes first, so `abcde` gets the length alert and not the numeric one, while `7 0`
  // is short enough to reach the numeric test. An empty rate counts as 0 and is out of range,
  // unlike an empty age. Both 40 and 100 are allowed.
  it.each<[string, string | null]>([
    ['39', RHR_RANGE],
    ['101', RHR_RANGE],
    ['40', null],
    ['100', null],
    ['', RHR_RANGE],
    ['12345', LENGTH],
    ['abcde', LENGTH],
    ['7 0', 'the  Resting heart rate must be a numeric value between 40 and 100'],
    // read as Calculate reads it: 0x50 is 0, so it is refused rather than computed as a rate of 0
    ['0x50', RHR_RANGE],
  ])('resting rate %j: %j', (text, alert) => {
    expect(checkAlert(restingRateCheck, text)).toBe(alert);
  });
});
