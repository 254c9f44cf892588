// A map on a page: made on the tiles of the settings, removed when its page is left, also
// when the page is left while the map library is still loading.

import type { Page } from '../platform/framework';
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
