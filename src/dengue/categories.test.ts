/*
 * Holds the category table to fixed expected values and checks the service addresses built from
 * it. Each row finds its category by code, then compares its request name, list page, map settings
 * and the two query addresses. A last test reads an address back to check how a state name is
 * encoded.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORIES } from './categories';
import { localitiesAddress, stateListAddress } from './queries';

const BASE = 'http://m/dorv/';

describe('the outbreak categories', () => {
  it.each([
    [
      'WB', 'getWabak', 'wabakStatePage', 'http://m/dorv/vmq/services/getdengguebystates.php?category=WB',
      'http://m/dorv/vmq/services/getdenggueareas.php?state=Pulau%20Seri&category=WB',
      'images/markerb.png', '#0000FF', 8, { lat: 3.09498, lng: 101.61963000000003 }, 'Wabak', 480, { label: 'kembali', to: null },
    ],
    [
      'WT', 'getWabakTerkawal', 'wabakTStatePage', 'http://m/dorv/vmq/services/getdengguebystates.php?category=WT',
      'http://m/dorv/vmq/services/getdenggueareas.php?state=Pulau%20Seri&category=WT',
      'images/markerb.png', '#0000FF', 8, { lat: 3.09498, lng: 101.61963000000003 }, 'Wabak Terkawal', 480, { label: 'Kembali', to: 'wabakTer.html' },
    ],
    [
      'WTK', 'getWabakTakTerkawal', 'wabakTTStatePage', 'http://m/dorv/vmq/services/getdengguebystates.php?category=WTK',
      'http://m/dorv/vmq/services/getdenggueareas.php?state=Pulau%20Seri&category=WTK',
      'images/markero.png', '#EE8833', 8, { lat: 3.018658, lng: 101.753498 }, 'Wabak Tak terkawal', 480, { label: 'Kembali', to: 'wabakTTer.html' },
    ],
    [
      'hot', 'getHotSpot', null, null,
      'http://m/dorv/vmq/services/getdenggueareas.php?category=hot',
      'images/markerr.png', '#FF3030', 4, { lat: 3.07499, lng: 101.601755 }, 'Hot Spot', 600, { label: 'Kembali', to: 'wabakMenu.html' },
    ],
  ])('%s', (code, request, listPage, statesQuery, areasQuery, icon, colour, zoom, centre, title, height, back) => {
    // Found by code, so the order of the table does not matter to these rows.
    const c = CATEGORIES.find((x) => x.code === code)!;
    expect(c.request).toBe(request);
    expect(c.list?.pageId ?? null).toBe(listPage);
    expect(c.list ? stateListAddress(BASE, c) : null).toBe(statesQuery);
    // A category without a state list passes no state, so the hot-spot address carries the
    // category alone; the others encode the space in the name as %20.
    expect(localitiesAddress(BASE, c, c.list ? 'Pulau Seri' : undefined)).toBe(areasQuery);
    expect([c.map.icon, c.map.colour, c.map.zoom, c.map.centre, c.map.title, c.map.height, c.map.back]).toEqual([icon, colour, zoom, centre, title, height, back]);
  });

  it('sends a state name with an apostrophe or an ampersand as one value', () => {
    // Parsing the address back shows what a server would read. Left unencoded, the "&" would end
    // the state after "Teluk D'Awan " and turn the rest into a third parameter, so exactly two
    // pairs are expected.
    const url = new URL(localitiesAddress(BASE, CATEGORIES[0], "Teluk D'Awan & Co=1"));
    expect([...url.searchParams]).toEqual([
      ['state', "Teluk D'Awan & Co=1"],
      ['category', 'WB'],
    ]);
  });
});
