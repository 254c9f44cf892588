// The body-fat forms `fat` and `fatb`.

import { CHECK_ALL_ALERT, fatLine } from './fat';
import { refused, registerForm, result, type FormContext, type Outcome } from './form';

const RESULT = 'ResArea4';

function calculate(f: FormContext): Outcome {
  f.setValue(RESULT, '');
  const line = fatLine(f.checked('gender2'), f.checked('age'), f.lang);
  if (line === null) {
    f.alert(CHECK_ALL_ALERT);
    return refused();
  }
  f.setValue(RESULT, line);
  return result(line);
}

export function registerFat(): void {
  registerForm({
    screen: 'fat',
    calculate: { id: 'cal2', run: calculate },
    // The result area emptied and every button unticked.
    clear: { id: 'clear4', run: (f) => f.emptyAll() },
  });
}
