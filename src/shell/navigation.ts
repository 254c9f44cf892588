// The home pages, the language flag, exit, and the outside pages named by settings.

import { changePage, onPageShow, registerAction } from '../platform/framework';
import { registerReset } from '../platform/reset';
import { services } from '../platform/services';
import { settings, type Settings } from '../platform/settings';

export const EXIT_QUESTION = 'Adakah anda pasti?';

/** `gLanguage`, the home pages' language flag, in the shell's own names of the two languages. */
let gLanguage: 'BM' | 'EN' = 'BM';
registerReset(() => (gLanguage = 'BM'));

export function changeLanguage(code: string): Promise<void> {
  gLanguage = code === 'EN' ? 'EN' : 'BM';
  const home = gLanguage === 'EN' ? 'index2.html' : 'index.html';
  return changePage(home, { transition: 'fade', changeHash: false });
}

export function exit(): void {
  if (services.dialogs.confirm(EXIT_QUESTION)) services.device?.exitApp();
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
    // The in-app browser has no address bar.
    if (name && name in settings) services.links.inAppBrowser(settings[name]);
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
