// Physical activity: the lifestyle the user picks gives a verdict line, advice and a class word.
// Age and sex are asked on the form but take no part in the result.

import type { Lang, Texts } from '../platform/language';
import { FILL_ALL_ALERT } from './checks';

/**
 * One option of the form, holding each of its texts in both languages.
 */
export interface Lifestyle {
  /** The radio's value, which the verdict line quotes ("sendentary" is spelt so on the page). */
  readonly value: Texts<string>;
  /**
   * A function rather than a fixed text, because the quoted value sits inside the sentence and the
   * words around it differ by option and language.
   */
  readonly verdict: Texts<(v: string) => string>;
  /**
   * Returned apart from the text: the page shows the text in its result field and hands the word
   * to `result`.
   */
  readonly word: Texts<string>;
  /**
   * Holds no line break at its end, since `activityResult` adds one after it.
   */
  readonly advice: Texts<string>;
}

/**
 * `activityResult` finds an option by its value, so the values must stay distinct within a
 * language. The tests also pick options by position, so the order matters to them.
 */
export const lifestyles: readonly Lifestyle[] = [
  {
    value: { en: 'sendentary', ms: 'sedentari' },
    verdict: {
      en: (v) => 'You lead a ' + v + ' and inactive lifestyle',
      // The blank at the end belongs to the text; the tests compare it exactly.
      ms: (v) => 'Gaya hidup anda adalah ' + v + ' dan tidak aktif ',
    },
    word: { en: 'Sedentary', ms: 'Sedentari' },
    advice: {
      en:
        'Try to be physically active for at least 30 minutes every day. Start slowly and build up step by step. ' +
        'The 30 minutes may be split into separate periods of at least 10 minutes each. ' +
        'If you have not been active so far, or if you have medical problems, consult your doctor first.',
      ms:
        'Cuba lakukan aktiviti fizikal sekurang-kurangnya 30 minit setiap hari. Mulakan perlahan-lahan dan tingkatkan sedikit demi sedikit. ' +
        'Masa 30 minit itu boleh dibahagikan kepada beberapa tempoh, sekurang-kurangnya 10 minit setiap satu. ' +
        'Jika anda belum aktif sebelum ini atau mempunyai masalah kesihatan, berjumpalah dengan doktor terlebih dahulu.',
    },
  },
  {
    value: { en: 'active', ms: 'aktif' },
    verdict: {
      en: (v) => 'You lead an ' + v + ' lifestyle',
      // Both blanks after "Anda" are part of the expected text.
      ms: (v) => 'Anda  menjalani gaya hidup yang ' + v,
    },
    word: { en: 'Active', ms: 'Aktif' },
    advice: {
      en:
        'Congratulations! You already meet the current recommendation of 150 minutes of moderate-intensity physical activity a week. ' +
        'Maintain this lifestyle: it stays possible with most chronic diseases. ' +
        'Ask your doctor how to exercise safely.',
      ms:
        'Tahniah! Anda telah mencapai saranan semasa iaitu 150 minit aktiviti fizikal sederhana seminggu. ' +
        'Kekalkan gaya hidup ini walaupun anda menghidap penyakit kronik seperti diabetes, darah tinggi dan penyakit jantung. ' +
        'Tanya doktor anda cara bersenam dengan selamat.',
    },
  },
  {
    value: { en: 'very active', ms: 'sangat aktif' },
    verdict: {
      en: (v) => 'You lead a ' + v + ' lifestyle',
      ms: (v) => 'Anda  menjalani gaya hidup yang ' + v,
    },
    word: { en: 'Very Active', ms: 'Sangat Aktif' },
    advice: {
      en:
        'Congratulations! You already exceed the recommendation of 150 minutes of moderate-intensity physical activity a week. ' +
        'Know your limits to avoid over-exertion, and exercise safely.',
      ms:
        'Tahniah! Anda telah melebihi saranan 150 minit aktiviti fizikal sederhana seminggu. ' +
        'Kenali had kemampuan anda supaya tidak cedera, dan bersenamlah dengan selamat.',
    },
  },
];

/**
 * Callers must test `kind` first: only a result has `text` and `word`, and only a refusal has
 * `alert`.
 */
export type ActivityOutcome =
  | { readonly kind: 'result'; readonly text: string; readonly word: string }
  | { readonly kind: 'missing'; readonly alert: string };

/** The verdict for the ticked lifestyle value of the page's language (null when none is ticked). */
export function activityResult(value: string | null, lang: Lang): ActivityOutcome {
  // The match is exact and looks at one language only: "aktif" is found for `ms`, but gives
  // undefined for `en`.
  const style = lifestyles.find((s) => s.value[lang] === value);
  // No option has a null value, so null already finds nothing; the second test is there to narrow
  // `value` to a string for the verdict call below.
  if (!style || value === null) return { kind: 'missing', alert: FILL_ALL_ALERT };
  // For "active" in English the text is "You lead an active lifestyle", an empty line, the advice
  // and a closing line break, and the word is "Active".
  return {
    kind: 'result',
    text: style.verdict[lang](value) + '\n\n' + style.advice[lang] + '\n',
    word: style.word[lang],
  };
}
