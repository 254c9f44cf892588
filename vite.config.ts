import { cpSync, existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';

const www = resolve(import.meta.dirname, 'www');
const dist = resolve(import.meta.dirname, 'dist');

// Page files, their pictures and settings.json are loaded by the app at run time by their
// own names, so they go into dist/ as they are. index.html is Vite's entry; the style
// sheets travel in its bundle (page files' own style links are never read).
function copyPageFiles(): Plugin {
  return {
    name: 'copy-page-files',
    apply: 'build',
    closeBundle() {
      for (const name of readdirSync(www)) {
        if (name === 'index.html' || name === 'style') continue;
        const from = join(www, name);
        const to = join(dist, name);
        if (statSync(from).isDirectory()) cpSync(from, to, { recursive: true, force: false, errorOnExist: false });
        else if (!existsSync(to) || name === 'settings.json') cpSync(from, to);
      }
    },
  };
}

export default defineConfig({
  root: www,
  base: './',
  publicDir: false,
  plugins: [copyPageFiles()],
  server: { fs: { allow: [import.meta.dirname] } },
  build: {
    outDir: dist,
    emptyOutDir: true,
    target: 'es2020',
    modulePreload: { polyfill: false },
    assetsInlineLimit: 0,
  },
});
