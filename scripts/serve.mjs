// Serves the exported web build on localhost with the headers it needs (serve.json):
// cross-origin isolation, without which the browser's SQLite cannot answer sync calls.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const serveBin = join(dirname(require.resolve('serve/package.json')), 'build', 'main.js');
const port = process.env.PORT || '8081';
const distFolder = process.env.APP_DIST || 'dist';

const child = spawn(
  process.execPath,
  [serveBin, resolve(root, distFolder), '--config', join(root, 'serve.json'), '--listen', `tcp://localhost:${port}`, '--no-clipboard', '--no-port-switching'],
  { stdio: 'inherit' },
);
console.log(`Serving the web app at http://localhost:${port}`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
