/*
 * Pins the exact output of `activityResult` for each lifestyle in both languages, and its
 * refusals. The expected advice is read from `lifestyles` itself, so these cases fix the verdict
 * lines, class words and line breaks, while the advice wording is held only to the loose shape
 * that the last test asks for.
 */
import { describe, expect, it } from 'vitest';
import { activityResult, lifestyles } from './activity';

const advice = (i: number, lang: 'en' | 'ms') => lifestyles[i].advice[lang];

describe('activityResult', () => {
  it.each<[string, 'en' | 'ms', number, string, string]>([
    ['sendentary', 'en', 0, 'You lead a sendentary and inactive lifestyle', 'Sedentary'],
    ['active', 'en', 1, 'You lead an active lifestyle', 'Active'],
    ['very active', 'en', 2, 'You lead a very active lifestyle', 'Very Active'],
    ['sedentari', 'ms', 0, 'Gaya hidup anda adalah sedentari dan tidak aktif ', 'Sedentari'],
    ['aktif', 'ms', 1, 'Anda  menjalani gaya hidup yang aktif', 'Aktif'],
    ['sangat aktif', 'ms', 2, 'Anda  menjalani gaya hidup yang sangat aktif', 'Sangat Aktif'],
  ])('%j on the %s page', (value, lang, option, verdict, word) => {
    expect(activityResult(value, lang)).toEqual({
      kind: 'result',
      text: verdict + '\n\n' + advice(option, lang) + '\n',
      word,
    });
  });

  // A value counts only in the language of its own page, so "aktif" is refused in English.
  // "sedentary" is refused because the English option's value is "sendentary".
  it.each<[string | null, 'en' | 'ms']>([
    [null, 'en'],
    [null, 'ms'],
    ['aktif', 'en'],
    ['sedentary', 'en'],
  ])('refuses %j on the %s page: no lifestyle of the page is ticked', (value, lang) => {
    expect(activityResult(value, lang)).toEqual({ kind: 'missing', alert: 'please fill all the fields' });
  });

  it('gives every option an advice paragraph of its own in each language', () => {
    for (const lang of ['en', 'ms'] as const) {
      const texts = lifestyles.map((s) => s.advice[lang]);
      expect(new Set(texts).size).toBe(3);
      // Splitting at a full stop or exclamation mark followed by a blank needs at least two
      // sentences to give two parts.
      for (const t of texts) expect(t.split(/[.!] /).length).toBeGreaterThanOrEqual(2);
    }
  });
});
