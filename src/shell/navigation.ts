// The home pages, the language flag, exit, and the shell's browser and dialog helpers.

import { changePage, onPageShow, registerAction } from '../platform/framework';
import { services } from '../platform/services';
import { settings, type Settings } from '../platform/settings';
import { addStorageJson, getStorageJson } from '../common/storage';
import { getUrlVars } from '../common/urlvars';
import { codeOfLang, langOfCode, type Lang, type LanguageCode } from '../common/language';

export const EXIT_QUESTION = 'Adakah anda pasti?';

let gLanguage: LanguageCode = 'BM';

export function getLanguage(): Lang {
  return langOfCode(gLanguage);
}

export function resetLanguage(): void {
  gLanguage = 'BM';
}

export function changeLanguage(code: string): Promise<void> {
  gLanguage = codeOfLang(langOfCode(code));
  const home = gLanguage === 'EN' ? 'index2.html' : 'index.html';
  return changePage(home, { transition: 'fade', changeHash: false });
}

export function exit(): void {
  if (services.dialogs.confirm(EXIT_QUESTION)) services.device?.exitApp();
}

/** In-app browser, without an address bar. */
export function openBrowser(url: string): void {
  services.links.inAppBrowser(url);
}

/** Nothing in the app calls these; every dialog of the app is the plain modal kind. */
export function showAlert(message: string, _title = 'Orvane', _button = 'OK'): void {
  services.dialogs.alert(message);
}

export function showPrompt(message: string, onReply: (text: string | null) => void, _title = 'Orvane', _buttons = ['Cancel', 'OK']): void {
  onReply(services.dialogs.prompt(message));
}

// Page-parameter helpers that could pass an id through the store; switched off.
export const PageNavLS = false;

export function storePageNav(name: string, value: unknown): void {
  addStorageJson('param-' + name, value);
}

export function getPageNav(name: string): string | undefined {
  return PageNavLS ? getStorageJson('param-' + name) : getUrlVars().get(name);
}

export function getPageNavId(): string | undefined {
  return getPageNav('id');
}

export function callPageNavWithId(page: string, id: string): Promise<void> {
  if (PageNavLS) {
    storePageNav('id', id);
    return changePage(page, { transition: 'fade', changeHash: false });
  }
  return changePage(`${page}?id=${id}`, { transition: 'fade', changeHash: false });
}

type UrlSetting = { [K in keyof Settings]: Settings[K] extends string ? K : never }[keyof Settings];

export function registerShell(): void {
  registerAction('exit', () => exit());
  registerAction('changeLanguage', (_p, el) => void changeLanguage(el.getAttribute('data-lang') ?? 'BM'));
  // Outside web pages whose addresses are settings, handed to the system browser.
  registerAction('systemBrowser', (_p, el) => {
    const name = el.getAttribute('data-setting') as UrlSetting | null;
    if (name && name in settings) services.links.systemBrowser(settings[name]);
  });
  registerAction('inAppBrowser', (_p, el) => {
    const name = el.getAttribute('data-setting') as UrlSetting | null;
    if (name && name in settings) openBrowser(settings[name]);
  });
  // The English home returns at once to the Malay one while the language is Malay;
  // the facility menu does the opposite while it is English.
  onPageShow('vmqMainb', () => {
    if (gLanguage === 'BM') void changePage('index.html', { changeHash: false });
  });
  onPageShow('vmqMain', () => {
    if (gLanguage === 'EN') void changePage('index2.html', { changeHash: false });
  });
}
