// Saving a result under a typed name, for every assessment screen.

import { services } from '../platform/services';
import { addStorageJson } from '../common/storage';
import { lastResult } from './lastResult';
import { dateText, resultP } from './record';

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
 * The save of the screens that keep a `resultP`: this screen's last result, from whichever
 * of its language pages it came. Without one there is nothing to save, so nothing is asked.
 */
export function saveLastResult(screen: string, prefix: string): boolean {
  const state = lastResult(screen);
  if (state === null) return false;
  return saveUnderName(prefix, (name, date) => resultP(state, name, date));
}
