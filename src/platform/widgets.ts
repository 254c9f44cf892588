// Widgets that page markup asks for by data-role: list views with a filter box,
// collapsible sets. Built when a page is created; code then drives them.

import { afterNextFrame } from './schedule';

/** The two themes that list rows alternate. */
export type RowTheme = 'c' | 'd';

/** The theme of the row at `index` (from 0) of alternating rows that begin with `first`. */
export function themeOf(index: number, first: RowTheme = 'c'): RowTheme {
  const second: RowTheme = first === 'c' ? 'd' : 'c';
  return index % 2 === 0 ? first : second;
}

interface ListRow {
  li: HTMLElement;
  /** Row text in lower case, for the filter. */
  text: string;
  divider: boolean;
  /** Whether the filter lets the row show. */
  shown: boolean;
}

interface ListState {
  el: HTMLElement;
  input: HTMLInputElement | null;
  /** Rows styled so far, in list order, shown or filtered out. */
  seen: ListRow[];
  filter: string;
  hasDividers: boolean;
  /** Cancels the batch of returning rows that waits for the next frame. */
  restoring: (() => void) | null;
}

const lists = new WeakMap<HTMLElement, ListState>();

export interface ListView {
  readonly el: HTMLElement;
  append(...rows: HTMLElement[]): void;
  clear(): void;
  /** Styles rows added since the last refresh and applies the current filter to them. */
  refresh(): void;
  /** Every row, also those the filter leaves out. */
  rows(): HTMLElement[];
  setFilterPlaceholder(text: string): void;
  filterText(): string;
}

function state(el: HTMLElement): ListState {
  let s = lists.get(el);
  if (!s) {
    s = { el, input: null, seen: [], filter: '', hasDividers: false, restoring: null };
    lists.set(el, s);
  }
  return s;
}

function matches(text: string, filter: string): boolean {
  return filter === '' || text.includes(filter);
}

/**
 * Decides which rows show, from row `from` on (dividers always), then brings the list in
 * line. Rows the filter leaves out are taken out of the list rather than hidden in it:
 * with hundreds of rows, detaching costs the browser far less than toggling their display.
 */
function applyFilterTo(s: ListState, from: number): void {
  const f = s.filter;
  for (let i = from; i < s.seen.length; i++) {
    const r = s.seen[i];
    if (!r.divider) r.shown = matches(r.text, f);
  }
  if (s.hasDividers) {
    // A divider shows while any row under it shows (or while nothing is filtered).
    let divider: ListRow | null = null;
    let anyShown = false;
    for (const r of s.seen) {
      if (r.divider) {
        if (divider) divider.shown = f === '' || anyShown;
        divider = r;
        anyShown = false;
      } else if (r.shown) anyShown = true;
    }
    if (divider) divider.shown = f === '' || anyShown;
  }
  syncRows(s, false);
}

// Rows that come back when a filter widens need the browser to build their boxes again,
// which for hundreds of rows takes a long frame. So that the top of the list is right in the
// very next frame, when many rows come back while the screen shows the top of the list, the
// list holds only its first RESTORE_TOP_ROWS shown rows (more than a screenful on any phone)
// until that frame is drawn; every other row then goes back at once.
const RESTORE_AT_ONCE = 120;
const RESTORE_TOP_ROWS = 40;
/** No row is shorter than a divider: about 28 CSS pixels. */
const MIN_ROW_HEIGHT = 28;

function cancelRestore(s: ListState): void {
  s.restoring?.();
  s.restoring = null;
}

/**
 * Whether the screen shows no row of the list past its first RESTORE_TOP_ROWS, however short
 * they are, so that leaving the others out for a frame moves nothing the user sees (nor the
 * page's scroll position). Read before the list changes.
 */
function screenShowsTop(el: HTMLElement): boolean {
  const view = el.ownerDocument.defaultView;
  return !view || el.getBoundingClientRect().top + RESTORE_TOP_ROWS * MIN_ROW_HEIGHT >= view.innerHeight;
}

