// Leaflet behind the map view. Imported only through webMaps.create, so this module, the
// parts of Leaflet it draws with (leaflet-parts.ts) and Leaflet's style sheet form a chunk of
// their own that only map pages load.

import 'leaflet/dist/leaflet.css';
import type * as Leaflet from 'leaflet';
import * as L from './leaflet-parts';
import type { CircleOptions, Maps, MapView, MarkerOptions } from './map';

class LeafletView implements MapView {
  private gone = false;
  /** One icon per picture and size, shared by the markers that show it (a map may hold hundreds). */
  private readonly icons = new Map<string, Leaflet.Icon | Leaflet.DivIcon>();
  constructor(private readonly map: Leaflet.Map) {}

  addMarker(at: Leaflet.LatLngLiteral, options: MarkerOptions = {}): void {
    if (this.gone) return;
    L.marker(at, { icon: this.icon(options), title: options.title ?? '', keyboard: false }).addTo(this.map);
  }

  private icon(options: MarkerOptions): Leaflet.Icon | Leaflet.DivIcon {
    const size = options.iconSize ?? [32, 32];
    const key = options.icon ? `${size[0]}x${size[1]} ${options.icon}` : '';
    let icon = this.icons.get(key);
    if (!icon) {
      icon = options.icon
        ? L.icon({ iconUrl: options.icon, iconSize: size, iconAnchor: [size[0] / 2, size[1]] })
        : L.divIcon({ className: 'map-marker', iconSize: [16, 16] });
      this.icons.set(key, icon);
    }
    return icon;
  }

  addCircle(at: Leaflet.LatLngLiteral, o: CircleOptions): void {
    if (this.gone) return;
    L.circle(at, {
      radius: o.radius,
      color: o.color,
      opacity: o.opacity,
      weight: o.weight,
      fillColor: o.fillColor ?? o.color,
      fillOpacity: o.fillOpacity ?? 0.2,
    }).addTo(this.map);
  }

  setView(center: Leaflet.LatLngLiteral, zoom: number): void {
    if (!this.gone) this.map.setView(center, zoom);
  }

  remove(): void {
    if (this.gone) return;
    this.gone = true;
    this.map.remove();
  }
}

export const leafletMaps: Pick<Maps, 'create'> = {
  async create(el, options) {
    const map = L.map(el, { center: options.center, zoom: options.zoom, zoomControl: true });
    L.tileLayer(options.tiles, { attribution: options.attribution, maxZoom: 19 }).addTo(map);
    return new LeafletView(map);
  },
};
