/*
 * Tests what the assessment forms share: when the save button shows, what a save stores, how
 * checks run on leaving a field, and how the history dialogs list the stored records. The first
 * two groups use the app's own registration over a seeded store. The template group starts
 * separate apps with small made-up pages and scripted outcomes, so the button rules can be
 * followed without real calculations. Those apps do not get the seeded entries, which lets a test
 * compare the whole store after a save.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from '../platform/framework';
import { startTestApp, type TestApp } from '../platform/testing-pages';
import { refused, registerForm, registerHistoryDialogs, result, type Outcome } from './form';
import { register } from './index';

/**
 * Builds a record as the app stores it. It serves both to seed the store and as an expected value
 * compared as a string, so the property order and the three blanks in the date matter.
 */
const rec = (state: string, name: string) => JSON.stringify({ state, name, date: '1/1/2026   10:5' });

/** A store holding every kind of entry the app writes, and some it never should. */
const STORE: [string, string][] = [
  ['last-latitude', '3.139'],
  ['hospital-12', '{"id":"12","name":"Hospital Kuala Lumpur"}'],
  ['Ehis-Ali', rec('2000 kcal', 'Ali')],
  ['bhis-Ali', rec('your Body Mass Index: \n25.91 -   overweight(pre-obese)', 'Ali')],
  ['ehis-lower', rec('lower', 'lower')],
  ['Ehis-empty', ''],
  ['Ehis-broken', '{"state": "x"'],
  ['hhis-Ali', rec('Disease is less than 10% ', 'Ali')],
  ['Ehis-<img src=x onerror=alert(1)>', rec('<b>bold</b>', '<img src=x onerror=alert(1)>')],
];

/**
 * The table starts with a "stale" row, so a dialog that added its records without first clearing
 * the table would fail the row comparison.
 */
const dialogPage = (id: string) =>
  `<div data-role="page" id="${id}" lang="en"><div data-role="header"><h1>t</h1></div>` +
  `<div data-role="content"><table id="tbl"><tbody><tr><td>stale</td></tr></tbody></table></div></div>`;

let app: TestApp;

beforeEach(async () => {
  // Replaces the one dialog page to bring in the stale row.
  app = await startTestApp({ register, pages: { 'vmq/Ehis.html': dialogPage('eHis') } });
  for (const [k, v] of STORE) app.fakes.store.setItem(k, v);
});

function rows(p: Page): string[][] {
  return [...p.byId<HTMLTableElement>('tbl')!.rows].map((r) => [...r.cells].map((c) => c.textContent ?? ''));
}

describe('history dialogs', () => {
  it('list the records of their tag alone, case counting, skipping empty and broken entries, names as text', async () => {
    const p = await app.open('vmq/Ehis.html', { dialog: true });
    // Of the entries tagged "Ehis-", the empty one and the one with cut-off JSON are left out.
    // "ehis-lower" differs in case, and the "bhis-" and "hhis-" entries belong to other screens.
    expect(rows(p)).toEqual([
      ['Name', 'State', 'Date'],
      ['Ali', '2000 kcal', '1/1/2026 10:5'],
      ['<img src=x onerror=alert(1)>', '<b>bold</b>', '1/1/2026 10:5'],
    ]);
    // The seeded name and state contain markup; had they been inserted as HTML, img and b elements
    // would now exist in the table.
    expect(p.query('#tbl img, #tbl b')).toBeNull();
    expect(p.query('#tbl th')?.getAttribute('scope')).toBe('col');
  });

  it('show the heading row alone when the tag has no record', async () => {
    // Empties the seeded store, then adds a record under another tag, so the dialog has something
    // to ignore and is not merely reading an empty store.
    app.fakes.store.clear();
    app.fakes.store.setItem('hhis-Ali', rec('x', 'Ali'));
    const p = await app.open('vmq/bhisb.html', { dialog: true });
    expect(rows(p)).toEqual([['Nama', 'Status', 'Tarikh']]);
  });

  it('both dialogs of a screen list the same records', async () => {
    const en = rows(await app.open('vmq/bhis.html', { dialog: true }));
    // Closes the first dialog before the second one is opened.
    await app.back();
    const ms = rows(await app.open('vmq/bhisb.html', { dialog: true }));
    // The heading row is cut off because its language differs between the dialogs; the line break
    // in the stored state appears as a blank.
    expect(en.slice(1)).toEqual([['Ali', 'your Body Mass Index: 25.91 - overweight(pre-obese)', '1/1/2026 10:5']]);
    expect(ms.slice(1)).toEqual(en.slice(1));
  });
});

