/*
 * Pins how parseUrlVars splits an address into ordered keys and raw values; each row gives the
 * address, the expected key list and the lookups to try.
 */
import { describe, expect, it } from 'vitest';
import { parseUrlVars } from './urlvars';

describe('getUrlVars', () => {
  // In x?v=1?w=2 only the first "?" cuts; splitting v=1?w=2 at "=" then takes the second piece,
  // 1?w.
  it.each<[string, string[], Record<string, string | undefined>]>([
    ['http://h/index.html#vmq/ads.html?id=12', ['id'], { id: '12' }],
    ['x?a=1&b', ['a', 'b'], { a: '1', b: undefined }],
    ['http://h/index.html#vmq/option.html', ['http://h/index.html#vmq/option.html'], { id: undefined, code: undefined }],
    ['x?a=1&a=2', ['a', 'a'], { a: '2' }],
    ['x?a=1=2', ['a'], { a: '1' }],
    ['x?a=', ['a'], { a: '' }],
    ['x?a=1&', ['a', ''], { a: '1', '': undefined }],
    ['x?name=a%20b&q=a+b', ['name', 'q'], { name: 'a%20b', q: 'a+b' }],
    ['x?v=1?w=2', ['v'], { v: '1?w' }],
  ])('%s', (address, keys, values) => {
    const vars = parseUrlVars(address);
    expect(vars.keys).toEqual(keys);
    for (const [k, v] of Object.entries(values)) expect(vars.get(k)).toBe(v);
  });
});
