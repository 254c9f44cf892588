// The outbreak state list of a category: on every showing the main host's states, one row
// "name(total)" each; a tap on a row asks for that state's localities.

import type { Page } from '../platform/framework';
import { settings } from '../platform/settings';
import { sendRequest } from '../common/serverRequest';
import type { OutbreakCategory, StateListPage } from './categories';
import { stateListAddress } from './queries';
import { stateRows, type StateRow } from './states';

/** The action of a state row; the state's name rides on its data-state attribute. */
export const STATE_ACTION = 'outbreakState';

function rowElement(doc: Document, r: StateRow): HTMLLIElement {
  const li = doc.createElement('li');
  const a = doc.createElement('a');
  a.href = '#';
  a.setAttribute('data-action', STATE_ACTION);
  a.setAttribute('data-state', r.name);
  a.textContent = r.text;
  li.append(a);
  return li;
}

export function stateListCreated(list: StateListPage, page: Page): void {
  const title = page.query('[data-role="header"] h1');
  if (title) title.textContent = list.title;
}

/** Asks for the category's states and draws them into `page`, the showing that asked. */
export function fillStateList(category: OutbreakCategory, page: Page): void {
  const list = category.list;
  if (!list) return;
  sendRequest(stateListAddress(settings.serviceURL, category), {
    page,
    draw: (p, reply) => {
      const el = p.byId(list.listId);
      // Every reply replaces the rows whole, so two replies in flight never mix.
      el?.replaceChildren(...stateRows(reply).map((r) => rowElement(el.ownerDocument, r)));
    },
  });
}

/** The state name a row hands over, exactly as the main host wrote it. */
export function stateOfRow(el: HTMLElement): string {
  return el.getAttribute('data-state') ?? '';
}
