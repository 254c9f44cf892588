// The questionnaire page files carry the radio groups and values that their scoring reads
// (the mental-health pages build their statements' groups when loaded: see their page tests).

import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { lifestyles } from './activity';
import { diabetesQuestions } from './diabetes';
import { GATE, nicotineItems } from './nicotine';

/**
 * A page element that is missing comes back as null despite the `!`, and shows up as an error at
 * its first use.
 */
function pageOf(file: string): HTMLElement {
  const text = readFileSync(`www/vmq/${file}.html`, 'utf8').replace(/<head>[\s\S]*?<\/head>/i, '');
  return new DOMParser().parseFromString(text, 'text/html').querySelector<HTMLElement>('[data-role="page"]')!;
}

const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

/** Each option of a group: its value and its label. */
function options(page: HTMLElement, group: string): [string, string][] {
  // Options come in page order, which the comparisons below rely on. A radio without a label gives
  // an empty label, not an error.
  return [...page.querySelectorAll<HTMLInputElement>(`input[type="radio"][name="${group}"]`)].map((r) => [
    r.value,
    text(page.querySelector(`label[for="${r.id}"]`)),
  ]);
}

const legend = (page: HTMLElement, group: string) =>
  text(page.querySelector(`input[name="${group}"]`)?.closest('fieldset')?.querySelector('legend'));

/**
 * The group's name differs by language, the values do not: both pages use `male` and `female` and
 * translate just the labels.
 */
const SEX = { en: ['gender2', 'male', 'female'], ms: ['gender', 'Lelaki', 'Perempuan'] } as const;

describe.each([
  ['phActivity', 'en'], ['phActivityb', 'ms'], ['diabetes', 'en'], ['diabetesb', 'ms'],
  ['mental', 'en'], ['mentalb', 'ms'], ['nicotine1', 'en'], ['nicotine1b', 'ms'],
] as const)('%s', (file, lang) => {
  // Read while the tests are collected, so a missing file stops this whole test file, not just its
  // own cases.
  const page = pageOf(file);

  it('asks the sex with the values "male" and "female"', () => {
    const [group, male, female] = SEX[lang];
    expect(options(page, group)).toEqual([['male', male], ['female', female]]);
  });

  it('has no radio preselected and every option labelled', () => {
    const radios = [...page.querySelectorAll<HTMLInputElement>('input[type="radio"]')];
    // `defaultChecked` reflects the `checked` attribute in the HTML, so this looks at what the
    // file says, not at a later state.
    expect(radios.filter((r) => r.defaultChecked)).toEqual([]);
    for (const r of radios) expect(text(page.querySelector(`label[for="${r.id}"]`))).not.toBe('');
  });
});

describe('questionnaire radio groups', () => {
  it.each([['phActivity', 'en'], ['phActivityb', 'ms']] as const)('%s: the three lifestyles of the table', (file, lang) => {
    const page = pageOf(file);
    // Unlike the sex, a lifestyle's value is itself language dependent, so each page is held to
    // its own column of the table.
    expect(options(page, 'style').map(([v]) => v)).toEqual(lifestyles.map((s) => s.value[lang]));
    expect([...page.querySelectorAll('input[name="style"]')].map((r) => r.id)).toEqual(['radio-choice-3', 'radio-choice-4', 'radio-choice-5']);
    expect(page.querySelector('#radio-choice-1')?.getAttribute('value')).toBe('male');
  });

  it.each([['diabetes', 'Q', 'Yes', 'No'], ['diabetesb', 'S', 'Ya', 'Tidak']])(
    '%s: five questions, each a group of its own with "Yes" and "No"',
    (file, letter, yes, no) => {
      const page = pageOf(file);
      // Question numbers follow the array: index 0 must have a legend starting `Q1.` or `S1.`,
      // index 4 `Q5.` or `S5.`. Reordering `diabetesQuestions` therefore calls for renumbering the
      // pages.
      diabetesQuestions.forEach((q, i) => {
        expect(options(page, q)).toEqual([['Yes', yes], ['No', no]]);
        expect(legend(page, q).startsWith(`${letter}${i + 1}.`)).toBe(true);
      });
      expect(legend(page, 'family2')).toContain(letter === 'Q' ? 'bean diagnosed' : "'gestational diabetes'");
    },
  );

  it.each([['nicotine1', 'yes', 'No'], ['nicotine1b', 'Ya', 'Tidak']])('%s: the gate and the six items with their points', (file, yes, no) => {
    const page = pageOf(file);
    expect(options(page, GATE)).toEqual([['1', yes], ['0', no]]);
    // Values are strings in the HTML and are turned into numbers for the comparison; order counts,
    // so options must stand as the points are listed.
    for (const item of nicotineItems) expect(options(page, item.group).map(([v]) => Number(v))).toEqual(item.points);
    expect(options(pageOf(file), 'score4').map(([, label]) => label)).toEqual(
      file === 'nicotine1' ? ['10 or less', '11-20', '21-30', '31 or more'] : ['10 atau kurang', '11-20', '21-30', '31 atau lebih'],
    );
  });
});
