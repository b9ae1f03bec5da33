/*
 * Runs the build and serve commands as child processes and judges them from outside, by exit code,
 * printed output and HTTP answers. `start` wraps a child and offers promises for its output and
 * its end; pageAndScript and assertServesTheApp then check what a server hands out. Builds go to
 * subfolders of `scratch`, so the shared `builtFolder` is only served, copied or inspected.
 * Servers are stopped in finally blocks, so a failed assertion does not leave a port taken.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { builtFolder, startServer } from './support/server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const scratch = mkdtempSync(join(tmpdir(), 'calvexa-web-run-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

function freePort() {
  return new Promise((resolve) => {
    const server = createServer();
    // Port 0 lets the system choose. The port is read before closing, as a closed server has no
    // address, and is released before the promise resolves so that the caller can bind it.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Starts a command in a process group of its own; `seen(pattern)` resolves once its output matches. */
function start(command, args, env) {
  // `detached` makes the child the leader of a new process group, which `stop` needs to reach the
  // processes npm starts.
  const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  let output = '';
  const waiters = [];
  const onData = (chunk) => {
    output += chunk;
    for (const waiter of waiters.splice(0)) {
      if (waiter.pattern.test(output)) waiter.resolve(output);
      else waiters.push(waiter);
    }
  };
  // Both streams add to one string that is tested whole at each chunk, so a pattern split across
  // two chunks still matches. Waiters without a match go back on the list.
  child.stdout.on('data', onData);
  child.stderr.on('data', onData);
  const exited = new Promise((resolve) => child.once('exit', (code) => resolve({ code, output })));
  exited.then(() => {
    for (const waiter of waiters.splice(0)) waiter.reject(new Error(`Exited before printing ${waiter.pattern}:\n${output}`));
  });
  return {
    exited,
    output: () => output,
    seen: (pattern) =>
      new Promise((resolve, reject) => {
        // Earlier output is tested first, since no further data may come. After an exit nothing
        // could settle a new waiter, so it is rejected at once.
        if (pattern.test(output)) resolve(output);
        else if (child.exitCode !== null) reject(new Error(`Exited before printing ${pattern}:\n${output}`));
        else waiters.push({ pattern, resolve, reject });
      }),
    stop: () => {
      // Both codes are null only while the child runs; signalling a group that is gone would
      // throw. The negative pid addresses the whole group.
      if (child.exitCode === null && child.signalCode === null) process.kill(-child.pid, 'SIGTERM');
      return exited;
    },
  };
}

/**
 * `--silent` keeps npm's own lines out of the output that the tests match.
 */
const npmRunWeb = (port, folder) => start('npm', ['run', '--silent', 'web'], { PORT: String(port), APP_DIST: folder });

/** The page and the main script it names, as the server answers them now. */
async function pageAndScript(url) {
  const page = await fetch(`${url}/`);
  const html = await page.text();
  // Without a match `script` stays undefined, no second request is made, and assertServesTheApp
  // reports the missing name.
  const script = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/.exec(html)?.[1];
  const code = script ? await fetch(`${url}${script}`) : undefined;
  return {
    page: page.status,
    script,
    code: code?.status,
    type: code?.headers.get('content-type'),
    text: code ? (await code.text()).slice(0, 200) : '',
  };
}

function assertServesTheApp(answer) {
  assert.equal(answer.page, 200);
  assert.ok(answer.script, 'index.html names its script');
  assert.equal(answer.code, 200);
  assert.match(answer.type, /javascript/);
  // A server may answer an unknown path with a page and status 200, so the status alone would not
  // prove that a script came back.
  assert.doesNotMatch(answer.text, /<!DOCTYPE|<html/i);
}

const BUILD_OUTPUT = /Starting Metro|Bundled|Exported|Service worker precaches/;

describe('npm run web', () => {
  it('on a port in use stops before it builds, and the running server keeps serving its scripts', async () => {
    const server = await startServer();
    try {
      const folder = join(scratch, 'refused');
      // The inode identifies the folder itself: a folder swapped in under the same name has
      // another one.
      const before = statSync(builtFolder).ino;
      const second = await npmRunWeb(server.port, folder).exited;
      assert.equal(second.code, 1);
      assert.match(second.output, new RegExp(`Port ${server.port} is already in use`));
      assert.doesNotMatch(second.output, BUILD_OUTPUT);
      assert.equal(existsSync(folder), false);
      assert.equal(statSync(builtFolder).ino, before);
      assertServesTheApp(await pageAndScript(server.url));
    } finally {
      await server.stop();
    }
  });

  it('prints one address, and a second run started while the first builds stops at once', async () => {
    const port = await freePort();
    const folder = join(scratch, 'served');
    const first = npmRunWeb(port, folder);
    try {
      // The port is taken before the build starts, which first applies the patches.
      await first.seen(/patch-package/);
      const second = await npmRunWeb(port, folder).exited;
      assert.equal(second.code, 1);
      assert.match(second.output, new RegExp(`Port ${port} is already in use`));
      assert.doesNotMatch(second.output, BUILD_OUTPUT);
      // The closing line break makes sure the whole address has arrived, not just the first part
      // of it in a chunk.
      const output = await first.seen(/Serving the web app at \S+\n/);
      // Repeats collapse in the Set, so the address may be printed more than once, but no second
      // one may appear.
      assert.deepEqual([...new Set(output.match(/https?:\/\/[^\s/]+/g))], [`http://localhost:${port}`]);
      assert.doesNotMatch(output, /Accepting connections|127\.0\.0\.1|\[::1\]/);
      assertServesTheApp(await pageAndScript(`http://localhost:${port}`));
    } finally {
      await first.stop();
    }
  });

  it('puts a new build in place whole, so a running server never serves a half-built folder', async () => {
    const folder = join(scratch, 'rebuilt');
    // The server starts on a complete build, and the folder being replaced is this copy.
    cpSync(builtFolder, folder, { recursive: true });
    const server = await startServer({ distFolder: folder });
    try {
      const before = statSync(folder).ino;
      const build = start(process.execPath, [join(root, 'scripts', 'build-web.mjs'), folder], {});
      let building = true;
      build.exited.then(() => {
        building = false;
      });
      const answers = [];
      // Each await lets the exit callback run and clear `building`; the requests go one pair at a
      // time until then.
      while (building) answers.push(await pageAndScript(server.url));
      const { code, output } = await build.exited;
      assert.equal(code, 0, output);
      assert.notEqual(statSync(folder).ino, before, 'the build is a new folder');
      assert.ok(answers.length > 0);
      // The extra request comes after the build has ended, so the new folder is checked even if
      // every earlier answer came from the old one.
      for (const answer of [...answers, await pageAndScript(server.url)]) assertServesTheApp(answer);
    } finally {
      await server.stop();
    }
  });
});
