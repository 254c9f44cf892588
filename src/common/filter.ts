// `filterValue`: the whole text of the text field in which the user last released a key.
// The facility lists send it as their server-side name filter.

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
  doc.addEventListener('keyup', (e) => {
    if (isTextEntry(e.target)) filterValue = e.target.value;
  });
}
