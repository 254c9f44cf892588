// The advertisement page: asks the advertising service for the advertisement of its `id`,
// shows title and text as text, the likes, and the advertiser's contact actions; the like
// button adds one like. A refused or missing reply leaves the page as it is.

import { onPageShow, registerAction, type Page } from '../platform/framework';
import { services } from '../platform/services';
import { settings } from '../platform/settings';
import { listView, row } from '../platform/widgets';
import { fieldText, replyItem, type JsonRecord } from '../common/requests';
import { getUrlVars } from '../common/urlvars';
import { OUTSIDE_LINK_ACTION } from '../common/outside';
import { adsActions, getAdsAddress, likeAdsAddress, likesLabel } from './ads';

export const ADS_PAGE_ID = 'adsPage';

function setText(page: Page, id: string, text: string): void {
  const el = page.byId(id);
  if (el) el.textContent = text;
}

export function displayAds(page: Page, data: JsonRecord): void {
  const item = replyItem(data);
  if (!item) return;
  const holder = page.byId<HTMLInputElement>('id');
  if (holder) holder.value = fieldText(item.id);
  setText(page, 'title', fieldText(item.title));
  setText(page, 'message', fieldText(item.message));
  setText(page, 'buttonLikes', likesLabel(item.likes));
  const listEl = page.byId('adsActionList');
  if (!listEl) return;
  const list = listView(listEl);
  list.clear();
  const doc = listEl.ownerDocument;
  for (const action of adsActions(item)) {
    const li = row({ text: action.name, detail: action.value, href: action.href ?? undefined }, doc);
    if (action.web) li.querySelector('a')?.setAttribute('data-action', OUTSIDE_LINK_ACTION);
    list.append(li);
  }
  list.refresh();
}

export function increaseAdsLikes(page: Page): void {
  const id = page.byId<HTMLInputElement>('id')?.value ?? '';
  services.http.getJson(likeAdsAddress(settings.pexiURL, id), (reply) => {
    const item = replyItem(reply);
    if (item) setText(page, 'buttonLikes', likesLabel(item.likes));
  });
}

export function registerAdsPage(): void {
  onPageShow(ADS_PAGE_ID, (page) => {
    services.http.getJson(getAdsAddress(settings.pexiURL, getUrlVars().get('id')), (reply) => displayAds(page, reply));
  });
  registerAction('increaseAdsLikes', (page) => increaseAdsLikes(page));
}
