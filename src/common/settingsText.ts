// Pages show values from the settings by naming them in their markup: the setting of a text
// (data-text), of a telephone link (data-tel) and of a mail link (data-mailto). A page fills
// them once, when it is created.

import type { Page } from '../platform/framework';
import { settings, type Settings } from '../platform/settings';
import { mailtoHref, telHref } from './links';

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
