// The locality map of a category: the request that keeps the category's points and opens
// its map page, and the map drawn on that page from the points as they stand.

import { changePage, type Page } from '../platform/framework';
import { services } from '../platform/services';
import { settings } from '../platform/settings';
import { pageMap } from '../common/pageMap';
import { sendRequest } from '../common/serverRequest';
import { DENGUE_FOLDER, type MapPage, type OutbreakCategory } from './categories';
import { pointsOf, replyPoints, setPoints } from './points';
import { localitiesAddress } from './queries';

export const CIRCLE_RADIUS = 500;
export const CIRCLE_OPACITY = 0.3;
export const CIRCLE_WEIGHT = 1;

/** The map page, with a fade and without a history entry. */
export function changeToMap(category: OutbreakCategory): Promise<void> {
  return changePage(category.map.file, { transition: 'fade', changeHash: false });
}

/**
 * Asks for the category's localities (in `state`, unless the category has no states). An
 * accepted reply with a list of localities becomes the category's points and opens its map,
 * whichever page is shown then: the map page draws from the points as they stand.
 */
export function requestLocalities(category: OutbreakCategory, state?: string): void {
  sendRequest(localitiesAddress(settings.serviceURL, category, state), {
    page: null,
    keep: (reply) => {
      const points = replyPoints(reply);
      // A reply without a list of localities leaves the points and the page as they were.
      if (!points) return;
      setPoints(category.code, points);
      void changeToMap(category);
    },
  });
}

/** Title, map area and second footer button of the template, from the category's row. */
export function buildMapPage(map: MapPage, page: Page): void {
  const title = page.query('[data-role="header"] h1');
  if (title) {
    const text = title.ownerDocument.createTextNode(map.title);
    if (map.titleItalic) {
      const em = title.ownerDocument.createElement('em');
      em.append(text);
      title.replaceChildren(em);
    } else title.replaceChildren(text);
  }
  const back = page.query('.outbreak-map-back');
  if (back) {
    const label = back.querySelector('span');
    if (label) label.textContent = map.back.label;
    if (map.back.to === null) back.setAttribute('data-rel', 'back');
    else back.setAttribute('href', map.back.to);
  }
  const area = page.query('.outbreak-map-area');
  if (area) {
    area.id = map.canvasId;
    area.style.height = `${map.height}px`;
  }
}

/** The one position fix a map page asks for. Nothing waits for it: without a fix the map would stay empty. */
export function askOneFix(): void {
  services.device?.currentPosition(
    () => undefined,
    () => undefined,
  );
}

/** Draws the category's map into its map area from its points as they stand; the map goes when the page does. */
export function drawMap(category: OutbreakCategory, page: Page): void {
  const { map } = category;
  const area = page.byId(map.canvasId);
  if (!area) return;
  const points = pointsOf(category.code);
  const icon = DENGUE_FOLDER + map.icon;
  pageMap(page, area, points[0] ?? map.centre, map.zoom)
    .then((view) => {
      if (!view) return;
      for (const at of points) {
        view.addMarker(at, { icon });
        view.addCircle(at, { radius: CIRCLE_RADIUS, color: map.colour, fillColor: map.colour, opacity: CIRCLE_OPACITY, weight: CIRCLE_WEIGHT });
      }
    })
    .catch((err: unknown) => console.error('the map could not be drawn', err));
}
