/*
 * Checks the energy arithmetic without a page: inputs go in as plain values, and texts, rates or
 * null come out. The first table runs the whole path from weight text to finished sentence in both
 * languages, down to the uneven blanks. The later tests take the basal rate, the lifestyle factor
 * and the rounding one by one, so a failure there points at the step that changed. The last table
 * covers inputs that must end in null.
 */
import { describe, expect, it } from 'vitest';
import { calculateEnergy, energyNeeds, lifestyleFactor, basalRate, type EnergyInputs } from './energy';

/**
 * Null stands for a radio group with nothing ticked; the weight stays text because parsing it is
 * part of what is tested.
 */
const input = (sex: string | null, group: string | null, weight: string, style: string | null): EnergyInputs => ({ sex, group, weight, style });

describe('calculateEnergy', () => {
  it.each<[EnergyInputs, string, string]>([
    [
      input('male', '1', '70', 'sendentary'),
      'your daily energy requirement is\n2450    Kcal or    10256   kj \n',
      'Keperluan tenaga anda ialah\n2450    Kcal sehari atau    10256   kj sehari\n',
    ],
    [
      // 2161.6 kcal: the kJ comes from the unrounded kcal (9048), not from 2162 x 4.186 (9050)
      input('female', '2', '60', 'active'),
      'your daily energy requirement is\n2162    Kcal or    9048   kj \n',
      'Keperluan tenaga anda ialah\n2162    Kcal sehari atau   9048   kj sehari \n',
    ],
    [
      input('male', '2', '80', 'Very active'),
      'your daily energy requirement is\n3162    Kcal or    13237   kj \n',
      'Keperluan tenaga anda ialah\n3162   Kcal sehari atau   13237    kj sehari  \n',
    ],
    [
      // 1088.5 kcal: a half goes up; the kJ from the unrounded kcal is 4556.461
      input('male', '3', '10', 'Very active'),
      'your daily energy requirement is\n1089    Kcal or    4556   kj \n',
      'Keperluan tenaga anda ialah\n1089   Kcal sehari atau   4556    kj sehari  \n',
    ],
    [
      input('female', '3', '200', 'Very active'),
      'your daily energy requirement is\n4718    Kcal or    19750   kj \n',
      'Keperluan tenaga anda ialah\n4718   Kcal sehari atau   19750    kj sehari  \n',
    ],
  ])('%j', (inputs, english, malay) => {
    // First row traced: 15.3 x 70 + 679 = 1750, times 1.4 is 2450 kcal, and 2450 x 4.186 = 10255.7
    // gives 10256 kJ.
    expect(calculateEnergy(inputs, 'en')).toBe(english);
    expect(calculateEnergy(inputs, 'ms')).toBe(malay);
  });

  it.each<[string, string, number]>([
    ['male', '1', 15.3 * 70 + 679],
    ['female', '1', 14.7 * 70 + 496],
    ['male', '2', 11.6 * 70 + 879],
    ['female', '2', 8.7 * 70 + 829],
    ['male', '3', 13.5 * 70 + 487],
    ['female', '3', 10.5 * 70 + 596],
  ])('the basal rate of %s, age group %s, 70 kg', (sex, group, bmr) => {
    // Exact equality holds despite the decimals, because the expected value is computed with the
    // same operations in the same order.
    expect(basalRate(sex, group, 70)).toBe(bmr);
  });

  it('takes 1.75 for any lifestyle but sedentary and active, and rounds both figures half up', () => {
    expect([lifestyleFactor('sendentary'), lifestyleFactor('active'), lifestyleFactor('Very active'), lifestyleFactor('x')]).toEqual([1.4, 1.6, 1.75, 1.75]);
    // 1.75 x 622 is 1088.5 kcal, 4556.461 kJ; 1.6 x 1364.5 is a hair above 2183.2
    expect(energyNeeds(622, 'Very active')).toEqual({ kcal: 1089, kJ: 4556 });
    // The kJ again shows which kcal is used: 2183.2 x 4.186 is about 9138.9, so 9139, while the
    // rounded 2183 would give 9138.
    expect(energyNeeds(1364.5, 'active')).toEqual({ kcal: 2183, kJ: 9139 });
  });

  it.each<[EnergyInputs]>([
    [input('male', '1', '', 'sendentary')],
    [input('male', '1', 'kg', 'sendentary')],
    [input(null, '1', '70', 'sendentary')],
    [input('male', null, '70', 'sendentary')],
    [input('male', '1', '70', null)],
  ])('%j gives no result', (inputs) => {
    // The refusal has to be null and not an empty text, since the page tests for null before it
    // alerts.
    expect(calculateEnergy(inputs, 'en')).toBeNull();
  });
});
