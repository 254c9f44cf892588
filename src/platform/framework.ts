// The screen framework: one document, one stack of pages. Every page but the first page of
// the start document is loaded afresh from its page file when it is entered and dropped
// when it is left. Behaviour is bound by page id (page-shown, page-created) or page class
// (page-created), and by named actions that markup refers to with data-action.

import { type HistoryEntry, type HistoryPort } from './history';
import { whenIdle } from './schedule';
import { registerReset } from './reset';
import type { Texts } from './language';
import { enhancePage } from './widgets';

export type Transition = 'default' | 'fade' | 'none';

export interface ChangeOptions {
  transition?: Transition;
  /** false: no history entry; the address in force stays as it was. */
  changeHash?: boolean;
  role?: 'page' | 'dialog';
}

interface PageChange {
  path: string;
  dialog: boolean;
  transition: Transition;
  /** Make a history entry for it (a link or a scripted change with one). */
  push: boolean;
  /** Show the home page when this page cannot be loaded (deep links). */
  homeOnFailure: boolean;
  /** The first page of the run: nothing lies under it, also when it is a dialog. */
  first?: boolean;
  /** Takes the place of the history entry in force (a dialog closed to the page it belongs to). */
  replace?: boolean;
  /** For a move of the browser's own: the entry that was in force before it. */
  from?: HistoryEntry;
}

export interface Page {
  readonly el: HTMLElement;
  readonly id: string;
  /** Page file below www/ ("vmq/bmi.html"); "index.html" for the home page. */
  readonly file: string;
  readonly isDialog: boolean;
  byId<T extends HTMLElement = HTMLElement>(id: string): T | null;
  query<T extends Element = HTMLElement>(selector: string): T | null;
  queryAll<T extends Element = HTMLElement>(selector: string): T[];
  /** Binds once per (target, type, key) for the life of this loaded page. */
  bindOnce(target: EventTarget, type: string, handler: (e: Event) => void, key?: string): void;
  /** Runs once when this loaded page is dropped from the screen (a map removes itself here). */
  onLeave(handler: () => void): void;
}

export type PageHandler = (page: Page) => void;
export type ActionHandler = (page: Page, el: HTMLElement, e: Event) => void;

export interface FrameworkConfig {
  /** Holds the pages; the first page of the start document is its first data-role="page" child. */
  root: HTMLElement;
  history: HistoryPort;
  /** Markup of a page file, by its path below www/. */
  loadPage: (file: string) => Promise<string>;
  /** Address the page files are relative to (the start document's folder). */
  baseUrl: string;
}

class LoadedPage implements Page {
  private readonly bound = new WeakMap<EventTarget, Set<string>>();
  private leaveHandlers: (() => void)[] = [];

  constructor(
    readonly el: HTMLElement,
    readonly file: string,
    readonly isDialog: boolean,
  ) {}

  get id(): string {
    return this.el.id;
  }

  byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
    if (this.el.id === id) return this.el as T;
    if (typeof CSS !== 'undefined' && typeof CSS.escape === 'function') {
      return this.el.querySelector<T>(`#${CSS.escape(id)}`);
    }
    for (const e of Array.from(this.el.querySelectorAll<HTMLElement>('[id]'))) if (e.id === id) return e as T;
    return null;
  }

  query<T extends Element = HTMLElement>(selector: string): T | null {
    return this.el.querySelector<T>(selector) as T | null;
  }

  queryAll<T extends Element = HTMLElement>(selector: string): T[] {
    return Array.from(this.el.querySelectorAll(selector)) as T[];
  }

  bindOnce(target: EventTarget, type: string, handler: (e: Event) => void, key = ''): void {
    let keys = this.bound.get(target);
    if (!keys) {
      keys = new Set();
      this.bound.set(target, keys);
    }
    const k = `${type}\u0000${key}`;
    if (keys.has(k)) return;
    keys.add(k);
    target.addEventListener(type, handler);
  }

  onLeave(handler: () => void): void {
    this.leaveHandlers.push(handler);
  }

  /** Takes the page off the screen and tells its leave handlers, each once. */
  leave(): void {
    this.el.remove();
    const handlers = this.leaveHandlers;
    this.leaveHandlers = [];
    for (const h of handlers) {
      // One failing handler does not keep the others from cleaning up.
      try {
        h();
      } catch (err) {
        console.error('page leave handler failed', err);
      }
    }
  }
}

