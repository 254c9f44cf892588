/*
 * Checks how service addresses from a settings object become the policy text, and how that text
 * gets into a start document. The cases share one settings object and call the policy functions on
 * short strings, so nothing is built or read from disk.
 */
import { describe, expect, it } from 'vitest';
import { policySource, startDocumentPolicy, withPolicy } from './policy.mjs';

const settings = {
  serviceURL: 'http://main.example:8080/dorv/',
  LinkvaneURL: 'https://bridge.example/dorv/linkvane/',
  LinkvaneURLTest: 'http://bridge2.example:8080/dorv/linkvane/',
  pexiURL: 'http://main.example:8080/dorv/ads/services/',
  mapTileURL: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
  ministryWebsite: 'https://www.ministry.example/',
};

describe('start document policy', () => {
  it('connects to the service origins alone and shows pictures of the main host and the tile host', () => {
    const directives = Object.fromEntries(
      startDocumentPolicy(settings)
        .split('; ')
        .map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
    );
    // pexiURL has the same origin as serviceURL, so four service settings give three hosts after
    // 'self'. ministryWebsite is in neither list of setting names and adds none.
    expect(directives['connect-src']).toEqual(["'self'", 'http://main.example:8080', 'https://bridge.example', 'http://bridge2.example:8080']);
    expect(directives['img-src']).toEqual(["'self'", 'data:', 'http://main.example:8080', 'https://*.tiles.example']);
    expect(directives['style-src']).toEqual(["'self'"]);
    expect(directives['script-src']).toEqual(["'self'"]);
  });

  // The host part stops at the first character outside the allowed set, and a slash, ?, # or the
  // end must follow right there. The semicolon and the quote therefore give null, not a shortened
  // host.
  it.each([
    ['http://LOCALHOST:8080/dorv/', 'http://localhost:8080'],
    ['https://h.example', 'https://h.example'],
    ["http://h.example;script-src 'unsafe-inline'/", null],
    ['http://h.example"><script>/', null],
    ['javascript:alert(1)', null],
    ['dorv/', null],
    [undefined, null],
  ])('%j names the source %j', (address, source) => {
    expect(policySource(address)).toBe(source);
  });

  it('is written into the start document, which must carry the element', () => {
    const html = '<head><meta http-equiv="Content-Security-Policy" content="x"></head>';
    expect(withPolicy(html, settings)).toContain(`content="${startDocumentPolicy(settings)}"`);
    expect(() => withPolicy('<head></head>', settings)).toThrow();
  });

  it('allows the inline scripts of the document it is written into by their hashes, and no script file but its own', () => {
    const html = `<head><meta http-equiv="Content-Security-Policy" content="x"><script data-early>let a = 1;</script>
      <script type="module" crossorigin src="./assets/index.js"></script><script data-src="x">b()</script><script></script></head>`;
    // The empty script and the one with src add no hash. data-src does not count as src, because
    // the pattern wants white space right before src=.
    const scriptSrc = /script-src ([^;]*)/.exec(withPolicy(html, settings))?.[1];
    // sha256 of "let a = 1;" and of "b()", base64
    expect(scriptSrc).toBe("'self' 'sha256-xY6QKfH9PRsQnLz56nj6MBwiK5oHg+im1Jkpdp1x/Ck=' 'sha256-cf242PFc/kb7xD0Qzhsmd9vvRkc+cWFmbi+k+YvtdKc='");
  });
});
