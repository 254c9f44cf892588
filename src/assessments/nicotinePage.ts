// The smoking-dependence forms `nicotine1` and `nicotine1b`. Answering the gate question
// "No" ends the test: an alert, then the form is reset.

import { ageCheck } from './checks';
import { refused, registerForm, result, type FormContext, type Outcome } from './form';
import { GATE, NON_SMOKER, NON_SMOKER_ALERT, nicotineItems, nicotineResult } from './nicotine';

const RESULT = 'ResArea2';

/** An unanswered item gives no result and no message. */
function calculate(f: FormContext): Outcome {
  f.setValue(RESULT, '');
  const outcome = nicotineResult(nicotineItems.map((item) => f.checked(item.group)), f.lang);
  if (!outcome) return refused();
  f.setValue(RESULT, outcome.text);
  return result(outcome.word);
}

function bindGate(f: FormContext): void {
  for (const radio of f.radios(GATE)) {
    f.page.bindOnce(radio, 'change', () => {
      if (f.checked(GATE) !== NON_SMOKER) return;
      f.alert(NON_SMOKER_ALERT[f.lang]);
      f.emptyAll();
    }, 'gate');
  }
}

export function registerNicotine(): void {
  registerForm({
    screen: 'nicotine',
    calculate: { id: 'Result2', run: calculate },
    checks: [['age', ageCheck]],
    clear: { id: 'clear2', run: (f) => f.emptyAll() },
    bind: bindGate,
  });
}