// Registries live for the whole run: scripts bind once at start-up.
const showHandlers = new Map<string, PageHandler[]>();
const createById = new Map<string, PageHandler[]>();
const createByClass = new Map<string, PageHandler[]>();
const actions = new Map<string, ActionHandler>();
const defaults: { page: Transition; dialog: Transition } = { page: 'fade', dialog: 'fade' };

function add(map: Map<string, PageHandler[]>, key: string, h: PageHandler): void {
  const list = map.get(key);
  if (list) list.push(h);
  else map.set(key, [h]);
}

export function onPageShow(pageId: string, handler: PageHandler): void {
  add(showHandlers, pageId, handler);
}

export function onPageCreate(key: { id?: string; className?: string }, handler: PageHandler): void {
  if (key.id) add(createById, key.id, handler);
  if (key.className) add(createByClass, key.className, handler);
}

export function registerAction(name: string, handler: ActionHandler): void {
  actions.set(name, handler);
}

/** Page and dialog transitions used where a change asks for the default one. */
export function setDefaultTransitions(page: Transition, dialog: Transition): void {
  defaults.page = page;
  defaults.dialog = dialog;
}

/** The start document's init hook: Android web views get no page or dialog transitions. */
export function initTransitions(userAgent: string): void {
  if (userAgent.includes('Android')) setDefaultTransitions('none', 'none');
  else setDefaultTransitions('fade', 'fade');
}

const PAGE_PATH = /^(?:[A-Za-z0-9_-]+\/)*[A-Za-z0-9_.-]+\.html(?:\?.*)?$/;

/**
 * The page path an address fragment or a link may name: a page file below www/, with its
 * parameters. Anything else (another host, a scheme, "..") names the home page, so no
 * address can load markup from elsewhere into the app.
 */
export function safePagePath(path: string): string {
  if (!PAGE_PATH.test(path)) return '';
  return path === 'index.html' || path.startsWith('index.html?') ? '' : path;
}

/** Page path ("vmq/x.html?a=1") of `href` seen from page file `from`; "" for the home page. */
export function resolvePagePath(from: string, href: string): string {
  const u = new URL(href, `http://app.invalid/${from}`);
  if (u.host !== 'app.invalid') return '';
  let path: string;
  try {
    path = decodeURI(u.pathname).slice(1);
  } catch {
    return '';
  }
  return safePagePath(path + u.search);
}

/** Reports code loaded apart that could not be loaded; the app goes on without it. */
export function reportUnloaded(err: unknown): void {
  console.error('a part of the app could not be loaded', err);
}

