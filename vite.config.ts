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
// index.html is Vite's entry; the style sheets travel in its bundle (the home page's) or as
// the subsystems' one file (src/common/styles.ts; page files' own style links are never
// read), and the early script in the start document.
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
// A deep link waits for the subsystems' style sheets, for the code of the subsystems that
// bind its page (src/pageOwners.json) and, on a page with a map (a page file whose page has
// a page-map class), for the map view's code and style sheet, and on the FAQ's pages for
// the markup cleaner: the early script asks for them at once. The build names them on its
// script element: data-common (the start document's own style sheet, asked for first, and
// the subsystems' style sheets), for each subsystem data-<name> (its files) and
// data-<name>-pages (its page files), data-map and data-map-pages, data-markup and
// data-markup-pages.
const EARLY_SCRIPT = /<script src="early\.js" vite-ignore><\/script>/;
const EARLY_SCRIPT_BUILT = /<script(?= data-early>)/;

function earlyScript(): Plugin[] {
  const src = resolve(import.meta.dirname, 'src');
  const owners: Record<string, string[]> = JSON.parse(readFileSync(join(src, 'pageOwners.json'), 'utf8'));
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
          const byName = new Map(chunks.map((c) => [c.fileName, c]));
          // The files of the chunk holding a module that `holds` picks: that chunk, the chunks
          // it imports (but the start document's own) and their style sheets.
          const filesOf = (holds: (module: string) => boolean, what: string) => {
            const holding = chunks.find((c) => c.moduleIds.some(holds));
            if (!holding) throw new Error(`the build has no chunk for ${what}`);
            const files: string[] = [];
            const visit = (chunk: (typeof chunks)[number] | undefined) => {
              if (!chunk || chunk.isEntry || files.includes(`./${chunk.fileName}`)) return;
              files.push(`./${chunk.fileName}`, ...[...(chunk.viteMetadata?.importedCss ?? [])].map((css) => `./${css}`));
              for (const name of chunk.imports) visit(byName.get(name));
            };
            visit(holding);
            return files.join(' ');
          };
          const filesOfModule = (module: string) => filesOf((id) => id === module, module);
          // The subsystems' style sheets (src/common/styles.ts, which holds nothing else).
          const styles = join(src, 'common/styles.ts');
          const sheets = Object.values(ctx.bundle ?? {}).filter(
            (o) => o.type === 'asset' && o.originalFileNames.some((name) => resolve(www, name) === styles),
          );
          if (sheets.length !== 1) throw new Error(`the build has ${sheets.length} files for ${styles}`);
          const missing = (what: string): never => {
            throw new Error(`the start document has no ${what}`);
          };
          const names: Record<string, string> = {
            // First the start document's own sheet, whose link comes after the early script (which
            // would otherwise wait for it): on a deep link it is asked for before the others.
            'data-common': `./${APP_STYLE.exec(html)?.[1] ?? missing('style sheet of its own')} ./${sheets[0].fileName}`,
            'data-map': filesOfModule(join(src, 'platform/map-leaflet.ts')),
            'data-map-pages': pageFilesOfClass(/\bpage-map\d*\b/).join(' '),
            // The FAQ's markup cleaner (DOMPurify), which the FAQ's pages draw with.
            'data-markup': filesOf((id) => id.includes('/node_modules/dompurify/'), 'DOMPurify'),
            'data-markup-pages': pageFilesOfClass(/\bfaq\b/).join(' '),
          };
          for (const [subsystem, pages] of Object.entries(owners)) {
            names[`data-${subsystem}`] = filesOfModule(join(src, subsystem, 'index.ts'));
            names[`data-${subsystem}-pages`] = pages.join(' ');
          }
          if (!EARLY_SCRIPT_BUILT.test(html)) throw new Error('the start document has no early script');
          const attrs = Object.entries(names).map(([name, value]) => ` ${name}="${value}"`).join('');
          return appCodeFirst(html.replace(EARLY_SCRIPT_BUILT, `<script${attrs}`));
        },
      },
    },
  ];
}

// The app's own code is asked for first, before the files the early script asks for: on a
// line that takes few requests at a time every start waits for it. (Vite writes its tag at
// the end of the head; a module script runs once the document is read wherever it stands.)
const APP_SCRIPT = /\s*<script type="module" crossorigin src="[^"]+"><\/script>/;
const FIRST_ASKED = /(\n\s*)<link rel="preload"/;

function appCodeFirst(html: string): string {
  const tag = APP_SCRIPT.exec(html)?.[0];
  if (!tag || !FIRST_ASKED.test(html)) throw new Error("the start document has no script of the app's or nothing it asks for ahead");
  return html.replace(tag, '').replace(FIRST_ASKED, (_all, space: string) => `${space}${tag.trim()}${space}<link rel="preload"`);
}

// The start document's own style sheet, which Vite links at the end of the head.
const APP_STYLE = /<link rel="stylesheet" crossorigin href="\.\/([^"]+)">/;

/** The page files (as the app names them, "vmq/map.html") whose page has a class that `className` matches. */
function pageFilesOfClass(className: RegExp): string[] {
  const PAGE_CLASSES = /data-role="page"[^>]*\bclass="([^"]*)"/;
  const files: string[] = [];
  for (const dir of readdirSync(www)) {
    if (!statSync(join(www, dir)).isDirectory()) continue;
    for (const name of readdirSync(join(www, dir))) {
      const classes = name.endsWith('.html') ? PAGE_CLASSES.exec(readFileSync(join(www, dir, name), 'utf8'))?.[1] : undefined;
      if (classes !== undefined && className.test(classes)) files.push(`${dir}/${name}`);
    }
  }
  return files;
}

// The code files beyond the start document's and one per subsystem. On a line that shares its
// bandwidth among the requests in flight, six at a time (HTTP/1.1), a page waits for its
// largest file and for every file that takes a place in that queue, so:
// - the start document's code stays one file, whatever else shares its modules (a group of
//   its own keeps the bundler from splitting it once the other groups exist);
// - the small rules that several subsystems share (src/common/) are one file, where the
//   bundler would make one per set of subsystems that import them;
// - Leaflet is two files of about half its size each, fetched side by side: Leaflet's core
//   with its map, and the layers, handlers and controls with the map view.
const CODE_FILES = [
  { name: 'start', tags: ['$initial' as const], priority: 1 },
  { name: 'common', test: /src[\\/]common[\\/][^\\/]+\.ts$/, minShareCount: 2 },
  { name: 'leaflet-core', test: /node_modules[\\/]leaflet[\\/]src[\\/](core[\\/]|geometry[\\/]|geo[\\/]|dom[\\/]|map[\\/]Map\.js$)/ },
];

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
    rolldownOptions: { output: { codeSplitting: { groups: CODE_FILES } } },
  },
});
