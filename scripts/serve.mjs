// Serves the exported web build on localhost with the headers it needs (serve.json):
// cross-origin isolation, without which the browser's SQLite cannot answer sync calls,
// the content security policy, compression and long caching of hashed files.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const serveBin = join(dirname(require.resolve('serve/package.json')), 'build', 'main.js');
const distFolder = resolve(root, process.env.APP_DIST || 'dist');
// The journeys serve the build as a plain static host would, without the headers.
const config = resolve(root, process.env.APP_SERVE_CONFIG || 'serve.json');

/** Whether something already listens on the port (on any of localhost's addresses). */
function portTaken(value) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', (error) => done(error.code === 'EADDRINUSE' || error.code === 'EACCES'));
    probe.listen({ port: value, host: 'localhost' }, () => probe.close(() => done(false)));
  });
}

/** The port from PORT (8081 unless set); stops the process when it is not a port number. */
export function parsePort(value) {
  const port = Number(value || '8081');
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    console.log(`PORT must be a port number, not "${value}".`);
    process.exit(1);
  }
  return port;
}

export function portInUseMessage(port) {
  return `Port ${port} is already in use: stop what runs there, or choose another port, for example PORT=${port + 1} npm run web`;
}

async function serve() {
  const port = parsePort(process.env.PORT);
  if (await portTaken(port)) {
    console.log(portInUseMessage(port));
    process.exit(1);
  }

  const child = spawn(
    process.execPath,
    [serveBin, distFolder, '--config', config, '--listen', `tcp://localhost:${port}`, '--no-clipboard', '--no-port-switching'],
    // Piped, so that serve writes plain lines; the address is taken from the one it logs.
    { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, NODE_ENV: 'production' } },
  );
  createInterface({ input: child.stdout }).on('line', (line) => {
    const address = /Accepting connections at (\S+)/.exec(line)?.[1];
    // serve names the loopback address it bound, but the app's origin, and with it its
    // database, is localhost's: only that address is printed, so that no one opens the other.
    if (address) console.log(`Serving the web app at ${address.replace(/\/\/(127\.0\.0\.1|\[::1\])(?=:)/, '//localhost')}`);
    else console.log(line);
  });
  // serve's own graceful stop waits for every open keep-alive connection of the browsers
  // still on the page; a static server has nothing to finish, so it is stopped after a moment.
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      child.kill(signal);
      setTimeout(() => child.kill('SIGKILL'), 1_000).unref();
    });
  }
  child.on('exit', (code) => {
    if (code) console.log(`The web server stopped (exit code ${code}); nothing is served on port ${port}.`);
    process.exit(code ?? 0);
  });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await serve();
