/*
 * Runs webHttp.getJson against a stubbed global fetch and watches what reaches the handler. Since
 * getJson returns nothing to await, each test flushes the event loop before checking. Faults that
 * escape are observed through listeners on the Node process, which are taken off again before the
 * assertions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webHttp } from './http';

afterEach(() => vi.unstubAllGlobals());

/**
 * A zero timer fires only after the microtasks already queued, so the promise steps of a stubbed
 * reply can run first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('HTTP GET with JSON replies', () => {
  // The last column says whether the handler should run: '[1,2]' arrives with status 200 but is an
  // array, so the expected call count is 0.
  it.each<[string, () => Promise<Response>, boolean]>([
    ['a JSON object with a success status', async () => new Response('{"items":[]}', { status: 200 }), true],
    ['a JSON array', async () => new Response('[1,2]', { status: 200 }), false],
    ['JSON null', async () => new Response('null', { status: 200 }), false],
    ['a body that is not JSON', async () => new Response('<html>oops</html>', { status: 200 }), false],
    ['HTTP 500 with a JSON object', async () => new Response('{"error":"x"}', { status: 500 }), false],
    ['no answer at all', async () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('%s', async (_name, reply, runs) => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    vi.stubGlobal('fetch', vi.fn(reply));
    const handler = vi.fn();
    webHttp.getJson('http://h/x', handler);
    await flush();
    await flush();
    process.off('unhandledRejection', unhandled);
    expect(handler).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('a fault in a handler is reported, not swallowed', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{}')));
    const errors: unknown[] = [];
    const onError = (e: unknown) => errors.push(e);
    // The handler runs in its own microtask, outside getJson's catch, so its throw surfaces here
    // as an uncaught exception.
    process.on('uncaughtException', onError);
    webHttp.getJson('http://h/x', () => {
      throw new Error('handler fault');
    });
    await flush();
    await flush();
    process.off('uncaughtException', onError);
    expect(String(errors[0])).toContain('handler fault');
  });

  it('asks with GET, no credentials and past the HTTP cache', async () => {
    const f = vi.fn(async () => new Response('{}'));
    vi.stubGlobal('fetch', f);
    webHttp.getJson('http://h/list?app=vmq', () => undefined);
    await flush();
    expect(f).toHaveBeenCalledWith('http://h/list?app=vmq', expect.objectContaining({ method: 'GET', credentials: 'omit', cache: 'no-store' }));
  });
});
