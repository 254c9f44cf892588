/*
 * Holds the facility requests and rows to exact texts, run against the real kinds table. Expected
 * addresses are written out in full, so a change in parameter order or in encoding fails here. The
 * two device fixtures and the two encoded blocks belong in pairs: a value edited in one needs the
 * same edit in its block. The later groups turn to replies, from a raw record to its name, place,
 * link and theme.
 */
import { describe, expect, it } from 'vitest';
import { KINDS, kindByKey, MENU_ORDER } from './kinds';
import { deviceInfoText, detailsHref, infoAddress, listAddress, listRows, placeLine, type DeviceValues } from './queries';

/**
 * Ends in a slash because the expected addresses append `list?` or `info?` to it directly.
 */
const BASE = 'http://bridge:8080/dorv/linkvane/';

/** The shell's values before the device bridge is ready. */
const BEFORE_READY: DeviceValues = {
  uuid: '', platform: '', version: '', name: '', width: 0, height: 0, colorDepth: '', network: 'NONE', latitude: 0, longitude: 0,
};

const AFTER_READY: DeviceValues = {
  uuid: 'u-1', platform: 'Android', version: '14', name: 'Pixel 8', width: 360, height: 800, colorDepth: 24, network: 'NONE',
  latitude: 3.139, longitude: -101.5,
};

/**
 * Values that are still empty keep their key, as in `uuid=&platform=`, while the zero position
 * goes out as `0`. The info text is one parameter value, so its own colons and commas are encoded
 * as %3A and %2C.
 */
const BLOCK_BEFORE =
  'uuid=&platform=&version=&application=VMQ&service=ACTIVITY&lat=0&lng=0' +
  '&info=name%3A%2Cwidth%3A0%2Cheight%3A0%2CcolorDepth%3A%2Cnetwork%3ANONE';
const BLOCK_AFTER =
  'uuid=u-1&platform=Android&version=14&application=VMQ&service=ACTIVITY&lat=3.139&lng=-101.5' +
  '&info=name%3APixel%208%2Cwidth%3A360%2Cheight%3A800%2CcolorDepth%3A24%2Cnetwork%3ANONE';

describe('the kinds table', () => {
  it('gives every kind its own four-character tag, heading its store prefix', () => {
    const tags = KINDS.map((k) => k.tag);
    expect(new Set(tags).size).toBe(KINDS.length);
    // The heart forms save under keys that begin with `hhis-`, so a kind with that tag would share
    // their prefix; the other three words are barred in the same way.
    for (const k of KINDS) {
      expect(k.tag).toHaveLength(4);
      expect(k.storePrefix.startsWith(k.tag)).toBe(true);
      expect(['last', 'bhis', 'hhis', 'para']).not.toContain(k.tag);
    }
  });

  it('lists the menu in its own order, every kind once', () => {
    // Comparing sorted copies catches both a missing and a doubled key without fixing the order;
    // the spread keeps `sort` from reordering the shared table.
    expect([...MENU_ORDER].sort()).toEqual(KINDS.map((k) => k.key).sort());
    expect(MENU_ORDER[1]).toBe('dentalclinic');
  });
});

describe('deviceInfoText', () => {
  it('builds the screen text from the device context', () => {
    expect(deviceInfoText(BEFORE_READY)).toBe('name:,width:0,height:0,colorDepth:,network:NONE');
    expect(deviceInfoText(AFTER_READY)).toBe('name:Pixel 8,width:360,height:800,colorDepth:24,network:NONE');
  });
});

