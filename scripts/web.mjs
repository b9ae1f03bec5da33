// `npm run web`: takes the port first, so that a second run on a port in use stops before it
// builds anything, then builds the web app (scripts/build-web.mjs) and serves it
// (scripts/serve.mjs). While the build runs, the port answers that the app is being built.
import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { parsePort, portInUseMessage } from './serve.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = parsePort(process.env.PORT);

const holder = createServer((request, response) => {
  response.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store', 'Retry-After': '5', Connection: 'close' });
  response.end('The web app is being built; reload this page in a moment.\n');
});
const held = await new Promise((done) => {
  holder.once('error', (error) => done(error.code === 'EADDRINUSE' || error.code === 'EACCES' ? false : Promise.reject(error)));
  holder.listen({ port, host: 'localhost' }, () => done(true));
});
if (!held) {
  console.log(portInUseMessage(port));
  process.exit(1);
}

let current;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (current) current.kill(signal);
    else process.exit(130);
  });
}

/** Runs a script of this folder; resolves with its exit code. */
function runScript(name) {
  current = spawn(process.execPath, [join(root, 'scripts', name)], { cwd: root, stdio: 'inherit' });
  return new Promise((done) => current.once('exit', (code, signal) => done(code ?? (signal ? 130 : 1))));
}

const built = await runScript('build-web.mjs');
holder.closeAllConnections();
await new Promise((done) => holder.close(done));
process.exit(built === 0 ? await runScript('serve.mjs') : built);
