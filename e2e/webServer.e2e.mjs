/*
 * Checks the server script as a user meets it: its printed address, its exit on a port in use, and
 * the status and headers of its answers. The first two tests start `scripts/serve.mjs` as a child
 * process through `runServer`, which gathers stdout and stderr into one text and settles on a
 * matching line, an exit or a timeout. The last test asks a server from `startServer` directly and
 * compares each answer with a table of cases.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { builtFolder, startServer } from './support/server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Runs `npm run web`'s server on a port until it exits, or until it prints a line
 * matching `until`; then `whileRunning` gets the output so far, and the server stops.
 */
function runServer(port, until, whileRunning = async () => {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [join(root, 'scripts', 'serve.mjs')], {
      cwd: root,
      env: { ...process.env, PORT: String(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    // A server that neither prints the expected line nor exits fails here after 20 seconds, with
    // its output in the message. The exit that follows the kill calls `resolve` too late to change
    // anything.
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`No answer from the server:\n${output}`));
    }, 20_000);
    const onData = (chunk) => {
      output += chunk;
      // The pattern is tried on all output so far, since one line may arrive split over several
      // chunks. Clearing `until` keeps later output from starting `whileRunning` a second time.
      if (until && until.test(output)) {
        until = undefined;
        clearTimeout(timer);
        const seen = output;
        whileRunning(seen).then(
          () => {
            child.once('exit', () => resolve({ output: seen, code: null }));
            child.kill();
          },
          (error) => {
            child.kill();
            reject(error);
          },
        );
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      resolve({ output, code });
    });
  });
}

describe('the web server of npm run web', () => {
  it('prints the address it serves, and that address answers with the app', async () => {
    // Started only to learn a port number, and stopped first because `runServer` needs that same
    // port.
    const server = await startServer();
    await server.stop();
    await runServer(server.port, /Serving the web app at \S+\n/, async (output) => {
      const address = /Serving the web app at (\S+)/.exec(output)[1];
      assert.equal(address, `http://localhost:${server.port}`);
      const page = await fetch(address);
      assert.equal(page.status, 200);
      assert.match(await page.text(), /<title>Calvexa<\/title>/);
    });
  });

  it('stops with a clear line when its port is taken', async () => {
    const blocker = createServer();
    // Port 0 lets the system pick a free one, and `address()` knows the number only once listening
    // has begun.
    await new Promise((resolve) => blocker.listen({ port: 0, host: 'localhost' }, resolve));
    const { port } = blocker.address();
    try {
      // Without `until` only the server's own exit resolves this, so a server that kept running
      // would end in the timeout.
      const { output, code } = await runServer(port);
      assert.equal(code, 1);
      assert.match(output, new RegExp(`Port ${port} is already in use: stop what runs there, or choose another port`));
      assert.doesNotMatch(output, /Serving the web app/);
    } finally {
      blocker.close();
    }
  });

  it('sends each screen address to the page without a redirect, and answers a missing build file with 404, never the page', async (t) => {
    const server = await startServer();
    t.after(() => server.stop());
    const [script] = readdirSync(join(builtFolder, '_expo', 'static', 'js', 'web'));
    const cases = [
      // path, status, type the answer must be
      ['/', 200, /^text\/html/],
      ['/index.html', 200, /^text\/html/],
      ['/calculator', 200, /^text\/html/],
      ['/tools/bmi', 200, /^text\/html/],
      [`/_expo/static/js/web/${script}`, 200, /javascript/],
      ['/_expo/static/js/web/deferredCode-00000000000000000000000000000000.js', 404, null],
      ['/_expo/static/css/missing.css', 404, null],
      ['/assets/node_modules/missing.00000000000000000000000000000000.wasm', 404, null],
    ];
    for (const [path, status, type] of cases) {
      // Answered at once: no redirect on the way (a clean-URL redirect took /index.html round twice).
      const response = await fetch(server.url + path, { redirect: 'manual' });
      const body = await response.text();
      assert.equal(response.status, status, path);
      // A null type marks the 404 cases, whose body must not be the app's page.
      if (type) assert.match(response.headers.get('content-type'), type, path);
      else assert.doesNotMatch(body, /<title>Calvexa<\/title>/, `${path} is not answered with the page`);
      // Every answer, an error too, keeps the page isolated and refuses sniffing.
      assert.equal(response.headers.get('cross-origin-embedder-policy'), 'require-corp', path);
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff', path);
    }
  });
});