describe('list requests', () => {
  // The third column is the expected text ahead of the device block. It carries its own closing
  // `&`, so the empty one adds nothing to the address.
  const FILTERS = [
    ['without filter', '', ''],
    ['with filter', 'Kota Baru & #2', 'name=Kota%20Baru%20%26%20%232&'],
  ] as const;
  const DEVICES = [
    ['before device ready', BEFORE_READY, BLOCK_BEFORE],
    ['after device ready', AFTER_READY, BLOCK_AFTER],
  ] as const;
  // Crosses each kind with both filters and both device states: five kinds give 5 × 2 × 2 = 20
  // cases. The tuple order must match the callback's parameters below.
  const CASES = KINDS.flatMap((k) => FILTERS.flatMap((f) => DEVICES.map((d) => [k.key, f[0], d[0], k.service, f[1], f[2], d[1], d[2]] as const)));

  it.each(CASES)('%s, %s, %s', (key, _f, _d, service, filter, head, device, block) => {
    expect(listAddress(BASE, kindByKey(key), { start: 20, rows: 15, filter, nearby: false }, device)).toBe(
      `${BASE}list?app=vmq&service=${service}&${head}${block}&start=20&rows=15`,
    );
  });

  // Only filter and box vary here. With both set, the name goes before `nearby`; a box that is off
  // sends no parameter at all, not a zero.
  it.each([
    ['', false, ''],
    ['', true, 'nearby=1&'],
    ['Ipoh', true, 'name=Ipoh&nearby=1&'],
    ['Ipoh', false, 'name=Ipoh&'],
  ])('hospital with filter %j and nearby %s', (filter, nearby, head) => {
    expect(listAddress(BASE, kindByKey('hospital'), { start: 0, rows: 10, filter, nearby }, AFTER_READY)).toBe(
      `${BASE}list?app=vmq&service=hospital&${head}${BLOCK_AFTER}&start=0&rows=10`,
    );
  });

  it('never sends nearby for a clinic', () => {
    // The request asks for nearby on purpose: `listParams` also needs the kind's own flag, so a
    // ticked state alone must not reach the address.
    for (const k of KINDS.filter((k) => !k.nearby)) {
      expect(listAddress(BASE, k, { start: 0, rows: 10, filter: '', nearby: true }, AFTER_READY)).not.toContain('nearby');
    }
  });

  it('sends a stored position text as the number it came from', () => {
    const url = listAddress(BASE, kindByKey('hospital'), { start: 0, rows: 10, filter: '', nearby: false }, {
      ...AFTER_READY, latitude: '2.5', longitude: '-0.25',
    });
    // The ampersands on both sides make the match cover whole values, so quotes or extra digits
    // would fail.
    expect(url).toContain('&lat=2.5&lng=-0.25&');
  });
});

describe('info requests', () => {
  it.each(KINDS.map((k) => [k.key, k.service] as const))('%s passes the page parameter on unchanged', (key, service) => {
    // The id is already encoded, standing for `a&b=c d`. Encoding it again would turn `%26` into
    // `%2526` and ask for another id.
    expect(infoAddress(BASE, kindByKey(key), 'a%26b%3Dc%20d')).toBe(`${BASE}info?app=vmq&service=${service}&id=a%26b%3Dc%20d`);
  });

  it('sends an empty id when the page has none', () => {
    expect(infoAddress(BASE, kindByKey('hospital'), undefined)).toBe(`${BASE}info?app=vmq&service=hospital&id=`);
  });
});

describe('rows', () => {
  // One record each for an id with reserved characters and a name with markup, a numeric id, and a
  // record with nothing but an id.
  const reply = {
    items: [
      { id: 'a&b=c d', name: '<b>Satu</b>', city: '', state: 'Kedara' },
      { id: 2, name: 'Dua', city: 'Bandar', state: 'Perlang' },
      { id: 3 },
    ],
  };

  it('draws name, place, encoded link and alternating themes', () => {
    // Markup in a name comes through as plain characters, and missing fields become empty texts.
    // Without a city this kind still writes the comma, hence `, Kedara` and a bare `, ` for the
    // last row.
    expect(listRows(kindByKey('hospital'), reply)).toEqual([
      { name: '<b>Satu</b>', place: ', Kedara', href: 'hospital.html?id=a%26b%3Dc%20d', theme: 'c' },
      { name: 'Dua', place: 'Bandar, Perlang', href: 'hospital.html?id=2', theme: 'd' },
      { name: '', place: ', ', href: 'hospital.html?id=3', theme: 'c' },
    ]);
  });

  it.each(KINDS.map((k) => [k.key, k.placeRule === 'stateWhenNoCity' ? 'Kedara' : ', Kedara'] as const))(
    '%s row without a city reads %j',
    (key, place) => {
      expect(placeLine(kindByKey(key).placeRule, { city: '', state: 'Kedara' })).toBe(place);
    },
  );

  it('reads the state alone only on the three clinic lists that say so', () => {
    // The filter keeps table order, so this list also depends on the order of `KINDS`.
    expect(KINDS.filter((k) => k.placeRule === 'stateWhenNoCity').map((k) => k.key)).toEqual([
      'governmentclinic', 'dentalclinic', 'desaclinic',
    ]);
  });

  it('links each kind to its own details page', () => {
    expect(KINDS.map((k) => detailsHref(k, 5))).toEqual([
      'hospital.html?id=5', 'governmentclinic.html?id=5', 'dentalclinic.html?id=5', 'sefiranclinic.html?id=5', 'desaclinic.html?id=5',
    ]);
  });

  it('starts every reply at theme c and draws nothing without items', () => {
    // The theme follows the index within one reply, not the position in the whole list, so a later
    // page of rows begins at `c` again.
    expect(listRows(kindByKey('desaclinic'), { items: [{ id: 9 }] })[0].theme).toBe('c');
    expect(listRows(kindByKey('desaclinic'), {})).toEqual([]);
  });
});
