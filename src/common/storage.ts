// The store helpers every screen uses, and the one walk by four-character tag.

import { services } from '../platform/services';
import { isJsonObject } from '../platform/http';
import { isQuotaError } from '../platform/store';

export const MISSING_STORE_ALERT =
  'Sorry, your browser does not support local storage. Please upgrade to a newer browser.';
export const QUOTA_ALERT = 'Quota exceeded!';

export function isStorageSupported(): boolean {
  if (!services.store) {
    services.dialogs.alert(MISSING_STORE_ALERT);
    return false;
  }
  return true;
}

/** JSON text of a value; a call with no value at all writes "undefined", as the app always has. */
function jsonText(value: unknown): string {
  const text = JSON.stringify(value);
  return text === undefined ? 'undefined' : text;
}

function write(key: string, text: string): boolean {
  if (!isStorageSupported()) return false;
  try {
    services.store!.setItem(key, text);
    return true;
  } catch (err) {
    if (isQuotaError(err)) services.dialogs.alert(QUOTA_ALERT);
    return false;
  }
}

/** Stores the JSON text of `value` under `key`. Returns whether the store took it. */
export function addStorageJson(key: string, value?: unknown): boolean {
  return write(key, jsonText(value));
}

/** The stored text, unparsed, or undefined when the key (or the store) is absent. */
export function getStorageJson(key: string): string | undefined {
  console.debug('Key:' + key);
  const text = services.store?.getItem(key);
  return text ?? undefined;
}

export function deleteStorageJson(key: string): void {
  services.store?.removeItem(key);
}

export interface StoredEntry {
  key: string;
  text: string;
  /** Position of the entry in the store's own order. */
  index: number;
}

/**
 * Every entry whose key begins with `tag` (four characters, case counts), in the store's
 * own order, walking the positions 0 .. length-1.
 */
export function storeEntriesByTag(tag: string): StoredEntry[] {
  const store = services.store;
  if (!store) return [];
  const out: StoredEntry[] = [];
  const n = store.length;
  for (let i = 0; i < n; i++) {
    const key = store.key(i);
    if (key === null || key.substring(0, 4) !== tag) continue;
    out.push({ key, text: store.getItem(key) ?? '', index: i });
  }
  return out;
}

/**
 * The value of a stored JSON text, or undefined when there is none to read: no text, the
 * empty text, or a text that is not JSON (such as "undefined", what a call with no value writes).
 */
export function parseStoredJson(text: string | undefined | null): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** A stored text that holds a JSON object, as the object; anything else gives null. */
export function parseStoredRecord(text: string | undefined | null): Record<string, unknown> | null {
  const value = parseStoredJson(text);
  return isJsonObject(value) ? value : null;
}
