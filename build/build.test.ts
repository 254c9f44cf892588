// @vitest-environment node
// The start document's policy as the build writes it: a build for a settings file of other
// hosts (into a folder of its own, so dist/ stays as it is).

import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, expect, it } from 'vitest';

const work = mkdtempSync(join(tmpdir(), 'helvara-build-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

const OTHER_HOSTS = {
  serviceURL: 'https://main.other.example/dorv/',
  LinkvaneURL: 'http://bridge.other.example:8080/dorv/linkvane/',
  LinkvaneURLTest: 'https://bridge2.other.example/dorv/linkvane/',
  pexiURL: 'https://ads.other.example/dorv/ads/services/',
  mapTileURL: 'https://{s}.tiles.other.example/{z}/{x}/{y}.png',
};

it('names the hosts of the settings file it is built for, and that file becomes its settings.json', { timeout: 120_000 }, () => {
  const settings = { ...JSON.parse(readFileSync('www/settings.json', 'utf8')), ...OTHER_HOSTS };
  const settingsFile = join(work, 'settings.json');
  writeFileSync(settingsFile, JSON.stringify(settings, null, 2));
  const out = join(work, 'out');
  const distSettings = existsSync('dist/settings.json') ? readFileSync('dist/settings.json', 'utf8') : null;

  execFileSync(process.execPath, [resolve('node_modules/vite/bin/vite.js'), 'build', '--outDir', out, '--logLevel', 'error'], {
    env: { ...process.env, HELVARA_SETTINGS: settingsFile },
    stdio: 'pipe',
  });

  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(html)?.[1] ?? '';
  const directives = Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
  // The one inline script, the early script, is allowed by the hash of its text as built.
  const inline = [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  expect(inline).toHaveLength(1);
  expect(inline[0]).toContain('appready');
  expect(directives).toEqual({
    'default-src': ["'self'"],
    'script-src': ["'self'", `'sha256-${createHash('sha256').update(inline[0]).digest('base64')}'`],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'img-src': ["'self'", 'data:', 'https://main.other.example', 'https://*.tiles.other.example'],
    'connect-src': ["'self'", 'https://main.other.example', 'http://bridge.other.example:8080', 'https://bridge2.other.example', 'https://ads.other.example'],
    'style-src': ["'self'"],
    'frame-src': ["'none'"],
    'form-action': ["'none'"],
  });
  expect(JSON.parse(readFileSync(join(out, 'settings.json'), 'utf8'))).toEqual(settings);
  // The app's own script is asked for first; the early script names, for each subsystem, its
  // page files and its own files (no other subsystem's), each of them in the build.
  const head = /<head>([\s\S]*?)<\/head>/.exec(html)?.[1] ?? '';
  expect(head.indexOf('<script type="module"')).toBeGreaterThan(-1);
  expect(head.indexOf('<script type="module"')).toBeLessThan(head.indexOf('<link rel="preload"'));
  // Its style sheet is linked after the early script (which would otherwise wait for it), and a
  // deep link asks for it first.
  const sheet = /<link rel="stylesheet" crossorigin href="([^"]+)">/.exec(head)?.[1] ?? 'none';
  expect(head.indexOf('data-early>')).toBeLessThan(head.indexOf('<link rel="stylesheet"'));
  const early = /<script ([^>]*) data-early>/.exec(html)?.[1] ?? '';
  const named = Object.fromEntries([...early.matchAll(/data-([a-z-]+)="([^"]*)"/g)].map((m) => [m[1], m[2].split(' ')]));
  const owners: Record<string, string[]> = JSON.parse(readFileSync('src/pageOwners.json', 'utf8'));
  for (const [name, pages] of Object.entries(owners)) {
    expect(named[`${name}-pages`]).toEqual(pages);
    expect(named[name].filter((f) => Object.keys(owners).some((other) => other !== name && f.includes(`/${other}-`)))).toEqual([]);
  }
  expect(named.common[0]).toBe(sheet);
  for (const [key, files] of Object.entries(named)) {
    if (!key.endsWith('-pages')) for (const f of files) expect(existsSync(join(out, f)), f).toBe(true);
  }
  // The page files went with it, and dist/ was left alone.
  expect(existsSync(join(out, 'vmq', 'bmi.html'))).toBe(true);
  expect(existsSync('dist/settings.json') ? readFileSync('dist/settings.json', 'utf8') : null).toBe(distSettings);
});
