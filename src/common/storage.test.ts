/*
 * Checks the store helpers against a fake store and fake dialogs, installed anew before each test.
 * The tests write through the helpers or straight into the fake store, then compare the stored
 * text, the returned values and the alerts raised. They cover plain writes and reads, a full or
 * absent store, selection by tag and the parsing of stored text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakes, type Fakes } from '../platform/testing';
import { installServices } from '../platform/services';
import { addStorageJson, deleteStorageJson, getStorageJson, MISSING_STORE_ALERT, parseStoredJson, parseStoredRecord, QUOTA_ALERT, storeEntriesByTag } from './storage';

let f: Fakes;
beforeEach(() => {
  f = installFakes();
});

describe('store helpers', () => {
  it('store JSON text and give it back unparsed', () => {
    addStorageJson('n', 3.5);
    addStorageJson('t', 'abc');
    addStorageJson('r', { state: 'x', name: 'y' });
    // JSON.stringify gives no text for a missing value, so the word undefined is stored, without
    // quotes. An absent key differs: it reads as the value undefined.
    addStorageJson('u');
    expect([getStorageJson('n'), getStorageJson('t'), getStorageJson('r'), getStorageJson('u')]).toEqual([
      '3.5',
      '"abc"',
      '{"state":"x","name":"y"}',
      'undefined',
    ]);
    expect(getStorageJson('absent')).toBeUndefined();
  });

  it('a second write under a key replaces the first', () => {
    addStorageJson('bhis-Ali', 1);
    addStorageJson('bhis-Ali', 2);
    expect(f.store.length).toBe(1);
    expect(getStorageJson('bhis-Ali')).toBe('2');
  });

  it('a full store alerts "Quota exceeded!" and keeps the earlier value', () => {
    addStorageJson('k', 'old');
    // Lowered only after the first write, so just the second meets the limit. The quota error is
    // caught and turned into an alert and a false result.
    f.store.capacity = 10;
    expect(addStorageJson('k', 'a much longer value')).toBe(false);
    expect(f.dialogs.alerts).toEqual([QUOTA_ALERT]);
    expect(getStorageJson('k')).toBe('"old"');
  });

  it('without a store: every write alerts and stores nothing, reads give nothing', () => {
    installServices({ store: null });
    addStorageJson('a', 1);
    addStorageJson('b', 2);
    deleteStorageJson('a');
    expect(getStorageJson('a')).toBeUndefined();
    // Two alerts for two writes: the warning repeats with every write, while the delete and the
    // read stay silent.
    expect(f.dialogs.alerts).toEqual([MISSING_STORE_ALERT, MISSING_STORE_ALERT]);
  });

  it('removing an absent key changes nothing and shows nothing', () => {
    addStorageJson('a', 1);
    deleteStorageJson('zzz');
    expect(f.store.entries()).toEqual({ a: '1' });
    expect(f.dialogs.calls).toEqual([]);
  });
});

describe('selection by four-character tag', () => {
  it('keeps exactly the keys that begin with the tag, case counting, in store order', () => {
    // The first four characters must equal the tag: "bhisB" matches without a hyphen, "bhi" is too
    // short and "Bhis-C" differs in case.
    for (const k of ['bhis-A', 'last-latitude', 'hospital-1', 'bhisB', 'Bhis-C', 'ehis-x', 'Ehis-y', 'bhi', 'bhis-D'])
      f.store.setItem(k, '{}');
    expect(storeEntriesByTag('bhis').map((e) => e.key)).toEqual(['bhis-A', 'bhisB', 'bhis-D']);
    expect(storeEntriesByTag('Ehis').map((e) => e.key)).toEqual(['Ehis-y']);
    expect(storeEntriesByTag('last').map((e) => e.key)).toEqual(['last-latitude']);
  });

  it('reads stored JSON of any kind, and only JSON objects as records', () => {
    expect(parseStoredJson('[1,"x"]')).toEqual([1, 'x']);
    expect(parseStoredJson('null')).toBeNull();
    expect(parseStoredJson('0')).toBe(0);
    // Empty or missing text is turned away before parsing; the other texts make JSON.parse throw,
    // which is caught.
    for (const t of ['', 'undefined', 'not json', '{"a":', undefined, null]) expect(parseStoredJson(t)).toBeUndefined();
    expect(parseStoredRecord('{"a":1}')).toEqual({ a: 1 });
    for (const t of ['', 'undefined', 'not json', '[1]', '3', 'null', undefined]) expect(parseStoredRecord(t)).toBeNull();
  });
});