/**
 * Brings the list's children in line with the rows' `shown` flags: rows left out go at once;
 * rows let back in go back now when few are missing, else (`all` false) the list holds its
 * first RESTORE_TOP_ROWS shown rows now and every other once the next frame is drawn.
 * Returning rows go in by runs, one insertion for each run of neighbours.
 */
function syncRows(s: ListState, all: boolean): void {
  cancelRestore(s);
  let limit = Infinity;
  if (!all) {
    let missing = 0;
    for (const r of s.seen) if (r.shown && r.li.parentNode !== s.el) missing++;
    if (missing > RESTORE_AT_ONCE && screenShowsTop(s.el)) limit = RESTORE_TOP_ROWS;
  }
  // The last shown row in the list so far, and the rows going back in right after it.
  let anchor: HTMLElement | null = null;
  let run: HTMLElement[] = [];
  const putBack = () => {
    if (run.length === 0) return;
    if (anchor) anchor.after(...run);
    else s.el.prepend(...run);
    anchor = run[run.length - 1];
    run = [];
  };
  let placed = 0;
  let waiting = false;
  for (const r of s.seen) {
    const inList = r.li.parentNode === s.el;
    if (!r.shown) {
      if (inList) {
        r.li.remove();
        r.li.hidden = true;
      }
      continue;
    }
    if (placed >= limit) {
      // Out of the list until the next frame, so that nothing below the top moves in this one.
      if (inList) r.li.remove();
      waiting = true;
      continue;
    }
    if (inList) {
      putBack();
      anchor = r.li;
    } else {
      r.li.hidden = false;
      run.push(r.li);
    }
    placed++;
  }
  putBack();
  if (waiting) s.restoring = afterNextFrame(() => syncRows(s, true));
}

/** Puts back at once every row still waiting for a frame. */
function finishRestore(s: ListState): void {
  if (s.restoring === null) return;
  syncRows(s, true);
}

function styleRow(s: ListState, li: HTMLElement): void {
  const divider = li.getAttribute('data-role') === 'list-divider';
  li.classList.add(divider ? 'ui-li-divider' : 'ui-li');
  if (!divider && !(li.firstElementChild instanceof HTMLAnchorElement)) li.classList.add('ui-li-static');
  const theme = li.getAttribute('data-theme') || s.el.getAttribute('data-theme');
  if (theme && !divider) li.classList.add(`ui-body-${theme}`);
  if (divider) s.hasDividers = true;
  s.seen.push({ li, text: (li.textContent || '').toLowerCase(), divider, shown: true });
}

function restyleAll(s: ListState): void {
  s.seen = [];
  s.hasDividers = false;
  for (const li of Array.from(s.el.children) as HTMLElement[]) styleRow(s, li);
  applyFilterTo(s, 0);
}

export function listView(el: HTMLElement): ListView {
  const s = state(el);
  return {
    el,
    append(...rows) {
      for (const r of rows) el.appendChild(r);
    },
    clear() {
      cancelRestore(s);
      el.replaceChildren();
      s.seen = [];
      s.hasDividers = false;
    },
    refresh() {
      finishRestore(s);
      // Rows styled before sit in the list (when shown) ahead of the rows added since.
      const kids = el.children;
      let styledInList = 0;
      let lastShown: ListRow | null = null;
      for (const r of s.seen) {
        if (r.shown) {
          styledInList++;
          lastShown = r;
        }
      }
      if (lastShown && kids[styledInList - 1] !== lastShown.li) {
        // Rows were removed or reordered behind our back: start over.
        restyleAll(s);
        return;
      }
      const known = s.seen.length;
      for (let i = styledInList; i < kids.length; i++) styleRow(s, kids[i] as HTMLElement);
      if (s.seen.length > known) applyFilterTo(s, known);
    },
    rows() {
      const kids = Array.from(el.children) as HTMLElement[];
      const styled = new Set(s.seen.map((r) => r.li));
      return [...s.seen.map((r) => r.li), ...kids.filter((k) => !styled.has(k))];
    },
    setFilterPlaceholder(text) {
      if (s.input) s.input.placeholder = text;
    },
    filterText() {
      return s.input ? s.input.value : '';
    },
  };
}

