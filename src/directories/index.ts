// Binds the health directories: for every facility kind its list page, its details page and
// the actions their markup names ("Refresh", "More..", "Terdekat", "Favourite", "Penanda"); the
// practitioner registers; the product and cosmetic searches; the health FAQ.

import { onPageCreate, onPageShow, registerAction } from '../platform/framework';
import { detailsPageShown } from './detailsPage';
import { markupReady } from './faqMarkup';
import { registerFaq } from './faqPages';
import { KINDS } from './kinds';
import { requestedPage } from '../common/paging';
import { registerOutsideLinks } from '../common/outside';
import { listPageCreated, listPageShown } from './lists';
import { facilityOperations as ops } from './operations';
import { registerPractitioners } from './practitionersPage';
import { registerProducts } from './productsPage';

export function register(): void {
  for (const kind of KINDS) {
    const n = kind.names;
    onPageCreate({ id: kind.listPageId }, (page) => listPageCreated(kind, page));
    onPageShow(kind.listPageId, (page) => listPageShown(kind, page));
    registerAction(n.getList, (_page, el) => {
      const { start, rows } = requestedPage(el);
      ops.getList[n.getList](start, rows);
    });
    registerAction(n.favorite, (page) => ops.favorite[n.favorite](page));
    onPageShow(kind.detailsPageId, (page) => detailsPageShown(kind, page));
    registerAction(n.bookmark, (page) => ops.bookmark[n.bookmark](page));
  }
  registerOutsideLinks();
  registerPractitioners();
  registerProducts();
  registerFaq();
}

/** Loads the FAQ's markup cleaner ahead of the FAQ's pages, which otherwise ask for it with their request. */
export function afterHome(): void {
  void markupReady();
}
