// The screen framework: one document, one stack of pages. Every page but the first page of
// the start document is loaded afresh from its page file when it is entered and dropped
// when it is left. Behaviour is bound by page id (page-shown, page-created) or page class
// (page-created), and by named actions that markup refers to with data-action.

import { type HistoryEntry, type HistoryPort } from './history';
import { enhancePage } from './widgets';

export type Transition = 'default' | 'fade' | 'none';

export interface ChangeOptions {
  transition?: Transition;
  /** false: no history entry; the address in force stays as it was. */
  changeHash?: boolean;
  role?: 'page' | 'dialog';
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

/** Page path ("vmq/x.html?a=1") of `href` seen from page file `from`; "" for the home page. */
export function resolvePagePath(from: string, href: string): string {
  const u = new URL(href, `http://app.invalid/${from}`);
  const path = decodeURI(u.pathname).slice(1);
  if (path === '' || path === 'index.html') return '';
  return path + u.search;
}

function fileOf(path: string): string {
  const q = path.indexOf('?');
  return q < 0 ? path : path.slice(0, q);
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

export class Framework {
  private home: LoadedPage;
  private active: LoadedPage;
  /** The page a dialog covers: it stays loaded until the dialog closes. */
  private under: LoadedPage | null = null;
  private address: string;
  private generation = 0;
  private templates = new Map<string, Promise<HTMLElement>>();
  private pagesByEl = new WeakMap<HTMLElement, LoadedPage>();
  private loader: HTMLElement;
  private pending: Promise<void> = Promise.resolve();
  /** Pages other than the home page wait for this before they are created and shown. */
  private gate: Promise<unknown> = Promise.resolve();

  constructor(private readonly cfg: FrameworkConfig) {
    const first = cfg.root.querySelector<HTMLElement>('[data-role="page"]');
    if (!first) throw new Error('the start document has no page');
    this.home = this.wrap(first, 'index.html', false);
    this.active = this.home;
    this.address = cfg.history.href();
    const doc = cfg.root.ownerDocument;
    this.loader = doc.createElement('div');
    this.loader.className = 'ui-loader';
    this.loader.setAttribute('role', 'status');
    this.loader.setAttribute('aria-live', 'polite');
    this.loader.hidden = true;
    const spinner = doc.createElement('span');
    spinner.className = 'ui-loader-spin';
    const label = doc.createElement('span');
    label.className = 'ui-loader-text';
    label.textContent = 'loading';
    this.loader.append(spinner, label);
    cfg.root.appendChild(this.loader);
    cfg.history.onPop((entry) => this.popped(entry));
    this.installDelegation();
  }

  /** Shows the page the current address names (the home page, or a deep link). */
  start(): Promise<void> {
    const entry = this.cfg.history.current();
    this.cfg.history.replace(entry);
    this.address = this.cfg.history.href();
    enhancePage(this.home.el);
    this.fireCreate(this.home);
    if (entry.path === '') {
      this.home.el.classList.add('ui-page-active');
      this.fireShow(this.home);
      return Promise.resolve();
    }
    return this.queue(entry.path, entry.dialog, 'none');
  }

  addressInForce(): string {
    return this.address;
  }

  /**
   * Holds back every page but the home page until `ready` settles: the subsystems' code
   * loads after the home page shows, and their pages must not show before it has bound.
   */
  holdPagesUntil(ready: Promise<unknown>): void {
    this.gate = ready.catch((err) => console.error('a part of the app could not be loaded', err));
  }

  activePage(): Page {
    return this.active;
  }

  /** Resolves when the page is shown (or the change was overtaken by a later one). */
  changePage(to: string, opts: ChangeOptions = {}): Promise<void> {
    const path = resolvePagePath('index.html', to);
    const dialog = opts.role === 'dialog';
    if (opts.changeHash !== false) {
      this.cfg.history.push({ path, dialog });
      this.address = this.cfg.history.href();
    }
    return this.queue(path, dialog, opts.transition ?? 'default');
  }

  goBack(): void {
    this.cfg.history.back();
  }

  /** Settles when every change asked for so far is shown. */
  settled(): Promise<void> {
    return this.pending;
  }

  showLoading(): void {
    this.loader.hidden = false;
  }

  hideLoading(): void {
    this.loader.hidden = true;
  }

  isLoading(): boolean {
    return !this.loader.hidden;
  }

  private popped(entry: HistoryEntry): void {
    this.address = this.cfg.history.href();
    if (this.active.isDialog && this.under && !entry.dialog && this.pathOf(this.under) === entry.path) {
      this.closeDialog();
      return;
    }
    void this.queue(entry.path, entry.dialog, 'default');
  }

  private paths = new WeakMap<LoadedPage, string>();

  private pathOf(p: LoadedPage): string {
    return p === this.home ? '' : (this.paths.get(p) ?? '');
  }

  private closeDialog(): void {
    this.generation++;
    const dialog = this.active;
    const caller = this.under as LoadedPage;
    this.under = null;
    dialog.el.remove();
    caller.el.classList.remove('ui-page-under');
    caller.el.removeAttribute('inert');
    this.active = caller;
    this.fireShow(caller);
  }

  private queue(path: string, dialog: boolean, transition: Transition): Promise<void> {
    const gen = ++this.generation;
    const run = this.show(path, dialog, transition, gen);
    this.pending = this.pending.then(() => run, () => run);
    return run;
  }

  private async show(path: string, dialog: boolean, transition: Transition, gen: number): Promise<void> {
    let page: LoadedPage;
    if (path === '') {
      page = this.home;
    } else {
      let template: HTMLElement;
      try {
        [template] = await Promise.all([this.template(fileOf(path)), this.gate]);
      } catch (err) {
        console.error(`page ${fileOf(path)} could not be loaded`, err);
        return;
      }
      if (gen !== this.generation) return;
      const el = this.cfg.root.ownerDocument.importNode(template, true) as HTMLElement;
      page = this.wrap(el, fileOf(path), dialog);
      this.paths.set(page, path);
    }
    if (gen !== this.generation) return;

    const previous = this.active;
    if (page !== this.home) {
      el_prepare(page, dialog);
      this.cfg.root.insertBefore(page.el, this.loader);
      enhancePage(page.el);
      this.fireCreate(page);
    }

    if (dialog && page !== this.home) {
      // The caller stays loaded under the dialog; a dialog over a dialog replaces it.
      if (previous.isDialog && this.under) {
        previous.el.remove();
      } else {
        this.under = previous;
        previous.el.classList.add('ui-page-under');
        previous.el.setAttribute('inert', '');
      }
    } else {
      if (this.under && this.under !== page) this.drop(this.under);
      this.under = null;
      if (previous !== page) this.drop(previous);
    }

    this.active = page;
    page.el.classList.add('ui-page-active');
    page.el.classList.remove('ui-page-under');
    page.el.removeAttribute('inert');
    const t = transition === 'default' ? (dialog ? defaults.dialog : defaults.page) : transition;
    if (t === 'fade') {
      page.el.classList.remove('ui-fade-in');
      void page.el.offsetWidth;
      page.el.classList.add('ui-fade-in');
    } else {
      page.el.classList.remove('ui-fade-in');
    }
    this.fireShow(page);
  }

  private drop(p: LoadedPage): void {
    if (p === this.home) {
      p.el.classList.remove('ui-page-active', 'ui-page-under', 'ui-fade-in');
      p.el.removeAttribute('inert');
    } else {
      p.el.remove();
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
      if (el && root.contains(el)) this.runAction(el, e);
    });
    root.addEventListener('click', (e) => {
      const target = e.target as Element | null;
      if (!target?.closest) return;
      const actionEl = target.closest<HTMLElement>('[data-action]');
      if (actionEl && root.contains(actionEl)) {
        if (actionEl.getAttribute('data-on') === 'pointerdown') {
          if (actionEl.tagName === 'A') e.preventDefault();
        } else this.runAction(actionEl, e);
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

function el_prepare(page: LoadedPage, dialog: boolean): void {
  if (!dialog) return;
  page.el.classList.add('ui-dialog');
  page.el.setAttribute('role', 'dialog');
  page.el.setAttribute('aria-modal', 'true');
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
    close.textContent = 'Close';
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

export function activePage(): Page | null {
  return current ? current.activePage() : null;
}

export function addressInForce(): string {
  return current ? current.addressInForce() : typeof window !== 'undefined' ? window.location.href : '';
}

export function showLoading(): void {
  current?.showLoading();
}

export function hideLoading(): void {
  current?.hideLoading();
}

/** Forgets every binding and the running framework (unit tests start each case afresh). */
export function resetFramework(): void {
  showHandlers.clear();
  createById.clear();
  createByClass.clear();
  actions.clear();
  defaults.page = 'fade';
  defaults.dialog = 'fade';
  current = null;
}
