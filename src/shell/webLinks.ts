// Links to outside pages that a screen builds from a reply: they open in the system
// browser, not in place of the app.

import { registerAction } from '../platform/framework';
import { services } from '../platform/services';

export const OPEN_WEB_ACTION = 'openWebLink';

export function registerWebLinks(): void {
  registerAction(OPEN_WEB_ACTION, (_page, el) => {
    const href = el.getAttribute('href');
    if (href) services.links.systemBrowser(href);
  });
}
