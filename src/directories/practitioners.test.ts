/*
 * Runs the doctor and dentist pages inside a test app whose HTTP and dialogs are fakes. A typical
 * case opens a page, fills fields, taps a button, hands the pending request a reply and then reads
 * the drawn rows or paragraphs, the recorded addresses and the alerts. Requests stay unanswered
 * until a case answers them, which is how loading states and late replies are checked. The module
 * variable `app` is shared by the cases and replaced before each one, because several compare the
 * whole request or alert log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from '../platform/framework';
import { settings } from '../platform/settings';
import { startTestApp, type TestApp } from '../platform/testing-pages';
import { listView } from '../platform/widgets';
import { register } from './index';
import { paragraphLines, registerByKey } from './practitioners';
import { practitionerOperations } from './practitionersPage';

/**
 * A function, so the setting is read when an expectation needs it and not once at import.
 */
const L = () => settings.LinkvaneURL;

let app: TestApp;

beforeEach(async () => {
  app = await startTestApp({ register });
});

/**
 * Reads the href with getAttribute, which gives the relative text as written; the `href` property
 * would give a resolved absolute address and fail the comparisons.
 */
function rows(p: Page, listId: string): { name: string; href: string | null }[] {
  return listView(p.byId(listId)!)
    .rows()
    .map((li) => ({ name: li.querySelector('h3')?.textContent ?? '', href: li.querySelector('a')?.getAttribute('href') ?? null }));
}

/** The paragraph as the user sees it: its text with every line break as "\n". */
function shown(p: Page, id: string): string {
  const el = p.byId(id)!;
  // A BR has empty text content, so plain textContent would run label and value together:
  // "No.APC:", BR, "AB 1" must read "No.APC:\nAB 1".
  return Array.from(el.childNodes, (n) => (n.nodeName === 'BR' ? '\n' : n.textContent)).join('');
}

describe('page files', () => {
  // The empty ids are expected values: the two register menus have no page id.
  it.each([
    ['clinicianlist', 'clinicPage', 'Semakan Pengamal Perubatan', '../index.html'],
    ['doctorSearch', '', 'Direktori Pengamal Perubatan', 'clinicianlist.html'],
    ['dentistSearch', '', 'Direktori Pengamal Pergigian', 'back'],
    ['doSn', 'doSn', 'Direktori Pengamal Perubatan', 'back'],
    ['doSl', 'doSl', 'Direktori Pengamal Perubatan', 'doctorSearch.html'],
    ['doctor', 'DoctorDetailsPage', 'Direktori Pengamal Perubatan', 'back'],
    ['diSn', 'diSn', 'Direktori Pengamal Pergigian', 'back'],
    ['diSl', 'diSl', 'Direktori Pengamal Pergigian', 'back'],
    ['dentist', 'DentistDetailsPage', 'Direktori Pengamal Pergigian', 'back'],
  ])('%s: id %j, header %j, "Kembali" to %s', async (file, id, header, back) => {
    const p = await app.open(`vmq/${file}.html`);
    expect(p.id).toBe(id);
    expect(p.query('[data-role="header"] h1')?.textContent).toBe(header);
    const footer = p.queryAll<HTMLAnchorElement>('[data-role="footer"] a');
    expect(footer.map((a) => a.textContent)).toEqual(['Utama', 'Info', 'Kembali']);
    expect(footer[0].getAttribute('href')).toBe('../index.html');
    expect(footer[1].getAttribute('href')).toBe('contact.html');
    // "back" in the table means the link carries data-rel="back"; any other entry is compared with
    // the link's href.
    expect(back === 'back' ? footer[2].getAttribute('data-rel') : footer[2].getAttribute('href')).toBe(back);
  });

  it('the menus lead to the registers and name the councils', async () => {
    // Opening the page is also a side effect the case relies on: app.page() below is the menu
    // whose links were just read.
    const links = async (file: string) =>
      (await app.open(`vmq/${file}.html`)).queryAll('[data-role="content"] a').map((a) => [a.textContent, a.getAttribute('href')]);
    expect(await links('clinicianlist')).toEqual([
      ['Direktori Pengamal Perubatan', 'doctorSearch.html'],
      ['Direktori Pengamal Pergigian', 'dentistSearch.html'],
    ]);
    expect(await links('doctorSearch')).toEqual([
      ['Carian nama atau tempat amalan utama', 'doSn.html'],
      ['Carian no. APC', 'doSl.html'],
    ]);
    // Only a non-blank source after "Sumber : " is required; which council it names is left open.
    expect(app.page().query('.directory-source')?.textContent).toMatch(/^Sumber : \S/);
    expect(await links('dentistSearch')).toEqual([
      ['Carian nama atau tempat amalan utama', 'diSn.html'],
      ['Carian No. Pendaftaran', 'diSl.html'],
    ]);
    expect(app.page().query('.directory-source')?.textContent).toMatch(/^Sumber : \S/);
  });
});

