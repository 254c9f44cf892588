/*
 * Runs sendRequest and takeReply against a test app with faked HTTP and dialogs, and checks what
 * the handling of a reply does and in what order. A typical test opens a page, sends requests
 * whose handling writes to a shared log, then answers them by hand, so it decides when a reply
 * lands relative to page changes. The alert fake writes to the same log, so keeping, drawing and
 * alerting show up in one sequence. App and log are made new before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from '../platform/framework';
import { startTestApp, type TestApp } from '../platform/testing-pages';
import type { JsonRecord } from './requests';
import { sendRequest, takeReply, type ReplyHandling } from './serverRequest';

const page = (id: string) =>
  `<div data-role="page" id="${id}" lang="ms"><div data-role="header"><h1>${id}</h1></div><div data-role="content"></div></div>`;

/**
 * Page a asks, b replaces it on screen, and d opens over it as a dialog.
 */
const pages = { 'vmq/a.html': page('a'), 'vmq/b.html': page('b'), 'vmq/d.html': page('d') };

let app: TestApp;
/** What the handling did, in order: "keep", "draw <page id>", "alert <text> (indicator on|off)". */
let log: string[];

beforeEach(async () => {
  app = await startTestApp({ pages });
  log = [];
  // The indicator is read at the moment of the alert, not after the handling, so an alert raised
  // before hideLoading would log "on" and fail.
  app.fakes.dialogs.alert = (message) => log.push(`alert ${message} (indicator ${app.fw.isLoading() ? 'on' : 'off'})`);
});

/** A handling that logs its kept part and its drawing. */
function logged(p: Page | null, rest: Partial<ReplyHandling> = {}): ReplyHandling {
  // The spread comes last, so a test can replace the logging draw as well as add rules.
  return { page: p, keep: () => log.push('keep'), draw: (drawn) => log.push(`draw ${drawn.id}`), ...rest };
}

/** Another request on its way, which holds the indicator on. */
function holdIndicator(): void {
  // No test answers this request, so the indicator goes off only if the reply under test hides it.
  // Requests are not counted: one hide is enough, though this one is still waiting.
  sendRequest('http://h/elsewhere', { page: null });
}

describe('the loading indicator', () => {
  it.each<[string, Partial<ReplyHandling>, boolean]>([
    ['a request of its own', {}, true],
    ['a request that shows none', { indicator: 'none' }, false],
  ])('%s: on while the reply is on its way: %s', async (_case, rest, on) => {
    const a = await app.open('vmq/a.html');
    sendRequest('http://h/x', logged(a, rest));
    expect(app.fw.isLoading()).toBe(on);
  });

  it('stays on when a reply is no JSON object, until a later reply hides it', async () => {
    const a = await app.open('vmq/a.html');
    const unusable = ['<html>oops</html>', ['x'], null];
    // Three unusable bodies plus one make 4 requests, so one is still waiting when the indicator
    // is found on, and its usable reply is what hides it.
    for (let i = 0; i < unusable.length + 1; i++) sendRequest('http://h/x', logged(a));
    for (const body of unusable) app.fakes.http.answer(body);
    expect(log).toEqual([]);
    expect(app.fw.isLoading()).toBe(true);
    app.fakes.http.answer({ items: [] });
    expect(log).toEqual(['keep', 'draw a']);
    expect(app.fw.isLoading()).toBe(false);
  });
});

