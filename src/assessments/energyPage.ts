// The energy-needs forms `energy` and `energyb`.

import { weightCheck } from './checks';
import { COMPULSORY_ALERT, calculateEnergy } from './energy';
import { refused, registerForm, result, type FormContext, type Outcome } from './form';

const RESULT = 'ResArea4';

function calculate(f: FormContext): Outcome {
  f.setValue(RESULT, '');
  const text = calculateEnergy(
    { sex: f.checked('gender2'), group: f.checked('age'), style: f.checked('style'), weight: f.value('weight') },
    f.lang,
  );
  if (text === null) {
    // Only the weight is emptied; the ticks stay.
    f.alert(COMPULSORY_ALERT);
    f.setValue('weight', '');
    return refused();
  }
  f.setValue(RESULT, text);
  return result(text);
}

export function registerEnergy(): void {
  registerForm({
    screen: 'energy',
    calculate: { id: 'cal2', run: calculate },
    checks: [['weight', weightCheck]],
    // The weight and the result area emptied, every group unticked.
    clear: { id: 'clear4', run: (f) => f.emptyAll() },
  });
}
