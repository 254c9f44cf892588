// The four outbreak categories. Everything in which their state lists and locality maps
// differ is here; the list page and the map page are one template each, driven by this table.

import type { LatLng } from '../platform/map';

export type CategoryCode = 'WB' | 'WT' | 'WTK' | 'hot';

/** The state list of a category (the hot spots have none). */
export interface StateListPage {
  file: string;
  pageId: string;
  title: string;
  listId: string;
  /** Name of the fill operation that the page-shown handler runs. */
  fill: string;
}

/** Where the second footer button of a map page leads: one step back, or a fixed page. */
export interface MapBack {
  label: string;
  /** Page file in the dengue folder, or null for one step back in the history. */
  to: string | null;
}

export interface MapPage {
  file: string;
  /** The page has no id; its page-created handler is bound to this class. */
  className: string;
  canvasId: string;
  /** Height of the map area in pixels. */
  height: number;
  title: string;
  titleItalic: boolean;
  zoom: number;
  /** Centre when the category has no point. */
  centre: LatLng;
  /** Marker picture, relative to the dengue pages' folder. */
  icon: string;
  /** Stroke and fill of the circles. */
  colour: string;
  back: MapBack;
}

export interface OutbreakCategory {
  code: CategoryCode;
  /** The locality request; it takes a state's name unless the category has no state list. */
  request: string;
  /** The map drawing. */
  draw: string;
  list: StateListPage | null;
  map: MapPage;
}

const SHARED_CENTRE: LatLng = { lat: 3.09498, lng: 101.61963000000003 };

export const CATEGORIES: readonly OutbreakCategory[] = [
  {
    code: 'WB',
    request: 'getWabak',
    draw: 'initializeWabakMap',
    list: { file: 'denggi/wabak.html', pageId: 'wabakStatePage', title: 'Wabak', listId: 'wabakStateList', fill: 'getWabakStateList' },
    map: {
      file: 'denggi/map1.html',
      className: 'page-map1',
      canvasId: 'map_canvas1',
      height: 480,
      title: 'Wabak',
      titleItalic: false,
      zoom: 8,
      centre: SHARED_CENTRE,
      icon: 'images/markerb.png',
      colour: '#0000FF',
      back: { label: 'kembali', to: null },
    },
  },
  {
    code: 'WT',
    request: 'getWabakTerkawal',
    draw: 'initializeWabakTMap',
    list: { file: 'denggi/wabakTer.html', pageId: 'wabakTStatePage', title: 'Wabak Terkawal', listId: 'wabakTStateList', fill: 'getWabakTStateList' },
    map: {
      file: 'denggi/map2.html',
      className: 'page-map2',
      canvasId: 'map_canvas2',
      height: 480,
      title: 'Wabak Terkawal',
      titleItalic: false,
      zoom: 8,
      centre: SHARED_CENTRE,
      icon: 'images/markerb.png',
      colour: '#0000FF',
      back: { label: 'Kembali', to: 'wabakTer.html' },
    },
  },
  {
    code: 'WTK',
    request: 'getWabakTakTerkawal',
    draw: 'initializeWabakTTMap',
    list: {
      file: 'denggi/wabakTTer.html',
      pageId: 'wabakTTStatePage',
      title: 'Wabak Tak Terkawal',
      listId: 'wabakTTStateList',
      fill: 'getWabakTTStateList',
    },
    map: {
      file: 'denggi/map3.html',
      className: 'page-map3',
      canvasId: 'map_canvas3',
      height: 480,
      title: 'Wabak Tak terkawal',
      titleItalic: false,
      zoom: 8,
      centre: { lat: 3.018658, lng: 101.753498 },
      icon: 'images/markero.png',
      colour: '#EE8833',
      back: { label: 'Kembali', to: 'wabakTTer.html' },
    },
  },
  {
    code: 'hot',
    request: 'getHotSpot',
    draw: 'initializeMap4',
    list: null,
    map: {
      file: 'denggi/map4.html',
      className: 'page-map4',
      canvasId: 'map_canvas4',
      height: 600,
      title: 'Hot Spot',
      titleItalic: true,
      zoom: 4,
      centre: { lat: 3.07499, lng: 101.601755 },
      icon: 'images/markerr.png',
      colour: '#FF3030',
      back: { label: 'Kembali', to: 'wabakMenu.html' },
    },
  },
];

/** The category whose state list has this page id. */
export function categoryOfListPage(pageId: string): OutbreakCategory | undefined {
  return CATEGORIES.find((c) => c.list?.pageId === pageId);
}

/** Folder of the dengue page files, below the start document. */
export const DENGUE_FOLDER = 'denggi/';
