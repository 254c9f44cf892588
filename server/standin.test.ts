// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import http from 'node:http';
import { copyFileSync, mkdtempSync, mkdirSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createStandIn, type StandIn } from './standin.mjs';

/**
 * Every fixture lives under one fresh temporary folder, with dist and data side by side, so a test
 * can aim a path from one folder at a real file in the other or in their parent.
 */
const tmp = mkdtempSync(path.join(tmpdir(), 'standin-'));
const distDir = path.join(tmp, 'dist');
const dataDir = path.join(tmp, 'data');

/**
 * Odd indexes become Bukit, so ids 2, 4, 6, 8, 10 and 12 are Bukit and the other six are Pantai.
 * The record pushed afterwards makes 13, sits at index 12, and has an id full of characters that
 * are reserved in a query string. The paging figures below depend on this total.
 */
const clinics = Array.from({ length: 12 }, (_, i) => ({ id: String(i + 1), name: `Klinik ${i % 2 ? 'Bukit' : 'Pantai'} ${i + 1}` }));
clinics.push({ id: 'A&B=1 #2', name: 'Klinik Kota Ayer' });

// This hook is synchronous and registered before the one that starts the server, so the files are
// on disk by the time createStandIn is called.
beforeAll(() => {
  mkdirSync(path.join(distDir, 'vmq'), { recursive: true });
  mkdirSync(path.join(dataDir, 'images'), { recursive: true });
  // Placed beside dist rather than in it, so the traversal addresses below point at a file that
  // exists and a 404 cannot be explained by a missing target.
  writeFileSync(path.join(tmp, 'secret.txt'), 'secret');
  writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(distDir, 'vmq', 'page.html'), '<div data-role="page"></div>');
  // Each service address has its own host and path, so the rewriting test can tell which parts
  // change. The mailbox is the control value that has to come through untouched.
  writeFileSync(
    path.join(distDir, 'settings.json'),
    JSON.stringify({
      serviceURL: 'http://main.example:8080/dorv/',
      LinkvaneURL: 'http://bridge.example:8080/dorv/linkvane/',
      LinkvaneURLTest: 'http://bridge2.example:8080/dorv/linkvane/',
      pexiURL: 'https://ads.example/dorv/ads/services/',
      mapTileURL: 'http://tiles.example/tiles/{z}/{x}/{y}.png',
      feedbackMailbox: 'a@example.org',
    }),
  );
  writeFileSync(
    path.join(dataDir, 'clinicgov.json'),
    JSON.stringify({
      key: 'id',
      last_update: '12/01/2026',
      filters: { name: 'name' },
      items: clinics,
      pexi: [{ id: 1, place: 0, title: 'Iklan', message: 'Teks' }],
    }),
  );
  // The capital Q matters: a later test asks for productq3. Details under info are keyed by the
  // record's code and are expected to be merged into the item.
  writeFileSync(
    path.join(dataDir, 'productQ3.json'),
    JSON.stringify({ key: 'code', items: [{ code: 'MAL1', name: 'Ubat' }], info: { MAL1: { substance: 'Paracetamol' } } }),
  );
  // No faq.json exists beside this module, so the module sees a null collection and reports
  // fromFile as true.
  writeFileSync(
    path.join(dataDir, 'faq.mjs'),
    'export function list(query, ctx) { return { items: [{ q: query.cat }], fromFile: ctx.collection === null }; }\n',
  );
  writeFileSync(path.join(dataDir, 'getdengguebystates.mjs'), 'export default (q) => ({ items: [{ name: q.category, total: 1 }] });\n');
  writeFileSync(path.join(dataDir, 'ads.json'), JSON.stringify({ items: [{ id: 7, title: 'T', message: 'M', web: 'x.example', likes: 2 }] }));
});

let standIn: StandIn;
let base: string;

// Port 0 lets the system pick a free port, so base can only be built once the server is listening
// and standIn.port is known.
beforeAll(async () => {
  standIn = await createStandIn({ distDir, dataDir, port: 0 });
  base = `http://127.0.0.1:${standIn.port}`;
});

// Faults set without a times value would otherwise carry on into the next test, and tests that
// expect an exact log need to start from an empty one.
afterEach(() => standIn.reset());

