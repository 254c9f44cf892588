import { cpSync, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { withPolicy } from './build/policy.mjs';

const www = resolve(import.meta.dirname, 'www');
const dist = resolve(import.meta.dirname, 'dist');
// The settings a build is made for: www/settings.json, or the file HELVARA_SETTINGS names.
// It becomes dist/settings.json, and its service hosts the start document's policy.
const settingsFile = process.env.HELVARA_SETTINGS ? resolve(process.env.HELVARA_SETTINGS) : join(www, 'settings.json');

// Page files, their pictures and settings.json are loaded by the app at run time by their
// own names, so they go into the out dir (dist/, or the one --outDir names) as they are.
// index.html is Vite's entry; the style sheets travel in its bundle (page files' own style
// links are never read).
function copyPageFiles(): Plugin {
  let outDir = dist;
  return {
    name: 'copy-page-files',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const name of readdirSync(www)) {
        if (name === 'index.html' || name === 'style') continue;
        const from = join(www, name);
        const to = join(outDir, name);
        if (statSync(from).isDirectory()) cpSync(from, to, { recursive: true, force: false, errorOnExist: false });
        else if (name === 'settings.json') cpSync(settingsFile, to);
        else if (!existsSync(to)) cpSync(from, to);
      }
    },
  };
}

// The start document's Content-Security-Policy names the hosts of the settings it is built for.
function startDocumentPolicy(): Plugin {
  return {
    name: 'start-document-policy',
    transformIndexHtml(html) {
      return withPolicy(html, JSON.parse(readFileSync(settingsFile, 'utf8')));
    },
  };
}

export default defineConfig({
  root: www,
  base: './',
  publicDir: false,
  plugins: [startDocumentPolicy(), copyPageFiles()],
  server: { fs: { allow: [import.meta.dirname] } },
  build: {
    outDir: dist,
    emptyOutDir: true,
    target: 'es2020',
    modulePreload: { polyfill: false },
    assetsInlineLimit: 0,
  },
});
