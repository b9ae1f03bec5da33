// Builds the web app into a folder (default dist/, or APP_DIST): `expo export` writes a
// fresh folder beside it, scripts/web-build.mjs finishes that one, and only then is it
// swapped in, so that a server on the folder never serves a half-built one.
// The bundler keeps its cache between builds unless a patch or the build's configuration
// changed since the last build, when it starts from an empty cache.
// Usage: node scripts/build-web.mjs [folder]
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { finishWebBuild } from './web-build.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const target = resolve(root, process.argv[2] || process.env.APP_DIST || 'dist');
const building = join(dirname(target), `${basename(target)}-building-${process.pid}`);
const replaced = join(dirname(target), `${basename(target)}-replaced-${process.pid}`);
const bin = (name) => join(root, 'node_modules', '.bin', name);

/** What the bundler's cached transforms depend on beyond each source file's own text. */
function buildInputsKey() {
  const hash = createHash('sha256');
  const patches = join(root, 'patches');
  const files = [
    ...(existsSync(patches) ? readdirSync(patches).sort().map((name) => join(patches, name)) : []),
    ...['app.json', 'babel.config.js', 'metro.config.js', 'metro/paperImportMappings.js', 'package-lock.json'].map((name) =>
      join(root, name),
    ),
  ];
  for (const file of files) {
    hash.update(relative(root, file)).update('\0');
    if (existsSync(file)) hash.update(readFileSync(file));
    hash.update('\0');
  }
  return hash.digest('hex');
}

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    rmSync(building, { recursive: true, force: true });
    process.exit(result.status ?? 1);
  }
}

/** Puts the finished build in place of the target in one rename, after moving the old one aside. */
function swapIn() {
  for (;;) {
    try {
      renameSync(building, target);
      break;
    } catch (error) {
      if (!['ENOTEMPTY', 'EEXIST', 'EISDIR', 'ENOTDIR'].includes(error.code)) throw error;
      try {
        renameSync(target, replaced);
      } catch (moveError) {
        // Another build has just moved it aside itself.
        if (moveError.code !== 'ENOENT') throw moveError;
      }
    }
  }
  rmSync(replaced, { recursive: true, force: true });
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    rmSync(building, { recursive: true, force: true });
    process.exit(130);
  });
}

run(bin('patch-package'), ['--error-on-fail']);

const keyFile = join(root, 'node_modules', '.cache', 'calvexa', 'web-build-inputs');
const key = buildInputsKey();
const cacheStale = !existsSync(keyFile) || readFileSync(keyFile, 'utf8') !== key;
rmSync(building, { recursive: true, force: true });
run(bin('expo'), ['export', '--platform', 'web', '--output-dir', relative(root, building), ...(cacheStale ? ['--clear'] : [])]);
mkdirSync(dirname(keyFile), { recursive: true });
writeFileSync(keyFile, key);

const { count, size } = await finishWebBuild(building);
swapIn();
console.log(`Service worker precaches ${count} files, ${(size / 1024).toFixed(0)} KB`);
console.log(`Web build ready in ${relative(root, target) || '.'}/`);
