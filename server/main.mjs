// @ts-check
// Starts the stand-in services and the built app on one port (PORT, default 8080).

import path from 'node:path';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createStandIn } from './standin.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const distDir = path.resolve(here, '..', 'dist');
const dataDir = path.resolve(here, 'data');
const port = Number(process.env.PORT ?? 8080);

// Only a warning: startup goes on, and the services under /dorv/ answer without a build.
if (!existsSync(path.join(distDir, 'index.html'))) {
  process.stderr.write('dist/index.html is missing: run "npm run build" first.\n');
}

const standIn = await createStandIn({ distDir, dataDir, port: Number.isInteger(port) ? port : 8080 });
process.stdout.write(`Open http://localhost:${standIn.port}/index.html in a browser\n`);

/**
 * A repeated signal while close() is pending is ignored.
 */
let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  standIn.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
