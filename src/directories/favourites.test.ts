/*
 * Checks how bookmarked facilities are read back: the listing of one kind's records, the store key
 * made from a page parameter, and whether a stored text can fill a details page. Only the listing
 * reads the store, which its first test fills through the fakes; the other two functions work on
 * the values handed to them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installServices } from '../platform/services';
import { installFakes, type Fakes } from '../platform/testing';
import { bookmarkKey, favouriteRows, storedFacility } from './favourites';
import { kindByKey } from './kinds';

let fakes: Fakes;
beforeEach(() => {
  fakes = installFakes();
});

const rec = (id: unknown, name: string, city = 'Bandar', state = 'Kedara') => JSON.stringify({ id, name, city, state });

describe('favouriteRows', () => {
  it('lists only the kind\'s own records, in store order, passing over empty and broken entries', () => {
    // The order matters: an entry added before the second listed hospital shifts its position and
    // can change its theme.
    for (const [k, v] of [
      ['last-latitude', '3.1'],
      ['hospital-1', rec(1, 'Satu')],
      ['hospital-2', 'undefined'],
      ['hospital-3', '{not json'],
      ['hhis-Ali', JSON.stringify({ state: 'x', name: 'Ali', date: 'd' })],
      ['hospital-a&b=c d', rec('a&b=c d', '<b>Dua</b>', '')],
      ['hosp', '"text"'],
      ['governmentclinic-9', rec(9, 'Klinik')],
      ['Hospital-4', rec(4, 'Case')],
    ]) {
      fakes.store.setItem(k, v);
    }
    // Names are passed on with their tags, an empty city leaves the comma standing, and ids are
    // encoded for the link.
    const rows = favouriteRows(kindByKey('hospital'));
    // Themes follow the entries' places in the whole store (1 and 5), so neighbours can share one.
    expect(rows).toEqual([
      { name: 'Satu', place: 'Bandar, Kedara', href: 'hospital.html?id=1', theme: 'd' },
      { name: '<b>Dua</b>', place: ', Kedara', href: 'hospital.html?id=a%26b%3Dc%20d', theme: 'd' },
    ]);
    expect(favouriteRows(kindByKey('governmentclinic')).map((r) => r.href)).toEqual(['governmentclinic.html?id=9']);
    expect(favouriteRows(kindByKey('desaclinic'))).toEqual([]);
  });

  it('gives an empty list without a store', () => {
    installServices({ store: null });
    expect(favouriteRows(kindByKey('hospital'))).toEqual([]);
  });
});

describe('bookmarkKey', () => {
  // An id that cannot be decoded is used as it stands; a missing one leaves the bare prefix.
  it.each([
    ['12', 'hospital-12'],
    ['a%26b%3Dc%20d', 'hospital-a&b=c d'],
    ['%E0%A4%A', 'hospital-%E0%A4%A'],
    [undefined, 'hospital-'],
  ])('%j -> %j', (id, key) => {
    expect(bookmarkKey(kindByKey('hospital'), id)).toBe(key);
  });
});

describe('storedFacility', () => {
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['undefined', false],
    ['{broken', false],
    ['"a text"', false],
    ['null', false],
    ['{"id":1}', true],
  ])('%j fills the page: %s', (text, fills) => {
    // Valid JSON is not enough: a text or `null` parses but is no record, so the server must be
    // asked.
    expect(storedFacility(text) !== null).toBe(fills);
  });
});
