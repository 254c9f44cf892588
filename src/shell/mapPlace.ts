// Where the map page looks and whether it marks a place, from its page parameters.

import { readDecimal } from '../common/numbers';
import { decodeParam } from '../common/requests';
import type { LatLng } from '../platform/map';

export const MAP_ZOOM = 15;

export interface MapPlace {
  center: LatLng;
  /** Whether the centre is the place asked for (with a marker) or the office (without). */
  marked: boolean;
}

/** A decimal-degree text (as the address holds it) within ±limit, or null. */
function readDegrees(text: string | undefined, limit: number): number | null {
  if (text === undefined) return null;
  const n = readDecimal(decodeParam(text));
  return n !== null && Math.abs(n) <= limit ? n : null;
}

/** The point of `lat` / `lgtd`; a missing or out-of-range one gives the office, unmarked. */
export function mapPlace(lat: string | undefined, lgtd: string | undefined, office: { lat: string; lng: string }): MapPlace {
  const la = readDegrees(lat, 90);
  const lo = readDegrees(lgtd, 180);
  if (la !== null && lo !== null) return { center: { lat: la, lng: lo }, marked: true };
  return { center: { lat: readDegrees(office.lat, 90) ?? 0, lng: readDegrees(office.lng, 180) ?? 0 }, marked: false };
}
