// The contact pages and the complaint page show values from the settings, named in their
// markup (see common/settingsText.ts). "Peta Lokasi" / "Map Location" leads to the map page
// at the office: the map code loads while the contact page shows, so that tap only draws.

import { onPageCreate, onPageShow } from '../platform/framework';
import { preloadMapPage } from '../common/pageMap';
import { settings } from '../platform/settings';
import { MAP_PAGE_FILE, mapPageHref } from '../common/links';
import { fillFromSettings } from '../common/settingsText';

export const CONTACT_PAGE_IDS = ['vmqcontact', 'vmqcontactE'];
export const COMPLAINT_PAGE_ID = 'feedbackBm3';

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
      preloadMapPage(MAP_PAGE_FILE);
    });
  }
}