export interface RowSpec {
  text?: string;
  /** Second line, smaller. */
  detail?: string;
  href?: string;
  theme?: RowTheme;
  divider?: boolean;
  className?: string;
}

/** One list row; every text is placed as text. */
export function row(spec: RowSpec, doc: Document = document): HTMLLIElement {
  const li = doc.createElement('li');
  if (spec.divider) li.setAttribute('data-role', 'list-divider');
  if (spec.theme) li.setAttribute('data-theme', spec.theme);
  const holder: HTMLElement = spec.href ? doc.createElement('a') : li;
  if (spec.href) {
    holder.setAttribute('href', spec.href);
    if (spec.className) holder.className = spec.className;
    li.appendChild(holder);
  }
  if (spec.detail !== undefined) {
    const h = doc.createElement('h2');
    h.textContent = spec.text ?? '';
    const p = doc.createElement('p');
    p.textContent = spec.detail;
    holder.append(h, p);
  } else {
    holder.textContent = spec.text ?? '';
  }
  return li;
}

function enhanceList(el: HTMLElement): void {
  const s = state(el);
  el.classList.add('ui-listview');
  if (el.getAttribute('data-inset') === 'true') el.classList.add('ui-listview-inset');
  if (el.getAttribute('data-filter') === 'true' && !s.input) {
    const doc = el.ownerDocument;
    const form = doc.createElement('form');
    form.className = 'ui-filter';
    form.setAttribute('role', 'search');
    form.addEventListener('submit', (e) => e.preventDefault());
    const input = doc.createElement('input');
    input.type = 'search';
    input.setAttribute('data-type', 'search');
    input.setAttribute('aria-label', el.getAttribute('data-filter-label') || 'Tapis');
    input.placeholder = el.getAttribute('data-filter-placeholder') || 'Filter items...';
    input.addEventListener('input', () => {
      s.filter = input.value.toLowerCase();
      applyFilterTo(s, 0);
    });
    form.appendChild(input);
    el.parentNode?.insertBefore(form, el);
    s.input = input;
  }
  listView(el).refresh();
}

function enhanceCollapsibleSet(set: HTMLElement): void {
  const blocks = Array.from(set.querySelectorAll<HTMLElement>(':scope > [data-role="collapsible"]'));
  const setOpen = (block: HTMLElement, open: boolean) => {
    block.classList.toggle('ui-collapsible-collapsed', !open);
    const btn = block.firstElementChild as HTMLElement | null;
    btn?.setAttribute('aria-expanded', String(open));
  };
  for (const block of blocks) {
    const heading = block.firstElementChild as HTMLElement | null;
    if (!heading) continue;
    block.classList.add('ui-collapsible');
    heading.classList.add('ui-collapsible-heading');
    heading.setAttribute('role', 'button');
    heading.tabIndex = 0;
    setOpen(block, block.getAttribute('data-collapsed') === 'false');
    const toggle = () => {
      const open = block.classList.contains('ui-collapsible-collapsed');
      if (open) for (const other of blocks) if (other !== block) setOpen(other, false);
      setOpen(block, open);
    };
    heading.addEventListener('click', toggle);
    heading.addEventListener('keydown', (e) => {
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        toggle();
      }
    });
  }
}

/** Builds the widgets of a newly created page. */
export function enhancePage(page: HTMLElement): void {
  for (const el of Array.from(page.querySelectorAll<HTMLElement>('[data-role="listview"]'))) enhanceList(el);
  for (const el of Array.from(page.querySelectorAll<HTMLElement>('[data-role="collapsible-set"]'))) enhanceCollapsibleSet(el);
}
