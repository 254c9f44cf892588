// Leaflet itself behind the map view, in the test DOM: the element is given a size (the test
// DOM lays nothing out), and Leaflet places its panes, markers and paths by pixel from it.

import { afterEach, describe, expect, it } from 'vitest';
import { leafletMaps } from './map-leaflet';
import type { LatLng, MapView, MarkerOptions } from './map';

/**
 * Expected pixels count from these two: the middle of the element is (200, 150).
 */
const WIDTH = 400;
const HEIGHT = 300;
const CENTRE: LatLng = { lat: 3, lng: 101 };
const TILES = 'http://tiles.test/{z}/{x}/{y}.png';

/**
 * Calls `leafletMaps` directly, so no case waits for the lazy load or the painted frame of
 * `webMaps.create`. The element comes back too, because the checks read the DOM that Leaflet
 * builds in it.
 */
async function mapAt(center: LatLng, zoom: number): Promise<{ el: HTMLElement; map: MapView }> {
  const el = document.createElement('div');
  // An own property hides the element's built-in getter. Both sizes must be in place before
  // `create`, which sets centre and zoom at once and so already needs them to choose tiles.
  Object.defineProperty(el, 'clientWidth', { value: WIDTH });
  Object.defineProperty(el, 'clientHeight', { value: HEIGHT });
  document.body.append(el);
  const map = await leafletMaps.create(el, { center, zoom, tiles: TILES, attribution: 'Peta contoh' });
  return { el, map };
}

// `mapAt` leaves its element in the body; this drops it, so that the next case starts with an
// empty one.
afterEach(() => document.body.replaceChildren());

/** Web Mercator pixel of a point at a zoom: what a road map's tiles are cut by. */
function worldPixel(at: LatLng, zoom: number): { x: number; y: number } {
  const size = 256 * 2 ** zoom;
  const phi = (at.lat * Math.PI) / 180;
  // Longitude runs evenly across the world, latitude is stretched towards the poles, and y grows
  // southwards. At zoom 10 the world is 262144 pixels wide, and lat 3, lng 101 falls near x
  // 204618, y 128886.
  return { x: ((at.lng + 180) / 360) * size, y: ((1 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / Math.PI) / 2) * size };
}

/** Where a point lies in the map element when the map is centred on `center`. */
function expectedPixel(at: LatLng, center: LatLng, zoom: number): { x: number; y: number } {
  const p = worldPixel(at, zoom);
  const c = worldPixel(center, zoom);
  // At zoom 10, lat 3.1, lng 101.2 lies about 145.6 pixels right of `CENTRE` and 72.9 above it,
  // which gives about (345.6, 77.1).
  return { x: WIDTH / 2 + p.x - c.x, y: HEIGHT / 2 + p.y - c.y };
}

/**
 * A style that is not set reads as empty text, which would parse to NaN and spoil the sums; it
 * counts as 0.
 */
const px = (v: string) => Number.parseFloat(v || '0');

/** The point a marker element stands on, in the map element (Leaflet moves the map pane when the view changes). */
function anchorOf(el: HTMLElement, marker: HTMLElement): { x: number; y: number } {
  const pane = el.querySelector<HTMLElement>('.leaflet-map-pane')!;
  // The marker's offset counts from the pane and the pane's from the element, hence the sum.
  // Margins stay out of it: they shift the picture about the point, not the point itself.
  return { x: px(pane.style.left) + px(marker.style.left), y: px(pane.style.top) + px(marker.style.top) };
}

const markersOf = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.leaflet-marker-icon')];

