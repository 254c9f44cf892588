// @ts-check
// Local stand-in for every remote service the app talks to (bridge server, second bridge,
// main host, advertisement service, map tiles), plus the built app itself, in one process.
// It exists so that the app can be run and tested end to end without any outside host.

import http from 'node:http';
import { promises as fsp } from 'node:fs';
import path from 'node:path';
import { pathToFileURL, URLSearchParams } from 'node:url';
import { Buffer } from 'node:buffer';
import { setTimeout as wait, clearTimeout as stopWait } from 'node:timers';
import { withPolicy } from '../build/policy.mjs';

/**
 * @typedef {Record<string, string>} Query  decoded query values; the first of repeated keys wins
 * @typedef {Record<string, unknown>} Json
 * @typedef {{
 *   key?: string,
 *   last_update?: string,
 *   filters?: Record<string, string | string[]>,
 *   items?: Json[],
 *   pexi?: Json[],
 *   info?: Record<string, Json>,
 * }} CollectionData
 * @typedef {{
 *   collection: CollectionData | null,
 *   rawQuery: string,
 *   secondBridge: boolean,
 *   standardList: (query?: Query) => Json,
 *   standardInfo: (query?: Query) => Json,
 * }} CollectionContext
 * @typedef {{
 *   list?: (query: Query, ctx: CollectionContext) => Json | Promise<Json>,
 *   info?: (query: Query, ctx: CollectionContext) => Json | Promise<Json>,
 * }} CollectionModule
 * @typedef {'error' | 'empty-error' | 'not-json' | 'http500' | 'no-answer' | 'delay'} FaultMode
 * @typedef {{ mode: FaultMode, text?: string, ms?: number, path?: string, times?: number }} FaultSpec
 */

const FAULT_MODES = new Set(['error', 'empty-error', 'not-json', 'http500', 'no-answer', 'delay']);

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

const SAFE_NAME = /^[A-Za-z0-9_-]+$/;
const NOT_EXIST = 'Data not exist';

// The settings whose origin points at one of our services; the second bridge is reached
// under another host name so that the app's use of it can be told apart.
const LOCALHOST_SETTINGS = ['serviceURL', 'LinkvaneURL', 'pexiURL', 'mapTileURL'];
const SECOND_BRIDGE_SETTINGS = ['LinkvaneURLTest'];

/** @param {string} p */
function contentType(p) {
  return /** @type {Record<string, string>} */ (CONTENT_TYPES)[path.extname(p).toLowerCase()] ?? 'application/octet-stream';
}

