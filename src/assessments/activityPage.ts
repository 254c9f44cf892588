// The physical-activity forms `phActivity` and `phActivityb`.

import { activityResult } from './activity';
import { ageCheck } from './checks';
import { refused, registerForm, result, type FormContext, type Outcome } from './form';

const RESULT = 'ResArea4';

function calculate(f: FormContext): Outcome {
  // Emptied first, so that a refused calculation doesn't leave the verdict of an earlier one on
  // show.
  f.setValue(RESULT, '');
  const outcome = activityResult(f.checked('style'), f.lang);
  if (outcome.kind === 'missing') {
    f.alert(outcome.alert);
    return refused();
  }
  f.setValue(RESULT, outcome.text);
  // Only the short class word is handed on here, whereas the body-mass index form hands on its
  // whole result text.
  return result(outcome.word);
}

export function registerActivity(): void {
  registerForm({
    screen: 'phActivity',
    calculate: { id: 'cal2', run: calculate },
    checks: [['age2', ageCheck]],
    clear: { id: 'clear4', run: (f) => f.emptyAll() },
  });
}
