// Binds the dengue section's outbreak screens: the three state lists by page id, the four
// locality maps by page class. The information pages are fixed content and need nothing.
// A state list loads the map code while it shows, so a tap on a state waits only for its
// localities and the drawing.

import { onPageCreate, onPageShow, registerAction, type Page } from '../platform/framework';
import { preloadMapPage } from '../common/pageMap';
import { CATEGORIES, categoryOfListPage } from './categories';
import { fillStateList, STATE_ACTION, stateListCreated, stateOfRow } from './lists';
import { askOneFix, buildMapPage, drawMap, requestLocalities } from './maps';

type Operations<F> = Readonly<Record<string, F>>;

const named = <F>(entries: [string, F][]): Operations<F> => Object.freeze(Object.fromEntries(entries));

// Each category's operations under their own names (`getWabak`, `initializeMap4`,
// `getWabakTTStateList`, ...): the one template bound to the category.

/** The locality requests; the hot-spot request takes no state. */
export const localityRequests = named(
  CATEGORIES.map((c) => [c.request, (state?: string) => requestLocalities(c, c.list ? (state ?? '') : undefined)]),
);
export const mapDrawings = named(CATEGORIES.map((c) => [c.draw, (page: Page) => drawMap(c, page)]));
export const stateListFills = named(
  CATEGORIES.flatMap((c) => (c.list ? [[c.list.fill, (page: Page) => fillStateList(c, page)] as [string, (page: Page) => void]] : [])),
);

export function register(): void {
  for (const category of CATEGORIES) {
    const { list, map } = category;
    if (list) {
      onPageCreate({ id: list.pageId }, (page) => stateListCreated(list, page));
      onPageShow(list.pageId, (page) => {
        stateListFills[list.fill](page);
        preloadMapPage(category.map.file);
      });
    }
    onPageCreate({ className: map.className }, (page) => {
      buildMapPage(map, page);
      askOneFix();
      mapDrawings[category.draw](page);
    });
  }
  registerAction(STATE_ACTION, (page, el) => {
    const category = categoryOfListPage(page.id);
    if (category) localityRequests[category.request](stateOfRow(el));
  });
}
