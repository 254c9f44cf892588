// The localities of a reply as map points, and each category's point lists.

import { isRecord, type JsonRecord } from '../common/requests';
import { leadingNumber } from '../common/numbers';
import type { LatLng } from '../platform/map';
import { registerReset } from '../platform/reset';
import type { CategoryCode } from './categories';

/**
 * The point of a locality, or null when it cannot be drawn: both coordinates finite, the
 * latitude above 0 up to 90, the longitude above 0 up to 180 (the localities lie north of
 * the equator and east of the prime meridian).
 */
export function localityPoint(entry: JsonRecord): LatLng | null {
  // The main host writes each coordinate as a text that begins with its number.
  const lat = leadingNumber(entry.latitude);
  const lng = leadingNumber(entry.longitude);
  if (lat === null || lng === null || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return lat > 0 && lat <= 90 && lng > 0 && lng <= 180 ? { lat, lng } : null;
}

/**
 * The points of a localities reply in reply order, or null when the reply is no list of
 * records (then the category keeps the points it had).
 */
export function replyPoints(reply: JsonRecord): LatLng[] | null {
  const items = reply.items;
  if (!Array.isArray(items) || !items.every(isRecord)) return null;
  return items.map(localityPoint).filter((p): p is LatLng => p !== null);
}

// Empty at start, kept for the run; each category's request replaces its own lists whole.
let pointLists = new Map<CategoryCode, readonly LatLng[]>();

export function pointsOf(code: CategoryCode): readonly LatLng[] {
  return pointLists.get(code) ?? [];
}

export function setPoints(code: CategoryCode, points: readonly LatLng[]): void {
  pointLists.set(code, Object.freeze([...points]));
}

registerReset(() => (pointLists = new Map()));
