// The last result of each assessment screen in this run, shared by its two language pages.
// Kept per screen so that a save never files another screen's result in this one's history.

import { registerReset } from '../platform/reset';
import type { ResultValues } from './record';

const lastResults = new Map<string, ResultValues>();
registerReset(() => lastResults.clear());

/** Records what a Calculate produced; null when it was refused or gave no result. */
export function setLastResult(screen: string, result: ResultValues | null): void {
  if (result === null) lastResults.delete(screen);
  else lastResults.set(screen, result);
}

/** This screen's last result, or null when it has none in this run. */
export function lastResult(screen: string): ResultValues | null {
  return lastResults.get(screen) ?? null;
}
