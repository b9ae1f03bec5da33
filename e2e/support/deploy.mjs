// Two builds of the app behind one address, and a deploy that switches from one to the other
// at a chosen request: what a host does when a new build goes live in the middle of a visit.
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { generateServiceWorker } from '../../scripts/web-build.mjs';

import { builtFolder, startServer } from './server.mjs';

const SCRIPTS = join('_expo', 'static', 'js', 'web');

/**
 * A copy of the build as the next build would be: its main script and its deferred chunk
 * have new names and contents (so the first build's are missing from it), its page names the
 * new script, and its worker has the new precache list. With `keepFirst` the folder also
 * holds the first build's two scripts, as a host does that keeps the files of earlier
 * builds; they are not part of the new build. Resolves with the folder, the two builds'
 * main scripts and a `remove` function.
 */
export async function nextBuild({ tag = 'b', keepFirst = false } = {}) {
  const folder = mkdtempSync(join(tmpdir(), `app-build-${tag}-`));
  cpSync(builtFolder, folder, { recursive: true });
  const scripts = join(folder, SCRIPTS);
  const files = readdirSync(scripts);
  const main = files.find((name) => /^index-[0-9a-f]{32}\.js$/.test(name));
  const deferred = files.find((name) => /^deferredCode-[0-9a-f]{32}\.js$/.test(name));
  const newMain = `index-${tag.repeat(32)}.js`;
  const newDeferred = `deferredCode-${tag.repeat(32)}.js`;

  renameSync(join(scripts, deferred), join(scripts, newDeferred));
  writeFileSync(join(scripts, newDeferred), `${readFileSync(join(scripts, newDeferred), 'utf8')}\n// build ${tag}\n`);
  const mainCode = readFileSync(join(scripts, main), 'utf8');
  if (!mainCode.includes(deferred)) throw new Error(`The main script does not name ${deferred}`);
  rmSync(join(scripts, main));
  writeFileSync(join(scripts, newMain), `${mainCode.replaceAll(deferred, newDeferred)}\n// build ${tag}\n`);
  const page = join(folder, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace(main, newMain));
  await generateServiceWorker(folder);
  if (keepFirst) for (const name of [main, deferred]) cpSync(join(builtFolder, SCRIPTS, name), join(scripts, name));
  return {
    folder,
    firstScript: `/_expo/static/js/web/${main}`,
    script: `/_expo/static/js/web/${newMain}`,
    remove: () => rmSync(folder, { recursive: true, force: true }),
  };
}

/**
 * Serves two builds on one address: the first until `switchAt` says so, the second from
 * then on. `switchAt({ path, query, headers, phase })` is asked with phase 'before' for each
 * request as it arrives (true: this request already goes to the second build) and with
 * phase 'after' once the first build has answered it (true: the next ones do). `served`
 * lists each request as [path with query, 'first' | 'second', status]. `config` is a serve
 * config other than serve.json, for both builds.
 */
export async function startDeploySwitch({ first, second, switchAt, config }) {
  const builds = {
    first: await startServer({ distFolder: first, config }),
    second: await startServer({ distFolder: second, config }),
  };
  let current = 'first';
  const served = [];
  const proxy = createServer((incoming, outgoing) => {
    const url = new URL(incoming.url, 'http://localhost');
    const asked = { path: url.pathname, query: url.search, headers: incoming.headers };
    if (current === 'first' && switchAt({ ...asked, phase: 'before' })) current = 'second';
    const build = current;
    const forward = httpRequest(
      { host: '127.0.0.1', port: builds[build].port, path: incoming.url, method: incoming.method, headers: incoming.headers },
      (answer) => {
        outgoing.writeHead(answer.statusCode, answer.headers);
        answer.pipe(outgoing);
        answer.on('end', () => {
          served.push([url.pathname + url.search, build, answer.statusCode]);
          if (current === 'first' && build === 'first' && switchAt({ ...asked, phase: 'after' })) current = 'second';
        });
      },
    );
    forward.on('error', () => outgoing.destroy());
    incoming.pipe(forward);
  });
  await new Promise((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  const { port } = proxy.address();
  return {
    url: `http://localhost:${port}`,
    served,
    get current() {
      return current;
    },
    /** Stops the address and both builds' servers: the network is gone. */
    stop: async () => {
      proxy.closeAllConnections();
      await new Promise((resolve) => proxy.close(resolve));
      await Promise.all([builds.first.stop(), builds.second.stop()]);
    },
  };
}