describe('the Leaflet map view', () => {
  it('shows the tiles of its address around its centre, with the attribution and the zoom buttons', async () => {
    const { el } = await mapAt(CENTRE, 10);
    const tiles = [...el.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].map((t) => t.getAttribute('src'));
    const centre = worldPixel(CENTRE, 10);
    // Tiles are 256 pixels square, so the centre falls in column 799 (204618 / 256) and row 503
    // (128886 / 256).
    expect(tiles).toContain(`http://tiles.test/10/${Math.floor(centre.x / 256)}/${Math.floor(centre.y / 256)}.png`);
    // `every` also holds for an empty list, which the check above rules out. A tile without an
    // address becomes empty text and fails the pattern.
    expect(tiles.every((src) => /^http:\/\/tiles\.test\/10\/\d+\/\d+\.png$/.test(src ?? ''))).toBe(true);
    expect(el.querySelector('.leaflet-control-attribution')?.textContent).toContain('Peta contoh');
    expect(el.querySelector('.leaflet-control-zoom')).not.toBeNull();
  });

  // The margin is the icon's anchor negated: a 20 by 40 picture anchored at (10, 40) gets -10 and
  // -40. The dot is given no anchor, and Leaflet then takes the middle of its size.
  it.each<[string, MarkerOptions | undefined, { tag: string; size: [number, number]; margin: [number, number] }]>([
    ['a picture stands on the point with the middle of its lower edge', { icon: 'pin.png' }, { tag: 'IMG', size: [32, 32], margin: [-16, -32] }],
    ['a picture of its own size too', { icon: 'pin.png', iconSize: [20, 40] }, { tag: 'IMG', size: [20, 40], margin: [-10, -40] }],
    ['without a picture, a 16 px dot is centred on the point', undefined, { tag: 'DIV', size: [16, 16], margin: [-8, -8] }],
  ])('a marker: %s', async (_what, options, want) => {
    const { el, map } = await mapAt(CENTRE, 10);
    const at = { lat: 3.1, lng: 101.2 };
    map.addMarker(at, options);
    const [marker] = markersOf(el);
    expect(marker.tagName).toBe(want.tag);
    if (options?.icon) expect(marker.getAttribute('src')).toBe(options.icon);
    expect([px(marker.style.width), px(marker.style.height)]).toEqual(want.size);
    expect([px(marker.style.marginLeft), px(marker.style.marginTop)]).toEqual(want.margin);
    const where = anchorOf(el, marker);
    const expected = expectedPixel(at, CENTRE, 10);
    // Leaflet places markers on whole pixels while the expected point keeps its fraction, so up to
    // one pixel of difference is allowed.
    expect(Math.abs(where.x - expected.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(where.y - expected.y)).toBeLessThanOrEqual(1);
  });

  it('markers keep their own picture, size and title however many share one', async () => {
    const { el, map } = await mapAt(CENTRE, 10);
    map.addMarker(CENTRE, { icon: 'pin.png', title: 'Hospital' });
    map.addMarker(CENTRE, { icon: 'pin.png' });
    map.addMarker(CENTRE, { icon: 'pin.png', iconSize: [20, 40] });
    map.addMarker(CENTRE, { icon: 'other.png' });
    map.addMarker(CENTRE);
    // The first two markers share one cached icon, yet Leaflet makes an element for each, so the
    // title stays with the first. The third has the same picture under another size, which is
    // another cache key.
    expect(markersOf(el).map((m) => [m.getAttribute('src'), px(m.style.width), px(m.style.height), m.getAttribute('title')])).toEqual([
      ['pin.png', 32, 32, 'Hospital'],
      ['pin.png', 32, 32, null],
      ['pin.png', 20, 40, null],
      ['other.png', 32, 32, null],
      [null, 16, 16, null],
    ]);
  });

  it.each([
    ['its fill takes the stroke colour, 0.2 opaque', {}, { fill: '#f00', fillOpacity: '0.2' }],
    ['its fill as asked', { fillColor: '#00f', fillOpacity: 0.5 }, { fill: '#00f', fillOpacity: '0.5' }],
  ])('a circle is its radius in metres around its point, with the stroke asked for; %s', async (_what, fill, want) => {
    const { el, map } = await mapAt(CENTRE, 10);
    map.addCircle(CENTRE, { radius: 5000, color: '#f00', opacity: 0.3, weight: 2, ...fill });
    const path = el.querySelector('.leaflet-overlay-pane path')!;
    expect(['stroke', 'stroke-opacity', 'stroke-width', 'fill', 'fill-opacity'].map((a) => path.getAttribute(a))).toEqual([
      '#f00', '0.3', '2', want.fill, want.fillOpacity,
    ]);
    // "M x-r,y a r,r ...": a full circle of radius r drawn from its left edge.
    const [, left, y, r] = /^M([-\d.]+),([-\d.]+)a([\d.]+),/.exec(path.getAttribute('d') ?? '')!.map(Number);
    // The cosine shortens the circle of latitude, so a pixel covers about 152.7 m here and 5000 m
    // is about 32.75 pixels.
    const metresPerPixel = (40075016.686 * Math.cos((CENTRE.lat * Math.PI) / 180)) / (256 * 2 ** 10);
    expect(Math.abs(r - 5000 / metresPerPixel)).toBeLessThanOrEqual(1);
    // The path starts at the circle's left edge, so adding the radius gives the middle, which must
    // be that of the element.
    expect([Math.round(left + r), Math.round(y)]).toEqual([WIDTH / 2, HEIGHT / 2]);
  });

  it('setView moves the map to the place and the zoom asked', async () => {
    const { el, map } = await mapAt(CENTRE, 10);
    const place = { lat: 3.5, lng: 101.6 };
    map.addMarker(place);
    // The marker is added before the move and lies about 437 pixels east of the old centre,
    // outside the view; it must follow to the middle.
    map.setView(place, 12);
    const where = anchorOf(el, markersOf(el)[0]);
    expect([Math.round(where.x), Math.round(where.y)]).toEqual([WIDTH / 2, HEIGHT / 2]);
    // This reads the first tile in the element, so a tile left over from zoom 10 ahead of the new
    // ones would fail it.
    expect(el.querySelector('img.leaflet-tile')?.getAttribute('src')).toMatch(/^http:\/\/tiles\.test\/12\//);
  });

  it('remove takes the map out of its element; later calls do nothing', async () => {
    const { el, map } = await mapAt(CENTRE, 10);
    map.addMarker(CENTRE);
    map.remove();
    expect(el.children).toHaveLength(0);
    // Each of these calls must return without throwing, and anything drawn again would show in the
    // count below.
    map.addMarker(CENTRE);
    map.addCircle(CENTRE, { radius: 1, color: '#f00', opacity: 1, weight: 1 });
    map.setView(CENTRE, 5);
    map.remove();
    expect(el.children).toHaveLength(0);
  });
});
