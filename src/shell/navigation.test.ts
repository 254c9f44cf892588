/*
 * Runs the shell's navigation in a test app: exit, the two home pages, the tiles and the outside
 * links, plus the filter text kept from typing. Tests act by taps and page changes, then compare
 * the page shown, the history entries and what the fakes recorded. The language is module state
 * that outlives a single app, so it is reset between tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestApp } from '../platform/testing-pages';
import { resetAll } from '../platform/reset';
import { registerShell, changeLanguage, EXIT_QUESTION } from './navigation';
import { getFilterValue, installFilterHook } from '../common/filter';

// Puts `gLanguage` back to 'BM'. Without it, the test that switches to English would decide which
// home page later tests end on.
beforeEach(() => resetAll());

describe('home pages and exit', () => {
  it('"Keluar" asks, and declining leaves the home page as it is', async () => {
    const app = await startTestApp({ register: registerShell });
    // One answer per tap, in order: the first tap is declined, the second accepted.
    app.fakes.dialogs.confirmAnswers = [false, true];
    const keluar = [...app.page().queryAll('a')].find((a) => a.textContent === 'Keluar')!;
    await app.tap(keluar);
    expect(app.fakes.dialogs.calls).toEqual([{ kind: 'confirm', message: EXIT_QUESTION }]);
    expect(app.fakes.device.exited).toBe(0);
    // The Malay home page has no id, so an empty id is how these tests recognise it.
    expect(app.page().id).toBe('');
    expect(app.history.entries).toHaveLength(1);
    await app.tap(keluar);
    expect(app.fakes.device.exited).toBe(1);
  });

  it('opening index2 while the language is Malay ends on index, and back does not return to it', async () => {
    const app = await startTestApp({ register: registerShell });
    await app.open('denggi/denggi.html');
    // The language was never changed, so the show handler of `vmqMainb` finds 'BM' and moves on to
    // `index.html` at once. Back then has to reach the dengue menu, not the English home that was
    // passed through.
    await app.open('index2.html');
    expect(app.page().id).toBe('');
    expect(document.querySelector('#vmqMainb')).toBeNull();
    await app.back();
    expect(app.page().id).toBe('denggi');
  });

  it('the English home stays while the language is English; its flag returns to Malay', async () => {
    const app = await startTestApp({ register: registerShell });
    // `changeLanguage` sets the flag before it changes the page, so the show handler of `vmqMainb`
    // already finds 'EN' and lets the page stay.
    await changeLanguage('EN');
    await app.settled();
    expect(app.page().id).toBe('vmqMainb');
    await app.tap(app.page().query('.flag'));
    expect(app.page().id).toBe('');
    // Both switches pass `changeHash: false`, so going to English and back leaves the single entry
    // of the start.
    expect(app.history.entries).toHaveLength(1);
  });

  it('the six tiles of the Malay home open their pages', async () => {
    const app = await startTestApp({ register: registerShell });
    const hrefs = app.page().queryAll('.tile a').map((a) => a.getAttribute('href'));
    expect(hrefs).toEqual(['vmq/option.html', 'vmq/faqBahasa.html', 'vmq/healthscreeningb.html', 'vmq/clinicianlist.html', 'vmq/prod2.html', 'denggi/denggi.html']);
  });

  it('on the dengue menu only the picture of a tile opens its page', async () => {
    // A small page stands in for the tile's target, so the test depends only on the menu's own
    // markup.
    const app = await startTestApp({
      register: registerShell,
      pages: { 'denggi/wabakMenu.html': '<div data-role="page" id="wabakMenu" lang="ms"></div>' },
    });
    const menu = await app.open('denggi/denggi.html');
    // The caption lies outside the link, so this tap must change nothing; the picture inside the
    // link is what opens the page.
    await app.tap(menu.query('.tile p'));
    expect(app.page()).toBe(menu);
    await app.tap(menu.query('.tile a img'));
    expect(app.page().id).toBe('wabakMenu');
  });

  it('the dengue menu hands the press statements to the system browser and adds no history entry', async () => {
    const app = await startTestApp({ register: registerShell });
    const menu = await app.open('denggi/denggi.html');
    const before = app.history.entries.length;
    // The tile is found by the name in `data-setting`, the same attribute from which the
    // `systemBrowser` action looks up the address.
    const tile = menu.queryAll('.tile a').find((a) => a.getAttribute('data-setting') === 'pressStatementPage')!;
    await app.tap(tile);
    await app.tap(tile);
    expect(app.fakes.links.opened).toEqual([
      { via: 'systemBrowser', target: 'https://www.helvara.example/kenyataan-akhbar' },
      { via: 'systemBrowser', target: 'https://www.helvara.example/kenyataan-akhbar' },
    ]);
    expect(app.page()).toBe(menu);
    // Two taps open the address twice, yet the app stays on the menu with its history unchanged,
    // so one step back still leaves the menu.
    expect(app.history.entries).toHaveLength(before);
    const footer = menu.queryAll('[data-role="footer"] a').map((a) => [a.textContent, a.getAttribute('href')]);
    expect(footer).toEqual([['Utama', '../index.html'], ['Kembali', '../index.html']]);
  });

  it('keeps the text of the field last typed in as the filter text', async () => {
    installFilterHook();
    const app = await startTestApp({ pages: { 'vmq/f.html': '<div data-role="page" id="f"><input id="a"><input id="b" type="checkbox"></div>' } });
    const p = await app.open('vmq/f.html');
    // The order matters: the checkbox is used last, and the filter text must still be 'Amp',
    // because a checkbox is not a field one types text in.
    app.type(p.byId('a'), 'Amp');
    app.type(p.byId('b'), 'on');
    expect(getFilterValue()).toBe('Amp');
  });
});
