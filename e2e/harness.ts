// What every browser test needs: its own stand-in services (serving the built app from
// dist/), Debian's chromium through playwright-core, a fresh browser context per app
// opening, scripted answers for alert/confirm/prompt, and the console's errors.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumFlags } from './chromium.mjs';
import { createStandIn, type FaultSpec, type StandIn } from '../server/standin.mjs';

export interface DialogSeen {
  type: string;
  message: string;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** alert, confirm and prompt messages in the order they were shown */
  dialogs: DialogSeen[];
  /** answers for the next confirm (true/false) and prompt (text, or null to cancel) */
  answers: (boolean | string | null)[];
  /** console errors and uncaught page errors */
  errors: string[];
  close(): Promise<void>;
}

export interface Harness {
  standIn: StandIn;
  browser: Browser;
  url: string;
  /** Opens the app in a fresh context (empty store) at `hash` ("" for the home page). */
  open(hash?: string, opts?: { userAgent?: string; storage?: Record<string, string> }): Promise<AppPage>;
  /** Raw addresses of the service requests since the last reset. */
  log(): string[];
  fault(spec: FaultSpec): void;
  reset(): void;
  close(): Promise<void>;
}


export async function startHarness(): Promise<Harness> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the browser tests with "npm run e2e"');
  const standIn = await createStandIn({ distDir: resolve('dist'), dataDir: resolve('server/data'), port: 0 });
  const browser = await chromium.launch({ executablePath, args: chromiumFlags });
  const url = standIn.url;
  const opened: AppPage[] = [];

  return {
    standIn,
    browser,
    url,
    async open(hash = '', opts = {}) {
      const context = await browser.newContext({ userAgent: opts.userAgent, viewport: { width: 390, height: 844 } });
      // Outside addresses never leave this machine: they get a small page of their own.
      await context.route(/^https?:\/\/(?!localhost[:/]|127\.0\.0\.1[:/])/, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<!DOCTYPE html><title>outside</title><p>outside page</p>' }),
      );
      if (opts.storage) {
        await context.addInitScript((entries) => {
          if (!sessionStorage.getItem('__seeded')) {
            for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
            sessionStorage.setItem('__seeded', '1');
          }
        }, opts.storage);
      }
      const page = await context.newPage();
      const app: AppPage = {
        page,
        context,
        dialogs: [],
        answers: [],
        errors: [],
        close: () => context.close(),
      };
      page.on('console', (m) => {
        if (m.type() === 'error') app.errors.push(m.text());
      });
      page.on('pageerror', (e) => app.errors.push(String(e)));
      page.on('dialog', (d) => {
        app.dialogs.push({ type: d.type(), message: d.message() });
        const next = d.type() === 'alert' ? undefined : app.answers.shift();
        if (d.type() === 'alert') void d.accept();
        else if (d.type() === 'confirm') void (next === false ? d.dismiss() : d.accept());
        else if (d.type() === 'prompt') void (next === null || next === undefined ? d.dismiss() : d.accept(String(next)));
        else void d.dismiss();
      });
      await page.goto(`${url}/index.html${hash ? `#${hash}` : ''}`);
      await page.waitForSelector('html[data-ready="true"]', { state: 'attached' });
      opened.push(app);
      return app;
    },
    log: () => [...standIn.log],
    fault: (spec) => standIn.faults.add(spec),
    reset: () => standIn.reset(),
    async close() {
      for (const a of opened) await a.close().catch(() => undefined);
      await browser.close();
      await standIn.close();
    },
  };
}

/**
 * One harness for the test file: started before its first test, closed after its last.
 * Call at the top of the file; the returned function gives the running harness.
 */
export function useHarness(): () => Harness {
  let h: Harness | undefined;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    await h?.close();
  });
  return () => {
    if (!h) throw new Error('the harness is not started');
    return h;
  };
}

/**
 * The map view's built files, by path: its code (two files, Leaflet's core apart: the bundler
 * groups in vite.config.ts) and Leaflet's style sheet.
 */
export const MAP_VIEW_FILE = /\/assets\/(map-leaflet|leaflet-core)-[^/]+\.(js|css)$/;

/** The active page of the screen stack. */
export function activePage(p: Page) {
  return p.locator('[data-role="page"].ui-page-active:not(.ui-page-under)');
}

/** Waits until the active page has this page id ("" for the home page). */
export async function waitForPage(p: Page, id: string): Promise<void> {
  await p.waitForFunction(
    (want) => {
      const el = document.querySelector('[data-role="page"].ui-page-active:not(.ui-page-under)');
      return !!el && el.id === want;
    },
    id,
  );
}

/** The cell texts of every row of the active page's table `tbl` (a history dialog), heading row first. */
export async function historyRows(p: Page): Promise<string[][]> {
  return activePage(p)
    .locator('#tbl tr')
    .evaluateAll((trs) => trs.map((tr) => [...(tr as HTMLTableRowElement).cells].map((c) => c.textContent ?? '')));
}

const axeSource = readFileSync(resolve('node_modules/axe-core/axe.min.js'), 'utf8');

/** Serious and critical accessibility violations on the page as it stands. */
export async function axeViolations(p: Page): Promise<{ id: string; impact: string; nodes: string[] }[]> {
  // Colours are only final once a page's fade-in has ended.
  await p.evaluate(() =>
    Promise.all(document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity).map((a) => a.finished)),
  );
  await p.evaluate(axeSource);
  return p.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, o: unknown) => Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }> } }).axe;
    const r = await axe.run(document, { resultTypes: ['violations'] });
    return r.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => n.target.join(' ')) }));
  });
}

export interface HandOver {
  /** The device service: mail, systemBrowser, inAppBrowser. */
  via: string;
  target: string;
}

/** Records what the app hands to the phone (mail app, browsers) from now on. */
export async function recordHandOvers(p: Page): Promise<() => Promise<HandOver[]>> {
  await p.evaluate(() => {
    const w = window as unknown as { __handed: HandOver[] };
    w.__handed = [];
    document.addEventListener('linkhandover', (e) => w.__handed.push((e as CustomEvent<HandOver>).detail));
  });
  return () => p.evaluate(() => (window as unknown as { __handed: HandOver[] }).__handed);
}
