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
// index.html is Vite's entry; the style sheets travel in its bundle (the home page's) or with
// the subsystems' code (src/subsystems.ts imports theirs; page files' own style links are
// never read), and the early script in the start document.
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
        if (name === 'index.html' || name === 'style' || name === 'early.js') continue;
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
// travels in the start document, minified, where the policy allows it by its hash: as a
// file of its own it would hold back every other request of the document by a round trip.
// A deep link waits for the subsystems' code and style sheet (src/subsystems.ts, a chunk of
// its own) and, on a page with a map (a page file whose page has a page-map class), for the
// map view's code and style sheet: the early script asks for them at once, and the build
// names them on its script element (data-subsystems, data-subsystems-style, data-map,
// data-map-style, data-map-pages).
const EARLY_SCRIPT = /<script src="early\.js" vite-ignore><\/script>/;
const EARLY_SCRIPT_BUILT = /<script(?= data-early>)/;

function earlyScript(): Plugin[] {
  const subsystems = resolve(import.meta.dirname, 'src/subsystems.ts');
  const mapView = resolve(import.meta.dirname, 'src/platform/map-leaflet.ts');
  return [
    {
      name: 'early-script',
      transformIndexHtml: {
        order: 'pre',
        handler(html) {
          if (!EARLY_SCRIPT.test(html)) throw new Error('the start document has no early script');
          const { code, errors } = minifySync('early.js', readFileSync(join(www, 'early.js'), 'utf8'), {});
          if (errors.length) throw new Error(`www/early.js: ${errors.map((e) => e.message).join('; ')}`);
          return html.replace(EARLY_SCRIPT, () => `<script data-early>${code.trim()}</script>`);
        },
      },
    },
    {
      name: 'early-script-names',
      apply: 'build',
      transformIndexHtml: {
        order: 'post',
        handler(html, ctx) {
          const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk');
          const chunkOf = (entry: string) => {
            const chunk = chunks.find((c) => c.facadeModuleId === entry);
            if (!chunk) throw new Error(`the build has no chunk for ${entry}`);
            return chunk;
          };
          const map = chunkOf(mapView);
          const styleOf = (chunk: (typeof chunks)[number]) => [...(chunk.viteMetadata?.importedCss ?? [])][0];
          const mapStyle = styleOf(map);
          const subsystemsStyle = styleOf(chunkOf(subsystems));
          const names = {
            'data-subsystems': `./${chunkOf(subsystems).fileName}`,
            'data-subsystems-style': subsystemsStyle ? `./${subsystemsStyle}` : '',
            'data-map': `./${map.fileName}`,
            'data-map-style': mapStyle ? `./${mapStyle}` : '',
            'data-map-pages': mapPageFiles().join(' '),
          };
          if (!EARLY_SCRIPT_BUILT.test(html)) throw new Error('the start document has no early script');
          const attrs = Object.entries(names).map(([name, value]) => ` ${name}="${value}"`).join('');
          return html.replace(EARLY_SCRIPT_BUILT, `<script${attrs}`);
        },
      },
    },
  ];
}

/** The page files (as the app names them, "vmq/map.html") whose page has a page-map class. */
function mapPageFiles(): string[] {
  const MAP_PAGE = /data-role="page"[^>]*\bclass="[^"]*\bpage-map\d*\b/;
  const files: string[] = [];
  for (const dir of readdirSync(www)) {
    if (!statSync(join(www, dir)).isDirectory()) continue;
    for (const name of readdirSync(join(www, dir))) {
      if (name.endsWith('.html') && MAP_PAGE.test(readFileSync(join(www, dir, name), 'utf8'))) files.push(`${dir}/${name}`);
    }
  }
  return files;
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
