/*
 * Checks dialogs that come up with no page beneath them, after a reload or when opened by their
 * address: they must show as dialogs, and the close link must lead to the expected page. The tests
 * share one harness, while every opening gets a browser context of its own.
 */
import { describe, expect, it } from 'vitest';
import { activePage, useHarness, waitForPage } from './harness';

const h = useHarness();

describe('a dialog with no page under it', () => {
  it('a reload while a history dialog is open keeps the dialog, and its close control leads back to the form', async () => {
    const app = await h().open('vmq/obesityb.html');
    await waitForPage(app.page, 'obassesb');
    await app.page.locator('#obassesb #retrive').click();
    await waitForPage(app.page, 'historyb');
    // The reload throws away the document, and with it the form beneath the dialog, so the ready
    // mark awaited next belongs to the new one.
    await app.page.reload();
    await app.page.waitForSelector('html[data-ready="true"]', { state: 'attached' });
    await waitForPage(app.page, 'historyb');
    const dialog = app.page.locator('#historyb.ui-dialog[role="dialog"]');
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByRole('link', { name: 'Tutup' }).click();
    await waitForPage(app.page, 'obassesb');
    expect(await app.page.evaluate(() => location.hash)).toBe('#vmq/obesityb.html');
    expect(app.errors).toEqual([]);
  });

  // Each row holds the address, the dialog's id, its close label, then the id and hash of the page
  // expected afterwards. In the last row both are empty, which stands for the home page.
  it.each([
    ['vmq/obhisb.html', 'historyb', 'Tutup', 'obassesb', '#vmq/obesityb.html'],
    ['vmq/obhis.html', 'history', 'Close', 'obasses', '#vmq/obesity.html'],
    ['denggi/link5.html', 'link5', 'close', 'tenda', '#denggi/tenda.html'],
    ['vmq/fhisb.html', 'fHisb', 'Tutup', '', ''],
  ])('opened by its address, %s shows as a dialog, and "%s" opens its page', async (address, id, close, pageId, hash) => {
    const app = await h().open(address);
    await waitForPage(app.page, id);
    const dialog = app.page.locator(`#${id}.ui-dialog[role="dialog"]`);
    expect(await dialog.isVisible()).toBe(true);
    // The page takes the dialog's place in the history: going back does not return to it.
    const entries = await app.page.evaluate(() => history.length);
    await dialog.getByRole('link', { name: close }).click();
    await waitForPage(app.page, pageId);
    expect(await activePage(app.page).isVisible()).toBe(true);
    expect(await app.page.evaluate(() => [location.hash, history.length])).toEqual([hash, entries]);
    expect(app.errors).toEqual([]);
  });
});
