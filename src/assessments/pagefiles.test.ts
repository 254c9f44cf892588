// The page files of the assessments agree with the screen table and with what this test knows
// of them (file names, labels, titles, links, footers). Every file the table names must be
// there: a missing one fails its own cases.

import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Lang } from '../platform/language';
import { assessmentScreens, type AssessmentScreen, type FormPage, type HistoryDialog } from './screens';

/** What the footer's home and back links do. */
type FooterKind = 'homeAndHistoryBack' | 'homeAndMenu' | 'menuAndHistoryBack';

interface FormFile {
  readonly file: string;
  readonly save: string;
  readonly history: string;
  /** The dialog file its history button opens. */
  readonly opens: string;
}

interface DialogFile {
  readonly file: string;
  readonly lang: Lang;
  readonly title: string;
}

/** What the page files of each screen carry beyond what the template reads from the screen table. */
interface ScreenFiles {
  readonly en: FormFile;
  readonly ms: FormFile;
  /** By dialog page id. */
  readonly dialogs: Readonly<Record<string, DialogFile>>;
  readonly footer: FooterKind;
}

const SAVE_EN = 'add to history';
const SAVE_MS = 'Simpan Keputusan';

/**
 * Packs a screen's facts into short tuples. The Malay tuple carries no history label, since one
 * label serves all Malay forms, so its second entry is already the dialog file. A left-out save
 * label falls back to the usual one of its language.
 */
function files(
  en: [file: string, history: string, opens: string, save?: string],
  ms: [file: string, opens: string, save?: string],
  dialogs: [id: string, file: string, title: string][],
  footer: FooterKind,
): ScreenFiles {
  // A dialog's language comes from its place in the list: the first is English, later ones Malay.
  // For bmi, `bHis` gets `en` and `bHisb` gets `ms`, so swapping the two entries would swap their
  // expected languages.
  return {
    en: { file: en[0], history: en[1], opens: en[2], save: en[3] ?? SAVE_EN },
    ms: { file: ms[0], history: 'Semakan Keputusan', opens: ms[1], save: ms[2] ?? SAVE_MS },
    dialogs: Object.fromEntries(dialogs.map(([id, file, title], i) => [id, { file, title, lang: i === 0 ? 'en' : 'ms' }])),
    footer,
  };
}

/**
 * Keys follow the order of the screen table, because the first test compares both key lists in
 * order; a new screen goes in at the same place. `heart` passes SAVE_EN for its Malay form, whose
 * save button has the English label.
 */
const SCREEN_FILES: Record<string, ScreenFiles> = {
  bmi: files(['bmi', 'Body Mass Index History', 'bhis'], ['bmib', 'bhisb'],
    [['bHis', 'bhis', 'Body Mass Index History'], ['bHisb', 'bhisb', 'Rekod index jisim badan']], 'homeAndHistoryBack'),
  ideal: files(['IdealWeight', 'Ideal Weight History', 'Ihis'], ['IdealWeightb', 'Ihisb'],
    [['iHis', 'Ihis', 'Ideal Weight History'], ['iHisb', 'Ihisb', 'Rekod Berat Ideal']], 'homeAndHistoryBack'),
  phActivity: files(['phActivity', 'Physical Activity History', 'phhis'], ['phActivityb', 'phhisb'],
    [['phHis', 'phhis', 'Physical Activity History'], ['phHisb', 'phhisb', 'Rekod Aktiviti Fizikal']], 'homeAndMenu'),
  obesity: files(['obesity', 'Obesity History', 'obhis'], ['obesityb', 'obhisb'],
    [['history', 'obhis', 'Obesity History'], ['historyb', 'obhisb', 'Rekod Obesiti']], 'homeAndMenu'),
  // The Malay form opens the English dialog.
  fat: files(['fat', 'Body Fat History', 'fhis'], ['fatb', 'fhis'],
    [['fHis', 'fhis', 'Body Fat History'], ['fHisb', 'fhisb', 'Rekod Lemak Tubuh']], 'menuAndHistoryBack'),
  energy: files(['energy', 'Energy Needs History', 'Ehis', 'Add to history'], ['energyb', 'Ehisb'],
    [['eHis', 'Ehis', 'Energy Needs History'], ['eHisb', 'Ehisb', 'Rekod Keperluan Tenaga']], 'homeAndHistoryBack'),
  THR: files(['THR', 'Target Heart Rate History', 'this'], ['THRb', 'thisb'],
    [['tHis', 'this', 'Target Heart Rate History'], ['tHisb', 'thisb', 'Rekod Sasaran Degup Jantung']], 'homeAndMenu'),
  diabetes: files(['diabetes', 'Diabetes History', 'dhis', 'Add to history'], ['diabetesb', 'dhisb'],
    [['dHis', 'dhis', 'Diabetes History'], ['dHisb', 'dhisb', 'Rekod Diabetes']], 'homeAndHistoryBack'),
  mental: files(['mental', 'Mental Heath History', 'mhis', 'Add to History'], ['mentalb', 'mhisb'],
    [['mHis', 'mhis', 'Mental Health History'], ['mHisb', 'mhisb', 'Rekod Kesihatan Mental']], 'homeAndHistoryBack'),
  nicotine: files(['nicotine1', 'Smoking History', 'shis', 'Add to History'], ['nicotine1b', 'shisb'],
    [['sHis', 'shis', 'Smoking History'], ['sHisb', 'shisb', 'Rekod Merokok']], 'homeAndMenu'),
  heart: files(['heart', 'Heart Disease History', 'Hearthis'], ['heartb', 'Hearthisb', SAVE_EN],
    [['heartHis', 'Hearthis', 'Heart Disease History'], ['heartHisb', 'Hearthisb', 'Rekod Penyakit Jantung']], 'homeAndHistoryBack'),
};

