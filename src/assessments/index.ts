// Health calculators and risk questionnaires: the assessment forms and their history dialogs.
// The menus are plain pages of links and need no binding.

import { registerBmi } from './bmiPage';
import { registerHistoryDialogs } from './form';
import { assessmentScreens } from './screens';

export function register(): void {
  // Every dialog of this subsystem's screens; the heart screen binds its own.
  for (const screen of assessmentScreens) {
    if (screen.key !== 'heart') registerHistoryDialogs(screen.key);
  }
  registerBmi();
}
