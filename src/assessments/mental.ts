// Mental health: the 21 statements of the short depression, anxiety and stress scales, each
// rated 0 to 3. The published severity bands are on the full-scale score, which is a subscale's
// seven-item sum doubled, so each sum is doubled before its band is found.

import type { Lang, Texts } from '../platform/language';

/**
 * The 21 statements in their published order, as each page words them about the past week.
 * Both pages build their rating rows from this table; statement n is radio group n.
 */
export const statements: readonly Texts<string>[] = [
  { en: 'I found it hard to settle down.', ms: 'Saya dapati sukar untuk bertenang.' },
  { en: 'I noticed that my mouth was dry.', ms: 'Saya sedar mulut saya terasa kering.' },
  { en: 'I could not seem to feel anything good at all.', ms: 'Saya langsung tidak dapat merasai perasaan yang baik.' },
  { en: 'I had trouble breathing (for example breathing too fast, or out of breath without any exertion).', ms: 'Saya mengalami kesukaran bernafas (contohnya bernafas terlalu laju, atau sesak nafas walaupun tidak membuat kerja berat).' },
  { en: 'I found it hard to get myself started on things.', ms: 'Saya sukar untuk memulakan sesuatu perkara.' },
  { en: 'I tended to react too strongly to situations.', ms: 'Saya cenderung bertindak balas secara berlebihan terhadap sesuatu keadaan.' },
  { en: 'I felt shaky (for example my hands trembled).', ms: 'Saya berasa menggeletar (contohnya tangan saya terketar-ketar).' },
  { en: 'I felt that I was using up a lot of nervous energy.', ms: 'Saya rasa saya menghabiskan banyak tenaga kerana gelisah.' },
  { en: 'I worried about situations in which I might panic and embarrass myself.', ms: 'Saya bimbang tentang keadaan di mana saya mungkin panik dan memalukan diri sendiri.' },
  { en: 'I felt that I had nothing to look forward to.', ms: 'Saya rasa tiada apa-apa yang boleh saya harapkan.' },
  { en: 'I found myself getting agitated and short-tempered.', ms: 'Saya dapati diri saya mudah gelisah dan cepat marah.' },
  { en: 'I found it difficult to relax.', ms: 'Saya sukar untuk berehat dengan tenang.' },
  { en: 'I felt down and sad.', ms: 'Saya berasa sedih dan murung.' },
  { en: 'I could not put up with anything that kept me from getting on with what I was doing.', ms: 'Saya tidak dapat bersabar dengan apa sahaja yang menghalang saya daripada meneruskan kerja saya.' },
  { en: 'I felt that I was close to panic.', ms: 'Saya rasa hampir panik.' },
  { en: 'I could not become enthusiastic about anything.', ms: 'Saya tidak dapat bersemangat terhadap apa-apa pun.' },
  { en: 'I felt that I was not worth much as a person.', ms: 'Saya rasa diri saya tidak bernilai sebagai seorang manusia.' },
  { en: 'I felt that I was rather touchy.', ms: 'Saya rasa saya agak mudah tersinggung.' },
  { en: 'I was aware of my heartbeat without any physical exertion (for example it felt faster, or it missed a beat).', ms: 'Saya sedar akan degupan jantung saya walaupun tidak melakukan aktiviti fizikal (contohnya degupan terasa laju atau tidak sekata).' },
  { en: 'I felt scared for no good reason.', ms: 'Saya berasa takut tanpa sebab yang munasabah.' },
  { en: 'I felt that life had no meaning.', ms: 'Saya rasa hidup ini tidak bermakna.' },
];

export const ALL_ITEMS = statements.length;

/** What stands before a statement's number on each page ("Q1.", "S1."). */
export const STATEMENT_LETTER: Texts<string> = { en: 'Q', ms: 'S' };

/** The options of every statement, each value its points. */
export const RATINGS = ['0', '1', '2', '3'] as const;

