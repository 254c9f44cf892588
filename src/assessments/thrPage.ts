// The target-heart-rate forms `THR` and `THRb`.

import { refused, registerForm, result, type FormContext, type Outcome } from './form';
import { calculateThr, restingRateCheck, thrAgeCheck } from './thr';

const RESULT = 'ResArea4';
const FIELDS = ['age2', 'RHR'] as const;

function calculate(f: FormContext): Outcome {
  f.setValue(RESULT, '');
  const outcome = calculateThr(f.value('age2'), f.value('RHR'), f.lang);
  if (outcome.kind === 'missing') {
    f.alert(outcome.alert);
    for (const id of FIELDS) f.setValue(id, '');
    return refused();
  }
  f.setValue(RESULT, outcome.text);
  return result(outcome.zones);
}

function clear(f: FormContext): void {
  for (const id of [...FIELDS, RESULT]) f.setValue(id, '');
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
    clear: { id: 'clear4', run: clear },
  });
}
