// The advertisement page's requests and what it draws from a reply, with no page involved.

import { adsServiceAddress, fieldText, type JsonRecord } from '../common/requests';
import { mailtoHref, smsHref, telHref, websiteHref } from '../common/links';

/** `id` as the page's address holds it: already encoded, so it goes on unchanged. */
export function getAdsAddress(pexiURL: string, idParam: string | undefined): string {
  return adsServiceAddress(pexiURL, 'getads', [{ key: 'id', value: idParam ?? '', encoded: true }]);
}

/** The id kept on the page comes from a reply, so it is encoded here. */
export function likeAdsAddress(pexiURL: string, id: string): string {
  return adsServiceAddress(pexiURL, 'likeads', [{ key: 'id', value: id }]);
}

export function likesLabel(likes: unknown): string {
  return fieldText(likes) + ' likes';
}

export interface AdsAction {
  /** Bold first line. */
  name: string;
  /** Second line: the field's value, as text. */
  value: string;
  /** Link target, or null when the value is not what the link is for (it is shown as text). */
  href: string | null;
  /** Opens in a browser (the web site) rather than on the phone's dialler or mail app. */
  web: boolean;
}

type ActionRule = { field: string; name: string; link: (value: string) => string | null; web?: boolean };

/** In the order the page lists them; a field that is empty gives no entry. */
const ACTION_RULES: readonly ActionRule[] = [
  { field: 'phone', name: 'Call Office', link: telHref },
  { field: 'mobile', name: 'Call Cell', link: telHref },
  { field: 'mobile', name: 'SMS', link: smsHref },
  { field: 'email', name: 'Email', link: mailtoHref },
  { field: 'web', name: 'Web', link: websiteHref, web: true },
];

export function adsActions(item: JsonRecord): AdsAction[] {
  const out: AdsAction[] = [];
  for (const rule of ACTION_RULES) {
    const value = fieldText(item[rule.field]);
    if (value === '') continue;
    out.push({ name: rule.name, value, href: rule.link(value), web: rule.web === true });
  }
  return out;
}
