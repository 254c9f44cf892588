// Whether a loaded page is still the one on screen, as its leave handlers tell it. A page
// is shown from its first showing until the framework drops it; a dialog over it does not
// end its showing, and a page shown again is a new loaded page with a showing of its own.

import type { Page } from '../platform/framework';

export interface Showing {
  /** True from the moment the page is left. */
  readonly left: boolean;
}

// One leave handler per page, however many requests and maps ask about it.
const showings = new WeakMap<Page, Showing>();

/** The showing of `page`; ask for it while the page is shown, so its leaving is seen. */
export function showingOf(page: Page): Showing {
  let showing = showings.get(page);
  if (!showing) {
    const s = { left: false };
    page.onLeave(() => {
      s.left = true;
    });
    showing = s;
    showings.set(page, showing);
  }
  return showing;
}
