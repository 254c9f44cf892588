// The one template of every assessment form page and history dialog. A form is set up on
// every showing, also when its history dialog closes over it: the length rule on its text
// fields, the save button hidden where the screen table says, and its controls bound. Every
// binding goes through page.bindOnce, so a page shown again keeps exactly one handler each.
// What a Calculate came to decides, by the screen table, what a save will store and whether
// the save button shows.

import type { Lang, Texts } from '../platform/language';
import { onPageShow, type Page } from '../platform/framework';
import { services } from '../platform/services';
import { checkAlert, fourCharacterRule, lengthAlert, type FieldCheck, type LengthRule } from './checks';
import { historyRows } from './history';
import { setLastResult } from './lastResult';
import type { ResultValues } from './record';
import { saveLastResult } from './save';
import { screenByKey, tagOf, type AssessmentScreen, type FormPage, type HistoryDialog } from './screens';

type TextControl = HTMLInputElement | HTMLTextAreaElement;

/**
 * What a Calculate came to: a result that this screen's save stores (a text, the state of a
 * `resultP`, or the members of the screen's own record), or a refusal, named where the
 * screen table treats it apart.
 */
export type Outcome = { readonly result: string | ResultValues } | { readonly refused: string };

export const result = (value: string | ResultValues): Outcome => ({ result: value });
export const refused = (reason = 'refused'): Outcome => ({ refused: reason });

/** What a screen's own code sees of the form page being handled. */
export interface FormContext {
  readonly page: Page;
  readonly screen: AssessmentScreen;
  readonly form: FormPage;
  readonly lang: Lang;
  /** The text of a field or result area. */
  value(id: string): string;
  setValue(id: string, text: string): void;
  /** The value of the ticked radio of a group, or null when none is ticked. */
  checked(group: string): string | null;
  untickAll(group: string): void;
  /** The radios of a group, in page order. */
  radios(group: string): HTMLInputElement[];
  /** Ticks the option of a group with this value (which unticks the others of the group). */
  tick(group: string, value: string): void;
  /** Every text field and result area emptied, every radio of the form unticked. */
  emptyAll(): void;
  alert(message: string): void;
}

export interface FormDefinition {
  /** The screen's key in the screen table. */
  readonly screen: string;
  /** null for the pages whose fields test their own length; the four-character rule otherwise. */
  readonly lengthRule?: LengthRule | null;
  /** The calculate button: one id for both pages, or each page's own. */
  readonly calculate: { readonly id: string | Texts<string>; readonly run: (f: FormContext) => Outcome };
  /** Each field's own check, run on leaving it after the length rule. */
  readonly checks?: readonly (readonly [string, FieldCheck])[];
  readonly clear: { readonly id: string; readonly run: (f: FormContext) => void };
  /** Further bindings of a screen; use page.bindOnce. */
  readonly bind?: (f: FormContext) => void;
}

function control(page: Page, id: string): TextControl {
  const el = page.byId<TextControl>(id);
  if (!el) throw new Error(`page ${page.id} has no field ${id}`);
  return el;
}

function radios(page: Page, group: string): HTMLInputElement[] {
  return page.queryAll<HTMLInputElement>('input[type="radio"]').filter((r) => r.name === group);
}

function contextFor(page: Page, screen: AssessmentScreen, form: FormPage): FormContext {
  return {
    page,
    screen,
    form,
    lang: form.lang,
    value: (id) => control(page, id).value,
    setValue: (id, text) => {
      control(page, id).value = text;
    },
    checked: (group) => radios(page, group).find((r) => r.checked)?.value ?? null,
    untickAll: (group) => {
      for (const r of radios(page, group)) r.checked = false;
    },
    radios: (group) => radios(page, group),
    tick: (group, value) => {
      const option = radios(page, group).find((r) => r.value === value);
      if (option) option.checked = true;
    },
    emptyAll: () => {
      for (const el of page.queryAll<TextControl>('input[type="text"], textarea')) el.value = '';
      for (const r of page.queryAll<HTMLInputElement>('input[type="radio"]')) r.checked = false;
    },
    alert: (message) => services.dialogs.alert(message),
  };
}

