/*
 * Checks the path of a value into an address and of a reply out to the screen. Values are first
 * reduced to text, then encoded or passed through, then joined into a query; replies are tested
 * for refusal and their records picked out. Many rows hold hostile or malformed input, because the
 * helpers must neither throw nor let a value change the shape of an address.
 */
import { describe, expect, it } from 'vitest';
import {
  bridgeAddress,
  mainHostAddress,
  decodeParam,
  encodeValue,
  fieldText,
  isRefused,
  passThroughValue,
  refusalAlert,
  refusalText,
  replyItem,
  replyItems,
} from './requests';

describe('encodeValue', () => {
  it.each([
    ['', ''],
    ['Abc-09._~', 'Abc-09._~'],
    ['a b', 'a%20b'],
    ['a&b=c', 'a%26b%3Dc'],
    ['#1', '%231'],
    ['1+1', '1%2B1'],
    ['100%', '100%25'],
    ["!'()*", '%21%27%28%29%2A'],
    [',:/?@', '%2C%3A%2F%3F%40'],
    ['é', '%C3%A9'],
    ['Pulau Pīnang', 'Pulau%20P%C4%ABnang'],
    ['中', '%E4%B8%AD'],
    ['😀', '%F0%9F%98%80'],
    ['a\uD800b', 'a%EF%BF%BDb'],
    ['\uDC00', '%EF%BF%BD'],
    ['x\uD83D', 'x%EF%BF%BD'],
  ])('%j -> %s', (input, expected) => {
    expect(encodeValue(input)).toBe(expected);
  });

  it('round-trips through decoding for well-formed text', () => {
    // The text must hold no lone surrogate: that would come back as U+FFFD and not as typed.
    const text = "Klinik & Hospital = #1 (baru)! 100% Pīnang 😀 a+b";
    expect(decodeURIComponent(encodeValue(text))).toBe(text);
  });
});

describe('passThroughValue', () => {
  // Valid escapes stay untouched, even in lower case, while a "%" without two hex digits is itself
  // encoded: "50%" becomes "50%25" and "%zz" becomes "%25zz".
  it.each([
    ['12', '12'],
    ['a%26b%3Dc%20d', 'a%26b%3Dc%20d'],
    ['%e4%b8%ad', '%e4%b8%ad'],
    ["a+b!*()'", "a+b!*()'"],
    ['a b', 'a%20b'],
    ['a#b', 'a%23b'],
    ['50%', '50%25'],
    ['%zz', '%25zz'],
    ['é', '%C3%A9'],
    ['"<>[]', '%22%3C%3E%5B%5D'],
    ['a&b=c', 'a%26b%3Dc'],
    ['a\uD800', 'a%EF%BF%BD'],
  ])('%j -> %s', (input, expected) => {
    expect(passThroughValue(input)).toBe(expected);
  });
});

describe('decodeParam', () => {
  // "+" is not read as a blank, and the cut-off "%A" makes decodeURIComponent throw, so that text
  // comes back unchanged.
  it.each([
    ['a%26b%3Dc%20d', 'a&b=c d'],
    ['a+b', 'a+b'],
    ['%E0%A4%A', '%E0%A4%A'],
    ['', ''],
  ])('%j -> %j', (input, expected) => {
    expect(decodeParam(input)).toBe(expected);
  });
});

describe('fieldText', () => {
  // Its own `toString` is the number 0, so converting this object to text throws a TypeError.
  // `fieldText` avoids that by looking at the type before it converts anything.
  const hostile = JSON.parse('{"toString":0}');
  it.each<[unknown, string]>([
    ['Klinik <b>1</b>', 'Klinik <b>1</b>'],
    ['', ''],
    [12, '12'],
    [-0.5, '-0.5'],
    [NaN, ''],
    [Infinity, ''],
    [true, ''],
    [null, ''],
    [undefined, ''],
    [{}, ''],
    [hostile, ''],
    [['x', hostile], ''],
    [['x'], ''],
  ])('%j -> %j', (input, expected) => {
    expect(fieldText(input)).toBe(expected);
  });
});

