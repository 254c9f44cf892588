// The page files of the assessments agree with the screen table: whichever of them exist
// (later screens add theirs) carry the ids, labels, links and footers the table gives.

import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { assessmentScreens, type AssessmentScreen, type FormPage, type Lang } from './screens';

function pageOf(file: string): HTMLElement | null {
  const path = `www/vmq/${file}.html`;
  if (!existsSync(path)) return null;
  const text = readFileSync(path, 'utf8').replace(/<head>[\s\S]*?<\/head>/i, '');
  return new DOMParser().parseFromString(text, 'text/html').querySelector<HTMLElement>('[data-role="page"]');
}

const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
const menuOf = (lang: Lang) => (lang === 'en' ? 'healthscreening.html' : 'healthscreeningb.html');

function footerOf(screen: AssessmentScreen, lang: Lang): [string, string | null][] {
  const [home, tanya, back] = lang === 'en' ? ['Home', 'Ask The Experts', 'Back'] : ['Utama', 'Tanya Pakar', 'Kembali'];
  const menu = menuOf(lang);
  const homeHref = screen.footer === 'menuAndHistoryBack' ? menu : '../index.html';
  const backHref = screen.footer === 'homeAndMenu' ? menu : 'back';
  return [
    [home, homeHref],
    [tanya, '../denggi/Tanya.html'],
    [back, backHref],
  ];
}

const forms = assessmentScreens.flatMap((s) =>
  (['en', 'ms'] as const).map((lang) => [s.pages[lang].file, s, s.pages[lang]] as [string, AssessmentScreen, FormPage]),
);
const existingForms = forms.filter(([file]) => pageOf(file));
const dialogs = assessmentScreens.flatMap((s) => s.dialogs.map((d) => [d.file, d] as const)).filter(([file]) => pageOf(file));

describe.each(existingForms)('form page %s', (file, screen, form) => {
  const page = pageOf(file) as HTMLElement;
  const twin = form.lang === 'en' ? screen.pages.ms : screen.pages.en;

  it('has the id and language of the table', () => {
    expect(page.id).toBe(form.id);
    expect(page.getAttribute('lang')).toBe(form.lang);
  });

  it('has its save and history buttons', () => {
    expect(text(page.querySelector(`#${form.saveButton}`))).toBe(form.saveLabel);
    const history = page.querySelector('#retrive');
    expect(history?.getAttribute('href')).toBe(`${form.opens}.html`);
    expect(history?.getAttribute('data-rel')).toBe('dialog');
    expect(text(history)).toBe(form.historyLabel);
  });

  it('has a flag to its twin, without a transition', () => {
    const flag = page.querySelector('[data-role="header"] a.flag');
    expect(flag?.getAttribute('href')).toBe(`${twin.file}.html`);
    expect(flag?.getAttribute('data-transition')).toBe('none');
    expect(flag?.querySelector('img')?.getAttribute('src')).toBe(form.lang === 'en' ? 'images/bm.png' : 'images/en.png');
  });

  it('has the footer of its kind', () => {
    const links = [...page.querySelectorAll('[data-role="footer"] a')].map(
      (a) => [text(a), a.getAttribute('data-rel') === 'back' ? 'back' : a.getAttribute('href')] as [string, string | null],
    );
    expect(links).toEqual(footerOf(screen, form.lang));
  });
});

describe.each(dialogs)('dialog page %s', (_file, dialog) => {
  const page = pageOf(dialog.file) as HTMLElement;

  it('has the id, title and headings of the table and no footer', () => {
    expect(page.id).toBe(dialog.id);
    expect(page.getAttribute('lang')).toBe(dialog.lang);
    expect(text(page.querySelector('[data-role="header"] h1'))).toBe(dialog.title);
    const table = page.querySelector<HTMLTableElement>('table#tbl');
    expect(table?.rows).toHaveLength(1);
    expect([...table!.rows[0].cells].map(text)).toEqual(dialog.columns);
    expect(page.querySelector('[data-role="footer"]')).toBeNull();
  });
});

describe('assessment menus', () => {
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
    const page = pageOf(file) as HTMLElement;
    expect(page.id).toBe(id);
    expect(page.getAttribute('lang')).toBe(lang);
    expect(text(page.querySelector('[data-role="header"] h1'))).toBe(title);
    expect(page.querySelector('.flag')).toBeNull();
    // The lines of a label broken by <br>, joined with "|".
    const linesOf = (el: Element) => {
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
