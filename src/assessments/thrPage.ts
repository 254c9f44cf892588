// The target-heart-rate forms `THR` and `THRb`.

import { refused, registerForm, result, type FormContext, type Outcome } from './form';
import { calculateThr, restingRateCheck, thrAgeCheck } from './thr';

const RESULT = 'ResArea4';

function calculate(f: FormContext): Outcome {
  f.setValue(RESULT, '');
  const outcome = calculateThr(f.value('age2'), f.value('RHR'), f.lang);
  if (outcome.kind === 'missing') {
    f.alert(outcome.alert);
    f.emptyAll();
    return refused();
  }
  f.setValue(RESULT, outcome.text);
  return result(outcome.zones);
}

export function registerThr(): void {
  registerForm({
    screen: 'THR',
    // Its fields test their own length, within their checks.
    lengthRule: null,
    calculate: { id: 'cal2', run: calculate },
    checks: [
      ['age2', thrAgeCheck],
      ['RHR', restingRateCheck],
    ],
    // Both fields and the result area emptied.
    clear: { id: 'clear4', run: (f) => f.emptyAll() },
  });
}
