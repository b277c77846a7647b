import { execFileSync, execSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

/**
 * A baseline's `src` and `assets` as they were at `commit`, taken from git into
 * node_modules/.cache/<cacheName> (so its imports find the installed packages) and kept there for
 * the next run; null when the commit is not in this checkout's history.
 */
export function sourcesFromGit(commit: string, cacheName: string): string | null {
  const dir = join(ROOT, 'node_modules/.cache', cacheName);
  try {
    execFileSync('git', ['cat-file', '-e', `${commit}^{commit}`], { cwd: ROOT, stdio: 'ignore' });
  } catch {
    return null;
  }
  if (!existsSync(join(dir, 'src'))) {
    mkdirSync(dir, { recursive: true });
    execSync(`git archive ${commit} src assets | tar -x -C "${dir}"`, { cwd: ROOT, shell: '/bin/sh' });
  }
  return join(dir, 'src');
}
