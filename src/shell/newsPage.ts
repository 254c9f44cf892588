// The press-statement list `news`: asks the main host on every showing and appends one row
// per statement under the head row; titles and dates are text.

import { onPageShow, type Page } from '../platform/framework';
import { settings } from '../platform/settings';
import type { JsonRecord } from '../common/requests';
import { OUTSIDE_LINK_ACTION } from '../common/outside';
import { sendRequest, takeReply, type ReplyHandling } from '../common/serverRequest';
import { newsAddress, newsRows } from './news';

export const NEWS_PAGE_ID = 'news';
const ATTACHMENT_ICON = 'images/attachment.svg';

// The list shows no indicator and does not test for `error`: a reply without items adds no row.
const newsReply = (page: Page): ReplyHandling => ({ page, indicator: 'none', refusal: 'unchecked', draw: drawNews });

export function populateNews(page: Page, reply: JsonRecord): void {
  takeReply(newsReply(page), reply);
}

function drawNews(page: Page, reply: JsonRecord): void {
  const table = page.byId<HTMLTableElement>('tbl');
  if (!table) return;
  const doc = table.ownerDocument;
  const body = table.tBodies[0] ?? table;
  const icon = new URL(ATTACHMENT_ICON, new URL(page.file, doc.baseURI)).href;
  for (const r of newsRows(reply, settings.serviceURL)) {
    const tr = doc.createElement('tr');
    for (const text of [String(r.number), r.title, r.date]) {
      const td = doc.createElement('td');
      td.textContent = text;
      tr.appendChild(td);
    }
    const action = doc.createElement('td');
    if (r.attachment) {
      const a = doc.createElement('a');
      a.setAttribute('href', r.attachment);
      a.setAttribute('data-action', OUTSIDE_LINK_ACTION);
      const img = doc.createElement('img');
      img.src = icon;
      img.alt = 'Lampiran';
      img.width = 24;
      img.height = 24;
      a.appendChild(img);
      action.appendChild(a);
    }
    tr.appendChild(action);
    body.appendChild(tr);
  }
}

export function registerNewsPage(): void {
  onPageShow(NEWS_PAGE_ID, (page) => sendRequest(newsAddress(settings.serviceURL), newsReply(page)));
}