/** The page element of www/vmq/<file>.html; throws when the file or its page element is missing. */
function pageOf(file: string): HTMLElement {
  // The path is relative to the working directory, so the tests must run from the folder that
  // holds `www`. The head is cut out before parsing, and its contents play no part in any check.
  const text = readFileSync(`www/vmq/${file}.html`, 'utf8').replace(/<head>[\s\S]*?<\/head>/i, '');
  const page = new DOMParser().parseFromString(text, 'text/html').querySelector<HTMLElement>('[data-role="page"]');
  if (!page) throw new Error(`www/vmq/${file}.html has no page element`);
  return page;
}

/**
 * Line breaks and indentation in the HTML shrink to one space, so a label may be wrapped in the
 * file. A missing element gives an empty string, which fails the comparison instead of throwing.
 */
const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
const menuOf = (lang: Lang) => (lang === 'en' ? 'healthscreening.html' : 'healthscreeningb.html');

/**
 * Gives label and target pairs in the order the links must stand. The target `back` means a link
 * whose data-rel is "back", whatever its href. An English page of kind `homeAndMenu` gets Home to
 * ../index.html and Back to healthscreening.html.
 */
function footerOf(kind: FooterKind, lang: Lang): [string, string | null][] {
  const [home, tanya, back] = lang === 'en' ? ['Home', 'Ask The Experts', 'Back'] : ['Utama', 'Tanya Pakar', 'Kembali'];
  const menu = menuOf(lang);
  return [
    [home, kind === 'menuAndHistoryBack' ? menu : '../index.html'],
    [tanya, '../denggi/Tanya.html'],
    [back, kind === 'homeAndMenu' ? menu : 'back'],
  ];
}

it('knows the page files of every screen of the table and of its dialogs', () => {
  // Array comparison covers order as well as content, so a screen moved, added or dropped on one
  // side fails here. The dialog ids of each screen are held to the same rule.
  expect(Object.keys(SCREEN_FILES)).toEqual(assessmentScreens.map((s) => s.key));
  for (const s of assessmentScreens) expect(Object.keys(SCREEN_FILES[s.key].dialogs)).toEqual(s.dialogs.map((d) => d.id));
});

/**
 * Built while the tests are collected, before any case runs. Each screen gives two rows, English
 * then Malay, and a key without an entry in SCREEN_FILES would throw here.
 */
const forms = assessmentScreens.flatMap((s) =>
  (['en', 'ms'] as const).map((lang) => [SCREEN_FILES[s.key][lang].file, s, s.pages[lang]] as [string, AssessmentScreen, FormPage]),
);
/**
 * The file name goes first because it fills %s in the test titles; the facts and the table's
 * dialog follow.
 */
const dialogs = assessmentScreens
  .flatMap((s) => s.dialogs.map((d) => [SCREEN_FILES[s.key].dialogs[d.id], d] as [DialogFile, HistoryDialog]))
  .map(([f, d]) => [f.file, f, d] as const);

describe.each(forms)('form page %s', (file, screen, form) => {
  // Read in each case, so that a missing file fails the cases of its own page.
  const own = SCREEN_FILES[screen.key];
  const facts = own[form.lang];
  const twin = form.lang === 'en' ? own.ms : own.en;

  it('has the id and language of the table', () => {
    const page = pageOf(file);
    expect(page.id).toBe(form.id);
    expect(page.getAttribute('lang')).toBe(form.lang);
  });

  it('has its save and history buttons', () => {
    const page = pageOf(file);
    expect(text(page.querySelector(`#${form.saveButton}`))).toBe(facts.save);
    // `#retrive` is the history button's id on every form page, while the save button's id comes
    // from the table. For the Malay fat form the expected target is fhis.html, the same as on the
    // English one.
    const history = page.querySelector('#retrive');
    expect(history?.getAttribute('href')).toBe(`${facts.opens}.html`);
    expect(history?.getAttribute('data-rel')).toBe('dialog');
    expect(text(history)).toBe(facts.history);
  });

  it('has a flag to its twin, without a transition', () => {
    const page = pageOf(file);
    // Twins must point at each other: obesity.html leads to obesityb.html and the other way round.
    // The picture is that of the language the flag switches to, so an English page shows bm.png.
    const flag = page.querySelector('[data-role="header"] a.flag');
    expect(flag?.getAttribute('href')).toBe(`${twin.file}.html`);
    expect(flag?.getAttribute('data-transition')).toBe('none');
    expect(flag?.querySelector('img')?.getAttribute('src')).toBe(form.lang === 'en' ? '../images/bm.png' : '../images/en.png');
  });

  it('has the footer of its kind', () => {
    const page = pageOf(file);
    // All footer links are collected, so an extra or reordered one fails too. The data-rel is
    // looked at before the href, and a back link's own href is ignored.
    const links = [...page.querySelectorAll('[data-role="footer"] a')].map(
      (a) => [text(a), a.getAttribute('data-rel') === 'back' ? 'back' : a.getAttribute('href')] as [string, string | null],
    );
    expect(links).toEqual(footerOf(own.footer, form.lang));
  });
});

