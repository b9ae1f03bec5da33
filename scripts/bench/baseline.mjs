// The baseline build that the benchmarks time side by side with this one.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Exports `ref` of the repository at `root` into a temporary folder outside the project,
 * installs it from npm's cache and builds its web export there; answers the folder, whose
 * `dist` holds the export. The caller removes the folder.
 */
export function buildBaseline(root, ref) {
  const folder = mkdtempSync(join(tmpdir(), 'calvexa-baseline-'));
  const run = (command, args) => execFileSync(command, args, { cwd: folder, stdio: ['ignore', 'ignore', 'inherit'] });
  try {
    const archive = join(folder, 'source.tar');
    execFileSync('git', ['archive', '--format=tar', '-o', archive, ref], { cwd: root });
    run('tar', ['-xf', archive]);
    rmSync(archive);
    try {
      run('npm', ['ci', '--offline', '--ignore-scripts', '--no-audit', '--no-fund']);
    } catch {
      run('npm', ['ci', '--prefer-offline', '--ignore-scripts', '--no-audit', '--no-fund']);
    }
    // Install scripts were skipped, so the one the build needs runs here: the patches.
    run('npx', ['patch-package']);
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear']);
    return folder;
  } catch (error) {
    rmSync(folder, { recursive: true, force: true });
    throw error;
  }
}
