/*
 * Checks the addresses and rows of both FAQ language sets: request strings, rows built from
 * replies, and the links between category list, question list and answer page. The rule behind the
 * cases is that a reply value is encoded when it enters an address, while a value read from an
 * address is passed on as it stands. The round-trip block feeds the output of one step into the
 * next, so an extra encode or decode along the way changes the name or code it compares.
 */
import { describe, expect, it } from 'vitest';
import { decodeParam } from '../common/requests';
import { parseUrlVars } from '../common/urlvars';
import { answerAddress, backPath, categoriesAddress, categoryRows, faqSet, questionRows, questionsAddress } from './faq';

const BASE = 'http://bridge/dorv/linkvane/';
const ms = faqSet('ms');
const en = faqSet('en');

// Whole strings are compared, so parameter order counts. An encoded code keeps its escapes
// ("A%26B" stays), but characters an address cannot hold are still escaped: "a b#c%" becomes
// "a%20b%23c%25".
describe('requests, in their order', () => {
  it.each([
    ['Malay categories', categoriesAddress(BASE, ms), 'list?app=vmq&service=faqcategory&lang=BM'],
    ['English categories', categoriesAddress(BASE, en), 'list?app=vmq&service=faqcategory&lang=EN'],
    ['Malay questions', questionsAddress(BASE, ms, 'K1'), 'list?app=vmq&service=faq&lang=BM&code=K1&rows=100'],
    ['English questions say EG', questionsAddress(BASE, en, 'K1'), 'list?app=vmq&service=faq&lang=EG&code=K1&rows=100'],
    ['an empty code', questionsAddress(BASE, ms, ''), 'list?app=vmq&service=faq&lang=BM&code=&rows=100'],
    ['a code from the address goes on as it stands', questionsAddress(BASE, ms, 'A%26B%20%C3%A9'), 'list?app=vmq&service=faq&lang=BM&code=A%26B%20%C3%A9&rows=100'],
    ['what an encoded code cannot hold is encoded', questionsAddress(BASE, ms, 'a b#c%'), 'list?app=vmq&service=faq&lang=BM&code=a%20b%23c%25&rows=100'],
    ['an answer', answerAddress(BASE, '12'), 'info?app=vmq&service=faq&id=12'],
    ['an answer with an empty id', answerAddress(BASE, ''), 'info?app=vmq&service=faq&id='],
    ['an answer id from the address', answerAddress(BASE, 'q%3D1%26x'), 'info?app=vmq&service=faq&id=q%3D1%26x'],
  ])('%s', (_what, address, want) => {
    expect(address).toBe(BASE + want);
  });
});

describe('rows', () => {
  const categories = { items: [{ code: 'K&1=#', name: 'Ibu & Anak 100% é' }, { code: 'K2', name: '<b>Jantung</b>' }, { name: 'Tiada kod' }] };

  it('link each category by its encoded code and name, the themes alternating from d', () => {
    expect(categoryRows(ms, categories)).toEqual([
      { prefix: '', markup: 'Ibu & Anak 100% é', href: 'questionB.html?code=K%261%3D%23&cat=Ibu%20%26%20Anak%20100%25%20%C3%A9', theme: 'd' },
      { prefix: '', markup: '<b>Jantung</b>', href: 'questionB.html?code=K2&cat=%3Cb%3EJantung%3C%2Fb%3E', theme: 'c' },
      { prefix: '', markup: 'Tiada kod', href: 'questionB.html?code=&cat=Tiada%20kod', theme: 'd' },
    ]);
    expect(categoryRows(en, categories)[1].href).toBe('questionE.html?code=K2&cat=%3Cb%3EJantung%3C%2Fb%3E');
    // A reply without items gives an empty list instead of throwing.
    expect(categoryRows(ms, {})).toEqual([]);
  });

  it('number the questions from 1 and link the answer with id, v, cat and num in that order', () => {
    // The second question has no text but still takes number 2, so numbering follows the position
    // in the reply.
    const reply = { items: [{ id: 'a 1', question: 'Apa?' }, { id: 7 }, { id: 'x&y', question: 'Bila?' }] };
    // The two fields differ in form: code is still encoded and goes into v untouched, while cat is
    // already decoded and gets encoded again for the href.
    const category = { code: 'K%261', cat: 'Ibu & Anak' };
    expect(questionRows(ms, category, reply)).toEqual([
      { prefix: '1.', markup: 'Apa?', href: 'questionBd.html?ic=a%201&v=K%261&cat=Ibu%20%26%20Anak&num=1', theme: 'd' },
      { prefix: '2.', markup: '', href: 'questionBd.html?ic=7&v=K%261&cat=Ibu%20%26%20Anak&num=2', theme: 'c' },
      { prefix: '3.', markup: 'Bila?', href: 'questionBd.html?ic=x%26y&v=K%261&cat=Ibu%20%26%20Anak&num=3', theme: 'd' },
    ]);
    expect(questionRows(en, category, reply)[0].href).toBe('questionEd.html?id=a%201&v=K%261&cat=Ibu%20%26%20Anak&num=1');
  });

  it('go back with v and cat as the answer page holds them', () => {
    expect(backPath(ms, 'K%261', 'Ibu%20%26%20Anak')).toBe('vmq/questionB.html?v=K%261&cat=Ibu%20%26%20Anak');
    expect(backPath(en, '', '')).toBe('vmq/questionE.html?v=&cat=');
  });
});

describe('a category name over the whole round trip', () => {
  // "%41" catches a double decode: it travels as "%2541" and must come back as "%41", whereas a
  // second decode would turn it into "A".
  it.each(['Ibu & Anak 100% é', 'a=b#c d+e', '100%', '%41', 'plain'])('%s comes back exactly, encoded once', (name) => {
    const code = 'K&1 é';
    // Category row -> question list.
    const [category] = categoryRows(ms, { items: [{ code, name }] });
    const onList = parseUrlVars(category.href);
    // Stands in for the question list page, which keeps code as the address holds it and decodes
    // cat for display.
    const shown = { code: onList.get('code') as string, cat: decodeParam(onList.get('cat') as string) };
    expect(shown.cat).toBe(name);
    expect(decodeParam(shown.code)).toBe(code);
    // Question row -> answer page.
    const [question] = questionRows(ms, shown, { items: [{ id: 1, question: 'q' }] });
    const onAnswer = parseUrlVars(question.href);
    expect(onAnswer.get('v')).toBe(shown.code);
    // Back -> question list again, reading either address.
    const back = parseUrlVars(backPath(ms, onAnswer.get('v') as string, onAnswer.get('cat') as string));
    for (const vars of [back, onAnswer]) {
      expect(vars.get('v')).toBe(shown.code);
      expect(decodeParam(vars.get('cat') as string)).toBe(name);
    }
    // Equal request addresses mean that going back asks the server for the same category as the
    // first visit did.
    expect(questionsAddress(BASE, ms, back.get('v') as string)).toBe(questionsAddress(BASE, ms, shown.code));
  });

  it('a name that is not well-formed percent-encoded text shows as it stands', () => {
    expect(decodeParam('100%')).toBe('100%');
    // "%E9" followed by "t" is not valid UTF-8, so decoding fails and the whole text is returned,
    // including the "%C3%A9" that would decode by itself.
    expect(decodeParam('%E9t%C3%A9')).toBe('%E9t%C3%A9');
    expect(questionRows(ms, { code: 'K', cat: '100%' }, { items: [{ id: 1 }] })[0].href).toContain('&cat=100%25&');
  });
});