/** The page file of a page path: "vmq/x.html?a=1" gives "vmq/x.html". */
export function fileOf(path: string): string {
  const q = path.indexOf('?');
  return q < 0 ? path : path.slice(0, q);
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Marks a page file's page as a dialog and names the page it belongs to, relative to the
 * page file's folder like a link ("obesityb.html"; empty: no page). Opened by its address,
 * it shows as a dialog with nothing under it, and closing it opens that page.
 */
const DIALOG_OF = 'data-dialog-of';

export class Framework {
  private home: LoadedPage;
  private active: LoadedPage;
  /** The page a dialog covers: it stays loaded until the dialog closes. */
  private under: LoadedPage | null = null;
  private generation = 0;
  private templates = new Map<string, Promise<HTMLElement>>();
  private pagesByEl = new WeakMap<HTMLElement, LoadedPage>();
  private loader: HTMLElement;
  private loadingDone: (() => void)[] = [];
  private pending: Promise<void> = Promise.resolve();
  /** What a page file's page (other than the home page) waits for before it is created and shown. */
  private gate: (file: string) => Promise<unknown> = () => Promise.resolve();
  /** Path of the history entry that the open dialog covers: going back to it closes the dialog. */
  private coveredPath: string | null = null;
  /** The pointerdown control whose following click is the same touch. */
  private pressed: Element | null = null;

  constructor(private readonly cfg: FrameworkConfig) {
    const first = cfg.root.querySelector<HTMLElement>('[data-role="page"]');
    if (!first) throw new Error('the start document has no page');
    this.home = this.wrap(first, 'index.html', false);
    this.active = this.home;
    const doc = cfg.root.ownerDocument;
    this.loader = doc.createElement('div');
    this.loader.className = 'ui-loader';
    this.loader.setAttribute('role', 'status');
    this.loader.setAttribute('aria-live', 'polite');
    this.setLoader(false);
    const spinner = doc.createElement('span');
    spinner.className = 'ui-loader-spin';
    const label = doc.createElement('span');
    label.className = 'ui-loader-text';
    label.textContent = 'loading';
    this.loader.append(spinner, label);
    cfg.root.appendChild(this.loader);
    cfg.history.onPop((entry, from) => this.popped(entry, from));
    this.installDelegation();
  }

  /** Shows the page the current address names (the home page, or a deep link). */
  start(): Promise<void> {
    const entry = this.cfg.history.current();
    const path = safePagePath(entry.path);
    // A dialog's entry (a reload while it was open) stays one: the entry before it is the
    // page it covered.
    const dialog = path !== '' && entry.dialog;
    this.cfg.history.replace({ path, dialog });
    enhancePage(this.home.el);
    this.fireCreate(this.home);
    if (path === '') {
      this.home.el.classList.add('ui-page-active');
      this.fireShow(this.home);
      return Promise.resolve();
    }
    return this.queue({ path, dialog, transition: 'none', push: false, homeOnFailure: true, first: true });
  }

  /** The history owns it; a change without a history entry leaves it as it was. */
  addressInForce(): string {
    return this.cfg.history.addressInForce();
  }

  /**
   * Holds back each page but the home page until what `ready` gives for its page file
   * settles: the code that binds a page loads apart, and the page must not show before that
   * code has bound. A part that cannot load is reported; the page then shows without it.
   */
  holdPages(ready: (file: string) => Promise<unknown>): void {
    this.gate = (file) => ready(file).catch(reportUnloaded);
  }

  activePage(): Page {
    return this.active;
  }

  /** Resolves when the page is shown (or the change was overtaken by a later one). */
  changePage(to: string, opts: ChangeOptions = {}): Promise<void> {
    return this.queue({
      path: resolvePagePath('index.html', to),
      dialog: opts.role === 'dialog',
      transition: opts.transition ?? 'default',
      push: opts.changeHash !== false,
      homeOnFailure: false,
    });
  }

  goBack(): void {
    if (this.active.isDialog && !this.under) this.closeAlone();
    else this.cfg.history.back();
  }

  /**
   * Reads the page file of `to` (as changePage names it) when the page is next idle, so that
   * a later change to it waits for no fetch. A file that cannot be read is read again by the
   * change itself, which reports the failure.
   */
  preloadPage(to: string): void {
    const path = resolvePagePath('index.html', to);
    if (path === '') return;
    const file = fileOf(path);
    if (this.templates.has(file)) return;
    whenIdle(() => {
      this.template(file).catch(() => undefined);
    });
  }

  /** Settles when every change asked for so far is shown. */
  settled(): Promise<void> {
    return this.pending;
  }

  showLoading(): void {
    this.setLoader(true);
  }

  hideLoading(): void {
    this.setLoader(false);
    const waiting = this.loadingDone;
    this.loadingDone = [];
    for (const done of waiting) done();
  }

  /** A hidden indicator stays on the screen, transparent (framework.css): assistive technology is told it is gone. */
  private setLoader(shown: boolean): void {
    this.loader.hidden = !shown;
    this.loader.setAttribute('aria-hidden', String(!shown));
  }

  isLoading(): boolean {
    return !this.loader.hidden;
  }

  /** Resolves once the loading indicator is off: at once when it is, else when a reply hides it. */
  notLoading(): Promise<void> {
    if (this.loader.hidden) return Promise.resolve();
    return new Promise((done) => this.loadingDone.push(done));
  }

  private popped(entry: HistoryEntry, from: HistoryEntry): void {
    const path = safePagePath(entry.path);
    if (this.active.isDialog && this.under && !entry.dialog && path === this.coveredPath) {
      this.closeDialog();
      return;
    }
    void this.queue({ path, dialog: entry.dialog, transition: 'default', push: false, homeOnFailure: false, from });
  }

  private closeDialog(): void {
    this.generation++;
    const dialog = this.active;
    const caller = this.under as LoadedPage;
    this.under = null;
    this.coveredPath = null;
    dialog.leave();
    caller.el.classList.remove('ui-page-under');
    caller.el.removeAttribute('inert');
    this.active = caller;
    this.fireShow(caller);
  }

  /**
   * Closes a dialog that has no page under it (it was opened by its address, or the app
   * was reloaded while it was open). After a reload the entry before it is the page it
   * covered: going back shows that page. Otherwise the page it belongs to takes its place
   * in the history, or the home page when it names none.
   */
  private closeAlone(): void {
    if (this.cfg.history.current().dialog) {
      this.cfg.history.back();
      return;
    }
    const dialog = this.active;
    const named = dialog.el.getAttribute(DIALOG_OF);
    const path = named ? resolvePagePath(dialog.file, named) : '';
    void this.queue({ path, dialog: false, transition: 'default', push: false, homeOnFailure: true, replace: true });
  }

  private queue(change: PageChange): Promise<void> {
    const gen = ++this.generation;
    const run = this.show(change, gen);
    this.pending = this.pending.then(() => run, () => run);
    return run;
  }

  /** One page change, step by step; a step finding the change overtaken ends it. */
  private async show(change: PageChange, gen: number): Promise<void> {
    const page = await this.load(change, gen);
    if (!page || gen !== this.generation) return;
    const covered = this.enterHistory(change, page);
    this.insert(page);
    this.coverOrDrop(page, covered, change.first === true);
    this.transition(page, change.transition);
    this.focus(page);
    this.fireShow(page);
  }

  /** A fresh copy of the page file (the home page is never reloaded); null when it cannot load or was overtaken. */
  private async load(change: PageChange, gen: number): Promise<LoadedPage | null> {
    const { path, dialog } = change;
    if (path === '') return this.home;
    let template: HTMLElement;
    try {
      [template] = await Promise.all([this.template(fileOf(path)), this.gate(fileOf(path))]);
    } catch (err) {
      console.error(`page ${fileOf(path)} could not be loaded`, err);
      // A deep link to a page that cannot load ends on the home page, not on nothing;
      // a failed change leaves the page, the history and the address as they were.
      if (change.homeOnFailure && gen === this.generation) {
        this.cfg.history.replace({ path: '', dialog: false });
        return this.home;
      }
      return null;
    }
    if (gen !== this.generation) return null;
    const el = this.cfg.root.ownerDocument.importNode(template, true) as HTMLElement;
    return this.wrap(el, fileOf(path), dialog || el.hasAttribute(DIALOG_OF));
  }

  /**
   * Makes the history entry, once the page is there to show, so a change that fails or is
   * overtaken leaves none behind. Returns the path of the entry in force before the change:
   * the one a dialog covers.
   */
  private enterHistory(change: PageChange, page: LoadedPage): string {
    const before = change.from ?? this.cfg.history.current();
    const entry = { path: page === this.home ? '' : change.path, dialog: page.isDialog };
    if (change.push) this.cfg.history.push(entry);
    else if (change.replace) this.cfg.history.replace(entry);
    return before.path;
  }

  /** Puts a newly loaded page into the document and builds its widgets. */
  private insert(page: LoadedPage): void {
    if (page === this.home) return;
    if (page.isDialog) prepareDialog(page);
    this.cfg.root.insertBefore(page.el, this.loader);
    enhancePage(page.el);
    this.fireCreate(page);
  }

  /**
   * A dialog covers the page before it, which stays loaded; any other page drops what was
   * shown. The first page of the run covers nothing, also when it is a dialog.
   */
  private coverOrDrop(page: LoadedPage, covered: string, first: boolean): void {
    const previous = this.active;
    if (page.isDialog && !first) {
      // A dialog over a dialog replaces it.
      if (previous.isDialog && this.under) {
        previous.leave();
      } else {
        this.under = previous;
        this.coveredPath = covered;
        previous.el.classList.add('ui-page-under');
        previous.el.setAttribute('inert', '');
      }
    } else {
      if (this.under && this.under !== page) this.drop(this.under);
      this.under = null;
      this.coveredPath = null;
      if (previous !== page) this.drop(previous);
    }
    this.active = page;
    page.el.classList.add('ui-page-active');
    page.el.classList.remove('ui-page-under');
    page.el.removeAttribute('inert');
  }

  private transition(page: LoadedPage, asked: Transition): void {
    const t = asked === 'default' ? (page.isDialog ? defaults.dialog : defaults.page) : asked;
    page.el.classList.remove('ui-fade-in');
    if (t === 'fade') {
      void page.el.offsetWidth;
      page.el.classList.add('ui-fade-in');
    }
  }

  /** A dialog takes the focus, so the keyboard and screen readers start inside it. */
  private focus(page: LoadedPage): void {
    if (page.isDialog) page.el.focus({ preventScroll: true });
  }

  private drop(p: LoadedPage): void {
    if (p === this.home) {
      p.el.classList.remove('ui-page-active', 'ui-page-under', 'ui-fade-in');
      p.el.removeAttribute('inert');
    } else {
      p.leave();
    }
  }

  private template(file: string): Promise<HTMLElement> {
    let t = this.templates.get(file);
    if (!t) {
      t = this.cfg.loadPage(file).then((markup) => this.parse(file, markup));
      t.catch(() => this.templates.delete(file));
      this.templates.set(file, t);
    }
    return t;
  }

  private parse(file: string, markup: string): HTMLElement {
    const doc = new DOMParser().parseFromString(markup, 'text/html');
    const el = doc.querySelector<HTMLElement>('[data-role="page"]');
    if (!el) throw new Error(`${file} holds no page`);
    for (const s of Array.from(el.querySelectorAll('script'))) s.remove();
    const base = new URL(file, this.cfg.baseUrl);
    for (const img of Array.from(el.querySelectorAll<HTMLElement>('[src]'))) {
      const src = img.getAttribute('src') as string;
      if (!SCHEME.test(src)) img.setAttribute('src', new URL(src, base).href);
    }
    return el;
  }

  private wrap(el: HTMLElement, file: string, dialog: boolean): LoadedPage {
    el.classList.add('ui-page');
    const p = new LoadedPage(el, file, dialog);
    this.pagesByEl.set(el, p);
    return p;
  }

  private pageOf(node: Element): LoadedPage | null {
    const el = node.closest<HTMLElement>('[data-role="page"]');
    return el ? (this.pagesByEl.get(el) ?? null) : null;
  }

  private fireCreate(p: LoadedPage): void {
    if (p.id) for (const h of createById.get(p.id) ?? []) h(p);
    for (const cls of Array.from(p.el.classList)) for (const h of createByClass.get(cls) ?? []) h(p);
  }

  private fireShow(p: LoadedPage): void {
    if (p.id) for (const h of showHandlers.get(p.id) ?? []) h(p);
    // Lets benchmarks and browser tests see when a showing is complete.
    p.el.dispatchEvent(new CustomEvent('pageshown', { bubbles: true }));
  }

  private runAction(el: HTMLElement, e: Event): void {
    const name = el.getAttribute('data-action') as string;
    const h = actions.get(name);
    const page = this.pageOf(el);
    if (el.tagName === 'A') e.preventDefault();
    if (!h || !page) {
      if (!h) console.warn(`no action ${name}`);
      return;
    }
    h(page, el, e);
  }

  private installDelegation(): void {
    const root = this.cfg.root;
    root.addEventListener('pointerdown', (e) => {
      const el = (e.target as Element | null)?.closest?.<HTMLElement>('[data-action][data-on="pointerdown"]');
      if (el && root.contains(el)) {
        this.pressed = el;
        this.runAction(el, e);
      }
    });
    root.ownerDocument.addEventListener('keydown', (e) => {
      if (e.key === 'Escape' && this.active.isDialog) this.goBack();
    });
    root.addEventListener('click', (e) => {
      const target = e.target as Element | null;
      if (!target?.closest) return;
      const actionEl = target.closest<HTMLElement>('[data-action]');
      if (actionEl && root.contains(actionEl)) {
        if (actionEl.getAttribute('data-on') === 'pointerdown' && this.pressed === actionEl) {
          // The click that ends a touch already acted on at its start.
          this.pressed = null;
          if (actionEl.tagName === 'A') e.preventDefault();
        } else this.runAction(actionEl, e); // also the keyboard's click, which has no touch
        return;
      }
      const a = target.closest<HTMLAnchorElement>('a');
      if (!a || !root.contains(a) || e.defaultPrevented) return;
      if (a.getAttribute('data-rel') === 'back') {
        e.preventDefault();
        this.goBack();
        return;
      }
      const href = a.getAttribute('href');
      if (href === null) return;
      if (href === '' || href.startsWith('#')) {
        e.preventDefault();
        return;
      }
      if (SCHEME.test(href) || a.target) return; // tel:, mailto:, outside pages: the browser's own
      e.preventDefault();
      const page = this.pageOf(a);
      const from = page ? page.file : 'index.html';
      const path = resolvePagePath(from, href);
      const transition = (a.getAttribute('data-transition') as Transition | null) ?? 'default';
      void this.changePage(path === '' ? 'index.html' : path, {
        transition,
        role: a.getAttribute('data-rel') === 'dialog' ? 'dialog' : 'page',
      });
    });
  }
}

// The framework's own words, in the language of the page they appear on.
const TEXTS: Texts<{ close: string }> = {
  ms: { close: 'Tutup' },
  en: { close: 'Close' },
};

function textsFor(el: HTMLElement): { close: string } {
  return TEXTS[el.closest('[lang]')?.getAttribute('lang') === 'ms' ? 'ms' : 'en'];
}

/** A dialog page: its role, a name from its title, focus, and a close control in its header. */
function prepareDialog(page: LoadedPage): void {
  page.el.classList.add('ui-dialog');
  page.el.setAttribute('role', 'dialog');
  page.el.setAttribute('aria-modal', 'true');
  page.el.tabIndex = -1;
  const header = page.el.querySelector<HTMLElement>('[data-role="header"]');
  const title = header?.querySelector<HTMLElement>('h1, h2');
  if (title && !page.el.hasAttribute('aria-labelledby') && !page.el.hasAttribute('aria-label')) {
    if (!title.id) title.id = `${page.el.id || 'dialog'}-title`;
    page.el.setAttribute('aria-labelledby', title.id);
  }
  if (header && !header.querySelector('[data-rel="back"]')) {
    const close = page.el.ownerDocument.createElement('a');
    close.href = '#';
    close.setAttribute('data-rel', 'back');
    close.className = 'ui-dialog-close';
    close.textContent = textsFor(page.el).close;
    header.insertBefore(close, header.firstChild);
  }
}

// The app has one framework; these functions reach it.
let current: Framework | null = null;

export function startFramework(cfg: FrameworkConfig): Framework {
  current = new Framework(cfg);
  return current;
}

function fw(): Framework {
  if (!current) throw new Error('the screen framework has not started');
  return current;
}

export function changePage(to: string, opts?: ChangeOptions): Promise<void> {
  return fw().changePage(to, opts);
}

export function goBack(): void {
  fw().goBack();
}

export function preloadPage(to: string): void {
  fw().preloadPage(to);
}

export function activePage(): Page | null {
  return current ? current.activePage() : null;
}

/** The history's address in force; before the framework starts there is none. */
export function addressInForce(): string {
  return current ? current.addressInForce() : '';
}

export function showLoading(): void {
  current?.showLoading();
}

export function hideLoading(): void {
  current?.hideLoading();
}

// Forgets every binding and the running framework.
registerReset(() => {
  showHandlers.clear();
  createById.clear();
  createByClass.clear();
  actions.clear();
  defaults.page = 'fade';
  defaults.dialog = 'fade';
  current = null;
});
