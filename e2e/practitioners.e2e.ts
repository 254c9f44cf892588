/*
 * Walks through the doctor and dentist registers by clicking from the home page to a search form,
 * then on to results and details. Each test starts with `openRegister`, picks a kind of search,
 * and compares what is drawn with the requests the harness logged or the dialogs it recorded. The
 * harness and its request log are shared by all tests here, so a test either resets the log before
 * the step it checks or looks only at the last entry. The last test replaces the service's answers
 * with its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { activePage, axeViolations, startHarness, waitForPage, type AppPage, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

/**
 * Goes from home to the chosen register's menu of searches. `label` decides which register opens,
 * so the wait is for the part of the address both have in common and not for a page id.
 */
async function openRegister(label: string): Promise<AppPage> {
  const app = await h.open();
  await app.page.getByRole('link', { name: 'Pengamal Perubatan' }).click();
  await waitForPage(app.page, 'clinicPage');
  await activePage(app.page).getByRole('link', { name: label }).click();
  await app.page.waitForFunction(() => location.hash.includes('Search.html'));
  return app;
}

describe('the practitioner registers, as a new user meets them', () => {
  it('finds a doctor by name and opens the details, upper-cased under their labels', async () => {
    const app = await openRegister('Direktori Pengamal Perubatan');
    await activePage(app.page).getByRole('link', { name: 'Carian nama atau tempat amalan utama' }).click();
    await waitForPage(app.page, 'doSn');
    const search = activePage(app.page);
    await search.getByLabel('NAMA:').fill('aminah');
    // Clears the requests of the way here, so that the exact comparison below covers this one
    // search. It has to come before the click.
    h.reset();
    await search.getByRole('button', { name: 'CARI' }).click();
    await app.page.waitForFunction(() => document.querySelectorAll('#doSn #dnameList > li').length === 10);
    // The place box was left alone, yet `place=` is still sent, with an empty value.
    expect(h.log()).toEqual(['/dorv/linkvane/list?app=vmq&service=doctor&name=aminah&place=']);

    await search.getByRole('link', { name: 'Dr. Aminah binti Yusof' }).click();
    await waitForPage(app.page, 'DoctorDetailsPage');
    const details = activePage(app.page);
    // The details page shows before its record has arrived, and `#name` stays empty until then.
    // `waitForPage` must come first: a missing element gives undefined, which also differs from
    // the empty string and would end this wait at once.
    await app.page.waitForFunction(() => document.querySelector('#DoctorDetailsPage #name')?.textContent !== '');
    expect(h.log().at(-1)).toBe('/dorv/linkvane/info?app=vmq&service=doctor&regno=APC-1001');
    // `innerText` is the text as rendered, so the run of spaces after the label and the line
    // breaks in the fields below are part of what is checked.
    expect(await details.locator('#name').innerText()).toBe('NAMA:        DR. AMINAH BINTI YUSOF');
    expect(await details.locator('#regno').innerText()).toBe('No.APC:\nAPC-1001');
    expect(await details.locator('#graduated').innerText()).toBe('KELAYAKAN:\nMBBS (UNIVERSITI HELVARA)');
    expect(await details.locator('#place').innerText()).toBe('TEMPAT AMALAN UTAMA:\nHOSPITAL BANDAR SERI');

    await details.getByRole('link', { name: 'Kembali' }).click();
    await waitForPage(app.page, 'doSn');
    expect(app.errors).toEqual([]);
  });

  it('finds a dentist by number; markup in a record stays text', async () => {
    const app = await openRegister('Direktori Pengamal Pergigian');
    await activePage(app.page).getByRole('link', { name: 'Carian No. Pendaftaran' }).click();
    await waitForPage(app.page, 'diSl');
    const search = activePage(app.page);
    // A number with a space and a slash, to test the encoding: it becomes `G%202004%2FB` in the
    // row's link and again in the details request. Encoding it twice on the way would show as
    // `%2520` and `%252F`.
    await search.getByLabel('NO. PENDAFTARAN:').fill('G 2004/B');
    await search.getByRole('button', { name: 'CARI' }).click();
    const row = search.locator('#dilnameList a');
    await row.waitFor();
    expect(await row.getAttribute('href')).toBe('dentist.html?id=G%202004%2FB');
    await row.click();
    await waitForPage(app.page, 'DentistDetailsPage');
    await app.page.waitForFunction(() => document.querySelector('#DentistDetailsPage #name')?.textContent !== '');
    const details = activePage(app.page);
    expect(h.log().at(-1)).toBe('/dorv/linkvane/info?app=vmq&service=dentist&regno=G%202004%2FB');
    expect(await details.locator('#name').innerText()).toBe('NAMA:        DR. ZOË <SCRIPT>X</SCRIPT> 50%');
    // The name above shows the tags as characters; this checks that no script element was made
    // from them as well.
    expect(await details.locator('script').count()).toBe(0);
    expect(await details.locator('#state').innerText()).toBe(
      'TEMPAT AMALAN UTAMA:\nKLINIK <B>GIGI</B> 100% & CO\nJALAN É, TAMAN #2, 30000 TELUK AWAN, KEDARA',
    );
    expect(await details.locator('#phone').innerText()).toBe('TELEFON:\n05-2004000');
    expect(await axeViolations(app.page)).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('dentists without a registration number are left out, one alert each', async () => {
    const app = await openRegister('Direktori Pengamal Pergigian');
    await activePage(app.page).getByRole('link', { name: 'Carian nama atau tempat amalan utama' }).click();
    await waitForPage(app.page, 'diSn');
    const search = activePage(app.page);
    await search.getByLabel('NAMA:').fill('siti');
    await search.getByRole('button', { name: 'CARI' }).click();
    await app.page.waitForFunction(() => document.querySelectorAll('#diSn #dinameList > li').length === 1);
    // The row count may be right while the search is still running. The loader's disappearance
    // marks its end, and only then are the list and the alerts compared.
    await app.page.waitForFunction(() => !document.querySelector('.ui-loader:not([hidden])'));
    expect(await search.locator('#dinameList').innerText()).toBe('Dr. Siti Nurhaliza');
    expect(await axeViolations(app.page)).toEqual([]);
    // The exact list pins the number too: two alerts, next to the single row that is left.
    expect(app.dialogs).toEqual([
      { type: 'alert', message: 'Error: Data not exist' },
      { type: 'alert', message: 'Error: Data not exist' },
    ]);
    expect(app.errors).toEqual([]);
  });

  it('fields that are no text show as empty text, and a refusal that is no text still alerts', async () => {
    const app = await openRegister('Direktori Pengamal Perubatan');
    await activePage(app.page).getByRole('link', { name: 'Carian nama atau tempat amalan utama' }).click();
    await waitForPage(app.page, 'doSn');
    // `{"toString":0}` has no callable `toString`, so turning it into a string throws a TypeError,
    // and so does joining an array that holds it. Code that converts fields blindly would stop at
    // the first item and never draw the second.
    const bodies = [
      '{"items":[{"name":{"toString":0},"regno":["x",{"toString":0}]},{"name":"Dr. Aminah","regno":"APC-1001"}]}',
      '{"error":{"toString":0}}',
    ];
    // Each request takes the next body: the first search gets the two items, the second the
    // refusal. The header lets the page read the answer when the service is on another origin.
    await app.page.route(/\/dorv\/linkvane\/list\?/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body: bodies.shift() }),
    );
    const search = activePage(app.page);
    await search.getByRole('button', { name: 'CARI' }).click();
    // Used twice: to wait for the first search, and at the end to check that the refused search
    // left both rows in place and the loader hidden.
    const drawn = () => document.querySelectorAll('#doSn #dnameList > li').length === 2 && !document.querySelector('.ui-loader:not([hidden])');
    await app.page.waitForFunction(drawn);
    // The unreadable name and number both become empty strings, so the first row stays in the list
    // with an empty `id=`, while the second is complete.
    expect(await search.locator('#dnameList a').evaluateAll((as) => as.map((a) => [a.textContent, a.getAttribute('href')]))).toEqual([
      ['', 'doctor.html?id='],
      ['Dr. Aminah', 'doctor.html?id=APC-1001'],
    ]);
    await search.getByRole('button', { name: 'CARI' }).click();
    // Dialogs are collected on the test's side, where a wait inside the page can't see them, hence
    // the poll. The refusal's unreadable text leaves nothing after `Error: `.
    await expect.poll(() => app.dialogs).toEqual([{ type: 'alert', message: 'Error: ' }]);
    expect(await app.page.evaluate(drawn)).toBe(true);
    expect(app.errors).toEqual([]);
  });
});
