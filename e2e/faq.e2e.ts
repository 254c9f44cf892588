/*
 * Walks the health FAQ from category to question to answer and back in Malay and English, then
 * opens an answer full of hostile markup in each language. The tests share one harness, so each
 * resets the request log before it opens the app and later checks see only its own requests. The
 * two languages use different page ids, list ids and language codes, which is why the helpers take
 * ids as arguments and look inside the active page only.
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
 * Substring match on the raw addresses. The ending of the part matters: service=faq& picks the
 * question lists and leaves out service=faqcategory, which has no & after faq.
 */
const bridgeLog = (part: string) => h.log().filter((a) => a.includes(part));

/**
 * Counts every direct li of the list, including the heading row that question lists start with: a
 * category with three questions needs n = 4, one with none needs 1.
 */
async function waitForRows(app: AppPage, listId: string, n: number): Promise<void> {
  await app.page.waitForFunction(
    ([id, want]) => document.querySelectorAll(`.ui-page-active #${id} > li`).length === want,
    [listId, n] as const,
  );
}

const rowTexts = (app: AppPage, listId: string) => activePage(app.page).locator(`#${listId} > li`).allTextContents();

/**
 * The answer page can be active before its reply has come, so this waits for text in the given
 * element. An element that is not there counts as empty and keeps the wait going.
 */
async function waitForAnswer(app: AppPage, labelId: string): Promise<void> {
  await app.page.waitForFunction((id) => (document.querySelector(`.ui-page-active #${id}`)?.textContent ?? '') !== '', labelId);
}

