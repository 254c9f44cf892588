// Runs the browser tests: finds Debian's chromium (PATH or CHROMIUM_PATH), installing it
// with apt-get when it is missing and we are root on a Debian-like system, then runs
// the e2e suite against the stand-in services.

import { execFileSync, spawnSync } from 'node:child_process';
import { findChromium, onPath } from './chromium.mjs';

let chromium = findChromium();
if (!chromium) {
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  if (root && onPath('apt-get')) {
    console.log('chromium not found: installing Debian\'s chromium with apt-get');
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    chromium = findChromium();
  }
}
if (!chromium) {
  console.error('No Chromium found: install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

const r = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(r.status ?? 1);
