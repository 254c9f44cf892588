// Work that waits for the screen: until the page is idle, or until the next frame is painted.

/**
 * Runs `work` when the browser next finds the page idle, or after `timeout` ms at the latest.
 * Where there is no idle callback (the test DOM), it runs on the next turn of the event loop.
 */
export function whenIdle(work: () => void, timeout = 1000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout });
  else setTimeout(work, 0);
}

/** Resolves in the task after the next frame: what the page shows now has been painted. */
export function afterNextPaint(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
}
