import { afterEach, describe, expect, it, vi } from 'vitest';
import { webLinks } from './links';
import { applySettings, settings } from './settings';

afterEach(() => vi.restoreAllMocks());

describe('links to the phone', () => {
  it('browsers open only web addresses', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    webLinks.systemBrowser('javascript:alert(1)');
    webLinks.inAppBrowser('data:text/html,x');
    webLinks.systemBrowser('https://www.helvara.example/');
    webLinks.inAppBrowser('http://x.example/');
    expect(open.mock.calls.map((c) => c[0])).toEqual(['https://www.helvara.example/', 'http://x.example/']);
  });

  it('announce what they hand over, and hand over no mail link that is not one', () => {
    vi.spyOn(window, 'open').mockImplementation(() => null);
    const seen: unknown[] = [];
    const listen = (e: Event) => seen.push((e as CustomEvent).detail);
    document.addEventListener('linkhandover', listen);
    webLinks.mail('javascript:alert(1)');
    webLinks.systemBrowser('https://x.example/');
    document.removeEventListener('linkhandover', listen);
    expect(seen).toEqual([{ via: 'systemBrowser', target: 'https://x.example/' }]);
  });
});

describe('settings', () => {
  it('take only known names with text values', () => {
    const before = settings.serviceURL;
    applySettings({ serviceURL: 'http://other.example/dorv/', unknown: 'x', pexiURL: 5 } as never);
    expect(settings.serviceURL).toBe('http://other.example/dorv/');
    expect((settings as unknown as Record<string, unknown>).unknown).toBeUndefined();
    expect(typeof settings.pexiURL).toBe('string');
    applySettings({ serviceURL: before });
  });
});
