// @vitest-environment jsdom
// The FAQ's markup is sanitised by DOMPurify, which needs a DOM it can read (see faqMarkup.test.ts).
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from '../platform/framework';
import { settings } from '../platform/settings';
import { startTestApp, type TestApp } from '../platform/testing-pages';
import { listView } from '../platform/widgets';
import { answerAddress, categoriesAddress, faqSet, questionsAddress, type FaqSet } from './faq';
import { faqValues } from './faqPages';
import { register } from './index';

/**
 * The shared block below runs once for each of these two sets, and its tests compare with `ms` by
 * identity to choose the words and addresses they expect.
 */
const ms = faqSet('ms');
const en = faqSet('en');

/**
 * The second entry has an ampersand in its code and an ampersand, blanks, a percent sign and an
 * accented letter in its name, so a missing or doubled encoding shows up in the links. The third
 * carries markup, to show that formatting survives in a row.
 */
const CATEGORIES = {
  items: [
    { code: 'K1', name: 'Jantung' },
    { code: 'K&2', name: 'Ibu & Anak 100% é' },
    { code: 'K3', name: '<b>Diet</b>' },
  ],
};
/**
 * Ids come as numbers and as text; the blank in `q 13` makes its encoded form, `q%2013`, differ
 * from the id itself.
 */
const QUESTIONS = {
  items: [
    { id: 11, question: 'Apa itu <i>IJB</i>?' },
    { id: 12, question: 'Berapa lama tidur?' },
    { id: 'q 13', question: 'Bila perlu berjumpa doktor?' },
  ],
};
/**
 * The id is repeated in both texts, so a test can tell which question's reply filled the page.
 */
const answerOf = (id: unknown) => ({ item: { id, question: `Soalan ${String(id)}`, answer: `<b>Jawapan</b> ${String(id)}<br>baris 2` } });

let app: TestApp;

beforeEach(async () => {
  app = await startTestApp({ register });
});

/**
 * Includes the divider: in a question list row 0 is the category name and question n is row n.
 */
function rows(p: Page, listId: string): HTMLElement[] {
  return listView(p.byId(listId)!).rows();
}

/**
 * Matches the whole trimmed text and throws when nothing fits, so a missing control fails by its
 * name and not at a later tap.
 */
function control(p: Page, text: string): HTMLElement {
  const el = p.queryAll<HTMLElement>('button, a').find((b) => b.textContent?.trim() === text);
  if (!el) throw new Error(`no control "${text}"`);
  return el;
}

/**
 * Each link as text, address and action; a null action means a plain link that runs nothing of the
 * app's own.
 */
function footer(p: Page): [string, string | null, string | null][] {
  return p.queryAll<HTMLAnchorElement>('[data-role="footer"] a').map((a) => [a.textContent!.trim(), a.getAttribute('href'), a.getAttribute('data-action')]);
}

/**
 * Drawing waits for the reply and for the markup cleaner, so the page can be checked only after
 * the app has settled.
 */
async function answered(reply: unknown): Promise<void> {
  app.fakes.http.answer(reply);
  await app.settled();
}

/** Categories, the second category, its third question: the answer page with its reply. */
async function walkToAnswer(set: FaqSet): Promise<Page> {
  const cats = await app.open(`vmq/${set.categoriesPageId}.html`);
  await answered(CATEGORIES);
  // The category list has no divider, so index 1 is the second category, `K&2`.
  await app.tap(rows(cats, set.categoriesListId)[1].querySelector('a'));
  await answered(QUESTIONS);
  // Index 3 is the third question, `q 13`, because the divider takes index 0.
  await app.tap(rows(app.page(), set.questionsListId)[3].querySelector('a'));
  // The answer request is still unanswered here: each caller replies itself, or leaves it waiting.
  return app.page();
}

