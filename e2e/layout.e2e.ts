// A 360 px phone, with its text at the normal size and scaled up as Android's font size
// setting does: header titles beside a button, and the picture tiles of the two menus.

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { activePage, recordHandOvers, useHarness, waitForPage, type AppPage } from './harness';

const h = useHarness();
const PHONE = { width: 360, height: 740 };
/** Root font sizes: normal, Android's "large" of old, and the largest of today's settings. */
const TEXT_SCALES = [1, 1.3, 2];

async function openAt360(hash = ''): Promise<AppPage> {
  const app = await h().open(hash);
  await app.page.setViewportSize(PHONE);
  return app;
}

function pageFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? pageFiles(p) : n.endsWith('.html') ? [p] : [];
  });
}

// Every page file whose header holds a title and something beside it.
const HEADER = /<div data-role="header"[^>]*>([\s\S]*?)<\/div>/;
const withButtonBesideTitle = pageFiles('www')
  .filter((f) => {
    const header = HEADER.exec(readFileSync(f, 'utf8'))?.[1] ?? '';
    return /<h1[\s>]/.test(header) && /<(a|button)[\s>]/.test(header);
  })
  .map((f) => relative('www', f).split('\\').join('/'))
  .sort();

// Parameters a page needs to draw as it does in use.
const PARAMETERS: Record<string, string> = {
  'vmq/ads.html': '?id=1',
  'vmq/questionB.html': '?code=JTG&cat=Jantung',
  'vmq/questionE.html': '?code=HRT&cat=Heart',
};

// Dialogs get their close control beside the title: a history dialog over its form.
const DIALOGS: [form: string, dialog: string][] = [
  ['vmq/THRb.html', 'tHisb'],
  ['vmq/THR.html', 'tHis'],
];

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

interface HeaderLayout {
  width: number;
  title: Box;
  /** the boxes of the title's lines of text */
  lines: Box[];
  /** the title's text is wider than its box */
  clipped: boolean;
  buttons: Box[];
}

function headerLayout(p: Page): Promise<HeaderLayout> {
  return activePage(p)
    .locator('[data-role="header"]')
    .first()
    .evaluate((header) => {
      const box = (r: DOMRect) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
      const title = header.querySelector(':scope > h1') as HTMLElement;
      const range = document.createRange();
      range.selectNodeContents(title);
      return {
        width: document.documentElement.clientWidth,
        title: box(title.getBoundingClientRect()),
        lines: [...range.getClientRects()].map(box),
        clipped: title.scrollWidth > title.clientWidth,
        buttons: [...header.children].filter((e) => e !== title).map((e) => box(e.getBoundingClientRect())),
      };
    });
}

const overlap = (a: Box, b: Box) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
const inside = (a: Box, left: number, right: number) => a.left >= left - 0.5 && a.right <= right + 0.5;

/** Every text scale: the title and its text clear of each button, all of it on the screen. */
async function expectTitleClear(p: Page): Promise<void> {
  for (const scale of TEXT_SCALES) {
    // Through the CSSOM, which the start document's policy allows.
    await p.evaluate((s) => {
      document.documentElement.style.fontSize = `${s * 100}%`;
    }, scale);
    const l = await headerLayout(p);
    const at = `at ${scale * 100}% text: ${JSON.stringify(l)}`;
    expect(l.buttons.length, at).toBeGreaterThan(0);
    expect(l.lines.length, at).toBeGreaterThan(0);
    expect(l.clipped, at).toBe(false);
    for (const b of l.buttons) {
      expect(inside(b, 0, l.width), at).toBe(true);
      expect(overlap(l.title, b), at).toBe(false);
      for (const line of l.lines) expect(overlap(line, b), at).toBe(false);
    }
    for (const line of l.lines) expect(inside(line, Math.max(0, l.title.left), Math.min(l.width, l.title.right)), at).toBe(true);
  }
}

describe('a header title beside a button, at 360 px and with large text', () => {
  it('is looked at on the pages that have one', () => {
    for (const f of ['denggi/tenda.html', 'vmq/ads.html', 'vmq/questionB.html', 'vmq/bmib.html', 'vmq/sefirancliniclist.html']) {
      expect(withButtonBesideTitle).toContain(f);
    }
  });

  it.each(withButtonBesideTitle)('%s', async (file) => {
    const app = await openAt360(file + (PARAMETERS[file] ?? ''));
    await activePage(app.page).locator('[data-role="header"] h1').waitFor();
    await expectTitleClear(app.page);
  });

  it.each(DIALOGS)('the history dialog over %s', async (form, dialog) => {
    const app = await openAt360(form);
    await activePage(app.page).locator('#retrive').click();
    await waitForPage(app.page, dialog);
    await expectTitleClear(app.page);
  });
});

/** Taps the middle of the tile's caption, as a finger would, whatever is drawn there. */
async function tapCaption(p: Page, caption: string): Promise<void> {
  const box = await activePage(p).locator('.tile p', { hasText: caption }).boundingBox();
  if (!box) throw new Error(`no caption ${caption}`);
  await p.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

describe('a tap on a tile\'s caption at 360 px opens the tile\'s page', () => {
  it.each([
    ['', 'Kemudahan', 'vmq/option.html', 'vmqMain'],
    ['', 'Soalan Lazim', 'vmq/faqBahasa.html', 'faqBahasa'],
    ['', 'Penilaian Risiko', 'vmq/healthscreeningb.html', 'hsb'],
    ['', 'Pengamal', 'vmq/clinicianlist.html', 'clinicPage'],
    ['', 'Produk', 'vmq/prod2.html', 'clinicPage'],
    ['', 'd-Evovuv', 'denggi/denggi.html', 'denggi'],
    ['denggi/denggi.html', 'Kawasan', 'denggi/wabakMenu.html', 'wabakMenu'],
    ['denggi/denggi.html', 'Tanda & Gejala', 'denggi/tenda.html', 'tenda'],
    ['denggi/denggi.html', 'Pencegahan', 'denggi/pen.html', 'pen'],
    ['denggi/denggi.html', 'Cadangan', 'denggi/duan.html', 'feedbackBm3'],
    ['denggi/denggi.html', 'Panduan', 'denggi/panduan.html', 'panduan'],
  ])('%s: "%s"', async (from, caption, file, id) => {
    const app = await openAt360(from);
    await tapCaption(app.page, caption);
    await app.page.waitForFunction((want) => location.hash === want, `#${file}`, { timeout: 5000 });
    await waitForPage(app.page, id);
  });

  it('denggi/denggi.html: "Kenyataan Akhbar" hands the press statements to the system browser', async () => {
    const app = await openAt360('denggi/denggi.html');
    const handed = await recordHandOvers(app.page);
    const popup = app.context.waitForEvent('page', { timeout: 5000 });
    await tapCaption(app.page, 'Kenyataan Akhbar');
    await (await popup).close();
    expect((await handed()).map((x) => x.via)).toEqual(['systemBrowser']);
    await waitForPage(app.page, 'denggi');
  });
});
