// Diabetes risk: five yes/no questions, each a radio group of its own. Any "Yes" is at risk.
// Age and sex take no part in the result; they only answer a question ahead of the user.

import type { Lang, Texts } from '../platform/language';
import { readNumber } from '../common/numbers';

const CHOOSE_ALL_ALERT = 'please choose all necessary fields';

const YES = 'Yes';
const NO = 'No';

/** The radio groups of questions 1 to 5, in page order. */
export const diabetesQuestions = ['little', 'little2', 'overweight', 'family', 'family2'] as const;
export type DiabetesQuestion = (typeof diabetesQuestions)[number];

/** Question 1 asks whether the user is 35 or older. */
const AGE_QUESTION: DiabetesQuestion = 'little';
const AGE_THRESHOLD = 35;
/** Question 5 asks a woman about her pregnancies. */
const PREGNANCY_QUESTION: DiabetesQuestion = 'family2';

/** The answer that an accepted age gives ahead of the user, if any (an age below 35 answers question 1 "No"). */
export function answerFromAge(ageText: string): { question: DiabetesQuestion; answer: string } | null {
  const age = readNumber(ageText);
  return age !== null && age < AGE_THRESHOLD ? { question: AGE_QUESTION, answer: NO } : null;
}

/** The answer that a sex choice gives ahead of the user: a man answers question 5 "No". */
export function answerFromSex(sex: string | null): { question: DiabetesQuestion; answer: string } | null {
  return sex === 'male' ? { question: PREGNANCY_QUESTION, answer: NO } : null;
}

interface Outcome {
  readonly line: string;
  readonly word: string;
  readonly advice: string;
}

const LOW: Texts<Outcome> = {
  en: {
    line: 'Your risk of getting diabetes is low',
    word: 'Risk is low',
    advice:
      'Congratulations, your risk is low. Keep up your healthy lifestyle: avoid smoking; take less sugar, total fat ' +
      'and saturated fat; eat fruit and vegetables, up to five servings a day; keep your weight and stay active, with ' +
      'at least 30 minutes of moderate physical activity such as brisk walking.\n',
  },
  ms: {
    line: 'Risiko mendapat Diabetes :   Rendah',
    word: 'Risiko mendapat Diabetes :   Rendah',
    advice:
      'Tahniah, risiko anda rendah. Teruskan gaya hidup sihat anda: elakkan merokok; kurangkan gula, jumlah lemak dan ' +
      'lemak tepu; makan buah-buahan dan sayur-sayuran sehingga lima hidangan sehari; kekalkan berat badan dan kekal ' +
      'aktif dengan sekurang-kurangnya 30 minit aktiviti fizikal sederhana seperti berjalan pantas.',
  },
};

const AT_RISK: Texts<Outcome> = {
  en: {
    line: ' You are at risk of getting diabetes',
    word: 'You are at risk',
    advice:
      ' Practise a healthy lifestyle: quit smoking, or do not start; take less sugar, total fat and saturated fat; eat ' +
      'fruit and vegetables rich in fibre, up to five servings a day; eat varied food following the food pyramid and ' +
      'do not skip meals; if you are overweight or obese, lose weight by cutting down high-calorie food and by being ' +
      'more active; do moderate physical activity such as brisk walking for at least 30 minutes every day.',
  },
  ms: {
    line: ' Risiko mendapat Diabetes : Berisiko',
    word: 'Risiko mendapat Diabetes : Berisiko',
    advice:
      'Amalkan gaya hidup sihat: berhenti merokok, atau jangan mula merokok; kurangkan gula, jumlah lemak dan lemak ' +
      'tepu; makan buah-buahan dan sayur-sayuran yang kaya serat sehingga lima hidangan sehari; makan pelbagai jenis ' +
      'makanan mengikut piramid makanan dan jangan tinggalkan waktu makan; jika berlebihan berat badan atau obes, ' +
      'turunkan berat badan dengan mengurangkan makanan berkalori tinggi dan lebih aktif; lakukan aktiviti fizikal ' +
      'sederhana seperti berjalan pantas sekurang-kurangnya 30 minit setiap hari dengan nasihat anggota kesihatan. ' +
      'Wanita yang mengandung perlu memantau kenaikan berat badan dan paras gula dalam darah.',
  },
};

export type DiabetesOutcome =
  | { readonly kind: 'result'; readonly atRisk: boolean; readonly text: string; readonly word: string }
  | { readonly kind: 'missing'; readonly alert: string };

/** The outcome from the five answers ("Yes", "No" or null), in question order. */
export function diabetesResult(answers: readonly (string | null)[], lang: Lang): DiabetesOutcome {
  if (answers.length !== diabetesQuestions.length || answers.some((a) => a !== YES && a !== NO)) {
    return { kind: 'missing', alert: CHOOSE_ALL_ALERT };
  }
  const atRisk = answers.includes(YES);
  const o = (atRisk ? AT_RISK : LOW)[lang];
  return { kind: 'result', atRisk, text: o.line + '\n\n' + o.advice, word: o.word };
}
