// Serves the exported web build for the journeys, the way `npm run web` does.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/** The build to serve: dist/ unless APP_DIST names another export folder. */
export const builtFolder = resolve(root, process.env.APP_DIST || 'dist');

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Starts the static server; resolves with its address and a stop function. Options:
 * `distFolder`, relative to the repository or absolute, names the export to serve;
 * `port`, to serve a second build on the address of the first; `config`, a serve config
 * other than serve.json (for a host that sends fewer headers).
 */
export async function startServer({ distFolder = builtFolder, port, config } = {}) {
  const served = resolve(root, distFolder);
  if (!existsSync(join(served, 'index.html'))) {
    throw new Error(`No web build in ${distFolder}/: run \`npm run build:web\` first.`);
  }
  port ??= await freePort();
  const child = spawn(process.execPath, [join(root, 'scripts', 'serve.mjs')], {
    cwd: root,
    env: { ...process.env, PORT: String(port), APP_DIST: served, ...(config ? { APP_SERVE_CONFIG: config } : {}) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = `http://localhost:${port}`;
  await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The web server did not start')), 20000);
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('Serving the web app at')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.on('exit', (code) => reject(new Error(`The web server stopped with ${code}`)));
  });
  const stopped = new Promise((resolve) => child.once('exit', resolve));
  return {
    url,
    port,
    /** Stops the server; safe to call again once it has stopped. */
    stop: () => {
      if (child.exitCode === null && child.signalCode === null) child.kill();
      return stopped;
    },
  };
}