describe('the health FAQ, as a new user meets it', () => {
  it('Malay: category, question, answer and back to the same questions', async () => {
    h.reset();
    const app = await h.open();
    await app.page.getByRole('link', { name: 'Soalan Lazim Kesihatan' }).click();
    await waitForPage(app.page, 'faqBahasa');
    await waitForRows(app, 'faqBlist', 5);
    expect(await rowTexts(app, 'faqBlist')).toEqual(['Jantung', 'Ibu & Anak 100% é', 'Pemakanan Sihat', 'Ujian Paparan ', 'Kategori Tanpa Soalan']);
    // Bold in a category name is drawn as formatting: only the word Pemakanan is bold in Pemakanan
    // Sihat. The next check shows that no image gets in the same way.
    expect(await activePage(app.page).locator('#faqBlist > li:nth-child(3) a > b').textContent()).toBe('Pemakanan');
    expect(await activePage(app.page).locator('#faqBlist img').count()).toBe(0);
    expect(bridgeLog('faqcategory')).toEqual(['/dorv/linkvane/list?app=vmq&service=faqcategory&lang=BM']);

    await activePage(app.page).getByRole('link', { name: 'Ibu & Anak 100% é' }).click();
    await waitForPage(app.page, 'catB');
    await waitForRows(app, 'catBlist', 4);
    expect(await rowTexts(app, 'catBlist')).toEqual([
      'Ibu & Anak 100% é',
      '1.Bila perlu ke klinik selepas bersalin?',
      '2.Adakah susu ibu mencukupi?',
      '3.Apakah imunisasi bayi?',
    ]);
    // The category code IBU&1 é is percent-encoded as UTF-8: & becomes %26, the space %20 and é
    // the two bytes %C3%A9. A plain & would end the parameter early.
    const questionsRequest = '/dorv/linkvane/list?app=vmq&service=faq&lang=BM&code=IBU%261%20%C3%A9&rows=100';
    expect(bridgeLog('list?app=vmq&service=faq&')).toEqual([questionsRequest]);

    await activePage(app.page).getByRole('link', { name: '3.Apakah imunisasi bayi?' }).click();
    await waitForPage(app.page, 'catBd');
    await waitForAnswer(app, 'at2');
    const answer = activePage(app.page);
    // The labels number the question by its place in the list, 3, while the request checked below
    // asks for it by its id, 113.
    expect(await answer.locator('#qt2').textContent()).toBe('Soalan 3');
    expect(await answer.locator('#ques').textContent()).toBe('Apakah imunisasi bayi?');
    expect(await answer.locator('#at2').textContent()).toBe('Jawapan 3');
    expect(await answer.locator('#ans').textContent()).toBe('Lihat jadual imunisasi di buku rekod kesihatan anak.');
    expect(bridgeLog('/info?')).toEqual(['/dorv/linkvane/info?app=vmq&service=faq&id=113']);
    expect(await axeViolations(app.page)).toEqual([]);
    const answerHash = await app.page.evaluate(() => location.hash);
    const historyLength = await app.page.evaluate(() => history.length);

    await answer.getByRole('link', { name: 'Kembali' }).click();
    await waitForPage(app.page, 'catB');
    await waitForRows(app, 'catBlist', 4);
    expect((await rowTexts(app, 'catBlist'))[0]).toBe('Ibu & Anak 100% é');
    // The same request a second time: going back loads the questions anew and must still know the
    // category code.
    expect(bridgeLog('list?app=vmq&service=faq&')).toEqual([questionsRequest, questionsRequest]);
    // No history entry: the answer's address is still the one in force.
    expect(await app.page.evaluate(() => location.hash)).toBe(answerHash);
    expect(await app.page.evaluate(() => history.length)).toBe(historyLength);

    await activePage(app.page).getByRole('button', { name: 'Refresh' }).click();
    await app.page.waitForFunction(() => !document.querySelector('.ui-loader:not([hidden])'));
    expect(bridgeLog('list?app=vmq&service=faq&')).toEqual([questionsRequest, questionsRequest, questionsRequest]);

    await activePage(app.page).getByRole('link', { name: 'Kembali' }).click();
    await waitForPage(app.page, 'faqBahasa');
    await activePage(app.page).getByRole('link', { name: 'Kategori Tanpa Soalan' }).click();
    await waitForPage(app.page, 'catB');
    // A category without questions still gets its heading row, hence 1 and not 0. No alert is
    // expected for it either, as the dialogs check at the end shows.
    await waitForRows(app, 'catBlist', 1);
    expect(await rowTexts(app, 'catBlist')).toEqual(['Kategori Tanpa Soalan']);
    expect(await axeViolations(app.page)).toEqual([]);
    expect(app.dialogs).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('English: category, question, answer and back, with lang EN and then EG', async () => {
    h.reset();
    // The English home returns at once to the Malay one, so its FAQ is opened by address.
    const app = await h.open('vmq/faqEnglish.html');
    await waitForPage(app.page, 'faqEnglish');
    await waitForRows(app, 'faqElist', 3);
    expect(await rowTexts(app, 'faqElist')).toEqual(['Heart', 'Mother & Child 100% é', 'Display Test']);
    expect(bridgeLog('faqcategory')).toEqual(['/dorv/linkvane/list?app=vmq&service=faqcategory&lang=EN']);

    await activePage(app.page).getByRole('link', { name: 'Mother & Child 100% é' }).click();
    await waitForPage(app.page, 'catE');
    await waitForRows(app, 'catElist', 4);
    // The questions go out with lang=EG although the categories were asked for with lang=EN; both
    // are expected exactly as sent.
    const questionsRequest = '/dorv/linkvane/list?app=vmq&service=faq&lang=EG&code=MUM%261%20%C3%A9&rows=100';
    expect(bridgeLog('list?app=vmq&service=faq&')).toEqual([questionsRequest]);

    await activePage(app.page).getByRole('link', { name: '2.Is breast milk enough?' }).click();
    await waitForPage(app.page, 'catEd');
    await waitForAnswer(app, 'at');
    const answer = activePage(app.page);
    expect(await answer.locator('#qt').textContent()).toBe('Question 2');
    expect(await answer.locator('#at').textContent()).toBe('Answer 2');
    expect(await answer.locator('#ans').textContent()).toBe('Yes, for the first six months.');
    expect(bridgeLog('/info?')).toEqual(['/dorv/linkvane/info?app=vmq&service=faq&id=212']);

    await answer.getByRole('link', { name: 'Back' }).click();
    await waitForPage(app.page, 'catE');
    await waitForRows(app, 'catElist', 4);
    expect((await rowTexts(app, 'catElist'))[0]).toBe('Mother & Child 100% é');
    expect(bridgeLog('list?app=vmq&service=faq&')).toEqual([questionsRequest, questionsRequest]);

    await activePage(app.page).getByRole('link', { name: 'Back' }).click();
    await waitForPage(app.page, 'faqEnglish');
    await activePage(app.page).getByRole('link', { name: 'Home' }).click();
    // index2 hands over to the Malay home while the language is Malay.
    await waitForPage(app.page, '');
    expect(await axeViolations(app.page)).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  // An empty start opens the home page and takes the FAQ link from there, while the English row
  // goes straight to its address. The last two ids name the question list and the answer page.
  it.each([
    ['Malay', '', 'Ujian Paparan', 'catBlist', 'catBd'],
    ['English', 'vmq/faqEnglish.html', 'Display Test', 'catElist', 'catEd'],
  ])('%s: hostile markup in an answer runs nothing, loads nothing and reaches no policy report', async (_lang, start, category, listId, answerId) => {
    h.reset();
    const app = await h.open(start);
    // Collects requests to addresses that do not begin with the harness's own url. Listening on
    // the context and not on the page also catches those of the window that the web link opens.
    const outside: string[] = [];
    app.context.on('request', (r) => {
      if (!r.url().startsWith(h.url)) outside.push(r.url());
    });
    // The server's markup is drawn from here on: in the category names, the questions and the answer.
    // Nothing may reach the console but the store helper's own line for each key it writes.
    const consoleLines: string[] = [];
    app.page.on('console', (m) => {
      if (!(m.type() === 'debug' && m.text().startsWith('Key:'))) consoleLines.push(`${m.type()}: ${m.text()}`);
    });
    // Records content policy violations on the document, from before the hostile category is
    // opened. The screens change without loading a new document, so the array lasts to the end of
    // the test.
    await app.page.evaluate(() => {
      const w = window as unknown as { violations: string[] };
      w.violations = [];
      document.addEventListener('securitypolicyviolation', (e) => w.violations.push(`${e.violatedDirective} ${e.blockedURI}`));
    });
    if (start === '') await app.page.getByRole('link', { name: 'Soalan Lazim Kesihatan' }).click();
    await app.page.waitForFunction(() => document.querySelectorAll('.ui-page-active [data-role="listview"] > li').length > 0);
    await activePage(app.page).getByRole('link', { name: category }).click();
    await waitForRows(app, listId, 2);
    await activePage(app.page).locator(`#${listId} > li a`).first().click();
    await waitForPage(app.page, answerId);
    await waitForAnswer(app, 'ans');
    const answer = activePage(app.page).locator('#ans');

    // The harmless formatting is there.
    expect(await answer.locator('b').first().textContent()).toMatch(/^(Tidur yang cukup|Enough sleep)$/);
    expect(await answer.locator('ul > li').count()).toBe(2);
    expect(await answer.locator('br').count()).toBe(1);
    // Nothing that runs or loads is.
    expect(await activePage(app.page).locator('#ques script, #ans script, #ans img, #ans iframe, #ans svg, #ans form, #ans input, #ans link, #ans video, #ans object, #ans meta, #ans [style], #ans [onclick], #ans [onmouseover]').count()).toBe(0);
    const dead = answer.getByText('Klik di sini');
    expect(await dead.getAttribute('href')).toBeNull();
    // The clicks and the hover give any handler left in the markup its chance to run; the checks
    // at the end would then show it.
    await dead.click();
    await answer.getByText('Teks tebal').hover();
    await answer.getByText('Teks tebal').click();

    // The one web link opens outside the app, and the app stays where it was.
    const popup = app.context.waitForEvent('page');
    await answer.getByRole('link', { name: 'Laman kementerian' }).click();
    expect((await popup).url()).toBe('https://www.helvara.example/jantung');
    // There is no event for staying put, so a fixed 300 ms gives a wrong page change time to
    // appear.
    await app.page.waitForTimeout(300);
    expect(await app.page.evaluate(() => document.querySelector('.ui-page-active')?.id)).toBe(answerId);

    expect(await axeViolations(app.page)).toEqual([]);
    expect(h.log().filter((a) => a.includes('/hostile/'))).toEqual([]);
    expect(outside).toEqual(['https://www.helvara.example/jantung']);
    expect(app.dialogs).toEqual([]);
    expect(app.errors).toEqual([]);
    expect(consoleLines).toEqual([]);
    expect(await app.page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([]);
  });
});
