// Reply fields that are no text: every screen that draws a reply still draws it, showing such
// a field as empty text, and a refusal that is no text still alerts.

import { beforeEach, expect, it } from 'vitest';
import type { Page } from './platform/framework';
import { startTestApp, type TestApp } from './platform/testing-pages';
import { register as registerDengue, localityRequests } from './dengue';
import { register as registerDirectories } from './directories';
import { register as registerShell } from './shell';

// As a server sends them: an object and a list whose toString is no function, and values that
// are no text or finite number.
const O = '{"toString":0}';
/**
 * Turning either value into a string throws a TypeError: the object has no callable toString and
 * its valueOf returns the object itself, and a list turns its entries into text to join them. Code
 * that writes such a reply field out unchecked fails on it.
 */
const A = '["x",{"toString":0}]';
/**
 * $O and $A stand bare in the templates, which become JSON once they are replaced. JSON.parse
 * reads 1e999 as Infinity, which gives the cases their number that is not finite.
 */
const hostile = (json: string) => JSON.parse(json.replaceAll('$O', O).replaceAll('$A', A));

let app: TestApp;

// A new app for each case keeps the recorded alerts apart; the refusal cases compare the whole
// list.
beforeEach(async () => {
  app = await startTestApp({
    register: () => {
      registerShell();
      registerDirectories();
      registerDengue();
    },
  });
});

const text = (p: Page, selector: string) => p.queryAll(selector).map((el) => el.textContent);

/**
 * Opens a page, fills its fields by id and taps the button, leaving the request this sends for the
 * test body to answer.
 */
async function tapOn(file: string, fields: Record<string, string>, button: string): Promise<Page> {
  const p = await app.open(file);
  for (const [id, value] of Object.entries(fields)) p.byId<HTMLInputElement>(id)!.value = value;
  await app.tap(p.byId(button));
  return p;
}

