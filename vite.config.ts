import { cpSync, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { defineConfig, minifySync, type Plugin } from 'vite';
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

// The start document's early script (www/early.js) runs before the body is read, so it
// travels minified. A deep link waits for the subsystems' code (src/subsystems.ts, one
// chunk of its own): the early script asks for it at once when the address names a page,
// and the build tells it the chunk's name on its script element (data-subsystems).
function earlyScript(): Plugin {
  const entry = resolve(import.meta.dirname, 'src/subsystems.ts');
  return {
    name: 'early-script',
    apply: 'build',
    generateBundle() {
      const { code, errors } = minifySync('early.js', readFileSync(join(www, 'early.js'), 'utf8'), {});
      if (errors.length) throw new Error(`www/early.js: ${errors.map((e) => e.message).join('; ')}`);
      this.emitFile({ type: 'asset', fileName: 'early.js', source: code });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.facadeModuleId === entry);
        if (!chunk) throw new Error('the build has no chunk for src/subsystems.ts');
        const tag = /<script src="early\.js"/;
        if (!tag.test(html)) throw new Error('the start document has no early script');
        return html.replace(tag, `$& data-subsystems="./${chunk.fileName}"`);
      },
    },
  };
}

export default defineConfig({
  root: www,
  base: './',
  publicDir: false,
  plugins: [startDocumentPolicy(), earlyScript(), copyPageFiles()],
  server: { fs: { allow: [import.meta.dirname] } },
  build: {
    outDir: dist,
    emptyOutDir: true,
    target: 'es2020',
    modulePreload: { polyfill: false },
    assetsInlineLimit: 0,
  },
});
