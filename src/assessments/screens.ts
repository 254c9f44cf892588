// Every assessment screen as data: its two form pages, its history dialogs, its save button,
// its key prefix and record, and how its save button and last result behave. The form
// template and the history dialogs are driven by these rows and nothing else.

export type { Lang } from '../common/language';
import type { Lang } from '../common/language';

export type RecordKind = 'resultP' | 'result' | 'resultc' | 'resultm';

/** When a hidden save button appears: after every Calculate; after every one but a refusal for two filled height fields; after one with a result; after one with every item answered; or never hidden at all. */
export type SaveShownAfter = 'every' | 'everyButBothHeights' | 'result' | 'allAnswered' | 'alwaysVisible';

/** What the footer's home and back links do (see the form footers). */
export type FooterKind = 'homeAndHistoryBack' | 'homeAndMenu' | 'menuAndHistoryBack';

export interface HistoryDialog {
  readonly lang: Lang;
  /** Page file in www/vmq/, without ".html". */
  readonly file: string;
  readonly id: string;
  readonly title: string;
  readonly columns: readonly string[];
}

export interface FormPage {
  readonly lang: Lang;
  readonly file: string;
  readonly id: string;
  readonly saveButton: string;
  readonly saveLabel: string;
  readonly historyLabel: string;
  /** The dialog file that its history button opens. */
  readonly opens: string;
}

export interface AssessmentScreen {
  /** The screen's own name in code; the last result is kept under it. */
  readonly key: string;
  readonly pages: { readonly en: FormPage; readonly ms: FormPage };
  /** Every dialog page of the screen, also one that no page opens. */
  readonly dialogs: readonly HistoryDialog[];
  readonly prefix: string;
  readonly record: RecordKind;
  /** The record members shown in a dialog row, in the order of the columns. */
  readonly cells: readonly string[];
  readonly saveHiddenOnShow: boolean;
  readonly saveShownAfter: SaveShownAfter;
  /** The English energy page hides its save button again when one of its fields is left. */
  readonly saveHiddenOnLeave?: Lang;
  /** Whether Calculate gives the result that a save stores (the other two keep values of their own). */
  readonly writesResult: boolean;
  readonly footer: FooterKind;
}

const EN_COLUMNS = ['Name', 'State', 'Date'] as const;
const MS_COLUMNS = ['Nama', 'Status', 'Tarikh'] as const;
const PLAIN_CELLS = ['name', 'state', 'date'] as const;

const SAVE_EN = 'add to history';
const SAVE_MS = 'Simpan Keputusan';
const HISTORY_MS = 'Semakan Keputusan';

function en(file: string, id: string, opens: string, historyLabel: string, saveLabel = SAVE_EN, saveButton = 'add2'): FormPage {
  return { lang: 'en', file, id, saveButton, saveLabel, historyLabel, opens };
}

function ms(file: string, id: string, opens: string, saveLabel = SAVE_MS, saveButton = 'add2'): FormPage {
  return { lang: 'ms', file, id, saveButton, saveLabel, historyLabel: HISTORY_MS, opens };
}

function dialog(lang: Lang, file: string, id: string, title: string, columns: readonly string[]): HistoryDialog {
  return { lang, file, id, title, columns };
}

