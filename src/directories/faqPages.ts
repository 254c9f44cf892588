// The health FAQ's pages, Malay (faqBahasa, catB, catBd) and English (faqEnglish, catE, catEd),
// driven by one table: categories, then the questions of one category, then one answer, and
// back from the answer to its questions. Nothing is kept on the phone; the place in the FAQ
// lives in the page addresses and in the values below, which both sets share.

import { changePage, onPageShow, registerAction, type Page } from '../platform/framework';
import { registerReset } from '../platform/reset';
import { settings } from '../platform/settings';
import { listView, row } from '../platform/widgets';
import { sendRequest, takeReply, type ReplyHandling } from '../common/serverRequest';
import { decodeParam, fieldText, replyItem, type JsonRecord } from '../common/requests';
import { getUrlVars } from '../common/urlvars';
import {
  answerAddress,
  backPath,
  categoriesAddress,
  categoryRows,
  FAQ_SETS,
  questionRows,
  questionsAddress,
  type FaqRow,
  type FaqSet,
} from './faq';
import { drawFormatted, formattedText, markupReady, sanitisedFragment } from './faqMarkup';

export interface FaqValues {
  /** Category code of the question list shown last, as its address held it. */
  code: string;
  /** Category name of the question list shown last, decoded. */
  cat: string;
  /** On the answer page shown last: the category code, ... */
  v: string;
  /** ... the category name exactly as the address holds it, ... */
  c: string;
  /** ... and the question's number. */
  n: string;
  /** Question id whose answer was asked for last (Malay set). */
  ic: string;
  /** Question id whose answer was asked for last (English set). */
  id: string;
}

function fresh(): FaqValues {
  return { code: '', cat: '', v: '', c: '', n: '', ic: '', id: '' };
}

let values = fresh();
registerReset(() => (values = fresh()));

/** The FAQ's values for the run, as they stand. */
export function faqValues(): Readonly<FaqValues> {
  return values;
}

function rowElement(doc: Document, r: FaqRow): HTMLLIElement {
  const li = row({ href: r.href, theme: r.theme, className: 'dorvlistads' }, doc);
  (li.firstElementChild as HTMLElement).append(r.prefix, sanitisedFragment(r.markup, 'inline', doc));
  return li;
}

/** Clears the list and draws `rows` under an optional divider. */
function drawList(page: Page, listId: string, rows: FaqRow[], divider?: string): void {
  const el = page.byId(listId);
  if (!el) return;
  const view = listView(el);
  view.clear();
  const doc = el.ownerDocument;
  if (divider !== undefined) view.append(row({ text: divider, divider: true }, doc));
  view.append(...rows.map((r) => rowElement(doc, r)));
  view.refresh();
}

export function getCategories(set: FaqSet, page: Page): void {
  sendRequest(categoriesAddress(settings.LinkvaneURL, set), {
    page,
    awaits: markupReady(),
    draw: (p, reply) => drawList(p, set.categoriesListId, categoryRows(set, reply)),
  });
}

/** The questions of the category in `code`, under the name in `cat`. */
export function getQuestions(set: FaqSet, page: Page): void {
  const category = { code: values.code, cat: values.cat };
  sendRequest(questionsAddress(settings.LinkvaneURL, set, category.code), {
    page,
    awaits: markupReady(),
    // The name came through an address: it shows as the text it reads as, never as markup.
    draw: (p, reply) => drawList(p, set.questionsListId, questionRows(set, category, reply), formattedText(category.cat)),
  });
}

function questionsShown(set: FaqSet, page: Page): void {
  const vars = getUrlVars();
  // Back from an answer, the address in force is the answer page's: `v` names the category.
  values.code = fieldText(vars.values.has('v') ? vars.get('v') : vars.get('code'));
  values.cat = decodeParam(fieldText(vars.get('cat')));
  getQuestions(set, page);
}

/** An answer reply fills the answer page; a reply without an item fills it with empty texts. */
function answerReply(set: FaqSet, page: Page): ReplyHandling {
  return {
    page,
    awaits: markupReady(),
    draw: (p, reply) => {
      const item = replyItem(reply) ?? {};
      const label = (id: string, text: string) => {
        const el = p.byId(id);
        if (el) el.textContent = text;
      };
      const formatted = (id: string, markup: string) => {
        const el = p.byId(id);
        if (el) drawFormatted(el, markup, 'block');
      };
      label(set.questionLabelId, set.questionLabel + values.n);
      formatted('ques', fieldText(item.question));
      label(set.answerLabelId, set.answerLabel + values.n);
      formatted('ans', fieldText(item.answer));
    },
  };
}

/** Fills the answer page from its reply, once the markup can be drawn. */
export function displayAnswer(set: FaqSet, page: Page, reply: JsonRecord): void {
  takeReply(answerReply(set, page), reply);
}

function answerShown(set: FaqSet, page: Page): void {
  const vars = getUrlVars();
  const id = fieldText(vars.get(set.idParam));
  values[set.idParam] = id;
  values.v = fieldText(vars.get('v'));
  values.c = fieldText(vars.get('cat'));
  values.n = fieldText(vars.get('num'));
  sendRequest(answerAddress(settings.LinkvaneURL, id), answerReply(set, page));
}

/** Back from the answer to its question list, without a history entry. */
export function goBackToQuestions(set: FaqSet): Promise<void> {
  return changePage(backPath(set, values.v, values.c), { transition: 'fade', changeHash: false });
}

/** Each set's operations under their own names (`getFaqBList`, `getcatEList`, `getBack2`, ...). */
export const faqOperations: Readonly<Record<string, (page: Page, reply?: JsonRecord) => void>> = Object.freeze(
  Object.fromEntries(
    FAQ_SETS.flatMap((set) => [
      [set.names.getCategories, (page: Page) => getCategories(set, page)],
      [set.names.getQuestions, (page: Page) => getQuestions(set, page)],
      [set.names.display, (page: Page, reply?: JsonRecord) => displayAnswer(set, page, reply ?? {})],
      [set.names.back, () => void goBackToQuestions(set)],
    ]),
  ),
);

export function registerFaq(): void {
  for (const set of FAQ_SETS) {
    const { getCategories: categories, getQuestions: questions, back } = set.names;
    onPageShow(set.categoriesPageId, (page) => faqOperations[categories](page));
    onPageShow(set.questionsPageId, (page) => questionsShown(set, page));
    registerAction(questions, (page) => faqOperations[questions](page));
    onPageShow(set.answerPageId, (page) => answerShown(set, page));
    registerAction(back, (page) => faqOperations[back](page));
  }
}
