// The health FAQ's two sets of pages (Malay and English) as one table, and everything about
// their requests, rows and moves that needs no page: categories, the questions of one
// category, one answer.
//
// Page parameters are encoded exactly once: a value from a reply is encoded when it goes
// into an address; a value read from an address goes on, and to the server, as it stands.

import { addressWithQuery, bridgeAddress, fieldText, replyItems, type JsonRecord } from '../common/requests';
import type { Lang } from '../platform/language';
import { themeOf, type RowTheme } from '../platform/widgets';

export interface FaqSet {
  lang: Lang;
  /** `lang` of the categories request. */
  categoriesLang: string;
  /** `lang` of the questions request ("EG" for English, not "EN"). */
  questionsLang: string;
  categoriesPageId: string;
  categoriesListId: string;
  questionsFile: string;
  questionsPageId: string;
  questionsListId: string;
  answerFile: string;
  answerPageId: string;
  /** The parameter that carries the question's id to the answer page. */
  idParam: 'ic' | 'id';
  questionLabelId: string;
  answerLabelId: string;
  questionLabel: string;
  answerLabel: string;
  /** The operations' own names. */
  names: { getCategories: string; getQuestions: string; display: string; back: string };
}

export const FAQ_SETS: readonly FaqSet[] = [
  {
    lang: 'ms',
    categoriesLang: 'BM',
    questionsLang: 'BM',
    categoriesPageId: 'faqBahasa',
    categoriesListId: 'faqBlist',
    questionsFile: 'questionB',
    questionsPageId: 'catB',
    questionsListId: 'catBlist',
    answerFile: 'questionBd',
    answerPageId: 'catBd',
    idParam: 'ic',
    questionLabelId: 'qt2',
    answerLabelId: 'at2',
    questionLabel: 'Soalan ',
    answerLabel: 'Jawapan ',
    names: { getCategories: 'getFaqBList', getQuestions: 'getcatBList', display: 'getcatBdList', back: 'getBack2' },
  },
  {
    lang: 'en',
    categoriesLang: 'EN',
    questionsLang: 'EG',
    categoriesPageId: 'faqEnglish',
    categoriesListId: 'faqElist',
    questionsFile: 'questionE',
    questionsPageId: 'catE',
    questionsListId: 'catElist',
    answerFile: 'questionEd',
    answerPageId: 'catEd',
    idParam: 'id',
    questionLabelId: 'qt',
    answerLabelId: 'at',
    questionLabel: 'Question ',
    answerLabel: 'Answer ',
    names: { getCategories: 'getFaqEList', getQuestions: 'getcatEList', display: 'getcatEdList', back: 'getBack' },
  },
];

export function faqSet(lang: Lang): FaqSet {
  return FAQ_SETS.find((s) => s.lang === lang) as FaqSet;
}

/** The question list asks for this many rows in one request; there is no further page. */
export const QUESTION_ROWS = 100;

export function categoriesAddress(base: string, set: FaqSet): string {
  return bridgeAddress(base, 'list', 'faqcategory', [{ key: 'lang', value: set.categoriesLang }]);
}

/** `code` as the address in force holds it. */
export function questionsAddress(base: string, set: FaqSet, code: string): string {
  return bridgeAddress(base, 'list', 'faq', [
    { key: 'lang', value: set.questionsLang },
    { key: 'code', value: code, encoded: true },
    { key: 'rows', value: QUESTION_ROWS },
  ]);
}

/** `id` as the address in force holds it. */
export function answerAddress(base: string, id: string): string {
  return bridgeAddress(base, 'info', 'faq', [{ key: 'id', value: id, encoded: true }]);
}

export interface FaqRow {
  /** Text in front of the formatted text, as text ("3."). */
  prefix: string;
  /** The server's formatted text. */
  markup: string;
  /** Relative to the page that draws the row. */
  href: string;
  /** FAQ rows alternate the themes beginning with `d` (the server lists begin with `c`). */
  theme: RowTheme;
}

export function categoryRows(set: FaqSet, reply: JsonRecord): FaqRow[] {
  return replyItems(reply).map((item, i) => ({
    prefix: '',
    markup: fieldText(item.name),
    href: addressWithQuery(set.questionsFile + '.html', [
      { key: 'code', value: item.code },
      { key: 'cat', value: item.name },
    ]),
    theme: themeOf(i, 'd'),
  }));
}

/** The question list's category: `code` as the address holds it, `cat` decoded for display. */
export interface FaqCategory {
  code: string;
  cat: string;
}

export function questionRows(set: FaqSet, category: FaqCategory, reply: JsonRecord): FaqRow[] {
  return replyItems(reply).map((item, i) => {
    const num = i + 1;
    return {
      prefix: `${num}.`,
      markup: fieldText(item.question),
      href: addressWithQuery(set.answerFile + '.html', [
        { key: set.idParam, value: item.id },
        { key: 'v', value: category.code, encoded: true },
        { key: 'cat', value: category.cat },
        { key: 'num', value: num },
      ]),
      theme: themeOf(i, 'd'),
    };
  });
}

/**
 * The question list the answer page returns to, below www/. `v` and `c` stand as the
 * answer page's address holds them, which stays in force after this change; so the list
 * finds the same category whichever of the two addresses it reads.
 */
export function backPath(set: FaqSet, v: string, c: string): string {
  return addressWithQuery(`vmq/${set.questionsFile}.html`, [
    { key: 'v', value: v, encoded: true },
    { key: 'cat', value: c, encoded: true },
  ]);
}
