// Obesity: the body-mass index in one of six classes with its advice, and the waist
// circumference by sex in one of two classes with its advice.

import type { Lang, Texts } from '../platform/language';
import { readNumber } from '../common/numbers';
import { BOTH_HEIGHTS_ALERT, bandOf, bodyMassIndex, indexText, metresFrom, type BmiBand } from './bmi';
import { FILL_ALL_ALERT } from './checks';
import type { ResultValues } from './record';

/**
 * One text for both languages, unlike the results, which are chosen by language.
 */
export const BOTH_WAISTS_ALERT = 'please enter waist in meters or inches not both';

/**
 * The three texts of one index class, picked together by band so that the display, the saved word
 * and the advice cannot drift apart.
 */
interface IndexClass {
  /** Follows the index directly. */
  readonly text: string;
  /** The class word a save stores. */
  readonly state: string;
  /**
   * May hold an empty line of its own, in which case the result text gains a paragraph.
   */
  readonly advice: string;
}

/**
 * Shared by all three English obese classes, which differ only in class text and state.
 */
const OBESE_ADVICE_EN =
  'You have a high risk of heart disease, diabetes, high blood pressure, gall stones and some cancers. ' +
  'Start a weight-reduction programme: eat fewer calories with a balanced diet, do 30 minutes of aerobic ' +
  'exercise every day and lose weight gradually, about 2 kg a month. Please see a health professional for advice.';

/**
 * Kept apart from the advice below so that obeseMs can join the two either as separate paragraphs
 * or as one.
 */
const OBESE_RISK_MS =
  'Anda berisiko tinggi mendapat penyakit jantung, diabetes, darah tinggi, batu karang hempedu dan sesetengah kanser.';
const OBESE_ADVICE_MS =
  'Mulakan program penurunan berat badan: kurangkan kalori dengan diet seimbang, lakukan senaman aerobik ' +
  '30 minit setiap hari dan turunkan berat badan secara beransur-ansur, kira-kira 2 kg sebulan.';

/**
 * Joined with its advice by an empty line in the Malay class 3 entry, the only place that uses the
 * pair.
 */
const PRE_OBESE_RISK_MS = 'Anda berisiko tinggi mendapat penyakit kronik seperti diabetes dan penyakit jantung.';
const PRE_OBESE_ADVICE_MS =
  'Turunkan berat badan dengan memilih makanan rendah kalori daripada setiap kumpulan piramid makanan, ' +
  'bersenam 30 minit sehari dan dapatkan nasihat daripada anggota kesihatan.';

/** A Malay obese class: its own class text, one state word, the risk and the advice parted by `between`. */
const obeseMs = (text: string, between: string): IndexClass => ({
  text,
  state: 'Anda Obes!',
  advice: OBESE_RISK_MS + between + OBESE_ADVICE_MS,
});

/**
 * Indexed by language, then by band. The Record type makes the compiler demand all six bands in
 * each language, so the lookup in calculateObesity needs no fallback. The blanks that open each
 * text are part of the displayed line, because the text is appended straight to the figure.
 */
