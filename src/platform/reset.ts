// Every module that keeps state for the run (registries, kept texts, remembered replies)
// registers here how to forget it, when it loads. The test app forgets it all before each
// case, so no state of any module, a new one included, leaks from one test into the next.

const resets = new Set<() => void>();

export function registerReset(reset: () => void): void {
  resets.add(reset);
}

/** Puts every registered module back to its state at load, as a new run of the app. */
export function resetAll(): void {
  for (const reset of resets) reset();
}
