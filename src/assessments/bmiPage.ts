// The body-mass index forms `bmi` and `bmib`.

import { calculateBmi } from './bmi';
import { heightCheck, weightCheck } from './checks';
import { refused, registerForm, result, type FormContext, type Outcome } from './form';

const FIELDS = ['weight', 'height', 'height2'] as const;
const RESULT = 'ResArea3';

function emptyFields(f: FormContext): void {
  for (const id of FIELDS) f.setValue(id, '');
}

function calculate(f: FormContext): Outcome {
  // Emptied before calculating, so that a refusal leaves no old result standing.
  f.setValue(RESULT, '');
  const outcome = calculateBmi(f.value('weight'), f.value('height'), f.value('height2'), f.lang);
  if (outcome.kind === 'result') {
    f.setValue(RESULT, outcome.text);
    // The full text is handed on, so what gets saved keeps the language of the page it was
    // calculated on.
    return result(outcome.text);
  }
  f.alert(outcome.alert);
  emptyFields(f);
  // The kind goes along because the two refusals differ afterwards: a missing input reveals the
  // save button, two heights leave it as it was.
  return refused(outcome.kind);
}

function clear(f: FormContext): void {
  f.setValue(RESULT, '');
  emptyFields(f);
}

export function registerBmi(): void {
  registerForm({
    screen: 'bmi',
    calculate: { id: 'cal', run: calculate },
    checks: [
      ['weight', weightCheck],
      ['height', heightCheck],
    ],
    clear: { id: 'clear3', run: clear },
  });
}