afterAll(async () => {
  await standIn.close();
  rmSync(tmp, { recursive: true, force: true });
});

/**
 * Checks the headers on every call, then returns the body whatever the status, so error envelopes
 * can be compared too. Control addresses under /__standin/ must not carry the cross-origin header
 * that service addresses have.
 */
async function getJson(address: string): Promise<Record<string, unknown>> {
  const res = await fetch(base + address);
  expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
  expect(res.headers.get('access-control-allow-origin')).toBe(address.startsWith('/__standin/') ? null : '*');
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Control posts need the X-Standin header; the same post without it is answered with 403.
 */
const post = (address: string) => fetch(base + address, { method: 'POST', headers: { 'X-Standin': '1' } });

/** A request whose path reaches the server exactly as written (fetch would tidy dot segments away). */
function rawGet(address: string): Promise<number> {
  return new Promise((resolve, reject) => {
    http.get({ host: '127.0.0.1', port: standIn.port, path: address }, (res) => {
      // The body is not needed, but it has to be drained or the response would stay unfinished and
      // hold its connection open.
      res.resume();
      resolve(res.statusCode ?? 0);
    }).on('error', reject);
  });
}

/**
 * The query is appended to existing parameters, so a non-empty one must begin with an ampersand.
 */
const list = (query: string) => getJson(`/dorv/linkvane/list?app=vmq&service=clinicgov${query}`);

describe('bridge list', () => {
  // The last column is the start of the next page, not the number of records left: start 5 with 4
  // rows gives 9. It is 0 once the end is reached, as with 9 + 4 = 13, or when the start lies
  // beyond it.
  it.each([
    ['', 10, 10],
    ['&start=10&rows=10', 3, 0],
    ['&start=5&rows=4', 4, 9],
    ['&start=9&rows=4', 4, 0],
    ['&start=40&rows=10', 0, 0],
  ])('pages %s', async (query, count, more) => {
    const reply = await list(query);
    expect(reply.items).toHaveLength(count);
    // Without a query the server falls back to 10 rows; otherwise the reply must echo the rows
    // that were asked for.
    expect(reply.schema).toEqual({ last_update: '12/01/2026', more, rows: query ? Number(/rows=(\d+)/.exec(query)?.[1]) : 10 });
    expect(reply.pexi).toEqual([{ id: 1, place: 0, title: 'Iklan', message: 'Teks' }]);
  });

  it('filters case-insensitively on the decoded value; an empty filter is none', async () => {
    const bukit = await list('&name=bUKIT&rows=100');
    expect((bukit.items as { name: string }[]).map((r) => r.name)).toEqual(
      clinics.filter((c) => c.name.includes('Bukit')).map((c) => c.name),
    );
    expect((await list('&name=kota%20ayer')).items).toEqual([clinics[12]]);
    // Asks for 100 rows because the default page of 10 would hide whether all 13 records passed
    // the empty filter.
    expect((await list('&name=&rows=100')).items).toHaveLength(13);
  });

  it('refuses an unknown or unsafe service', async () => {
    for (const service of ['nothing', '..%2Fsecret', '']) {
      expect(await getJson(`/dorv/linkvane/list?app=vmq&service=${service}`)).toEqual({ error: 'Unknown service' });
    }
  });

  it('runs a collection module with the decoded query', async () => {
    expect(await getJson('/dorv/linkvane/list?app=vmq&service=faq&cat=K%C3%A9%201')).toEqual({
      items: [{ q: 'Ké 1' }],
      fromFile: true,
    });
  });
});

describe('bridge info', () => {
  // Unencoded, the ampersand would end the parameter and the hash would start a fragment, leaving
  // just A. Asking for A must therefore fail, which shows that ids are matched whole. A missing id
  // gets the same reply.
  it('finds a record by an encoded id with reserved characters', async () => {
    const id = encodeURIComponent('A&B=1 #2');
    expect(await getJson(`/dorv/linkvane/info?app=vmq&service=clinicgov&id=${id}`)).toEqual({ item: clinics[12] });
    expect(await getJson('/dorv/linkvane/info?app=vmq&service=clinicgov&id=A')).toEqual({ error: 'Data not exist' });
    expect(await getJson('/dorv/linkvane/info?app=vmq&service=clinicgov')).toEqual({ error: 'Data not exist' });
  });

  // This collection names code as its key, so the lookup parameter is code rather than id.
  it('serves the second bridge from the same data, ignoring the case of the service', async () => {
    const reply = await getJson('/dorv/linkvane/info?app=vmq&service=productq3&code=MAL1');
    expect(reply).toEqual({ item: { code: 'MAL1', name: 'Ubat', substance: 'Paracetamol' } });
  });
});

describe('main host and advertisements', () => {
  it('answers a service handler and 404 for one that does not exist', async () => {
    expect(await getJson('/dorv/vmq/services/getdengguebystates.php?category=WB')).toEqual({ items: [{ name: 'WB', total: 1 }] });
    expect((await fetch(base + '/dorv/vmq/services/nothing.php')).status).toBe(404);
  });

  it('counts likes in memory', async () => {
    expect(await getJson('/dorv/ads/services/getads.php?id=7')).toMatchObject({ item: { id: 7, likes: 2 } });
    expect(await getJson('/dorv/ads/services/likeads.php?id=7')).toEqual({ item: { likes: 3 } });
    expect(await getJson('/dorv/ads/services/getads.php?id=7')).toMatchObject({ item: { likes: 3 } });
    expect(await getJson('/dorv/ads/services/getads.php?id=')).toEqual({ error: 'Data not exist' });
  });

  it('serves the checked-in tile picture for every tile address, and 404 without one', async () => {
    const tile = path.join(dataDir, 'images', 'tile.png');
    // The source path is resolved against the working directory, so the tests have to be run from
    // the project root.
    copyFileSync(path.resolve('server/data/images/tile.png'), tile);
    const res = await fetch(base + '/tiles/8/201/126.png');
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await res.arrayBuffer())).toEqual(readFileSync(tile));
    // Removing the picture while the server runs shows that a tile request depends on the file
    // being there at that moment.
    unlinkSync(tile);
    expect((await fetch(base + '/tiles/1/2/3.png')).status).toBe(404);
  });
});