const INDEX_CLASSES: Texts<Record<BmiBand, IndexClass>> = {
  en: {
    1: {
      text: ' -     Underweight',
      state: 'Underweight',
      advice:
        'Being underweight is linked with malnutrition, lowered immunity, menstrual problems and osteoporosis, ' +
        'and may have a medical or psychological cause. Eat calorie-rich foods from every group of the food ' +
        'pyramid, with fats, oils and sweets in moderation; add extra calories to everyday meals with ' +
        'high-calorie drinks, cheese and dressings; do not skip meals and gain weight gradually. Look at your ' +
        'daily energy requirement and have a doctor check you.',
    },
    2: {
      text: ' -     Normal',
      state: 'Normal',
      advice:
        'Congratulations on keeping an ideal weight! A normal index means less disease and a longer life. ' +
        'Keep eating healthily, exercise regularly, do not smoke and watch your weight, and have a ' +
        'cardiovascular screening from the age of 35. You look attractive!',
    },
    3: {
      text: ' -   overweight(pre-obese)',
      state: 'overweight(pre-obese)',
      advice:
        'You have an increased risk of chronic disease such as diabetes and heart disease. Lose weight with ' +
        'low-calorie foods from every group of the food pyramid and 30 minutes of exercise a day, and ask a ' +
        'health professional for advice.',
    },
    4: { text: ' -   overweight(obese class 1)', state: 'overweight(obese class 1)', advice: OBESE_ADVICE_EN },
    5: { text: ' - overweight(obese class 2)', state: 'overweight(obese class 2)', advice: OBESE_ADVICE_EN },
    6: { text: ' -    overweight(obese class 3)', state: 'overweight(obese class 3)', advice: OBESE_ADVICE_EN },
  },
  ms: {
    1: {
      text: ' -     Berat anda di bawah paras sihat',
      state: 'di bawah paras sihat',
      advice:
        'Berat badan yang rendah dikaitkan dengan kekurangan zat makanan, daya tahan badan yang lemah, masalah ' +
        'haid dan osteoporosis, dan mungkin berpunca daripada masalah perubatan atau psikologi. Makan makanan ' +
        'kaya kalori daripada setiap kumpulan piramid makanan, dengan lemak, minyak dan gula secara sederhana; ' +
        'tambah kalori dalam hidangan harian dengan minuman berkalori tinggi, keju dan kuah salad; jangan ' +
        'tinggalkan waktu makan dan naikkan berat badan secara beransur-ansur. Semak keperluan tenaga harian ' +
        'anda dan dapatkan pemeriksaan doktor.',
    },
    2: {
      text: ' -     Normal',
      state: 'Normal',
      advice:
        'Tahniah kerana mengekalkan berat badan yang ideal! Indeks yang normal bermakna kurang penyakit dan ' +
        'hayat yang lebih panjang. Teruskan pemakanan sihat, bersenam dengan kerap, jangan merokok dan jaga ' +
        'berat badan anda, dan jalani pemeriksaan kesihatan setiap tahun mulai umur 35 tahun. Anda kelihatan menarik!',
    },
    3: {
      text: ' -   anda terlebih berat badan',
      state: 'lebih berat badan',
      advice: PRE_OBESE_RISK_MS + '\n\n' + PRE_OBESE_ADVICE_MS,
    },
    4: obeseMs(' -  Anda Obes! Risiko menghidapi penyakit adalah tinggi', '\n\n'),
    5: obeseMs(' - Anda Obes! Risiko menghidapi penyakit adalah tinggi', '\n\n'),
    // The highest class joins the risk and the advice in one paragraph.
    6: obeseMs(' -    Anda Obes! Risiko menghidapi penyakit adalah tinggi', ' '),
  },
};

/** The Malay prefix has two blanks after its colon for the pre-obese and obese class 1 classes. */
const INDEX_PREFIX: Texts<(band: BmiBand) => string> = {
  en: () => 'your Body Mass Index: ',
  // For band 3 this gives 'Indek Jisim Tubuh:  25.95 -   anda terlebih berat badan', the second
  // blank coming from the prefix and not from the figure.
  ms: (band) => (band === 3 || band === 4 ? 'Indek Jisim Tubuh:  ' : 'Indek Jisim Tubuh: '),
};

/**
 * Language-neutral keys: waistClass decides on these, and the words to show or save are looked up
 * afterwards.
 */
type WaistClass = 'increased' | 'normal';

/**
 * The waist counterpart of IndexClass, except that its line is complete in itself and has no
 * figure put into it.
 */
interface WaistTexts {
  readonly line: string;
  /**
   * The word stored in the record. It follows the language of the form, so a Malay save holds
   * 'Risiko Tinggi' where an English one holds 'Increased Risk'.
   */
  readonly ws: string;
  readonly advice: string;
}

const WAIST_CLASSES: Texts<Record<WaistClass, WaistTexts>> = {
  en: {
    increased: {
      line: 'Waist cirumference:  Increased Risk',
      ws: 'Increased Risk',
      advice:
        'You have central obesity, which raises the risk of heart disease, diabetes, high blood pressure and ' +
        'some cancers. If you are also obese, start a weight-reduction programme. Exercise for at least 30 ' +
        'minutes every day, have a cardiovascular screening and ask a doctor for advice.',
    },
    normal: {
      line: 'Waist cirumference:  Normal',
      ws: 'Normal',
      advice:
        'Congratulations: your risk of heart disease and diabetes is relatively low. Keep up healthy eating and ' +
        'regular exercise, do not smoke, and have a cardiovascular screening from the age of 35.',
    },
  },
  ms: {
    increased: {
      line: 'Lilit Pinggang:  Risiko Tinggi',
      ws: 'Risiko Tinggi',
      advice:
        'Ukuran pinggang yang tinggi dikaitkan dengan penyakit kardiovaskular, diabetes, darah tinggi dan ' +
        'kolesterol tinggi, walau apa pun indeks jisim tubuh anda. Anda mengalami obesiti abdomen, yang ' +
        'meningkatkan risiko penyakit jantung, diabetes, darah tinggi dan sesetengah kanser. Jika anda juga ' +
        'obes, mulakan program penurunan berat badan. Bersenam sekurang-kurangnya 30 minit setiap hari, ' +
        'jalani saringan kardiovaskular dan dapatkan nasihat doktor.',
    },
    normal: {
      line: 'Lilit Pinggang:  Normal',
      ws: 'Normal',
      advice:
        'Tahniah: risiko anda mendapat penyakit jantung dan diabetes adalah agak rendah. Teruskan pemakanan ' +
        'sihat dan senaman yang kerap, dan jalani saringan kardiovaskular mulai umur 35 tahun.',
    },
  },
};

