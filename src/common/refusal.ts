// The rule every bridge client follows before it reads a reply: a refused request turns the
// loading indicator off and shows "Error: " and the server's text; nothing else is read.

import { hideLoading } from '../platform/framework';
import { services } from '../platform/services';
import { isRefused, refusalAlert, type JsonRecord } from './requests';

/** True (after the alert) when the server refused the request; `alertText` words the alert. */
export function alertIfRefused(reply: JsonRecord, alertText: (reply: JsonRecord) => string = refusalAlert): boolean {
  if (!isRefused(reply)) return false;
  hideLoading();
  services.dialogs.alert(alertText(reply));
  return true;
}
