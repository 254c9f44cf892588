// The contact pages and the complaint page show values from the settings: the markup names
// the setting of each text (data-text) and of each telephone (data-tel) and mail link
// (data-mailto). "Peta Lokasi" / "Map Location" leads to the map page at the office.

import { onPageCreate, onPageShow, type Page } from '../platform/framework';
import { settings, type Settings } from '../platform/settings';
import { mailtoHref, mapPageHref, telHref } from '../common/links';

export const CONTACT_PAGE_IDS = ['vmqcontact', 'vmqcontactE'];
export const COMPLAINT_PAGE_ID = 'feedbackBm3';

function setting(el: Element, attr: string): string | null {
  const name = el.getAttribute(attr);
  return name !== null && name in settings ? settings[name as keyof Settings] : null;
}

function fill(page: Page, attr: string, apply: (el: HTMLElement, value: string) => void): void {
  for (const el of page.queryAll(`[${attr}]`)) {
    const value = setting(el, attr);
    if (value !== null) apply(el, value);
  }
}

function linkTo(makeHref: (value: string) => string | null) {
  return (el: HTMLElement, value: string) => {
    const href = makeHref(value);
    if (href) el.setAttribute('href', href);
  };
}

export function fillFromSettings(page: Page): void {
  fill(page, 'data-text', (el, v) => (el.textContent = v));
  fill(page, 'data-tel', linkTo(telHref));
  fill(page, 'data-mailto', linkTo(mailtoHref));
}

export function officeMapHref(): string {
  return mapPageHref(settings.officeLatitude, settings.officeLongitude);
}

export function registerContactPages(): void {
  for (const id of [...CONTACT_PAGE_IDS, COMPLAINT_PAGE_ID]) onPageCreate({ id }, fillFromSettings);
  for (const id of CONTACT_PAGE_IDS) {
    onPageShow(id, (page) => {
      const button = page.byId('myMap');
      // Runs before the framework follows the link, so every tap, the first included,
      // opens the map at the office.
      if (button) page.bindOnce(button, 'click', () => button.setAttribute('href', officeMapHref()));
    });
  }
}
