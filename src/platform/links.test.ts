/*
 * Checks which targets the link layer hands over, how web addresses are normalised, and how
 * settings are merged. Handovers are observed in two ways: through a mocked window.open and
 * through the 'linkhandover' event on document. The same calls are also given to FakeLinks, so
 * that tests relying on the fake see what the real layer would do.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeLinks, webAddress, webLinks } from './links';
import { applySettings, settings } from './settings';

afterEach(() => vi.restoreAllMocks());

describe('links to the phone', () => {
  it('browsers open only web addresses', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    webLinks.systemBrowser('javascript:alert(1)');
    webLinks.inAppBrowser('data:text/html,x');
    webLinks.systemBrowser('https://www.helvara.example/');
    webLinks.inAppBrowser('http://x.example/');
    // Only the first argument of each call is compared; the two refused targets must leave no call
    // at all.
    expect(open.mock.calls.map((c) => c[0])).toEqual(['https://www.helvara.example/', 'http://x.example/']);
  });

  it('announce what they hand over, and hand over no mail link that is not one', () => {
    vi.spyOn(window, 'open').mockImplementation(() => null);
    const seen: unknown[] = [];
    const listen = (e: Event) => seen.push((e as CustomEvent).detail);
    document.addEventListener('linkhandover', listen);
    // A script address given to mail must raise no event, so the list below holds just the browser
    // handover.
    webLinks.mail('javascript:alert(1)');
    webLinks.systemBrowser('https://x.example/');
    document.removeEventListener('linkhandover', listen);
    expect(seen).toEqual([{ via: 'systemBrowser', target: 'https://x.example/' }]);
  });
});

describe('web addresses', () => {
  it.each<[string, string | null]>([
    ['https://www.helvara.example/a?b=1#c', 'https://www.helvara.example/a?b=1#c'],
    ['HTTP://X.Example', 'http://x.example/'],
    ['  http://x.example/  ', 'http://x.example/'],
    ['http:x.example', 'http://x.example/'],
    ['https://', null],
    ['//x.example/', null],
    ['x.example', null],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['ftp://x.example/', null],
    ['mailto:a@b.example', null],
    ['', null],
  ])('%j reads as %j', (text, address) => {
    expect(webAddress(text)).toBe(address);
  });

  it('the fake records exactly what the real link layer hands over', () => {
    vi.spyOn(window, 'open').mockImplementation(() => null);
    const seen: unknown[] = [];
    const listen = (e: Event) => seen.push((e as CustomEvent).detail);
    // Two of the six tries should pass. The last is a valid web address, yet it is refused because
    // it goes through mail.
    const tries: ['mail' | 'systemBrowser' | 'inAppBrowser', string][] = [
      ['systemBrowser', 'javascript:alert(1)'],
      ['systemBrowser', 'https://x.example/a'],
      ['inAppBrowser', 'HTTP://X.example'],
      ['inAppBrowser', 'file:///etc/passwd'],
      ['systemBrowser', 'https://'],
      ['mail', 'https://x.example/'],
    ];
    const fake = new FakeLinks();
    document.addEventListener('linkhandover', listen);
    for (const [via, target] of tries) {
      webLinks[via](target);
      fake[via](target);
    }
    document.removeEventListener('linkhandover', listen);
    expect(seen).toEqual([
      { via: 'systemBrowser', target: 'https://x.example/a' },
      { via: 'inAppBrowser', target: 'http://x.example/' },
    ]);
    expect(fake.opened).toEqual(seen);
  });
});

describe('settings', () => {
  it('take only known names with text values', () => {
    const before = settings.serviceURL;
    // The cast lets the call compile with an unknown name and a number where text is expected.
    applySettings({ serviceURL: 'http://other.example/dorv/', unknown: 'x', pexiURL: 5 } as never);
    expect(settings.serviceURL).toBe('http://other.example/dorv/');
    expect((settings as unknown as Record<string, unknown>).unknown).toBeUndefined();
    expect(typeof settings.pexiURL).toBe('string');
    // The settings object is shared by the module's users, so the earlier address is put back.
    applySettings({ serviceURL: before });
  });
});
