// Health calculators and risk questionnaires: the assessment forms and their history dialogs.
// The menus are plain pages of links and need no binding.

import { registerActivity } from './activityPage';
import { registerBmi } from './bmiPage';
import { registerDiabetes } from './diabetesPage';
import { registerEnergy } from './energyPage';
import { registerFat } from './fatPage';
import { registerHistoryDialogs } from './form';
import { registerIdeal } from './idealPage';
import { registerMental } from './mentalPage';
import { registerNicotine } from './nicotinePage';
import { registerObesity } from './obesityPage';
import { registerThr } from './thrPage';
import { assessmentScreens } from './screens';

export function register(): void {
  // Every dialog of this subsystem's screens; the heart screen binds its own.
  for (const screen of assessmentScreens) {
    if (screen.key !== 'heart') registerHistoryDialogs(screen.key);
  }
  registerBmi();
  registerActivity();
  registerDiabetes();
  registerMental();
  registerNicotine();
  registerIdeal();
  registerObesity();
  registerFat();
  registerEnergy();
  registerThr();
}
