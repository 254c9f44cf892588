/*
 * Drives BrowserHistory against the test window's real history: two pushes, then one step back.
 * The checks tie together the address, the current entry and the pair of entries handed to onPop
 * listeners.
 */
import { describe, expect, it } from 'vitest';
import { BrowserHistory, type HistoryEntry } from './history';

const popped = (w: Window) => new Promise<void>((r) => w.addEventListener('popstate', () => r(), { once: true }));

describe('browser history', () => {
  it('keeps the address in force and tells each move with the entry it left', async () => {
    window.history.replaceState(null, '', '/index.html');
    const h = new BrowserHistory(window);
    const moves: [HistoryEntry, HistoryEntry][] = [];
    h.onPop((entry, from) => moves.push([entry, from]));
    expect(h.addressInForce()).toBe(`${location.origin}/index.html`);
    h.push({ path: 'vmq/a.html?id=7', dialog: false });
    h.push({ path: 'vmq/d.html', dialog: true });
    expect(h.addressInForce()).toBe(`${location.origin}/index.html#vmq/d.html`);
    // Listening starts before back() because the move completes later. BrowserHistory registered
    // its own popstate listener first, so its entry is already updated when this promise resolves.
    const back = popped(window);
    h.back();
    await back;
    expect(h.current()).toEqual({ path: 'vmq/a.html?id=7', dialog: false });
    expect(h.addressInForce()).toBe(`${location.origin}/index.html#vmq/a.html?id=7`);
    expect(moves).toEqual([[{ path: 'vmq/a.html?id=7', dialog: false }, { path: 'vmq/d.html', dialog: true }]]);
  });
});