export const assessmentScreens: readonly AssessmentScreen[] = [
  {
    key: 'bmi',
    pages: { en: en('bmi', 'bmi', 'bhis', 'Body Mass Index History'), ms: ms('bmib', 'bmib', 'bhisb') },
    dialogs: [
      dialog('en', 'bhis', 'bHis', 'Body Mass Index History', EN_COLUMNS),
      dialog('ms', 'bhisb', 'bHisb', 'Rekod index jisim badan', MS_COLUMNS),
    ],
    prefix: 'bhis-', record: 'resultP', cells: PLAIN_CELLS,
    saveHiddenOnShow: true, saveShownAfter: 'everyButBothHeights', writesResult: true, footer: 'homeAndHistoryBack',
  },
  {
    key: 'ideal',
    pages: { en: en('IdealWeight', 'ideal', 'Ihis', 'Ideal Weight History'), ms: ms('IdealWeightb', 'idealb', 'Ihisb') },
    dialogs: [
      dialog('en', 'Ihis', 'iHis', 'Ideal Weight History', EN_COLUMNS),
      dialog('ms', 'Ihisb', 'iHisb', 'Rekod Berat Ideal', MS_COLUMNS),
    ],
    prefix: 'ihis-', record: 'resultP', cells: PLAIN_CELLS,
    saveHiddenOnShow: false, saveShownAfter: 'alwaysVisible', writesResult: true, footer: 'homeAndHistoryBack',
  },
  {
    key: 'phActivity',
    pages: {
      en: en('phActivity', 'phActivity', 'phhis', 'Physical Activity History'),
      ms: ms('phActivityb', 'phActivityb', 'phhisb', SAVE_MS, 'add'),
    },
    dialogs: [
      dialog('en', 'phhis', 'phHis', 'Physical Activity History', EN_COLUMNS),
      dialog('ms', 'phhisb', 'phHisb', 'Rekod Aktiviti Fizikal', MS_COLUMNS),
    ],
    prefix: 'phis-', record: 'resultP', cells: PLAIN_CELLS,
    saveHiddenOnShow: true, saveShownAfter: 'every', writesResult: true, footer: 'homeAndMenu',
  },
  {
    key: 'obesity',
    pages: {
      en: en('obesity', 'obasses', 'obhis', 'Obesity History', SAVE_EN, 'add'),
      ms: ms('obesityb', 'obassesb', 'obhisb', SAVE_MS, 'add'),
    },
    dialogs: [
      dialog('en', 'obhis', 'history', 'Obesity History', ['Name', 'BMI', 'State', 'Waist', 'Date']),
      dialog('ms', 'obhisb', 'historyb', 'Rekod Obesiti', ['Nama', 'BMI', 'Status', 'Pingang', 'Tarikh']),
    ],
    prefix: 'obes-', record: 'result', cells: ['name', 'b', 'state', 'ws', 'date'],
    saveHiddenOnShow: true, saveShownAfter: 'result', writesResult: true, footer: 'homeAndMenu',
  },
  {
    key: 'fat',
    // The Malay page opens the English dialog; its own dialog page exists but nothing opens it.
    pages: { en: en('fat', 'fat', 'fhis', 'Body Fat History'), ms: ms('fatb', 'fatb', 'fhis') },
    dialogs: [
      dialog('en', 'fhis', 'fHis', 'Body Fat History', EN_COLUMNS),
      dialog('ms', 'fhisb', 'fHisb', 'Rekod Lemak Tubuh', MS_COLUMNS),
    ],
    prefix: 'fhis-', record: 'resultP', cells: PLAIN_CELLS,
    saveHiddenOnShow: true, saveShownAfter: 'every', writesResult: true, footer: 'menuAndHistoryBack',
  },
  {
    key: 'energy',
    pages: { en: en('energy', 'energy', 'Ehis', 'Energy Needs History', 'Add to history'), ms: ms('energyb', 'energyb', 'Ehisb') },
    dialogs: [
      dialog('en', 'Ehis', 'eHis', 'Energy Needs History', EN_COLUMNS),
      dialog('ms', 'Ehisb', 'eHisb', 'Rekod Keperluan Tenaga', MS_COLUMNS),
    ],
    prefix: 'Ehis-', record: 'resultP', cells: PLAIN_CELLS,
    saveHiddenOnShow: true, saveShownAfter: 'result', saveHiddenOnLeave: 'en', writesResult: true,
    footer: 'homeAndHistoryBack',
  },
  {
    key: 'THR',
    pages: { en: en('THR', 'THR', 'this', 'Target Heart Rate History'), ms: ms('THRb', 'THRb', 'thisb') },
    dialogs: [
      dialog('en', 'this', 'tHis', 'Target Heart Rate History', ['Name', 'Low intensity', 'Moderate intensity', 'High intensity', 'Date']),
      dialog('ms', 'thisb', 'tHisb', 'Rekod Sasaran Degup Jantung', ['Nama', 'Rendah', 'Sederhana', 'Tinggi', 'Tarikh']),
    ],
    prefix: 'this-', record: 'resultc', cells: ['name', 'low', 'mod', 'high', 'date'],
    saveHiddenOnShow: false, saveShownAfter: 'alwaysVisible', writesResult: false, footer: 'homeAndMenu',
  },
  {
    key: 'diabetes',
    pages: { en: en('diabetes', 'diabetes', 'dhis', 'Diabetes History', 'Add to history'), ms: ms('diabetesb', 'diabetesb', 'dhisb') },
    dialogs: [
      dialog('en', 'dhis', 'dHis', 'Diabetes History', EN_COLUMNS),
      dialog('ms', 'dhisb', 'dHisb', 'Rekod Diabetes', MS_COLUMNS),
    ],
    prefix: 'dhis-', record: 'resultP', cells: PLAIN_CELLS,
    saveHiddenOnShow: true, saveShownAfter: 'every', writesResult: true, footer: 'homeAndHistoryBack',
  },
  {
    key: 'mental',
    pages: {
      en: en('mental', 'mental1', 'mhis', 'Mental Heath History', 'Add to History', 'add3'),
      ms: ms('mentalb', 'mental1b', 'mhisb', SAVE_MS, 'add3'),
    },
    dialogs: [
      dialog('en', 'mhis', 'mHis', 'Mental Health History', ['Name', 'Depression', 'Anxiety', 'Stress', 'Date']),
      dialog('ms', 'mhisb', 'mHisb', 'Rekod Kesihatan Mental', ['Nama', 'Kemurungan', 'Anzieti', 'Stres', 'Tarikh']),
    ],
    prefix: 'mhis-', record: 'resultm', cells: ['name', 'state', 'state2', 'state3', 'date'],
    saveHiddenOnShow: true, saveShownAfter: 'allAnswered', writesResult: false, footer: 'homeAndHistoryBack',
  },
  {
    key: 'nicotine',
    pages: {
      en: en('nicotine1', 'nicotine1', 'shis', 'Smoking History', 'Add to History'),
      ms: ms('nicotine1b', 'nicotine1b', 'shisb'),
    },
    dialogs: [
      dialog('en', 'shis', 'sHis', 'Smoking History', EN_COLUMNS),
      dialog('ms', 'shisb', 'sHisb', 'Rekod Merokok', MS_COLUMNS),
    ],
    prefix: 'shis-', record: 'resultP', cells: PLAIN_CELLS,
    saveHiddenOnShow: true, saveShownAfter: 'every', writesResult: true, footer: 'homeAndMenu',
  },
  {
    key: 'heart',
    pages: {
      en: en('heart', 'heart', 'Hearthis', 'Heart Disease History'),
      ms: ms('heartb', 'heartb', 'Hearthisb', SAVE_EN),
    },
    dialogs: [
      dialog('en', 'Hearthis', 'heartHis', 'Heart Disease History', ['name', 'State', 'Date']),
      dialog('ms', 'Hearthisb', 'heartHisb', 'Rekod Penyakit Jantung', MS_COLUMNS),
    ],
    prefix: 'hhis-', record: 'resultP', cells: PLAIN_CELLS,
    saveHiddenOnShow: true, saveShownAfter: 'every', writesResult: true, footer: 'homeAndHistoryBack',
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

/** The screen and language of a form page id. */
export function formPageById(id: string): { screen: AssessmentScreen; page: FormPage } | null {
  for (const screen of assessmentScreens) {
    for (const page of [screen.pages.en, screen.pages.ms]) {
      if (page.id === id) return { screen, page };
    }
  }
  return null;
}

/** The screen of a dialog page id. */
export function dialogById(id: string): { screen: AssessmentScreen; dialog: HistoryDialog } | null {
  for (const screen of assessmentScreens) {
    const found = screen.dialogs.find((d) => d.id === id);
    if (found) return { screen, dialog: found };
  }
  return null;
}