// Each row holds the screen's name, the steps that end with a request pending, the reply template
// and the check made once the reply is handled.
it.each<[string, () => Promise<Page>, string, (p: Page) => void]>([
  [
    'a facility list',
    () => app.open('vmq/governmentcliniclist.html'),
    '{"items":[{"id":$O,"name":$O,"city":$A,"state":true}],"pexi":[{"id":$A,"place":0,"title":$O,"message":$A}],' +
      '"schema":{"last_update":$O,"more":$O,"rows":$A}}',
    (p) => {
      // The item keeps its row, with empty text; it is not dropped.
      expect(text(p, '#governmentclinicList li')).toEqual(['']);
      expect(p.query('#governmentclinicList a')?.getAttribute('href')).toBe('governmentclinic.html?id=');
      expect(p.byId('PexiTop')?.textContent).toBe('Pexi:');
      expect(p.query('#PexiBottom a')?.getAttribute('href')).toBe('ads.html?id=');
      expect(p.byId('lastupdate')?.textContent).toBe(' Tarikh Kemaskini: ');
      // The object sent as more is truthy, yet it must not bring this element into view.
      expect(p.byId('more')?.hidden).toBe(true);
    },
  ],
  [
    'a facility list refused with an object',
    () => app.open('vmq/hospitallist.html'),
    '{"error":$O}',
    () => expect(app.fakes.dialogs.alerts).toEqual(['Error: ']),
  ],
  [
    'a facility\'s details',
    () => app.open('vmq/sefiranclinic.html?id=1'),
    '{"item":{"id":$O,"name":$A,"tel":$O,"address":$O,"address2":$A,"website":$O,"image":$A,"latitude":$O}}',
    (p) => {
      expect(p.byId('name')?.textContent).toBe('');
      // Both address parts are empty, so the label and the comma between them are what is left.
      expect(p.byId('address')?.textContent).toBe('Alamat :, ');
      expect(p.byId('website')?.hidden).toBe(true);
      expect(p.byId('image')?.hidden).toBe(true);
    },
  ],
  [
    'a doctor search',
    () => tapOn('vmq/doSn.html', {}, 'dSearch'),
    '{"items":[{"name":$O,"regno":$A}]}',
    (p) => {
      expect(text(p, '#dnameList h3')).toEqual(['']);
      expect(p.query('#dnameList a')?.getAttribute('href')).toBe('doctor.html?id=');
    },
  ],
  [
    'a dentist\'s details',
    () => app.open('vmq/dentist.html?id=1'),
    '{"item":{"name":$O,"regno":$A,"clinic":$O,"add1":$A,"state":1e999,"phone":false}}',
    (p) => {
      expect(p.byId('name')?.textContent).toBe('NAMA:        ');
      expect(p.byId('phone')?.textContent).toBe('TELEFON:');
    },
  ],
  [
    'a product search',
    () => tapOn('vmq/nameSearch.html', { name: 'Panadol' }, 'NSearch'),
    '{"items":[{"name":$O,"code":$A}],"schema":{"last_update":$A,"more":$A}}',
    (p) => {
      expect(text(p, '#nameList h2')).toEqual(['']);
      // The code from the reply is empty, while v repeats the name typed into the form.
      expect(p.query('#nameList a')?.getAttribute('href')).toBe('product.html?code=&v=Panadol&brisel=Q3');
    },
  ],
  [
    'a product search refused with an object',
    () => tapOn('vmq/nameSearch2.html', { name: 'Bedak' }, 'NSearch'),
    '{"error":$A}',
    () => expect(app.fakes.dialogs.alerts).toEqual(['']),
  ],
  [
    'a product\'s details',
    () => app.open('vmq/product.html?code=1&brisel=Q3'),
    '{"item":{"name":$O,"substance":$A,"code":$O}}',
    (p) => expect(text(p, '#name, #ingred, #code')).toEqual(['', '', '']),
  ],
  [
    'the FAQ categories',
    () => app.open('vmq/faqBahasa.html'),
    '{"items":[{"name":$O,"code":$A}]}',
    (p) => expect(p.query('#faqBlist a')?.getAttribute('href')).toBe('questionB.html?code=&cat='),
  ],
  [
    'an FAQ answer',
    () => app.open('vmq/questionBd.html?ic=1&v=2&cat=x&num=3'),
    '{"item":{"question":$O,"answer":$A}}',
    (p) => expect(text(p, '#qt2, #ques, #ans')).toEqual(['Soalan 3', '', '']),
  ],
  [
    'the advertisement page',
    () => app.open('vmq/ads.html?id=1'),
    '{"item":{"id":$O,"title":$O,"message":$A,"likes":$O,"phone":$O,"mobile":$A,"email":true,"web":$O}}',
    (p) => {
      expect(text(p, '#title, #message, #buttonLikes')).toEqual(['', '', ' likes']);
      // With no usable phone, mobile, email or web value there is no action to list.
      expect(p.queryAll('#adsActionList li')).toHaveLength(0);
    },
  ],
  [
    'the press statements',
    () => app.open('denggi/news.html'),
    '{"items":[{"title":$O,"create_date":$A,"attachment":$O}]}',
    (p) => expect(text(p, '#tbl tr:nth-child(2) td')).toEqual(['1', '', '', '']),
  ],
  [
    'an outbreak state list',
    () => app.open('denggi/wabak.html'),
    '{"items":[{"name":$O,"total":$A},{"name":"Kedara","total":1e999}]}',
    (p) => expect(text(p, '#wabakStateList li')).toEqual(['()', 'Kedara()']),
  ],
  [
    'the localities of a state',
    async () => {
      const p = await app.open('denggi/wabak.html');
      // The page's first request gets an empty list, so that the one getWabak sends next is the
      // last pending, which the test body answers.
      app.fakes.http.answer({ items: [] });
      localityRequests.getWabak('Kedara');
      return p;
    },
    '{"items":[{"latitude":$O,"longitude":$A}]}',
    () => expect(app.page().el.classList.contains('page-map1')).toBe(true),
  ],
])('%s: fields that are no text show as empty text', async (_screen, open, reply, check) => {
  const p = await open();
  // The newest request is the one under test, hence the last index.
  app.fakes.http.answer(hostile(reply), app.fakes.http.pending.length - 1);
  await app.settled();
  check(p);
  // The loading state must have ended too, for drawn and refused replies alike.
  expect(app.fw.isLoading()).toBe(false);
});
