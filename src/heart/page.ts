// The heart-risk forms `heart` and `heartb`.

import { refused, registerForm, result, type FormContext, type Outcome } from '../assessments/form';
import { calculateHeart, cholesterolCheck, heartAgeCheck, systolicCheck } from './calculate';

const RESULT = 'ResArea4';
/**
 * These ids serve two calls: calculate reads each with checked, clear unticks each as a group.
 */
const GROUPS = ['gender3', 'smoke', 'diabetes'] as const;

function calculate(f: FormContext): Outcome {
  // The old result goes first, so no earlier answer stands on the screen while the alerts are
  // shown.
  f.setValue(RESULT, '');
  const outcome = calculateHeart(f.lang, {
    smoke: f.checked('smoke'),
    diabetes: f.checked('diabetes'),
    sex: f.checked('gender3'),
    age: f.value('age'),
    cho: f.value('cho'),
    sys: f.value('sys'),
  });
  for (const message of outcome.alerts) f.alert(message);
  f.setValue(RESULT, outcome.text);
  // A null class reports a refusal to the form, though the text of that outcome has been written
  // to the result field by then.
  return outcome.riskClass === null ? refused() : result(outcome.text);
}

function clear(f: FormContext): void {
  for (const id of ['sys', 'cho', RESULT, 'age']) f.setValue(id, '');
  for (const group of GROUPS) f.untickAll(group);
}

export function registerHeartForms(): void {
  registerForm({
    screen: 'heart',
    calculate: { id: 'cal10', run: calculate },
    clear: { id: 'clear4', run: clear },
    checks: [
      ['age', heartAgeCheck],
      ['cho', cholesterolCheck],
      ['sys', systolicCheck],
    ],
  });
}
