// Saving a result under a typed name, for every assessment screen.

import { services } from '../platform/services';
import { addStorageJson } from '../common/storage';
import { lastResult } from './lastResult';
import { buildRecord, dateText } from './record';
import type { AssessmentScreen } from './screens';

export const NAME_PROMPT = 'Please enter your name';

/**
 * Asks for a name and stores `build(name, date)` under `prefix` + name, as typed.
 * A cancelled prompt or an empty name stores nothing. Returns whether a record was handed
 * to the store (the store itself may still refuse it, with its own alert).
 */
export function saveUnderName(prefix: string, build: (name: string, date: string) => unknown): boolean {
  const name = services.dialogs.prompt(NAME_PROMPT, '');
  if (name === null || name === '') return false;
  const date = dateText(services.clock.now());
  addStorageJson(prefix + name, build(name, date));
  return true;
}

/**
 * The save of every screen: this screen's last result, from whichever of its language pages
 * it came, as the screen's record. Without one there is nothing to save, so nothing is asked.
 */
export function saveLastResult(screen: AssessmentScreen): boolean {
  const values = lastResult(screen.key);
  if (values === null) return false;
  return saveUnderName(screen.prefix, (name, date) => buildRecord(screen.record, values, name, date));
}
