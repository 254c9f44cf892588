// The one reader of page parameters. Keys and values are taken exactly as they stand in
// the address: nothing is decoded, "+" stays "+".

import { addressInForce } from '../platform/framework';

export interface UrlVars {
  /** The keys in address order, duplicates included. */
  keys: string[];
  /** Each key's value; a key written without "=" has none. The last part with a key wins. */
  values: Map<string, string | undefined>;
  get(key: string): string | undefined;
}

export function parseUrlVars(address: string): UrlVars {
  const q = address.indexOf('?');
  const text = q < 0 ? address : address.slice(q + 1);
  const keys: string[] = [];
  const values = new Map<string, string | undefined>();
  for (const part of text.split('&')) {
    const bits = part.split('=');
    const key = bits[0];
    keys.push(key);
    values.set(key, bits.length > 1 ? bits[1] : undefined);
  }
  return { keys, values, get: (k) => values.get(k) };
}

/** The parameters of the address in force. */
export function getUrlVars(): UrlVars {
  return parseUrlVars(addressInForce());
}