describe.each([ms, en])('the FAQ, set $lang', (set) => {
  const [home, back] = set === ms ? ['Utama', 'Kembali'] : ['Home', 'Back'];

  it('draws the categories, each linking its questions, themes alternating from d', async () => {
    const p = await app.open(`vmq/${set.categoriesPageId}.html`);
    expect(p.id).toBe(set.categoriesPageId);
    // The request goes out as soon as the page shows, and the loading sign stays until the reply
    // is drawn.
    expect(app.fakes.http.last).toBe(categoriesAddress(settings.LinkvaneURL, set));
    expect(app.fw.isLoading()).toBe(true);
    await answered(CATEGORIES);
    const drawn = rows(p, set.categoriesListId);
    expect(drawn.map((li) => li.textContent)).toEqual(['Jantung', 'Ibu & Anak 100% é', 'Diet']);
    // The bold element stands inside the row's link, so the formatting is kept and not shown as
    // typed tags.
    expect(drawn[2].querySelector('a > b')?.textContent).toBe('Diet');
    expect(drawn.map((li) => li.getAttribute('data-theme'))).toEqual(['d', 'c', 'd']);
    expect(drawn.map((li) => li.querySelector('a')!.className)).toEqual(['dorvlistads', 'dorvlistads', 'dorvlistads']);
    // An ampersand left bare would end the parameter early: `K&2` must travel as `K%262`, and the
    // percent sign of the name as `%25`.
    expect(drawn[1].querySelector('a')!.getAttribute('href')).toBe(`${set.questionsFile}.html?code=K%262&cat=Ibu%20%26%20Anak%20100%25%20%C3%A9`);
    expect(app.fw.isLoading()).toBe(false);
  });

  it('category, question, answer and back, with the name encoded exactly once', async () => {
    const cats = await app.open(`vmq/${set.categoriesPageId}.html`);
    await answered(CATEGORIES);
    await app.tap(rows(cats, set.categoriesListId)[1].querySelector('a'));
    const questions = app.page();
    expect(questions.id).toBe(set.questionsPageId);
    // The code goes on as the address held it. Encoding it again would ask for `K%25262`, another
    // category.
    expect(app.fakes.http.last).toBe(questionsAddress(settings.LinkvaneURL, set, 'K%262'));
    await answered(QUESTIONS);
    const drawn = rows(questions, set.questionsListId);
    // The divider shows the decoded name, and each question gets its place in the list as a prefix
    // outside its own markup.
    expect(drawn.map((li) => li.textContent)).toEqual([
      'Ibu & Anak 100% é', '1.Apa itu IJB?', '2.Berapa lama tidur?', '3.Bila perlu berjumpa doktor?',
    ]);
    expect(drawn[0].getAttribute('data-role')).toBe('list-divider');
    // Themes start again from d at the first question; the divider is left out of the alternation.
    expect(drawn.slice(1).map((li) => li.getAttribute('data-theme'))).toEqual(['d', 'c', 'd']);
    // The code is passed on unchanged as `v`, while the name, decoded for the divider, is encoded
    // afresh. `num` is the question's place in the list, not its id.
    expect(drawn[3].querySelector('a')!.getAttribute('href')).toBe(
      `${set.answerFile}.html?${set.idParam}=q%2013&v=K%262&cat=Ibu%20%26%20Anak%20100%25%20%C3%A9&num=3`,
    );
    // The two values are kept in different forms: the code still encoded, the name decoded.
    expect(faqValues()).toMatchObject({ code: 'K%262', cat: 'Ibu & Anak 100% é' });

    await app.tap(drawn[3].querySelector('a'));
    const answer = app.page();
    expect(answer.id).toBe(set.answerPageId);
    expect(app.fakes.http.last).toBe(answerAddress(settings.LinkvaneURL, 'q%2013'));
    // Here the name is kept encoded in `c`, because it goes back into an address when the user
    // returns to the questions.
    expect(faqValues()).toMatchObject({ [set.idParam]: 'q%2013', v: 'K%262', c: 'Ibu%20%26%20Anak%20100%25%20%C3%A9', n: '3' });
    await answered(answerOf('q 13'));
    // The number comes from the page's address, not from the reply, which holds only the texts.
    expect(answer.byId(set.questionLabelId)!.textContent).toBe(`${set.questionLabel}3`);
    expect(answer.byId('ques')!.textContent).toBe('Soalan q 13');
    expect(answer.byId(set.answerLabelId)!.textContent).toBe(`${set.answerLabel}3`);
    expect(answer.byId('ans')!.innerHTML).toBe('<b>Jawapan</b> q 13<br>baris 2');
    expect(app.fw.isLoading()).toBe(false);

    // Taken before the tap, to be compared once the question list is back.
    const entries = app.history.entries.length;
    const addressOfAnswer = app.fw.addressInForce();
    await app.tap(control(answer, back));
    const again = app.page();
    expect(again.id).toBe(set.questionsPageId);
    // No history entry: the answer page's address stays in force.
    expect(app.history.entries.length).toBe(entries);
    expect(app.fw.addressInForce()).toBe(addressOfAnswer);
    // The address in force has no `code` parameter, so the category has to come from its `v`.
    expect(app.fakes.http.last).toBe(questionsAddress(settings.LinkvaneURL, set, 'K%262'));
    await answered(QUESTIONS);
    expect(rows(again, set.questionsListId)[0].textContent).toBe('Ibu & Anak 100% é');

    await app.tap(control(again, 'Refresh'));
    expect(app.fakes.http.last).toBe(questionsAddress(settings.LinkvaneURL, set, 'K%262'));
    // An empty reply still clears the old rows; only the divider is drawn again.
    await answered({ items: [] });
    expect(rows(again, set.questionsListId).map((li) => li.textContent)).toEqual(['Ibu & Anak 100% é']);

    await app.tap(control(again, back));
    expect(app.page().id).toBe(set.categoriesPageId);
  });

  it('has the footers of its level', async () => {
    const cats = await app.open(`vmq/${set.categoriesPageId}.html`);
    // Only the category page's links depend on the language; the deeper pages of both sets lead
    // home to `../index.html`.
    const homeFile = set === ms ? '../index.html' : '../index2.html';
    expect(footer(cats)).toEqual([[home, homeFile, null], [back, homeFile, null]]);
    const tanya = set === ms ? 'Tanya Pakar' : 'Ask The Experts';
    const questions = await app.open(`vmq/${set.questionsFile}.html?code=K1&cat=Jantung`);
    expect(footer(questions)).toEqual([
      [home, '../index.html', null], [tanya, '../denggi/Tanya.html', null], [back, `${set.categoriesPageId}.html`, null],
    ]);
    // Back is an action here and not an address, since it must change the page without a history
    // entry.
    const answer = await app.open(`vmq/${set.answerFile}.html?${set.idParam}=1&v=K1&cat=Jantung&num=1`);
    expect(footer(answer)).toEqual([[home, '../index.html', null], [tanya, '../denggi/Tanya.html', null], [back, '#', set.names.back]]);
    expect(answer.query('[data-role="header"] h1')?.textContent).toBe(set === ms ? 'Soalan Lazim' : 'Frequently Asked Questions');
  });

  it('a late answer for another question fills nothing', async () => {
    const first = await walkToAnswer(set);
    await app.tap(control(first, back));
    // Index 1 is the question list's request; the unanswered one for `q 13` still stands at index
    // 0.
    app.fakes.http.answer(QUESTIONS, 1);
    await app.settled();
    await app.tap(rows(app.page(), set.questionsListId)[1].querySelector('a'));
    const second = app.page();
    // Both visits show the same page id but are separate page objects, and a reply belongs to the
    // page that asked for it.
    expect(second).not.toBe(first);
    // The first answer is still on its way when the second is asked for, and arrives first.
    expect(app.fakes.http.pending.map((r) => r.url)).toEqual([
      answerAddress(settings.LinkvaneURL, 'q%2013'),
      answerAddress(settings.LinkvaneURL, '11'),
    ]);
    app.fakes.http.answer(answerOf('q 13'), 0);
    await app.settled();
    expect(second.byId('ques')!.textContent).toBe('');
    // The labels are written together with the texts, so even the question number stays away until
    // the right reply comes.
    expect(second.byId(set.questionLabelId)!.textContent).toBe('');
    // With the first reply delivered, the request for question 11 has moved up to index 0.
    app.fakes.http.answer(answerOf(11), 0);
    await app.settled();
    expect(second.byId('ques')!.textContent).toBe('Soalan 11');
    expect(second.byId(set.questionLabelId)!.textContent).toBe(`${set.questionLabel}1`);
  });

  it('an error answers with the alert alone', async () => {
    const answer = await walkToAnswer(set);
    await answered({ error: 'Tiada data' });
    expect(app.fakes.dialogs.calls).toEqual([{ kind: 'alert', message: 'Error: Tiada data' }]);
    // The labels stay empty too, because an error reply never reaches the drawing step.
    for (const id of [set.questionLabelId, 'ques', set.answerLabelId, 'ans']) expect(answer.byId(id)!.textContent).toBe('');
    expect(app.fw.isLoading()).toBe(false);
  });
});

