// The shell's own pages other than the home pages: the mail forms, the contact, map and
// complaint pages, the advertisement page and the press statements. Loaded like every
// subsystem: by the pages it binds, else once the first page is drawn.

import { registerAdsPage } from './adsPage';
import { registerContactPages } from './contactPages';
import { registerMailForms } from './mailForms';
import { registerMapPage } from './mapPage';
import { registerNewsPage } from './newsPage';
import { registerOutsideLinks } from '../common/outside';

export function register(): void {
  registerMailForms();
  registerContactPages();
  registerMapPage();
  registerAdsPage();
  registerNewsPage();
  registerOutsideLinks();
}
