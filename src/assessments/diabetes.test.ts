/*
 * Covers the risk decision, its texts in both languages, and the answers that age and sex fill in
 * ahead of the user. The decision is the same in either language; only the texts differ. Long
 * advice is checked by its opening words and its ending, so the middle can be reworded without
 * touching these cases.
 */
import { describe, expect, it } from 'vitest';
import { answerFromAge, answerFromSex, diabetesResult } from './diabetes';

const Y = 'Yes';
const N = 'No';

describe('diabetesResult', () => {
  // A single "Yes" is tried in each position to show that no question weighs more than another and
  // that one is enough.
  it.each<[string, (string | null)[], boolean]>([
    ['all five "No"', [N, N, N, N, N], false],
    ['question 1 "Yes"', [Y, N, N, N, N], true],
    ['question 2 "Yes"', [N, Y, N, N, N], true],
    ['question 3 "Yes"', [N, N, Y, N, N], true],
    ['question 4 "Yes"', [N, N, N, Y, N], true],
    ['question 5 "Yes"', [N, N, N, N, Y], true],
    ['all five "Yes"', [Y, Y, Y, Y, Y], true],
  ])('%s', (_, answers, atRisk) => {
    const en = diabetesResult(answers, 'en');
    const ms = diabetesResult(answers, 'ms');
    expect(en.kind === 'result' && en.atRisk).toBe(atRisk);
    expect(ms.kind === 'result' && ms.atRisk).toBe(atRisk);
  });

  // The blank that opens an at-risk line belongs to the shown text but is absent from the word to
  // save. In Malay the word otherwise repeats the line, while English has a shorter wording of its
  // own.
  it.each<['en' | 'ms', (string | null)[], string, string]>([
    ['en', [N, N, N, N, N], 'Your risk of getting diabetes is low\n\nCongratulations', 'Risk is low'],
    ['en', [N, N, Y, N, N], ' You are at risk of getting diabetes\n\n Practise', 'You are at risk'],
    ['ms', [N, N, N, N, N], 'Risiko mendapat Diabetes :   Rendah\n\nTahniah', 'Risiko mendapat Diabetes :   Rendah'],
    ['ms', [Y, N, N, N, N], ' Risiko mendapat Diabetes : Berisiko\n\nAmalkan', 'Risiko mendapat Diabetes : Berisiko'],
  ])('%s %j: the first line, an empty line, the advice; the word to save', (lang, answers, start, word) => {
    const outcome = diabetesResult(answers, lang);
    expect(outcome.kind === 'result' && outcome.text.startsWith(start)).toBe(true);
    expect(outcome.kind === 'result' && outcome.word).toBe(word);
  });

  it('ends only the English low-risk advice with a line break', () => {
    // A refusal would count as false here, so the helper is only meaningful with five complete
    // answers, as all the calls below pass.
    const ends = (lang: 'en' | 'ms', a: string[]) => {
      const o = diabetesResult(a, lang);
      return o.kind === 'result' && o.text.endsWith('\n');
    };
    expect([ends('en', [N, N, N, N, N]), ends('en', [Y, N, N, N, N]), ends('ms', [N, N, N, N, N]), ends('ms', [Y, N, N, N, N])]).toEqual([
      true, false, false, false,
    ]);
  });

  // Four answers are refused even though each is valid, because the count must match the
  // questions. "Ya" is refused on the Malay page too: the answer values are "Yes" and "No" in both
  // languages.
  it.each<[(string | null)[]]>([
    [[null, N, N, N, N]],
    [[N, N, null, N, N]],
    [[N, N, N, N, null]],
    [[null, null, null, null, null]],
    [[N, N, N, N]],
    [[N, N, N, N, 'Ya']],
  ])('asks for every answer: %j', (answers) => {
    expect(diabetesResult(answers, 'ms')).toEqual({ kind: 'missing', alert: 'please choose all necessary fields' });
  });
});

describe('answers given ahead of the user', () => {
  // The limit is strict: 34.9 answers the question, 35 doesn't. An empty age has no number and
  // gives null rather than being treated as 0.
  it.each<[string, ReturnType<typeof answerFromAge>]>([
    ['30', { question: 'little', answer: 'No' }],
    ['10', { question: 'little', answer: 'No' }],
    ['34.9', { question: 'little', answer: 'No' }],
    ['35', null],
    ['60', null],
    ['', null],
  ])('age %j', (age, answer) => {
    expect(answerFromAge(age)).toEqual(answer);
  });

  // Null stands for no sex chosen and, like "female", leaves question 5 to the user.
  it('answers question 5 "No" for a man and nothing for a woman', () => {
    expect(answerFromSex('male')).toEqual({ question: 'family2', answer: 'No' });
    expect(answerFromSex('female')).toBeNull();
    expect(answerFromSex(null)).toBeNull();
  });
});