/** Increased risk from 90 cm for men and from 80 cm for women; no waist at all is normal. */
export function waistClass(sex: string, cm: number | null): WaistClass {
  // Must come before the comparisons: an empty waist is allowed and does not block the result, and
  // the comparisons below need a number.
  if (cm === null) return 'normal';
  // The bound itself counts as increased: 90 gives 'increased', 89.9 gives 'normal'.
  if (sex === 'male') return cm >= 90 ? 'increased' : 'normal';
  if (sex === 'female') return cm >= 80 ? 'increased' : 'normal';
  // Reached for a sex value other than the two above; it too yields a class, so the caller always
  // has texts to look up.
  return 'normal';
}

/**
 * The raw field texts, not yet parsed. Height and waist each come as a pair of alternatives in
 * different units, of which at most one may hold a number.
 */
export interface ObesityInputs {
  /**
   * Needed only to be non-empty; its value enters neither the index nor the waist class.
   */
  readonly age: string;
  /** The ticked value of the sex group, or null. */
  readonly sex: string | null;
  readonly weight: string;
  /**
   * In metres, while height2 is the same measure in inches.
   */
  readonly height: string;
  readonly height2: string;
  /**
   * In centimetres, while waist2 is in inches and is converted before it is classed.
   */
  readonly waist: string;
  readonly waist2: string;
}

/**
 * A caller tells the cases apart by kind: each refusal carries only the alert to show, and only
 * 'result' has texts and a record to save.
 */
export type ObesityOutcome =
  | { readonly kind: 'bothHeights' | 'bothWaists' | 'missing'; readonly alert: string }
  | { readonly kind: 'result'; readonly band: BmiBand; readonly text: string; readonly record: ResultValues };

/**
 * Calculate from the form's texts. The class is taken on the unrounded index, in half-open
 * bands, so every index has exactly one. A height of 0 metres counts as missing.
 */
export function calculateObesity(input: ObesityInputs, lang: Lang): ObesityOutcome {
  const h = readNumber(input.height);
  const i = readNumber(input.height2);
  // The checks run in a fixed order and the first failure is the one reported: double heights,
  // then double waists, then missing fields. A form with several faults thus gives one alert.
  if (h !== null && i !== null) return { kind: 'bothHeights', alert: BOTH_HEIGHTS_ALERT };
  const waistCm = readNumber(input.waist);
  const waistIn = readNumber(input.waist2);
  if (waistCm !== null && waistIn !== null) return { kind: 'bothWaists', alert: BOTH_WAISTS_ALERT };
  // A missing weight or height leaves the index null, so both are covered by the single test on
  // the next line. The waist is not part of that test, since it may stay empty.
  const index = bodyMassIndex(readNumber(input.weight), metresFrom(h, i));
  if (index === null || input.sex === null || input.age === '') return { kind: 'missing', alert: FILL_ALL_ALERT };

  // Taken from the index before indexText rounds it. At 61.1 kg and 1.63 m the index is about
  // 22.997: it is shown as 23.00 yet stays in band 2, below the bound of 23.
  const band = bandOf(index);
  const cls = INDEX_CLASSES[lang][band];
  const b = indexText(index);
  // Inches go to centimetres first, so one set of bounds serves both units: 35.5 in becomes 90.17
  // cm, an increased risk for a man. With neither field filled, waistCm is null and passes through
  // as such.
  const waist = WAIST_CLASSES[lang][waistClass(input.sex, waistIn !== null ? waistIn * 2.54 : waistCm)];
  // The figure and the class text share the first line. The other three parts follow after empty
  // lines, with nothing after the last.
  const text = [INDEX_PREFIX[lang](band) + b + cls.text, cls.advice, waist.line, waist.advice].join('\n\n');
  // The record stores b as the displayed text, such as '22.86', not as a number, and the class
  // words in the language of the form.
  return { kind: 'result', band, text, record: { b, state: cls.state, ws: waist.ws } };
}
