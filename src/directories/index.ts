// Binds the health-facility directory: for every kind its list page, its details page and
// the actions their markup names ("Refresh", "More..", "Terdekat", "Favourite", "Penanda").

import { onPageCreate, onPageShow, registerAction } from '../platform/framework';
import { services } from '../platform/services';
import { detailsPageShown, toggleBookmark, WEBSITE_ACTION } from './detailsPage';
import { KINDS } from './kinds';
import { getFavorite, getList, listPageCreated, listPageShown, requestedPage } from './lists';

export function register(): void {
  for (const kind of KINDS) {
    onPageCreate({ id: kind.listPageId }, (page) => listPageCreated(kind, page));
    onPageShow(kind.listPageId, (page) => listPageShown(kind, page));
    registerAction(kind.names.getList, (_page, el) => {
      const { start, rows } = requestedPage(el);
      getList(kind, start, rows);
    });
    registerAction(kind.names.favorite, (page) => getFavorite(kind, page));
    onPageShow(kind.detailsPageId, (page) => detailsPageShown(kind, page));
    registerAction(kind.names.bookmark, (page) => toggleBookmark(kind, page));
  }
  // The facility's own web site opens outside the app's screens.
  registerAction(WEBSITE_ACTION, (_page, el) => {
    const href = el.getAttribute('href');
    if (href) services.links.systemBrowser(href);
  });
}