/** Keeps what a Calculate came to for the save, and says whether the save button shows now. */
export function settleOutcome(screen: AssessmentScreen, outcome: Outcome): boolean {
  if ('result' in outcome) {
    const r = outcome.result;
    setLastResult(screen.key, typeof r === 'string' ? { state: r } : r);
    return true;
  }
  setLastResult(screen.key, null);
  return screen.saveShown === 'afterCalculate' && !(screen.saveKeptAfter ?? []).includes(outcome.refused);
}

/** On leaving the field: the alert of `test` for its text, then the field emptied. */
function refuseOnLeave(page: Page, input: TextControl, key: string, test: (text: string) => string | null): void {
  page.bindOnce(
    input,
    'blur',
    () => {
      const message = test(input.value);
      if (message === null) return;
      services.dialogs.alert(message);
      input.value = '';
    },
    key,
  );
}

function setUp(def: FormDefinition, screen: AssessmentScreen, form: FormPage, page: Page): void {
  const f = contextFor(page, screen, form);
  const rule = def.lengthRule === undefined ? fourCharacterRule : def.lengthRule;
  const textFields = page.queryAll<HTMLInputElement>('input[type="text"]');

  if (rule) for (const input of textFields) refuseOnLeave(page, input, 'length', (t) => lengthAlert(rule, t));

  const saveButton = page.byId(form.saveButton);
  if (saveButton && screen.saveShown !== 'always') saveButton.hidden = true;

  const onClick = (id: string, key: string, run: () => void) => {
    const el = page.byId(id);
    if (el) page.bindOnce(el, 'click', run, key);
  };
  const calculateId = def.calculate.id;
  onClick(typeof calculateId === 'string' ? calculateId : calculateId[form.lang], 'calculate', () => {
    if (settleOutcome(screen, def.calculate.run(f)) && saveButton) saveButton.hidden = false;
  });
  // Keyed by position: a field may have more than one check of its own, each bound once.
  (def.checks ?? []).forEach(([id, check], i) => refuseOnLeave(page, control(page, id), `check${i}`, (t) => checkAlert(check, t)));
  onClick(def.clear.id, 'clear', () => def.clear.run(f));
  onClick(form.saveButton, 'save', () => saveLastResult(screen));

  if (screen.saveHiddenOnLeave === form.lang && saveButton) {
    for (const input of textFields) page.bindOnce(input, 'blur', () => (saveButton.hidden = true), 'hideSave');
  }
  def.bind?.(f);
}

/** Binds the page-shown handling of both language pages of a screen. */
export function registerForm(def: FormDefinition): void {
  const screen = screenByKey(def.screen);
  for (const form of [screen.pages.en, screen.pages.ms]) {
    onPageShow(form.id, (page) => setUp(def, screen, form, page));
  }
}

/** Fills the dialog's table: its heading row, then one row per stored record of the screen. */
export function fillHistory(page: Page, screen: AssessmentScreen, dialog: HistoryDialog): void {
  const table = page.byId<HTMLTableElement>('tbl');
  if (!table) return;
  const body = table.tBodies[0] ?? table;
  const doc = page.el.ownerDocument;
  const heading = doc.createElement('tr');
  for (const title of dialog.columns) {
    const th = doc.createElement('th');
    th.scope = 'col';
    th.textContent = title;
    heading.appendChild(th);
  }
  const rows = historyRows(tagOf(screen), screen.cells).map((cells) => {
    const tr = doc.createElement('tr');
    for (const text of cells) {
      const td = doc.createElement('td');
      td.textContent = text;
      tr.appendChild(td);
    }
    return tr;
  });
  body.replaceChildren(heading, ...rows);
}

/** Binds the page-shown handling of every history dialog page of a screen. */
export function registerHistoryDialogs(screenKey: string): void {
  const screen = screenByKey(screenKey);
  for (const dialog of screen.dialogs) {
    onPageShow(dialog.id, (page) => fillHistory(page, screen, dialog));
  }
}