describe('forms whose save button shows from the start', () => {
  it.each(['vmq/IdealWeight.html', 'vmq/IdealWeightb.html', 'vmq/THR.html', 'vmq/THRb.html'])(
    '%s: a save before any Calculate of the screen asks nothing and stores nothing',
    async (file) => {
      // The store is already seeded, so "stores nothing" means unchanged from this snapshot, not
      // empty.
      const stored = app.fakes.store.entries();
      const p = await app.open(file);
      expect(p.byId('add2')!.hidden).toBe(false);
      await app.tap(p.byId('add2'));
      // Covers alerts as well as prompts: the tap must pass in silence.
      expect(app.fakes.dialogs.calls).toEqual([]);
      expect(app.fakes.store.entries()).toEqual(stored);
    },
  );
});

describe('form template', () => {
  // The ids "add2" and "retrive" are the ones the template finds by itself; "go" and "clr" are
  // handed to it in the registration.
  const formPage = (id: string) =>
    `<div data-role="page" id="${id}" lang="en"><div data-role="content">` +
    `<input type="text" id="a"><input type="text" id="b"><button id="go">go</button><button id="clr">c</button>` +
    `<button id="add2">add</button><a id="retrive" href="Ehis.html" data-rel="dialog">h</a></div></div>`;

  /** A form of `screen` on its own test page whose Calculate comes to each outcome in turn. */
  async function formOf(screen: string, id: string, outcomes: Outcome[]) {
    const test = await startTestApp({
      pages: { [`vmq/${id}.html`]: formPage(id), 'vmq/Ehis.html': dialogPage('eHis') },
      // Each tap on "go" takes the next outcome off the caller's array; once that is used up,
      // further taps are refused.
      register: () => {
        registerHistoryDialogs('energy');
        registerForm({
          screen,
          calculate: { id: 'go', run: () => outcomes.shift() ?? refused() },
          clear: { id: 'clr', run: () => undefined },
        });
      },
    });
    return { test, page: await test.open(`vmq/${id}.html`) };
  }

  // The first flag is the state on showing, the rest follow the outcomes. "fat" reveals the button
  // at the first Calculate, even a refused one, and "energy" at the first result. "bmi" keeps it
  // hidden after a "bothHeights" refusal but shows it after "missing". "ideal" shows it from the
  // start. Once visible, the button is not hidden again by a later refusal.
  it.each<[string, string, Outcome[], boolean[]]>([
    ['fat', 'fat', [refused(), result('x'), refused()], [true, false, false, false]],
    ['energy', 'energyb', [refused(), result('x'), refused()], [true, true, false, false]],
    ['bmi', 'bmi', [refused('bothHeights'), refused('missing'), refused('bothHeights')], [true, true, false, false]],
    ['ideal', 'ideal', [refused(), result('x')], [false, false, false]],
  ])('%s (%s): the save button hidden on showing and after each Calculate: %j %j', async (screen, id, outcomes, hidden) => {
    const { test, page } = await formOf(screen, id, outcomes);
    const seen = [page.byId('add2')!.hidden];
    // Starts at 1 because the state before the first tap is already recorded, so four flags mean
    // three taps.
    for (let i = 1; i < hidden.length; i++) {
      await test.tap(page.byId('go'));
      seen.push(page.byId('add2')!.hidden);
    }
    expect(seen).toEqual(hidden);
  });

  it('saves what the last Calculate gave and asks nothing after a refusal', async () => {
    const { test, page } = await formOf('fat', 'fat', [result('13% to 20%'), refused()]);
    // The same moment that the record helper has written into its date, so the stored string can
    // match exactly.
    test.fakes.clock.set(new Date(2026, 0, 1, 10, 5));
    await test.tap(page.byId('go'));
    test.fakes.dialogs.promptAnswers = ['Ali'];
    await test.tap(page.byId('add2'));
    // Comparing the whole store shows that the save wrote this one entry and nothing beside it.
    expect(test.fakes.store.entries()).toEqual({ 'fhis-Ali': rec('13% to 20%', 'Ali') });
    await test.tap(page.byId('go'));
    // Forgets the prompt of the first save, so that the empty list below speaks for the second
    // save alone.
    test.fakes.dialogs.reset();
    await test.tap(page.byId('add2'));
    expect(test.fakes.dialogs.calls).toEqual([]);
  });

  it('hides the English energy save button again when a field is left, not the Malay one', async () => {
    for (const id of ['energy', 'energyb']) {
      const { test, page } = await formOf('energy', id, [result('x')]);
      await test.tap(page.byId('go'));
      // This form has no checks of its own, so the hiding comes from the template's handling of a
      // left field, not from a failed check.
      test.leave(page.byId('a'), '1');
      expect(page.byId('add2')!.hidden).toBe(id === 'energy');
    }
  });

  it('binds each control once, also after its dialog closed over it twice', async () => {
    // Counts runs of Calculate: a second handler on the button would make one tap count twice.
    let calculated = 0;
    const test = await startTestApp({
      pages: { 'vmq/IdealWeight.html': formPage('ideal'), 'vmq/Ehis.html': dialogPage('eHis') },
      register: () =>
        registerForm({
          screen: 'ideal',
          calculate: { id: 'go', run: () => (calculated++, refused()) },
          clear: { id: 'clr', run: () => undefined },
        }),
    });
    const p = await test.open('vmq/IdealWeight.html');
    expect(p.byId('add2')!.hidden).toBe(false);
    // Each return from the dialog shows the form again, which is when its controls could be bound
    // a second time.
    await test.tap(p.byId('retrive'));
    await test.back();
    await test.tap(p.byId('retrive'));
    await test.back();
    // The page must be the same object after both returns; a rebuilt page would have lost its old
    // handlers and could not reveal a double binding.
    expect(test.page()).toBe(p);
    await test.tap(p.byId('go'));
    // Five characters exceed the limit of four. No checks were registered here, so the limit, its
    // alert and the emptying come from the template.
    test.leave(p.byId('b'), 'abcde');
    expect(calculated).toBe(1);
    expect(test.fakes.dialogs.alerts).toEqual(['This field cant hold more than four characters']);
    expect(p.byId<HTMLInputElement>('b')!.value).toBe('');
    // nothing calculated on this screen yet: the visible save button asks nothing
    await test.tap(p.byId('add2'));
    // Looks for prompts alone, because the length alert from above is still among the recorded
    // calls.
    expect(test.fakes.dialogs.calls.filter((c) => c.kind === 'prompt')).toEqual([]);
  });

  it('runs every check a field has, in order, each once per leave', async () => {
    const test = await startTestApp({
      pages: { 'vmq/energy.html': formPage('energy'), 'vmq/Ehis.html': dialogPage('eHis') },
      register: () =>
        registerForm({
          screen: 'energy',
          calculate: { id: 'go', run: () => refused() },
          clear: { id: 'clr', run: () => undefined },
          checks: [
            ['a', [{ fails: (t: string) => t === 'x', message: 'first' }]],
            ['a', [{ fails: (t: string) => t === 'y', message: 'second' }]],
          ],
        }),
    });
    const p = await test.open('vmq/energy.html');
    // Opening and closing the dialog shows the form once more, so checks bound twice would give
    // repeated alerts below.
    await test.tap(p.byId('retrive'));
    await test.back();
    test.leave(p.byId('a'), 'y');
    test.leave(p.byId('a'), 'x');
    // The field is listed twice, with one check in each entry. "y" fails the second check and "x"
    // the first, so these two alerts show that neither entry replaced the other and that neither
    // ran twice.
    expect(test.fakes.dialogs.alerts).toEqual(['second', 'first']);
  });
});
