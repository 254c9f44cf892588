// Boots the screen framework in the test DOM with the page files read from www/, and
// offers the gestures tests need.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Framework, type Page, setDefaultTransitions, startFramework } from './framework';
import { type HistoryEntry, MemoryHistory } from './history';
import { resetAll } from './reset';
import { type Fakes, installFakes } from './testing';

const WWW = resolve(process.cwd(), 'www');

/** A page file's markup without its head, whose style sheets the test DOM would try to fetch. */
export function readPageFile(file: string): string {
  return readFileSync(resolve(WWW, file), 'utf8').replace(/<head>[\s\S]*?<\/head>/i, '');
}

export interface TestApp {
  fw: Framework;
  history: MemoryHistory;
  fakes: Fakes;
  /** The page files read, in order (a file is read once per run unless its read fails). */
  loads: string[];
  /** Follows a link to `path` ("vmq/bmi.html?x=1") and waits until its page is shown. */
  open(path: string, opts?: { dialog?: boolean }): Promise<Page>;
  page(): Page;
  /** Clicks (or, for pointerdown controls, presses) and waits for any page change. */
  tap(el: Element | null): Promise<void>;
  back(): Promise<void>;
  /** Focus loss of a field (blur, then focusout), after setting its text when given. */
  leave(input: Element | null, text?: string): void;
  /** Types `text` into a field: sets it, then fires input and keyup. */
  type(input: Element | null, text: string): void;
  settled(): Promise<void>;
}

export interface TestAppOptions {
  /** Binds the subsystems' handlers (called after the registries are cleared). */
  register?: () => void;
  /** A deep link to start on. */
  start?: string;
  /** The tab's history at start, the last entry in force (as after a reload); overrides `start`. */
  history?: HistoryEntry[];
  /** Page files of the test's own, by path below www/; others are read from www/. */
  pages?: Record<string, string>;
}

async function settle(fw: Framework): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await fw.settled();
    await new Promise((r) => setTimeout(r, 0));
  }
}

export async function startTestApp(opts: TestAppOptions = {}): Promise<TestApp> {
  resetAll();
  const fakes = installFakes();
  const home = new DOMParser().parseFromString(readPageFile('index.html'), 'text/html');
  const first = home.querySelector('[data-role="page"]');
  // A fresh root per app, so the listeners of an earlier test's app never see its events.
  const root = document.createElement('div');
  root.appendChild(document.importNode(first as Element, true));
  document.body.replaceChildren(root);
  setDefaultTransitions('none', 'none');
  const history = new MemoryHistory({ path: opts.start ?? '', dialog: false });
  if (opts.history) {
    history.entries.splice(0, 1, ...opts.history);
    history.index = opts.history.length - 1;
  }
  const loads: string[] = [];
  const fw = startFramework({
    root,
    history,
    loadPage: async (file) => {
      loads.push(file);
      return opts.pages?.[file] ?? readPageFile(file);
    },
    baseUrl: 'http://localhost/index.html',
  });
  opts.register?.();
  await fw.start();
  await settle(fw);

  const app: TestApp = {
    fw,
    history,
    fakes,
    loads,
    async open(path, o = {}) {
      void fw.changePage(path, { role: o.dialog ? 'dialog' : 'page' });
      await settle(fw);
      return fw.activePage();
    },
    page: () => fw.activePage(),
    async tap(el) {
      if (!el) throw new Error('nothing to tap');
      const h = el as HTMLElement;
      if (h.getAttribute('data-on') === 'pointerdown') {
        h.dispatchEvent(new Event('pointerdown', { bubbles: true, cancelable: true }));
      } else {
        h.click();
      }
      await settle(fw);
    },
    async back() {
      history.back();
      await settle(fw);
    },
    leave(input, text) {
      const el = input as HTMLInputElement;
      if (!el) throw new Error('no field');
      if (text !== undefined) el.value = text;
      el.dispatchEvent(new Event('blur'));
      el.dispatchEvent(new Event('focusout', { bubbles: true }));
    },
    type(input, text) {
      const el = input as HTMLInputElement;
      if (!el) throw new Error('no field');
      el.value = text;
      el.dispatchEvent(new Event('input', { bubbles: true }));
      el.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true, key: text.slice(-1) }));
    },
    settled: () => settle(fw),
  };
  return app;
}
