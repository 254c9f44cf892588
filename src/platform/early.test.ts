// The start document's early script (www/early.js), run in the test DOM the way the start
// document runs it: before the app's code.

import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { safePagePath } from './framework';

/**
 * Kept as text rather than imported, so that runEarly can execute it again for every case against
 * a document and address of that case's own.
 */
const source = readFileSync('www/early.js', 'utf8');
let started: (() => void) | null = null;

function runEarly(address: string, names: Record<string, string> = {}): void {
  // The build names what a deep link waits for on the script element (vite.config.ts).
  const script = document.createElement('script');
  Object.assign(script.dataset, names);
  Object.defineProperty(document, 'currentScript', { value: script, configurable: true });
  document.documentElement.className = '';
  document.head.replaceChildren();
  document.body.innerHTML = `<div data-role="page" class="home">
    <a id="tile" href="vmq/option.html"><img id="pic" loading="lazy" alt=""></a>
    <a id="exit" href="#" data-action="exit">Keluar</a>
    <a id="plain" href="#">x</a>
    <a id="tel" href="tel:+60388832545">tel</a>
    <a id="outside" href="https://elsewhere.example/">out</a>
    <a id="window" href="vmq/x.html" target="_blank">x</a>
  </div>`;
  history.replaceState(null, '', address ? `#${address}` : location.pathname);
  new Function(source)();
  started = () => document.dispatchEvent(new Event('appready'));
}

// The page file it asks for ahead comes from nowhere here.
beforeAll(() => {
  const dom = (window as unknown as { happyDOM: { settings: { fetch: { interceptor: unknown } } } }).happyDOM;
  dom.settings.fetch.interceptor = { beforeAsyncRequest: async () => new Response('') };
});

// Sends the start event for a case that did not send it, also when it failed midway. Cases that
// sent it set started to null, so it is not sent twice.
afterEach(() => {
  started?.();
  started = null;
});

describe('the early script', () => {
  it.each(['', 'index.html', 'index.html?x=1', 'vmq/option.html', 'vmq/hospital.html?id=a%26b', 'denggi/denggi.html', '//elsewhere.example/x.html', '../x.html', 'vmq/x.php', 'javascript:alert(1)'])(
    'takes the address #%s for the page the framework will show',
    (address) => {
      runEarly(address);
      // The expected page comes from the framework's own rule, so the two readings of an address
      // cannot drift apart unnoticed. For "index.html?x=1" it is empty, for "vmq/x.php" too.
      const page = safePagePath(address);
      expect(document.documentElement.classList.contains('deep-link')).toBe(page !== '');
      const preload = document.head.querySelector<HTMLLinkElement>('link[rel="preload"]');
      // Parameters are cut off: "vmq/hospital.html?id=a%26b" must preload "vmq/hospital.html".
      // With no page named, a missing link and an empty path both compare as "".
      expect(preload?.getAttribute('href') ?? '').toBe(page.split('?')[0]);
      // Only when the home page shows do its pictures load with the document.
      document.dispatchEvent(new Event('readystatechange'));
      expect(document.querySelector<HTMLImageElement>('#pic')!.loading).toBe(page === '' ? 'eager' : 'lazy');
    },
  );

  it.each([
    ['tile', true, true],
    ['exit', true, true],
    ['plain', true, false],
    ['tel', false, false],
    ['outside', false, false],
    ['window', false, false],
  ])('until the app has started, a tap on #%s is held: %s, and carried out after: %s', (id, held, carriedOut) => {
    runEarly('');
    const seen: { id: string; prevented: boolean }[] = [];
    // What the framework's own listener would see; the test DOM then follows no link.
    const watch = (e: Event) => {
      // The state is recorded before this listener prevents the default itself; the other way
      // round every tap would look held.
      seen.push({ id: (e.target as Element).id, prevented: e.defaultPrevented });
      e.preventDefault();
    };
    document.body.addEventListener('click', watch);
    try {
      document.getElementById(id)!.click();
      // A held tap goes no further; "#" links go on, kept from changing the address.
      expect(seen).toEqual(held && id !== 'plain' ? [] : [{ id, prevented: held }]);
      // Emptied so that the last expectation counts just the taps carried out by the start event.
      seen.length = 0;
      started!();
      started = null;
      expect(seen).toEqual(carriedOut ? [{ id, prevented: false }] : []);
    } finally {
      document.body.removeEventListener('click', watch);
    }
  });

  it('carries out the last tap alone, and lets every tap through once the app has started', () => {
    runEarly('');
    const seen: string[] = [];
    const watch = (e: Event) => {
      seen.push((e.target as Element).id);
      e.preventDefault();
    };
    document.body.addEventListener('click', watch);
    try {
      document.getElementById('tile')!.click();
      document.getElementById('exit')!.click();
      started!();
      started = null;
      // The tile tap came first and is dropped; a queue of taps would give both ids here.
      expect(seen).toEqual(['exit']);
      document.getElementById('tile')!.click();
      expect(seen).toEqual(['exit', 'tile']);
    } finally {
      document.body.removeEventListener('click', watch);
    }
  });

  it.each([
    // The start document's own sheet, then the code, then the other sheets and the page file.
    ['vmq/list.html?id=1', ['start.css', 'dir.js', 'shared.js', 'styles.css', 'vmq/list.html']],
    ['vmq/map.html', ['start.css', 'shell.js', 'shared.js', 'map.js', 'styles.css', 'map.css', 'vmq/map.html']],
    ['vmq/static.html', ['start.css', 'styles.css', 'vmq/static.html']],
  ])('on #%s asks at once for the page file and what its page waits for: %j', (address, files) => {
    runEarly(address, {
      common: 'start.css styles.css',
      directories: 'dir.js shared.js styles.css',
      directoriesPages: 'vmq/list.html vmq/other.html',
      shell: 'shell.js shared.js',
      shellPages: 'vmq/map.html',
      map: 'map.js map.css',
      mapPages: 'vmq/map.html',
    });
    const links = Array.from(document.head.querySelectorAll('link'), (l) => [l.getAttribute('href'), l.rel, l.getAttribute('as')]);
    const how = (f: string) => (f.endsWith('.js') ? ['modulepreload', null] : ['preload', f.endsWith('.css') ? 'style' : 'fetch']);
    expect(links).toEqual(files.map((f) => [f, ...how(f)]));
  });
});
