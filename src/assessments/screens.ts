// Every assessment screen as data: the page ids of its two forms and of its history dialogs,
// its save button, key prefix and record, and how its save button behaves. The form template
// and the history dialogs read every column and nothing else decides these things.

import type { Lang, Texts } from '../platform/language';
import type { RecordKind } from './record';

/**
 * When the save button shows: from the start and never hidden ('always'); or hidden on every
 * showing of the form and shown by every Calculate, also a refused one ('afterCalculate'), or
 * only by a Calculate that gives a result ('afterResult').
 */
export type SaveShown = 'always' | 'afterCalculate' | 'afterResult';

export interface HistoryDialog {
  readonly id: string;
  /** The heading row, one heading per cell. */
  readonly columns: readonly string[];
}

export interface FormPage {
  readonly lang: Lang;
  readonly id: string;
  readonly saveButton: string;
}

export interface AssessmentScreen {
  /** The screen's own name in code; its last result is kept under it. */
  readonly key: string;
  readonly pages: Texts<FormPage>;
  /** Every dialog page of the screen, also one that no page opens. */
  readonly dialogs: readonly HistoryDialog[];
  readonly prefix: string;
  readonly record: RecordKind;
  /** The record members shown in a dialog row, in the order of the columns. */
  readonly cells: readonly string[];
  readonly saveShown: SaveShown;
  /** Refusals (named by the screen's Calculate) after which the save button stays as it was. */
  readonly saveKeptAfter?: readonly string[];
  /** The page whose save button is hidden again whenever one of its text fields is left. */
  readonly saveHiddenOnLeave?: Lang;
}

const EN_COLUMNS = ['Name', 'State', 'Date'] as const;
const MS_COLUMNS = ['Nama', 'Status', 'Tarikh'] as const;
const PLAIN_CELLS = ['name', 'state', 'date'] as const;

function pages(en: string, ms: string, saveButton = 'add2', msSaveButton = saveButton): AssessmentScreen['pages'] {
  return { en: { lang: 'en', id: en, saveButton }, ms: { lang: 'ms', id: ms, saveButton: msSaveButton } };
}

function dialogs(en: string, ms: string, enColumns: readonly string[] = EN_COLUMNS, msColumns: readonly string[] = MS_COLUMNS): HistoryDialog[] {
  return [
    { id: en, columns: enColumns },
    { id: ms, columns: msColumns },
  ];
}

export const assessmentScreens: readonly AssessmentScreen[] = [
  {
    key: 'bmi', pages: pages('bmi', 'bmib'), dialogs: dialogs('bHis', 'bHisb'),
    prefix: 'bhis-', record: 'resultP', cells: PLAIN_CELLS,
    saveShown: 'afterCalculate', saveKeptAfter: ['bothHeights'],
  },
  {
    key: 'ideal', pages: pages('ideal', 'idealb'), dialogs: dialogs('iHis', 'iHisb'),
    prefix: 'ihis-', record: 'resultP', cells: PLAIN_CELLS,
    saveShown: 'always',
  },
  {
    key: 'phActivity', pages: pages('phActivity', 'phActivityb', 'add2', 'add'), dialogs: dialogs('phHis', 'phHisb'),
    prefix: 'phis-', record: 'resultP', cells: PLAIN_CELLS,
    saveShown: 'afterCalculate',
  },
  {
    key: 'obesity', pages: pages('obasses', 'obassesb', 'add'),
    dialogs: dialogs('history', 'historyb', ['Name', 'BMI', 'State', 'Waist', 'Date'], ['Nama', 'BMI', 'Status', 'Pingang', 'Tarikh']),
    prefix: 'obes-', record: 'result', cells: ['name', 'b', 'state', 'ws', 'date'],
    saveShown: 'afterResult',
  },
  {
    // The Malay form opens the English dialog; the Malay dialog page exists but nothing opens it.
    key: 'fat', pages: pages('fat', 'fatb'), dialogs: dialogs('fHis', 'fHisb'),
    prefix: 'fhis-', record: 'resultP', cells: PLAIN_CELLS,
    saveShown: 'afterCalculate',
  },
  {
    key: 'energy', pages: pages('energy', 'energyb'), dialogs: dialogs('eHis', 'eHisb'),
    prefix: 'Ehis-', record: 'resultP', cells: PLAIN_CELLS,
    saveShown: 'afterResult', saveHiddenOnLeave: 'en',
  },
  {
    key: 'THR', pages: pages('THR', 'THRb'),
    dialogs: dialogs('tHis', 'tHisb', ['Name', 'Low intensity', 'Moderate intensity', 'High intensity', 'Date'], ['Nama', 'Rendah', 'Sederhana', 'Tinggi', 'Tarikh']),
    prefix: 'this-', record: 'resultc', cells: ['name', 'low', 'mod', 'high', 'date'],
    saveShown: 'always',
  },
  {
    key: 'diabetes', pages: pages('diabetes', 'diabetesb'), dialogs: dialogs('dHis', 'dHisb'),
    prefix: 'dhis-', record: 'resultP', cells: PLAIN_CELLS,
    saveShown: 'afterCalculate',
  },
  {
    key: 'mental', pages: pages('mental1', 'mental1b', 'add3'),
    dialogs: dialogs('mHis', 'mHisb', ['Name', 'Depression', 'Anxiety', 'Stress', 'Date'], ['Nama', 'Kemurungan', 'Anzieti', 'Stres', 'Tarikh']),
    prefix: 'mhis-', record: 'resultm', cells: ['name', 'state', 'state2', 'state3', 'date'],
    // Shown by a Calculate with all 21 items answered, which is the one that gives a result.
    saveShown: 'afterResult',
  },
  {
    key: 'nicotine', pages: pages('nicotine1', 'nicotine1b'), dialogs: dialogs('sHis', 'sHisb'),
    prefix: 'shis-', record: 'resultP', cells: PLAIN_CELLS,
    saveShown: 'afterCalculate',
  },
  {
    key: 'heart', pages: pages('heart', 'heartb'), dialogs: dialogs('heartHis', 'heartHisb', ['name', 'State', 'Date']),
    prefix: 'hhis-', record: 'resultP', cells: PLAIN_CELLS,
    saveShown: 'afterCalculate',
  },
];

/** The four characters that select a screen's records: the prefix without its hyphen. */
export function tagOf(screen: AssessmentScreen): string {
  return screen.prefix.slice(0, 4);
}

export function screenByKey(key: string): AssessmentScreen {
  const screen = assessmentScreens.find((s) => s.key === key);
  if (!screen) throw new Error(`no assessment screen "${key}"`);
  return screen;
}
