import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO_ROOT = fileURLToPath(new URL('../../../', import.meta.url));
const DIST_INDEX = join(REPO_ROOT, 'dist', 'index.html');
// Everything the page bundle can import from.
const SOURCE_DIRS = [
  'app',
  'platform',
  'collections',
  'models',
  'query-builders',
  'api',
  'schema',
  'utilities',
  'imports',
  'ui',
  'styles',
];
const SOURCE_FILES = ['vite.config.ts', 'aliases.ts', 'package.json'];

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

/** Builds the client into dist/ unless the build there is newer than every source. */
export function buildClientIfStale(): void {
  const built = existsSync(DIST_INDEX) ? statSync(DIST_INDEX).mtimeMs : 0;
  const sources = Math.max(
    ...SOURCE_DIRS.map((dir) => newestMtime(join(REPO_ROOT, dir))),
    ...SOURCE_FILES.map((file) => newestMtime(join(REPO_ROOT, file))),
  );
  if (built > sources) return;
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    cwd: REPO_ROOT,
    stdio: 'inherit',
  });
}