export const ANSWER_ALL_ALERT: Texts<string> = {
  en: 'please fill and select all the fields',
  ms: 'please fill and select all the fileds',
};

export const THREE_CHARACTER_ALERT = 'This field cant hold more than three characters';

/** The radio group of statement n (1 to 21). */
export function itemGroup(n: number): string {
  return `radio-choice-${n}`;
}

/** Class words from the lowest band to the highest. */
const classWords: Texts<readonly string[]> = {
  en: ['Normal', 'Mild', 'Moderate', 'Severe', 'Extremely Severe'],
  ms: ['Normal', 'Ringan', 'Sederhana', 'Teruk', 'Sangat Teruk'],
};

interface SubscaleRow {
  readonly items: readonly number[];
  /** The highest doubled sum of each band but the last, which takes everything above. */
  readonly upTo: readonly [number, number, number, number];
  /** The result line of each band. */
  readonly lines: Texts<readonly string[]>;
}

function linesOf(lead: string, normalSep: string, sep: string, words: readonly string[]): string[] {
  return words.map((w, i) => lead + (i === 0 ? normalSep : sep) + w);
}

/** Depression, anxiety and stress, in the order of the result lines. */
export const subscales: readonly SubscaleRow[] = [
  {
    // depression
    items: [3, 5, 10, 13, 16, 17, 21],
    upTo: [9, 13, 20, 27],
    lines: {
      en: linesOf('your Depression Level is', ' : ', ':', classWords.en),
      ms: linesOf('Tahap Kemurungan Anda', ' : ', ': ', classWords.ms),
    },
  },
  {
    // anxiety
    items: [2, 4, 7, 9, 15, 19, 20],
    upTo: [7, 9, 14, 19],
    lines: {
      en: linesOf('your Anxiety Level is', ' : ', ':', classWords.en),
      ms: [
        'Tahap Anzieti Anda  : Normal',
        'Tahap Anzieti Anda  :Ringan',
        'Tahap Anzieti Anda  :Sederhana',
        'Tahap Anzieti Anda : Teruk',
        'Tahap Anzieti Anda : Sangat Teruk',
      ],
    },
  },
  {
    // stress
    items: [1, 6, 8, 11, 12, 14, 18],
    upTo: [14, 18, 25, 33],
    lines: {
      en: linesOf('your  stress Level is', ' : ', ':', classWords.en),
      ms: linesOf('Tahap Stres Anda', ' : ', ' :', classWords.ms),
    },
  },
];

/** The band (0 to 4) of a subscale's doubled sum; both bounds of a band belong to it. */
function bandOf(row: SubscaleRow, doubledSum: number): number {
  const band = row.upTo.findIndex((top) => doubledSum <= top);
  return band === -1 ? row.upTo.length : band;
}

/** The points of each statement (index 0 is statement 1), or null while one is unanswered. */
function itemPoints(values: readonly (string | null)[]): number[] | null {
  if (values.length !== ALL_ITEMS) return null;
  const points: number[] = [];
  for (const v of values) {
    if (!RATINGS.some((r) => r === v)) return null;
    points.push(Number(v));
  }
  return points;
}

export interface MentalResult {
  /** Three lines, depression first, each ending with a line feed. */
  readonly text: string;
  /** The class words of depression, anxiety and stress. */
  readonly words: readonly [string, string, string];
}

/** The result for the 21 ticked values in statement order; null when one is unanswered. */
export function mentalResult(values: readonly (string | null)[], lang: Lang): MentalResult | null {
  const points = itemPoints(values);
  if (!points) return null;
  const bands = subscales.map((row) => bandOf(row, 2 * row.items.reduce((sum, n) => sum + points[n - 1], 0)));
  const text = subscales.map((row, i) => row.lines[lang][bands[i]] + '\n').join('');
  const [d, a, s] = bands.map((b) => classWords[lang][b]);
  return { text, words: [d, a, s] };
}
