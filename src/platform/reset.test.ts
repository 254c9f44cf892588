/*
 * Checks that `resetAll` forgets what modules registered, both through `startTestApp`, which calls
 * it before anything else, and directly.
 */
import { describe, expect, it } from 'vitest';
import { registerReset, resetAll } from './reset';
import { onPageShow } from './framework';
import { startTestApp } from './testing-pages';

// State of a module of the test's own, registered as any module registers its own.
let kept = '';
registerReset(() => (kept = ''));

describe('one reset for all module state', () => {
  it('the test app starts from every module as loaded: kept values and bindings of an earlier app are gone', async () => {
    let shown = 0;
    const pages = { 'vmq/a.html': '<div data-role="page" id="a" lang="ms"></div>' };
    const first = await startTestApp({ pages, register: () => onPageShow('a', () => shown++) });
    kept = 'typed in an earlier test';
    await first.open('vmq/a.html');
    const second = await startTestApp({ pages });
    expect(kept).toBe('');
    await second.open('vmq/a.html');
    // Only the first app bound the handler. The second shows the same page without binding it, so
    // a count of 2 would mean the binding had survived.
    expect(shown).toBe(1);
  });

  it('runs each registered reset once, however often it was registered', () => {
    let runs = 0;
    const reset = () => runs++;
    registerReset(reset);
    // Resets are kept in a set, so the same function counts once.
    registerReset(reset);
    resetAll();
    expect(runs).toBe(1);
  });
});
