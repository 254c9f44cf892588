import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from '../platform/framework';
import { startTestApp, type TestApp } from '../platform/testing-pages';
import { registerForm, registerHistoryDialogs } from './form';
import { register } from './index';
import { forgetLastResults } from './lastResult';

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

const dialogPage = (id: string) =>
  `<div data-role="page" id="${id}" lang="en"><div data-role="header"><h1>t</h1></div>` +
  `<div data-role="content"><table id="tbl"><tbody><tr><td>stale</td></tr></tbody></table></div></div>`;

let app: TestApp;

beforeEach(async () => {
  forgetLastResults();
  app = await startTestApp({ register, pages: { 'vmq/Ehis.html': dialogPage('eHis') } });
  for (const [k, v] of STORE) app.fakes.store.setItem(k, v);
});

function rows(p: Page): string[][] {
  return [...p.byId<HTMLTableElement>('tbl')!.rows].map((r) => [...r.cells].map((c) => c.textContent ?? ''));
}

describe('history dialogs', () => {
  it('list the records of their tag alone, case counting, skipping empty and broken entries, names as text', async () => {
    const p = await app.open('vmq/Ehis.html', { dialog: true });
    expect(rows(p)).toEqual([
      ['Name', 'State', 'Date'],
      ['Ali', '2000 kcal', '1/1/2026 10:5'],
      ['<img src=x onerror=alert(1)>', '<b>bold</b>', '1/1/2026 10:5'],
    ]);
    expect(p.query('#tbl img, #tbl b')).toBeNull();
    expect(p.query('#tbl th')?.getAttribute('scope')).toBe('col');
  });

  it('show the heading row alone when the tag has no record', async () => {
    app.fakes.store.clear();
    app.fakes.store.setItem('hhis-Ali', rec('x', 'Ali'));
    const p = await app.open('vmq/bhisb.html', { dialog: true });
    expect(rows(p)).toEqual([['Nama', 'Status', 'Tarikh']]);
  });

  it('both dialogs of a screen list the same records', async () => {
    const en = rows(await app.open('vmq/bhis.html', { dialog: true }));
    await app.back();
    const ms = rows(await app.open('vmq/bhisb.html', { dialog: true }));
    expect(en.slice(1)).toEqual([['Ali', 'your Body Mass Index: 25.91 - overweight(pre-obese)', '1/1/2026 10:5']]);
    expect(ms.slice(1)).toEqual(en.slice(1));
  });
});

describe('form template', () => {
  const formPage = (id: string) =>
    `<div data-role="page" id="${id}" lang="en"><div data-role="content">` +
    `<input type="text" id="a"><input type="text" id="b"><button id="go">go</button><button id="clr">c</button>` +
    `<button id="add2">add</button><a id="retrive" href="Ehis.html" data-rel="dialog">h</a></div></div>`;

  it('hides the save button on the pages that say so, also again on the English energy page when a field is left', async () => {
    const runs: string[] = [];
    const test = await startTestApp({
      pages: { 'vmq/energy.html': formPage('energy'), 'vmq/energyb.html': formPage('energyb'), 'vmq/Ehis.html': dialogPage('eHis') },
      register: () => {
        registerHistoryDialogs('energy');
        registerForm({
          screen: 'energy',
          calculate: {
            id: 'go',
            run: (f) => {
              runs.push('go');
              f.showSave();
            },
          },
          clear: { id: 'clr', run: () => runs.push('clear') },
        });
      },
    });
    for (const file of ['vmq/energy.html', 'vmq/energyb.html']) {
      const p = await test.open(file);
      const save = p.byId('add2')!;
      expect(save.hidden).toBe(true);
      await test.tap(p.byId('go'));
      expect(save.hidden).toBe(false);
      test.leave(p.byId('a'), '1');
      expect(save.hidden).toBe(p.id === 'energy');
    }
    expect(runs).toEqual(['go', 'go']);
  });

  it('leaves the save button of the ideal-weight pages visible and binds each control once', async () => {
    let calculated = 0;
    const test = await startTestApp({
      pages: { 'vmq/IdealWeight.html': formPage('ideal'), 'vmq/Ehis.html': dialogPage('eHis') },
      register: () =>
        registerForm({ screen: 'ideal', calculate: { id: 'go', run: () => calculated++ }, clear: { id: 'clr', run: () => undefined } }),
    });
    const p = await test.open('vmq/IdealWeight.html');
    expect(p.byId('add2')!.hidden).toBe(false);
    await test.tap(p.byId('retrive'));
    await test.back();
    await test.tap(p.byId('retrive'));
    await test.back();
    expect(test.page()).toBe(p);
    await test.tap(p.byId('go'));
    test.leave(p.byId('b'), 'abcde');
    expect(calculated).toBe(1);
    expect(test.fakes.dialogs.alerts).toEqual(['This field cant hold more than four characters']);
    expect(p.byId<HTMLInputElement>('b')!.value).toBe('');
    // nothing calculated on this screen yet: the visible save button asks nothing
    await test.tap(p.byId('add2'));
    expect(test.fakes.dialogs.calls.filter((c) => c.kind === 'prompt')).toEqual([]);
  });

  it('runs every check a field has, in order, each once per leave', async () => {
    const test = await startTestApp({
      pages: { 'vmq/energy.html': formPage('energy'), 'vmq/Ehis.html': dialogPage('eHis') },
      register: () =>
        registerForm({
          screen: 'energy',
          calculate: { id: 'go', run: () => undefined },
          clear: { id: 'clr', run: () => undefined },
          checks: [
            ['a', [{ fails: (t: string) => t === 'x', message: 'first' }]],
            ['a', [{ fails: (t: string) => t === 'y', message: 'second' }]],
          ],
        }),
    });
    const p = await test.open('vmq/energy.html');
    await test.tap(p.byId('retrive'));
    await test.back();
    test.leave(p.byId('a'), 'y');
    test.leave(p.byId('a'), 'x');
    expect(test.fakes.dialogs.alerts).toEqual(['second', 'first']);
  });
});
