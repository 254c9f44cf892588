/*
 * Follows a map through the life of a page: the page's create handler asks `services.maps` for a
 * view, draws on it and ties its removal to leaving the page. The test app puts fakes behind the
 * services, so the checks read the recorded calls and no Leaflet is loaded.
 */
import { describe, expect, it } from 'vitest';
import { onPageCreate } from './framework';
import { startTestApp } from './testing-pages';
import { services } from './services';

const MAP_PAGE = '<div data-role="page" id="m1" class="page-m" lang="ms"><div id="canvas"></div><a href="other.html">x</a></div>';
const OTHER = '<div data-role="page" id="other" lang="ms"><a data-rel="back" href="#">b</a></div>';

describe('map view on a page', () => {
  it('records what a page draws and is removed, once, when the page is left', async () => {
    const left: string[] = [];
    const app = await startTestApp({
      pages: { 'vmq/m1.html': MAP_PAGE, 'vmq/other.html': OTHER },
      register: () => {
        onPageCreate({ className: 'page-m' }, (page) => {
          // The service is looked up when the page is created, by which time `startTestApp` has
          // installed the fakes.
          void services.maps.create(page.byId('canvas') as HTMLElement, { center: { lat: 3, lng: 101 }, zoom: 7, tiles: 't/{z}/{x}/{y}.png', attribution: 'a' }).then((map) => {
            map.addMarker({ lat: 3.1, lng: 101.5 }, { icon: 'pin.png' });
            map.addCircle({ lat: 3.1, lng: 101.5 }, { radius: 500, color: '#f00', opacity: 0.3, weight: 1 });
            page.onLeave(() => {
              left.push(page.id);
              map.remove();
            });
          });
        });
      },
    });
    const page = await app.open('vmq/m1.html');
    await Promise.resolve();
    const view = app.fakes.maps.last!;
    expect(view.el).toBe(page.byId('canvas'));
    expect(view.markers).toEqual([{ lat: 3.1, lng: 101.5 }]);
    expect(view.circles[0].options).toEqual({ radius: 500, color: '#f00', opacity: 0.3, weight: 1 });
    await app.open('vmq/other.html');
    expect(view.removed).toBe(true);
    // This shows that the leave handler ran once; the view cannot, as it ignores a second
    // `remove`.
    expect(left).toEqual(['m1']);
    // Drawing after removal is dropped, so the marker count below stays at one.
    view.addMarker({ lat: 1, lng: 1 });
    expect(view.calls.filter((c) => c.call === 'remove')).toHaveLength(1);
    expect(view.markers).toHaveLength(1);
  });
});
