// @ts-check
import { createHash } from 'node:crypto';
// The start document's Content-Security-Policy, made from the service addresses of
// settings.json: the app talks to its own origin and to those services alone, shows
// pictures from its own origin, the main host and the map-tile host (and data: pictures,
// which Leaflet puts in a tile it drops to stop its loading), and takes style sheets from
// its own origin only (Leaflet sets styles through the CSSOM, which the policy allows) and
// scripts from its own origin and the start document's own inline scripts, each by the
// hash of its text.

/** Settings whose hosts the app asks for JSON. */
export const SERVICE_SETTINGS = ['serviceURL', 'LinkvaneURL', 'LinkvaneURLTest', 'pexiURL'];
/** Settings whose hosts serve pictures: record images below the main host, map tiles. */
export const PICTURE_SETTINGS = ['serviceURL', 'mapTileURL'];

/**
 * The origin of an http(s) address as a policy source ("http://localhost:8080"); a tile
 * template's "{s}" sub-domain becomes "*". Anything else gives null.
 * @param {unknown} address
 */
export function policySource(address) {
  if (typeof address !== 'string') return null;
  // Host and port only, up to the path: nothing else can reach the policy text.
  const m = /^(https?):\/\/([a-z0-9.\-:[\]{}]+)(?=[/?#]|$)/i.exec(address);
  return m ? `${m[1].toLowerCase()}://${m[2].toLowerCase().replace(/\{s\}/g, '*')}` : null;
}

/**
 * @param {Record<string, unknown>} settings
 * @param {string[]} names
 * @param {string[]} [extra]
 */
function sources(settings, names, extra = []) {
  const out = ["'self'", ...extra];
  for (const name of names) {
    const s = policySource(settings[name]);
    if (s && !out.includes(s)) out.push(s);
  }
  return out.join(' ');
}

/**
 * @param {Record<string, unknown>} settings
 * @param {string[]} [inlineScripts] the texts of the start document's inline scripts
 */
export function startDocumentPolicy(settings, inlineScripts = []) {
  const hashes = inlineScripts.map((text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`);
  return [
    "default-src 'self'",
    ["script-src 'self'", ...hashes].join(' '),
    "object-src 'none'",
    "base-uri 'self'",
    `img-src ${sources(settings, PICTURE_SETTINGS, ['data:'])}`,
    `connect-src ${sources(settings, SERVICE_SETTINGS)}`,
    "style-src 'self'",
    "frame-src 'none'",
    "form-action 'none'",
  ].join('; ');
}

const POLICY_META = /(<meta http-equiv="Content-Security-Policy" content=")[^"]*(")/;
/** A script element with no src attribute, and its text. */
const INLINE_SCRIPT = /<script\b(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/**
 * The texts of the document's inline scripts, as the browser hashes them.
 * @param {string} html
 */
export function inlineScripts(html) {
  return [...html.matchAll(INLINE_SCRIPT)].map((m) => m[1]).filter((text) => text !== '');
}

/**
 * The start document with its policy made from `settings`; throws when the document has
 * no policy element, so no build ships without one.
 * @param {string} html
 * @param {Record<string, unknown>} settings
 */
export function withPolicy(html, settings) {
  if (!POLICY_META.test(html)) throw new Error('the start document has no Content-Security-Policy element');
  const policy = startDocumentPolicy(settings, inlineScripts(html));
  return html.replace(POLICY_META, (_all, head, tail) => head + policy + tail);
}