describe('edge cases of the question list', () => {
  it('a name that is not well-formed percent-encoded text shows as it stands', async () => {
    // A lone percent sign cannot be decoded, so the name is kept as typed and then encoded for the
    // links as `100%25`.
    const p = await app.open('vmq/questionB.html?code=K1&cat=100%');
    await answered({ items: [{ id: 1, question: 'q' }] });
    const drawn = rows(p, 'catBlist');
    expect(drawn[0].textContent).toBe('100%');
    expect(drawn[1].querySelector('a')!.getAttribute('href')).toBe('questionBd.html?ic=1&v=K1&cat=100%25&num=1');
  });

  it('a name from the address never becomes markup; a reply without items leaves the divider alone', async () => {
    // Decoded, the name is an image tag followed by a bold `Diet`. The image is dropped and only
    // the reading text of the rest is used.
    const p = await app.open('vmq/questionB.html?code=K1&cat=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E%3Cb%3EDiet%3C%2Fb%3E');
    await answered({});
    const drawn = rows(p, 'catBlist');
    expect(drawn).toHaveLength(1);
    // Checked as HTML, so that a leftover bold tag would fail the test as well.
    expect(drawn[0].innerHTML).toBe('Diet');
  });

  it('an error keeps the rows shown', async () => {
    const p = await app.open('vmq/questionE.html?code=K1&cat=Heart');
    await answered(QUESTIONS);
    await app.tap(control(p, 'Refresh'));
    await answered({ error: '' });
    // An empty error text still counts as an error: the field's presence decides, not its content.
    expect(app.fakes.dialogs.calls).toEqual([{ kind: 'alert', message: 'Error: ' }]);
    // The divider and three questions: the list is cleared only when a new one is drawn.
    expect(rows(p, 'catElist')).toHaveLength(4);
  });
});