describe('each reply, while another request holds the indicator on', () => {
  // Turning this object into a string throws, because its toString is not a function. A list
  // holding it throws too when joined, so these rows need the refusal text to come out empty
  // without converting the value.
  const hostile = { toString: 0 };
  // The last column is the indicator after the handling. It stays on only where the request shows
  // none and no refusal ends the handling, since a refusal hides it under either setting. An empty
  // refusal text leaves two spaces after "Error:", one from the prefix and one from the log line.
  it.each<[string, Partial<ReplyHandling>, JsonRecord, string[], boolean]>([
    ['accepted', {}, { items: [] }, ['keep', 'draw a'], false],
    ['error null counts as accepted', {}, { error: null }, ['keep', 'draw a'], false],
    ['refused', {}, { error: 'Tiada' }, ['alert Error: Tiada (indicator off)'], false],
    ['refused with an empty text', {}, { error: '' }, ['alert Error:  (indicator off)'], false],
    ['refused with an object', {}, { error: hostile }, ['alert Error:  (indicator off)'], false],
    ['refused with a list', {}, { error: ['x', hostile] }, ['alert Error:  (indicator off)'], false],
    ['refused, text alone', { refusal: 'textAlone' }, { error: 'Tiada' }, ['alert Tiada (indicator off)'], false],
    ['refused with an object, text alone', { refusal: 'textAlone' }, { error: hostile }, ['alert  (indicator off)'], false],
    ['showing none, accepted', { indicator: 'none' }, { item: {} }, ['keep', 'draw a'], true],
    ['showing none, refused', { indicator: 'none' }, { error: 'Tiada' }, ['alert Error: Tiada (indicator off)'], false],
    ['showing none, unchecked', { indicator: 'none', refusal: 'unchecked' }, { error: 'Tiada' }, ['keep', 'draw a'], true],
  ])('%s', async (_case, rest, reply, done, loading) => {
    const a = await app.open('vmq/a.html');
    holdIndicator();
    sendRequest('http://h/x', logged(a, rest));
    // Index 1 picks the second waiting request, the one under test; index 0 is the one holding the
    // indicator.
    app.fakes.http.answer(reply, 1);
    expect(log).toEqual(done);
    expect(app.fw.isLoading()).toBe(loading);
  });
});

describe('the page that asked', () => {
  it('once it is left, the reply is still kept and hides the indicator, but draws nothing', async () => {
    const a = await app.open('vmq/a.html');
    sendRequest('http://h/x', logged(a));
    // Sending the request already registered the leave handler on page a, which is how the later
    // reply finds the page left.
    await app.open('vmq/b.html');
    app.fakes.http.answer({ items: [] });
    expect(log).toEqual(['keep']);
    expect(app.fw.isLoading()).toBe(false);
  });

  it('shown again, it is a new showing: the reply of the earlier one draws into neither', async () => {
    const first = await app.open('vmq/a.html');
    sendRequest('http://h/x', logged(first));
    await app.open('vmq/b.html');
    const again = await app.open('vmq/a.html');
    sendRequest('http://h/y', logged(again));
    // An answered request drops out of the waiting list, so index 0 means the first showing's
    // request here and the second showing's on the next line.
    app.fakes.http.answer({ items: [] }, 0);
    app.fakes.http.answer({ items: [] }, 0);
    // Both showings have the id "a", so the order tells them apart: a draw by the first reply
    // would stand between the two keeps.
    expect(log).toEqual(['keep', 'keep', 'draw a']);
  });

  it('a dialog over it does not end its showing', async () => {
    const a = await app.open('vmq/a.html');
    sendRequest('http://h/x', logged(a));
    // Opening a dialog must not run the leave handlers of page a, or the reply would be kept
    // without being drawn.
    await app.open('vmq/d.html', { dialog: true });
    app.fakes.http.answer({ items: [] });
    expect(log).toEqual(['keep', 'draw a']);
  });

  it('with no page that asked, the refusal, the kept part and the indicator hold and nothing draws', async () => {
    await app.open('vmq/a.html');
    sendRequest('http://h/x', logged(null));
    sendRequest('http://h/y', logged(null));
    app.fakes.http.answer({ items: [] });
    // The second request is still waiting, yet the first reply has turned the indicator off.
    expect(app.fw.isLoading()).toBe(false);
    app.fakes.http.answer({ error: 'Tiada' });
    expect(log).toEqual(['keep', 'alert Error: Tiada (indicator off)']);
  });
});

