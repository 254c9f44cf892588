// The advertisement page: asks the advertising service for the advertisement of its `id`,
// shows title and text as text, the likes, and the advertiser's contact actions; the like
// button adds one like. A refused or missing reply leaves the page as it is.

import { onPageShow, registerAction, type Page } from '../platform/framework';
import { settings } from '../platform/settings';
import { listView, row } from '../platform/widgets';
import { fieldText, replyItem, type JsonRecord } from '../common/requests';
import { sendRequest, takeReply, type ReplyHandling } from '../common/serverRequest';
import { getUrlVars } from '../common/urlvars';
import { OUTSIDE_LINK_ACTION } from '../common/outside';
import { adsActions, getAdsAddress, likeAdsAddress, likesLabel } from './ads';

export const ADS_PAGE_ID = 'adsPage';

function setText(page: Page, id: string, text: string): void {
  const el = page.byId(id);
  if (el) el.textContent = text;
}

// The advertising service's replies show no indicator and are not tested for `error`: a
// reply without an item leaves the page as it is.
const adsReply = (page: Page, draw: (page: Page, item: JsonRecord) => void): ReplyHandling => ({
  page,
  indicator: 'none',
  refusal: 'unchecked',
  draw: (p, reply) => {
    const item = replyItem(reply);
    if (item) draw(p, item);
  },
});

function fillAds(page: Page, item: JsonRecord): void {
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

export function displayAds(page: Page, data: JsonRecord): void {
  takeReply(adsReply(page, fillAds), data);
}

/** One more like; a reply that comes after the page was left changes nothing. */
export function increaseAdsLikes(page: Page): void {
  const id = page.byId<HTMLInputElement>('id')?.value ?? '';
  sendRequest(
    likeAdsAddress(settings.pexiURL, id),
    adsReply(page, (p, item) => setText(p, 'buttonLikes', likesLabel(item.likes))),
  );
}

export function registerAdsPage(): void {
  onPageShow(ADS_PAGE_ID, (page) => sendRequest(getAdsAddress(settings.pexiURL, getUrlVars().get('id')), adsReply(page, fillAds)));
  registerAction('increaseAdsLikes', (page) => increaseAdsLikes(page));
}
