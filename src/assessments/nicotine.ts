// Smoking dependence: the six items of the Fagerström test with their standard points (0 to 10
// in all), and the three levels with their advice. A gate question first asks whether the user
// smokes at all.

import type { Lang, Texts } from '../platform/language';

export const GATE = 'i';
/** The gate's answer for a non-smoker, which ends the test. */
export const NON_SMOKER = '0';
export const NON_SMOKER_ALERT: Texts<string> = {
  en: 'this test is not appliciable for non Smokers.',
  ms: 'Ujian hanya untuk perokok.',
};

export interface NicotineItem {
  readonly group: string;
  /** The points of the options, in page order; each option's value is its points. */
  readonly points: readonly number[];
}

export const nicotineItems: readonly NicotineItem[] = [
  { group: 'score1', points: [3, 2, 1, 0] }, // first cigarette: within 5, 6-30, 31-60, after 60 minutes
  { group: 'score2', points: [1, 0] }, // hard to refrain where smoking is forbidden
  { group: 'score3', points: [1, 0] }, // the first one in the morning, any other
  { group: 'score4', points: [0, 1, 2, 3] }, // a day: 10 or less, 11-20, 21-30, 31 or more
  { group: 'score5', points: [1, 0] }, // more in the first hours after waking
  { group: 'score6', points: [1, 0] }, // when ill in bed all day
];

interface Level {
  /** The highest sum of the level. */
  readonly upTo: number;
  readonly line: Texts<(score: number) => string>;
  readonly word: Texts<string>;
  readonly advice: Texts<string>;
}

const QUIT_PLAN_MS =
  'Tetapkan tarikh berhenti dalam masa dua minggu dari sekarang. Senaraikan sebab-sebab anda ingin berhenti merokok. ' +
  'Buang semua barang yang berkaitan dengan merokok dan kurangkan bilangan rokok sehari. ' +
  'Pada hari berhenti, ambil sarapan yang baik, elakkan alkohol dan minuman berkafein seperti kopi, ' +
  'dan minum jus buah-buahan, koko atau air kosong.';

const levels: readonly Level[] = [
  {
    upTo: 4,
    line: {
      en: (s) => 'Your nicotine dependency level is  ' + s + ' Mild',
      ms: (s) => 'Tahap ketagihan anda ialah ' + s + '  Rendah',
    },
    word: { en: 'Mildly Addicted', ms: 'Rendah' },
    advice: {
      en:
        ' Your addiction is mild: you do not need nicotine replacement therapy (NRT), behavioural therapy is enough. ' +
        'Set a quit date within the next two weeks and list your reasons for quitting. Throw away everything that goes ' +
        'with smoking and smoke fewer cigarettes each day. On your quit day eat a good breakfast, avoid alcohol and ' +
        'caffeinated drinks such as coffee, and drink fruit juice, cocoa or plain water. Avoid difficult tasks on that ' +
        'day and keep reminding yourself that you no longer smoke. Take one day at a time.',
      ms:
        'Ketagihan anda rendah: anda tidak memerlukan terapi gantian nikotin (NRT), terapi tingkah laku sudah memadai. ' +
        QUIT_PLAN_MS +
        ' Elakkan tugasan yang sukar pada hari itu dan sentiasa ingatkan diri bahawa anda tidak lagi merokok. ' +
        'Hadapi satu hari pada satu masa.',
    },
  },
  {
    upTo: 6,
    line: {
      en: (s) => 'Your nicotine dependency level is  ' + s + ' Moderate ',
      ms: (s) => 'Tahap ketagihan anda ialah ' + s + ' Sederhana',
    },
    word: { en: 'Moderately Addicted', ms: 'Sederhana' },
    advice: {
      en: ' Your addiction is moderate: low-dose nicotine replacement therapy (NRT) is advised in addition to behavioural therapy.',
      ms:
        'Ketagihan anda sederhana: terapi gantian nikotin (NRT) dos rendah dinasihatkan bersama terapi tingkah laku. ' +
        QUIT_PLAN_MS +
        ' Sentiasa ingatkan diri bahawa anda tidak lagi merokok. ' +
        'Gunakan gula-gula getah nikotin 2 mg atau inhaler sebagai ganti rokok yang biasa anda hisap, ' +
        'dan gunakan NRT dengan betul.',
    },
  },
  {
    upTo: 10,
    line: {
      en: (s) => 'Your nicotine dependency level is ' + s + ' High ',
      ms: (s) => 'Tahap ketagihan anda ialah ' + s + ' Tinggi',
    },
    word: { en: 'Highly Addicted', ms: 'Tinggi' },
    advice: {
      en: ' Your addiction is severe: high-dose nicotine replacement therapy (NRT) is advised in addition to behavioural therapy.',
      ms:
        'Ketagihan anda tinggi: terapi gantian nikotin (NRT) dos tinggi dinasihatkan bersama terapi tingkah laku. ' +
        QUIT_PLAN_MS +
        ' Elakkan masa terluang dengan menyibukkan diri dan bersenam. ' +
        'Gunakan gula-gula getah nikotin 4 mg atau tampalan nikotin, atau kedua-duanya, ' +
        'dan tanya doktor atau ahli farmasi cara menggunakan NRT dengan betul.',
    },
  },
];

/** The sum of the six items' points, or null while one is unanswered or holds no points of its own. */
export function nicotineScore(values: readonly (string | null)[]): number | null {
  if (values.length !== nicotineItems.length) return null;
  let sum = 0;
  for (const [i, item] of nicotineItems.entries()) {
    const points = item.points.find((p) => String(p) === values[i]);
    if (points === undefined) return null;
    sum += points;
  }
  return sum;
}

/** The level of a sum, bounds included: 0 to 4 mild, 5 to 6 moderate, 7 to 10 high. */
function levelOf(score: number): Level {
  return levels.find((l) => score <= l.upTo) ?? levels[levels.length - 1];
}

/** The result text and the level word for the six ticked values; null for an incomplete test. */
export function nicotineResult(values: readonly (string | null)[], lang: Lang): { text: string; word: string } | null {
  const score = nicotineScore(values);
  if (score === null) return null;
  const level = levelOf(score);
  return { text: level.line[lang](score) + '\n\n' + level.advice[lang] + '\n', word: level.word[lang] };
}
