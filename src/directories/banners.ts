// Which advertisements of a list reply become the top and the bottom banner, as plain data.

import { numericValue } from '../common/numbers';
import { addressWithQuery, fieldText, isRecord } from '../common/requests';

export interface BannerData {
  title: string;
  /** The message as the banner shows it, cut to 100 characters + "..". */
  message: string;
  /** Address of the advertisement page, relative to the list page. */
  href: string;
}

/** A null slot is left as it is. */
export interface BannerSelection {
  top: BannerData | null;
  bottom: BannerData | null;
}

export const BANNER_MESSAGE_LIMIT = 100;

/** Counted in characters, not UTF-16 units, so a cut never splits a letter outside the basic plane. */
export function bannerMessage(message: string): string {
  const chars = Array.from(message);
  return chars.length > BANNER_MESSAGE_LIMIT ? chars.slice(0, BANNER_MESSAGE_LIMIT).join('') + '..' : message;
}

export function adsHref(id: unknown): string {
  return addressWithQuery('ads.html', [{ key: 'id', value: id }]);
}

function banner(item: Record<string, unknown>): BannerData {
  return { title: fieldText(item.title), message: bannerMessage(fieldText(item.message)), href: adsHref(item.id) };
}

/** Top: the first item placed 0 or 1. Bottom: the last item placed 0 or 2. Other places go nowhere. */
export function selectBanners(pexi: unknown): BannerSelection {
  const selection: BannerSelection = { top: null, bottom: null };
  if (!Array.isArray(pexi)) return selection;
  let top: Record<string, unknown> | null = null;
  let bottom: Record<string, unknown> | null = null;
  for (const item of pexi) {
    if (!isRecord(item)) continue;
    const place = numericValue(item.place);
    if (top === null && (place === 0 || place === 1)) top = item;
    if (place === 0 || place === 2) bottom = item;
  }
  if (top) selection.top = banner(top);
  if (bottom) selection.bottom = banner(bottom);
  return selection;
}
