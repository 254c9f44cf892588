// The ideal-weight forms `ideal` and `idealb`.

import { heightCheck } from './checks';
import { refused, registerForm, result, type FormContext, type Outcome } from './form';
import { calculateIdeal } from './ideal';

/**
 * The result area has the same id on both language pages.
 */
const RESULT = 'ResArea3';

/** Both fields and the result area emptied. */
const clear = (f: FormContext) => f.emptyAll();

function calculate(f: FormContext): Outcome {
  // Emptied first, so an earlier range is gone before any alert is raised.
  f.setValue(RESULT, '');
  const outcome = calculateIdeal(f.value('height'), f.value('height2'), f.lang);
  if (outcome.kind === 'result') {
    f.setValue(RESULT, outcome.text);
    return result(outcome.text);
  }
  f.alert(outcome.alert);
  clear(f);
  // The kind goes on as the refusal's name, which settleOutcome looks up in the screen's
  // saveKeptAfter list.
  return refused(outcome.kind);
}

/**
 * No lengthRule is given, so both fields get the four-character rule, while only the metres field
 * has a check of its own.
 */
export function registerIdeal(): void {
  registerForm({
    screen: 'ideal',
    calculate: { id: 'cal', run: calculate },
    checks: [['height', heightCheck]],
    clear: { id: 'clear3', run: clear },
  });
}