describe('faults', () => {
  const address = '/dorv/linkvane/list?app=vmq&service=clinicgov';

  // Without text the default message is used. An empty-error reply still has the error field, so a
  // client that only tests for a non-empty message would miss it.
  it.each([
    ['mode=error', { error: 'Ralat pelayan' }],
    ['mode=error&text=Tiada%20data', { error: 'Tiada data' }],
    ['mode=empty-error', { error: '' }],
  ])('%s answers an error envelope', async (fault, reply) => {
    await post(`/__standin/fault?${fault}`);
    expect(await getJson(address)).toEqual(reply);
  });

  it('not-json and http500 answer no JSON', async () => {
    // The single use is spent by the next fetch, so this fault is gone before http500 is set.
    await post('/__standin/fault?mode=not-json&times=1');
    const page = await fetch(base + address);
    expect([page.status, await page.text()]).toEqual([200, '<html>oops</html>']);
    await post('/__standin/fault?mode=http500');
    expect((await fetch(base + address)).status).toBe(500);
  });

  it('applies only to matching addresses and only as many times as asked', async () => {
    // The path value is decoded to service=clinicgov and matched against part of the address. The
    // faq request in between does not match and must not use up the one allowed time.
    await post('/__standin/fault?mode=error&path=service%3Dclinicgov&times=1');
    expect(await getJson('/dorv/linkvane/list?app=vmq&service=faq')).not.toHaveProperty('error');
    expect(await getJson(address)).toEqual({ error: 'Ralat pelayan' });
    expect(await getJson(address)).not.toHaveProperty('error');
  });

  it('delay still answers', async () => {
    await post('/__standin/fault?mode=delay&ms=5');
    expect((await getJson(address)).items).toHaveLength(10);
  });

  it('no-answer holds the request until reset', async () => {
    await post('/__standin/fault?mode=no-answer');
    const pending = fetch(base + address);
    // Waits until the request has reached the server; a reset sent earlier could clear the fault
    // first, and the fetch would then be answered normally. Control posts are not logged, so the
    // count is exactly 1.
    await expect.poll(() => standIn.log.length).toBe(1);
    await post('/__standin/reset');
    await expect(pending).rejects.toThrow();
  });

  it('refuses an unknown mode', async () => {
    expect((await post('/__standin/fault?mode=sometimes')).status).toBe(400);
    expect((await fetch(base + '/__standin/reset', { method: 'POST' })).status).toBe(403);
  });
});

