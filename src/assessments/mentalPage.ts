// The mental-health forms `mental1` and `mental1b`: 21 statements rated 0 to 3, three class
// words to save. The age field holds at most three characters.

import { ageCheck } from './checks';
import { refused, registerForm, result, type FormContext, type Outcome } from './form';
import { ALL_ITEMS, ANSWER_ALL_ALERT, itemGroup, mentalResult, THREE_CHARACTER_ALERT } from './mental';

const RESULT_AREA = { en: 'ResArea2', ms: 'ResArea' } as const;
const resultArea = (f: FormContext) => RESULT_AREA[f.lang];

function calculate(f: FormContext): Outcome {
  const values = Array.from({ length: ALL_ITEMS }, (_, i) => f.checked(itemGroup(i + 1)));
  f.setValue(resultArea(f), '');
  const outcome = mentalResult(values, f.lang);
  if (!outcome) {
    f.alert(ANSWER_ALL_ALERT[f.lang]);
    return refused();
  }
  f.setValue(resultArea(f), outcome.text);
  const [state, state2, state3] = outcome.words;
  return result({ state, state2, state3 });
}

export function registerMental(): void {
  registerForm({
    screen: 'mental',
    lengthRule: { max: 3, message: THREE_CHARACTER_ALERT },
    calculate: { id: { en: 'Result2', ms: 'Result' }, run: calculate },
    checks: [['age', ageCheck]],
    clear: { id: 'clear', run: (f) => f.emptyAll() },
  });
}
