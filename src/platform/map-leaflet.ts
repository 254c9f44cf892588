// Leaflet behind the map view. Imported only through webMaps.create, so this module, Leaflet
// and its style sheet form a chunk of their own that only map pages load.

import 'leaflet/dist/leaflet.css';
import * as L from 'leaflet';
import type { CircleOptions, Maps, MapView, MarkerOptions } from './map';

class LeafletView implements MapView {
  private gone = false;
  constructor(private readonly map: L.Map) {}

  addMarker(at: L.LatLngLiteral, options: MarkerOptions = {}): void {
    if (this.gone) return;
    const size = options.iconSize ?? [32, 32];
    const icon = options.icon
      ? L.icon({ iconUrl: options.icon, iconSize: size, iconAnchor: [size[0] / 2, size[1]] })
      : L.divIcon({ className: 'map-marker', iconSize: [16, 16] });
    L.marker(at, { icon, title: options.title ?? '', keyboard: false }).addTo(this.map);
  }

  addCircle(at: L.LatLngLiteral, o: CircleOptions): void {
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

  setView(center: L.LatLngLiteral, zoom: number): void {
    if (!this.gone) this.map.setView(center, zoom);
  }

  remove(): void {
    if (this.gone) return;
    this.gone = true;
    this.map.remove();
  }
}

export const leafletMaps: Maps = {
  async create(el, options) {
    const map = L.map(el, { center: options.center, zoom: options.zoom, zoomControl: true });
    L.tileLayer(options.tiles, { attribution: options.attribution, maxZoom: 19 }).addTo(map);
    return new LeafletView(map);
  },
};