describe('bridgeAddress', () => {
  it('puts app and service first, then the parameters in order, each value encoded', () => {
    expect(
      bridgeAddress('http://b/dorv/linkvane/', 'list', 'hospital', [
        { key: 'name', value: 'a&start=99' },
        { key: 'start', value: 0 },
        { key: 'missing', value: undefined },
      ]),
    ).toBe('http://b/dorv/linkvane/list?app=vmq&service=hospital&name=a%26start%3D99&start=0&missing=');
  });

  it('passes a value marked as already encoded unchanged', () => {
    // Encoding this id a second time would turn "%26" into "%2526", and the server would then
    // decode it to "%26" instead of "&".
    expect(bridgeAddress('B/', 'info', 'clinicgov', [{ key: 'id', value: 'a%26b%3Dc%20d', encoded: true }])).toBe(
      'B/info?app=vmq&service=clinicgov&id=a%26b%3Dc%20d',
    );
  });

  it('lets no typed value add a parameter', () => {
    // Parsing the result with URL shows what a receiver would see: a raw "&" would add a key, and
    // a raw "#" would cut the value short.
    const url = new URL(bridgeAddress('http://h/', 'list', 'x', [{ key: 'name', value: 'a&b=c#d' }]));
    expect([...url.searchParams.keys()]).toEqual(['app', 'service', 'name']);
    expect(url.searchParams.get('name')).toBe('a&b=c#d');
  });
});

describe('mainHostAddress', () => {
  it('names the service below vmq/services/ and encodes each value in order', () => {
    expect(mainHostAddress('http://m/dorv/', 'getdenggueareas', [{ key: 'state', value: "Teluk D'Awan & Co" }, { key: 'category', value: 'WB' }])).toBe(
      'http://m/dorv/vmq/services/getdenggueareas.php?state=Teluk%20D%27Awan%20%26%20Co&category=WB',
    );
  });
});

describe('refused replies', () => {
  // Presence decides, not truthiness: an empty text and 0 are still refusals, and only null or a
  // missing `error` lets the reply through.
  it.each<[Record<string, unknown>, boolean]>([
    [{ error: 'down' }, true],
    [{ error: '' }, true],
    [{ error: 0 }, true],
    [{ error: null, items: [] }, false],
    [{ items: [] }, false],
  ])('%j refused: %s', (reply, refused) => {
    expect(isRefused(reply)).toBe(refused);
  });

  it('alerts "Error: " and the text, also when it is empty', () => {
    expect(refusalAlert({ error: 'Tiada data' })).toBe('Error: Tiada data');
    expect(refusalAlert({ error: '' })).toBe('Error: ');
  });

  it('reads a refusal that is no text as the empty text', () => {
    const error = JSON.parse('{"toString":0}');
    expect(refusalAlert({ error })).toBe('Error: ');
    // A list is not unwrapped, so it reads as empty text, whereas the finite number 404 below is
    // shown as its digits.
    expect(refusalText({ error: [error] })).toBe('');
    expect(refusalAlert({ error: 404 })).toBe('Error: 404');
  });
});

describe('reply records', () => {
  it('takes only records from items', () => {
    // Entries that are not records are dropped without leaving a gap, so positions in the result
    // can differ from those in the reply.
    expect(replyItems({ items: [{ id: 1 }, null, 'x', { id: 2 }] })).toEqual([{ id: 1 }, { id: 2 }]);
    expect(replyItems({})).toEqual([]);
    expect(replyItems({ items: 'x' })).toEqual([]);
  });

  it('reads the info item', () => {
    expect(replyItem({ item: { id: 3 } })).toEqual({ id: 3 });
    expect(replyItem({ item: null })).toBeNull();
    expect(replyItem({})).toBeNull();
  });
});
