// The mental-health forms `mental1` and `mental1b`: 21 statements rated 0 to 3, three class
// words to save. The age field holds at most three characters. Each page builds its rating
// rows from the statements table when it is loaded.

import type { Lang, Texts } from '../platform/language';
import { onPageCreate, type Page } from '../platform/framework';
import { ageCheck } from './checks';
import { refused, registerForm, result, type FormContext, type Outcome } from './form';
import { ALL_ITEMS, ANSWER_ALL_ALERT, itemGroup, mentalResult, RATINGS, STATEMENT_LETTER, statements, THREE_CHARACTER_ALERT } from './mental';
import { screenByKey } from './screens';

/**
 * The two language pages give their result area different ids, so calculate must look the id up by
 * language both when it empties the area and when it fills it.
 */
const RESULT_AREA: Texts<string> = { en: 'ResArea2', ms: 'ResArea' };
const resultArea = (f: FormContext) => RESULT_AREA[f.lang];

/**
 * Reads the 21 radio groups in statement order, so values[0] is statement 1. The area is emptied
 * before the values are judged; otherwise a refused attempt would leave the previous result on
 * view.
 */
function calculate(f: FormContext): Outcome {
  const values = Array.from({ length: ALL_ITEMS }, (_, i) => f.checked(itemGroup(i + 1)));
  f.setValue(resultArea(f), '');
  const outcome = mentalResult(values, f.lang);
  if (!outcome) {
    f.alert(ANSWER_ALL_ALERT[f.lang]);
    return refused();
  }
  f.setValue(resultArea(f), outcome.text);
  // The words are matched to the saved keys by position alone, so a changed order in the outcome
  // would store them under the wrong keys.
  const [state, state2, state3] = outcome.words;
  return result({ state, state2, state3 });
}

/** Statement n as a row of its four options: a fieldset whose legend is the numbered statement. */
function statementRow(doc: Document, lang: Lang, n: number): HTMLFieldSetElement {
  const row = doc.createElement('fieldset');
  row.id = `statement${n}`;
  row.className = 'radio-group radio-row';
  const legend = doc.createElement('legend');
  // Statements are numbered from 1 but stored from 0: statement 1 reads statements[0].
  legend.textContent = `${STATEMENT_LETTER[lang]}${n}. ${statements[n - 1][lang]}`;
  row.appendChild(legend);
  for (const points of RATINGS) {
    const choice = doc.createElement('span');
    choice.className = 'radio-choice';
    const radio = doc.createElement('input');
    radio.type = 'radio';
    // The shared name makes the four radios exclude one another, and calculate reads the answer
    // through the same itemGroup name.
    radio.name = itemGroup(n);
    // Unique in the page, such as q3-2 for two points on statement 3, because the label finds its
    // radio by this id.
    radio.id = `q${n}-${points}`;
    radio.value = points;
    const label = doc.createElement('label');
    label.htmlFor = radio.id;
    label.textContent = points;
    choice.append(radio, label);
    row.appendChild(choice);
  }
  return row;
}

function buildStatements(page: Page, lang: Lang): void {
  const place = page.byId('statements');
  if (!place) throw new Error(`page ${page.id} has no place for its statements`);
  const doc = page.el.ownerDocument;
  // Replacing the children rather than appending keeps a second run from doubling the rows and
  // their ids.
  place.replaceChildren(...Array.from({ length: ALL_ITEMS }, (_, i) => statementRow(doc, lang, i + 1)));
}

export function registerMental(): void {
  for (const form of Object.values(screenByKey('mental').pages)) {
    onPageCreate({ id: form.id }, (page) => buildStatements(page, form.lang));
  }
  registerForm({
    screen: 'mental',
    lengthRule: { max: 3, message: THREE_CHARACTER_ALERT },
    calculate: { id: { en: 'Result2', ms: 'Result' }, run: calculate },
    checks: [['age', ageCheck]],
    clear: { id: 'clear', run: (f) => f.emptyAll() },
  });
}
