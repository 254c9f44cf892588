// The details page of every facility kind: filled from the bookmark when there is one,
// otherwise from the server; the "Penanda" / "Simpan" toggle. A kind with a "Peta" button
// has the map code loaded while its details show.

import type { Page } from '../platform/framework';
import { MAP_PAGE_FILE } from '../common/links';
import { preloadMapPage } from '../common/pageMap';
import { settings } from '../platform/settings';
import { addStorageJson, deleteStorageJson, getStorageJson } from '../common/storage';
import { getUrlVars } from '../common/urlvars';
import { replyItem, type JsonRecord } from '../common/requests';
import { OUTSIDE_LINK_ACTION } from '../common/outside';
import { detailsView } from './details';
import { bookmarkKey, storedFacility } from './favourites';
import type { FacilityKind } from './kinds';
import { endLoading, sendRequest, takeReply, type ReplyHandling } from '../common/serverRequest';
import { infoAddress } from './queries';
import { LABEL_BOOKMARKED, LABEL_NOT_BOOKMARKED } from './texts';


interface Shown {
  /** The page's `id` parameter as it stands in the address. */
  idParam: string | undefined;
  /** The record this page shows; none until it is filled. */
  record: JsonRecord | null;
}

// Per loaded page, so a reply meant for one showing never fills another.
const shownOn = new WeakMap<Page, Shown>();

function setLabel(page: Page, text: string): void {
  const button = page.byId('bookmark');
  if (button) button.textContent = text;
}

function phoneLine(el: HTMLElement, label: string, number: string, href: string | null): void {
  if (!href) {
    el.textContent = label + number;
    return;
  }
  const link = el.ownerDocument.createElement('a');
  link.setAttribute('href', href);
  link.textContent = number;
  el.replaceChildren(label, link);
}

export function populateDetails(kind: FacilityKind, page: Page, record: JsonRecord): void {
  const v = detailsView(kind, record, settings.serviceURL);
  const doc = page.el.ownerDocument;

  if (kind.picture) {
    const img = page.byId<HTMLImageElement>('image');
    if (img) {
      if (v.picture) {
        img.src = v.picture;
        img.alt = v.name;
      }
      img.hidden = v.picture === null;
    }
  }
  const idField = page.byId<HTMLInputElement>('id');
  if (idField) idField.value = v.id;
  const name = page.byId('name');
  if (name) name.textContent = v.name;
  const tel = page.byId('tel');
  if (tel) phoneLine(tel, v.phone.label, v.phone.number, v.phone.href);
  const address = page.byId('address');
  if (address) address.textContent = v.address;
  const map = page.byId('map');
  if (map && v.map) map.setAttribute('href', v.map);

  const site = page.byId('website');
  if (site) {
    site.hidden = v.website === null;
    if (v.website) {
      if (v.website.href) {
        const link = doc.createElement('a');
        link.setAttribute('href', v.website.href);
        link.setAttribute('target', '_blank');
        link.setAttribute('rel', 'noopener noreferrer');
        link.setAttribute('data-action', OUTSIDE_LINK_ACTION);
        link.textContent = v.website.text;
        site.replaceChildren(v.website.label, link);
      } else {
        site.textContent = v.website.label + v.website.text;
      }
    }
  }

  const shown = shownOn.get(page);
  if (shown) shown.record = record;
  // The same key the toggle uses, so the label always tells what a tap will do.
  const stored = getStorageJson(bookmarkKey(kind, shown ? shown.idParam : getUrlVars().get('id')));
  setLabel(page, stored !== undefined ? LABEL_BOOKMARKED : LABEL_NOT_BOOKMARKED);
  if (kind.hidesLoadingAfterFill) endLoading();
}

/** The details request shows no indicator; a reply that comes after its page was left fills nothing. */
function detailsReply(kind: FacilityKind, page: Page): ReplyHandling {
  return {
    page,
    indicator: 'none',
    draw: (p, reply) => {
      const item = replyItem(reply);
      if (item) populateDetails(kind, p, item);
    },
  };
}

export function displayDetails(kind: FacilityKind, page: Page, reply: JsonRecord): void {
  takeReply(detailsReply(kind, page), reply);
}

export function detailsPageShown(kind: FacilityKind, page: Page): void {
  if (kind.mapButton) preloadMapPage(MAP_PAGE_FILE);
  const idParam = getUrlVars().get('id');
  shownOn.set(page, { idParam, record: null });
  const record = storedFacility(getStorageJson(bookmarkKey(kind, idParam)));
  if (record) {
    populateDetails(kind, page, record);
    return;
  }
  sendRequest(infoAddress(settings.LinkvaneURL, kind, idParam), detailsReply(kind, page));
}

/**
 * Stores the shown record under the facility's key, or removes the bookmark. Does nothing
 * while this page shows no record: only this page's own store read or its own reply sets
 * it, so the toggle never stores another facility's record or an empty one. The record's
 * own `id` is not compared with the page's: a stored record may lack one, and the server
 * may write it differently ("05" asked, 5 answered). The label follows what the store holds.
 */
export function toggleBookmark(kind: FacilityKind, page: Page): void {
  const shown = shownOn.get(page);
  if (!shown?.record) return;
  const key = bookmarkKey(kind, shown.idParam);
  if (getStorageJson(key) === undefined) {
    if (addStorageJson(key, shown.record)) setLabel(page, LABEL_BOOKMARKED);
  } else {
    deleteStorageJson(key);
    setLabel(page, LABEL_NOT_BOOKMARKED);
  }
}