/** @param {string} s */
function decode(s) {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/**
 * Strict percent-decoding ("+" stays "+"), as the app encodes blanks as %20.
 * @param {string} rawQuery
 * @returns {Query}
 */
export function parseQuery(rawQuery) {
  /** @type {Query} */
  const out = Object.create(null);
  for (const part of rawQuery.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = decode(eq < 0 ? part : part.slice(0, eq));
    if (!(key in out)) out[key] = decode(eq < 0 ? '' : part.slice(eq + 1));
  }
  return out;
}

/**
 * @param {string | undefined} text
 * @param {number} fallback
 * @param {number} min
 */
function toInt(text, fallback, min) {
  if (text === undefined || text.trim() === '') return fallback;
  const n = Number(text);
  return Number.isInteger(n) && n >= min ? n : fallback;
}

/** @param {unknown} v */
function asText(v) {
  if (v === undefined || v === null) return '';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/**
 * One page of a collection, filtered by its `filters` mapping.
 * @param {CollectionData} data
 * @param {Query} query
 * @returns {Json}
 */
export function standardList(data, query) {
  let items = Array.isArray(data.items) ? data.items : [];
  for (const [param, fields] of Object.entries(data.filters ?? {})) {
    const wanted = (query[param] ?? '').toLowerCase();
    if (!wanted) continue;
    const names = Array.isArray(fields) ? fields : [fields];
    items = items.filter((r) => names.some((f) => asText(r[f]).toLowerCase().includes(wanted)));
  }
  const start = toInt(query.start, 0, 0);
  const rows = toInt(query.rows, 10, 1);
  const more = start + rows < items.length ? start + rows : 0;
  return {
    items: items.slice(start, start + rows),
    pexi: Array.isArray(data.pexi) ? data.pexi : [],
    schema: { last_update: data.last_update ?? '', more, rows },
  };
}

/**
 * One record by its key field; an `info` entry of the same key is laid over the record
 * (or stands alone when the list holds no such record).
 * @param {CollectionData} data
 * @param {Query} query
 * @returns {Json}
 */
export function standardInfo(data, query) {
  const key = data.key ?? 'id';
  const wanted = query[key];
  if (wanted === undefined) return { error: NOT_EXIST };
  const items = Array.isArray(data.items) ? data.items : [];
  const record = items.find((r) => r[key] !== undefined && r[key] !== null && asText(r[key]) === wanted);
  const extra = data.info && Object.hasOwn(data.info, wanted) ? data.info[wanted] : undefined;
  if (!record && !extra) return { error: NOT_EXIST };
  return { item: { ...(record ?? {}), ...(extra ?? {}) } };
}

/**
 * Resolves `rel` below `root`, or null when it would leave it.
 * @param {string} root
 * @param {string} rel decoded path, starting with "/"
 */
function inside(root, rel) {
  if (rel.includes('\0') || rel.split(/[\\/]/).includes('..')) return null;
  const full = path.resolve(root, '.' + rel);
  return full.startsWith(root + path.sep) ? full : null;
}

/** @param {string} file */
async function isFile(file) {
  try {
    return (await fsp.stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Finds `<name><ext>` in `dir`, the exact name first and otherwise ignoring case
 * (the second bridge is asked for "productq3" where the list asks for "productQ3").
 * @param {string} dir @param {string} name @param {string} ext
 */
async function findFile(dir, name, ext) {
  const exact = path.join(dir, name + ext);
  if (await isFile(exact)) return exact;
  let entries;
  try {
    entries = await fsp.readdir(dir);
  } catch {
    return null;
  }
  const lower = (name + ext).toLowerCase();
  const match = entries.find((e) => e.toLowerCase() === lower);
  return match ? path.join(dir, match) : null;
}

/** @param {string} file */
async function importFresh(file) {
  const stat = await fsp.stat(file);
  // The mtime in the address makes an edited module load again without a restart.
  return import(`${pathToFileURL(file).href}?v=${stat.mtimeMs}`);
}

/**
 * Replaces the scheme, host and port of an absolute address; relative ones stay.
 * A plain text replace, as tile templates hold braces that URL parsing would encode.
 * @param {string} address @param {string} origin
 */
function withOrigin(address, origin) {
  return address.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, origin);
}

/**
 * @param {string} text settings.json as built
 * @param {number} port
 */
export function rewriteSettings(text, port) {
  const settings = JSON.parse(text);
  for (const name of LOCALHOST_SETTINGS) {
    if (typeof settings[name] === 'string') settings[name] = withOrigin(settings[name], `http://localhost:${port}`);
  }
  for (const name of SECOND_BRIDGE_SETTINGS) {
    if (typeof settings[name] === 'string') settings[name] = withOrigin(settings[name], `http://127.0.0.1:${port}`);
  }
  return JSON.stringify(settings, null, 2);
}

/**
 * The built start document with its policy naming the services where this stand-in
 * answers them (the same hosts as the settings.json it serves).
 * @param {string} html
 * @param {string | null} settingsFile
 * @param {number} port
 */
async function startDocument(html, settingsFile, port) {
  if (!settingsFile || !(await isFile(settingsFile)) || !html.includes('http-equiv="Content-Security-Policy"')) return html;
  return withPolicy(html, JSON.parse(rewriteSettings(await fsp.readFile(settingsFile, 'utf8'), port)));
}

/**
 * @param {http.ServerResponse} res
 * @param {number} status
 * @param {unknown} body
 */
function sendJson(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/**
 * @param {http.ServerResponse} res
 * @param {number} status
 * @param {string} text
 * @param {string} [type]
 */
function sendText(res, status, text, type = 'text/plain; charset=utf-8') {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text), 'Cache-Control': 'no-store' });
  res.end(text);
}

/** @param {http.ServerResponse} res */
function notFound(res) {
  sendText(res, 404, 'Not found');
}

/**
 * @param {http.ServerResponse} res
 * @param {string | null} file
 * @param {Record<string, string>} [headers]
 */
async function sendFile(res, file, headers = {}) {
  if (!file || !(await isFile(file))) return notFound(res);
  const body = await fsp.readFile(file);
  res.writeHead(200, { 'Content-Type': contentType(file), 'Content-Length': body.length, ...headers });
  res.end(body);
}

/** @param {string} file */
async function readJson(file) {
  return JSON.parse(await fsp.readFile(file, 'utf8'));
}

/**
 * Starts the stand-in. Without `host` it listens on both loopback addresses, so that
 * "localhost" and "127.0.0.1" (the second bridge) reach the same process.
 * @param {{ distDir: string, dataDir: string, port?: number, host?: string }} options
 */
export async function createStandIn({ distDir, dataDir, port = 8080, host }) {
  const root = path.resolve(distDir);
  const data = path.resolve(dataDir);

  /** @type {string[]} raw addresses of service requests, in arrival order */
  const log = [];
  /** @type {string[]} the Host header of each logged request, same order */
  const logHosts = [];
  /** @type {FaultSpec[]} */
  const active = [];
  /** @type {Set<http.ServerResponse>} */
  const held = new Set();
  /** @type {Map<http.ServerResponse, () => void>} */
  const delayed = new Map();
  /** @type {Map<string, number>} likes given while running, by advertisement id */
  const likes = new Map();

  const faults = {
    /** @param {FaultSpec} spec */
    add(spec) {
      if (!FAULT_MODES.has(spec.mode)) throw new Error(`unknown fault mode ${spec.mode}`);
      active.push({ ...spec });
    },
    clear() {
      active.length = 0;
    },
    /** @returns {readonly FaultSpec[]} */
    get active() {
      return active;
    },
  };

  function dropHeld() {
    for (const res of held) res.destroy();
    held.clear();
    for (const cancel of delayed.values()) cancel();
    delayed.clear();
  }

  function clearLog() {
    log.length = 0;
    logHosts.length = 0;
  }

  function reset() {
    faults.clear();
    clearLog();
    likes.clear();
    dropHeld();
  }

  /** @param {string} address */
  function takeFault(address) {
    const i = active.findIndex((f) => !f.path || address.includes(f.path));
    if (i < 0) return null;
    const fault = active[i];
    if (fault.times !== undefined) {
      fault.times--;
      if (fault.times <= 0) active.splice(i, 1);
    }
    return fault;
  }

  /**
   * @param {http.ServerResponse} res
   * @param {number} ms
   * @returns {Promise<boolean>} false when the wait was cut short by reset or close
   */
  function hold(res, ms) {
    return new Promise((resolve) => {
      const timer = wait(() => {
        delayed.delete(res);
        resolve(true);
      }, ms);
      delayed.set(res, () => {
        stopWait(timer);
        res.destroy();
        resolve(false);
      });
    });
  }

  /**
   * @param {string} service
   * @returns {Promise<{ collection: CollectionData | null, module: CollectionModule | null } | null>}
   */
  async function loadCollection(service) {
    if (!SAFE_NAME.test(service)) return null;
    const jsonFile = await findFile(data, service, '.json');
    const moduleFile = await findFile(data, service, '.mjs');
    if (!jsonFile && !moduleFile) return null;
    return {
      collection: jsonFile ? await readJson(jsonFile) : null,
      module: moduleFile ? await importFresh(moduleFile) : null,
    };
  }

  /**
   * @param {'list' | 'info'} op
   * @param {string} rawQuery
   * @param {boolean} secondBridge asked under the second bridge's host name
   * @returns {Promise<Json>}
   */
  async function bridge(op, rawQuery, secondBridge) {
    const query = parseQuery(rawQuery);
    const found = query.service ? await loadCollection(query.service) : null;
    if (!found) return { error: 'Unknown service' };
    const { collection, module } = found;
    /** @type {CollectionContext} */
    const ctx = {
      collection,
      rawQuery,
      secondBridge,
      standardList: (q = query) => (collection ? standardList(collection, q) : { error: 'Unknown service' }),
      standardInfo: (q = query) => (collection ? standardInfo(collection, q) : { error: 'Unknown service' }),
    };
    const special = module?.[op];
    if (typeof special === 'function') return special(query, ctx);
    return op === 'list' ? ctx.standardList() : ctx.standardInfo();
  }

  /** @returns {Promise<Json[]>} */
  async function loadAds() {
    const file = path.join(data, 'ads.json');
    if (!(await isFile(file))) return [];
    const ads = await readJson(file);
    return Array.isArray(ads.items) ? ads.items : [];
  }

  /**
   * @param {'getads' | 'likeads'} op
   * @param {Query} query
   * @returns {Promise<Json>}
   */
  async function adsService(op, query) {
    const id = query.id ?? '';
    const ad = (await loadAds()).find((a) => asText(a.id) === id && id !== '');
    if (!ad) return { error: NOT_EXIST };
    const current = likes.get(id) ?? (Number(ad.likes) || 0);
    if (op === 'getads') return { item: { ...ad, likes: current } };
    likes.set(id, current + 1);
    return { item: { likes: current + 1 } };
  }

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   * @param {string} rawPath
   * @param {string} rawQuery
   */
  async function testHook(req, res, rawPath, rawQuery) {
    const hook = rawPath.slice('/__standin/'.length);
    const params = new URLSearchParams(rawQuery);
    if (req.method === 'GET' && hook === 'log') {
      const detail = params.get('detail');
      return sendJson(res, 200, detail ? log.map((address, i) => ({ host: logHosts[i], address })) : log);
    }
    if (req.method !== 'POST') return sendText(res, 405, 'Method not allowed');
    // A header of our own: a web page can send it only after a preflight, which the hooks
    // never answer, so no page open in a browser can switch the stand-in's faults.
    if (req.headers['x-standin'] !== '1') return sendText(res, 403, 'Send X-Standin: 1');
    if (hook === 'log/clear') {
      clearLog();
      return sendJson(res, 200, { ok: true });
    }
    if (hook === 'reset') {
      reset();
      return sendJson(res, 200, { ok: true });
    }
    if (hook === 'fault') {
      const mode = /** @type {FaultMode} */ (params.get('mode') ?? '');
      if (!FAULT_MODES.has(mode)) return sendJson(res, 400, { error: `unknown mode "${mode}"` });
      /** @type {FaultSpec} */
      const spec = { mode };
      const text = params.get('text');
      const ms = params.get('ms');
      const pathPart = params.get('path');
      const times = params.get('times');
      if (text !== null) spec.text = text;
      if (ms !== null) spec.ms = toInt(ms, 0, 0);
      if (pathPart) spec.path = pathPart;
      if (times !== null) spec.times = toInt(times, 1, 1);
      faults.add(spec);
      return sendJson(res, 200, { ok: true, faults: active.length });
    }
    return notFound(res);
  }

  /**
   * Everything below /dorv/: the two bridges, the main host and the advertisement service.
   * @param {http.ServerResponse} res
   * @param {string} rawPath
   * @param {string} rawQuery
   * @param {string} hostHeader
   */
  async function service(res, rawPath, rawQuery, hostHeader) {
    const bridgeOp = /^\/dorv\/linkvane2?\/(list|info)$/.exec(rawPath);
    const secondBridge = hostHeader.startsWith('127.0.0.1');
    if (bridgeOp) return sendJson(res, 200, await bridge(/** @type {'list' | 'info'} */ (bridgeOp[1]), rawQuery, secondBridge));

    const ads = /^\/dorv\/ads\/services\/(getads|likeads)\.php$/.exec(rawPath);
    if (ads) return sendJson(res, 200, await adsService(/** @type {'getads' | 'likeads'} */ (ads[1]), parseQuery(rawQuery)));

    // Record pictures and press-statement attachments, each from its folder of the data.
    const folder = /^\/dorv\/vmq\/services\/(images|docs)\//.exec(rawPath);
    if (folder) {
      return sendFile(res, inside(path.join(data, folder[1]), '/' + decode(rawPath.slice(folder[0].length))), {
        'Cache-Control': 'no-store',
      });
    }

    const php = /^\/dorv\/vmq\/services\/([^/]+)\.php$/.exec(rawPath);
    if (php && SAFE_NAME.test(php[1])) {
      const file = await findFile(data, php[1], '.mjs');
      if (!file) return notFound(res);
      const mod = await importFresh(file);
      if (typeof mod.default !== 'function') return notFound(res);
      return sendJson(res, 200, await mod.default(parseQuery(rawQuery), { rawQuery }));
    }
    return notFound(res);
  }

  /**
   * @param {http.ServerResponse} res
   * @param {string} rawPath
   */
  async function staticFile(res, rawPath) {
    const rel = decode(rawPath);
    const file = inside(root, rel === '/' ? '/index.html' : rel);
    if (rel === '/settings.json') {
      if (!file || !(await isFile(file))) return notFound(res);
      const text = rewriteSettings(await fsp.readFile(file, 'utf8'), actualPort);
      res.writeHead(200, { 'Content-Type': CONTENT_TYPES['.json'], 'Cache-Control': 'no-store' });
      return res.end(text);
    }
    if (rel === '/' || rel === '/index.html') {
      if (!file || !(await isFile(file))) return notFound(res);
      const html = await startDocument(await fsp.readFile(file, 'utf8'), inside(root, '/settings.json'), actualPort);
      res.writeHead(200, { 'Content-Type': CONTENT_TYPES['.html'], 'Cache-Control': 'no-cache' });
      return res.end(html);
    }
    return sendFile(res, file, { 'Cache-Control': 'no-cache' });
  }

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   */
  async function handle(req, res) {
    const raw = req.url ?? '/';
    const q = raw.indexOf('?');
    const rawPath = q < 0 ? raw : raw.slice(0, q);
    const rawQuery = q < 0 ? '' : raw.slice(q + 1);
    // The test hooks are for the tests alone, which call them from outside a browser.
    if (rawPath.startsWith('/__standin/')) {
      if (req.method === 'OPTIONS') return sendText(res, 403, 'Not for browsers');
      return testHook(req, res, rawPath, rawQuery);
    }
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS', 'Access-Control-Allow-Headers': '*' });
      return res.end();
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Method not allowed');

    const tile = /^\/tiles\/\d+\/\d+\/\d+\.png$/.test(rawPath);
    if (tile) {
      // Every tile address gets the one checked-in tile picture.
      return sendFile(res, path.join(data, 'images', 'tile.png'), { 'Cache-Control': 'max-age=3600' });
    }

    if (!rawPath.startsWith('/dorv/')) return staticFile(res, rawPath);

    log.push(raw);
    logHosts.push(req.headers.host ?? '');
    const fault = takeFault(raw);
    switch (fault?.mode) {
      case 'error':
        return sendJson(res, 200, { error: fault.text ?? 'Ralat pelayan' });
      case 'empty-error':
        return sendJson(res, 200, { error: '' });
      case 'not-json':
        return sendText(res, 200, '<html>oops</html>', 'text/html; charset=utf-8');
      case 'http500':
        return sendText(res, 500, 'Internal Server Error');
      case 'no-answer':
        held.add(res);
        res.on('close', () => held.delete(res));
        return;
      case 'delay':
        if (!(await hold(res, fault.ms ?? 0))) return;
        break;
      default:
        break;
    }
    return service(res, rawPath, rawQuery, req.headers.host ?? '');
  }

  /** @type {http.RequestListener} */
  const listener = (req, res) => {
    handle(req, res).catch((err) => {
      process.stderr.write(`stand-in: ${req.url}: ${err instanceof Error ? err.message : String(err)}\n`);
      if (!res.headersSent) sendJson(res, 500, { error: 'Stand-in failure' });
      else res.destroy();
    });
  };

  /**
   * @param {string} address @param {number} p
   * @returns {Promise<http.Server>}
   */
  function listen(address, p) {
    const server = http.createServer(listener);
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(p, address, () => {
        server.off('error', reject);
        resolve(server);
      });
    });
  }

  const loopbackOnly = !host || host === 'localhost';
  const first = await listen(loopbackOnly ? '127.0.0.1' : host, port);
  const servers = [first];
  const actualPort = /** @type {import('node:net').AddressInfo} */ (first.address()).port;
  if (loopbackOnly) {
    // Browsers may resolve "localhost" to the IPv6 loopback; a machine without it still works.
    try {
      servers.push(await listen('::1', actualPort));
    } catch {
      /* IPv4 only */
    }
  }

  return {
    url: `http://localhost:${actualPort}`,
    port: actualPort,
    log,
    faults,
    reset,
    async close() {
      dropHeld();
      await Promise.all(
        servers.map(
          (s) =>
            new Promise((resolve) => {
              s.close(() => resolve(undefined));
              s.closeAllConnections();
            }),
        ),
      );
    },
  };
}