describe('the kept part', () => {
  // Both rows get the same refused reply; keepsRefused alone decides whether the kept part runs
  // ahead of the alert that ends the handling.
  it.each<[string, Partial<ReplyHandling>, string[]]>([
    ['runs only for an accepted reply', {}, ['alert Error: Tiada (indicator off)']],
    ['runs before the refusal test when refused replies are kept', { keepsRefused: true }, ['keep', 'alert Error: Tiada (indicator off)']],
  ])('%s', async (_case, rest, done) => {
    const a = await app.open('vmq/a.html');
    sendRequest('http://h/x', logged(a, rest));
    app.fakes.http.answer({ error: 'Tiada' });
    expect(log).toEqual(done);
  });
});

describe('notices of an accepted reply', () => {
  it('follow the drawing, each after hiding the indicator, also when the page was left', async () => {
    const a = await app.open('vmq/a.html');
    const how = logged(a, { notices: (r) => (Array.isArray(r.items) ? r.items.map(String) : []) });
    sendRequest('http://h/x', how);
    sendRequest('http://h/y', how);
    app.fakes.http.answer({ items: ['satu', 'dua'] });
    expect(log).toEqual(['keep', 'draw a', 'alert satu (indicator off)', 'alert dua (indicator off)']);
    await app.open('vmq/b.html');
    // Cleared so that the second reply is read on its own; the logging closures read the variable,
    // so they write to the new list.
    log = [];
    // The first reply left the indicator off. Turning it on again makes "off" in the next alert
    // prove that the notice itself hid it, as the final hide comes only after the notices.
    holdIndicator();
    app.fakes.http.answer({ items: ['tiga'] });
    expect(log).toEqual(['keep', 'alert tiga (indicator off)']);
  });
});

describe('a reply whose handling awaits code on its way', () => {
  it('is handled in order once the code has come, by the rules in force then', async () => {
    const a = await app.open('vmq/a.html');
    // A placeholder until the promise below is built; its executor runs at once and puts the real
    // resolve here.
    let arrive = () => {};
    const awaits = new Promise<void>((resolve) => (arrive = resolve));
    sendRequest('http://h/x', logged(a, { awaits }));
    sendRequest('http://h/y', logged(a, { awaits, draw: () => log.push('draw again') }));
    app.fakes.http.answer({ items: [] });
    app.fakes.http.answer({ items: [] });
    await app.settled();
    // Both replies have come, but their handling hangs on the promise, so nothing is logged and
    // the indicator is still on.
    expect(log).toEqual([]);
    expect(app.fw.isLoading()).toBe(true);
    arrive();
    await app.settled();
    // Callbacks on one promise run in the order they were added, so each reply is handled whole,
    // in order of arrival.
    expect(log).toEqual(['keep', 'draw a', 'keep', 'draw again']);
    expect(app.fw.isLoading()).toBe(false);
  });

  it('draws nothing once the page that asked is left before the code comes', async () => {
    const a = await app.open('vmq/a.html');
    let arrive = () => {};
    sendRequest('http://h/x', logged(a, { awaits: new Promise<void>((resolve) => (arrive = resolve)) }));
    app.fakes.http.answer({ items: [] });
    // The reply came while a was shown, but the page is tested when the handling runs, after the
    // code arrives, and by then it is left.
    await app.open('vmq/b.html');
    arrive();
    await app.settled();
    expect(log).toEqual(['keep']);
  });
});

describe('a reply handled without a request', () => {
  it('follows the same rules: a kept reply drawn again hides the indicator', async () => {
    const a = await app.open('vmq/a.html');
    holdIndicator();
    // With no request of its own, the default indicator rule still applies, so this hides what the
    // other request turned on.
    takeReply(logged(a), { items: [] });
    expect(log).toEqual(['keep', 'draw a']);
    expect(app.fw.isLoading()).toBe(false);
  });
});