describe('log', () => {
  it('keeps raw service addresses only, and clears', async () => {
    // The escapes for a space, an ampersand and a euro sign must appear in the log as sent, not
    // decoded.
    const address = '/dorv/linkvane/list?app=vmq&service=clinicgov&name=a%20%26b&x=%E2%82%AC';
    await fetch(base + address);
    await fetch(base + '/index.html');
    await fetch(base + '/tiles/1/1/1.png');
    expect(await getJson('/__standin/log')).toEqual([address]);
    await post('/__standin/log/clear');
    expect(await getJson('/__standin/log')).toEqual([]);
  });
});

describe('static files', () => {
  it('serves the app with content types, / as index.html', async () => {
    for (const [address, type] of [
      ['/', 'text/html; charset=utf-8'],
      ['/vmq/page.html', 'text/html; charset=utf-8'],
    ]) {
      const res = await fetch(base + address);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, type]);
    }
  });

  it('rewrites every service address of settings.json to its own origin', async () => {
    const res = await fetch(base + '/settings.json');
    expect(res.headers.get('cache-control')).toBe('no-store');
    const port = standIn.port;
    expect(await res.json()).toEqual({
      serviceURL: `http://localhost:${port}/dorv/`,
      LinkvaneURL: `http://localhost:${port}/dorv/linkvane/`,
      LinkvaneURLTest: `http://127.0.0.1:${port}/dorv/linkvane/`,
      pexiURL: `http://localhost:${port}/dorv/ads/services/`,
      mapTileURL: `http://localhost:${port}/tiles/{z}/{x}/{y}.png`,
      feedbackMailbox: 'a@example.org',
    });
  });

  it("serves the start document with a policy naming the services where it answers them", async () => {
    const file = path.join(distDir, 'index.html');
    writeFileSync(file, '<!doctype html><meta http-equiv="Content-Security-Policy" content="built"><title>app</title>');
    const html = await (await fetch(base + '/index.html')).text();
    // Restores the shared start document before the assertions, so a failure here cannot affect
    // later tests.
    writeFileSync(file, '<!doctype html><title>app</title>');
    const port = standIn.port;
    // Both origins are needed because the rewritten settings use both host names for services;
    // pictures need only localhost, where the tiles are.
    expect(html).toContain(`connect-src 'self' http://localhost:${port} http://127.0.0.1:${port};`);
    expect(html).toContain(`img-src 'self' data: http://localhost:${port};`);
  });

  // From dist/vmq, two encoded parent steps lead to secret.txt in the temporary folder. The other
  // cases cover a plain parent step, an encoded slash, a folder without a start document and a
  // missing file.
  it.each(['/../secret.txt', '/vmq/%2e%2e/%2e%2e/secret.txt', '/%2E%2E%2Fsecret.txt', '/vmq/', '/missing.html'])(
    'answers 404 for %s',
    async (address) => {
      expect(await rawGet(address)).toBe(404);
    },
  );

  it('refuses traversal out of the picture and document folders', async () => {
    // From data/images, two steps up and then dist/index.html is an existing file, so only the
    // folder limit can produce the 404.
    expect(await rawGet('/dorv/vmq/services/images/..%2F..%2Fdist%2Findex.html')).toBe(404);
    expect(await rawGet('/dorv/vmq/services/docs/..%2F..%2Fdist%2Findex.html')).toBe(404);
  });

  it('serves a press-statement attachment from the document folder', async () => {
    mkdirSync(path.join(dataDir, 'docs'), { recursive: true });
    // The space in the name checks that %20 is decoded before the file is looked up.
    writeFileSync(path.join(dataDir, 'docs', 'k 1.pdf'), '%PDF-1.4');
    const res = await fetch(base + '/dorv/vmq/services/docs/k%201.pdf');
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect(await res.text()).toBe('%PDF-1.4');
  });
});
