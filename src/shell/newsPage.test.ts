/*
 * Opens the list page, answers its request through the fake server and reads the table back. A row
 * is drawn as soon as the answer is given, so the tests compare the table without waiting.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp } from '../platform/testing-pages';
import { settings } from '../platform/settings';
import type { Page } from '../platform/framework';
import { register } from '.';

/**
 * The text of every row, the head row included. A cell with only the attachment icon reads as '',
 * the same as an empty one, so links are checked separately.
 */
const cells = (page: Page) => page.queryAll('#tbl tr').map((tr) => Array.from(tr.children).map((c) => c.textContent));

describe('the press-statement list', () => {
  it('shows the head row and one row per statement as text; an attachment opens in the browser', async () => {
    const app = await startTestApp({ register });
    const page = await app.open('denggi/news.html');
    expect(page.query('h1')?.textContent).toBe('Senarai Kenyataan Akhbar');
    expect(app.fakes.http.requested).toEqual([settings.serviceURL + 'vmq/services/getnewspapers.php?lang=EN']);
    // The request is still unanswered here, so this shows that the page asks without a loading
    // indicator.
    expect(app.fw.isLoading()).toBe(false);
    app.fakes.http.answer({ items: [
      { title: '<img src=x onerror=alert(1)>', create_date: '2026-01-16', attachment: 'k1.pdf' },
      { title: 'Dua', create_date: '2026-01-09', attachment: '..' },
    ] });
    expect(cells(page)).toEqual([
      ['BIL', 'TAJUK', 'DITAMBAH PADA', 'AKSI'],
      ['1', '<img src=x onerror=alert(1)>', '2026-01-16', ''],
      ['2', 'Dua', '2026-01-09', ''],
    ]);
    const links = page.queryAll('#tbl a');
    // Two rows but one link: the name '..' gives a null attachment, which leaves that row's last
    // cell empty.
    expect(links.map((a) => a.getAttribute('href'))).toEqual([settings.serviceURL + 'vmq/services/docs/k1.pdf']);
    await app.tap(links[0]);
    expect(app.fakes.links.opened).toEqual([{ via: 'systemBrowser', target: settings.serviceURL + 'vmq/services/docs/k1.pdf' }]);
    expect(app.page()).toBe(page);
  });

  it('a reply without items leaves the head row alone, with no alert', async () => {
    const app = await startTestApp({ register });
    const page = await app.open('denggi/news.html');
    // The page leaves `error` unchecked, so this reply is treated as one with no items: no row and
    // no dialog.
    app.fakes.http.answer({ error: 'Ralat' });
    expect(cells(page)).toEqual([['BIL', 'TAJUK', 'DITAMBAH PADA', 'AKSI']]);
    expect(app.fakes.dialogs.calls).toEqual([]);
  });
});
