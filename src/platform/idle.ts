// Work that can wait until the page has nothing else to do: when the browser next finds
// itself idle, or after `timeout` ms at the latest. Where there is no idle callback (the
// test DOM), it runs on the next turn of the event loop.

export function whenIdle(work: () => void, timeout = 1000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout });
  else setTimeout(work, 0);
}
