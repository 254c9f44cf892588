// A map on a page: made on the tiles of the settings, removed when its page is left, also
// when the page is left while the map library is still loading. A page that leads to a map
// page has what that page needs loaded while it shows.

import { preloadPage, type Page } from '../platform/framework';
import type { LatLng, MapView } from '../platform/map';
import { services } from '../platform/services';
import { settings } from '../platform/settings';
import { showingOf } from './showing';

/** The map in `el` of `page`, or null when the page was left before the map was ready. */
export async function pageMap(page: Page, el: HTMLElement, center: LatLng, zoom: number): Promise<MapView | null> {
  const showing = showingOf(page);
  let view: MapView | null = null;
  page.onLeave(() => view?.remove());
  const made = await services.maps.create(el, { center, zoom, tiles: settings.mapTileURL, attribution: settings.mapAttribution });
  if (showing.left) {
    made.remove();
    return null;
  }
  view = made;
  return made;
}

/**
 * Loads in idle time what a tap to the map page `file` (as changePage names it) would wait
 * for: the map code and the page file. Nothing shows; the map page still draws when tapped.
 */
export function preloadMapPage(file: string): void {
  services.maps.preload();
  preloadPage(file);
}
