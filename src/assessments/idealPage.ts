// The ideal-weight forms `ideal` and `idealb`.

import { heightCheck } from './checks';
import { refused, registerForm, result, type FormContext, type Outcome } from './form';
import { calculateIdeal } from './ideal';

const FIELDS = ['height', 'height2'] as const;
const RESULT = 'ResArea3';

function clear(f: FormContext): void {
  for (const id of [RESULT, ...FIELDS]) f.setValue(id, '');
}

function calculate(f: FormContext): Outcome {
  f.setValue(RESULT, '');
  const outcome = calculateIdeal(f.value('height'), f.value('height2'), f.lang);
  if (outcome.kind === 'result') {
    f.setValue(RESULT, outcome.text);
    return result(outcome.text);
  }
  f.alert(outcome.alert);
  clear(f);
  return refused(outcome.kind);
}

export function registerIdeal(): void {
  registerForm({
    screen: 'ideal',
    calculate: { id: 'cal', run: calculate },
    checks: [['height', heightCheck]],
    clear: { id: 'clear3', run: clear },
  });
}
