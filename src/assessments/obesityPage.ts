// The obesity forms `obasses` and `obassesb`.

import { ageCheck, heightCheck, weightCheck } from './checks';
import { refused, registerForm, result, type FormContext, type Outcome } from './form';
import { calculateObesity } from './obesity';

const RESULT = 'ResArea3';

/** The form emptied: its six fields, the result area and the sex buttons. */
const clear = (f: FormContext) => f.emptyAll();

function calculate(f: FormContext): Outcome {
  // Emptied before the fields are read, so a refused Calculate can't leave an earlier verdict on
  // screen.
  f.setValue(RESULT, '');
  const outcome = calculateObesity(
    {
      age: f.value('age'),
      sex: f.checked('gender'),
      weight: f.value('weight'),
      height: f.value('height'),
      height2: f.value('height2'),
      waist: f.value('waist'),
      waist2: f.value('waist2'),
    },
    f.lang,
  );
  if (outcome.kind === 'result') {
    f.setValue(RESULT, outcome.text);
    return result(outcome.record);
  }
  // Any other kind brings an alert instead of a record. The whole form is emptied after it, so the
  // user starts again, and the kind goes back as the reason for the refusal.
  f.alert(outcome.alert);
  clear(f);
  return refused(outcome.kind);
}

/**
 * One registration serves both languages; `calculate` tells them apart by `f.lang`.
 */
export function registerObesity(): void {
  registerForm({
    screen: 'obesity',
    calculate: { id: 'cal', run: calculate },
    checks: [
      ['weight', weightCheck],
      ['height', heightCheck],
      ['age', ageCheck],
    ],
    clear: { id: 'clear3', run: clear },
  });
}
