// Links to outside pages that a screen builds from a reply or a record (a facility's web
// site, an advertiser's site, a press-statement file, a link in an FAQ answer): they open
// in the system browser, not in place of the app's screens.

import { registerAction } from '../platform/framework';
import { services } from '../platform/services';

export const OUTSIDE_LINK_ACTION = 'openOutside';

/** Each subsystem that builds such links binds the action when it registers; once is enough. */
export function registerOutsideLinks(): void {
  registerAction(OUTSIDE_LINK_ACTION, (_page, el) => {
    const href = el.getAttribute('href');
    if (href) services.links.systemBrowser(href);
  });
}
