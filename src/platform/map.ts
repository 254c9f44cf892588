// The interactive map view: a road map in an element, with markers and circles. Pages use
// it through `MapView`; the Leaflet implementation (map-leaflet.ts) is loaded on demand by
// `webMaps.create`, so Leaflet's script and style sheet never travel with the start document.
// A page that leads to a map calls `preload()` when it shows, so that the chunk is loaded in
// idle time and the tap that opens the map only draws it.
// Tests install `FakeMaps`, which records every call.

import { loadOnce } from './lazy';
import { registerReset } from './reset';
import { afterNextPaint, whenIdle } from './schedule';

export interface LatLng {
  lat: number;
  lng: number;
}

export interface MapOptions {
  center: LatLng;
  zoom: number;
  /** Tile address with {z}, {x}, {y} (and optionally {s}). */
  tiles: string;
  attribution: string;
}

export interface MarkerOptions {
  /** Picture of the marker, an address the page can load. */
  icon?: string;
  iconSize?: [number, number];
  title?: string;
}

export interface CircleOptions {
  /** Radius in metres. */
  radius: number;
  color: string;
  /** Stroke opacity, 0..1. */
  opacity: number;
  /** Stroke width in pixels. */
  weight: number;
  fillColor?: string;
  fillOpacity?: number;
}

export interface MapView {
  addMarker(at: LatLng, options?: MarkerOptions): void;
  addCircle(at: LatLng, options: CircleOptions): void;
  setView(center: LatLng, zoom: number): void;
  /** Takes the map out of its element and frees what it holds; later calls do nothing. */
  remove(): void;
}

export interface Maps {
  create(el: HTMLElement, options: MapOptions): Promise<MapView>;
  /**
   * Loads what a map needs (Leaflet's script and style sheet) when the page is next idle,
   * so that a later `create` only draws. Shows nothing and never fails: a load that fails
   * is tried again by the next `preload` or `create`.
   */
  preload(): void;
}

/** The Leaflet implementation, loaded once; a failed load is tried again by the next call. */
const leafletOnce = () => loadOnce(() => import('./map-leaflet'));
let leaflet = leafletOnce();
registerReset(() => {
  leaflet = leafletOnce();
});

/**
 * Loads the Leaflet implementation the first time a map is made, or earlier by `preload`.
 * A map is drawn once its page has been painted: the page shows, and starts its transition,
 * without waiting for the map (drawing hundreds of markers takes a while on a phone, and a
 * page that fades in would otherwise start its fade only after that).
 */
export const webMaps: Maps = {
  async create(el, options) {
    const [{ leafletMaps }] = await Promise.all([leaflet(), afterNextPaint()]);
    return leafletMaps.create(el, options);
  },
  preload() {
    whenIdle(() => {
      // A failed preload is no error of the page: the map's own create reports its failure.
      leaflet().catch(() => undefined);
    });
  },
};

export type MapCall =
  | { call: 'marker'; at: LatLng; options?: MarkerOptions }
  | { call: 'circle'; at: LatLng; options: CircleOptions }
  | { call: 'view'; center: LatLng; zoom: number }
  | { call: 'remove' };

export class FakeMapView implements MapView {
  readonly calls: MapCall[] = [];
  removed = false;
  constructor(
    readonly el: HTMLElement,
    readonly options: MapOptions,
  ) {}
  addMarker(at: LatLng, options?: MarkerOptions): void {
    if (!this.removed) this.calls.push({ call: 'marker', at, options });
  }
  addCircle(at: LatLng, options: CircleOptions): void {
    if (!this.removed) this.calls.push({ call: 'circle', at, options });
  }
  setView(center: LatLng, zoom: number): void {
    if (!this.removed) this.calls.push({ call: 'view', center, zoom });
  }
  remove(): void {
    if (this.removed) return;
    this.removed = true;
    this.calls.push({ call: 'remove' });
  }
  get markers(): LatLng[] {
    return this.calls.flatMap((c) => (c.call === 'marker' ? [c.at] : []));
  }
  get circles(): { at: LatLng; options: CircleOptions }[] {
    return this.calls.flatMap((c) => (c.call === 'circle' ? [{ at: c.at, options: c.options }] : []));
  }
}

export class FakeMaps implements Maps {
  readonly views: FakeMapView[] = [];
  /** How many times `preload` was called. */
  preloads = 0;
  preload(): void {
    this.preloads++;
  }
  async create(el: HTMLElement, options: MapOptions): Promise<MapView> {
    const view = new FakeMapView(el, options);
    this.views.push(view);
    return view;
  }
  /** The map made last, or undefined. */
  get last(): FakeMapView | undefined {
    return this.views[this.views.length - 1];
  }
}
