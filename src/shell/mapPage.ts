// The map page (class page-map): the place its caller passes as lat / lgtd, with a marker,
// on the tiles of the settings. The map goes when the page is left.

import { onPageCreate, type Page } from '../platform/framework';
import { settings } from '../platform/settings';
import { pageMap } from '../common/pageMap';
import { getUrlVars } from '../common/urlvars';
import { MAP_ZOOM, mapPlace } from './mapPlace';

export const MAP_PAGE_CLASS = 'page-map';

export async function drawMap(page: Page): Promise<void> {
  const canvas = page.byId('map_canvas');
  if (!canvas) return;
  const vars = getUrlVars();
  const place = mapPlace(vars.get('lat'), vars.get('lgtd'), { lat: settings.officeLatitude, lng: settings.officeLongitude });
  const map = await pageMap(page, canvas, place.center, MAP_ZOOM);
  if (map && place.marked) map.addMarker(place.center);
}

export function registerMapPage(): void {
  onPageCreate({ className: MAP_PAGE_CLASS }, (page) => {
    drawMap(page).catch((err) => console.error('the map could not be drawn', err));
  });
}