describe('searches', () => {
  // Holds characters that would change the query if sent raw: "&" starts a new parameter and "#"
  // ends the query. The "é" becomes its two UTF-8 bytes, %C3%A9.
  const odd = 'Ali & Abu = #1 é';
  const oddEncoded = 'Ali%20%26%20Abu%20%3D%20%231%20%C3%A9';
  // Empty fields still travel as `name=&place=` or `regno=`; the search does not drop them or
  // refuse to run.
  it.each([
    ['doSn', { dname: '', pp: '' }, 'dSearch', 'service=doctor&name=&place='],
    ['doSn', { dname: odd, pp: 'Kota Baru' }, 'dSearch', `service=doctor&name=${oddEncoded}&place=Kota%20Baru`],
    ['doSl', { dl: odd }, 'dlSearch', `service=doctor&regno=${oddEncoded}`],
    ['diSn', { diname: 'Siti', dis: odd }, 'diSearch', `service=dentist&name=Siti&place=${oddEncoded}`],
    ['diSl', { dil: '' }, 'dilSearch', 'service=dentist&regno='],
  ])('%s %j sends %s', async (file, fields, button, query) => {
    const p = await app.open(`vmq/${file}.html`);
    // Values must be in place before the tap, since the click handler reads the fields at that
    // moment.
    for (const [id, value] of Object.entries(fields)) p.byId<HTMLInputElement>(id)!.value = value;
    await app.tap(p.byId(button));
    // Comparing the whole log also proves that opening a search page sends nothing and that one
    // tap sends one request.
    expect(app.fakes.http.requested).toEqual([`${L()}list?app=vmq&${query}`]);
    expect(app.fw.isLoading()).toBe(true);
  });

  // The valid item sits between two without a number, so a loop that stopped at the first refusal,
  // or reported only once, would be noticed.
  const items = [
    { name: 'Dr. A', regno: '' },
    { name: 'Dr. B & <i>C</i>', regno: 'X 1/2' },
    { name: 'Dr. D', regno: '' },
  ];

  it('a dentist without a registration number gets no row and one alert each; the others are drawn', async () => {
    const p = await app.open('vmq/diSl.html');
    await app.tap(p.byId('dilSearch'));
    app.fakes.http.answer({ items });
    expect(rows(p, 'dilnameList')).toEqual([{ name: 'Dr. B & <i>C</i>', href: 'dentist.html?id=X%201%2F2' }]);
    // practitionerRows counts leftOut = 2, and the search turns that count into two copies of the
    // same alert.
    expect(app.fakes.dialogs.alerts).toEqual(['Error: Data not exist', 'Error: Data not exist']);
    expect(app.fw.isLoading()).toBe(false);
  });

  // Same items, but the doctor register has refusesEmptyRegno false, so an empty number still
  // gives a link ending in `?id=`.
  it('a doctor reply of the same kind shows one row per item, empty ids included', async () => {
    const p = await app.open('vmq/doSn.html');
    await app.tap(p.byId('dSearch'));
    app.fakes.http.answer({ items });
    expect(rows(p, 'dnameList').map((r) => r.href)).toEqual(['doctor.html?id=', 'doctor.html?id=X%201%2F2', 'doctor.html?id=']);
    expect(app.fakes.dialogs.alerts).toEqual([]);
  });

  it('each reply replaces the rows; a refused one alerts and keeps them; one without items empties the list', async () => {
    const p = await app.open('vmq/doSl.html');
    await app.tap(p.byId('dlSearch'));
    app.fakes.http.answer({ items: [{ name: 'Satu', regno: '1' }] });
    await app.tap(p.byId('dlSearch'));
    app.fakes.http.answer({ error: 'Tiada' });
    expect(app.fakes.dialogs.alerts).toEqual(['Error: Tiada']);
    expect(rows(p, 'dlnameList').map((r) => r.name)).toEqual(['Satu']);
    await app.tap(p.byId('dlSearch'));
    // A reply without items is not a refusal: it yields zero rows, and drawing zero rows still
    // clears "Satu" from the list.
    app.fakes.http.answer({});
    expect(rows(p, 'dlnameList')).toEqual([]);
  });

  it('"CARI" and the details reply run the operations under their own names', async () => {
    // Two searches and one reply handler per register; adding or renaming an operation in
    // REGISTERS changes this list.
    expect(Object.keys(practitionerOperations).sort()).toEqual(['displayDentist', 'displayDoctor', 'getDentist', 'getDentist2', 'getDoctor', 'getDoctor2']);
    const p = await app.open('vmq/doSn.html');
    p.byId<HTMLInputElement>('dname')!.value = 'Ali';
    practitionerOperations.getDoctor(p);
    expect(app.fakes.http.last).toBe(`${L()}list?app=vmq&service=doctor&name=Ali&place=`);
    const d = await app.open('vmq/doctor.html?id=1');
    // Called directly, with the request sent on opening still unanswered: the handler works from
    // the reply it is given.
    practitionerOperations.displayDoctor(d, { item: { name: 'satu' } });
    expect(shown(d, 'name')).toBe('NAMA:        SATU');
  });

  it('a row opens the details page, which asks for exactly the regno of the item', async () => {
    const p = await app.open('vmq/diSl.html');
    await app.tap(p.byId('dilSearch'));
    app.fakes.http.answer({ items: [{ name: 'Dr. B', regno: 'X 1/2&é' }] });
    await app.tap(p.byId('dilnameList')!.querySelector('a'));
    expect(app.page().id).toBe('DentistDetailsPage');
    // The number is encoded once, when the row link is built, and the details page passes the
    // parameter on as already encoded. Encoding it again would turn "%20" into "%2520" and ask for
    // another number.
    expect(app.fakes.http.last).toBe(`${L()}info?app=vmq&service=dentist&regno=X%201%2F2%26%C3%A9`);
    expect(app.fw.isLoading()).toBe(true);
  });
});

