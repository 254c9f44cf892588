// Work that waits for the screen: until the page is idle, or until the next frame is painted.

/**
 * Runs `work` when the browser next finds the page idle, or after `timeout` ms at the latest.
 * Where there is no idle callback (the test DOM), it runs on the next turn of the event loop.
 */
export function whenIdle(work: () => void, timeout = 1000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout });
  else setTimeout(work, 0);
}

/**
 * Runs `work` in the task after the next frame, once what the page shows now has been
 * painted (so that frame stays light); gives what cancels it. Where there are no frames
 * (the test DOM), it runs after a frame's time.
 */
export function afterNextFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(work, 16);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Resolves in the task after the next frame: what the page shows now has been painted. */
export function afterNextPaint(): Promise<void> {
  return new Promise((done) => afterNextFrame(done));
}
