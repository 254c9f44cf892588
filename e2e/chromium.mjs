// Finds Debian's chromium (CHROMIUM_PATH, or chromium on PATH); installs it with apt-get
// when it is missing and we are root on a Debian-like system.

import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : null;
}

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    const p = onPath(name);
    if (p) return p;
  }
  return null;
}

/** The chromium to use, installing Debian's where we may; exits with a one-line hint otherwise. */
export function ensureChromium() {
  let chromium = findChromium();
  if (!chromium) {
    const root = typeof process.getuid === 'function' && process.getuid() === 0;
    if (root && onPath('apt-get')) {
      console.log("chromium not found: installing Debian's chromium with apt-get");
      execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
      execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
      chromium = findChromium();
    }
  }
  if (!chromium) {
    console.error('No Chromium found: install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }
  return chromium;
}

export const chromiumFlags = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
