/*
 * Runs the target-heart-rate forms and their history dialog as pages in a test app, by filling
 * fields, tapping buttons and leaving fields. It covers what the calculation alone can't show: the
 * last result shared by the two language pages, what a refused Calculate clears, and how stored
 * records appear as table rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from '../platform/framework';
import { startTestApp, type TestApp } from '../platform/testing-pages';
import { register } from './index';

let app: TestApp;

// A new app for each test keeps stored records, alerts and the last result apart. The clock is set
// after the start, because the fakes come with the app.
beforeEach(async () => {
  app = await startTestApp({ register });
  app.fakes.clock.set(new Date(2026, 2, 7, 9, 5));
});

const field = (p: Page, id: string) => p.byId<HTMLInputElement>(id)!;
const prompts = () => app.fakes.dialogs.calls.filter((c) => c.kind === 'prompt');

async function calculate(p: Page, age: string, rhr: string): Promise<void> {
  field(p, 'age2').value = age;
  field(p, 'RHR').value = rhr;
  // The values are set directly, without leaving the fields, so the field checks don't come
  // between and Calculate sees the texts as given.
  await app.tap(p.byId('cal2'));
}

const rows = (p: Page) => [...p.byId<HTMLTableElement>('tbl')!.rows].map((r) => [...r.cells].map((c) => c.textContent));

describe('target-heart-rate form', () => {
  // The last result is kept under the screen key `THR`, which both pages share, and clear empties
  // only the fields. The zone texts were made at Calculate, so they stay Malay when saved from the
  // English page.
  it('saves the zones of the Malay page from the English page, also after clear', async () => {
    const ms = await app.open('vmq/THRb.html');
    await calculate(ms, '40', '70');
    expect(field(ms, 'ResArea4').value).toContain('Rendah , seperti berjalan ialah :\n114 seminit ke 136 seminit  \n\n');
    await app.tap(ms.byId('clear4'));
    expect(['age2', 'RHR', 'ResArea4'].map((id) => field(ms, id).value)).toEqual(['', '', '']);
    await app.tap(ms.query('.flag'));
    const en = app.page();
    expect(en.id).toBe('THR');
    app.fakes.dialogs.promptAnswers = ['Ali'];
    await app.tap(en.byId('add2'));
    expect(app.fakes.store.entries()).toEqual({
      'this-Ali': '{"name":"Ali","low":"114 ke 136 seminit","mod":"136 ke 153 seminit","high":"147 ke 164 seminit","date":"3/7/2026   9:5"}',
    });
    await app.tap(en.byId('retrive'));
    // The headings follow the dialog that is opened, the zone texts the page that calculated them.
    // The date cell has a single blank where the stored text has three.
    expect(rows(app.page())).toEqual([
      ['Name', 'Low intensity', 'Moderate intensity', 'High intensity', 'Date'],
      ['Ali', '114 ke 136 seminit', '136 ke 153 seminit', '147 ke 164 seminit', '3/7/2026 9:5'],
    ]);
  });

  it('a Calculate with a field empty: the alert, both fields emptied, and a save asks nothing', async () => {
    const p = await app.open('vmq/THR.html');
    await calculate(p, '40', '70');
    // The first Calculate left a result behind; the refused one must drop it, or the save would
    // offer zones that are no longer on the page.
    await calculate(p, '40', '');
    expect(app.fakes.dialogs.alerts).toEqual(['please fill all the fields']);
    expect(['age2', 'RHR', 'ResArea4'].map((id) => field(p, id).value)).toEqual(['', '', '']);
    await app.tap(p.byId('add2'));
    expect(prompts()).toEqual([]);
  });

  it('lists a record saved without zones with empty zone cells', async () => {
    // Written straight to the store, since a save after a successful Calculate would carry all
    // three zones.
    app.fakes.store.setItem('this-Old', '{"name":"Old","date":"1/1/2014   8:0"}');
    const p = await app.open('vmq/thisb.html', { dialog: true });
    expect(rows(p)).toEqual([
      ['Nama', 'Rendah', 'Sederhana', 'Tinggi', 'Tarikh'],
      ['Old', '', '', '', '1/1/2014 8:0'],
    ]);
  });

  it.each<[string, string, string[]]>([
    ['age2', '40.25', ['This field cant hold more than four characters']],
    ['age2', '9', ['the age should be between 10 and 120']],
    ['RHR', '', ['the Resting heart rate must be  between 40 and 100 ']],
    ['RHR', '12345', ['This field cant hold more than four characters']],
    ['RHR', '0x50', ['the Resting heart rate must be  between 40 and 100 ']],
  ])('leaving %s with %j shows only %j', async (id, text, alerts) => {
    const p = await app.open('vmq/THR.html');
    app.leave(field(p, id), text);
    // The whole list is compared, so a second alert would fail. `12345` breaks both the length and
    // the range test, yet only the first one speaks. The form has no length rule of its own that
    // could add another.
    expect(app.fakes.dialogs.alerts).toEqual(alerts);
    expect(field(p, id).value).toBe('');
  });
});