describe('details', () => {
  it('a doctor: upper-cased values under their labels, the name eight blanks after "NAMA:"', async () => {
    const p = await app.open('vmq/doctor.html?id=ab%201');
    expect(app.fakes.http.last).toBe(`${L()}info?app=vmq&service=doctor&regno=ab%201`);
    // Labels are not in the page beforehand; they are written together with the values when the
    // reply arrives.
    expect(shown(p, 'name')).toBe('');
    app.fakes.http.answer({ item: { name: 'dr. élan <b>x</b>', regno: 'ab 1', graduated: 'mbbs (helvara)', place: 'Klinik & Co' } });
    // Values go in as text nodes, so markup in a name is shown as characters, upper-cased like the
    // rest, and creates no element.
    expect(shown(p, 'name')).toBe('NAMA:        DR. ÉLAN <B>X</B>');
    expect(p.byId('name')?.querySelector('b')).toBeNull();
    expect(shown(p, 'regno')).toBe('No.APC:\nAB 1');
    expect(shown(p, 'graduated')).toBe('KELAYAKAN:\nMBBS (HELVARA)');
    expect(shown(p, 'place')).toBe('TEMPAT AMALAN UTAMA:\nKLINIK & CO');
    expect(app.fw.isLoading()).toBe(false);
  });

  it('a dentist without add2 keeps the separators of the address', async () => {
    const p = await app.open('vmq/dentist.html?id=D1');
    app.fakes.http.answer({
      item: { name: 'siti', regno: 'd1', qualification: 'bds', clinic: 'klinik gigi', add1: 'lot 1', postcode: '12345', district: 'kota', state: 'kedara', phone: 12 },
    });
    // The paragraph id and the record field differ here: `license` is filled from `regno`.
    expect(shown(p, 'license')).toBe('NO. PENDAFTARAN:\nD1');
    expect(shown(p, 'qualification')).toBe('KELAYAKAN:\nBDS');
    // Separators are fixed pieces of the line, so an absent add2 leaves an empty string between
    // two of them: "LOT 1" + ", " + "" + ", " + "12345".
    expect(shown(p, 'state')).toBe('TEMPAT AMALAN UTAMA:\nKLINIK GIGI\nLOT 1, , 12345 KOTA, KEDARA');
    // The reply carries the phone as the number 12, which has to be turned into text before
    // upper-casing.
    expect(shown(p, 'phone')).toBe('TELEFON:\n12');
  });

  it('a refused reply alerts and leaves the paragraphs empty', async () => {
    const p = await app.open('vmq/dentist.html?id=D1');
    app.fakes.http.answer({ error: 'Data not exist' });
    expect(app.fakes.dialogs.alerts).toEqual(['Error: Data not exist']);
    // A refusal draws nothing at all, not even the labels.
    expect(shown(p, 'name')).toBe('');
    expect(app.fw.isLoading()).toBe(false);
  });

  it('a late reply for a page that was left fills nothing', async () => {
    await app.open('vmq/doctor.html?id=1');
    await app.open('vmq/doSn.html');
    // The same file is opened again, so both visits share one page id; a reply has to be matched
    // to the page instance that asked, not to its id.
    const p = await app.open('vmq/doctor.html?id=2');
    app.fakes.http.answer({ item: { name: 'Satu' } }, 0);
    expect(shown(p, 'name')).toBe('');
    // Index 0 again, because the answered request has left the queue: the first answer went to
    // id=1, this one goes to id=2.
    app.fakes.http.answer({ item: { name: 'Dua' } }, 0);
    expect(shown(p, 'name')).toBe('NAMA:        DUA');
  });

  // Needs no page: paragraphLines is applied to an empty record. In the address line only ", ", ",
  // ", " " and ", " remain, hence the two adjacent blanks in ", ,  , ".
  it('every missing field reads as empty', () => {
    const dentist = registerByKey('dentist');
    expect(dentist.paragraphs.map((p) => paragraphLines(p, {}))).toEqual([
      ['NAMA:        '],
      ['NO. PENDAFTARAN:', ''],
      ['KELAYAKAN:', ''],
      ['TEMPAT AMALAN UTAMA:', '', ', ,  , '],
      ['TELEFON:', ''],
    ]);
  });
});
