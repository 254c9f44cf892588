// `filterValue`: the whole text of the text field the user last changed. The facility lists
// send it as their server-side name filter, so it follows every change of a field: a key
// released, but also a paste, a cut or the search box's own clear control, which no key
// release reports.

import { registerReset } from '../platform/reset';

let filterValue = '';
registerReset(() => (filterValue = ''));

export function getFilterValue(): string {
  return filterValue;
}

export function setFilterValue(text: string): void {
  filterValue = text;
}

function isTextEntry(t: EventTarget | null): t is HTMLInputElement | HTMLTextAreaElement {
  if (!t || !(t as Element).tagName) return false;
  const el = t as HTMLElement;
  if (el.tagName === 'TEXTAREA') return true;
  if (el.tagName !== 'INPUT') return false;
  const type = ((el as HTMLInputElement).type || 'text').toLowerCase();
  return ['text', 'search', 'tel', 'email', 'url', 'number', 'password'].includes(type);
}

/** Installed once for every page to come. */
export function installFilterHook(doc: Document = document): void {
  const keep = (e: Event) => {
    if (isTextEntry(e.target)) filterValue = e.target.value;
  };
  for (const type of ['input', 'keyup', 'search']) doc.addEventListener(type, keep);
}