describe('links in an answer', () => {
  it('open in the system browser; nothing hostile is left on the page', async () => {
    const p = await app.open('vmq/questionBd.html?ic=1&v=K1&cat=x&num=1');
    await answered({
      item: {
        question: 'Q<script>window.hit = 1</script>',
        answer: '<a href="https://www.helvara.example/tidur" onclick="window.hit = 2">Baca</a> <a href="javascript:window.hit = 3">x</a><iframe src="https://evil.example"></iframe><img src="https://evil.example/p.png">',
      },
    });
    const ans = p.byId('ans')!;
    expect(ans.querySelectorAll('script, iframe, img, [onclick]')).toHaveLength(0);
    expect(p.byId('ques')!.querySelectorAll('script')).toHaveLength(0);
    // Both links remain as elements, but the second loses its address because it is not http(s),
    // so its text can still be read.
    const [link, bad] = Array.from(ans.querySelectorAll('a'));
    expect(bad.hasAttribute('href')).toBe(false);
    await app.tap(link);
    expect(app.fakes.links.opened).toEqual([{ via: 'systemBrowser', target: 'https://www.helvara.example/tidur' }]);
    expect(app.page()).toBe(p);
    // The script, the click attribute and the second link would each set `hit` to its own number;
    // undefined after the tap means none of them ran.
    expect((window as unknown as { hit?: number }).hit).toBeUndefined();
  });
});
