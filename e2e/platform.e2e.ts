/*
 * Checks two things in a real browser page: the content security policy of the start document, and
 * a Leaflet map drawn and removed under that policy. One harness serves both tests, started before
 * them and closed after. The names of the built map files are read from `dist/assets` while this
 * module loads, so the build has to exist before the tests start. The map test runs almost wholly
 * inside the page, which returns plain counts and texts for the assertions made here.
 */
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness';
import type { Maps } from '../src/platform/map';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  // If `startHarness` rejects, `h` is still unset here; the optional call keeps a second error
  // from covering the first.
  await h?.close();
});

// The Leaflet chunk and its style sheet, as the build names them.
const assets = readdirSync(resolve('dist/assets'));
/**
 * The middle of the name varies by build, so only its start and ending are matched. With no match
 * `find` gives undefined, which the first assertion of the map test catches.
 */
const leafletChunk = assets.find((f) => /^map-leaflet-.*\.js$/.test(f));
const leafletStyle = assets.find((f) => /^map-leaflet-.*\.css$/.test(f));

describe('the platform in the browser', () => {
  it('the start document talks to the services of settings.json alone, and takes no inline style', async () => {
    const app = await h.open();
    const csp = (await app.page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '';
    // The space after the name keeps `style-src` from matching a longer directive such as
    // `style-src-elem`. `slice(1)` drops the name and leaves the sources; an absent directive
    // gives undefined.
    const directive = (name: string) => csp.split('; ').find((d) => d.startsWith(name + ' '))?.split(' ').slice(1);
    const settings = await app.page.evaluate(() => fetch('settings.json').then((r) => r.json()));
    const origin = (u: string) => new URL(u).origin;
    // The Set merges services that share an origin and keeps the order of first appearance. The
    // comparison is ordered, so the policy has to list its origins in the order of these four
    // settings.
    expect(directive('connect-src')).toEqual(["'self'", ...new Set([settings.serviceURL, settings.LinkvaneURL, settings.LinkvaneURLTest, settings.pexiURL].map(origin))]);
    expect(directive('style-src')).toEqual(["'self'"]);
    // Both outcomes are turned into a word inside the page, since a rejected fetch would otherwise
    // make `evaluate` itself throw.
    expect(await app.page.evaluate(() => fetch('https://elsewhere.example/x.json').then(() => 'asked', () => 'refused'))).toBe('refused');
  });

  it('a Leaflet map draws its tiles, markers and circles under the policy, and removes itself', async () => {
    expect(leafletChunk && leafletStyle).toBeTruthy();
    const app = await h.open();
    // A string, so that the test runner leaves the import to the browser.
    await app.page.evaluate(`import('./assets/${leafletChunk}').then((m) => { window.leafletMaps = m.leafletMaps; })`);
    const seen = await app.page.evaluate(
      async ({ style }) => {
        const link = document.createElement('link');
        link.rel = 'stylesheet';
        link.href = `assets/${style}`;
        // `onload` is set before the link is appended so that the event can't be missed. The map
        // is made only once the style sheet is in force, which the pane position read below
        // depends on.
        await new Promise((done) => {
          link.onload = done;
          document.head.append(link);
        });
        const settings = await fetch('settings.json').then((r) => r.json());
        const { leafletMaps } = window as unknown as { leafletMaps: Maps };
        const el = document.createElement('div');
        // Leaflet picks its tiles from the size of the container, and an empty div has no height
        // of its own. Setting the size through the style object is allowed where a style attribute
        // in markup would be refused.
        el.style.width = '300px';
        el.style.height = '300px';
        document.body.append(el);
        const map = await leafletMaps.create(el, { center: { lat: 3.14, lng: 101.69 }, zoom: 12, tiles: settings.mapTileURL, attribution: settings.mapAttribution });
        map.addMarker({ lat: 3.14, lng: 101.69 }, { icon: 'vmq/images/facility-hospital.svg', title: 'Hospital' });
        map.addMarker({ lat: 3.15, lng: 101.7 });
        map.addCircle({ lat: 3.14, lng: 101.69 }, { radius: 800, color: '#d00', opacity: 0.6, weight: 2 });
        const tilesLoaded = () => el.querySelectorAll('img.leaflet-tile-loaded').length;
        // Waits up to 100 × 50 ms, about five seconds, for a first tile. If none loads the loop
        // simply ends, and the tile count of 0 fails the assertion outside.
        for (let i = 0; i < 100 && tilesLoaded() === 0; i++) await new Promise((r) => setTimeout(r, 50));
        // Has to be read before `remove()`, which takes these elements out of the container.
        const drawn = {
          tiles: tilesLoaded(),
          markers: el.querySelectorAll('.leaflet-marker-icon').length,
          circles: el.querySelectorAll('path.leaflet-interactive').length,
          attribution: el.querySelector('.leaflet-control-attribution')?.textContent ?? '',
          // The style sheet is in force: Leaflet's panes are positioned by it.
          paneAbsolute: getComputedStyle(el.querySelector('.leaflet-pane') as Element).position === 'absolute',
        };
        map.remove();
        // A marker added after removal must neither throw, which would reject the whole
        // `evaluate`, nor bring a pane back, which the count on the next line would show.
        map.addMarker({ lat: 1, lng: 1 });
        return { ...drawn, leftAfterRemove: el.querySelectorAll('.leaflet-pane').length };
      },
      { style: leafletStyle },
    );
    expect(seen.tiles).toBeGreaterThan(0);
    // The marker given an icon and the one without both count here.
    expect(seen.markers).toBe(2);
    expect(seen.circles).toBe(1);
    expect(seen.attribution).toContain('Peta contoh');
    expect(seen.paneAbsolute).toBe(true);
    expect(seen.leftAfterRemove).toBe(0);
    expect(app.errors).toEqual([]);
  });
});
