// The doctor and dentist search and details pages: "CARI" sends the search, the rows open the
// details page, which asks the register for the whole record. One template for both registers.

import { onPageShow, type Page } from '../platform/framework';
import { settings } from '../platform/settings';
import { listView, row } from '../platform/widgets';
import { sendRequest, takeReply, type ReplyHandling } from '../common/serverRequest';
import { ERROR_PREFIX, replyItem, type JsonRecord } from '../common/requests';
import { getUrlVars } from '../common/urlvars';
import {
  nameSearchAddress,
  numberSearchAddress,
  paragraphLines,
  practitionerInfoAddress,
  practitionerRows,
  REGISTERS,
  type PractitionerRow,
  type PractitionerRegister,
} from './practitioners';

export const EMPTY_REGNO_ALERT = ERROR_PREFIX + 'Data not exist';

function fieldValue(page: Page, id: string): string {
  return page.byId<HTMLInputElement>(id)?.value ?? '';
}

function rowElement(doc: Document, name: string, href: string): HTMLLIElement {
  const li = row({ href }, doc);
  const heading = doc.createElement('h3');
  heading.className = 'practitioner-name';
  heading.textContent = name;
  li.querySelector('a')?.replaceChildren(heading);
  return li;
}

/** Replaces the rows of the result list `listId` of `page`. */
function drawResults(page: Page, listId: string, rows: readonly PractitionerRow[]): void {
  const el = page.byId(listId);
  if (!el) return;
  const view = listView(el);
  view.clear();
  view.append(...rows.map((r) => rowElement(page.el.ownerDocument, r.name, r.href)));
  view.refresh();
}

/** A search reply: its rows, then one alert per dentist left out for an empty number. */
function send(reg: PractitionerRegister, page: Page, listId: string, url: string): void {
  sendRequest(url, {
    page,
    draw: (p, reply) => drawResults(p, listId, practitionerRows(reg, reply).rows),
    notices: (reply) => Array<string>(practitionerRows(reg, reply).leftOut).fill(EMPTY_REGNO_ALERT),
  });
}

export function searchByName(reg: PractitionerRegister, page: Page): void {
  const s = reg.byName;
  const url = nameSearchAddress(settings.LinkvaneURL, reg, fieldValue(page, s.nameField), fieldValue(page, s.placeField));
  send(reg, page, s.listId, url);
}

export function searchByNumber(reg: PractitionerRegister, page: Page): void {
  const s = reg.byNumber;
  send(reg, page, s.listId, numberSearchAddress(settings.LinkvaneURL, reg, fieldValue(page, s.field)));
}

function fillParagraphs(reg: PractitionerRegister, page: Page, item: JsonRecord): void {
  const doc = page.el.ownerDocument;
  for (const p of reg.paragraphs) {
    const el = page.byId(p.id);
    if (!el) continue;
    const nodes: Node[] = [];
    paragraphLines(p, item).forEach((line, i) => {
      if (i > 0) nodes.push(doc.createElement('br'));
      nodes.push(doc.createTextNode(line));
    });
    el.replaceChildren(...nodes);
  }
}

/** A details reply fills the paragraphs; a reply for a page that was left fills nothing. */
function detailsReply(reg: PractitionerRegister, page: Page): ReplyHandling {
  return {
    page,
    draw: (p, reply) => {
      const item = replyItem(reply);
      if (item) fillParagraphs(reg, p, item);
    },
  };
}

export function displayPractitioner(reg: PractitionerRegister, page: Page, reply: JsonRecord): void {
  takeReply(detailsReply(reg, page), reply);
}

function detailsShown(reg: PractitionerRegister, page: Page): void {
  sendRequest(practitionerInfoAddress(settings.LinkvaneURL, reg, getUrlVars().get('id')), detailsReply(reg, page));
}

/** Each register's operations under their own names (`getDoctor`, `getDentist2`, `displayDentist`, ...). */
export const practitionerOperations: Readonly<Record<string, (page: Page, reply?: JsonRecord) => void>> = Object.freeze(
  Object.fromEntries(
    REGISTERS.flatMap((reg) => [
      [reg.byName.operation, (page: Page) => searchByName(reg, page)],
      [reg.byNumber.operation, (page: Page) => searchByNumber(reg, page)],
      [reg.display, (page: Page, reply?: JsonRecord) => displayPractitioner(reg, page, reply ?? {})],
    ]),
  ),
);

/** "CARI" of a search page runs its operation. */
function bindSearch(pageId: string, button: string, operation: string): void {
  onPageShow(pageId, (page) => {
    const el = page.byId(button);
    if (el) page.bindOnce(el, 'click', () => practitionerOperations[operation](page));
  });
}

export function registerPractitioners(): void {
  for (const reg of REGISTERS) {
    bindSearch(reg.byName.pageId, reg.byName.button, reg.byName.operation);
    bindSearch(reg.byNumber.pageId, reg.byNumber.button, reg.byNumber.operation);
    onPageShow(reg.detailsPageId, (page) => detailsShown(reg, page));
  }
}