describe.each(dialogs)('dialog page %s', (_file, facts, dialog) => {
  it('has the id, title and headings of the table and no footer', () => {
    const page = pageOf(facts.file);
    expect(page.id).toBe(dialog.id);
    expect(page.getAttribute('lang')).toBe(facts.lang);
    expect(text(page.querySelector('[data-role="header"] h1'))).toBe(facts.title);
    const table = page.querySelector<HTMLTableElement>('table#tbl');
    // The file may hold just the heading row; the rows of saved results are put in by the running
    // app. If the table is missing, this expectation fails, so the `!` in the next step is not
    // reached with nothing behind it.
    expect(table?.rows).toHaveLength(1);
    expect([...table!.rows[0].cells].map(text)).toEqual(dialog.columns);
    expect(page.querySelector('[data-role="footer"]')).toBeNull();
  });
});

describe('assessment menus', () => {
  // Each row gives the page file, id, language, title, tiles, box heading, calculator buttons and
  // footer. Both footer links of a menu share one target, but that target differs by language:
  // index2.html for English, index.html for Malay.
  it.each([
    [
      'healthscreening', 'hs', 'en', 'Health Risk Assessments',
      [
        ['OBESITY', 'obesity.html'], ['PHYSICAL ACTIVITIES', 'phActivity.html'], ['MENTAL HEALTH', 'mental.html'],
        ['SMOKING', 'nicotine1.html'], ['DIABETES', 'diabetes.html'], ['HEART DISEASE', 'heart.html'],
      ],
      'Health Calculators',
      [
        ['Ideal Weight', 'IdealWeight.html'], ['Energy Needs', 'energy.html'], ['Body Fat', 'fat.html'],
        ['Target Heart Rate', 'THR.html'], ['Body Mass Index', 'bmi.html'],
      ],
      [['Home', '../index2.html'], ['Back', '../index2.html']],
    ],
    [
      'healthscreeningb', 'hsb', 'ms', 'Penilaian Risiko Kesihatan',
      [
        ['OBESITI', 'obesityb.html'], ['AKTIVITI FIZIKAL', 'phActivityb.html'], ['KESIHATAN MENTAL', 'mentalb.html'],
        ['MEROKOK', 'nicotine1b.html'], ['DIABETES', 'diabetesb.html'], ['PENYAKIT JANTUNG', 'heartb.html'],
      ],
      'Kalkulator Kesihatan',
      [
        ['Berat|Ideal', 'IdealWeightb.html'], ['Keperluan|Tenaga', 'energyb.html'], ['Lemak|Tubuh', 'fatb.html'],
        ['Sasaran Degup|Jantung', 'THRb.html'], ['Indek Jisim|Badan', 'bmib.html'],
      ],
      [['Utama', '../index.html'], ['Kembali', '../index.html']],
    ],
  ])('%s', (file, id, lang, title, tiles, box, buttons, footer) => {
    const page = pageOf(file);
    expect(page.id).toBe(id);
    expect(page.getAttribute('lang')).toBe(lang);
    expect(text(page.querySelector('[data-role="header"] h1'))).toBe(title);
    expect(page.querySelector('.flag')).toBeNull();
    // The lines of a label broken by <br>, joined with "|".
    const linesOf = (el: Element) => {
      // Starts with one empty part, and each break opens another, so Berat and Ideal with a break
      // between them give `Berat|Ideal`. Only direct children are looked at: a break nested in
      // another element would not split the label.
      const parts = [''];
      for (const n of Array.from(el.childNodes)) {
        if (n.nodeName === 'BR') parts.push('');
        else parts[parts.length - 1] += n.textContent ?? '';
      }
      return parts.map((t) => t.trim()).join('|');
    };
    const links = (sel: string, lines = false) =>
      [...page.querySelectorAll(sel)].map((a) => [
        lines ? linesOf(a) : text(a),
        a.getAttribute('href'),
      ]);
    expect(links('.assessment-tile')).toEqual(tiles);
    expect(page.querySelectorAll('.assessment-tile-row')).toHaveLength(3);
    expect(text(page.querySelector('.calculators h2'))).toBe(box);
    expect(links('.calculator', true)).toEqual(buttons);
    expect(page.querySelector('.calculator:last-child')?.classList.contains('calculator-wide')).toBe(true);
    expect(links('[data-role="footer"] a')).toEqual(footer);
  });
});
