/*
 * Drives the two ideal-weight pages through the test app, from typing and tapping to the stored
 * record. The fakes stand in for the clock, the dialogs and the store, so a test sets the prompt's
 * answer beforehand and reads alerts and saved text afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from '../platform/framework';
import { startTestApp, type TestApp } from '../platform/testing-pages';
import { register } from './index';

let app: TestApp;

beforeEach(async () => {
  app = await startTestApp({ register });
  // Months count from 0, so 2 is March. The saved date then reads 3/7/2026, month first, and 9:5
  // without padding.
  app.fakes.clock.set(new Date(2026, 2, 7, 9, 5));
});

const field = (p: Page, id: string) => p.byId<HTMLInputElement>(id)!;
const prompts = () => app.fakes.dialogs.calls.filter((c) => c.kind === 'prompt');

/**
 * Sets the values directly without leaving a field, so no length or height check runs before the
 * tap.
 */
async function calculate(p: Page, height: string, inches = ''): Promise<void> {
  field(p, 'height').value = height;
  field(p, 'height2').value = inches;
  await app.tap(p.byId('cal'));
}

describe('ideal-weight form', () => {
  it('calculates and saves the range under the typed name; the Malay inches text has four blanks', async () => {
    const p = await app.open('vmq/IdealWeight.html');
    await calculate(p, '1.62');
    expect(field(p, 'ResArea3').value).toBe('49 kg   to  60  kg');
    app.fakes.dialogs.promptAnswers = ['Ali'];
    await app.tap(p.byId('add2'));
    expect(app.fakes.store.getItem('ihis-Ali')).toBe('{"state":"49 kg   to  60  kg","name":"Ali","date":"3/7/2026   9:5"}');

    // The flag leads to the other language page, so the page has to be fetched again from the app.
    await app.tap(p.query('.flag'));
    const ms = app.page();
    expect(ms.id).toBe('idealb');
    await calculate(ms, '', '65');
    expect(field(ms, 'ResArea3').value).toBe('50 kg    hingga  62  kg');
  });

  it.each<[string, string, string]>([
    ['both fields', '1.62', '65'],
    ['no field', '', ''],
  ])('%s: the alert, both fields and the result emptied, and a save then asks nothing', async (_, h, i) => {
    const p = await app.open('vmq/IdealWeightb.html');
    // A good calculation comes first so that there is a kept result for the refused one to remove.
    await calculate(p, '1.50');
    await calculate(p, h, i);
    expect(app.fakes.dialogs.alerts).toEqual([h ? 'please enter height in meters or inches not both' : 'please fill all the fields']);
    expect(['height', 'height2', 'ResArea3'].map((id) => field(p, id).value)).toEqual(['', '', '']);
    // The button still shows after the refusal, so the absence of a prompt below comes from the
    // dropped result and not from a hidden button.
    expect(p.byId('add2')!.hidden).toBe(false);
    await app.tap(p.byId('add2'));
    expect(prompts()).toEqual([]);
  });

  // '1.6m' and 'abcd' are four characters long and pass the length rule, so only the height check
  // objects to the first and nothing to the second. '65.55' has five and is refused.
  it('checks the metres field on leaving it, the inches field for its length only', async () => {
    const p = await app.open('vmq/IdealWeight.html');
    app.leave(field(p, 'height'), '1.6m');
    app.leave(field(p, 'height2'), 'abcd');
    app.leave(field(p, 'height2'), '65.55');
    expect(app.fakes.dialogs.alerts).toEqual(['the height enter a numeric value', 'This field cant hold more than four characters']);
  });
});
