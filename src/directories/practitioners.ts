// The doctor and dentist registers: what each search asks, which list items become rows and
// what the details paragraphs read. Pure data and rules; practitionersPage.ts binds them.

import { addressWithQuery, bridgeAddress, fieldText, replyItems, type JsonRecord, type QueryParam } from '../common/requests';

export type RegisterKey = 'doctor' | 'dentist';

/** A piece of a details line: fixed text, or a record field shown upper-cased. */
export type Piece = string | { field: string };

export interface Paragraph {
  /** Element id on the details page. */
  id: string;
  /** The paragraph's lines, joined by line breaks. */
  lines: readonly (readonly Piece[])[];
}

export interface NameSearch {
  /** The operation "CARI" runs. */
  operation: string;
  pageId: string;
  nameField: string;
  placeField: string;
  button: string;
  listId: string;
}

export interface NumberSearch {
  operation: string;
  pageId: string;
  field: string;
  button: string;
  listId: string;
}

export interface PractitionerRegister {
  key: RegisterKey;
  /** `service` value of the bridge server's register. */
  service: string;
  byName: NameSearch;
  byNumber: NumberSearch;
  detailsFile: string;
  detailsPageId: string;
  /** Reply handler of the details request. */
  display: string;
  /** Dentist lists leave out, and report, every item without a registration number. */
  refusesEmptyRegno: boolean;
  paragraphs: readonly Paragraph[];
}

const f = (field: string): Piece => ({ field });

// "NAMA:" and the name share one line, eight blanks apart.
const NAME_LINE: Paragraph = { id: 'name', lines: [['NAMA:        ', f('name')]] };
const labelled = (id: string, label: string, ...rest: (readonly Piece[])[]): Paragraph => ({ id, lines: [[label], ...rest] });

export const REGISTERS: readonly PractitionerRegister[] = [
  {
    key: 'doctor',
    service: 'doctor',
    byName: {
      operation: 'getDoctor', pageId: 'doSn', nameField: 'dname', placeField: 'pp',
      button: 'dSearch', listId: 'dnameList',
    },
    byNumber: { operation: 'getDoctor2', pageId: 'doSl', field: 'dl', button: 'dlSearch', listId: 'dlnameList' },
    detailsFile: 'doctor',
    detailsPageId: 'DoctorDetailsPage',
    display: 'displayDoctor',
    refusesEmptyRegno: false,
    paragraphs: [
      NAME_LINE,
      labelled('regno', 'No.APC:', [f('regno')]),
      labelled('graduated', 'KELAYAKAN:', [f('graduated')]),
      labelled('place', 'TEMPAT AMALAN UTAMA:', [f('place')]),
    ],
  },
  {
    key: 'dentist',
    service: 'dentist',
    byName: {
      operation: 'getDentist', pageId: 'diSn', nameField: 'diname', placeField: 'dis',
      button: 'diSearch', listId: 'dinameList',
    },
    byNumber: { operation: 'getDentist2', pageId: 'diSl', field: 'dil', button: 'dilSearch', listId: 'dilnameList' },
    detailsFile: 'dentist',
    detailsPageId: 'DentistDetailsPage',
    display: 'displayDentist',
    refusesEmptyRegno: true,
    paragraphs: [
      NAME_LINE,
      labelled('license', 'NO. PENDAFTARAN:', [f('regno')]),
      labelled('qualification', 'KELAYAKAN:', [f('qualification')]),
      labelled(
        'state',
        'TEMPAT AMALAN UTAMA:',
        [f('clinic')],
        [f('add1'), ', ', f('add2'), ', ', f('postcode'), ' ', f('district'), ', ', f('state')],
      ),
      labelled('phone', 'TELEFON:', [f('phone')]),
    ],
  },
];

export function registerByKey(key: RegisterKey): PractitionerRegister {
  const r = REGISTERS.find((x) => x.key === key);
  if (!r) throw new Error('unknown register ' + key);
  return r;
}

export function nameSearchAddress(base: string, reg: PractitionerRegister, name: string, place: string): string {
  return bridgeAddress(base, 'list', reg.service, [
    { key: 'name', value: name },
    { key: 'place', value: place },
  ]);
}

export function numberSearchAddress(base: string, reg: PractitionerRegister, regno: string): string {
  return bridgeAddress(base, 'list', reg.service, [{ key: 'regno', value: regno }]);
}

/** `idParam` is the page parameter as the row link wrote it: already encoded, so it goes on unchanged. */
export function practitionerInfoAddress(base: string, reg: PractitionerRegister, idParam: string | undefined): string {
  const params: QueryParam[] = [{ key: 'regno', value: idParam ?? '', encoded: true }];
  return bridgeAddress(base, 'info', reg.service, params);
}

export interface PractitionerRow {
  name: string;
  /** Relative to the search page. */
  href: string;
}

export interface PractitionerRows {
  rows: PractitionerRow[];
  /** Items left out for an empty registration number (dentists only), one alert each. */
  leftOut: number;
}

export function practitionerRows(reg: PractitionerRegister, reply: JsonRecord): PractitionerRows {
  const out: PractitionerRows = { rows: [], leftOut: 0 };
  for (const item of replyItems(reply)) {
    const regno = fieldText(item.regno);
    if (reg.refusesEmptyRegno && regno === '') {
      out.leftOut++;
      continue;
    }
    out.rows.push({ name: fieldText(item.name), href: addressWithQuery(reg.detailsFile + '.html', [{ key: 'id', value: regno }]) });
  }
  return out;
}

/** The text lines of a paragraph: labels as they stand, every value upper-cased. */
export function paragraphLines(p: Paragraph, record: JsonRecord): string[] {
  return p.lines.map((line) =>
    line.map((piece) => (typeof piece === 'string' ? piece : fieldText(record[piece.field]).toUpperCase())).join(''),
  );
}
