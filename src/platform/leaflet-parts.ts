// The parts of Leaflet the map view draws with, taken from Leaflet's own modules, so that the
// map's chunk carries nothing else of it (no GeoJSON, popups, tooltips, lines and polygons,
// image and video overlays, layer and scale controls, other projections): a map page waits
// for this chunk, on a slow line above all.

import type * as Leaflet from 'leaflet';
import { Map as LeafletMap, createMap } from 'leaflet/src/map/Map';
import { svg } from 'leaflet/src/layer/vector/SVG';
// The map's own handlers and controls, as Leaflet's full build gives every map: each adds
// itself to the map it is loaded with.
import 'leaflet/src/map/handler/Map.BoxZoom';
import 'leaflet/src/map/handler/Map.DoubleClickZoom';
import 'leaflet/src/map/handler/Map.Drag';
import 'leaflet/src/map/handler/Map.Keyboard';
import 'leaflet/src/map/handler/Map.ScrollWheelZoom';
import 'leaflet/src/map/handler/Map.TapHold';
import 'leaflet/src/map/handler/Map.TouchZoom';
import 'leaflet/src/control/Control.Zoom';
import 'leaflet/src/control/Control.Attribution';
import { tileLayer as tiles } from 'leaflet/src/layer/tile/TileLayer';
import { marker as markers } from 'leaflet/src/layer/marker/Marker';
import { icon as icons } from 'leaflet/src/layer/marker/Icon';
import { divIcon as divIcons } from 'leaflet/src/layer/marker/DivIcon';
import { circle as circles } from 'leaflet/src/layer/vector/Circle';

// The renderer of a map's vector layers (the circles): one SVG layer per map, which is what
// Leaflet's own pick gives a map that does not prefer a canvas (none here does), without
// carrying the canvas renderer.
LeafletMap.include({
  getRenderer(this: Leaflet.Map & { _renderer?: Leaflet.Renderer }) {
    const renderer = (this._renderer ??= svg());
    if (!this.hasLayer(renderer)) this.addLayer(renderer);
    return renderer;
  },
});

export const map: typeof Leaflet.map = createMap;
export const tileLayer: typeof Leaflet.tileLayer = tiles;
export const marker: typeof Leaflet.marker = markers;
export const icon: typeof Leaflet.icon = icons;
export const divIcon: typeof Leaflet.divIcon = divIcons;
export const circle: typeof Leaflet.circle = circles;
