// Heart-disease risk: the English and Malay forms and their history dialogs.

import { registerHistoryDialogs } from '../assessments/form';
import { registerHeartForms } from './page';

export function register(): void {
  registerHeartForms();
  registerHistoryDialogs('heart');
}
